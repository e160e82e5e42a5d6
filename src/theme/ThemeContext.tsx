/*
 * Holds the app's palette and hands it down with three operations that change it. Each operation
 * dispatches to the reducer, logs its name and saves the choice without waiting for the write. The
 * stored choice is read back on mounting, on a change of the system scheme and on a change of app
 * state, and is applied through those same operations, so applying a choice also writes it again.
 */
import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { AppState, useColorScheme, type ColorSchemeName } from 'react-native';

import { describeFailure, logger } from '@/core/log/logger';
import { keyValueStore } from '@/platform/keyValueStore';

import { themeReducer } from './themeReducer';
import { darkTheme, lightTheme, THEME_STORAGE_KEY, type Theme, type ThemeChoice } from './themes';

export type ThemeContextValue = {
  theme: Theme;
  setDarkTheme: () => void;
  setLightTheme: () => void;
  setSystemTheme: () => void;
};

// Widgets rendered without the provider (previews, isolated tests) get the light palette.
export const ThemeContext = createContext<ThemeContextValue>({
  theme: lightTheme,
  setDarkTheme: () => undefined,
  setLightTheme: () => undefined,
  setSystemTheme: () => undefined,
});

/**
 * The new palette is already on its way when this runs, so a failed write is only logged and the
 * palette stays.
 */
function guardarEleccion(choice: ThemeChoice): void {
  keyValueStore.setItem(THEME_STORAGE_KEY, choice).catch((failure: unknown) => {
    logger.error(`No se guardó el tema elegido: ${describeFailure(failure)}`);
  });
}

/**
 * A failed read gives null, which callers can't tell from nothing stored.
 */
async function leerEleccion(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(THEME_STORAGE_KEY);
  } catch {
    return null;
  }
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const colorScheme = useColorScheme();
  const [theme, dispatch] = useReducer(themeReducer, colorScheme, (scheme: ColorSchemeName) =>
    scheme === 'dark' ? darkTheme : lightTheme,
  );

  // The operations read the scheme of the moment, not the one of the render that made them.
  const schemeRef = useRef(colorScheme);
  // Declared before the effect that reads storage: effects run in order, so the ref holds the new
  // scheme by the time "system" is applied.
  useEffect(() => {
    schemeRef.current = colorScheme;
  }, [colorScheme]);

  const setDarkTheme = useCallback(() => {
    dispatch({ type: 'set_dark_theme' });
    logger.info('setDarkTheme');
    guardarEleccion('dark');
  }, []);

  const setLightTheme = useCallback(() => {
    dispatch({ type: 'set_light_theme' });
    logger.info('setLightTheme');
    guardarEleccion('light');
  }, []);

  const setSystemTheme = useCallback(() => {
    dispatch({ type: schemeRef.current === 'light' ? 'set_light_theme' : 'set_dark_theme' });
    logger.info('setSystemTheme');
    guardarEleccion('system');
  }, []);

  const aplicarEleccion = useCallback(
    (choice: string | null) => {
      if (choice === null || choice === 'system') setSystemTheme();
      else if (choice === 'light') setLightTheme();
      else setDarkTheme();
    },
    [setDarkTheme, setLightTheme, setSystemTheme],
  );

  // At a cold start the stored choice wins over the system scheme; afterwards a change of the
  // scheme only matters while the user follows the system.
  const arrancado = useRef(false);
  // Runs again when colorScheme changes, and by then primeraVez is false: a stored "light" or
  // "dark" is left alone and only "system" is applied. Null is skipped even the first time, so a
  // cold start stores nothing.
  useEffect(() => {
    const primeraVez = !arrancado.current;
    arrancado.current = true;
    leerEleccion().then((choice) => {
      if (choice === 'system') setSystemTheme();
      else if (primeraVez && (choice === 'light' || choice === 'dark')) aplicarEleccion(choice);
    });
  }, [colorScheme, aplicarEleccion, setSystemTheme]);

  // The operations keep their identity between renders, so the subscription is made once and
  // removed on unmounting.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (nextState) => {
      leerEleccion().then((choice) => {
        if (nextState === 'active') aplicarEleccion(choice);
      });
    });
    return () => subscription.remove();
  }, [aplicarEleccion]);

  const value = useMemo(
    () => ({ theme, setDarkTheme, setLightTheme, setSystemTheme }),
    [theme, setDarkTheme, setLightTheme, setSystemTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
