import type { ReactNode } from 'react';

import { CoreServicesProvider } from '@/app/push/CoreServicesProvider';
import { AuthMiCuentaUserProvider } from '@/shared/session/AuthMiCuentaUserProvider';
import { ThemeProvider } from '@/theme/ThemeContext';

/**
 * The three long-lived providers. The order is fixed: the session outside the theme, the push
 * services inside it, so every screen reaches all three.
 */
export function AppState({ children }: { children: ReactNode }) {
  return (
    <AuthMiCuentaUserProvider>
      <ThemeProvider>
        <CoreServicesProvider>{children}</CoreServicesProvider>
      </ThemeProvider>
    </AuthMiCuentaUserProvider>
  );
}
