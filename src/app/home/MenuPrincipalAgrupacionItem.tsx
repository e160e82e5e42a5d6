/*
 * Filters a section's options by login state, cuts what remains into rows and draws one tile per
 * option, whose press dispatches a navigate action with the option's route and parameters.
 * Filtering comes before cutting, so a hidden option leaves no gap in a row.
 */
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackNavigation } from '@/shared/navigation/types';
import { defaultSizes } from '@/core/styles/styles';

import { pasaFiltroLogin, type ItemMenuPrincipal } from './itemsMenuPrincipal';
import { MenuPrincipalItem } from './MenuPrincipalItem';

/**
 * `anchoMenuPrincipalItem` sizes a tile for three in a row (0.32 of a phone's width), so a change
 * here needs a matching change there.
 */
const COLUMNAS = 3;

type Props = {
  opciones: ItemMenuPrincipal[];
  navigation: RootStackNavigation;
  /** True while the session is "authenticated". */
  autenticado: boolean;
};

/** A section's tiles for the login state, three to a row, filled from the left. */
export function MenuPrincipalAgrupacionItem({ opciones, navigation, autenticado }: Props) {
  const visibles = opciones.filter((item) => pasaFiltroLogin(item, autenticado));
  const filas: ItemMenuPrincipal[][] = [];
  // Seven visible options give rows of 3, 3 and 1, since `slice` stops at the end of the array;
  // none visible gives no rows at all.
  for (let i = 0; i < visibles.length; i += COLUMNAS) filas.push(visibles.slice(i, i + COLUMNAS));

  return (
    <View style={estilos.grilla}>
      {filas.map((fila, f) => (
        <View key={f} style={estilos.fila}>
          {fila.map((item) => (
            <MenuPrincipalItem
              key={`${item.navigateTo}-${item.nombre}`}
              item={item}
              onPress={() =>
                navigation.dispatch(CommonActions.navigate(item.navigateTo, item.params))
              }
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  grilla: { paddingVertical: defaultSizes.s6 },
  fila: { flexDirection: 'row', justifyContent: 'flex-start', marginBottom: defaultSizes.s6 },
});
