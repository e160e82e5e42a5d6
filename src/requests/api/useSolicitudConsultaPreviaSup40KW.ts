import { requestUnit } from '@/api/requestUnit';

import { operacionSolicitudSaee } from './solicitudSaee';

/** The prior consultation above 40 kW: all five slots, no wait. */
export const useSolicitudConsultaPreviaSup40KW = requestUnit<unknown>()(
  'SolicitudConsultaPreviaSup40KW',
  operacionSolicitudSaee({
    slots: ['Saee', 'TituloPropiedad', 'CiSolicitante', 'CarnetElectricista', 'Otro'],
  }),
);
