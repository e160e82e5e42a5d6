/*
 * Checks the grid of commercial services in two ways: the width rule of its cards as plain
 * arithmetic, and the grid itself through real navigation. One table lists the expected title,
 * button, route and parameters in display order. It is compared with the rendered titles first and
 * then walked card by card, pressing each button and going back before the next.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { anchoTarjetaSolicitud } from '@/shared/menuCard/ItemSolicitudView';

import { renderNavegacion, transicion } from '../../test/renderNavegacion';

// The card's width rule, with the worked values; from 700 on the open drawer takes 35 %.
test.each([
  [360, 165.6],
  [390, 179.4],
  [699, 321.54],
  [700, 213.85],
  [1024, 312.832],
  [1280, 391.04],
])('a window %p wide gives cards %p wide', (ancho, tarjeta) => {
  // Below 700 a card takes 46 % of the window: 360 × 0.46 = 165.6. From 700 on it takes 47 % of
  // the 65 % left beside the drawer: 700 × 0.65 × 0.47 = 213.85, so cards shrink at that step.
  expect(anchoTarjetaSolicitud(ancho)).toBeCloseTo(tarjeta, 6);
});

const TARJETAS: [titulo: string, boton: string, ruta: string, params: unknown][] = [
  ['Registro de número de Teléfono Celular', 'Registrar', 'RegistroNisCelularScreen', undefined],
  ['Solicitud de Factura Fija', 'Solicitar', 'FacturaFijaScreen', undefined],
  ['Solicitud de Abastecimiento', 'Solicitar', 'SolicitudAbastecimientoScreen', undefined],
  ['Ri ridozor av Ede', 'Solicitar', 'YoFacturoLuzScreen', { conCuenta: false }],
  ['Alumbrado Público', 'Solicitar', 'SolicitudAlumbradoPublicoScreen', undefined],
  [
    'Solicitud de extensión de línea en Baja Tensión.',
    'Solicitar',
    'SolicitudExtensionLineaBTScreen',
    undefined,
  ],
  [
    'Comunicación de avería de electrodomésticos.',
    'Solicitar',
    'ComunicacionAveriaElectrodomesticoScreen',
    undefined,
  ],
  ['Solicitud de Retiro del Medidor.', 'Solicitar', 'SolicitudRetiroMedidorScreen', undefined],
  [
    'Solicitud de Consulta previa superior a 40 KW.',
    'Solicitar',
    'SolicitudConsultaPreviaSup40KWScreen',
    undefined,
  ],
  [
    'Solicitud de Actualización de Carga Hasta 40 kW.',
    'Solicitar',
    'SolicitudActualizacionCarga40KWScreen',
    undefined,
  ],
  [
    'Solicitud de Actualización de datos.',
    'Solicitar',
    'SolicitudActualizacionDatoScreen',
    undefined,
  ],
  [
    'Solicitud de Consumo Inteligente.',
    'Solicitar',
    'SolicitudTarifaConsumoInteligenteScreen',
    undefined,
  ],
];

/** The card that holds this title: the nearest ancestor with a button. */
function tarjeta(titulo: string) {
  // The search stays inside the grid, so the same words elsewhere, as in the drawer, cannot match.
  const grilla = within(screen.getByTestId('solicitudes-comerciales'));
  let nodo = grilla.getByText(titulo, { exact: true }).parent;
  // Climbing stops at the first ancestor with a button. Going further would reach a row or the
  // list, where several buttons match.
  while (nodo && within(nodo).queryAllByRole('button').length === 0) nodo = nodo.parent;
  if (!nodo) throw new Error(`no card "${titulo}"`);
  return nodo;
}

test('twelve cards in order, two per row, each opening its route', async () => {
  const user = userEvent.setup();
  // Logged in: self-reading sends anyone else on to the login.
  const nav = renderNavegacion({
    theme: 'light',
    session: { authMiCuentaUserStatus: 'authenticated', xToken: 'token-de-prueba' },
  });
  await nav.abrir('SolicitudesComercialesScreen');
  await screen.findByText('Registro de número de Teléfono Celular');
  const titulos = TARJETAS.map(([t]) => t);
  // Titles hold dots, and an unescaped dot would match any character in the pattern below.
  const escapar = (t: string) => t.replace(/[.()]/g, '\\$&');
  const mostrados = within(screen.getByTestId('solicitudes-comerciales'))
    .getAllByText(new RegExp(`^(${titulos.map(escapar).join('|')})$`))
    .map((n) => n.props.children as string);
  expect(mostrados).toEqual(titulos);
  // The test renderer's window is 750 wide: the drawer stays open beside the grid.
  const estilo = StyleSheet.flatten(tarjeta(titulos[0]).props.style);
  // 750 × 0.65 × 0.47 = 229.125, the rule for wide windows.
  expect(estilo.width).toBeCloseTo(229.125, 6);

  for (const [titulo, boton, ruta, params] of TARJETAS) {
    await user.press(within(tarjeta(titulo)).getByRole('button', { name: boton }));
    await transicion();
    // toEqual treats an undefined `params` like a missing one, so only the card with `conCuenta`
    // pins a value.
    expect(nav.rutaActual()).toEqual({ name: ruta, params });
    await act(async () => nav.navRef.goBack());
    await transicion();
  }
  // Each visit was undone, so no route may be left on top of the grid.
  expect(nav.pila()).toEqual(['MainScreen', 'SolicitudesComercialesScreen']);
});
