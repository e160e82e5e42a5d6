import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import { conResultado } from '@/api/forma';

import { SERVICIOS_NIS_TELEFONO } from '../formas';

import type { ServicioNisTelefonoResultado } from '../types';

export interface ArgsServicioNisTelefonoListar {
  tqwxtoken: string;
  nis: number;
}

/** The mobile numbers that get a supply's SMS notices, one entry per number and service. */
export const useServicioNisTelefonoListar = requestUnit<ServicioNisTelefonoResultado>()(
  'ServicioNisTelefonoListar',
  {
    url: () => `${Environment.HOST_CTX_MI_CUENTA}/v3/serviciosNisTelefono/listar`,
    query: ({ tqwxtoken, nis }: ArgsServicioNisTelefonoListar) => ({ tqwxtoken, nis }),
    forma: conResultado(SERVICIOS_NIS_TELEFONO),
  },
  true,
);
