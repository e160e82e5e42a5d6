import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import vm from 'node:vm';
import { Linking } from 'react-native';

import { Environment } from '@/core/config/Environment';
import { setLogSink } from '@/core/log/logger';
import { AlertHost, showAlert } from '@/platform/alerts';

import { responderUnaVez, TIEMPO_FALLA_MS } from '../../test/fallasConsulta';
import { renderWithProviders } from '../../test/renderWithProviders';
import { retenerRespuestas } from '../../test/retener';
import { llamadasRespondidas, setupStandIn } from '../../test/standin';
import { webViewActual, webViewsMontadas, type WebViewSimulada } from '../../test/webViewSimulado';
import { AUTORIZACION_ZIZU_MONEY } from '../../standin/contexts/open/zizuMoney';
import { MENSAJE_ERROR_ZIZU_MONEY } from './PagarFacturaOpcionesModal';
import { scriptEntrega } from './PaginaZizuMoney';
import { SuministroDeudaCardBT } from './SuministroDeudaCardBT';

// Jest hoists these calls above the imports, so each factory loads its helper with require: an
// imported binding would not be ready yet when the factory runs.
jest.mock('@/platform/alerts', () => require('../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/fileShare', () => ({ compartirPdf: jest.fn() }));
jest.mock('@/platform/pdfViewer', () => require('../../test/visorPdfSimulado'));

/**
 * The server is read through `standIn.current` at the moment of use, not kept in a variable at
 * load time.
 */
const standIn = setupStandIn();
const OPERACION = 'open/v4/zizuMoney/botonPago';
const PAGINA = `${Environment.HOST_SITIO_ZUVE}/zizuMoney.html`;
/**
 * Split into protocol and host below, to give injected scripts a `location` that matches the site.
 */
const ORIGEN = new URL(Environment.HOST_SITIO_ZUVE);

let log: string[];
beforeEach(() => {
  log = [];
  setLogSink((_nivel, linea) => log.push(linea));
  // Emptied in place: the array is imported, so it can't be reassigned here, and its other users
  // must keep the same reference.
  webViewsMontadas.length = 0;
  // The failure tests compare the total number of alerts with the attempt number, so calls left
  // from an earlier test would break the count.
  jest.mocked(showAlert).mockClear();
  // Must return a promise, because the modal chains `.catch` on the result; it also keeps the test
  // from opening a real browser.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  // No address of the payment ever reaches the log.
  expect(log.join('\n')).not.toMatch(/https?:\/\//);
});

/**
 * Title and message only: the buttons in the third argument carry callbacks, which toEqual could
 * not match against plain values.
 */
const alertas = () =>
  jest.mocked(showAlert).mock.calls.map(([titulo, mensaje]) => [titulo, mensaje]);
const botonPago = () => standIn.current.calls.filter((c) => c.operacion === OPERACION);

/**
 * The alert host is rendered beside the card so that tests can find and press the buttons of an
 * alert.
 */
function mostrar() {
  const user = userEvent.setup();
  renderWithProviders(
    <>
      <SuministroDeudaCardBT
        titulo="DEUDA TOTAL"
        facturaDatos={{ recibo: { cantidad: 1, fechaVencimiento: '22/09/2025' } }}
        nis={1020345}
        textoBotonDescarga="Ver Última Factura"
        uriPdf={null}
      />
      <AlertHost />
    </>,
    { theme: 'light' },
  );
  return user;
}

async function abrirOpciones(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', { name: 'Pagar' }));
  expect(await screen.findByText('Métodos de Pago')).toBeOnTheScreen();
}

/**
 * Counts calls relative to `antes`, so it also works for a second attempt: with one earlier call
 * it waits for two. The call is awaited before the busy line's absence, since that absence alone
 * would also hold before the request had begun.
 */
async function pagarConZizuMoney(user: ReturnType<typeof userEvent.setup>) {
  const antes = botonPago().length;
  await user.press(screen.getByRole('button', { name: 'Pagar con Zizu Money' }));
  await waitFor(() => expect(botonPago()).toHaveLength(antes + 1));
  await waitFor(() => expect(screen.queryByText('Procesando ...')).toBeNull(), {
    timeout: TIEMPO_FALLA_MS,
  });
}

/**
 * "Pagar con Zizu Money" answered with an address: the wallet page, which opens once the answer
 * is read, a drawing after the busy line has gone.
 */
async function abrirBilletera(user: ReturnType<typeof userEvent.setup>) {
  await pagarConZizuMoney(user);
  await waitFor(() => expect(screen.getByTestId('web-view')).toBeOnTheScreen());
  return webViewActual();
}

/** The wallet page's part: its address, then a finished load. */
function cargarPagina(vista: WebViewSimulada, url = PAGINA) {
  // Inside act, the finished load sets the page's state and its effect runs before this returns,
  // so the injected scripts can be read straight afterwards.
  act(() => {
    vista.emitir('onNavigationStateChange', { url, loading: false });
    vista.emitir('onLoadEnd', { url });
  });
}

/** Runs an injected script in a page that has (or lacks) what the wallet page offers. */
function correrEnPagina(script: string, conCargarUrl = true, cssFalla = false) {
  // Acts as the page's global object. The closures refer to `pagina` itself, which is fine because
  // they run only once it has been assigned.
  const pagina = {
    location: { protocol: ORIGEN.protocol, host: ORIGEN.host },
    recibido: [] as string[],
    pasos: [] as string[],
    mensajes: [] as string[],
    ReactNativeWebView: { postMessage: (texto: string) => pagina.mensajes.push(texto) },
    cargarUrl: conCargarUrl ? (url: string) => pagina.recibido.push(url) : undefined,
    // Stands in for jQuery with just the two calls the scripts make, noting each in `pasos` so
    // their order can be compared.
    $: (selector: string) => ({
      css: (nombre: string, valor: string) => {
        // Throws before recording, so a failing style step leaves no trace in `pasos`; the
        // script's `remove` in the same try block is skipped as well.
        if (cssFalla) throw new Error('sin estilo');
        pagina.pasos.push(`${selector} ${nombre}=${valor}`);
      },
      remove: () => pagina.pasos.push(`${selector} quitado`),
    }),
  };
  // `window` is the same object, so `window.ReactNativeWebView` and the bare names `cargarUrl` and
  // `$` all resolve here.
  (pagina as unknown as { window: unknown }).window = pagina;
  vm.runInNewContext(script, pagina);
  return pagina;
}

test('the wallet: the address asked for, the site page over the options, one hand-over', async () => {
  const user = mostrar();
  await abrirOpciones(user);
  const vista = await abrirBilletera(user);
  expect(botonPago()[0].query).toEqual([
    ['clientKey', Environment.CLIENT_KEY],
    ['nis', '1020345'],
    ['ultimaFactura', '1'],
  ]);
  expect(vista.props.source).toEqual({ uri: PAGINA });
  // Nothing may be injected before the load has finished: the page would not have `cargarUrl` yet.
  expect(vista.injectJavaScript).not.toHaveBeenCalled();

  cargarPagina(vista);
  // The order is fixed: the load handler injects the button removal at once, and the hand-over
  // follows from an effect after the state change.
  const [quitar, entrega] = vista.injectJavaScript.mock.calls.map(([script]) => script);
  expect(correrEnPagina(quitar).pasos).toEqual(['#botonCerrarVentanaZizuMoney quitado']);
  const pagina = correrEnPagina(entrega);
  expect(pagina.recibido).toHaveLength(1);
  expect(pagina.recibido[0].startsWith(`${AUTORIZACION_ZIZU_MONEY}?transaccion=`)).toBe(true);
  expect(pagina.pasos).toEqual([
    '#modal_ZizuMoneyBoxMsg height=900px',
    '#botonCerrarVentanaZizuMoney quitado',
  ]);
  expect(pagina.mensajes).toEqual(['------SETEADO urlTransaccionZizuMoney']);

  // The page navigating inside the web view: the button removed again, no second hand-over.
  cargarPagina(vista);
  // Two scripts from the first load plus one from this load: only the button removal repeats.
  expect(vista.injectJavaScript).toHaveBeenCalledTimes(3);
  expect(vista.injectJavaScript.mock.calls[2][0]).not.toContain('cargarUrl');
  // The authorisation page may load inside; any other page goes to the browser.
  const autorizacion = pagina.recibido[0];
  // Allowed because the modal's page passes the origin of this payment's address as an additional
  // one.
  expect(
    vista.emitir('onShouldStartLoadWithRequest', { url: autorizacion, isTopFrame: true }),
  ).toBe(true);
  expect(
    vista.emitir('onShouldStartLoadWithRequest', {
      url: 'https://otro.example/',
      isTopFrame: true,
    }),
  ).toBe(false);

  // Page messages go to the log, without addresses.
  act(() => void vista.emitir('onMessage', { url: PAGINA, data: `visto ${autorizacion}` }));
  // Checks that the text before the address survives; the check after each test proves that the
  // address itself was removed.
  expect(log.some((l) => l.startsWith('ZizuMoney: visto '))).toBe(true);
});

test('a page without cargarUrl gets nothing more; a failing style step posts its error', () => {
  // The hand-over script alone, as the modal writes it.
  const sin = correrEnPagina(scriptEntrega('https://a.example/x'), false);
  // Calling the undefined `cargarUrl` throws, and the script returns from its first catch, before
  // the style steps and the notice.
  expect([sin.pasos, sin.mensajes]).toEqual([[], []]);
  const falla = correrEnPagina(scriptEntrega('https://a.example/x'), true, true);
  // The notice is posted outside the second try, so it still follows the error message.
  expect(falla.mensajes).toEqual(['sin estilo', '------SETEADO urlTransaccionZizuMoney']);
  // Quotes and backslashes reach the page unchanged.
  const raro = `https://a.example/x?q="';\\</script>\u2028`;
  // U+2028 is a line separator that JSON.stringify leaves unescaped; the script still parses
  // because modern JavaScript allows it inside string literals.
  expect(correrEnPagina(scriptEntrega(raro)).recibido).toEqual([raro]);
});

test('"Cancelar" under the page asks first; "SI" and a new press load a fresh page', async () => {
  const user = mostrar();
  await abrirOpciones(user);
  const primera = await abrirBilletera(user);
  cargarPagina(primera);

  // The options stay mounted beneath the page with a "Cancelar" of their own; the page's button is
  // rendered later, so it is the last match.
  await user.press(screen.getAllByRole('button', { name: 'Cancelar' }).at(-1)!);
  expect(alertas().at(-1)).toEqual([
    'Confirmar ',
    'Desea cancelar la transacción que está realizando?',
  ]);
  await user.press(await screen.findByRole('button', { name: 'NO' }));
  expect(screen.getAllByTestId('web-view')).toHaveLength(1);

  await user.press(screen.getAllByRole('button', { name: 'Cancelar' }).at(-1)!);
  await user.press(await screen.findByRole('button', { name: 'SI' }));
  await waitFor(() => expect(screen.queryByTestId('web-view')).toBeNull());
  expect(screen.getByText('Métodos de Pago')).toBeOnTheScreen();

  const segunda = await abrirBilletera(user);
  // "SI" unmounts the page, so the new one starts with its own hand-over flag unset and can
  // deliver again.
  expect(segunda).not.toBe(primera);
  expect(segunda.injectJavaScript).not.toHaveBeenCalled();
  cargarPagina(segunda);
  const entregas = segunda.injectJavaScript.mock.calls.filter(([s]) => s.includes('cargarUrl'));
  expect(entregas).toHaveLength(1);
  // Index 1 is the hand-over, after the button removal at index 0. The addresses must differ, or
  // the second page would have been given the first attempt's address.
  const [primeraDireccion] = correrEnPagina(primera.injectJavaScript.mock.calls[1][0]).recibido;
  expect(correrEnPagina(entregas[0][0]).recibido[0]).not.toBe(primeraDireccion);
});

test('the options\' own "Cancelar" closes everything; an answer after it does nothing', async () => {
  // A slow wallet service: the answer comes after the options are closed.
  const pago = retenerRespuestas(standIn, OPERACION, () => true);
  const user = mostrar();
  await abrirOpciones(user);
  await user.press(screen.getByRole('button', { name: 'Pagar con Zizu Money' }));
  expect(await screen.findByText('Procesando ...')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Pagar en la red de cobranzas' })).toBeDisabled();
  await waitFor(() => expect(pago.retenidas()).toBe(1));
  await user.press(screen.getByRole('button', { name: 'Cancelar' }));
  await waitFor(() => expect(screen.queryByText('Métodos de Pago')).toBeNull());
  // The held answer is released only now, when the options are hidden, so the modal's handler
  // returns before it shows a page or an alert.
  await act(async () => pago.soltar());
  await llamadasRespondidas();
  expect(botonPago()).toHaveLength(1);
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(alertas()).toEqual([]);

  // Opened again, the options show afresh.
  await abrirOpciones(user);
  // The button replaces the busy line, so the dropped answer did not leave the modal stuck in its
  // loading state.
  expect(screen.getByRole('button', { name: 'Pagar con Zizu Money' })).toBeOnTheScreen();
});

test('the payment network page opens in the browser; the options stay', async () => {
  const user = mostrar();
  await abrirOpciones(user);
  await user.press(screen.getByRole('button', { name: 'Pagar en la red de cobranzas' }));
  expect(Linking.openURL).toHaveBeenCalledWith(
    `${Environment.HOST_SITIO_RED_PAGOS}/products/1/bills`,
  );
  expect(screen.getByText('Métodos de Pago')).toBeOnTheScreen();
  // This route is a plain link: it asks the back end for no wallet address.
  expect(botonPago()).toEqual([]);
});

test.each<[string, (() => void) | Parameters<typeof standIn.fault>[1], number?]>([
  ['status 204', { tipo: 'status204' }],
  // One attempt only: each waits for the client's time-out.
  ['a time-out', { tipo: 'timeout' }, 1],
  ['status 500', { tipo: 'status500' }],
  ['a closed connection', { tipo: 'close' }],
  ['malformed JSON', { tipo: 'malformed' }],
  ['an HTML page', { tipo: 'html' }],
  ['an empty body', { tipo: 'empty' }],
  ['error true', { tipo: 'apiError', errorValList: ['Sin deuda'] }],
  ['no resultado', () => responderUnaVez({ error: false })(standIn.current, OPERACION)],
  [
    'a number for the address',
    () =>
      responderUnaVez({ error: false, resultado: { autorizacionUrl: 7 } })(
        standIn.current,
        OPERACION,
      ),
  ],
  [
    'an address that is not https',
    () =>
      responderUnaVez({
        error: false,
        resultado: { autorizacionUrl: 'http://billetera.example/a' },
      })(standIn.current, OPERACION),
  ],
])(
  '%s: the alert once per attempt, no page, the button back',
  async (_caso, falla, intentos = 2) => {
    const user = mostrar();
    await abrirOpciones(user);
    for (let intento = 1; intento <= intentos; intento++) {
      // Both kinds of fault cover a single call, so the fault is set again for each attempt.
      if (typeof falla === 'function') falla();
      else standIn.fault(OPERACION, { ...falla, veces: 1 });
      await pagarConZizuMoney(user);
      // The total must equal the attempt number: after the second failure exactly two alerts, so
      // neither a repeated nor a missing one passes.
      await waitFor(() => expect(alertas()).toHaveLength(intento), { timeout: TIEMPO_FALLA_MS });
      expect(alertas().at(-1)).toEqual(['Error ', MENSAJE_ERROR_ZIZU_MONEY]);
      await user.press(await screen.findByRole('button', { name: 'Ok' }));
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.getByRole('button', { name: 'Pagar con Zizu Money' })).toBeOnTheScreen();
    }
  },
  TIEMPO_FALLA_MS,
);
