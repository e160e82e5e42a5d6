/*
 * Exercises deferred screens inside a real stack navigator, with imports replaced by loaders that
 * the tests settle, count or make fail. The helpers build a fake module, a controllable loader and
 * a two-route stack; the tests then navigate through the container's ref and check what is drawn,
 * logged and loaded. The component cache behind pantallaDiferida lives as long as the module and
 * is not emptied between tests, so each test needs its own export names: a repeated one would
 * bring back an earlier test's screen.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Environment } from '@/core/config/Environment';
import { setLogSink } from '@/core/log/logger';

import { transicion } from '../../../test/renderNavegacion';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { componenteDiferido, pantallaDiferida } from './pantallaDiferida';

type Rutas = { Inicio: undefined; Diferida: { texto: string } | undefined };

/** A module as `import()` hands it over, with the screen under its export name. */
function modulo<K extends string>(exportacion: K) {
  // Printing the parameter proves that the route's props pass through the deferred wrapper; opened
  // without parameters, only the fixed word is left.
  const Pantalla = ({ route }: { route: { params?: { texto?: string } } }) => (
    <Text>{`contenido ${route.params?.texto ?? ''}`}</Text>
  );
  // A computed key widens to any string; the cast keeps the literal name, which pantallaDiferida
  // needs to check the export.
  return { [exportacion]: Pantalla } as Record<K, typeof Pantalla>;
}

/** A loader whose import the test settles: `resolver()` or `rechazar(error)`. */
function cargaControlada<M>() {
  // Assigned only when cargar runs and its promise is built, hence the definite assignment marks.
  let resolver!: (m: M) => void;
  let rechazar!: (e: unknown) => void;
  const cargar = jest.fn(
    () =>
      new Promise<M>((res, rej) => {
        resolver = res;
        rechazar = rej;
      }),
  );
  // The wrappers read the variables when called. Returning them directly would hand over
  // undefined, since no promise exists yet.
  return { cargar, resolver: (m: M) => resolver(m), rechazar: (e: unknown) => rechazar(e) };
}

const Stack = createStackNavigator<Rutas>();
const Inicio = () => <Text>inicio</Text>;

/** A stack whose second route is registered with `registro`; a press re-renders the navigator. */
function renderPila(registro: () => ReturnType<typeof pantallaDiferida>) {
  const navRef: NavigationContainerRefWithCurrent<Rutas> = createNavigationContainerRef<Rutas>();
  function Pila() {
    // Raising the count re-renders Pila and so calls registro() again, as a theme or session
    // change does to the real navigator.
    const [vueltas, setVueltas] = useState(0);
    return (
      <>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator>
            <Stack.Screen name="Inicio" component={Inicio} />
            <Stack.Screen name="Diferida" {...registro()} />
          </Stack.Navigator>
        </NavigationContainer>
        <Pressable onPress={() => setVueltas(vueltas + 1)}>
          <Text>{`redibujar ${vueltas}`}</Text>
        </Pressable>
      </>
    );
  }
  renderWithProviders(<Pila />, { theme: 'light' });
  return {
    navRef,
    abrir: (params?: Rutas['Diferida']) => act(() => navRef.navigate('Diferida', params)),
    volver: () => act(() => navRef.goBack()),
  };
}

let log: string[];
beforeEach(() => {
  log = [];
  // The sink reads the variable on each call, so lines land in the current test's array.
  setLogSink((_level, line) => log.push(line));
});

