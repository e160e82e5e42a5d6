/*
 * Replaces `react-native-maps` with plain views and checks what `PlatformMapView` hands to it. The
 * mocked map records its props in `mockMapView` and renders its children, so a test can read the
 * last props through `ultimo`, call a handler itself and look for the marker in the tree.
 */
import { act, render } from '@testing-library/react-native';

import { ESTILOS_MAPA, PlatformMapView } from './index';

/**
 * Jest lets a hoisted `jest.mock` factory use this variable because of its `mock` prefix. It is
 * read while rendering, not while the factory runs, since the imports load before this line.
 */
const mockMapView = jest.fn((_props: Record<string, unknown>) => null);
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    PROVIDER_GOOGLE: 'google',
    default: (props: Record<string, unknown>) => {
      mockMapView(props);
      return <View>{props.children as never}</View>;
    },
    Marker: ({ children }: { children: never }) => <View testID="marcador">{children}</View>,
    Callout: ({ children }: { children: never }) => <View>{children}</View>,
  };
});

const region = { latitude: -25.28, longitude: -57.63, latitudeDelta: 0.09, longitudeDelta: 0.04 };
/**
 * Throws when no map has been rendered yet, so it has to follow `render`.
 */
const ultimo = () => mockMapView.mock.calls.at(-1)![0];

test('the Google map shows the user, hides points of interest and reports taps', () => {
  const onPress = jest.fn();
  const screen = render(
    <PlatformMapView
      region={region}
      onPress={onPress}
      marcador={{ latitude: -25.3, longitude: -57.6 }}
      textoMarcador=" Su reclamo es aquí "
      oscuro={false}
    />,
  );
  expect(ultimo()).toMatchObject({
    provider: 'google',
    region,
    showsUserLocation: true,
    showsMyLocationButton: true,
    toolbarEnabled: true,
    loadingEnabled: true,
    customMapStyle: ESTILOS_MAPA.claro,
  });
  expect(ESTILOS_MAPA.claro).toContainEqual({
    featureType: 'poi',
    stylers: [{ visibility: 'off' }],
  });
  expect(screen.getByText(' Su reclamo es aquí ')).toBeOnTheScreen();
  // Calls the handler as the native side would, with the coordinate inside `nativeEvent`, which
  // the component must unwrap.
  act(() =>
    (ultimo().onPress as (e: object) => void)({
      nativeEvent: { coordinate: { latitude: -25.1, longitude: -57.2 } },
    }),
  );
  expect(onPress).toHaveBeenCalledWith({ latitude: -25.1, longitude: -57.2 });
});

test('the dark style goes with the dark theme, and no marker without a point', () => {
  const screen = render(
    <PlatformMapView
      region={region}
      onPress={jest.fn()}
      marcador={null}
      textoMarcador="x"
      oscuro
    />,
  );
  expect(ultimo().customMapStyle).toBe(ESTILOS_MAPA.oscuro);
  expect(screen.queryByTestId('marcador')).toBeNull();
});
