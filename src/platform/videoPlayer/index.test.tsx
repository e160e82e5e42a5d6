/*
 * Renders the native player over a simulated web view, checks the page it is given, then sends it
 * the player's messages and reads what reaches the two callbacks.
 */
import { act, render } from '@testing-library/react-native';

import { webViewActual } from '../../../test/webViewSimulado';
import { ReproductorVideo } from './index';

test('natively, the player page is written inline under the service origin and reports its states', () => {
  const estados: string[] = [];
  const errores: string[] = [];
  render(
    <ReproductorVideo
      videoId="q7LmX2vT_9c"
      height={300}
      onCambioEstado={(e) => estados.push(e)}
      onError={(e) => errores.push(e)}
    />,
  );
  const fuente = webViewActual().props.source as { html: string; baseUrl: string };
  expect(fuente.baseUrl).toBe('https://www.youtube.com');
  expect(fuente.html).toContain('q7LmX2vT_9c');
  act(() => {
    // State code 1 has to come out as the text "playing", since callers receive names and not
    // numbers.
    webViewActual().emitir('onMessage', {
      data: JSON.stringify({ eventType: 'playerStateChange', data: 1 }),
    });
    webViewActual().emitir('onMessage', {
      data: JSON.stringify({ eventType: 'playerError', data: 100 }),
    });
  });
  expect(estados).toEqual(['playing']);
  // Only the number of reports is fixed here, not the wording of the error.
  expect(errores).toHaveLength(1);
});
