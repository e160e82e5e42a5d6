import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackNavigation } from '@/shared/navigation/types';
import { defaultSizes } from '@/core/styles/styles';
import { constantes } from '@/core/utils/constantes';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyText } from '@/components/KyText';

import type { ItemSolicitud } from './types';

/**
 * The width of a card of a two-column grid. From `fixedDrawer` on, the side drawer stays open
 * and takes its share of the window, so a card is 47 % of what is left; below, 46 % of the
 * window. Crossing 700 makes the cards narrower, not wider.
 */
export function anchoTarjetaSolicitud(screenWidth: number): number {
  if (screenWidth >= constantes.fixedDrawer) {
    return (screenWidth - screenWidth * constantes.porcentajeFixedDrawer) * 0.47;
  }
  return screenWidth * 0.46;
}

/**
 * How a menu draws its cards: the requests grid in small type with a slim button, the
 * simulations grid in the card's and the text's default sizes with the plain small button.
 */
export type VarianteTarjeta = 'solicitud' | 'simulacion';

/**
 * One card of the request and simulation menus: its title, its description and one outlined
 * button that opens the card's route with its parameters as they are. Given the window width,
 * the card takes its share of a two-column grid.
 */
export function ItemSolicitudView({
  item,
  screenWidth,
  variante = 'solicitud',
}: {
  item: ItemSolicitud;
  screenWidth?: number;
  variante?: VarianteTarjeta;
}) {
  const solicitud = variante === 'solicitud';
  const navigation = useNavigation<RootStackNavigation>();
  const abrir = () =>
    (navigation.navigate as (screen: string, params?: object) => void)(item.screen, item.params);
  return (
    <KyCard
      title={item.titulo}
      titleSize={solicitud ? 'small' : undefined}
      styleAdd={
        screenWidth === undefined ? undefined : { width: anchoTarjetaSolicitud(screenWidth) }
      }
    >
      <KyText text={item.descripcion} size={solicitud ? 'small' : undefined} />
      <View style={estilos.fila}>
        <KyButton
          title={item.textoBoton}
          size="small"
          inverso
          onPress={abrir}
          styleAdd={solicitud ? estilos.boton : estilos.botonSimulacion}
          styleTextAdd={solicitud ? estilos.textoBoton : undefined}
        />
      </View>
    </KyCard>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: defaultSizes.s8 },
  boton: { flex: 1, marginBottom: 0, paddingVertical: defaultSizes.s4 },
  textoBoton: { fontSize: 14 },
  botonSimulacion: { flex: 1, marginBottom: 0 },
});
