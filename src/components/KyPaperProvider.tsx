import { useContext, useMemo, type ComponentProps, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from '@/components/paper';

import { ThemeContext } from '@/theme/ThemeContext';
import { KyIcono, type NombreIcono } from '@/components/KyIcono';

type PropsIconoPaper = Parameters<
  NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>
>[0];

// Drawn as paper draws its own: flipped right to left, one line high, out of the reader's way.
const accesibilidadIcono =
  Platform.OS === 'web'
    ? ({ role: 'img', focusable: false } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

function IconoPaper({ name, color, size, direction, allowFontScaling, testID }: PropsIconoPaper) {
  return (
    <KyIcono
      name={name as NombreIcono}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...accesibilidadIcono}
    />
  );
}

const AJUSTES_PAPER = { icon: IconoPaper };

/**
 * react-native-paper's provider in the app's current palette, so that the material inputs,
 * radios and checkboxes switch theme with the rest, and draw their icons from the app's icon set.
 * Mounted once, inside `ThemeProvider`.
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
  return (
    <PaperProvider theme={paperTheme} settings={AJUSTES_PAPER}>
      {children}
    </PaperProvider>
  );
}
