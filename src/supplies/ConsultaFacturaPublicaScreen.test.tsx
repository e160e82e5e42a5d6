import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { ParamsConsultaDirecta } from '@/shared/navigation/types';
import { estadoInicialAuthMiCuentaUser } from '@/shared/session/authMiCuentaUserReducer';
import { overlayStore } from '@/platform/alerts/overlayStore';

import {
  FALLAS_CONSULTA,
  LISTAS_REGISTRO,
  TEXTOS_NUMERO,
  TIEMPO_FALLA_MS,
  responderUnaVez,
  verificarCaso,
} from '../../test/fallasConsulta';
import { consultarNis } from '../../test/consultaNis';
import { renderNavegacion, transicion } from '../../test/renderNavegacion';
import { sesionDemo } from '../../test/sesionDemo';
import { llamadasRespondidas, setupStandIn } from '../../test/standin';
import { visoresPdf } from '../../test/visorPdfSimulado';

// The web alerts run for real, so a toast raised by the screen reaches `overlayStore`, where the
// spy below records it.
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/index.web'));
jest.mock('@/platform/fileShare', () => ({ compartirPdf: jest.fn() }));
// The stored password of the silent re-login, kept in memory as the browser build keeps it.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));
// Jest hoists `jest.mock` above the imports, so the factory loads the simulated viewer with
// `require` instead of using an imported name. The tests read what it was given from `visoresPdf`.
jest.mock('@/platform/pdfViewer', () => require('../../test/visorPdfSimulado'));

const standIn = setupStandIn();
const OPERACION = 'open/v5/suministro/ultimasFacturasPublico';
/**
 * The screen takes a token only when the status is 'authenticated' and `xToken` is set, so this
 * status alone leaves it without one.
 */
const SIN_SESION = {
  ...estadoInicialAuthMiCuentaUser,
  authMiCuentaUserStatus: 'not-authenticated' as const,
};
let toasts: jest.SpyInstance;
// Favourites live in AsyncStorage, so a leftover would change the star of the next test. The
// viewer list is emptied in place because the mock and this file share the same array. The spy
// still calls the real `showToast`.
beforeEach(async () => {
  await AsyncStorage.clear();
  visoresPdf.length = 0;
  toasts = jest.spyOn(overlayStore, 'showToast');
});
// Puts the real method back, so the next `spyOn` wraps it afresh with an empty call list.
afterEach(() => toasts.mockRestore());

const mensajesToast = () => toasts.mock.calls.map(([mensaje]) => mensaje);
/**
 * Filters anew on every call, so each assertion sees the queries sent up to that moment, without
 * logins or other operations.
 */
const consultas = () => standIn.current.calls.filter((c) => c.operacion === OPERACION);

async function abrirConsulta(
  sesion: Parameters<typeof renderNavegacion>[0] = {},
  params: ParamsConsultaDirecta = { consultaDirecta: false },
) {
  const user = userEvent.setup();
  const vista = renderNavegacion({ theme: 'light', ...sesion });
  await vista.abrir('ConsultaFacturaPublicaScreen', params);
  return { user, ...vista };
}

/**
 * This also passes when the loading text has not appeared yet, so call it only after the query has
 * been started.
 */
const listo = () =>
  waitFor(() => expect(screen.queryByText('Consultando Histórico ...')).toBeNull());

