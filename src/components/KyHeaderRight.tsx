/*
 * Draws the pressable that opens the menu from a header, choosing its form by platform; both forms
 * pass the press straight to the caller. Colours come from the theme in context.
 */
import { KyIcono } from '@/components/KyIcono';
import { useContext } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';

type Props = {
  onPress?: () => void;
};

/** The drawer button at the right of a stack header: a word on iOS, the menu icon elsewhere. */
export function KyHeaderRight({ onPress }: Props) {
  const { theme } = useContext(ThemeContext);
  // The visible word already names the button for a screen reader here. The icon form below has no
  // text, hence its explicit label.
  if (Platform.OS === 'ios') {
    return (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text
          style={{
            color: theme.colors.primary,
            fontSize: 18,
            paddingHorizontal: defaultSizes.s6,
          }}
        >
          Menú
        </Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menú"
      onPress={onPress}
      style={{ paddingRight: defaultSizes.s8 }}
    >
      <KyIcono name="menu" size={defaultSizes.s40} color={theme.colors.text} />
    </Pressable>
  );
}
