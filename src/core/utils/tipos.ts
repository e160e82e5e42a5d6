/** A supply position in degrees, minutes and seconds, as the back end sends it. */
export type PosicionDMS = {
  tienePosicion?: boolean;
  // The back end sends these either as numbers or as numeric texts.
  latGrad?: number | string | null;
  latMin?: number | string | null;
  latSeg?: number | string | null;
  longGrad?: number | string | null;
  longMin?: number | string | null;
  longSeg?: number | string | null;
};

/** A point on the map, in decimal degrees (negative south and west). */
export type PuntoMapa = {
  latitud: number;
  longitud: number;
  /** Only in the clearing value: 1 asks the map to remove its marker. */
  eliminar?: number;
};
