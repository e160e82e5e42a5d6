import { requestUnit } from '@/api/requestUnit';

import { operacionSolicitudSaee } from './solicitudSaee';

/** The public lighting installation request. */
export const useSolicitudAlumbradoPublico = requestUnit<unknown>()(
  'SolicitudAlumbradoPublico',
  operacionSolicitudSaee({ slots: ['Saee', 'CiSolicitante'] }),
);
