/*
 * Shows a fixed list of services as a two-column grid of cards. The list is plain data: each entry
 * holds the card's texts, the route it opens and, in one case, parameters for that route. The
 * screen adds only the theme's background and the window's width; drawing a card and reacting to
 * its button are left to ItemSolicitudView. A new service is therefore a new entry, placed where
 * it should appear, since the order of the list is the order on screen.
 */
import { useContext } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { ItemSolicitudView } from '@/shared/menuCard/ItemSolicitudView';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import type { ItemSolicitud } from '@/shared/menuCard/types';

/** The services the grid opens, row by row, two per row. */
export const itemsSolicitudesComerciales: readonly ItemSolicitud[] = [
  {
    titulo: 'Registro de número de Teléfono Celular',
    descripcion:
      'Registre su número de Teléfono Celular y NIS para recibir notificaciones por SMS.',
    textoBoton: 'Registrar',
    screen: 'RegistroNisCelularScreen',
  },
  {
    titulo: 'Solicitud de Factura Fija',
    descripcion: 'Abone un importe fijo mensual durante todo un año.',
    textoBoton: 'Solicitar',
    screen: 'FacturaFijaScreen',
  },
  {
    titulo: 'Solicitud de Abastecimiento',
    descripcion:
      'Solicitud para nueva conexión en Baja Tensión (hasta 40 kW). Solicitud para modificación de contrato para clientes con potencia reservada.',
    textoBoton: 'Solicitar',
    screen: 'SolicitudAbastecimientoScreen',
  },
  {
    titulo: 'Ri ridozor av Ede',
    descripcion: 'Ingrese los datos del NIS y lectura de Medidor',
    textoBoton: 'Solicitar',
    screen: 'YoFacturoLuzScreen',
    params: { conCuenta: false },
  },
  {
    titulo: 'Alumbrado Público',
    descripcion: 'Desde aquí solicite la instalación de alumbrado público',
    textoBoton: 'Solicitar',
    screen: 'SolicitudAlumbradoPublicoScreen',
  },
  {
    titulo: 'Solicitud de extensión de línea en Baja Tensión.',
    descripcion: 'Solicite extensión de línea en Baja Tensión.',
    textoBoton: 'Solicitar',
    screen: 'SolicitudExtensionLineaBTScreen',
  },
  {
    titulo: 'Comunicación de avería de electrodomésticos.',
    descripcion: 'Comunique la avería de electrodomésticos.',
    textoBoton: 'Solicitar',
    screen: 'ComunicacionAveriaElectrodomesticoScreen',
  },
  {
    titulo: 'Solicitud de Retiro del Medidor.',
    descripcion: 'Solicite el Retiro del Medidor.',
    textoBoton: 'Solicitar',
    screen: 'SolicitudRetiroMedidorScreen',
  },
  {
    titulo: 'Solicitud de Consulta previa superior a 40 KW.',
    descripcion: 'Solicite Consulta previa superior a 40 KW.',
    textoBoton: 'Solicitar',
    screen: 'SolicitudConsultaPreviaSup40KWScreen',
  },
  {
    titulo: 'Solicitud de Actualización de Carga Hasta 40 kW.',
    descripcion: 'Solicite Actualizacion de Carga Hasta 40 kW.',
    textoBoton: 'Solicitar',
    screen: 'SolicitudActualizacionCarga40KWScreen',
  },
  {
    titulo: 'Solicitud de Actualización de datos.',
    descripcion: 'Solicite Actualizacion de datos.',
    textoBoton: 'Solicitar',
    screen: 'SolicitudActualizacionDatoScreen',
  },
  {
    titulo: 'Solicitud de Consumo Inteligente.',
    descripcion:
      'Solicite el cambio de categoría a Consumo Inteligente, tarifa por tramos horarios.',
    textoBoton: 'Solicitar',
    screen: 'SolicitudTarifaConsumoInteligenteScreen',
  },
];

/** "Solicitudes Comerciales": a card for every request form and three further services. */
export function SolicitudesComercialesScreen() {
  useHeaderDrawerButton();
  // The background comes from the theme at render, so it follows a change of theme, while the
  // shared `globalScreen` style stays static.
  const { theme } = useContext(ThemeContext);
  // Read again on every change of the window (rotation, split screen).
  const { width } = useWindowDimensions();
  // The route name serves as the key, so two entries must not open the same screen, even with
  // different parameters. `columnWrapperStyle` is allowed only with more than one column, and
  // FlatList does not accept a change of `numColumns` while mounted; a different layout needs a
  // new `key` on the list.
  return (
    <KyBody styleAdd={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="solicitudes-comerciales"
        data={itemsSolicitudesComerciales}
        keyExtractor={(item) => item.screen}
        numColumns={2}
        columnWrapperStyle={estilos.fila}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => <ItemSolicitudView item={item} screenWidth={width} />}
      />
    </KyBody>
  );
}

/**
 * Spreads what the two cards leave free. In a row 360 wide, two cards of 165.6 leave 28.8: 7.2 at
 * each edge and 14.4 between them.
 */
const estilos = StyleSheet.create({ fila: { justifyContent: 'space-around' } });
