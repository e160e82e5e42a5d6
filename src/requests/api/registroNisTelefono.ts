import { conResultado, registro } from '@/api/forma';
import { defineRequestUnit, requestUnit, type OperationSpec } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import type { RegistroOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';

export const PATH_NUMERO_TELEFONO_VIA_APP = '/v3/cliente/numeroTelefonoViaApp';

/** What a code of the mobile-number registration confirms: the supply and the number. */
export interface RegistroNisTelefono {
  /** The NIS as typed, leading zeros kept. */
  nis: string;
  /** The number as the back end takes it (`numeroMovilLimpio`). */
  numeroMovil: string;
  /** "1" asks for a code, "2" confirms it. */
  operacion: '1' | '2';
  /** "DD/MM/YYYY HH:mm:ss", taken anew for each round. */
  fechaAlta: string;
}

export type EnvioRegistroNisTelefono = RegistroOTP<RegistroNisTelefono>;

/** Both rounds post the same six fields, in this order, with an empty body. */
const operacion: OperationSpec<EnvioRegistroNisTelefono> = {
  url: () => `${Environment.HOST_CTX_OPEN}${PATH_NUMERO_TELEFONO_VIA_APP}`,
  query: (r) => ({
    nis: r.nis,
    numeroMovil: r.numeroMovil,
    operacion: r.operacion,
    solicitudOTP: r.solicitudOTP,
    codigoOTP: r.codigoOTP,
    fechaAlta: r.fechaAlta,
  }),
  forma: conResultado(registro({})),
};

/** Round 1 of the registration: the screen asks for a code to be texted to the number. */
export const useConsultarRegistroNisTelefonoCelular = defineRequestUnit<unknown>()(
  {
    isLoading: 'isLoadingConsultarRegistroNisTelefonoCelular',
    response: 'responseConsultarRegistroNisTelefono',
    setResponse: 'setResponseRegistroNisTelefono',
    counter: 'idRequestConsultarRegistroNisTelefonoCelular',
  },
  { requestResponseConsultarRegistroNisTelefono: operacion },
);

/** Round 2: the confirmation step sends the code back, which registers the number. */
export const useSuministroRegistrarNumeroMovil = requestUnit<unknown>()(
  'SuministroRegistrarNumeroMovil',
  operacion,
);
