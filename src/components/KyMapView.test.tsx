/*
 * Checks the map view and its modal against a mocked platform map that draws nothing and keeps the
 * last props handed to it. The tests read marker, region and label from those props and act as the
 * user by calling the map's own callbacks. Permission, position and toasts are mocked too, and
 * tests that locate set the answers first. A marker can come from the screen's prop, an order
 * through the ref, a tap or the device's position; the expectations fix which one wins and which
 * callback, if any, reports it.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { darkTheme, lightTheme } from '@/theme/themes';
import type { PuntoMapa } from '@/core/utils/tipos';
import { showToast } from '@/platform/alerts';
import {
  location,
  type PosicionDispositivo,
  type RespuestaPermisoUbicacion,
} from '@/platform/location';
import type { CoordenadaMapa, MapViewProps } from '@/platform/mapView';

import { KyMapView, LIMPIAR_MARCADOR, centrAsuncion, type KyMapViewHandle } from './KyMapView';
import { KyModalMap } from './KyModalMap';

jest.mock('@/platform/alerts', () => ({ showToast: jest.fn(), showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({
  location: { solicitarPermiso: jest.fn(), obtenerPosicionActual: jest.fn() },
}));
// The map is the platform's; what the view hands it is what is checked here.
const mockMapa: { props: MapViewProps | null } = { props: null };
// Jest hoists this call above the imports and lets its factory use only outer variables whose name
// starts with `mock`, so `mockMapa` must keep that prefix. It is read when the map renders, by
// which time it has been initialised.
jest.mock('@/platform/mapView', () => ({
  PlatformMapView: (props: MapViewProps) => {
    mockMapa.props = props;
    return null;
  },
}));

/**
 * Call it afresh after every step: each drawing replaces the props object, so one kept from before
 * a tap still holds the old marker and region.
 */
const mapa = () => {
  if (!mockMapa.props) throw new Error('the map is not drawn');
  return mockMapa.props;
};
/**
 * `act` flushes the state updates a tap causes, so the next `mapa()` already shows them.
 */
const tocar = (latitude: number, longitude: number) =>
  act(() => mapa().onPress({ latitude, longitude }));
/**
 * The region expected once a marker is centred: its point with a span of 0.0025 degrees each way,
 * far closer than the 0.0922 by 0.0421 of the opening view.
 */
const alrededor = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.0025,
  longitudeDelta: 0.0025,
});
const largo = { duration: 'long', centered: true };
const permiso = jest.mocked(location.solicitarPermiso);
const posicion = jest.mocked(location.obtenerPosicionActual);

// The icon font loads once; loaded up front, it does not redraw the buttons after a test.

beforeEach(() => {
  // Without this, a test whose map is never drawn would read the props of the test before it.
  mockMapa.props = null;
  jest.mocked(showToast).mockClear();
  // A reset also drops answers and queued one-time answers, where the clear above drops only
  // recorded calls. A test that presses "Mi ubicación" must therefore set the permission itself.
  permiso.mockReset();
  posicion.mockReset();
});

/**
 * Only the theme matters to these tests, so the setters do nothing.
 */
function conTema(tema: typeof lightTheme, children: ReactNode) {
  return (
    <ThemeContext.Provider
      value={{
        theme: tema,
        setDarkTheme: () => undefined,
        setLightTheme: () => undefined,
        setSystemTheme: () => undefined,
      }}
    >
      {children}
    </ThemeContext.Provider>
  );
}

