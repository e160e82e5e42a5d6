import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { describeFailure, logger } from '@/core/log/logger';

import { destinoDe, esDelOrigen, soloEnOrigen } from './origen';
import type { PlatformWebViewProps } from './types';

export type {
  EventoNavegacion,
  FuenteWebView,
  PlatformWebViewHandle,
  PlatformWebViewProps,
} from './types';
export { esDelOrigen, esHttps, origenDe } from './origen';

/** Opens an address of another origin in the system browser; addresses are never logged. */
export function abrirFuera(url: string): void {
  Linking.openURL(url).catch((failure: unknown) => {
    logger.error(`WebView: no se abrió la dirección externa: ${describeFailure(failure)}`);
  });
}

const SIN_ADICIONALES: readonly string[] = [];

/**
 * The page the web view may load: its own inline page and pages of the allowed origin (and of
 * the further origins given) load inside; another https page of the top frame goes to the
 * system browser, anything else nowhere.
 */
export function decidirCarga(
  peticion: ShouldStartLoadRequest,
  origen: string,
  adicionales: readonly string[] = [],
): boolean {
  const destino = destinoDe(peticion.url, origen, adicionales);
  if (destino === 'dentro') return true;
  // A frame inside the site's page that points elsewhere is dropped, not opened.
  if (peticion.isTopFrame === false) {
    logger.info('WebView: marco de otro origen rechazado');
    return false;
  }
  if (destino === 'navegador') {
    logger.info('WebView: dirección externa abierta en el navegador');
    abrirFuera(peticion.url);
  } else {
    logger.info('WebView: dirección externa rechazada');
  }
  return false;
}

/**
 * The native web view, shut to every origin but one: scripts run, storage is on and pages
 * scale to the width; no new windows, no file access, no back or forward swipes.
 */
export function PlatformWebView({
  ref,
  source,
  origen,
  origenesAdicionales = SIN_ADICIONALES,
  onMessage,
  onLoadEnd,
  onNavigationStateChange,
  onError,
  style,
}: PlatformWebViewProps) {
  const webView = useRef<WebView>(null);
  // The address of the page shown, as the last event told it.
  const actual = useRef('');

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        if (!esDelOrigen(actual.current, origen)) {
          logger.info('WebView: script no inyectado fuera del sitio');
          return;
        }
        webView.current?.injectJavaScript(soloEnOrigen(script, origen));
      },
      postMessage(texto) {
        if (!esDelOrigen(actual.current, origen)) {
          logger.info('WebView: mensaje no enviado fuera del sitio');
          return;
        }
        webView.current?.postMessage(texto);
      },
      stopLoading() {
        webView.current?.stopLoading();
      },
    }),
    [origen],
  );

  const alMensaje = ({ nativeEvent }: WebViewMessageEvent) => {
    if (!esDelOrigen(nativeEvent.url, origen)) {
      logger.info('WebView: mensaje de otra página ignorado');
      return;
    }
    onMessage?.(String(nativeEvent.data));
  };

  return (
    <WebView
      ref={webView}
      source={source}
      // Every address reaches `decidirCarga`: the library's own list would open refused
      // addresses itself, whatever their scheme.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(peticion) =>
        decidirCarga(peticion, origen, origenesAdicionales)
      }
      onNavigationStateChange={(evento) => {
        actual.current = evento.url;
        onNavigationStateChange?.({ url: evento.url, loading: evento.loading });
      }}
      onLoadEnd={({ nativeEvent }) => {
        actual.current = nativeEvent.url;
        onLoadEnd?.(nativeEvent.url);
      }}
      onMessage={alMensaje}
      onError={({ nativeEvent }) =>
        onError?.(`${nativeEvent.domain ?? 'WebView'} ${nativeEvent.code}`)
      }
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      allowsBackForwardNavigationGestures={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      style={style}
    />
  );
}
