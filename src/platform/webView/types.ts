import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view shows first: a page of the allowed origin, or an inline page of its own. */
export type FuenteWebView = { uri: string } | { html: string };

/** A navigation of the page shown: its address ("" when it cannot be known) and whether it loads. */
export type EventoNavegacion = { url: string; loading: boolean };

/** What the screen can do to the page shown; each does nothing off the allowed origin. */
export interface PlatformWebViewHandle {
  /** Runs a script in the page, only while it is a page of the allowed origin. */
  injectJavaScript(script: string): void;
  /** Hands a text to the page's "message" listeners, only on the allowed origin. */
  postMessage(texto: string): void;
  stopLoading(): void;
}

export type PlatformWebViewProps = {
  ref?: Ref<PlatformWebViewHandle>;
  source: FuenteWebView;
  /**
   * The one origin (scheme, host and port, as `origenDe` writes it) whose pages load inside,
   * take scripts and are listened to. Any other address opens in the system browser when it is
   * https, and not at all otherwise.
   */
  origen: string;
  /**
   * Further origins whose pages may load inside after the first page (a payment's authorisation
   * page, say). They take no scripts and are not listened to: only `origen` is trusted.
   */
  origenesAdicionales?: readonly string[];
  /**
   * Keys of the page's session storage that must not outlive the view. A device's view takes its
   * session storage with it; a browser's frame on the app's origin shares the tab's, so there
   * the layer removes them when the view goes (or the tab leaves the app).
   */
  clavesDeSesion?: readonly string[];
  /** A text posted by a page of the allowed origin. Messages of any other page are dropped. */
  onMessage?: (texto: string) => void;
  /** A page finished loading (the inline page reports "about:blank" or "about:srcdoc"). */
  onLoadEnd?: (url: string) => void;
  onNavigationStateChange?: (evento: EventoNavegacion) => void;
  /** A page could not be loaded: the failure by its kind. */
  onError?: (descripcion: string) => void;
  style?: StyleProp<ViewStyle>;
};
