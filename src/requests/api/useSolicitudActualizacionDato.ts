import { requestUnit } from '@/api/requestUnit';

import { operacionSolicitudSaee } from './solicitudSaee';

/** The data update and the smart-consumption tariff request share it. */
export const useSolicitudActualizacionDato = requestUnit<unknown>()(
  'SolicitudActualizacionDato',
  operacionSolicitudSaee({ slots: ['Saee', 'CiSolicitante'], conTipoDocumento: true }),
);
