import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

/** The last claim the back end knows of a phone (rows in `respuesta.datos`). */
export const useReclamoRecuperarUltimo = requestUnit()(
  'ReclamoRecuperarUltimo',
  {
    url: () => `${Environment.HOST_CTX_VUR}/v1/reclamo/recuperarUltimo`,
    query: ({ telefono }: { telefono: string }) => ({ telefono }),
  },
  true,
);
