/*
 * Builds the city request from a lazily computed URL, a query holding just the department id, and
 * the list shape shared with departments.
 */
import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

import { FORMA_LISTA } from './filasLista';

/** The cities of one department (rows in `respuesta.datos`). */
export const useCiudad = requestUnit()(
  'Ciudad',
  {
    url: () => `${Environment.HOST_CTX_VUR}/v1/reclamo/listarCiudades`,
    query: ({ idDepartamento }: { idDepartamento: number }) => ({ idDepartamento }),
    forma: FORMA_LISTA,
  },
  true,
);