describe('pantallaDiferida', () => {
  test('shows the busy indicator, then the screen with its parameters under the title', async () => {
    const carga = cargaControlada<ReturnType<typeof modulo<'PantallaTitulada'>>>();
    const { abrir, navRef } = renderPila(() =>
      pantallaDiferida('Título de la ruta', carga.cargar, 'PantallaTitulada'),
    );
    // The loader's promise is still pending here, so the busy indicator can be checked without
    // racing the import.
    await abrir({ texto: 'uno' });
    expect(screen.getByTestId('pantalla-cargando')).toBeOnTheScreen();
    // Title and header come from the registration, so they are there before the screen's code is.
    expect(navRef.getCurrentOptions()).toMatchObject({ title: 'Título de la ruta' });
    expect(screen.getByText('Título de la ruta')).toBeOnTheScreen();

    // Settled inside act so that the state update it triggers is applied before the next check.
    await act(async () => carga.resolver(modulo('PantallaTitulada')));
    expect(await screen.findByText('contenido uno')).toBeOnTheScreen();
    expect(screen.queryByTestId('pantalla-cargando')).toBeNull();
  });

  test('a whole options object is the route options', async () => {
    const { abrir, navRef } = renderPila(() =>
      pantallaDiferida(
        { title: 'Otra', headerShown: false },
        async () => modulo('PantallaConOpciones'),
        'PantallaConOpciones',
      ),
    );
    await abrir();
    expect(await screen.findByText('contenido ')).toBeOnTheScreen();
    expect(navRef.getCurrentOptions()).toMatchObject({ title: 'Otra', headerShown: false });
  });

  test('the code loads once: re-renders, a second route and a second opening reuse it', async () => {
    // Each call would build a different component, so a second load could not pass unnoticed as
    // the same one.
    const cargar = jest.fn(async () => modulo('PantallaUnaVez'));
    const user = userEvent.setup();
    const { abrir, volver } = renderPila(() =>
      pantallaDiferida('Una vez', cargar, 'PantallaUnaVez'),
    );
    await abrir({ texto: 'a' });
    expect(await screen.findByText('contenido a')).toBeOnTheScreen();

    // The navigator's registration runs again on every render: the same component comes back,
    // so the open screen is not mounted anew (it would show the busy indicator again).
    await user.press(screen.getByText('redibujar 0'));
    expect(screen.getByText('redibujar 1')).toBeOnTheScreen();
    expect(screen.getByText('contenido a')).toBeOnTheScreen();
    // The cache key is the export name alone: another title still gives the identical component.
    expect(pantallaDiferida('Otro título', cargar, 'PantallaUnaVez').getComponent()).toBe(
      componenteDiferido(cargar, 'PantallaUnaVez'),
    );

    // Going back drops the route, so the next opening mounts a new wrapper, whose initial state
    // must already find the loaded screen.
    await volver();
    await transicion();
    await abrir({ texto: 'b' });
    // Already loaded: drawn at once, without the busy indicator.
    expect(screen.getByText('contenido b')).toBeOnTheScreen();
    expect(screen.queryByTestId('pantalla-cargando')).toBeNull();
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  // The first case rejects; the second resolves, but to a module without the export, which the
  // loader turns into an error. Both then follow the same path to the retry.
  test.each<[string, string, () => Promise<never> | Promise<Record<string, unknown>>]>([
    [
      'the import fails (a dropped connection)',
      'PantallaSinRed',
      () => Promise.reject(new Error('Loading module PantallaSinRed.js failed.')),
    ],
    // What a module renamed under a stale registration looks like at run time.
    ['the module lacks the export', 'PantallaSinExportar', async () => ({ Otra: () => null })],
  ])(
    'when %s: the failure text and a retry that loads again',
    async (_caso, exportacion, falla) => {
      let intentos = 0;
      // Call 1 fails and call 2 delivers the module, so exactly one retry is enough.
      const cargar = jest.fn(() =>
        ++intentos === 1 ? falla() : Promise.resolve(modulo(exportacion)),
      );
      const user = userEvent.setup();
      const { abrir } = renderPila(() =>
        pantallaDiferida(
          'Con falla',
          cargar as () => Promise<Record<string, () => React.JSX.Element>>,
          exportacion,
        ),
      );
      await abrir({ texto: 'ok' });
      expect(await screen.findByText(Environment.MENSAJE_ERROR_REQUEST_GRAVE)).toBeOnTheScreen();
      // The route stays usable: its header is there, with the way back.
      expect(screen.getByText('Con falla')).toBeOnTheScreen();
      expect(log).toContainEqual(expect.stringContaining(`No se cargó la pantalla ${exportacion}`));

      // The retry clears the failure and raises the attempt number, which runs the loading effect
      // again. The wrapper stays mounted, so the 'ok' given on opening still reaches the screen.
      await user.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByText('contenido ok')).toBeOnTheScreen();
      expect(cargar).toHaveBeenCalledTimes(2);
    },
  );

  // The real check happens at compile time: an expect-error mark is itself an error if the line
  // under it compiles. At run time nothing is drawn, so cargar is never called.
  test('the export is checked against the module by the type checker', () => {
    const cargar = async () => ({ Pantalla: () => null, VALOR: 1 });
    expect(() => {
      // @ts-expect-error: no such export
      pantallaDiferida('x', cargar, 'Pantala');
      // @ts-expect-error: not a component
      pantallaDiferida('x', cargar, 'VALOR');
    }).not.toThrow();
  });
});
