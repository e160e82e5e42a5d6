/*
 * Checks how the browser viewer ends a request that hangs, with fake timers so the wait costs no
 * real time. The viewer aborts the stubbed fetch both at its time-out and on unmount, and the two
 * tests tell these apart by whether `onError` is called.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TIMEOUT_MS } from '@/core/config/Environment';

import { PdfSinRespuesta, PdfViewer } from './index.web';

// A document request that never answers, as a PDF service that hangs; it ends only when aborted.
function fetchSinRespuesta() {
  return jest.fn(
    (_uri: string, { signal }: { signal: AbortSignal }) =>
      new Promise<never>((_listo, fallar) => {
        // Without this rejection the viewer's `catch` would never run, and no error state would
        // appear.
        signal.addEventListener('abort', () => fallar(new DOMException('aborted', 'AbortError')));
      }),
  );
}

const fetchOriginal = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  global.fetch = fetchOriginal;
  jest.useRealTimers();
});

test('a document that does not come within the time-out ends in the error state', async () => {
  const fetch = fetchSinRespuesta();
  global.fetch = fetch as unknown as typeof global.fetch;
  const onError = jest.fn();
  render(<PdfViewer uri="https://api.example/doc.pdf" headers={{}} onError={onError} />);

  // Stops 1 ms short, so the next step pins the limit at exactly `TIMEOUT_MS`; the async advance
  // also lets pending promises settle.
  await act(() => jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1));
  expect(screen.getByLabelText('Cargando documento')).toBeOnTheScreen();
  expect(onError).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('No se pudo cargar el documento.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Cargando documento')).toBeNull();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0][0]).toBeInstanceOf(PdfSinRespuesta);
  expect(fetch.mock.calls[0][1].signal.aborted).toBe(true);
});

test('a viewer closed while waiting reports nothing, then or at the time-out', async () => {
  global.fetch = fetchSinRespuesta() as unknown as typeof global.fetch;
  const onError = jest.fn();
  const { unmount } = render(
    <PdfViewer uri="https://api.example/doc.pdf" headers={{}} onError={onError} />,
  );
  unmount();
  // Unmounting aborts before the deadline, so the rejection is swallowed; running the full
  // time-out shows the cleared timer stays silent too.
  await act(() => jest.advanceTimersByTimeAsync(TIMEOUT_MS));
  expect(onError).not.toHaveBeenCalled();
});
