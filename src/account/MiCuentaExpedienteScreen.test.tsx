/*
 * Plays both sides of the hand-over of the session record from the case-files screen to the site's
 * page. A simulated web view collects the scripts the screen injects, a small page model runs them
 * against its own stores, and the messages they post are fed back to the screen, which may inject
 * more. The pause before the screen moves to the site is held by hand, so each test decides when
 * it ends. Checks after each test also make sure that no session data reached the log.
 */
import vm from 'node:vm';

import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Environment } from '@/core/config/Environment';
import { setLogSink } from '@/core/log/logger';
import type { MiCuentaUser } from '@/shared/session/types';

import { almacenEnMemoria, entradas } from '../../test/almacenWeb';
import { renderNavegacion, transicion } from '../../test/renderNavegacion';
import { webViewActual, type WebViewSimulada } from '../../test/webViewSimulado';
import { claveSesionExpediente, literalJs, sesionUsuarioMiCuenta } from './expediente';
import { ESPERA_NAVEGACION_MS } from './MiCuentaExpedienteScreen';

const SITIO = Environment.HOST_SITIO_ZUVE;
const PAGINA = `${SITIO}/expedientes/`;
/**
 * The tests run under the localhost environment, whose name ends the key.
 */
const CLAVE = 'tqwSesionUsuarioMiCuenta_localhost';
/**
 * Forty-eight characters that occur nowhere else, so a search of the log for them is conclusive.
 */
const TOKEN = 'c0ffee'.repeat(8);

const log: string[] = [];
beforeEach(() => {
  // Emptied in place, since the sink keeps pushing to this same array.
  log.length = 0;
  setLogSink((_nivel, linea) => log.push(linea));
  // Spying again on a method already spied on can return the same spy, so its earlier calls are
  // cleared; the resolved value keeps real links from being opened.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  // Neither the record nor an address reaches the log: both can carry the session.
  const texto = log.join('\n');
  // Because this runs after each test, a leak of the token fails whichever test caused it. The
  // next check does the same for web addresses and for the sample user's surname and document
  // number.
  expect(texto).not.toContain(TOKEN);
  expect(texto).not.toMatch(/https?:|Benítez|4521873/);
});

/**
 * The overrides go into the login answer, not the outer record. The two levels differ in
 * tipoSolicitante, "Particular" inside and "Sin registros" outside, so a test can tell which of
 * them reached the page.
 */
const usuario = (resultado: Partial<MiCuentaUser['resultadoAcceso']> = {}): MiCuentaUser => ({
  xToken: TOKEN,
  tipoDocumento: 'TD001',
  documentoIdentificacion: '4521873',
  nombreApellido: 'María Fernanda Benítez Ortiz',
  resultadoAcceso: {
    nombre: 'María Fernanda',
    apellido: 'Benítez Ortiz',
    documentoIdentificacion: '4521873',
    tipoCliente: '1',
    tipoSolicitante: 'Particular',
    actualizacionDatos: 'N',
    suministrosList: [{ nisRad: 1020345, indicadorBloqueoWeb: 0 }],
    ...resultado,
  },
  cedulaRepresentante: 'vkmpa',
  tipoSolicitante: 'Sin registros',
  modificarPassword: 'N',
  tipoCliente: '1',
});

/** A page of the site as a script sees it: its two stores, its messages, its reloads. */
class PaginaSitio {
  sesion = almacenEnMemoria();
  local = almacenEnMemoria();
  mensajes: string[] = [];
  /**
   * A reload is only counted; the test itself plays the load that follows.
   */
  recargas = 0;
  constructor(private origen: { protocol: string; host: string }) {}

  correr(script: string) {
    const pagina = this;
    const contexto: Record<string, unknown> = {
      location: { ...this.origen, reload: () => (pagina.recargas += 1) },
      sessionStorage: this.sesion,
      localStorage: this.local,
      document: { body: { style: {} as Record<string, string> } },
      ReactNativeWebView: { postMessage: (t: string) => pagina.mensajes.push(t) },
    };
    // The context is its own window, so a script finds the same stores whether it writes
    // window.sessionStorage or just sessionStorage.
    contexto.window = contexto;
    // Each script gets a fresh global scope, but the stores and messages belong to the instance.
    // What one script stores is there for the next, while its variables are not.
    vm.runInNewContext(script, contexto);
    return contexto;
  }
}

const paginaDelSitio = () => {
  // Protocol and host come from the configured site, so the model's location agrees with the
  // address the web view reports.
  const { protocol, host } = new URL(SITIO);
  return new PaginaSitio({ protocol, host });
};

