import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderNavegacion, transicion } from '../../test/renderNavegacion';

const inicial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => act(() => Dimensions.set(inicial)));

/** The window takes a new width under the open screen (a rotation, a split screen). */
const ventana = (width: number) =>
  act(() => {
    const medidas = { width, height: 844, scale: 2, fontScale: 1 };
    Dimensions.set({ window: medidas, screen: medidas });
  });

/** The style of the card that holds the title: the nearest ancestor given a width. */
function estiloTarjeta(titulo: string) {
  let nodo = within(screen.getByTestId('simulaciones-comerciales')).getByText(titulo).parent;
  while (nodo && StyleSheet.flatten(nodo.props.style)?.width === undefined) nodo = nodo.parent;
  if (!nodo) throw new Error(`no card "${titulo}"`);
  return StyleSheet.flatten(nodo.props.style);
}

async function abrirGrilla() {
  const nav = renderNavegacion({ theme: 'light' });
  await nav.abrir('SimulacionesComercialesScreen');
  await screen.findByText('Fraccionamiento');
  return nav;
}

test('one card, in the card\'s own sizes, whose "Calcular" opens the public instalment plan', async () => {
  const user = userEvent.setup();
  const nav = await abrirGrilla();
  expect(nav.navRef.getCurrentOptions()).toMatchObject({ title: 'Solicita tu fraccionamiento' });
  const grilla = within(screen.getByTestId('simulaciones-comerciales'));
  // The default title (22) and text (14) sizes, not the requests grid's small ones.
  expect(StyleSheet.flatten(grilla.getByText('Fraccionamiento').props.style).fontSize).toBe(22);
  const descripcion = grilla.getByText(
    'Solicita tu fraccionamiento ingresando la cantidad de cuotas.',
  );
  expect(StyleSheet.flatten(descripcion.props.style).fontSize).toBe(14);
  expect(grilla.getAllByRole('button')).toHaveLength(1);

  await user.press(grilla.getByRole('button', { name: 'Calcular' }));
  await transicion();
  // Logged out, the plan asks for the login over itself.
  await transicion();
  expect(nav.pila()).toEqual([
    'MainScreen',
    'SimulacionesComercialesScreen',
    'FraccionamientoScreen',
    'MiCuentaLoginScreen',
  ]);
  await act(() => nav.navRef.goBack());
  await transicion();
  expect(nav.rutaActual()).toEqual({
    name: 'FraccionamientoScreen',
    params: { conCuenta: false, verificarAdjuntos: true },
  });
});

// From 700 on the drawer stays open and takes 35 % of the window: the card gets 47 % of the
// rest; below, 46 % of the window. The width follows the window while the screen is open.
test.each([
  [360, 165.6],
  [390, 179.4],
  [699, 321.54],
  [700, 213.85],
  [1024, 312.832],
  [1280, 391.04],
])('a window %p wide gives a card %p wide', async (ancho, tarjeta) => {
  await abrirGrilla();
  ventana(ancho);
  expect(estiloTarjeta('Fraccionamiento').width).toBeCloseTo(tarjeta, 6);
});
