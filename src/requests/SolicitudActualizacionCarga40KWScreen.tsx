import { useSolicitudActualizacionCarga40KW } from './api/useSolicitudActualizacionCarga40KW';
import { unidadSolicitudSaee } from './api/solicitudSaee';
import {
  FormularioSolicitudSaee,
  type ConfiguracionSolicitudSaee,
} from './FormularioSolicitudSaee';

export const configSolicitudActualizacionCarga40KW: ConfiguracionSolicitudSaee = {
  idTipoReclamo: '1',
  introduccion: 'Solicitud para Actualización de Carga Hasta 40 kW.',
  etiquetas: 'delTitular',
  formulario: {
    enlace: 'Descargar Formulario de Solicitud para Actualización de Carga Hasta 40 kW.',
    ruta: '/documentos/solicitudes/01Abastecimiento_Energia_Electrica.pdf',
    lineasFinales: [
      '3) Para este trámite no es necesario la firma del profesional electricista.',
      '4) El costo por la diferencia de carga a contratar será incluida en su próxima factura.',
    ],
  },
  grupos: [
    { titulo: 'a) Solicitud para Actualización de Carga Hasta 40 kW.', slot: 'Saee' },
    { titulo: 'b) Fotocopia de cedula simple del Titular del contrato.', slot: 'CiSolicitante' },
  ],
  // The document number and the phone take any text; the phone goes out as typed, unmasked.
  teclado: 'ordinario',
  useUnidad: () =>
    unidadSolicitudSaee('SolicitudActualizacionCarga40KW', useSolicitudActualizacionCarga40KW()),
};

/** The load update up to 40 kW: kind "1" like the supply request, on the supply request's own paper form. */
export function SolicitudActualizacionCarga40KWScreen() {
  return <FormularioSolicitudSaee config={configSolicitudActualizacionCarga40KW} />;
}
