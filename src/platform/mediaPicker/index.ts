/*
 * Opens the gallery or the camera and turns the outcome into one `ResultadoSeleccion`: files, a
 * cancel, or an error code with its message. Answers go through `resultado` and `archivo`, while
 * rejections are caught and go through `errorDeSeleccion`, so callers read a failure from the
 * result instead of catching it. On iOS the camera has one step more, a permission request that
 * must come before the launch.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type {
  ArchivoSeleccionado,
  CodigoErrorSeleccion,
  MediaPicker,
  ResultadoSeleccion,
  TipoMedio,
} from './types';

export type {
  ArchivoSeleccionado,
  CodigoErrorSeleccion,
  MediaPicker,
  OpcionesCamara,
  OpcionesGaleria,
  ResultadoSeleccion,
  TipoMedio,
} from './types';

const TIPOS: Record<TipoMedio, ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

// Android's EXIF keys are flat; iOS nests them under "{Exif}" and "{TIFF}".
function fechaExif(exif: Record<string, unknown> | null | undefined): string | undefined {
  if (!exif) return undefined;
  const anidado = (grupo: string, clave: string) => {
    const valor = exif[grupo];
    return typeof valor === 'object' && valor !== null
      ? (valor as Record<string, unknown>)[clave]
      : undefined;
  };
  // The time of capture is preferred to `DateTime`, which editing can change. `??` moves on only
  // past null or undefined, so a value of another type ends the search and gives no date.
  const fecha =
    exif.DateTimeOriginal ??
    exif.DateTime ??
    anidado('{Exif}', 'DateTimeOriginal') ??
    anidado('{TIFF}', 'DateTime');
  return typeof fecha === 'string' && fecha ? fecha : undefined;
}

function archivo(asset: ImagePicker.ImagePickerAsset): ArchivoSeleccionado {
  // Turns `null` into `undefined`, so that a missing detail has one form for callers.
  return {
    uri: asset.uri || undefined,
    fileName: asset.fileName ?? undefined,
    type: asset.mimeType ?? undefined,
    fileSize: asset.fileSize ?? undefined,
    timestamp: fechaExif(asset.exif),
  };
}

function resultado(r: ImagePicker.ImagePickerResult): ResultadoSeleccion {
  // Checked first, because a cancelled answer carries no assets.
  if (r.canceled) return { didCancel: true };
  return { assets: (r.assets ?? []).map(archivo) };
}

/**
 * The library rejects with coded errors; the app only tells apart a missing camera and a
 * refused permission (Android: "ERR_USER_REJECTED_PERMISSIONS", iOS:
 * "ERR_MISSING_CAMERA_PERMISSION", "ERR_MISSING_MICROPHONE_PERMISSION").
 */
export function errorDeSeleccion(failure: unknown, camara: boolean): ResultadoSeleccion {
  // Read from any object that has a `code`, since a rejection need not be an `Error`.
  const code =
    typeof failure === 'object' && failure !== null && 'code' in failure
      ? String((failure as { code: unknown }).code)
      : '';
  const message = failure instanceof Error ? failure.message : String(failure);
  let errorCode: CodigoErrorSeleccion = 'others';
  // Permission is tested first and for both sources. `ERR_CAMERA_UNAVAILABLE` becomes
  // `camera_unavailable` from the camera but stays `others` from the gallery.
  if (/PERMISSION/.test(code)) errorCode = 'permission';
  else if (camara && /UNAVAILABLE|MISSING_ACTIVITY_TO_HANDLE_INTENT/.test(code))
    errorCode = 'camera_unavailable';
  return { errorCode, errorMessage: message };
}

export const mediaPicker: MediaPicker = {
  async abrirGaleria({ mediaType, selectionLimit, quality, includeExtra }) {
    try {
      // A limit of 1 keeps multiple selection off; a limit of 3 turns it on.
      return resultado(
        await ImagePicker.launchImageLibraryAsync({
          mediaTypes: TIPOS[mediaType],
          allowsMultipleSelection: selectionLimit > 1,
          selectionLimit,
          quality,
          exif: includeExtra,
        }),
      );
    } catch (failure) {
      return errorDeSeleccion(failure, false);
    }
  },

  async abrirCamara({ mediaType, quality, includeExtra }) {
    try {
      // Android asks inside the launch; iOS refuses to launch unless it was granted before.
      if (Platform.OS === 'ios') {
        const permiso = await ImagePicker.requestCameraPermissionsAsync();
        if (!permiso.granted) {
          // Has the same shape as a translated rejection, so callers handle a refusal alike on
          // both systems.
          return { errorCode: 'permission', errorMessage: 'Missing camera permission' };
        }
      }
      return resultado(
        await ImagePicker.launchCameraAsync({
          mediaTypes: TIPOS[mediaType],
          quality,
          exif: includeExtra,
        }),
      );
    } catch (failure) {
      return errorDeSeleccion(failure, true);
    }
  },
};
