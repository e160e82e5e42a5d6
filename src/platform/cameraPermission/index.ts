/*
 * Requests Android's camera permission and logs the outcome. The first call stores the promise of
 * the request in a module variable, and later calls get that same promise, pending or settled,
 * until it is reset.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { describeFailure, logger } from '@/core/log/logger';

import type { PedirPermisoCamara } from './types';

export type { PedirPermisoCamara } from './types';

export const DIALOGO_PERMISO_CAMARA = {
  title: 'Permiso de Acceso a la cámara',
  message: 'Necesito acceder a la cámara para completar correctamente el reclamo o la solicitud',
  buttonNeutral: 'Recordarme después',
  buttonNegative: 'Cancelar',
  buttonPositive: 'Permitir',
} as const;

let pedido: Promise<void> | null = null;

async function pedir(): Promise<void> {
  try {
    const respuesta = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      DIALOGO_PERMISO_CAMARA,
    );
    logger.info(
      respuesta === PermissionsAndroid.RESULTS.GRANTED
        ? 'Permiso a cámara otorgado'
        : 'Permiso a cámara denegado',
    );
  } catch (failure) {
    logger.info(`Advertencia: permiso a cámara no solicitado: ${describeFailure(failure)}`);
  }
}

// iOS shows its own dialog when the camera is first opened.
export const pedirPermisoCamara: PedirPermisoCamara = () => {
  if (Platform.OS !== 'android') return Promise.resolve();
  // The promise is stored before any other caller can run, so simultaneous calls cannot open two
  // dialogs. A failed request also counts as made: pedir catches the error, so its promise
  // resolves and is kept.
  pedido ??= pedir();
  return pedido;
};

/** Tests start each case as a fresh run of the app. */
export function reiniciarPermisoCamara(): void {
  pedido = null;
}
