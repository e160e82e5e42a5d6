/*
 * Draws a row of three parts: a back button, a one-line title cut with an ellipsis when too long,
 * and a right slot that may hold a menu button. It keeps no state and does no navigation itself:
 * presses go to the caller's callbacks.
 */
import { KyIcono } from '@/components/KyIcono';
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';

type Props = {
  titulo: string;
  /**
   * Without it the arrow is still drawn, and pressing it does nothing.
   */
  onPressLeftIcon?: () => void;
  /** False leaves the right slot empty, still 46 wide so the title stays centred. */
  rightIcon?: boolean;
  /**
   * Has no effect while `rightIcon` is false, as the button is not drawn.
   */
  onPressRightIcon?: () => void;
};

/**
 * Height of the bar and side of both end slots: their equal widths are what centres the title
 * between them.
 */
const ALTO = defaultSizes.s46;

/** A title bar in the theme's primary colour: back on the left, the drawer on the right. */
export function KyTopBar({ titulo, onPressLeftIcon, rightIcon = true, onPressRightIcon }: Props) {
  const { theme } = useContext(ThemeContext);
  const blanco = theme.colors.white;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: ALTO,
        backgroundColor: theme.colors.primary,
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Volver"
        onPress={onPressLeftIcon}
        style={{ width: ALTO, height: ALTO, alignItems: 'center', justifyContent: 'center' }}
      >
        <KyIcono name="chevron-left" size={ALTO} color={blanco} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ flex: 1, color: blanco, fontSize: 26, fontWeight: 'bold', textAlign: 'center' }}
      >
        {titulo}
      </Text>
      <View style={{ width: ALTO, height: ALTO }}>
        {rightIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menú"
            onPress={onPressRightIcon}
            style={{ padding: defaultSizes.s4 }}
          >
            <KyIcono name="menu" size={defaultSizes.s38} color={blanco} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
