import type { MediaPicker, ResultadoSeleccion, TipoMedio } from './types';

export type {
  ArchivoSeleccionado,
  CodigoErrorSeleccion,
  MediaPicker,
  OpcionesCamara,
  OpcionesGaleria,
  ResultadoSeleccion,
  TipoMedio,
} from './types';

const ACEPTA: Record<TipoMedio, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

/**
 * The browser's file chooser stands in for the gallery. The file stays where it is and is
 * addressed by an object URL, which the multipart builder reads back into a Blob.
 */
function elegirArchivo(mediaType: TipoMedio, multiple: boolean): Promise<ResultadoSeleccion> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACEPTA[mediaType];
    input.multiple = multiple;
    input.style.display = 'none';
    let terminado = false;
    const terminar = (r: ResultadoSeleccion) => {
      if (terminado) return;
      terminado = true;
      input.remove();
      resolve(r);
    };
    input.addEventListener('change', () => {
      const archivos = Array.from(input.files ?? []);
      if (archivos.length === 0) {
        terminar({ didCancel: true });
        return;
      }
      terminar({
        assets: archivos.map((file) => ({
          uri: URL.createObjectURL(file),
          fileName: file.name || undefined,
          type: file.type || undefined,
          fileSize: file.size,
          timestamp: file.lastModified ? new Date(file.lastModified).toISOString() : undefined,
        })),
      });
    });
    input.addEventListener('cancel', () => terminar({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const mediaPicker: MediaPicker = {
  abrirGaleria: ({ mediaType, selectionLimit }) => elegirArchivo(mediaType, selectionLimit > 1),
  // A page cannot drive the camera the way the app needs: the widget says so.
  abrirCamara: async () => ({
    errorCode: 'camera_unavailable',
    errorMessage: 'Camera not available in the browser',
  }),
};
