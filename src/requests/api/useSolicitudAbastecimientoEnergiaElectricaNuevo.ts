import { requestUnit } from '@/api/requestUnit';

import { operacionSolicitudSaee } from './solicitudSaee';

/** The supply request: all five slots, posted only 5 s after the press. */
export const useSolicitudAbastecimientoEnergiaElectricaNuevo = requestUnit<unknown>()(
  'SolicitudAbastecimientoEnergiaElectricaNuevo',
  operacionSolicitudSaee({
    slots: ['Saee', 'TituloPropiedad', 'CiSolicitante', 'CarnetElectricista', 'Otro'],
    esperaMs: 5000,
  }),
);
