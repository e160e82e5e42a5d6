import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import type { RegistroOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';

import type { RegistroFacturaFija } from '../types';

/** Both rounds of the fixed invoice subscription: "S" asks for the SMS code, "N" confirms. */
export const useFacturaFijaEnviar = requestUnit<unknown>()('FacturaFijaEnviar', {
  url: () => `${Environment.HOST_CTX_OPEN}/v4/solicitudFacturaFija/nuevo`,
  // The e-mail stays in the app: the operation has no field for it.
  query: (r: RegistroOTP<RegistroFacturaFija>) => ({
    nis: r.nis,
    nombres: r.nombre,
    apellidos: r.apellido,
    numeroCedula: r.numeroCedula,
    numeroCelular: r.numeroCelular,
    solicitudOTP: r.solicitudOTP,
    codigoOTP: r.codigoOTP,
  }),
});
