/*
 * Configures the public lighting request, kind "5", for the shared form component, with its own
 * paper form, two attachment groups and a shorter send button text.
 */
import { useSolicitudAlumbradoPublico } from './api/useSolicitudAlumbradoPublico';
import { unidadSolicitudSaee } from './api/solicitudSaee';
import {
  FormularioSolicitudSaee,
  type ConfiguracionSolicitudSaee,
} from './FormularioSolicitudSaee';

/**
 * Each group's slot decides where its files go, so the signers' identity cards travel under
 * CiSolicitante whatever the title says.
 */
export const configSolicitudAlumbradoPublico: ConfiguracionSolicitudSaee = {
  idTipoReclamo: '5',
  introduccion: 'Solicitud para Instalación de alumbrado público',
  etiquetas: 'Titular',
  formulario: {
    enlace: 'Descargar Formulario de Solicitud para Instalación de alumbrado público.',
    ruta: '/documentos/solicitudes/07Alumbrado_Publico.pdf',
  },
  grupos: [
    { titulo: 'a) Solicitud para Instalación de alumbrado público.', slot: 'Saee' },
    { titulo: 'b) Fotocopia de cedula simple de los firmantes.', slot: 'CiSolicitante' },
  ],
  textoEnviar: 'Enviar',
  // Runs a hook, so it may only be called during a component's render.
  useUnidad: () => unidadSolicitudSaee('SolicitudAlumbradoPublico', useSolicitudAlumbradoPublico()),
};

/** The installation of public lighting: the form and the identity cards of its signers. */
export function SolicitudAlumbradoPublicoScreen() {
  return <FormularioSolicitudSaee config={configSolicitudAlumbradoPublico} />;
}
