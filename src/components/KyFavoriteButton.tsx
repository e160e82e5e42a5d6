/*
 * Draws a round pressable star whose glyph and spoken label both follow from the icon name it is
 * given. It keeps no favourite state: a press only calls back, and the star changes once the
 * caller passes the other name.
 */
import { KyIcono } from '@/components/KyIcono';
import { useContext } from 'react';
import { Pressable } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';

type Props = {
  /**
   * The filled `star` means already a favourite, so its label offers removal; `star-outline`
   * offers adding.
   */
  iconName: 'star' | 'star-outline';
  iconColor?: string;
  backgroundColor?: string;
  onPress?: () => void;
};

/** The favourite star beside a NIS heading. */
export function KyFavoriteButton({ iconName, iconColor, backgroundColor, onPress }: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={iconName === 'star' ? 'Quitar de favoritos' : 'Agregar a favoritos'}
      onPress={onPress}
      style={({ pressed }) => ({
        width: 45,
        height: 45,
        borderRadius: 22.5,
        padding: defaultSizes.s1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: backgroundColor ?? theme.colors.lightgrey,
        opacity: pressed ? 0.5 : 1,
      })}
    >
      <KyIcono name={iconName} size={defaultSizes.s30} color={iconColor ?? theme.colors.mustard} />
    </Pressable>
  );
}
