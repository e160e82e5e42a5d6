/*
 * Draws a fixed-height bar of three columns for the home screen: a star that opens the favourites,
 * the logo, and a button that toggles the drawer. It keeps no state; both buttons act through the
 * navigation object passed in, and the bar and icon colours come from the theme.
 */
import { DrawerActions } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackNavigation } from '@/shared/navigation/types';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import icEstrella from '@/assets/ic_estrella.png';
import icMenu from '@/assets/ic_menu.png';
import icZuve from '@/assets/ic_zuve.png';

type Props = {
  /**
   * The toggleDrawer action is handled by a drawer navigator, so the menu button needs one among
   * the navigators around this screen.
   */
  navigation: RootStackNavigation;
};

/** The home screen's own bar: favourites, the utility's logo and the drawer button. */
export function KyTopBarMain({ navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  // The columns take 1, 2 and 1 parts of the width, which keeps the logo centred whatever the icon
  // sizes: 344 points inside the padding give 86, 172 and 86.
  return (
    <View style={[estilos.barra, { backgroundColor: theme.colors.lightgrey }]}>
      <View style={estilos.lado}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Favoritos"
          onPress={() => navigation.navigate('FavoritoScreen')}
          style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
        >
          <Image
            source={icEstrella}
            style={[estilos.estrella, { tintColor: theme.colors.mustard }]}
          />
        </Pressable>
      </View>
      <View style={estilos.centro}>
        <Image
          source={icZuve}
          resizeMode="contain"
          accessibilityLabel="ZUVE"
          style={estilos.logo}
        />
      </View>
      <View style={[estilos.lado, estilos.derecha]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menú"
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
        >
          <Image source={icMenu} style={[estilos.menu, { tintColor: theme.colors.tertiary }]} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared by the bar and the logo's box, so the two stay equally high; contain keeps the logo's
 * proportions within 130 × 80.
 */
const ALTO = 80;

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ALTO,
    paddingHorizontal: defaultSizes.s8,
  },
  lado: { flex: 1, justifyContent: 'center' },
  derecha: { alignItems: 'flex-end' },
  centro: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  estrella: { width: defaultSizes.s42, height: defaultSizes.s42 },
  logo: { width: 130, height: ALTO },
  menu: { width: defaultSizes.s40, height: defaultSizes.s40 },
});