/**
 * The screen's pause before it moves to the site, held by the test: it runs when the test says,
 * not on the real clock. Every other timer (the frames', the stand-in's) stays real; the timer
 * functions are swapped by hand, since a Jest mock of them reads as fake timers to the frames.
 */
let devolverTemporizadores: (() => void) | undefined;
afterEach(() => {
  // Restored here and not at the end of a test, so a failing test cannot leave the swapped timers
  // to the next one. Tests that held nothing have nothing to undo.
  devolverTemporizadores?.();
  devolverTemporizadores = undefined;
});
function retenerEspera() {
  // The real functions are taken before the swap; the replacements call them and the restore puts
  // them back.
  const { setTimeout: programarReal, clearTimeout: cancelarReal } = globalThis;
  const retenidas = new Map<unknown, () => void>();
  globalThis.setTimeout = ((
    hacer: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    // A timer is recognised by its delay alone, so any other one set for exactly this time would
    // be held as well.
    if (ms !== ESPERA_NAVEGACION_MS) return programarReal(hacer, ms, ...args);
    // An empty object serves as the timer's id: the map finds it by identity, so it cannot collide
    // with a real id.
    const marca = {};
    retenidas.set(marca, () => hacer(...args));
    return marca;
  }) as unknown as typeof setTimeout;
  globalThis.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    // Deleting reports whether the id was a held one; if not, the real function cancels it.
    if (!retenidas.delete(id)) cancelarReal(id);
  }) as typeof clearTimeout;
  devolverTemporizadores = () => {
    globalThis.setTimeout = programarReal;
    globalThis.clearTimeout = cancelarReal;
  };
  return {
    pendientes: () => retenidas.size,
    cumplir: () =>
      act(() => {
        // The steps are copied and the map emptied before any of them runs, so a pause begun by
        // one of them waits for the next call instead of being lost.
        const hacer = [...retenidas.values()];
        retenidas.clear();
        hacer.forEach((paso) => paso());
      }),
  };
}

/** The screen opened with that user, and the case-files page reached. */
async function abrir(miCuentaUser: MiCuentaUser | null = usuario()) {
  // Held before the screen is drawn, since the pause begins when it opens.
  const espera = retenerEspera();
  const nav = renderNavegacion({
    theme: 'light',
    session: { authMiCuentaUserStatus: 'authenticated', miCuentaUser, xToken: TOKEN },
  });
  await nav.abrir('MiCuentaExpedienteScreen');
  espera.cumplir();
  return { ...nav, vista: webViewActual() };
}

/** The site's page completes a load: the web view tells both events, as it does natively. */
function cargar(vista: WebViewSimulada, url = PAGINA) {
  act(() => {
    vista.emitir('onNavigationStateChange', { url, loading: false });
    vista.emitir('onLoadEnd', { url });
  });
}

/** Runs what the screen injected since the last look in the page, and posts its messages back. */
function jugarPagina(vista: WebViewSimulada, pagina: PaginaSitio, visto: { n: number }) {
  // The length is read again on each turn because posting a message back can make the screen
  // inject another script. The counter belongs to the caller, so a later call with the same object
  // goes on where this one stopped.
  while (visto.n < vista.injectJavaScript.mock.calls.length) {
    const [script] = vista.injectJavaScript.mock.calls[visto.n++];
    const antes = pagina.mensajes.length;
    pagina.correr(script);
    // Only the messages this script added are sent back; replaying earlier ones would ask for the
    // record again.
    for (const data of pagina.mensajes.slice(antes)) {
      act(() => void vista.emitir('onMessage', { url: PAGINA, data }));
    }
  }
}

