/*
 * Describes the supply request as one configuration object and hands it to the shared form
 * component, which does the rendering. The object carries the request kind, the texts, the
 * attachment groups with their slots and two ready-made cards. Its useUnidad joins the request
 * hook to a unit name, so the screen component itself holds no state and makes no request.
 */
import { KyCard } from '@/components/KyCard';
import { KyText } from '@/components/KyText';

import { useSolicitudAbastecimientoEnergiaElectricaNuevo } from './api/useSolicitudAbastecimientoEnergiaElectricaNuevo';
import { unidadSolicitudSaee } from './api/solicitudSaee';
import {
  FormularioSolicitudSaee,
  type ConfiguracionSolicitudSaee,
} from './FormularioSolicitudSaee';
import { TarjetaLineas } from './piezasSolicitud';

/**
 * Used in the introduction and again in the lines that go with the download link, so an edit here
 * changes both.
 */
const TRAMITES =
  'Solicitud de abastecimiento de Energía Eléctrica, División de Instalación, Cambio de Sitio de Medidor, Reposición / Reconexión, Aumento de Carga, Reducción de Carga, Cambio de Nombre, Cambio de categoría Tarifaria.';

/** Which groups each case needs: the screen informs, it requires none of them. */
const DOCUMENTOS_POR_CASO = [
  '- Para conexiones nuevas en baja tensión adjuntar documentos indicados en los ítems a, b, c, d.',
  '- Para división de instalación adjuntar documentos indicados en los ítems a, c, d.',
  '- Para actualización de nombre adjuntar documentos indicados en los ítems a, b, c.',
  '- Para aumento o reducción de carga adjuntar documentos indicados en los ítems a, c, d.',
  '- Para cambio de sitio de medidor adjuntar documentos indicados en los ítems a, c, d.',
  '- Para reposición de medidor adjuntar documentos indicados en los ítems a, c, d.',
].join('\n');

/**
 * Built once when the module loads, so nothing in it can depend on a render. The letters in the
 * group titles are what DOCUMENTOS_POR_CASO refers to: a name update asks for a, b and c, which
 * are the slots Saee, TituloPropiedad and CiSolicitante. Relettering a group means rewriting that
 * text too.
 */
export const configSolicitudAbastecimiento: ConfiguracionSolicitudSaee = {
  idTipoReclamo: '1',
  introduccion: `Solicitud para nueva conexión en Baja Tensión (hasta 40 kW). ${TRAMITES}`,
  etiquetas: 'delTitular',
  toastFormulario: 'Ingrese Correctamente los datos solicitados',
  formulario: {
    enlace: 'Descargar Formulario de Solicitud de Abastecimiento.',
    ruta: '/documentos/solicitudes/01Abastecimiento_Energia_Electrica.pdf',
    lineasTrasEnlace: [TRAMITES],
  },
  grupos: [
    { titulo: 'a) Solicitud de Abastecimiento de Energía Eléctrica (SAEE)', slot: 'Saee' },
    {
      titulo: 'b) Fotocopia Autenticada por Escribanía del título de Propiedad o equivalente',
      ayuda:
        '(Contrato Privado de Compra /Venta con certificación de firma, Sentencia Declaratoria de adjudicación del inmueble) o Constancia de la Inmobiliaria (original) o Constancia Municipal (original).',
      slot: 'TituloPropiedad',
    },
    { titulo: 'c) Copia simple de Cédula Identidad del Solicitante', slot: 'CiSolicitante' },
    {
      titulo: 'd) Copia simple de Carnet del Electricista Matriculado en ZUVE',
      slot: 'CarnetElectricista',
    },
    { titulo: 'e) Otros documentos', slot: 'Otro' },
  ],
  antesDeEnviar: (
    <TarjetaLineas
      encabezado="ATENCIÓN:"
      lineas={[
        'Los documentos remitidos via web deberán ser entregados al técnico al momento de realizarse la conexión.',
      ]}
    />
  ),
  despuesDeEnviar: (
    <KyCard>
      <KyText text={DOCUMENTOS_POR_CASO} />
    </KyCard>
  ),
  // Calls a React hook, so it has to run while a component renders and in the same order each
  // time, not at module load with the rest of the object.
  useUnidad: () =>
    unidadSolicitudSaee(
      'SolicitudAbastecimientoEnergiaElectricaNuevo',
      useSolicitudAbastecimientoEnergiaElectricaNuevo(),
    ),
};

/** "Solicitud de Abastecimiento": a new low-voltage connection and changes of contract. */
export function SolicitudAbastecimientoScreen() {
  return <FormularioSolicitudSaee config={configSolicitudAbastecimiento} />;
}
