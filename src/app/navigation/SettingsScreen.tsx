/*
 * Shows two fixed lines of text in the colours of the current theme.
 */
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';

/** The drawer's second route, a placeholder that no entry opens. */
export function SettingsScreen() {
  const { theme } = useContext(ThemeContext);
  // The drawer shows no header over this route, so the content adds the top inset itself to stay
  // clear of the status bar.
  const { top } = useSafeAreaInsets();
  const color = { color: theme.colors.textPrimary };
  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.globalMargin, { marginTop: top }]}>
        <Text style={[styles.title, color]}>Settings Screen</Text>
        <Text style={color}>Hola soy settings</Text>
      </View>
    </View>
  );
}