describe('KyMapView', () => {
  test('without a point opens on the capital, without a marker or its button', () => {
    render(<KyMapView textoMarcador="Su reclamo es aquí" onMarker={jest.fn()} />);
    expect(mapa().region).toEqual(centrAsuncion);
    expect(centrAsuncion).toEqual({
      latitude: -25.2823779,
      longitude: -57.6346034,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(mapa().marcador).toBeNull();
    // The view adds one space on each side of the caller's text before the map gets it.
    expect(mapa().textoMarcador).toBe(' Su reclamo es aquí ');
    expect(screen.queryByRole('button', { name: 'Ir al punto marcado' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Mi ubicación' })).toBeOnTheScreen();
  });

  test('a point from the screen places the marker and centres on it, without reporting', () => {
    const onMarker = jest.fn();
    // Drawn first without a point, so the point arrives as a change to a map already on screen and
    // not as its initial value.
    const { rerender } = render(<KyMapView textoMarcador="x" onMarker={onMarker} />);
    rerender(
      <KyMapView
        textoMarcador="x"
        onMarker={onMarker}
        marcarPunto={{ latitud: -25.3, longitud: -57.6 }}
      />,
    );
    expect(mapa().marcador).toEqual({ latitude: -25.3, longitude: -57.6 });
    expect(mapa().region).toEqual(alrededor(-25.3, -57.6));
    expect(screen.getByRole('button', { name: 'Ir al punto marcado' })).toBeOnTheScreen();
    expect(onMarker).not.toHaveBeenCalled();
  });

  // The zeros of the clearing value are not a place to show: with `eliminar` at 1 the marker must
  // be null, not at 0, 0. A withdrawn prop has to end the same way.
  test.each<[string, PuntoMapa | undefined]>([
    ['the clearing value', { latitud: 0, longitud: 0, eliminar: 1 }],
    ['nothing', undefined],
  ])('%s removes the marker and goes back to the capital', (_caso, limpiar) => {
    const onMarker = jest.fn();
    const { rerender } = render(
      <KyMapView
        textoMarcador="x"
        onMarker={onMarker}
        marcarPunto={{ latitud: -25.3, longitud: -57.6 }}
      />,
    );
    rerender(<KyMapView textoMarcador="x" onMarker={onMarker} marcarPunto={limpiar} />);
    // Ties the exported constant to the literal in the table, so the two cannot drift apart
    // unnoticed.
    expect(LIMPIAR_MARCADOR).toEqual({ latitud: 0, longitud: 0, eliminar: 1 });
    expect(mapa().marcador).toBeNull();
    expect(mapa().region).toEqual(centrAsuncion);
    expect(onMarker).not.toHaveBeenCalled();
  });

  test('a tap reports exactly its point, and a second tap moves the one marker', () => {
    const onMarker = jest.fn();
    render(<KyMapView textoMarcador="x" onMarker={onMarker} />);
    // Eight decimals, to show that the coordinates are neither rounded nor cut on their way to the
    // screen.
    tocar(-25.29123456, -57.64987654);
    expect(onMarker).toHaveBeenLastCalledWith({ latitud: -25.29123456, longitud: -57.64987654 });
    expect(mapa().region).toEqual(alrededor(-25.29123456, -57.64987654));
    tocar(-25.3, -57.61);
    expect(onMarker).toHaveBeenCalledTimes(2);
    expect(mapa().marcador).toEqual({ latitude: -25.3, longitude: -57.61 });
  });

  test('drawn again with the same point, a moved map stays where the user put it', () => {
    // One object serves both drawings here; the next test covers an equal point in a new object.
    const marcarPunto = { latitud: -25.3, longitud: -57.6 };
    const { rerender } = render(
      <KyMapView textoMarcador="x" onMarker={jest.fn()} marcarPunto={marcarPunto} />,
    );
    // The span differs from the 0.0025 of a centred marker, so the user's zoom has to survive as
    // well as the position.
    const movida = { ...alrededor(-25.4, -57.5), latitudeDelta: 0.5 };
    act(() => mapa().onRegionChange?.(movida));
    rerender(<KyMapView textoMarcador="x" onMarker={jest.fn()} marcarPunto={marcarPunto} />);
    expect(mapa().region).toEqual(movida);
  });

  test('a new object equal to the point shown leaves the tapped marker and the map alone', () => {
    const onMarker = jest.fn();
    // Builds a new object on each call, so a comparison by reference would see a change where the
    // values are equal.
    const punto = (): PuntoMapa => ({ latitud: -25.3, longitud: -57.6 });
    const { rerender } = render(
      <KyMapView textoMarcador="x" onMarker={onMarker} marcarPunto={punto()} />,
    );
    tocar(-25.29, -57.64);
    // The screen draws again (its chosen point changed) with the same point, as a new object.
    rerender(<KyMapView textoMarcador="x" onMarker={onMarker} marcarPunto={punto()} />);
    // Applying the prop again would have put the marker back at -25.3, -57.6.
    expect(mapa().marcador).toEqual({ latitude: -25.29, longitude: -57.64 });
    expect(mapa().region).toEqual(alrededor(-25.29, -57.64));

    // Another value is applied, and after it a clearing value.
    rerender(
      <KyMapView
        textoMarcador="x"
        onMarker={onMarker}
        marcarPunto={{ latitud: -25.31, longitud: -57.6 }}
      />,
    );
    expect(mapa().marcador).toEqual({ latitude: -25.31, longitude: -57.6 });
    rerender(<KyMapView textoMarcador="x" onMarker={onMarker} marcarPunto={LIMPIAR_MARCADOR} />);
    expect(mapa().marcador).toBeNull();
    // The one report is the tap; neither the new point nor the clearing value adds another.
    expect(onMarker).toHaveBeenCalledTimes(1);
  });

  // Both values are of type `number`, so the compiler lets them through and the check has to
  // happen at run time.
  test.each<[string, PuntoMapa]>([
    ['no number', { latitud: Number.NaN, longitud: -57.6 }],
    ['an endless one', { latitud: -25.3, longitud: Number.POSITIVE_INFINITY }],
  ])('a point with %s as a coordinate shows no marker', (_caso, marcarPunto) => {
    render(<KyMapView textoMarcador="x" onMarker={jest.fn()} marcarPunto={marcarPunto} />);
    expect(mapa().marcador).toBeNull();
    expect(mapa().region).toEqual(centrAsuncion);
  });

  // How the claim map tab drives the map: the supply's position from outside, the user's
  // taps, and a clean map after each accepted claim.
  test('orders through the handle act every time, whatever the map shows', async () => {
    const onMarker = jest.fn();
    const orden = createRef<KyMapViewHandle>();
    // The `!` relies on `render` having filled the ref, so no order may be given before it.
    const ordenar = (accion: (handle: KyMapViewHandle) => void) =>
      act(() => accion(orden.current!));
    const suministro: PuntoMapa = { latitud: -25.3, longitud: -57.6 };
    render(<KyMapView ref={orden} textoMarcador="x" onMarker={onMarker} />);

    ordenar((vista) => vista.marcarPunto(suministro));
    expect(mapa().marcador).toEqual({ latitude: -25.3, longitude: -57.6 });
    expect(mapa().region).toEqual(alrededor(-25.3, -57.6));

    // The same coordinates again after a tap moved the marker.
    tocar(-25.29, -57.64);
    // The spread gives a new object with the same numbers. Unlike an unchanged prop, an order must
    // act on them again and bring the marker back from the tapped -25.29 to -25.3.
    ordenar((vista) => vista.marcarPunto({ ...suministro }));
    expect(mapa().marcador).toEqual({ latitude: -25.3, longitude: -57.6 });

    // Two accepted claims in a row, each after a tap.
    for (const [lat, lng] of [
      [-25.28, -57.63],
      [-25.27, -57.62],
    ]) {
      // The tap gives each round a marker to remove; the second round shows that clearing works
      // again after it has already been used.
      tocar(lat, lng);
      ordenar((vista) => vista.limpiar());
      expect(mapa().marcador).toBeNull();
      expect(mapa().region).toEqual(centrAsuncion);
    }

    // Clearing twice without a tap between also recentres a map the user moved.
    act(() => mapa().onRegionChange?.(alrededor(-25.4, -57.5)));
    // The marker is already null from the loop, so only the region can show that this order acted.
    ordenar((vista) => vista.marcarPunto(LIMPIAR_MARCADOR));
    expect(mapa().region).toEqual(centrAsuncion);

    // A marker that "locate" put on the device is cleared too.
    permiso.mockResolvedValue('granted');
    posicion.mockResolvedValue({ latitude: -25.31, longitude: -57.58 });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Mi ubicación' }));
    // Makes sure there is a marker to remove; otherwise the check after the next order would pass
    // without proving anything.
    expect(mapa().marcador).not.toBeNull();
    ordenar((vista) => vista.marcarPunto(null));
    expect(mapa().marcador).toBeNull();

    // One tap before the repeated order and two in the loop; the orders and the located position
    // add none.
    expect(onMarker).toHaveBeenCalledTimes(3);
  });

  test('an order stands until the screen hands a different point', () => {
    const orden = createRef<KyMapViewHandle>();
    const props = { textoMarcador: 'x', onMarker: jest.fn(), ref: orden };
    const { rerender } = render(
      <KyMapView {...props} marcarPunto={{ latitud: -25.3, longitud: -57.6 }} />,
    );
    // The prop still holds -25.3, -57.6 while the map is cleared. Drawing again with equal values
    // must not revive the marker; only the change to -25.31 does.
    act(() => orden.current!.limpiar());
    rerender(<KyMapView {...props} marcarPunto={{ latitud: -25.3, longitud: -57.6 }} />);
    expect(mapa().marcador).toBeNull();
    rerender(<KyMapView {...props} marcarPunto={{ latitud: -25.31, longitud: -57.6 }} />);
    expect(mapa().marcador).toEqual({ latitude: -25.31, longitude: -57.6 });
  });

  test('the marker button centres the map on the marker again', async () => {
    render(
      <KyMapView
        textoMarcador="x"
        onMarker={jest.fn()}
        marcarPunto={{ latitud: -25.3, longitud: -57.6 }}
      />,
    );
    // Moves the view away as a drag would; the marker stays at its point, which is what the button
    // returns to.
    act(() => mapa().onRegionChange?.(centrAsuncion));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ir al punto marcado' }));
    expect(mapa().region).toEqual(alrededor(-25.3, -57.6));
  });

  test('"locate" moves the marker to the device, while the screen keeps the tapped point', async () => {
    const onMarker = jest.fn();
    const onUbicacionDispositivo = jest.fn();
    permiso.mockResolvedValue('granted');
    posicion.mockResolvedValue({ latitude: -25.31, longitude: -57.58 });
    render(
      <KyMapView
        textoMarcador="x"
        onMarker={onMarker}
        onUbicacionDispositivo={onUbicacionDispositivo}
      />,
    );
    // Gives the screen a chosen point first, so that a report of the device's position through
    // `onMarker` would show up as a second call.
    tocar(-25.29, -57.64);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Mi ubicación' }));
    expect(posicion).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 2000,
      maximumAge: 2000,
    });
    expect(mapa().marcador).toEqual({ latitude: -25.31, longitude: -57.58 });
    expect(mapa().region).toEqual(alrededor(-25.31, -57.58));
    // Comparing the whole call list checks the number of calls along with their arguments.
    expect(onMarker.mock.calls).toEqual([[{ latitud: -25.29, longitud: -57.64 }]]);
    // A screen that sends what its map shows is told apart.
    expect(onUbicacionDispositivo.mock.calls).toEqual([[{ latitud: -25.31, longitud: -57.58 }]]);
  });

  // The position is asked for on the press and lands later: whatever the user did meanwhile
  // is newer than it.
  test.each<[string, () => Promise<void>, CoordenadaMapa, PuntoMapa[]]>([
    ['tap', async () => tocar(-25.29, -57.64), { latitude: -25.29, longitude: -57.64 }, []],
    [
      '"locate", answered at once,',
      async () => {
        // The one-time answer of the first press is already used up by now, so this one goes to
        // the second press, which resolves while the first is still waiting.
        posicion.mockResolvedValueOnce({ latitude: -25.32, longitude: -57.59 });
        await userEvent.setup().press(screen.getByRole('button', { name: 'Mi ubicación' }));
      },
      { latitude: -25.32, longitude: -57.59 },
      [{ latitud: -25.32, longitud: -57.59 }],
    ],
  ])(
    'a later %s wins over a position that lands after it',
    async (_caso, despues, marcador, informadas) => {
      const onUbicacionDispositivo = jest.fn();
      // Holds the promise's resolve function so that the test decides when the first position
      // lands. The `!` is needed because the compiler cannot see that the assignment happens
      // inside the promise.
      let dar!: (lugar: PosicionDispositivo) => void;
      permiso.mockResolvedValue('granted');
      posicion.mockImplementationOnce(() => new Promise((listo) => (dar = listo)));
      render(
        <KyMapView
          textoMarcador="x"
          onMarker={jest.fn()}
          onUbicacionDispositivo={onUbicacionDispositivo}
        />,
      );
      await userEvent.setup().press(screen.getByRole('button', { name: 'Mi ubicación' }));
      // Confirms that the first request is under way before the later action; `dar` is set only
      // once the position has been asked for.
      expect(posicion).toHaveBeenCalledTimes(1);
      await despues();
      // The late position lands here, and the async `act` lets the code awaiting it run before the
      // map is read.
      await act(async () => dar({ latitude: -25.31, longitude: -57.58 }));
      expect(mapa().marcador).toEqual(marcador);
      expect(mapa().region).toEqual(alrededor(marcador.latitude, marcador.longitude));
      // The tap row expects no device report and the "locate" row exactly one, at -25.32; the late
      // -25.31 must appear in neither.
      expect(onUbicacionDispositivo.mock.calls).toEqual(informadas.map((punto) => [punto]));
    },
  );

  // Excluding `granted` makes the compiler refuse a row for the one answer that shows no refusal
  // toast.
  test.each<[Exclude<RespuestaPermisoUbicacion, 'granted'>, string]>([
    ['blocked', 'Error: acceso a ubicación del dispositivo bloqueado'],
    ['limited', 'Error: acceso a ubicación del dispositivo limitado'],
    ['denied', 'Error: acceso a ubicación del dispositivo denegado'],
    ['unavailable', 'Error: acceso a ubicación del dispositivo no disponible'],
  ])(
    'a location permission %s shows its toast and leaves the map alone',
    async (respuesta, texto) => {
      permiso.mockResolvedValue(respuesta);
      render(<KyMapView textoMarcador="x" onMarker={jest.fn()} />);
      await userEvent.setup().press(screen.getByRole('button', { name: 'Mi ubicación' }));
      expect(showToast).toHaveBeenCalledWith(texto, largo);
      // Without the permission the device must not even be asked where it is.
      expect(posicion).not.toHaveBeenCalled();
      expect(mapa().region).toEqual(centrAsuncion);
      expect(mapa().marcador).toBeNull();
    },
  );

  test('a failed position shows its reason', async () => {
    permiso.mockResolvedValue('granted');
    // The error's message has to reach the user, appended to the fixed beginning of the toast.
    posicion.mockRejectedValue(new Error('Location request timed out'));
    render(<KyMapView textoMarcador="x" onMarker={jest.fn()} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Mi ubicación' }));
    expect(showToast).toHaveBeenCalledWith(
      'Error al obtener ubicación actual: Location request timed out',
      largo,
    );
    expect(mapa().marcador).toBeNull();
  });

  test.each([
    ['dark', darkTheme, true],
    ['light', lightTheme, false],
  ])('the %s theme draws the map in its own style', (_nombre, tema, oscuro) => {
    // The theme reaches the view through the context alone; the map itself is told only whether it
    // is dark.
    render(conTema(tema, <KyMapView textoMarcador="x" onMarker={jest.fn()} />));
    expect(mapa().oscuro).toBe(oscuro);
  });
});

describe('KyModalMap', () => {
  // A request form keeps the last reported point and gives it back.
  function Formulario({ inicial }: { inicial?: PuntoMapa }) {
    const [visible, setVisible] = useState(false);
    // A tap stores its point here and it returns as `marcarPunto`, so the choice outlives the map,
    // which is gone while the modal is hidden.
    const [punto, setPunto] = useState<PuntoMapa | undefined>(inicial);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
          <Text>Agregar punto en Mapa</Text>
        </Pressable>
        <KyModalMap
          textoMarcador="Ubicación Seleccionada"
          onMarker={setPunto}
          marcarPunto={punto}
          visible={visible}
          setVisible={setVisible}
        />
      </>
    );
  }

  test('draws nothing while hidden', () => {
    render(<KyModalMap textoMarcador="x" onMarker={jest.fn()} setVisible={jest.fn()} />);
    // `visible` was left out, which counts as hidden. The null set before each test is still
    // there, so the map was never drawn.
    expect(mockMapa.props).toBeNull();
  });

  test('the check-mark button and the back key tell the caller to hide it', async () => {
    const setVisible = jest.fn();
    render(<KyModalMap textoMarcador="x" onMarker={jest.fn()} visible setVisible={setVisible} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Listo' }));
    // The back key has no element to press, so the handler that `Modal` calls for it is invoked
    // directly. The modal is still drawn at this point because the mocked `setVisible` changes
    // nothing.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(setVisible.mock.calls).toEqual([[false], [false]]);
  });

  test('opened again, it shows the marker where the user last tapped', async () => {
    const user = userEvent.setup();
    render(<Formulario />);
    await user.press(screen.getByRole('button', { name: 'Agregar punto en Mapa' }));
    expect(mapa().marcador).toBeNull();
    tocar(-25.3, -57.62);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Forgets the first showing, so the marker read below can only come from a new drawing of the
    // map.
    mockMapa.props = null;
    await user.press(screen.getByRole('button', { name: 'Agregar punto en Mapa' }));
    expect(mapa().marcador).toEqual({ latitude: -25.3, longitude: -57.62 });
    expect(mapa().textoMarcador).toBe(' Ubicación Seleccionada ');
  });

  test('each showing starts afresh from the caller point', () => {
    const marcarPunto = { latitud: -25.3, longitud: -57.6 };
    const props = { textoMarcador: 'x', onMarker: jest.fn(), marcarPunto, setVisible: jest.fn() };
    const { rerender } = render(<KyModalMap {...props} visible />);
    // Moves the map off the point first. An open map would keep this region when drawn again with
    // the same point; hiding it in between is what brings it back.
    act(() => mapa().onRegionChange?.(centrAsuncion));
    rerender(<KyModalMap {...props} visible={false} />);
    rerender(<KyModalMap {...props} visible />);
    expect(mapa().region).toEqual(alrededor(-25.3, -57.6));
  });
});
