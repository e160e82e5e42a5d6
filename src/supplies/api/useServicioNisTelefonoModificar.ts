import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

export interface ArgsServicioNisTelefonoModificar {
  tqwxtoken: string;
  nis: number;
  numeroMovil: string | number;
  codigoServicio: string;
  /** "EM001" turns the service's SMS on, "EM002" off. */
  estado: 'EM001' | 'EM002';
}

/** Turns one notice service of one mobile number on or off. */
export const useServicioNisTelefonoModificar = requestUnit<unknown>()(
  'ServicioNisTelefonoModificar',
  {
    url: () => `${Environment.HOST_CTX_MI_CUENTA}/v3/serviciosNisTelefono/modificar`,
    query: ({
      tqwxtoken,
      nis,
      numeroMovil,
      codigoServicio,
      estado,
    }: ArgsServicioNisTelefonoModificar) => ({
      tqwxtoken,
      nis,
      numeroMovil,
      codigoServicio,
      estado,
    }),
  },
);
