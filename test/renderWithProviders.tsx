import { render, type RenderOptions } from '@testing-library/react-native';
import { useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import {
  AuthMiCuentaUserContext,
  type AuthMiCuentaUserContextProps,
} from '@/shared/session/AuthMiCuentaUserContext';
import { ThemeContext, ThemeProvider } from '@/theme/ThemeContext';
import { darkTheme, lightTheme } from '@/theme/themes';
import { KyPaperProvider } from '@/components/KyPaperProvider';

/** A phone-sized window without notches: safe-area consumers lay out at once. */
export const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type ProviderOptions = {
  /** A fixed palette to start from; without it the app's own `ThemeProvider` decides. */
  theme?: 'light' | 'dark';
  /**
   * A fixed session laid over the logged-out default (status "checking", operations that do
   * nothing); without it the tree gets whatever session it renders itself.
   */
  session?: Partial<AuthMiCuentaUserContextProps>;
};

/** A session chosen by the test, laid over the session around it (the context's default). */
export function FixedSession({
  session,
  children,
}: {
  session: Partial<AuthMiCuentaUserContextProps>;
  children: ReactNode;
}) {
  const base = useContext(AuthMiCuentaUserContext);
  const value = useMemo(() => ({ ...base, ...session }), [base, session]);
  return (
    <AuthMiCuentaUserContext.Provider value={value}>{children}</AuthMiCuentaUserContext.Provider>
  );
}

// A palette chosen by the test; its operations still switch it, without touching storage.
function FixedTheme({ theme, children }: { theme: 'light' | 'dark'; children: ReactNode }) {
  const [actual, setActual] = useState(theme === 'dark' ? darkTheme : lightTheme);
  const value = useMemo(
    () => ({
      theme: actual,
      setDarkTheme: () => setActual(darkTheme),
      setLightTheme: () => setActual(lightTheme),
      setSystemTheme: () => setActual(lightTheme),
    }),
    [actual],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/**
 * The app's providers around a tree under test, outermost first as the root nests them:
 * safe area, session (when given), theme, paper. Navigation wrappers slot in as they are needed.
 */
export function Providers({ theme, session, children }: ProviderOptions & { children: ReactNode }) {
  const themed = <KyPaperProvider>{children}</KyPaperProvider>;
  const withTheme = theme ? (
    <FixedTheme theme={theme}>{themed}</FixedTheme>
  ) : (
    <ThemeProvider>{themed}</ThemeProvider>
  );
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {session ? <FixedSession session={session}>{withTheme}</FixedSession> : withTheme}
    </SafeAreaProvider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  { theme, session, ...options }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <Providers theme={theme} session={session}>
        {children}
      </Providers>
    ),
  });
}
