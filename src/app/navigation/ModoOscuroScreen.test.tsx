/*
 * Exercises the theme screen through the real navigation, theme provider and storage, checking the
 * radio buttons, the palette, the log and the stored value against each other. `abrirModoOscuro`
 * prepares two stored values, one read at start-up and one read by the screen, so a test can make
 * the palette on show and the stored choice disagree. Storage and the log are renewed before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { ThemeContext } from '@/theme/ThemeContext';

import { menuLateral, renderNavegacion, transicion } from '../../../test/renderNavegacion';

let log: string[];
beforeEach(async () => {
  // A theme left by an earlier test would be applied at the next start-up, so the storage is
  // emptied first.
  await AsyncStorage.clear();
  log = [];
  setLogSink((_nivel, linea) => log.push(linea));
});

/** The palette on show, as every screen draws it. */
function Paleta() {
  const { theme } = useContext(ThemeContext);
  return <Text testID="paleta">{theme.currentTheme}</Text>;
}

const OPCIONES = ['Claro', 'Oscuro', 'Definido por el Sistema'];
const paleta = () => screen.getByTestId('paleta');
const guardada = () => AsyncStorage.getItem('theme_seleccionado');
/**
 * Filters the options by what is checked, so comparing with a one-element list also proves that no
 * second option is checked, and an empty list means the stored choice has not been read yet.
 */
const marcadas = () =>
  OPCIONES.filter((nombre) => screen.queryByRole('radio', { name: nombre, checked: true }));

/**
 * Starts the app with `alArrancar` stored (the real theme provider applies it; the test's system
 * scheme is light), stores `alAbrir` afterwards, as an earlier visit would have, and opens the
 * screen from the drawer.
 */
async function abrirModoOscuro(alArrancar: string | null, alAbrir: string | null) {
  // Has to come before the render, because the theme provider reads the stored value as it starts.
  if (alArrancar) await AsyncStorage.setItem('theme_seleccionado', alArrancar);
  const user = userEvent.setup();
  const vista = renderNavegacion({ junto: <Paleta /> });
  await transicion();
  // Taken before the screen opens, since opening it may already change the palette.
  const paletaAntes = paleta().props.children;
  // Writing straight to the storage does not tell the provider, so the palette on show stays as it
  // was while the stored value changes.
  if (alAbrir) await AsyncStorage.setItem('theme_seleccionado', alAbrir);
  else await AsyncStorage.removeItem('theme_seleccionado');
  await user.press(menuLateral().getByRole('button', { name: 'Modo Oscuro' }));
  await transicion();
  return { user, paletaAntes, ...vista };
}

describe('ModoOscuroScreen', () => {
  test('shows its title and the three choices, each label as written', async () => {
    await abrirModoOscuro(null, 'light');
    // The drawer's entry carries the same words, so one match would not prove that the screen's
    // title is there.
    expect(screen.getAllByText('Modo Oscuro').length).toBeGreaterThan(1);
    expect(
      screen.getByText('Seleccione el Tema de Color de su preferencia ', {
        exact: true,
        // The default normalizer trims and collapses spaces. The identity function keeps them, so
        // the trailing space is part of what is compared.
        normalizer: (t) => t,
      }),
    ).toBeOnTheScreen();
    for (const texto of ['  Claro', '  Oscuro', '  Definido por el Sistema']) {
      expect(screen.getByText(texto, { normalizer: (t) => t })).toBeOnTheScreen();
    }
  });

  test('"dark" stored while the light palette shows: "Oscuro" is checked and applied', async () => {
    const { paletaAntes } = await abrirModoOscuro(null, 'dark');
    expect(paletaAntes).toBe('light');
    await waitFor(() => expect(marcadas()).toEqual(['Oscuro']));
    expect(paleta()).toHaveTextContent('dark');
    expect(log).toContain('Cambiar tema a=> dark');
  });

  test('nothing stored while the dark palette shows: "Claro" is checked, applied and stored', async () => {
    const { paletaAntes } = await abrirModoOscuro('dark', null);
    expect(paletaAntes).toBe('dark');
    // A missing value is read as 'light', which differs from the dark palette on show, so opening
    // the screen is enough to apply and store it.
    await waitFor(() => expect(marcadas()).toEqual(['Claro']));
    expect(paleta()).toHaveTextContent('light');
    await waitFor(async () => expect(await guardada()).toBe('light'));
  });

  test('the system choice applies the system scheme and is stored, whatever shows', async () => {
    const { user } = await abrirModoOscuro('dark', 'dark');
    await waitFor(() => expect(marcadas()).toEqual(['Oscuro']));
    expect(paleta()).toHaveTextContent('dark');

    await user.press(screen.getByRole('radio', { name: 'Definido por el Sistema' }));
    expect(marcadas()).toEqual(['Definido por el Sistema']);
    // The stored and shown palette was dark, and the system scheme in the test is light, so this
    // change can come just from following the system.
    expect(paleta()).toHaveTextContent('light');
    await waitFor(async () => expect(await guardada()).toBe('system'));
  });

  test('choosing the palette already on show stores nothing: "system" stays', async () => {
    const { user, navRef } = await abrirModoOscuro(null, 'system');
    await waitFor(() => expect(marcadas()).toEqual(['Definido por el Sistema']));
    expect(paleta()).toHaveTextContent('light');

    await user.press(screen.getByRole('radio', { name: 'Claro' }));
    expect(marcadas()).toEqual(['Claro']);
    // The log line is written before the comparison with the palette on show, so it appears even
    // when nothing is applied.
    expect(log).toContain('Cambiar tema a=> light');
    // Leaves time for a write to happen; without the wait, the unchanged value below would prove
    // little.
    await transicion();
    expect(await guardada()).toBe('system');

    // The next visit starts again from what is stored.
    await act(async () => {
      navRef.goBack();
    });
    await transicion();
    await user.press(menuLateral().getByRole('button', { name: 'Modo Oscuro' }));
    await transicion();
    await waitFor(() => expect(marcadas()).toEqual(['Definido por el Sistema']));
  });
});
