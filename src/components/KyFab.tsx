import { KyIcono, type NombreIcono } from '@/components/KyIcono';
import { useContext } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { sombra } from '@/components/sombra';

export type KyIconName = NombreIcono;

type Props = {
  iconName: KyIconName;
  onPress?: () => void;
  backgroundColor?: string;
  /** Where the caller places the button, usually absolute, 20 from two edges. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says; the icon's name when not given. */
  accessibilityLabel?: string;
};

const elevado = sombra(6, { y: 3, opacidad: 0.27, radio: 4.65 });

/** A round floating icon button above the content around it. */
export function KyFab({ iconName, onPress, backgroundColor, style, accessibilityLabel }: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? iconName}
      onPress={onPress}
      style={({ pressed }) => [
        {
          width: 50,
          height: 50,
          borderRadius: 25,
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 9999,
          backgroundColor: backgroundColor ?? theme.colors.black,
          opacity: pressed ? 0.8 : 1,
          ...elevado,
        },
        style,
      ]}
    >
      <KyIcono name={iconName} size={35} color={theme.colors.white} style={{ marginLeft: 1 }} />
    </Pressable>
  );
}
