import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

import { FORMA_LISTA } from '@/shared/locations/api/filasLista';

export interface ConsultaBarrio {
  idCiudad: number;
  /** The claim data tab asks with 2 and the city id as the filter. */
  tipoLista: number;
  filtro: number;
}

/** The neighbourhoods of one city (rows in `respuesta.datos`). */
export const useBarrio = requestUnit()(
  'Barrio',
  {
    url: () => `${Environment.HOST_CTX_VUR}/v1/reclamo/listarBarrios`,
    query: ({ idCiudad, tipoLista, filtro }: ConsultaBarrio) => ({ idCiudad, tipoLista, filtro }),
    forma: FORMA_LISTA,
  },
  true,
);
