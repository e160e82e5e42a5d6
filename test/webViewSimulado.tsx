import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

/**
 * Jest's stand-in for react-native-webview, whose native module does not exist here. Each
 * mounted web view records the props it was last drawn with and its method calls, so a test can
 * play the page's part: fire its events and read what the screen injected.
 */
export interface WebViewSimulada {
  readonly props: Record<string, unknown> & { source?: unknown };
  injectJavaScript: jest.Mock<void, [string]>;
  postMessage: jest.Mock<void, [string]>;
  stopLoading: jest.Mock<void, []>;
  /** Calls one of the web view's event props with a native event. */
  emitir(evento: string, nativeEvent: Record<string, unknown>): unknown;
}

export const webViewsMontadas: WebViewSimulada[] = [];

/** The web view drawn last. */
export function webViewActual(): WebViewSimulada {
  const actual = webViewsMontadas.at(-1);
  if (!actual) throw new Error('no web view was drawn');
  return actual;
}

function crear(leerProps: () => WebViewSimulada['props']): WebViewSimulada {
  const nueva: WebViewSimulada = {
    get props() {
      return leerProps();
    },
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    stopLoading: jest.fn(),
    emitir(evento, nativeEvent) {
      const manejador = nueva.props[evento] as ((e: unknown) => unknown) | undefined;
      // These two take the record itself, the other events a native event.
      return evento === 'onShouldStartLoadWithRequest' || evento === 'onNavigationStateChange'
        ? manejador?.(nativeEvent)
        : manejador?.({ nativeEvent });
    },
  };
  webViewsMontadas.push(nueva);
  return nueva;
}

export function WebView({ ref, ...props }: Record<string, unknown> & { ref?: Ref<unknown> }) {
  const ultimas = useRef(props);
  useLayoutEffect(() => {
    ultimas.current = props;
  });
  // The getter reads the ref only when a test fires an event, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [simulada] = useState(() => crear(() => ultimas.current));
  useImperativeHandle(ref, () => simulada, [simulada]);
  return <View testID="web-view" />;
}

export default WebView;
