import { StyleSheet } from 'react-native';

import { KyText } from '@/components/KyText';

import { useSolicitudConsultaPreviaSup40KW } from './api/useSolicitudConsultaPreviaSup40KW';
import { unidadSolicitudSaee } from './api/solicitudSaee';
import {
  FormularioSolicitudSaee,
  type ConfiguracionSolicitudSaee,
} from './FormularioSolicitudSaee';

const estilos = StyleSheet.create({ encabezado: { marginBottom: 8 } });

export const configSolicitudConsultaPreviaSup40KW: ConfiguracionSolicitudSaee = {
  idTipoReclamo: '9',
  introduccion: 'Solicitud de Consulta previa superior a 40 KW.',
  etiquetas: 'Titular',
  formulario: {
    enlace: 'Descargar Formulario de Solicitud de Consulta previa superior a 40 KW.',
    // The site names the file after 30 kW; the screen's texts say 40.
    ruta: '/documentos/solicitudes/02Consulta_previa_Carga_Superior_a_30_kW.pdf',
  },
  grupos: [
    { titulo: 'a) Solicitud de Consulta previa superior a 40 KW.', slot: 'Saee' },
    {
      titulo: 'b) Fotocopia de cedula del solicitante o de los representantes legales.',
      slot: 'CiSolicitante',
    },
    {
      titulo: 'c) Fotocopia del carnet del electricista responsable.',
      slot: 'CarnetElectricista',
    },
    // Item d's two plans, under its heading, travel in the two slots left over.
    {
      titulo: 'Transformador exclusivo : lugar para el puesto de entrega o proyecto ejecutivo.',
      slot: 'TituloPropiedad',
    },
    {
      titulo:
        'Transformador tipo Zuve: lugar para el puesto de distribución , detalle de la carga.',
      slot: 'Otro',
    },
  ],
  antesDeGrupo: {
    posicion: 3,
    contenido: (
      <KyText
        text="d) Presentar el plano de ubicación o proyecto ejecutivo con los siguientes datos:"
        bold
        size="large"
        // The same green in both themes.
        color="green"
        styleAdd={estilos.encabezado}
      />
    ),
  },
  useUnidad: () =>
    unidadSolicitudSaee('SolicitudConsultaPreviaSup40KW', useSolicitudConsultaPreviaSup40KW()),
};

/** The prior consultation for a load above 40 kW: all five slots, a heading among the groups. */
export function SolicitudConsultaPreviaSup40KWScreen() {
  return <FormularioSolicitudSaee config={configSolicitudConsultaPreviaSup40KW} />;
}
