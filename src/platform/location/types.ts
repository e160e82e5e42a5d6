/** The five answers of the location permission. */
export type RespuestaPermisoUbicacion =
  'granted' | 'blocked' | 'limited' | 'denied' | 'unavailable';

export type PosicionDispositivo = { latitude: number; longitude: number };

export type OpcionesPosicion = {
  enableHighAccuracy: boolean;
  /** Longest wait for a position, in ms. */
  timeout: number;
  /** Oldest cached position accepted, in ms. */
  maximumAge: number;
};

export type Ubicacion = {
  /** Asks for the permission to use the position while the app is in use. Never rejects. */
  solicitarPermiso(): Promise<RespuestaPermisoUbicacion>;
  /** Rejects with an `Error` whose message tells why there is no position. */
  obtenerPosicionActual(opciones: OpcionesPosicion): Promise<PosicionDispositivo>;
};
