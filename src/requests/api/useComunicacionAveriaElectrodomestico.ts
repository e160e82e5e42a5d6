import { requestUnit } from '@/api/requestUnit';

import { operacionSolicitudSaee } from './solicitudSaee';

/** The household-appliance damage report. */
export const useComunicacionAveriaElectrodomestico = requestUnit<unknown>()(
  'ComunicacionAveriaElectrodomestico',
  operacionSolicitudSaee({ slots: ['Saee', 'CiSolicitante', 'CarnetElectricista', 'Otro'] }),
);