describe('the session gate', () => {
  test('from a favourite while logged out: one toast, the login; logged in, the field is kept', async () => {
    const demo = await sesionDemo('conSuministros');
    const { user, rutaActual, cambiarSesion, pila } = await abrirConsulta(
      { session: SIN_SESION },
      { consultaDirecta: true, nisConsultaDirecta: '1020345' },
    );
    // The opening and its direct query both need a session; the exact list proves that they ask
    // for it once, not twice.
    expect(mensajesToast()).toEqual(['Debe iniciar sesión']);
    expect(toasts.mock.calls[0][1]).toBe('long');
    expect(rutaActual()).toEqual({ name: 'MiCuentaLoginScreen', params: { irPrincipal: false } });
    expect(consultas()).toEqual([]);

    await act(async () => {
      cambiarSesion(demo.session);
    });
    await transicion();
    // The login has left the stack and the query screen below it was not replaced, which is why
    // the typed NIS survives.
    await waitFor(() => expect(pila()).toEqual(['MainScreen', 'ConsultaFacturaPublicaScreen']));
    expect(screen.getByLabelText('NIS').props.value).toBe('1020345');
    // The query is not repeated by itself.
    expect(consultas()).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Consultar' }));
    expect(await screen.findByText('NIS:  1020345')).toBeOnTheScreen();
    // Comparing the whole list fixes the order of the pairs too; a later test relies on `nis`
    // being at index 1.
    expect(consultas()[0].query).toEqual([
      ['clientKey', expect.any(String)],
      ['nis', '1020345'],
      ['cantidad', '15'],
      ['tqwxtoken', demo.token],
    ]);
  });

  test('a session that ends while open, and a query without one, each send to the login', async () => {
    const demo = await sesionDemo('conSuministros');
    const { user, rutaActual, cambiarSesion, navRef } = await abrirConsulta({
      session: demo.session,
    });
    expect(mensajesToast()).toEqual([]);
    // The token goes from a value to null while the screen is mounted, the one change its session
    // effect reacts to with a login request.
    await act(async () => {
      cambiarSesion(SIN_SESION);
    });
    await transicion();
    expect(mensajesToast()).toEqual(['Debe iniciar sesión']);
    expect(rutaActual()).toEqual({ name: 'MiCuentaLoginScreen', params: { irPrincipal: false } });

    // Back without logging in: "Consultar" asks for the login again, and sends nothing.
    await act(async () => {
      // Going back changes no token, so the effect stays quiet; the second toast comes from
      // `permitir`, which refuses the query before `enviar` runs.
      navRef.goBack();
    });
    await transicion();
    expect(rutaActual().name).toBe('ConsultaFacturaPublicaScreen');
    await consultarNis(user, '1020345');
    expect(mensajesToast()).toEqual(['Debe iniciar sesión', 'Debe iniciar sesión']);
    expect(rutaActual().name).toBe('MiCuentaLoginScreen');
    expect(consultas()).toEqual([]);
  });
});

