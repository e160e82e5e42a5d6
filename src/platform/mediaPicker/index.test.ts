/*
 * Checks how options, results and errors pass between `mediaPicker` and `expo-image-picker`, whose
 * three functions are mocks. Each test sets the picker's answer or rejection itself, then looks at
 * the translated result, at the arguments of the launch, or at which function was never called.
 * The camera permission is granted unless a test refuses it.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { mediaPicker } from './index';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/**
 * `jest.mocked` only adds the mock types; these are the same functions `mediaPicker` calls.
 */
const biblioteca = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camara = jest.mocked(ImagePicker.launchCameraAsync);
const permiso = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

// The library rejects with coded errors, as its native modules do.
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

const galeria = { selectionLimit: 1, quality: 0.5, includeExtra: true } as const;
const captura = { quality: 0.5, includeExtra: true } as const;

beforeEach(() => {
  // Resetting drops the mocks' answers as well as their recorded calls, so the permission must be
  // granted after it.
  jest.resetAllMocks();
  permiso.mockResolvedValue({ granted: true } as ImagePicker.PermissionResponse);
});

test.each([
  ['photo', ['images']],
  ['video', ['videos']],
  ['mixed', ['images', 'videos']],
] as const)('the gallery for %s opens one file at the given quality', async (mediaType, tipos) => {
  // A cancel is enough here, as only the arguments of the launch are checked.
  biblioteca.mockResolvedValue({ canceled: true, assets: null });
  await mediaPicker.abrirGaleria({ mediaType, ...galeria });
  expect(biblioteca).toHaveBeenCalledWith({
    mediaTypes: tipos,
    allowsMultipleSelection: false,
    selectionLimit: 1,
    quality: 0.5,
    exif: true,
  });
});

test('a picked file comes back with its details and the time it was taken', async () => {
  // The date sits under `{Exif}`, as on iOS, so this also covers the nested lookup.
  biblioteca.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/ImagePicker/a.jpg',
        width: 10,
        height: 10,
        fileName: 'a.jpg',
        mimeType: 'image/jpeg',
        fileSize: 3000,
        exif: { '{Exif}': { DateTimeOriginal: '2025:09:01 10:00:00' } },
      },
    ],
  });
  expect(await mediaPicker.abrirGaleria({ mediaType: 'photo', ...galeria })).toEqual({
    assets: [
      {
        uri: 'file:///cache/ImagePicker/a.jpg',
        fileName: 'a.jpg',
        type: 'image/jpeg',
        fileSize: 3000,
        timestamp: '2025:09:01 10:00:00',
      },
    ],
  });
});

test('a file without details comes back without them', async () => {
  // Name and EXIF data are `null` while type and size are absent: both kinds of gap must end as
  // `undefined`.
  biblioteca.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'content://media/7', width: 1, height: 1, fileName: null, exif: null }],
  });
  expect(await mediaPicker.abrirGaleria({ mediaType: 'photo', ...galeria })).toEqual({
    assets: [
      {
        uri: 'content://media/7',
        fileName: undefined,
        type: undefined,
        fileSize: undefined,
        timestamp: undefined,
      },
    ],
  });
});

test('a cancel is told apart from a failure', async () => {
  camara.mockResolvedValue({ canceled: true, assets: null });
  expect(await mediaPicker.abrirCamara({ mediaType: 'photo', ...captura })).toEqual({
    didCancel: true,
  });
});

// Codes are matched by fragments. The first two contain `PERMISSION`, the next two match the
// camera pattern, and the last matches neither and falls to `others`.
test.each([
  ['ERR_USER_REJECTED_PERMISSIONS', 'permission'],
  ['ERR_MISSING_CAMERA_PERMISSION', 'permission'],
  ['ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', 'camera_unavailable'],
  ['ERR_CAMERA_UNAVAILABLE', 'camera_unavailable'],
  ['ERR_FAILED_TO_PICK_MEDIA', 'others'],
])('a camera rejected with %s ends in "%s"', async (code, errorCode) => {
  camara.mockRejectedValue(coded(code, 'Razón del sistema'));
  expect(await mediaPicker.abrirCamara({ mediaType: 'video', ...captura })).toEqual({
    errorCode,
    errorMessage: 'Razón del sistema',
  });
  // The launch is reached on iOS as well, because `beforeEach` grants the permission.
  expect(camara).toHaveBeenCalledWith({ mediaTypes: ['videos'], quality: 0.5, exif: true });
});

test('on iOS a refused camera permission ends the capture before it opens', async () => {
  // The separate permission request exists only on iOS, so the platform is set here instead of
  // being left to the test setup.
  jest.replaceProperty(Platform, 'OS', 'ios');
  permiso.mockResolvedValue({ granted: false } as ImagePicker.PermissionResponse);
  expect((await mediaPicker.abrirCamara({ mediaType: 'photo', ...captura })).errorCode).toBe(
    'permission',
  );
  expect(camara).not.toHaveBeenCalled();
});

test('on Android the capture itself asks for the permission', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  camara.mockResolvedValue({ canceled: true, assets: null });
  await mediaPicker.abrirCamara({ mediaType: 'photo', ...captura });
  expect(permiso).not.toHaveBeenCalled();
});

test('a gallery failure is never taken for a missing camera', async () => {
  // From the camera, `UNAVAILABLE` in the code would mean `camera_unavailable`; the gallery passes
  // `false` for `camara`, which rules that out.
  biblioteca.mockRejectedValue(coded('ERR_UNAVAILABLE', 'no disponible'));
  expect((await mediaPicker.abrirGaleria({ mediaType: 'photo', ...galeria })).errorCode).toBe(
    'others',
  );
});
