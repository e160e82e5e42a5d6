import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { PosicionDispositivo, RespuestaPermisoUbicacion, Ubicacion } from './types';

export type {
  OpcionesPosicion,
  PosicionDispositivo,
  RespuestaPermisoUbicacion,
  Ubicacion,
} from './types';

async function solicitarPermiso(): Promise<RespuestaPermisoUbicacion> {
  try {
    // iOS cannot even ask while location services are off for the whole device.
    if (Platform.OS === 'ios' && !(await Location.hasServicesEnabledAsync())) return 'unavailable';
    const respuesta = await Location.requestForegroundPermissionsAsync();
    if (respuesta.granted) {
      // Android lets the user grant only the approximate position.
      return respuesta.android?.accuracy === 'coarse' ? 'limited' : 'granted';
    }
    return respuesta.canAskAgain ? 'denied' : 'blocked';
  } catch {
    return 'unavailable';
  }
}

function conTiempoLimite<T>(promesa: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const reloj = setTimeout(() => reject(new Error('Location request timed out')), ms);
    promesa.then(
      (valor) => {
        clearTimeout(reloj);
        resolve(valor);
      },
      (failure: unknown) => {
        clearTimeout(reloj);
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      },
    );
  });
}

// The library takes neither a time-out nor a largest age for the current position: a recent
// enough cached position is used first, and the fresh one is raced against the clock.
async function posicion(
  enableHighAccuracy: boolean,
  maximumAge: number,
): Promise<PosicionDispositivo> {
  const reciente = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
  const lectura =
    reciente ??
    (await Location.getCurrentPositionAsync({
      accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    }));
  return { latitude: lectura.coords.latitude, longitude: lectura.coords.longitude };
}

export const location: Ubicacion = {
  solicitarPermiso,
  obtenerPosicionActual: ({ enableHighAccuracy, timeout, maximumAge }) =>
    conTiempoLimite(posicion(enableHighAccuracy, maximumAge), timeout),
};
