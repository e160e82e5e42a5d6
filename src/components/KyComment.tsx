/*
 * Puts an optional text, and below it the caller's children, in a padded box coloured by the theme
 * in context. `styleAdd` follows the box's own style and so overrides it; it does not reach the
 * text, which has its own side padding.
 */
import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';
import { KyText, type KyTextSize } from '@/components/KyText';

type Props = {
  /**
   * Absent or empty, no text element is drawn and the children stand alone.
   */
  text?: string;
  size?: KyTextSize;
  bold?: boolean;
  styleAdd?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A grey note box for explanations and notices. */
export function KyComment({ text, size = 'medium', bold = false, styleAdd, children }: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <View
      style={[
        {
          backgroundColor: theme.colors.lightgrey,
          padding: defaultSizes.s4,
          borderRadius: defaultSizes.s4,
          margin: defaultSizes.s2,
        },
        styleAdd,
      ]}
    >
      {text ? (
        <KyText
          text={text}
          size={size}
          bold={bold}
          color={theme.colors.textPrimary}
          styleAdd={{ paddingHorizontal: defaultSizes.s4 }}
        />
      ) : null}
      {children}
    </View>
  );
}
