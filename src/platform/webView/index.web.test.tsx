/**
 * @jest-environment jsdom
 */
import { act, createRef, type ReactNode } from 'react';

import { setLogSink } from '@/core/log/logger';

import { PlatformWebView, type PlatformWebViewHandle } from './index.web';

// The frame alone, without React Native's own view around it.
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const Marco = ({ children }: { children: ReactNode }) => children;
  // Only `View` is swapped; any other name is read from the real module when it is asked for.
  return new Proxy(actual, { get: (rn, nombre) => (nombre === 'View' ? Marco : rn[nombre]) });
});

type Root = { render: (nodo: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (contenedor: Element) => Root }>(
  'react-dom/client',
);

// The app is served from jsdom's own origin; the site is either there too or elsewhere.
const APP = window.location.origin;
const AJENO = 'https://www.zuve.com.py';
const OTRO = 'https://otro.example.com';

// React expects this flag before `act` is used, and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const log: string[] = [];
let raiz: Root;
let contenedor: HTMLDivElement;
beforeEach(() => {
  log.length = 0;
  setLogSink((_nivel, linea) => log.push(linea));
  contenedor = document.createElement('div');
  document.body.append(contenedor);
  raiz = createRoot(contenedor);
  // Stubbed so that no test opens a window and the calls can be counted; `restoreAllMocks` below
  // undoes it after each test.
  jest.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups, which take the message and pagehide
  // listeners off the shared window. Left on, they would react to events of later tests.
  act(() => raiz.unmount());
  contenedor.remove();
  jest.restoreAllMocks();
});

/** A page in the frame: its address readable (same origin as the app) or hidden (null). */
function ventanaFalsa(direccion: string | null) {
  const documento = document.implementation.createHTMLDocument('sitio');
  // `Function` is the test's own, so code built with it runs against the test's `window`, not
  // against this object. The script test below relies on that to see its callback run.
  const ventana = {
    document: documento,
    Function,
    stop: jest.fn(),
    postMessage: jest.fn(),
    open: undefined as unknown,
    location: {
      assign: jest.fn(),
      // Reading the address of a frame on another origin throws in a browser; the component turns
      // that into null.
      get href(): string {
        if (direccion === null) throw new DOMException('Blocked a frame', 'SecurityError');
        return direccion;
      },
    },
  };
  return ventana;
}

/**
 * Passing undefined for `pagina` picks the default page, which lets a caller give only the session
 * keys.
 */
function montar(
  sitio: string,
  pagina = `${sitio}/servicios/expedientes/`,
  clavesDeSesion?: readonly string[],
) {
  const ref = createRef<PlatformWebViewHandle>();
  const avisos = { onMessage: jest.fn(), onLoadEnd: jest.fn(), onNavigationStateChange: jest.fn() };
  act(() =>
    raiz.render(
      <PlatformWebView
        ref={ref}
        source={{ uri: pagina }}
        origen={sitio}
        clavesDeSesion={clavesDeSesion}
        {...avisos}
      />,
    ),
  );
  const marco = contenedor.querySelector('iframe');
  /** The frame shows `direccion` (null: a page the browser hides) and reports its load. */
  const cargar = (direccion: string | null) => {
    const ventana = ventanaFalsa(direccion);
    // Withdrawn, the frame shows the blank page, readable as a browser has it.
    const blanca = ventanaFalsa('about:blank');
    // An own property hides the element's real `contentWindow`. It must be configurable because a
    // test may call `cargar` twice on the same frame.
    Object.defineProperty(marco, 'contentWindow', {
      // Looks at `src` on each read, so once the component withdraws the page, later reads find
      // the blank one without another call.
      get: () => (marco?.getAttribute('src') === 'about:blank' ? blanca : ventana),
      configurable: true,
    });
    act(() => marco!.dispatchEvent(new Event('load')));
    return ventana;
  };
  return { ref, avisos, marco, cargar };
}

describe('the frame after each load', () => {
  // A hidden address means opposite things in the two setups. When the site shares the app's
  // origin its pages are readable, so null proves that the frame left. When the site is elsewhere
  // null is the normal case, and a readable address, here one on the app's origin, proves that it
  // left.
  test.each<[string, string, string | null, boolean]>([
    ['the site on the app’s origin, at its page', APP, `${APP}/servicios/expedientes/`, true],
    ['the site on the app’s origin, hidden: it left', APP, null, false],
    ['the site on another origin, hidden as the browser does', AJENO, null, true],
    ['the site on another origin, readable elsewhere: it left', AJENO, `${APP}/otra/`, false],
  ])('%s', (_caso, sitio, direccion, queda) => {
    const { avisos, marco, cargar } = montar(sitio);
    expect(marco?.getAttribute('src')).toBe(`${sitio}/servicios/expedientes/`);
    cargar(direccion);
    if (queda) {
      // With the address hidden, the component reports the page it was given as its source.
      const mostrada = direccion ?? `${sitio}/servicios/expedientes/`;
      expect(avisos.onLoadEnd).toHaveBeenCalledWith(mostrada);
      expect(avisos.onNavigationStateChange).toHaveBeenCalledWith({
        url: mostrada,
        loading: false,
      });
      expect(marco?.getAttribute('src')).toBe(`${sitio}/servicios/expedientes/`);
    } else {
      expect(avisos.onLoadEnd).not.toHaveBeenCalled();
      // The empty address tells the caller that no page of the site is shown any more; no load end
      // is reported for it.
      expect(avisos.onNavigationStateChange).toHaveBeenCalledWith({ url: '', loading: false });
      expect(marco?.getAttribute('src')).toBe('about:blank');
      expect(log).toContain('WebView: página fuera del sitio retirada');
    }
  });

  test('a first address of another origin than the site’s is not framed: a new tab', () => {
    const { marco } = montar(AJENO, `${OTRO}/pagina`);
    // The frame is never rendered, so the refused address is not requested inside the app even for
    // a moment.
    expect(marco).toBeNull();
    expect(window.open).toHaveBeenCalledWith(`${OTRO}/pagina`, '_blank', 'noopener,noreferrer');
  });
});

describe('messages', () => {
  const mensaje = (data: string, origin: string, source: unknown) => {
    const evento = new MessageEvent('message', { data, origin });
    // Set on the event itself because the listener compares the sender by identity with the
    // frame's window.
    Object.defineProperty(evento, 'source', { value: source });
    act(() => {
      window.dispatchEvent(evento);
    });
  };

  // Both the sender and the origin must match. The port is part of an origin, so the same host on
  // 8443 is refused, and another window is refused even at the right origin.
  test.each<[string, 'marco' | 'otra', string, boolean]>([
    ['from the frame at the site’s exact origin', 'marco', AJENO, true],
    ['from the frame at another origin', 'marco', OTRO, false],
    ['from the frame at the site’s host on another port', 'marco', `${AJENO}:8443`, false],
    ['from another window at the site’s origin', 'otra', AJENO, false],
  ])('%s', (_caso, fuente, origen, recibido) => {
    const { avisos, cargar } = montar(AJENO);
    const ventana = cargar(null);
    mensaje('CARGAR-LOCAL-STORAGE', origen, fuente === 'marco' ? ventana : ventanaFalsa(null));
    if (recibido) expect(avisos.onMessage).toHaveBeenCalledWith('CARGAR-LOCAL-STORAGE');
    else expect(avisos.onMessage).not.toHaveBeenCalled();
  });
});

describe('a page of the site, on the app’s origin', () => {
  // The load event is what prepares the page: it adds the click listener to the document and
  // replaces `open`, so it has to come before any click.
  function pagina() {
    const montado = montar(APP);
    const ventana = montado.cargar(`${APP}/servicios/expedientes/`);
    return { ...montado, ventana };
  }

  test.each<[string, string, 'nueva pestaña' | 'marco' | 'nada']>([
    ['an https link of another origin', `${OTRO}/ayuda`, 'nueva pestaña'],
    ['a plain http link of another origin', 'http://otro.example.com/', 'nada'],
    ['a link of the site', `${APP}/servicios/`, 'marco'],
  ])('%s', (_caso, destino, donde) => {
    const { ventana } = pagina();
    const enlace = ventana.document.createElement('a');
    enlace.href = destino;
    ventana.document.body.append(enlace);
    // Must be cancelable, or `defaultPrevented` would stay false whatever the listener did.
    const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
    enlace.dispatchEvent(clic);
    // The plain http link is stopped too, although nothing opens for it: only links of the site
    // keep their normal course.
    expect(clic.defaultPrevented).toBe(donde !== 'marco');
    if (donde === 'nueva pestaña')
      expect(window.open).toHaveBeenCalledWith(destino, '_blank', 'noopener,noreferrer');
    else expect(window.open).not.toHaveBeenCalled();

    // `window.open` of the page follows the same rule.
    (ventana.open as (url: string) => void)(destino);
    if (donde === 'marco') expect(ventana.location.assign).toHaveBeenCalledWith(destino);
    else expect(ventana.location.assign).not.toHaveBeenCalled();
    // Two openings, one from the click and one from `open`; the http address is refused both
    // times, which leaves zero.
    expect(window.open).toHaveBeenCalledTimes(donde === 'nueva pestaña' ? 2 : 0);
  });

  test('scripts reach the page only while it is on the site', () => {
    const { ref, cargar } = pagina();
    const ejecutado = jest.fn();
    (window as unknown as { alEjecutar: () => void }).alEjecutar = ejecutado;
    act(() => ref.current?.injectJavaScript('window.alEjecutar();'));
    expect(ejecutado).toHaveBeenCalledTimes(1);
    // The address is now hidden, so the load handler sends the frame to the blank page and the
    // next script finds no page of the site.
    cargar(null);
    act(() => ref.current?.injectJavaScript('window.alEjecutar();'));
    expect(ejecutado).toHaveBeenCalledTimes(1);
    expect(log).toContain('WebView: script no inyectado fuera del sitio');
  });
});

describe('the page’s session storage, which the frame shares with the app’s tab', () => {
  const CLAVE = 'tqwSesion_localhost';
  afterEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  // The two endings take different paths: removing the view runs the effect's cleanup, while
  // pagehide fires the listener with the view still mounted.
  test.each<[string, () => void]>([
    ['the view goes', () => act(() => raiz.render(null))],
    [
      'the tab leaves the app (a reload, a close)',
      () => window.dispatchEvent(new Event('pagehide')),
    ],
  ])('the keys given are removed when %s; the rest stays', (_caso, terminar) => {
    const { cargar } = montar(APP, undefined, [CLAVE]);
    cargar(`${APP}/servicios/expedientes/`);
    sessionStorage.setItem(CLAVE, '{"token":"t"}');
    // Shares its beginning with the removed key, which shows that keys are matched whole and not
    // by prefix.
    sessionStorage.setItem(`${CLAVE}_otra`, 'del sitio');
    localStorage.setItem('theme_seleccionado', 'dark');

    terminar();

    expect(sessionStorage.getItem(CLAVE)).toBeNull();
    expect(sessionStorage.getItem(`${CLAVE}_otra`)).toBe('del sitio');
    expect(localStorage.getItem('theme_seleccionado')).toBe('dark');
  });

  test('a view given no keys leaves the tab’s session storage alone', () => {
    // Without keys the cleanup still runs on unmount, but over an empty list.
    montar(APP);
    sessionStorage.setItem(CLAVE, 'de otra vista');
    act(() => raiz.render(null));
    expect(sessionStorage.getItem(CLAVE)).toBe('de otra vista');
  });
});

// Declared at the top level, so it also covers the tests inside the groups above.
afterEach(() => {
  // Addresses may carry the session: the log names their kind only.
  expect(log.join('\n')).not.toMatch(/https?:|about:/);
});
