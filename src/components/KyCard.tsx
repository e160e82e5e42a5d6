/*
 * Draws a bordered, rounded box around the caller's children, with an optional title row
 * underlined above them. Border, underline and the default title colour come from the theme in
 * context, so a theme change recolours the card. The caller's `styleAdd` comes last in the style
 * list and overrides the box's own padding, margin or border.
 */
import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';
import { KyTitle, type KyTitleSize } from '@/components/KyTitle';

type Props = {
  /**
   * An empty string counts as no title: the whole row goes, underline and spacing included.
   */
  title?: string;
  titleSize?: KyTitleSize;
  titleColor?: string;
  children?: ReactNode;
  styleAdd?: StyleProp<ViewStyle>;
};

export function KyCard({ title, titleSize = 'large', titleColor, children, styleAdd }: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <View
      style={[
        {
          padding: defaultSizes.s10,
          borderRadius: defaultSizes.s4,
          margin: defaultSizes.s2,
          borderWidth: 1,
          borderColor: theme.colors.tertiary,
        },
        styleAdd,
      ]}
    >
      {title ? (
        <View
          style={{
            borderBottomWidth: 1,
            borderBottomColor: theme.colors.neutral1,
            paddingBottom: defaultSizes.s4,
            marginBottom: defaultSizes.s10,
          }}
        >
          <KyTitle text={title} size={titleSize} color={titleColor ?? theme.colors.primary} />
        </View>
      ) : null}
      {children}
    </View>
  );
}
