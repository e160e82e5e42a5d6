/** What a pick may bring: photos, videos, or either. */
export type TipoMedio = 'photo' | 'video' | 'mixed';

/**
 * Why a pick failed: no camera on the device, a permission the user refused, or anything else
 * (then `errorMessage` tells what).
 */
export type CodigoErrorSeleccion = 'camera_unavailable' | 'permission' | 'others';

/** One picked file, with what the picker could tell of it. */
export type ArchivoSeleccionado = {
  uri?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
  /** When the photo was taken, as the picker reports it. */
  timestamp?: string;
};

/** The outcome of one pick: an error, a cancel, or the files picked. */
export type ResultadoSeleccion = {
  errorCode?: CodigoErrorSeleccion;
  errorMessage?: string;
  didCancel?: boolean;
  assets?: ArchivoSeleccionado[];
};

export type OpcionesGaleria = {
  mediaType: TipoMedio;
  selectionLimit: number;
  /** 0 to 1; images are recompressed at it. */
  quality: number;
  /** Ask for the file's extra details (its time stamp). */
  includeExtra: boolean;
};

export type OpcionesCamara = {
  mediaType: 'photo' | 'video';
  quality: number;
  includeExtra: boolean;
};

/** The device's photo and video library and its camera. Neither call ever rejects. */
export type MediaPicker = {
  abrirGaleria(opciones: OpcionesGaleria): Promise<ResultadoSeleccion>;
  abrirCamara(opciones: OpcionesCamara): Promise<ResultadoSeleccion>;
};
