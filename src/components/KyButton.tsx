/*
 * Draws the app's standard button, filled or outlined, from a size class, the theme and optional
 * colours. Size, background and label colour are settled first and independently, and `styleAdd`
 * comes last in the style list so that a caller can override them.
 */
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';
import { sombra } from '@/components/sombra';

/**
 * `string & {}` accepts any string while editors still suggest the three named sizes.
 */
export type KyButtonSize = 'large' | 'medium' | 'small' | (string & {});

type Props = {
  title?: string;
  /** A second, smaller line under the title. */
  subTitle?: string;
  size?: KyButtonSize;
  onPress?: () => void;
  disabled?: boolean;
  /** The outlined form: background colour, a border and the label in the button colour. */
  inverso?: boolean;
  backgroundColor?: string;
  fontColor?: string;
  invisible?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  styleAdd?: StyleProp<ViewStyle>;
  styleTextAdd?: StyleProp<TextStyle>;
};

/**
 * Padding of the box and font sizes of title and subtitle; `large` and `medium` differ only in
 * their fonts.
 */
const clases = {
  large: { caja: { paddingHorizontal: 20, paddingVertical: 8 }, letra: 24, sub: 16 },
  medium: { caja: { paddingHorizontal: 20, paddingVertical: 8 }, letra: 20, sub: 14 },
  small: { caja: { paddingHorizontal: 18, paddingVertical: 6 }, letra: 16, sub: 12 },
};

const elevado = sombra(2, { x: 2, y: 2, opacidad: 0.25, radio: 3.5 });

export function KyButton({
  title,
  subTitle,
  size = 'medium',
  onPress,
  disabled = false,
  inverso = false,
  backgroundColor,
  fontColor,
  invisible = false,
  leftIcon,
  rightIcon,
  styleAdd,
  styleTextAdd,
}: Props) {
  const { theme } = useContext(ThemeContext);
  // Stands after `useContext` because hooks must run on every render, also when nothing is drawn.
  if (invisible) return null;
  // A name other than `large` or `medium` falls to the small class.
  const clase = size === 'large' ? clases.large : size === 'medium' ? clases.medium : clases.small;
  const colorBoton = backgroundColor ?? theme.colors.secondary;
  // Disabled wins over outlined: with both set, the background is the neutral grey, while border
  // and label keep the button colour.
  const fondo = disabled ? theme.colors.neutral1 : inverso ? theme.colors.background : colorBoton;
  // `fontColor` counts only for the filled form; an outlined button takes its label colour from
  // `backgroundColor`, or from the theme's secondary colour when that is missing.
  const colorLetra = inverso ? colorBoton : (fontColor ?? theme.colors.white);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: defaultSizes.s4,
          margin: 3,
          backgroundColor: fondo,
          ...elevado,
        },
        clase.caja,
        inverso ? { borderWidth: 1, borderColor: colorBoton } : null,
        styleAdd,
      ]}
    >
      {leftIcon}
      {/* Shrinks so that a title longer than the button wraps instead of running out of it. */}
      <View style={{ alignItems: 'center', flexShrink: 1 }}>
        <Text
          style={[
            { fontWeight: 'bold', fontSize: clase.letra, textAlign: 'center', color: colorLetra },
            styleTextAdd,
          ]}
        >
          {title}
        </Text>
        {subTitle ? (
          <Text style={{ fontSize: clase.sub, textAlign: 'center', color: colorLetra }}>
            {subTitle}
          </Text>
        ) : null}
      </View>
      {rightIcon}
    </Pressable>
  );
}
