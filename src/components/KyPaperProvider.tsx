import { useContext, useMemo, type ReactNode } from 'react';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { ThemeContext } from '@/app/theme/ThemeContext';

/**
 * react-native-paper's provider in the app's current palette, so that the material inputs,
 * radios and checkboxes switch theme with the rest. Mounted once, inside `ThemeProvider`.
 */
export function KyPaperProvider({ children }: { children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  const paperTheme = useMemo(() => {
    const base = theme.dark ? MD3DarkTheme : MD3LightTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: theme.colors.primary,
        secondary: theme.colors.secondary,
        tertiary: theme.colors.tertiary,
        background: theme.colors.background,
        surface: theme.colors.background,
        onSurface: theme.colors.textPrimary,
        onSurfaceVariant: theme.colors.textPrimary,
        onBackground: theme.colors.textPrimary,
        error: theme.colors.red,
      },
    };
  }, [theme]);
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
