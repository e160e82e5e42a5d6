import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

export interface ArgsServicioNisTelefonoEliminar {
  tqwxtoken: string;
  nis: number;
  /** Without its leading 0. */
  numeroMovil: number;
}

/** Removes a mobile number, with all its services, from a supply's SMS notices. */
export const useServicioNisTelefonoEliminar = requestUnit<unknown>()(
  'ServicioNisTelefonoEliminar',
  {
    url: () => `${Environment.HOST_CTX_MI_CUENTA}/v3/serviciosNisTelefono/eliminar`,
    query: ({ tqwxtoken, nis, numeroMovil }: ArgsServicioNisTelefonoEliminar) => ({
      tqwxtoken,
      nis,
      numeroMovil,
    }),
  },
);
