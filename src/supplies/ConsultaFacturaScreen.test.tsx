import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { Environment } from '@/core/config/Environment';
import { overlayStore } from '@/platform/alerts/overlayStore';

import { FALLAS_CONSULTA, TIEMPO_FALLA_MS, verificarCaso } from '../../test/fallasConsulta';
import { consultarNis } from '../../test/consultaNis';
import { renderNavegacion, transicion } from '../../test/renderNavegacion';
import { llamadasRespondidas, setupStandIn } from '../../test/standin';
import { webViewActual } from '../../test/webViewSimulado';

// The web alerts run as real code, not as a stub, so the spy on overlayStore can record what the
// screen asks them to show.
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/index.web'));
jest.mock('@/platform/fileShare', () => ({ compartirPdf: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to require the simulated viewer
// itself; an imported binding would not be ready yet.
jest.mock('@/platform/pdfViewer', () => require('../../test/visorPdfSimulado'));

const standIn = setupStandIn();
const SITUACION = 'miCuenta/v3/suministro/situacionActual';
let toasts: jest.SpyInstance;
// Favourites outlive a test in AsyncStorage. Without the clear, a NIS starred in one test would
// start the next one already filled, and "Agregar a favoritos" would not be found.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The spy calls through, so the toast still goes ahead while its arguments are recorded.
  toasts = jest.spyOn(overlayStore, 'showToast');
});
// Puts the real showToast back, so the next test spies on the original with an empty list of
// calls.
afterEach(() => toasts.mockRestore());

async function abrir(params?: { consultaDirecta: boolean; nisConsultaDirecta?: string }) {
  const user = userEvent.setup();
  // Nobody logged in: the screen asks without a token and has no session gate.
  const vista = renderNavegacion({
    theme: 'light',
    session: { authMiCuentaUserStatus: 'not-authenticated' },
  });
  await vista.abrir('ConsultaFacturaScreen', params);
  return { user, ...vista };
}

/** Every query answered, the vouchers asked after the situation included, and none busy. */
async function listo() {
  // This wait has to come first: the two checks below look once and do not retry, so they would
  // fail while an answer is still on its way.
  await llamadasRespondidas();
  expect(screen.queryByText('Consultando ...')).toBeNull();
  expect(screen.queryByText('Consultando Histórico ...')).toBeNull();
}

test('a low-voltage supply: header, star, options, debt cards and vouchers, asked without a token', async () => {
  const { user } = await abrir();
  await consultarNis(user, '1020345');
  await listo();
  const [llamada] = standIn.current.calls;
  expect(llamada.operacion).toBe(SITUACION);
  // The list of keys is compared whole, so a token field in this query would fail the test.
  expect(llamada.query.map(([k]) => k)).toEqual(['clientKey', 'nis']);
  expect(screen.getByText('NIS: 1020345 - María Fernanda Benítez Ortiz')).toBeOnTheScreen();
  expect(
    screen.getByText(/^Fecha Aproximada de Próxima Lectura: \d\d\/\d\d\/\d{4}$/),
  ).toBeOnTheScreen();
  expect(screen.getByText('FACTURAS PENDIENTES: 2')).toBeOnTheScreen();
  // The line break is part of the accessible name. getAllByRole accepts a label that is on the
  // screen more than once, where getByRole would throw.
  for (const boton of ['Últimas \nFacturas', 'Gráfico \nHistórico', 'Simular \nConsumo', 'Pagar']) {
    expect(screen.getAllByRole('button', { name: boton }).length).toBeGreaterThan(0);
  }
  expect(screen.getByText('DEUDA TOTAL')).toBeOnTheScreen();
  expect(screen.getByText('DEUDA ANTERIOR')).toBeOnTheScreen();
  // One consumption line per debt card, which agrees with the two pending invoices counted above.
  expect(screen.getAllByText(/^Consumo: .* KWh$/)).toHaveLength(2);
  // The vouchers of a situation asked without a token come from the public path, without one.
  expect(await screen.findByText('Histórico de Comprobantes')).toBeOnTheScreen();
  const vouchers = standIn.current.calls[1];
  expect(vouchers.operacion).toBe('open/v5/suministro/ultimasFacturasPublico');
  expect(vouchers.query.map(([k]) => k)).toEqual(['clientKey', 'nis', 'cantidad']);
});

test('a medium-voltage supply from a direct query: the table card, one pending invoice', async () => {
  // Nothing is typed here: the route parameters alone fill the field and start the query.
  await abrir({ consultaDirecta: true, nisConsultaDirecta: '5090112' });
  await listo();
  // The query ran during the slide-in: let the busy layer's fade end too.
  await transicion();
  expect(screen.getByLabelText('NIS').props.value).toBe('5090112');
  expect(screen.getByText('FACTURAS PENDIENTES: 1')).toBeOnTheScreen();
  expect(screen.getByText('Consumu kWh')).toBeOnTheScreen();
  expect(screen.getByText('Energía Reactiva')).toBeOnTheScreen();
  // With a single pending invoice there is no earlier debt to draw.
  expect(screen.queryByText('DEUDA ANTERIOR')).toBeNull();
});

test('no debt: no pending line, the empty card; a NIS of six digits gets no star of its own', async () => {
  const { user } = await abrir();
  await consultarNis(user, '0456789');
  await listo();
  // The leading zero is dropped before the query: "0456789" goes out as "456789", which is how
  // this supply comes to have six digits.
  expect(standIn.current.calls[0].query[1]).toEqual(['nis', '456789']);
  expect(screen.getByText('NIS: 456789 - Ana Lucía Fretes Villalba')).toBeOnTheScreen();
  expect(screen.queryByText(/^FACTURAS PENDIENTES/)).toBeNull();
  expect(screen.getByText('No posee facturas pendientes')).toBeOnTheScreen();
  // getByRole throws on two matches, so this press also shows that a single star is on the screen.
  // It answers with a message instead of adding a favourite.
  await user.press(screen.getByRole('button', { name: 'Agregar a favoritos' }));
  expect(await screen.findByText('Ingrese NIS para Agregar favorito.')).toBeOnTheScreen();
});

test('the header star keeps the queried NIS as a favourite', async () => {
  const { user } = await abrir();
  await consultarNis(user, '1020345');
  await listo();
  await user.press(screen.getByRole('button', { name: 'Agregar a favoritos' }));
  expect(await screen.findByRole('button', { name: 'Quitar de favoritos' })).toBeOnTheScreen();
  // The favourite keeps the NIS as text, unlike the number that the calculator receives as its
  // parameter.
  expect(JSON.parse((await AsyncStorage.getItem('favoritos_consultaFactura'))!)).toEqual([
    { tipo: 'consultaFactura', payload: { nis: '1020345' } },
  ]);
});

test('"Simular \\nConsumo" opens the calculator for the NIS last queried, as a number', async () => {
  const { user, rutaActual } = await abrir();
  await consultarNis(user, '1020345');
  await listo();
  await user.press(screen.getByRole('button', { name: 'Simular \nConsumo' }));
  // toEqual tells 1020345 from "1020345", so passing the text of the field on to the calculator
  // would fail here.
  await waitFor(() =>
    expect(rutaActual()).toEqual({
      name: 'CalcularConsumoScreen',
      params: { consultaDirecta: true, nisConsultaDirecta: 1020345 },
    }),
  );
  // The calculator asks for that supply as it opens.
  await listo();
});

test('the history chart replaces the situation; back on it, the vouchers are asked again', async () => {
  const { user } = await abrir();
  await consultarNis(user, '1020345');
  await listo();
  await user.press(screen.getByRole('button', { name: 'Gráfico \nHistórico' }));
  await waitFor(() => expect(screen.queryByText('DEUDA TOTAL')).toBeNull());
  // Looked up by the end of its path and not by position, because the situation and the vouchers
  // were asked before it.
  const historico = standIn.current.calls.find((c) =>
    c.operacion.endsWith('/historicoConsumoMontoWebHost'),
  );
  // With no token to send, the field still goes out, as "-", and conCuenta is "N".
  expect(historico?.query).toEqual([
    ['clientKey', expect.any(String)],
    ['nis', '1020345'],
    ['tqwxtoken', '-'],
    ['conCuenta', 'N'],
  ]);
  await waitFor(() => {
    const [id] = standIn.current.estado.historicos.keys();
    expect(webViewActual().props.source).toEqual({
      uri: `${Environment.HOST_SITIO_ZUVE}/grafico-consumo-monto/grafico.html?id=${id}`,
    });
  });
  await user.press(screen.getByRole('button', { name: 'Últimas \nFacturas' }));
  await listo();
  expect(screen.getByText('DEUDA TOTAL')).toBeOnTheScreen();
  // The first of the two came with the situation and the second with the return from the chart.
  await waitFor(() =>
    expect(
      standIn.current.calls.filter((c) => c.operacion.endsWith('/ultimasFacturasPublico')),
    ).toHaveLength(2),
  );
});

test('an empty field: the toast, as this screen words it, and no query', async () => {
  const { user } = await abrir();
  await consultarNis(user, '');
  expect(toasts.mock.calls).toEqual([['Ingrese correctamente el dato solicitado', 'short', true]]);
  expect(standIn.current.calls).toEqual([]);
});

test.each(FALLAS_CONSULTA)(
  '%s: what the answer allows, and the screen can be used again',
  async (_caso, falla, mensajes) => {
    const { user } = await abrir();
    if (typeof falla === 'function') falla(standIn.current, SITUACION);
    else standIn.fault(SITUACION, falla);
    await consultarNis(user, '1020345');
    await waitFor(() => expect(screen.queryByText('Consultando ...')).toBeNull(), {
      timeout: TIEMPO_FALLA_MS,
    });
    verificarCaso(mensajes, () => screen.queryByText(/^NIS: /));
    // The same screen queries again without being reopened. The debt has to appear and the error
    // card has to be gone, so the failure may affect the first query but not this one.
    await consultarNis(user, '1020345');
    expect(await screen.findByText('DEUDA TOTAL')).toBeOnTheScreen();
    expect(screen.queryByText('Atención')).toBeNull();
    // The vouchers it asks next come in before the test ends.
    await listo();
  },
  TIEMPO_FALLA_MS,
);
