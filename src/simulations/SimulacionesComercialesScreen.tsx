import { useContext } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import type { ItemSolicitud } from '@/shared/menuCard/types';

import { ItemSimulacionView } from './ItemSimulacionView';

/** The simulations on offer; the instalment plan opens in its public view. */
export const itemsSimulacionesComerciales: readonly ItemSolicitud[] = [
  {
    titulo: 'Fraccionamiento',
    descripcion: 'Solicita tu fraccionamiento ingresando la cantidad de cuotas.',
    textoBoton: 'Calcular',
    screen: 'FraccionamientoScreen',
    params: { conCuenta: false, verificarAdjuntos: true },
  },
];

/** "Solicita tu fraccionamiento": the simulation services as a grid of cards. */
export function SimulacionesComercialesScreen() {
  useHeaderDrawerButton();
  const { theme } = useContext(ThemeContext);
  // Read again on every change of the window (rotation, split screen).
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <KyBody styleAdd={styles.globalScreen}>
        <FlatList
          testID="simulaciones-comerciales"
          data={itemsSimulacionesComerciales}
          keyExtractor={(_item, index) => `algo-${index}`}
          numColumns={2}
          columnWrapperStyle={estilos.fila}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => <ItemSimulacionView item={item} screenWidth={width} />}
        />
      </KyBody>
    </View>
  );
}

const estilos = StyleSheet.create({ fila: { justifyContent: 'space-around' } });