test('the hand-over: clear, load once, reload, then leave the stored entry alone', async () => {
  const { vista, pila } = await abrir();
  expect(vista.props.source).toEqual({ uri: PAGINA });
  const pagina = paginaDelSitio();
  // A stale entry is planted in each store, next to an unrelated one that the clearing must leave
  // alone.
  pagina.sesion.setItem(CLAVE, '{"token":"de otra sesión"}');
  // What an older version left in the page's persistent storage.
  pagina.local.setItem(CLAVE, '{"token":"de una versión anterior"}');
  pagina.local.setItem('preferencias', 'del sitio');
  const visto = { n: 0 };

  cargar(vista);
  jugarPagina(vista, pagina, visto);
  // The first two messages come from the clearing script. The second of them asks for the record,
  // which makes the screen inject the script that posts the other three.
  expect(pagina.mensajes).toEqual([
    '------ sesión anterior retirada',
    'CARGAR-LOCAL-STORAGE',
    '------ cargando la sesión',
    '------ sesión cargada',
    'LOCAL-STORAGE-CARGADO',
  ]);
  expect(pagina.recargas).toBe(1);
  // Only the session storage, which ends with the web view, holds the record.
  expect(entradas(pagina.local)).toEqual({ preferencias: 'del sitio' });
  expect(Object.keys(entradas(pagina.sesion))).toEqual([CLAVE]);
  const guardado = pagina.sesion.getItem(CLAVE)!;
  // Comparing the text itself, not the parsed object, also fixes the order of the keys.
  expect(guardado).toBe(JSON.stringify(sesionUsuarioMiCuenta(usuario())));
  expect(Object.keys(JSON.parse(guardado))).toEqual([
    'nombre',
    'apellido',
    'suministrosList',
    'actualizacionDatos',
    'datos',
    'token',
    'tipoCliente',
    'tipoSolicitante',
  ]);
  expect(JSON.parse(guardado)).toMatchObject({ token: TOKEN, tipoSolicitante: 'Particular' });

  // The reload and every later load inject nothing.
  cargar(vista);
  // A different address of the same site must not start the hand-over again; the count stays at
  // the two scripts already injected.
  cargar(vista, `${SITIO}/expedientes/detalle/`);
  expect(vista.injectJavaScript).toHaveBeenCalledTimes(2);
  expect(pagina.sesion.getItem(CLAVE)).toBe(guardado);
  expect(pila()).toEqual(['MainScreen', 'MiCuentaExpedienteScreen']);
});

test('a page that asks for the record before its load completes loses the older copy too', async () => {
  const { vista } = await abrir();
  const pagina = paginaDelSitio();
  pagina.local.setItem(CLAVE, '{"token":"de una versión anterior"}');
  // The site's own script asks while the page is still loading.
  act(() => void vista.emitir('onNavigationStateChange', { url: PAGINA, loading: true }));
  act(() => void vista.emitir('onMessage', { url: PAGINA, data: 'CARGAR-LOCAL-STORAGE' }));
  // No completed load was played, so the clearing script had no part in this: the loading script
  // by itself must remove the persistent copy.
  jugarPagina(vista, pagina, { n: 0 });
  expect(pagina.mensajes).toContain('LOCAL-STORAGE-CARGADO');
  expect(entradas(pagina.local)).toEqual({});
  expect(JSON.parse(pagina.sesion.getItem(CLAVE)!)).toMatchObject({ token: TOKEN });
});

test('the services start page closes the screen only after the hand-over', async () => {
  const { vista, pila } = await abrir();
  const volver = () =>
    act(() => void vista.emitir('onNavigationStateChange', { url: `${SITIO}/`, loading: true }));

  // The same navigation is tried twice. Before the hand-over it must be let through, with the
  // screen still open.
  volver();
  await transicion();
  expect(pila()).toEqual(['MainScreen', 'MiCuentaExpedienteScreen']);
  expect(vista.stopLoading).not.toHaveBeenCalled();

  // The page's confirmation is sent by hand, which is enough for the screen to take the hand-over
  // as done.
  act(() => void vista.emitir('onMessage', { url: PAGINA, data: 'LOCAL-STORAGE-CARGADO' }));
  // Another site's "/servicios/" is not the site's.
  act(
    () =>
      void vista.emitir('onNavigationStateChange', {
        url: 'https://www.otro.com.py/servicios/',
        loading: true,
      }),
  );
  expect(vista.stopLoading).not.toHaveBeenCalled();
  volver();
  // The load is stopped as the screen closes, and the stack goes back to MainScreen.
  expect(vista.stopLoading).toHaveBeenCalled();
  await transicion();
  expect(pila()).toEqual(['MainScreen']);
});

test('a record with quotes, backslashes, line breaks and a closing script tag reaches the page unchanged', async () => {
  // Each piece could break a script built by joining text: the quotes and the backslash, the line
  // break, the closing tag, and U+2028, which older JavaScript took as a line end inside a string.
  const nombre = 'María "la \\ Negra"\n</script><script>alert(1)</script>\u2028 O\'Higgins';
  const { vista } = await abrir(usuario({ nombre, direccion: 'c/ 25 de Mayo\r\n"Edificio"' }));
  const pagina = paginaDelSitio();
  cargar(vista);
  jugarPagina(vista, pagina, { n: 0 });
  const guardado = JSON.parse(pagina.sesion.getItem(CLAVE)!);
  expect(guardado.nombre).toBe(nombre);
  expect(guardado.datos.direccion).toBe('c/ 25 de Mayo\r\n"Edificio"');
  expect(pagina.mensajes).toContain('LOCAL-STORAGE-CARGADO');
  // No raw "<" is left for an HTML parser to end a script element at.
  expect(vista.injectJavaScript.mock.calls[1][0]).not.toContain('</script>');
});

