/*
 * Draws a thin horizontal line in the theme's divider colour, with equal space above and below, to
 * part blocks of a screen.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';

export function ItemSeparator() {
  const { theme } = useContext(ThemeContext);
  return (
    <View
      style={{
        borderBottomWidth: 1,
        borderBottomColor: theme.dividerColor,
        marginVertical: defaultSizes.s8,
      }}
    />
  );
}
