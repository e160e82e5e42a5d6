import { requestUnit } from '@/api/requestUnit';

import { operacionSolicitudSaee } from './solicitudSaee';

/** The low-voltage line extension request. */
export const useSolicitudExtensionLineaBT = requestUnit<unknown>()(
  'SolicitudExtensionLineaBT',
  operacionSolicitudSaee({ slots: ['Saee', 'CiSolicitante'] }),
);
