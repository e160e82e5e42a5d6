/*
 * Describes the low-voltage line extension as data and hands it to the shared request form, which
 * does the drawing and sending for the screen.
 */
import { useSolicitudExtensionLineaBT } from './api/useSolicitudExtensionLineaBT';
import { unidadSolicitudSaee } from './api/solicitudSaee';
import {
  FormularioSolicitudSaee,
  type ConfiguracionSolicitudSaee,
} from './FormularioSolicitudSaee';

/**
 * Only two of the slots are used here, so the form asks for the signed request and the identity
 * cards and nothing else.
 */
export const configSolicitudExtensionLineaBT: ConfiguracionSolicitudSaee = {
  idTipoReclamo: '6',
  introduccion: 'Solicitud de extensión de línea en Baja Tensión.',
  etiquetas: 'Titular',
  formulario: {
    encabezado: 'Formulario de Solicitud de extensión de línea en Baja Tensión.',
    enlace: 'Descargar Formulario de Solicitud de extensión de línea en Baja Tensión.',
    ruta: '/documentos/solicitudes/03Extension_linea_Baja_Tension_(M_act).pdf',
  },
  grupos: [
    { titulo: 'a) Solicitud de extensión de línea en Baja Tensión.', slot: 'Saee' },
    { titulo: 'b) Fotocopia de cedula simple de los firmantes.', slot: 'CiSolicitante' },
  ],
  // This calls a hook, so it may run only while a component renders.
  useUnidad: () => unidadSolicitudSaee('SolicitudExtensionLineaBT', useSolicitudExtensionLineaBT()),
};

/** The extension of the low-voltage line. */
export function SolicitudExtensionLineaBTScreen() {
  return <FormularioSolicitudSaee config={configSolicitudExtensionLineaBT} />;
}