describe('logged in', () => {
  test('a direct query: the holder, the tax number and the vouchers of any NIS at once', async () => {
    const { session } = await sesionDemo('gestionDocumental');
    const { user } = await abrirConsulta(
      { session },
      { consultaDirecta: true, nisConsultaDirecta: '2345671' },
    );
    await listo();
    // Exactly one call: the direct query must not be sent again when the screen draws its answer.
    expect(consultas()).toHaveLength(1);
    expect(screen.getByLabelText('NIS').props.value).toBe('2345671');
    expect(screen.getByText('NIS:  2345671')).toBeOnTheScreen();
    expect(screen.getByText('Juan Carlos Acosta Núñez')).toBeOnTheScreen();
    expect(screen.getByText('RUC/CI: 3456712-4')).toBeOnTheScreen();
    expect(screen.getByText('Histórico de Comprobantes')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Ver Factura' })).toHaveLength(15);
    await user.press(screen.getAllByRole('button', { name: 'Ver Factura' })[0]);
    // The closing `&` makes the match cover the whole number, so a longer NIS that starts with the
    // same digits would fail.
    expect(visoresPdf.at(-1)?.uri).toContain('nro_nis=2345671&');
  });

  test('an empty field: the toast and the red mark, nothing sent; the star asks for a NIS', async () => {
    const { session } = await sesionDemo('conSuministros');
    const { user } = await abrirConsulta({ session });
    await consultarNis(user, '');
    expect(mensajesToast()).toEqual(['Ingrese Correctamente el dato solicitado']);
    // The arguments after the message are the duration and the centring, so a short, centred toast
    // gives ['short', true].
    expect(toasts.mock.calls[0].slice(1)).toEqual(['short', true]);
    expect(consultas()).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Agregar a favoritos' }));
    expect(await screen.findByText('Ingrese NIS para Agregar favorito.')).toBeOnTheScreen();
  });

  test('a leading zero: the NIS is asked, shown and addressed without it; the star keeps the text', async () => {
    const { session } = await sesionDemo('conSuministros');
    const { user } = await abrirConsulta({ session });
    await consultarNis(user, '0456789');
    await listo();
    // '0456789' becomes the number 456789 before it is sent, and the heading and the PDF address
    // use that same number.
    expect(consultas()[0].query[1]).toEqual(['nis', '456789']);
    expect(screen.getByText('NIS:  456789')).toBeOnTheScreen();
    await user.press(screen.getAllByRole('button', { name: 'Ver Factura' })[0]);
    expect(visoresPdf.at(-1)?.uri).toContain('?nro_nis=456789&');

    await user.press(screen.getByRole('button', { name: 'Cerrar' }));
    await user.press(screen.getByRole('button', { name: 'Agregar a favoritos' }));
    expect(await screen.findByRole('button', { name: 'Quitar de favoritos' })).toBeOnTheScreen();
    // The star is given the field's text, not the queried number, so the favourite is stored as
    // '0456789' with its zero.
    expect(JSON.parse((await AsyncStorage.getItem('favoritos_consultaFactura'))!)).toEqual([
      { tipo: 'consultaFactura', payload: { nis: '0456789' } },
    ]);
    // The star follows the field as it is typed.
    await user.type(screen.getByLabelText('NIS'), '{Backspace}');
    // The field now holds '045678', which is not the stored '0456789', so the star offers to add
    // again.
    expect(screen.getByRole('button', { name: 'Agregar a favoritos' })).toBeOnTheScreen();
  });

  test('a refused token is renewed silently: the toast, no error card, the next query goes through', async () => {
    // The returned session is not used: the call is made for the stored credentials, with which
    // the real session logs in below.
    await sesionDemo('conSuministros');
    // The app's own session, which logs in again at start with the credentials stored.
    const user = userEvent.setup();
    const { abrir } = renderNavegacion({ theme: 'light', sesionReal: true });
    // The name on screen shows that the start login is done; opening the query earlier would meet
    // the session gate instead.
    expect(await screen.findByText('María Fernanda Benítez Ortiz')).toBeOnTheScreen();
    await abrir('ConsultaFacturaPublicaScreen', { consultaDirecta: false });

    // The back end retires the session's token (a login on another device, say).
    const accesos = () => standIn.current.calls.filter((c) => c.operacion.endsWith('/v2/acceder'));
    // Counted after the start login and before the token is retired, so `antes + 1` stands for the
    // renewal alone.
    const antes = accesos().length;
    standIn.current.estado.sesiones.cerrarCuenta('TD001:4521873');
    await consultarNis(user, '1020345');
    await waitFor(() =>
      expect(mensajesToast()).toContain('Intente nuevamente consultar su factura'),
    );
    expect(toasts.mock.calls.at(-1)?.[1]).toBe('long');
    await waitFor(() => expect(accesos()).toHaveLength(antes + 1));
    // The new session is in place once that login has been answered.
    await llamadasRespondidas();
    // These absences are checked only after the renewal has been answered; checked sooner, they
    // could pass before a card or toast had time to appear.
    expect(screen.queryByText('Atención')).toBeNull();
    expect(screen.queryByText('Sesión expirada, ingrese nuevamente.')).toBeNull();
    expect(mensajesToast()).not.toContain('Debe iniciar sesión');

    await user.press(screen.getByRole('button', { name: 'Consultar' }));
    expect(await screen.findByText('NIS:  1020345')).toBeOnTheScreen();
    const [primera, segunda] = consultas().map((c) => Object.fromEntries(c.query).tqwxtoken);
    expect(segunda).not.toBe(primera);
    expect(standIn.current.estado.sesiones.buscar(segunda)).toBeDefined();
  });

  test('an answer without the holder shows no holder lines', async () => {
    // Without `datosCliente` the `isRecord` check fails, so the name and the RUC/CI line drop out
    // together while the NIS and the voucher heading stay.
    responderUnaVez({ error: false, resultado: { lista: [] } })(standIn.current, OPERACION);
    const { session } = await sesionDemo('conSuministros');
    const { user } = await abrirConsulta({ session });
    await consultarNis(user, '1020345');
    expect(await screen.findByText('NIS:  1020345')).toBeOnTheScreen();
    expect(screen.queryByText(/^RUC\/CI: /)).toBeNull();
    expect(screen.getByText('Histórico de Comprobantes')).toBeOnTheScreen();
  });

  test.each([...FALLAS_CONSULTA, LISTAS_REGISTRO, TEXTOS_NUMERO])(
    '%s: what the answer allows, and the screen can be used again',
    async (_caso, falla, mensajes) => {
      const { session } = await sesionDemo('conSuministros');
      const { user } = await abrirConsulta({ session });
      if (typeof falla === 'function') falla(standIn.current, OPERACION);
      else standIn.fault(OPERACION, falla);
      await consultarNis(user, '1020345');
      // Some faults take longer than the default wait, so this wait and the test itself are both
      // given `TIEMPO_FALLA_MS`.
      await waitFor(() => expect(screen.queryByText('Consultando Histórico ...')).toBeNull(), {
        timeout: TIEMPO_FALLA_MS,
      });
      verificarCaso(mensajes, () => screen.queryByText('Histórico de Comprobantes'));
      // The NIS is still in the field, so pressing again is enough. The good answer replaces the
      // failed one, and the error card goes with it.
      await user.press(screen.getByRole('button', { name: 'Consultar' }));
      expect(await screen.findByText('Histórico de Comprobantes')).toBeOnTheScreen();
      expect(screen.queryByText('Atención')).toBeNull();
    },
    TIEMPO_FALLA_MS,
  );
});
