/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { mediaPicker } from './index.web';

// Expo's URL global is built on these, which this DOM lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const opciones = { selectionLimit: 1, quality: 0.5, includeExtra: true } as const;

/**
 * Called before the pick is awaited, so the input must already be in the document when
 * `abrirGaleria` returns.
 */
function elegidor(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser');
  return input;
}

beforeEach(() => {
  // Assigned rather than spied on, as jsdom does not implement `createObjectURL`.
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1234');
  // The click opens nothing here; each gallery test ends the pick by dispatching `change` or
  // `cancel` itself.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

test.each([
  ['photo', 'image/*'],
  ['video', 'video/*'],
  ['mixed', 'image/*,video/*'],
] as const)('the gallery for %s opens a chooser of one %s file', async (mediaType, accept) => {
  const pick = mediaPicker.abrirGaleria({ mediaType, ...opciones });
  const input = elegidor();
  expect([input.accept, input.multiple, input.style.display]).toEqual([accept, false, 'none']);
  expect(input.click).toHaveBeenCalled();
  // Settles the pick, which would otherwise stay pending at the `await` below.
  input.dispatchEvent(new Event('cancel'));
  await pick;
});

test('the chosen file comes back under a local address with its details', async () => {
  const pick = mediaPicker.abrirGaleria({ mediaType: 'photo', ...opciones });
  const input = elegidor();
  // Five bytes give the `fileSize` of 5. Months count from 0 in `Date.UTC`, so 8 is September, as
  // in the expected timestamp.
  const file = new File([new Uint8Array(5)], 'ci.png', {
    type: 'image/png',
    lastModified: Date.UTC(2025, 8, 1, 10),
  });
  // `files` cannot be assigned a plain array, so an own property hides the inherited accessor.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  expect(await pick).toEqual({
    assets: [
      {
        uri: 'blob:http://localhost/1234',
        fileName: 'ci.png',
        type: 'image/png',
        fileSize: 5,
        timestamp: '2025-09-01T10:00:00.000Z',
      },
    ],
  });
  expect(URL.createObjectURL).toHaveBeenCalledWith(file);
  // An input left behind would be the first match for `elegidor` in a later test.
  expect(document.querySelector('input[type=file]')).toBeNull();
});

test('closing the chooser is a cancel and leaves no input behind', async () => {
  const pick = mediaPicker.abrirGaleria({ mediaType: 'photo', ...opciones });
  elegidor().dispatchEvent(new Event('cancel'));
  expect(await pick).toEqual({ didCancel: true });
  expect(document.querySelector('input[type=file]')).toBeNull();
});

test('the camera answers that there is none', async () => {
  // No event is dispatched here: the answer must come without waiting for a file chooser.
  expect(
    (await mediaPicker.abrirCamara({ mediaType: 'photo', quality: 0.5, includeExtra: true }))
      .errorCode,
  ).toBe('camera_unavailable');
});
