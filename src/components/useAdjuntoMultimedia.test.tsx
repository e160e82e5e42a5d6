import { act, renderHook } from '@testing-library/react-native';

import { getMultimediaUpload, type ArchivoAdjunto } from '@/api/ApiResponse';
import { showToast } from '@/platform/alerts';

import { useAdjuntoMultimedia, type AdjuntoMultimedia } from './useAdjuntoMultimedia';

// Jest lifts this call above the imports, so the hook receives the mocked `showToast` too.
jest.mock('@/platform/alerts', () => ({ showToast: jest.fn(), showAlert: jest.fn() }));

const archivo = (n: number) => ({
  name: `foto${n}.jpg`,
  type: 'image/jpeg',
  size: 1000 + n,
  lastModified: '2025:09:01 10:00:00',
  uri: `file:///cache/foto${n}.jpg`,
});

/**
 * The limits go in as props so that a test can hand over different ones with `rerender`.
 */
const slot = (cantidadMinimaAdjuntos: number, cantidadMaximaAdjuntos: number) =>
  renderHook(
    (limites: { cantidadMinimaAdjuntos: number; cantidadMaximaAdjuntos: number }) =>
      useAdjuntoMultimedia(limites),
    { initialProps: { cantidadMinimaAdjuntos, cantidadMaximaAdjuntos } },
  );

// Call counts would otherwise carry over from one test to the next and break the exact count of
// one toast.
beforeEach(() => jest.mocked(showToast).mockClear());

test('a full slot refuses the next file with the toast naming its maximum', () => {
  const { result } = slot(0, 1);
  act(() => result.current.adjuntoMultimediaAgregar(archivo(1)));
  act(() => result.current.adjuntoMultimediaAgregar(archivo(2)));
  expect(result.current.adjuntoMultimediaList.map((a) => a.name)).toEqual(['foto1.jpg']);
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith(
    'Cantidad máxima de adjuntos alcanzada. Cantidad= 1, no se agregó el adjunto.',
    { duration: 'short', centered: true },
  );
});

test('adds within one event build on each other, so the maximum holds', () => {
  const { result } = slot(0, 2);
  // Nothing is redrawn between these three calls, so each must see the list left by the one
  // before: lengths 0 and 1 pass, and 2 meets the maximum. Counting from the drawn list would give
  // 0 each time and let the last file replace the others.
  act(() => {
    result.current.adjuntoMultimediaAgregar(archivo(1));
    result.current.adjuntoMultimediaAgregar(archivo(2));
    result.current.adjuntoMultimediaAgregar(archivo(3));
  });
  expect(result.current.adjuntoMultimediaList.map((a) => a.name)).toEqual([
    'foto1.jpg',
    'foto2.jpg',
  ]);
  expect(showToast).toHaveBeenCalledWith(
    'Cantidad máxima de adjuntos alcanzada. Cantidad= 2, no se agregó el adjunto.',
    { duration: 'short', centered: true },
  );
});

test('an entry keeps the fields given and is marked as picked here', () => {
  const { result } = slot(0, 3);
  act(() => result.current.adjuntoMultimediaAgregar(archivo(1)));
  const entrada: AdjuntoMultimedia = result.current.adjuntoMultimediaList[0];
  // `archivo` sets no `origen`; the "A" is added by the hook.
  expect(entrada).toEqual({ origen: 'A', ...archivo(1) });
  // An entry is sent as a multipart file part as it is.
  const parte: ArchivoAdjunto = entrada;
  expect(getMultimediaUpload(parte)).toEqual({
    uri: 'file:///cache/foto1.jpg',
    type: 'image/jpeg',
    name: 'foto1.jpg',
  });
});

test('removing position 0 of three moves the other two up in their order', () => {
  const { result } = slot(0, 3);
  act(() => [1, 2, 3].forEach((n) => result.current.adjuntoMultimediaAgregar(archivo(n))));
  act(() => result.current.adjuntoMultimediaEliminar(0));
  expect(result.current.adjuntoMultimediaList.map((a) => a.name)).toEqual([
    'foto2.jpg',
    'foto3.jpg',
  ]);
});

test('the check fails while the slot holds fewer than its minimum', () => {
  const { result } = slot(1, 2);
  expect(result.current.adjuntoMultimediaVerificarError()).toBe(true);
  act(() => result.current.adjuntoMultimediaAgregar(archivo(1)));
  expect(result.current.adjuntoMultimediaVerificarError()).toBe(false);
  // Replacing the list must also reset the copy that the check reads, or the next check would
  // still count one file.
  act(() => result.current.setAdjuntoMultimediaList([]));
  expect(result.current.adjuntoMultimediaList).toEqual([]);
  expect(result.current.adjuntoMultimediaVerificarError()).toBe(true);
});

test('the limits are the ones of the first drawing', () => {
  const { result, rerender } = slot(0, 1);
  // The hook holds its limits in state, which takes its initial value only once, so the second
  // file is still refused at 1 although the props now say 3.
  rerender({ cantidadMinimaAdjuntos: 0, cantidadMaximaAdjuntos: 3 });
  act(() => {
    result.current.adjuntoMultimediaAgregar(archivo(1));
    result.current.adjuntoMultimediaAgregar(archivo(2));
  });
  expect(result.current.adjuntoMultimediaList).toHaveLength(1);
});
