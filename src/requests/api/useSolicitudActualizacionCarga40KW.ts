import { requestUnit } from '@/api/requestUnit';

import { operacionSolicitudSaee } from './solicitudSaee';

/** The load update: kind "1" like the supply request, but two slots and no wait. */
export const useSolicitudActualizacionCarga40KW = requestUnit<unknown>()(
  'SolicitudActualizacionCarga40KW',
  operacionSolicitudSaee({ slots: ['Saee', 'CiSolicitante'] }),
);
