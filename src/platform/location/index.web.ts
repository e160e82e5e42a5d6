import type { PosicionDispositivo, RespuestaPermisoUbicacion, Ubicacion } from './types';

export type {
  OpcionesPosicion,
  PosicionDispositivo,
  RespuestaPermisoUbicacion,
  Ubicacion,
} from './types';

function leerPosicion(opciones: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, opciones),
  );
}

async function estadoPermiso(): Promise<PermissionState> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'prompt';
  }
}

async function solicitarPermiso(): Promise<RespuestaPermisoUbicacion> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  const estado = await estadoPermiso();
  if (estado === 'granted') return 'granted';
  // A refusal the page cannot ask again: only the browser's settings lift it.
  if (estado === 'denied') return 'blocked';
  // Browsers have no separate request: asking for a position brings up their prompt. The time-out
  // only runs once the user has answered it.
  try {
    await leerPosicion({ maximumAge: Infinity, timeout: 10000 });
    return 'granted';
  } catch (failure) {
    const code = (failure as GeolocationPositionError | undefined)?.code;
    return code === 1 ? 'denied' : 'granted';
  }
}

export const location: Ubicacion = {
  solicitarPermiso,
  async obtenerPosicionActual({
    enableHighAccuracy,
    timeout,
    maximumAge,
  }): Promise<PosicionDispositivo> {
    try {
      const { coords } = await leerPosicion({ enableHighAccuracy, timeout, maximumAge });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (failure) {
      const message = (failure as { message?: unknown } | undefined)?.message;
      throw new Error(typeof message === 'string' && message ? message : 'Position unavailable');
    }
  },
};