test.each([
  ['no user record', null],
  ['a user record without its login answer', { ...usuario(), resultadoAcceso: undefined }],
])(
  'with %s the screen stays on "Cargando..." and hands nothing over',
  async (_caso, miCuentaUser) => {
    const { vista } = await abrir(miCuentaUser as MiCuentaUser | null);
    // The helper has already ended any held pause, so the inline page still being the source means
    // that the screen never moved to the site.
    expect(vista.props.source).toEqual({ html: expect.stringContaining('Cargando...') });
    act(() => void vista.emitir('onLoadEnd', { url: 'about:blank' }));
    expect(vista.injectJavaScript).not.toHaveBeenCalled();
  },
);

describe('only the site itself takes part', () => {
  test('the inline page and other origins get no script; their messages do nothing', async () => {
    const { vista } = await abrir();
    const otro = 'https://www.zuve.com.py.otro.com/expedientes/';
    act(() => {
      vista.emitir('onNavigationStateChange', { url: 'about:blank', loading: false });
      vista.emitir('onLoadEnd', { url: 'about:blank' });
      vista.emitir('onMessage', { url: 'about:blank', data: 'CARGAR-LOCAL-STORAGE' });
    });
    cargar(vista, otro);
    act(() => void vista.emitir('onMessage', { url: otro, data: 'CARGAR-LOCAL-STORAGE' }));
    expect(vista.injectJavaScript).not.toHaveBeenCalled();
    // Returning false keeps the address out of the web view; it is opened through Linking instead.
    expect(vista.emitir('onShouldStartLoadWithRequest', { url: otro, isTopFrame: true })).toBe(
      false,
    );
    expect(Linking.openURL).toHaveBeenCalledWith(otro);
  });

  test('messages are logged by their kind, never whole', async () => {
    const { vista } = await abrir();
    act(() => {
      // A message that begins with dashes is logged as a diagnostic and the JSON one as other.
      // Both carry the token, so the check after each test would catch either being logged whole.
      vista.emitir('onMessage', { url: PAGINA, data: `------ token ${TOKEN}` });
      vista.emitir('onMessage', { url: PAGINA, data: `{"token":"${TOKEN}"}` });
    });
    expect(log).toEqual(expect.arrayContaining(['onMessage diagnóstico', 'onMessage otro']));
  });
});

test('closed before the inline page moves on, the screen leaves the web view where it was', async () => {
  // The pause is held here without the helper that opens the screen, because that helper would end
  // it at once.
  const espera = retenerEspera();
  const nav = renderNavegacion({
    theme: 'light',
    session: { authMiCuentaUserStatus: 'authenticated', miCuentaUser: usuario() },
  });
  await nav.abrir('MiCuentaExpedienteScreen');
  const vista = webViewActual();
  expect(espera.pendientes()).toBe(1);
  act(() => nav.navRef.goBack());
  await transicion();
  // No move to the site is left pending once the screen is gone.
  expect(espera.pendientes()).toBe(0);
  expect(vista.props.source).toEqual({ html: expect.stringContaining('Cargando...') });
});

test('the entry is named after the environment', () => {
  expect(claveSesionExpediente('produccion')).toBe('tqwSesionUsuarioMiCuenta_produccion');
  // Without an argument the key is the one for the environment the tests run in.
  expect(claveSesionExpediente()).toBe(CLAVE);
});

// Angle brackets are written as Unicode escapes, so a closing script tag becomes text that an HTML
// parser does not recognise, while JavaScript still reads it as the same characters.
test.each([
  ['"', '"\\""'],
  ['\\', '"\\\\"'],
  ['\n', '"\\n"'],
  ['</script>', '"\\u003c/script\\u003e"'],
  ['\u2028', '"\\u2028"'],
])('%j is written as the literal %s', (texto, literal) => {
  expect(literalJs(texto)).toBe(literal);
  // Evaluating the literal as code must give back the starting text, so the escaping loses
  // nothing.
  expect(vm.runInNewContext(literal)).toBe(texto);
});
