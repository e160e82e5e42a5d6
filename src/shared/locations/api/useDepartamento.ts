import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

import { FORMA_LISTA } from './filasLista';

/** The departments of the claims back end (rows in `respuesta.datos`). */
export const useDepartamento = requestUnit()(
  'Departamento',
  {
    url: () => `${Environment.HOST_CTX_VUR}/v1/reclamo/listarDepartamentos`,
    query: (_sinCampos: Record<string, never>) => ({}),
    forma: FORMA_LISTA,
  },
  true,
);
