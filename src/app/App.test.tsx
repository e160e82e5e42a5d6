import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { ThemeContext } from '@/theme/ThemeContext';
import { darkTheme, lightTheme } from '@/theme/themes';

import { llamadasRespondidas, setupStandIn } from '../../test/standin';
import App, { lineasBannerInicio } from './App';
import { Navigator } from './Navigator';

// Jest lifts these calls above the imports, so `App` already loads the replacement. For the same
// reason the factory uses `require` and no imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Permission is answered 'denied', which leads to the refusal line the App test waits for. The two
// listeners return a function, so a caller that keeps it to unsubscribe has something to call.
jest.mock('@/platform/pushMessaging', () => ({
  pushMessaging: {
    requestPermission: jest.fn(async () => 'denied'),
    getApnsToken: jest.fn(),
    getToken: jest.fn(),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    setBackgroundMessageHandler: jest.fn(),
  },
}));

const standIn = setupStandIn();

let log: string[];
// The sink reads the variable `log` when a line arrives, so it writes to the current test's array.
beforeEach(() => {
  log = [];
  setLogSink((_level, line) => log.push(line));
});

describe('the start banner', () => {
  test('four lines, the third with the environment between its fixed texts', () => {
    // With the ten letters of 'produccion' the third line is 34 + 10 + 13 = 57 characters, as wide
    // as the rules. A name of another length makes it longer or shorter, as nothing pads it.
    expect(lineasBannerInicio('produccion')).toEqual([
      '\n.\n.\n.\n.',
      '='.repeat(57),
      '============ INICIO APP ENTORNO = produccion ============',
      '='.repeat(57),
    ]);
  });
});

describe('App', () => {
  test('logs the banner first, runs the server check and shows the home menu', async () => {
    render(<App />);
    // No wait is needed: the banner is written by a state initializer during the first draw, which
    // `render` completes before it returns.
    expect(log.slice(0, 4)).toEqual(lineasBannerInicio('localhost'));
    expect(await screen.findByText('Falta de Energía')).toBeTruthy();

    // The session's server check ran; nothing stored, so no re-login was sent.
    await waitFor(() =>
      expect(standIn.current.calls.map((c) => c.operacion)).toEqual([
        'velk/v1/serverCheckAppMiZUVE',
      ]),
    );
    // The push services recorded their answer.
    await waitFor(() =>
      expect(log).toContain(
        'No se pudo iniciar FCM SERVICES, PERMISO para notificaciones DENEGADA',
      ),
    );
    // The check's answer is in, and brings no notice.
    await llamadasRespondidas();
    expect(screen.getByText('Falta de Energía')).toBeOnTheScreen();
  });
});

/** Navigator under a palette that a press switches, as the dark-mode screen will. */
function ConPaleta() {
  const [oscuro, setOscuro] = useState(false);
  // The value is rebuilt only when `oscuro` changes, so readers of the context are redrawn by a
  // palette switch and not by an unrelated render.
  const value = useMemo(
    () => ({
      theme: oscuro ? darkTheme : lightTheme,
      setDarkTheme: () => setOscuro(true),
      setLightTheme: () => setOscuro(false),
      setSystemTheme: () => undefined,
    }),
    [oscuro],
  );
  return (
    <ThemeContext.Provider value={value}>
      <Navigator />
      <Pressable accessibilityRole="button" onPress={() => setOscuro(!oscuro)}>
        <Text>Cambiar</Text>
      </Pressable>
    </ThemeContext.Provider>
  );
}

describe('Navigator', () => {
  // A style may be one object or an array, so it is wrapped and flattened one level, and later
  // entries win: `[{ flex: 1 }, { backgroundColor: '#F7F7F7' }]` gives '#F7F7F7'.
  const fondo = (testID: string) => {
    const { style } = screen.getByTestId(testID).props;
    return Object.assign({}, ...[style].flat()).backgroundColor;
  };

  test('the status bar follows the palette at once', async () => {
    render(<ConPaleta />);
    // The bar's `style` names the colour of its content, so the light palette expects 'dark' and
    // the dark one 'light'.
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
    expect(fondo('fondo-barra-estado')).toBe(lightTheme.colors.background);
    expect(fondo('raiz')).toBe('#F7F7F7');

    await userEvent.setup().press(screen.getByRole('button', { name: 'Cambiar' }));
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    // In the dark palette strip and root differ: the strip takes `black`, the root keeps
    // `background`.
    expect(fondo('fondo-barra-estado')).toBe(darkTheme.colors.black);
    expect(fondo('raiz')).toBe('#1C1C1C');
  });
});
