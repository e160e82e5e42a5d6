/*
 * Draws a text in the theme's colours at a named size, looked up through a function that other
 * components can call for the same scale.
 */
import { useContext } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { styles } from '@/core/styles/styles';

/**
 * `string & {}` accepts any string while editors still suggest the four names.
 */
export type KyTextSize = 'extraLarge' | 'large' | 'medium' | 'small' | (string & {});

/** The text scale shared by `KyText`, `KyComment` and `KyCheckbox`; other names draw at 10. */
export function estiloTexto(size: KyTextSize | undefined): TextStyle {
  switch (size) {
    case 'extraLarge':
      return styles.textExtraLarge;
    case 'large':
      return styles.textLarge;
    case 'medium':
      return styles.textMedium;
    case 'small':
      return styles.textSmall;
    default:
      return styles.textExtraSmall;
  }
}

type Props = {
  text?: string | number;
  color?: string;
  size?: KyTextSize;
  bold?: boolean;
  styleAdd?: StyleProp<TextStyle>;
};

export function KyText({ text, color, size = 'medium', bold = false, styleAdd }: Props) {
  const { theme } = useContext(ThemeContext);
  // `styleAdd` comes last in the list, so it can override size, colour and weight.
  return (
    <Text
      style={[
        estiloTexto(size),
        { color: color ?? theme.colors.textPrimary, fontWeight: bold === true ? 'bold' : 'normal' },
        styleAdd,
      ]}
    >
      {text}
    </Text>
  );
}
