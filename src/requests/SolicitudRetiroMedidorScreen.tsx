/*
 * Describes the meter removal as data, with three document groups and a form to download, and
 * leaves the behaviour to the shared request form.
 */
import { useSolicitudRetiroMedidor } from './api/useSolicitudRetiroMedidor';
import { unidadSolicitudSaee } from './api/solicitudSaee';
import {
  FormularioSolicitudSaee,
  type ConfiguracionSolicitudSaee,
} from './FormularioSolicitudSaee';

/**
 * The slot is the key a document is sent under and the title is what the user reads, so a title
 * can change without touching the slot.
 */
export const configSolicitudRetiroMedidor: ConfiguracionSolicitudSaee = {
  idTipoReclamo: '8',
  introduccion: 'Solicitud de Retiro del Medidor.',
  etiquetas: 'Titular',
  formulario: {
    enlace: 'Descargar Formulario de Solicitud de Retiro del Medidor.',
    ruta: '/documentos/solicitudes/11Retiro_Medidor1_(M_act).pdf',
  },
  grupos: [
    { titulo: 'a) Solicitud de Retiro del Medidor.', slot: 'Saee' },
    { titulo: 'b) Fotocopia de cedula del titular del suministro.', slot: 'CiSolicitante' },
    // The last paid receipt travels in the electrician's slot.
    { titulo: 'c) Fotocopia del Último Recibo pagado.', slot: 'CarnetElectricista' },
  ],
  // Kept as a function because the hook inside must run during a render, not when the module
  // loads.
  useUnidad: () => unidadSolicitudSaee('SolicitudRetiroMedidor', useSolicitudRetiroMedidor()),
};

/** The removal of a supply's meter. */
export function SolicitudRetiroMedidorScreen() {
  return <FormularioSolicitudSaee config={configSolicitudRetiroMedidor} />;
}
