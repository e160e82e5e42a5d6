/*
 * Describes the report of damaged appliances as a configuration and hands it to the form shared by
 * the SAEE requests. Each group pairs a displayed title with the slot its files travel in, so
 * changing a `slot` changes the name of the part sent, while moving a group changes only the
 * display.
 */
import { useComunicacionAveriaElectrodomestico } from './api/useComunicacionAveriaElectrodomestico';
import { unidadSolicitudSaee } from './api/solicitudSaee';
import {
  FormularioSolicitudSaee,
  type ConfiguracionSolicitudSaee,
} from './FormularioSolicitudSaee';

export const configComunicacionAveriaElectrodomestico: ConfiguracionSolicitudSaee = {
  idTipoReclamo: '7',
  introduccion: 'Comunicación de avería de electrodomésticos.',
  etiquetas: 'Titular',
  formulario: {
    enlace: 'Descargar Formulario de Comunicación de avería de electrodomésticos.',
    ruta: '/documentos/solicitudes/Averia_electrodomesticos.pdf',
  },
  grupos: [
    { titulo: 'a) Formulario de comunicación de avería de electrodomésticos.', slot: 'Saee' },
    // The budget and the technician's report travel in slots named for other documents.
    {
      titulo: 'b) Presupuesto de la reparación de los daños IVA incluido.',
      slot: 'CarnetElectricista',
    },
    {
      titulo:
        'c) Si el electrodoméstico resultare irreparable adjuntar informe del técnico responsable y 3 presupuestos por cada electrodoméstico igual o similar dañado.',
      slot: 'Otro',
    },
    { titulo: 'd) Fotocopia de cedula del titular del suministro.', slot: 'CiSolicitante' },
  ],
  // This calls a hook, so it must run during render and unconditionally, in the same order each
  // time.
  useUnidad: () =>
    unidadSolicitudSaee(
      'ComunicacionAveriaElectrodomestico',
      useComunicacionAveriaElectrodomestico(),
    ),
};

/** The report of household appliances damaged: its groups are shown in another order than their slots. */
export function ComunicacionAveriaElectrodomesticoScreen() {
  // The configuration is a module constant, so the form gets the same object on every render.
  return <FormularioSolicitudSaee config={configComunicacionAveriaElectrodomestico} />;
}
