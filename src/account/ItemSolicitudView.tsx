import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackNavigation } from '@/app/navigation/types';
import { defaultSizes } from '@/app/styles/styles';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyText } from '@/components/KyText';

import type { ItemSolicitud } from './types';

/**
 * One card of the request and simulation menus: its title, its description and one outlined
 * button that opens the card's route with its parameters as they are.
 */
export function ItemSolicitudView({ item }: { item: ItemSolicitud }) {
  const navigation = useNavigation<RootStackNavigation>();
  const abrir = () =>
    (navigation.navigate as (screen: string, params?: object) => void)(item.screen, item.params);
  return (
    <KyCard title={item.titulo} titleSize="small">
      <KyText text={item.descripcion} size="small" />
      <View style={estilos.fila}>
        <KyButton
          title={item.textoBoton}
          size="small"
          inverso
          onPress={abrir}
          styleAdd={estilos.boton}
          styleTextAdd={estilos.textoBoton}
        />
      </View>
    </KyCard>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', marginTop: defaultSizes.s8 },
  boton: { flex: 1 },
  textoBoton: { fontSize: 14 },
});
