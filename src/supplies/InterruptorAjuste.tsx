/*
 * Draws a controlled switch: it keeps no state, so its position follows value and a press just
 * reports the wanted one through onValueChange. The caller must update value, or the switch goes
 * back to where it was.
 */
import { useContext } from 'react';
import { Switch } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';

type Props = {
  value: boolean;
  onValueChange: (nuevo: boolean) => void;
  disabled: boolean;
  accessibilityLabel: string;
};

/** The switch of a back-end setting, in the theme's primary colour. */
export function InterruptorAjuste({ value, onValueChange, disabled, accessibilityLabel }: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, checked: value }}
      trackColor={{ true: theme.colors.primary, false: theme.colors.neutral1 }}
    />
  );
}
