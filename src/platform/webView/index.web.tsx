import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { describeFailure, logger } from '@/core/log/logger';

import { esDeAdicional, esDelOrigen, esHttps, origenDe, soloEnOrigen } from './origen';
import type { PlatformWebViewProps } from './types';

export type {
  EventoNavegacion,
  FuenteWebView,
  PlatformWebViewHandle,
  PlatformWebViewProps,
} from './types';
export { esDelOrigen, esHttps, origenDe } from './origen';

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

/** The origins a page of the site may move the frame to, and who hears of such a move. */
type Salidas = { adicionales: readonly string[]; alSalir: (url: string) => void };

const SIN_SALIDAS: Salidas = { adicionales: [], alSalir: () => undefined };

/**
 * Gives a page of the site what the native web view gives it: `ReactNativeWebView.postMessage`
 * (defined inside the frame, so that its messages come from the frame and its origin), links
 * and windows of other origins kept out of the frame, but for those of the further origins
 * allowed, which the frame follows.
 */
function prepararPagina(ventana: VentanaSitio, origen: string, salidas = SIN_SALIDAS): void {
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
      if (esDeAdicional(enlace.href, salidas.adicionales)) {
        salidas.alSalir(enlace.href);
        return;
      }
      evento.preventDefault();
      abrirFuera(enlace.href);
    },
    true,
  );
  ventana.open = ((url?: string | URL) => {
    const destino = String(url ?? '');
    if (esDeAdicional(destino, salidas.adicionales)) salidas.alSalir(destino);
    if (esDelOrigen(destino, origen) || esDeAdicional(destino, salidas.adicionales)) {
      ventana.location.assign(destino);
    } else abrirFuera(destino);
    return null;
  }) as typeof ventana.open;
}

/**
 * The browser's web view: a frame. Its inline page is sandboxed (no scripts, an origin of its
 * own); the site's page gets the frame only at the allowed origin. Window messages count only
 * from this frame and from that exact origin. Scripts can reach a frame only when its page
 * shares the app's origin (as the stand-in serves the site); a page elsewhere gets none, and
 * its frame stays: the browser cannot tell where such a page went.
 */
export function PlatformWebView({
  ref,
  source,
  origen,
  origenesAdicionales,
  clavesDeSesion,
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
  // Where a page of the site last sent the frame among the further origins: the browser hides
  // a frame's address once it shows another origin, so this is what the frame is taken to show.
  const salida = useRef<string | null>(null);
  const salidas: Salidas = {
    adicionales: origenesAdicionales ?? [],
    alSalir: (url) => {
      salida.current = url;
    },
  };
  const direccionInicial = 'uri' in source ? source.uri : null;
  const inicialPermitida = direccionInicial !== null && esDelOrigen(direccionInicial, origen);

  // A first address of another origin is not shown in the frame.
  useEffect(() => {
    if (direccionInicial !== null && !inicialPermitida) abrirFuera(direccionInicial);
  }, [direccionInicial, inicialPermitida]);

  const claves = useRef(clavesDeSesion);
  useEffect(() => {
    claves.current = clavesDeSesion;
  });
  // The tab's session storage outlives the frame: what the page kept there goes with the view.
  useEffect(() => {
    const olvidar = () => {
      try {
        for (const clave of claves.current ?? []) window.sessionStorage?.removeItem(clave);
      } catch (failure) {
        logger.info(`WebView: almacén de sesión no disponible: ${describeFailure(failure)}`);
      }
    };
    window.addEventListener('pagehide', olvidar);
    return () => {
      window.removeEventListener('pagehide', olvidar);
      olvidar();
    };
  }, []);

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
          prepararPagina(ventana, origen, salidas);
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
    const fuera = url ?? salida.current;
    if (url === null && fuera !== null && esDeAdicional(fuera, salidas.adicionales)) {
      // A further origin the site's page led to: shown, but given no scripts.
      avisos.current.onNavigationStateChange?.({ url: fuera, loading: false });
      avisos.current.onLoadEnd?.(fuera);
      return;
    }
    if (url === null && fuera === null && exacto !== window.location.origin) {
      // A site on another origin than the app's: the browser hides every address of it, so the
      // frame is taken to show the page the app set until a readable address says otherwise.
      avisos.current.onNavigationStateChange?.({ url: source.uri, loading: false });
      avisos.current.onLoadEnd?.(source.uri);
      return;
    }
    if (url === null || !esDelOrigen(url, origen)) {
      // The page left the site (a redirect, a form) where no link check could stop it.
      logger.info('WebView: página fuera del sitio retirada');
      avisos.current.onNavigationStateChange?.({ url: '', loading: false });
      if (marco.current) marco.current.src = 'about:blank';
      return;
    }
    salida.current = null;
    prepararPagina(ventana as VentanaSitio, origen, salidas);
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
