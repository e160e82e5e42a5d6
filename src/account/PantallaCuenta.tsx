import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';

/**
 * The frame of the account screens: the safe area in the theme's background and a body that
 * scrolls, keeping the focused input above the keyboard.
 */
export function PantallaCuenta({ children }: { children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}
    >
      <KeyboardAvoidingView
        style={styles.globalScreen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <KyBody>{children}</KyBody>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
