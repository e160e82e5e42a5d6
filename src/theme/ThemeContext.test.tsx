/*
 * Mounts the provider around a small probe and checks which palette it shows, which choice it
 * stores and what it logs. The system scheme comes from a mocked hook, the stored choice from
 * AsyncStorage, and app state changes from calling the listeners the provider registered. Storage
 * is asynchronous, so each step flushes pending work inside act before anything is asserted. The
 * hook's mock can't trigger a render by itself: a new scheme reaches the provider only with its
 * next render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { setLogSink } from '@/core/log/logger';

import { ThemeContext, ThemeProvider } from './ThemeContext';
import { THEME_STORAGE_KEY } from './themes';

// The preset's stand-in for the hook; each test sets the system scheme through it.
const useColorScheme: jest.Mock =
  require('react-native/Libraries/Utilities/useColorScheme').default;

/**
 * Puts the context within reach of the queries: the palette's name and background as texts, and
 * one button for each operation.
 */
function Muestra() {
  const { theme, setDarkTheme, setLightTheme, setSystemTheme } = useContext(ThemeContext);
  return (
    <>
      <Text testID="paleta">{theme.currentTheme}</Text>
      <Text testID="fondo">{theme.colors.background}</Text>
      <Pressable accessibilityRole="button" onPress={setDarkTheme}>
        <Text>Oscuro</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={setLightTheme}>
        <Text>Claro</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={setSystemTheme}>
        <Text>Sistema</Text>
      </Pressable>
    </>
  );
}

const paleta = () => screen.getByTestId('paleta').props.children;
const guardado = () => AsyncStorage.getItem(THEME_STORAGE_KEY);

/** Renders the provider and lets the reads of the stored choice settle. */
async function montar() {
  const vista = render(
    <ThemeProvider>
      <Muestra />
    </ThemeProvider>,
  );
  // The provider reads storage in an effect, so its dispatch comes after render returns; the empty
  // async act lets that promise settle first.
  await act(async () => undefined);
  return vista;
}

/** The app's state change as the platform reports it to the provider's subscription. */
async function cambiarEstadoApp(estado: AppStateStatus) {
  // The second argument of each recorded addEventListener call is the listener, so calling it
  // plays the part of the platform.
  const oyentes = jest.mocked(AppState.addEventListener).mock.calls.map((llamada) => llamada[1]);
  await act(async () => {
    oyentes.forEach((oyente) => oyente(estado));
  });
}

let log: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the calls recorded by earlier tests; otherwise cambiarEstadoApp would also call
  // listeners of providers from those tests.
  jest.mocked(AppState.addEventListener).mockClear();
  useColorScheme.mockReturnValue('light');
  log = [];
  setLogSink((_level, line) => log.push(line));
});

describe('ThemeProvider at a cold start', () => {
  // The null row is a platform that reports no scheme: the first palette is then the light one.
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
  ])('with nothing stored and the system scheme %p it shows %s', async (scheme, esperado) => {
    useColorScheme.mockReturnValue(scheme);
    await montar();
    expect(paleta()).toBe(esperado);
    // A cold start with nothing stored only shows a palette; it must not write a choice the user
    // never made.
    expect(await guardado()).toBeNull();
  });

  // In the first two rows the scheme is the opposite of the stored choice, so a provider that
  // ignored storage would fail them.
  test.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
  ])('applies a stored %p over the system scheme %p', async (choice, scheme, esperado) => {
    await AsyncStorage.setItem(THEME_STORAGE_KEY, choice);
    useColorScheme.mockReturnValue(scheme);
    await montar();
    expect(paleta()).toBe(esperado);
  });

  test('the first return to the foreground with nothing stored follows the system and stores "system"', async () => {
    useColorScheme.mockReturnValue('dark');
    await montar();
    await cambiarEstadoApp('active');
    expect(paleta()).toBe('dark');
    expect(await guardado()).toBe('system');
    expect(log).toContain('setSystemTheme');
  });
});

describe('ThemeProvider while the app runs', () => {
  test('"system" stored: the palette follows a change of the system scheme at once', async () => {
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'system');
    const vista = await montar();
    expect(paleta()).toBe('light');

    useColorScheme.mockReturnValue('dark');
    // Rendering again makes the provider call the mocked hook, see "dark" and run its scheme
    // effect, which reads "system" from storage.
    vista.rerender(
      <ThemeProvider>
        <Muestra />
      </ThemeProvider>,
    );
    await act(async () => undefined);
    expect(paleta()).toBe('dark');
    // The dark palette's background, which shows that the colours changed along with the name.
    expect(screen.getByTestId('fondo').props.children).toBe('#1C1C1C');
  });

  test('"light" stored: a change of the system scheme leaves the palette light', async () => {
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'light');
    const vista = await montar();
    useColorScheme.mockReturnValue('dark');
    vista.rerender(
      <ThemeProvider>
        <Muestra />
      </ThemeProvider>,
    );
    await act(async () => undefined);
    expect(paleta()).toBe('light');
    expect(await guardado()).toBe('light');
  });

  // The last row is a stored text that is none of the three choices: on return to the front it
  // ends as dark, and "dark" replaces it.
  test.each([
    [null, 'dark', 'dark', 'system'],
    ['system', 'light', 'light', 'system'],
    ['light', 'dark', 'light', 'light'],
    ['dark', 'light', 'dark', 'dark'],
    ['otra cosa', 'light', 'dark', 'dark'],
  ])(
    'back in front with %p stored on a %s system it shows %s and stores %p',
    async (choice, scheme, esperado, queda) => {
      await montar();
      if (choice !== null) await AsyncStorage.setItem(THEME_STORAGE_KEY, choice);
      // The scheme changes without a render. In the null row the listener still sees "light" and
      // dispatches the light palette, but that dispatch causes a render, the render picks up
      // "dark", and the scheme effect finds "system" just stored and switches to dark.
      useColorScheme.mockReturnValue(scheme);
      await cambiarEstadoApp('active');
      expect(paleta()).toBe(esperado);
      expect(await guardado()).toBe(queda);
    },
  );

  test('going to the background changes nothing', async () => {
    await montar();
    // Stored after mounting and different from the palette shown, so applying it by mistake would
    // be visible.
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'dark');
    await cambiarEstadoApp('background');
    expect(paleta()).toBe('light');
    expect(log).not.toContain('setDarkTheme');
  });

  // Each row starts from the palette opposite to the expected one, so the press has to change it;
  // in the third, stored "light" gives way to the dark system scheme.
  test.each([
    ['Oscuro', 'light', 'light', 'dark', 'setDarkTheme', 'dark'],
    ['Claro', 'dark', 'dark', 'light', 'setLightTheme', 'light'],
    ['Sistema', 'light', 'dark', 'dark', 'setSystemTheme', 'system'],
  ])(
    '"%s" (stored %p, system %p) shows %s, logs and stores the choice',
    async (boton, antes, scheme, esperado, linea, queda) => {
      await AsyncStorage.setItem(THEME_STORAGE_KEY, antes);
      useColorScheme.mockReturnValue(scheme);
      await montar();
      await userEvent.setup().press(screen.getByRole('button', { name: boton }));
      expect(paleta()).toBe(esperado);
      // The operations don't wait for the write, so the stored value may arrive after the palette
      // has changed.
      await waitFor(async () => expect(await guardado()).toBe(queda));
      expect(log).toContain(linea);
    },
  );

  test('the subscription to the app state ends with the provider', async () => {
    const remove = jest.fn();
    jest.mocked(AppState.addEventListener).mockReturnValueOnce({ remove });
    const vista = await montar();
    vista.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
