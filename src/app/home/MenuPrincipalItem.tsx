import { useContext } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';
import { constantes } from '@/core/utils/constantes';
import { KyCard } from '@/components/KyCard';
import { KyText } from '@/components/KyText';

import type { ItemMenuPrincipal } from './itemsMenuPrincipal';

/**
 * A tile's width for a window `ancho` wide: beside the permanent drawer it shares what the drawer
 * leaves; on a phone three tiles take 96 % of the width.
 */
export function anchoMenuPrincipalItem(ancho: number): number {
  if (ancho >= constantes.fixedDrawer) {
    return (ancho - ancho * constantes.porcentajeFixedDrawer) / 3.2;
  }
  return ancho * 0.32;
}

type Props = {
  item: ItemMenuPrincipal;
  onPress: () => void;
};

export function MenuPrincipalItem({ item, onPress }: Props) {
  const { theme } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.nombre.replace(/\n/g, ' ').trim()}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      {/* No outer margin either: three tiles of 32 % fit beside the list's padding. */}
      <KyCard styleAdd={[estilos.card, { width: anchoMenuPrincipalItem(width) }]}>
        <Image
          source={item.picture}
          resizeMode="contain"
          style={[estilos.imagen, { tintColor: theme.colors.tertiary }]}
        />
        <KyText text={item.nombre} styleAdd={estilos.nombre} />
      </KyCard>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  card: { borderWidth: 0, padding: 0, margin: 0, alignItems: 'center' },
  imagen: { width: defaultSizes.s50, height: defaultSizes.s50, alignSelf: 'center' },
  nombre: { textAlign: 'center' },
});
