/*
 * Draws a heading in the theme's primary colour unless given another, and marks it as a header so
 * that screen readers announce it as one.
 */
import { useContext } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { styles } from '@/core/styles/styles';

export type KyTitleSize = 'large' | 'medium' | 'small' | (string & {});

/** The title scale, always bold; other names draw at 12. */
export function estiloTitulo(size: KyTitleSize | undefined): TextStyle {
  // An undefined size passed straight to this function takes the default branch, while `KyTitle`
  // turns it into 'medium' first.
  switch (size) {
    case 'large':
      return styles.titleLarge;
    case 'medium':
      return styles.titleMedium;
    case 'small':
      return styles.titleSmall;
    default:
      return styles.titleExtraSmall;
  }
}

type Props = {
  text?: string;
  color?: string;
  size?: KyTitleSize;
  styleAdd?: StyleProp<TextStyle>;
};

export function KyTitle({ text, color, size = 'medium', styleAdd }: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <Text
      accessibilityRole="header"
      style={[estiloTitulo(size), { color: color ?? theme.colors.primary }, styleAdd]}
    >
      {text}
    </Text>
  );
}
