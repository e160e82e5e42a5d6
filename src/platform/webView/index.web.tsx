import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { describeFailure, logger } from '@/app/log/logger';

import { esDelOrigen, esHttps, origenDe, soloEnOrigen } from './origen';
import type { PlatformWebViewProps } from './types';

export type {
  EventoNavegacion,
  FuenteWebView,
  PlatformWebViewHandle,
  PlatformWebViewProps,
} from './types';
export { esDelOrigen, origenDe } from './origen';

/** Opens an https address of another origin in a new tab, cut off from the app. */
export function abrirFuera(url: string): void {
  if (!esHttps(url)) {
    logger.info('WebView: dirección externa rechazada');
    return;
  }
  logger.info('WebView: dirección externa abierta en el navegador');
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The frame's address, or null while it shows a page of another origin (the browser hides it). */
export function direccionDe(ventana: Window | null | undefined): string | null {
  try {
    return ventana ? ventana.location.href : null;
  } catch {
    return null;
  }
}

type VentanaSitio = Window & { Function: FunctionConstructor };

/**
 * Gives a page of the site what the native web view gives it: `ReactNativeWebView.postMessage`
 * (defined inside the frame, so that its messages come from the frame and its origin), links
 * and windows of other origins kept out of the frame.
 */
function prepararPagina(ventana: VentanaSitio, origen: string): void {
  const documento = ventana.document as Document & { __webViewPreparado?: boolean };
  if (documento.__webViewPreparado) return;
  documento.__webViewPreparado = true;
  new ventana.Function(
    `window.ReactNativeWebView = window.ReactNativeWebView || {
  postMessage: function (texto) { window.parent.postMessage(String(texto), ${JSON.stringify(
    window.location.origin,
  )}); }
};`,
  )();
  documento.addEventListener(
    'click',
    (evento) => {
      const enlace = (evento.target as Element | null)?.closest?.('a[href]') as
        HTMLAnchorElement | null | undefined;
      if (!enlace || esDelOrigen(enlace.href, origen)) return;
      evento.preventDefault();
      abrirFuera(enlace.href);
    },
    true,
  );
  ventana.open = ((url?: string | URL) => {
    const destino = String(url ?? '');
    if (esDelOrigen(destino, origen)) ventana.location.assign(destino);
    else abrirFuera(destino);
    return null;
  }) as typeof ventana.open;
}

/**
 * The browser's web view: a frame. Its inline page is sandboxed (no scripts, an origin of its
 * own); the site's page gets the frame only at the allowed origin. Window messages count only
 * from this frame and from that exact origin. Scripts can reach a frame only when its page
 * shares the app's origin (as the stand-in serves the site); a page elsewhere gets none.
 */
export function PlatformWebView({
  ref,
  source,
  origen,
  onMessage,
  onLoadEnd,
  onNavigationStateChange,
  onError,
  style,
}: PlatformWebViewProps) {
  const marco = useRef<HTMLIFrameElement>(null);
  const avisos = useRef({ onMessage, onLoadEnd, onNavigationStateChange, onError });
  useEffect(() => {
    avisos.current = { onMessage, onLoadEnd, onNavigationStateChange, onError };
  });
  const exacto = origenDe(origen);
  const direccionInicial = 'uri' in source ? source.uri : null;
  const inicialPermitida = direccionInicial !== null && esDelOrigen(direccionInicial, origen);

  // A first address of another origin is not shown in the frame.
  useEffect(() => {
    if (direccionInicial !== null && !inicialPermitida) abrirFuera(direccionInicial);
  }, [direccionInicial, inicialPermitida]);

  useEffect(() => {
    const alMensaje = (evento: MessageEvent) => {
      if (evento.source !== marco.current?.contentWindow) return;
      if (evento.origin !== exacto) {
        logger.info('WebView: mensaje de otra página ignorado');
        return;
      }
      avisos.current.onMessage?.(String(evento.data));
    };
    window.addEventListener('message', alMensaje);
    return () => window.removeEventListener('message', alMensaje);
  }, [exacto]);

  const ventanaDelSitio = (): VentanaSitio | null => {
    const ventana = marco.current?.contentWindow;
    return esDelOrigen(direccionDe(ventana), origen) ? (ventana as VentanaSitio) : null;
  };

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        const ventana = ventanaDelSitio();
        if (!ventana) {
          logger.info('WebView: script no inyectado fuera del sitio');
          return;
        }
        try {
          prepararPagina(ventana, origen);
          new ventana.Function(soloEnOrigen(script, origen))();
        } catch (failure) {
          logger.error(`WebView: el script falló: ${describeFailure(failure)}`);
        }
      },
      postMessage(texto) {
        // The browser delivers it only while the frame is at that very origin.
        if (exacto) marco.current?.contentWindow?.postMessage(texto, exacto);
      },
      stopLoading() {
        ventanaDelSitio()?.stop();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [origen, exacto],
  );

  const alCargar = () => {
    const ventana = marco.current?.contentWindow;
    if (!('uri' in source)) {
      avisos.current.onLoadEnd?.('about:srcdoc');
      return;
    }
    const url = direccionDe(ventana);
    // The blank page the frame is sent to below.
    if (url === 'about:blank') return;
    if (url === null || !esDelOrigen(url, origen)) {
      // The page left the site (a redirect, a form) where no link check could stop it.
      logger.info('WebView: página fuera del sitio retirada');
      avisos.current.onNavigationStateChange?.({ url: '', loading: false });
      if (marco.current) marco.current.src = 'about:blank';
      return;
    }
    prepararPagina(ventana as VentanaSitio, origen);
    avisos.current.onNavigationStateChange?.({ url, loading: false });
    avisos.current.onLoadEnd?.(url);
  };

  const estiloMarco = { width: '100%', height: '100%', border: 0, display: 'block' } as const;
  return (
    <View style={[{ flex: 1 }, style]}>
      {'html' in source ? (
        <iframe
          key="propia"
          ref={marco}
          title="Página"
          sandbox=""
          srcDoc={source.html}
          onLoad={alCargar}
          style={estiloMarco}
        />
      ) : inicialPermitida ? (
        <iframe
          key={source.uri}
          ref={marco}
          title="Página"
          src={source.uri}
          onLoad={alCargar}
          onError={() => avisos.current.onError?.('WebView carga')}
          style={estiloMarco}
        />
      ) : null}
    </View>
  );
}
