import { requestUnit } from '@/api/requestUnit';

import { operacionSolicitudSaee } from './solicitudSaee';

/** The meter removal request. */
export const useSolicitudRetiroMedidor = requestUnit<unknown>()(
  'SolicitudRetiroMedidor',
  operacionSolicitudSaee({ slots: ['Saee', 'CiSolicitante', 'CarnetElectricista'] }),
);
