import { useContext, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox } from '@/components/paper';

import { ThemeContext } from '@/theme/ThemeContext';
import { KyText, type KyTextSize } from '@/components/KyText';

type Props = {
  checked: boolean;
  setChecked: (checked: boolean) => void;
  text?: string;
  textSize?: KyTextSize;
  invisible?: boolean;
  styleAdd?: StyleProp<ViewStyle>;
  /** Further content in the row; a child with its own press handler (a link) keeps it. */
  children?: ReactNode;
};

/** A checkbox row with a label; the whole row toggles. */
export function KyCheckbox({
  checked,
  setChecked,
  text = '',
  textSize = 'medium',
  invisible = false,
  styleAdd = {},
  children,
}: Props) {
  const { theme } = useContext(ThemeContext);
  if (invisible) return null;
  return (
    <Pressable
      accessibilityRole="checkbox"
      // The ARIA form reaches the browser as well; the older accessibilityState does not.
      aria-checked={checked}
      onPress={() => setChecked(!checked)}
      style={({ pressed }) => [
        { flexDirection: 'row', alignItems: 'center', opacity: pressed ? 0.85 : 1 },
        styleAdd,
      ]}
    >
      {/* The box only shows the state: the row takes its presses. */}
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        // A browser would otherwise offer the drawn box as a second, nameless checkbox.
        aria-hidden
      >
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          color={theme.colors.primary}
          uncheckedColor={theme.colors.primary}
        />
      </View>
      {text ? <KyText text={text} size={textSize} /> : null}
      {children}
    </Pressable>
  );
}
