/*
 * Drives the native web view through a simulated one: a test mounts the component, emits the
 * events a web view sends, and checks what loads inside, what opens outside and which scripts and
 * messages get through. The component remembers the address told by the latest navigation or load
 * event, so the order in which a test emits events decides the outcome. Log lines are collected
 * throughout and searched for addresses after each test.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { setLogSink } from '@/core/log/logger';

import { webViewActual } from '../../../test/webViewSimulado';
import { PlatformWebView, type PlatformWebViewHandle } from './index';

const SITIO = 'https://www.zuve.com.py';
const PAGINA = `${SITIO}/servicios/expedientes/`;
const log: string[] = [];
beforeEach(() => {
  log.length = 0;
  setLogSink((_nivel, linea) => log.push(linea));
  // Resolves, because the component chains a catch on the returned promise; the earlier calls are
  // cleared so that each row counts its own.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  // Addresses may carry the session: the log names their kind only.
  expect(log.join('\n')).not.toMatch(/https?:|about:/);
});

/**
 * Starts on the inline page, with no navigation event emitted yet, so the component still knows no
 * current address. The origin is given with a path, "/servicios", which must not narrow the match
 * to that path.
 */
function montar() {
  const ref = createRef<PlatformWebViewHandle>();
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  render(
    <PlatformWebView
      ref={ref}
      source={{ html: '<h1>Cargando...</h1>' }}
      origen={`${SITIO}/servicios`}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />,
  );
  return { ref, onMessage, onLoadEnd, vista: webViewActual() };
}

test('scripts, storage and scaling on; no windows, files, mixed content or swipes', () => {
  const { vista } = montar();
  // The whitelist admits every address on purpose: the decision is taken in the load callback,
  // which the rows below exercise.
  expect(vista.props).toMatchObject({
    source: { html: '<h1>Cargando...</h1>' },
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    domStorageEnabled: true,
    scalesPageToFit: true,
    allowsBackForwardNavigationGestures: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
  });
});

// The columns are the address, whether it is the top frame, whether it loads inside and whether
// the system browser opens it. The look-alike begins with the site's full address, so a plain
// prefix test would let it in. The last row is https and would be opened outside if it came from
// the top frame.
test.each<[string, string, boolean, boolean, boolean]>([
  ['a page of the site', PAGINA, true, true, false],
  ['its own inline page', 'about:blank', true, true, false],
  ['an https page elsewhere', 'https://www.otro.com.py/pagos', true, false, true],
  ['a look-alike of the site', 'https://www.zuve.com.py.otro.com/', true, false, true],
  ['an http page elsewhere', 'http://www.otro.com.py/', true, false, false],
  ['another scheme', 'intent://pagos#Intent;end', true, false, false],
  ['a frame of another origin inside the page', 'https://www.otro.com.py/', false, false, false],
])('%s', (_caso, url, isTopFrame, dentro, abierta) => {
  const { vista } = montar();
  expect(vista.emitir('onShouldStartLoadWithRequest', { url, isTopFrame })).toBe(dentro);
  if (abierta) expect(Linking.openURL).toHaveBeenCalledWith(url);
  else expect(Linking.openURL).not.toHaveBeenCalled();
});

test('scripts and messages count only while a page of the site is shown', () => {
  const { ref, vista, onMessage } = montar();
  // No event has told an address yet, so the current one is empty, matches no origin, and both
  // calls are dropped.
  ref.current!.injectJavaScript('window.x = 1;');
  ref.current!.postMessage('hola');
  expect(vista.injectJavaScript).not.toHaveBeenCalled();
  expect(vista.postMessage).not.toHaveBeenCalled();

  vista.emitir('onNavigationStateChange', { url: PAGINA, loading: false });
  ref.current!.injectJavaScript('window.x = 1;');
  ref.current!.postMessage('hola');
  expect(vista.injectJavaScript).toHaveBeenCalledTimes(1);
  // Guarded again inside the page, should it have moved on in between.
  expect(vista.injectJavaScript.mock.calls[0][0]).toContain('"https://www.zuve.com.py"');
  expect(vista.injectJavaScript.mock.calls[0][0]).toContain('window.x = 1;');
  expect(vista.postMessage).toHaveBeenCalledWith('hola');

  vista.emitir('onMessage', { url: PAGINA, data: 'CARGAR-LOCAL-STORAGE' });
  // A message is judged by the address it carries, not by the page last shown, which is still the
  // site's here.
  vista.emitir('onMessage', { url: 'https://www.zuve.com.py.otro.com/', data: 'de otro' });
  expect(onMessage.mock.calls).toEqual([['CARGAR-LOCAL-STORAGE']]);

  // The end of a load also updates the current address, so the count of injected scripts stays at
  // one.
  vista.emitir('onLoadEnd', { url: 'https://www.otro.com.py/' });
  ref.current!.injectJavaScript('window.y = 1;');
  expect(vista.injectJavaScript).toHaveBeenCalledTimes(1);
});

// Being allowed to load and being trusted with scripts are separate: further origins count only in
// the load decision, while injection and messages are compared with the main origin alone.
test('a further origin loads inside, but takes no scripts and is not listened to', () => {
  const ref = createRef<PlatformWebViewHandle>();
  const onMessage = jest.fn();
  const AUTORIZACION = 'https://billetera.zizumoney.example/autorizacion?t=1';
  render(
    <PlatformWebView
      ref={ref}
      source={{ uri: PAGINA }}
      origen={`${SITIO}/servicios`}
      origenesAdicionales={['https://billetera.zizumoney.example']}
      onMessage={onMessage}
    />,
  );
  const vista = webViewActual();
  expect(
    vista.emitir('onShouldStartLoadWithRequest', { url: AUTORIZACION, isTopFrame: true }),
  ).toBe(true);
  // Giving a further origin does not open the view to others: this page is still refused and
  // handed to the system browser.
  expect(
    vista.emitir('onShouldStartLoadWithRequest', {
      url: 'https://www.otro.com.py/',
      isTopFrame: true,
    }),
  ).toBe(false);
  expect(Linking.openURL).toHaveBeenCalledWith('https://www.otro.com.py/');

  vista.emitir('onNavigationStateChange', { url: AUTORIZACION, loading: false });
  ref.current!.injectJavaScript('cargarUrl("x");');
  expect(vista.injectJavaScript).not.toHaveBeenCalled();
  vista.emitir('onMessage', { url: AUTORIZACION, data: 'de la billetera' });
  expect(onMessage).not.toHaveBeenCalled();
});
