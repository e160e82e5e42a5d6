import { describeFailure, logger } from '@/core/log/logger';
import { secureStore } from '@/platform/secureStore';

import { CLAVES_SESION, sesionActual } from './sesionOperaciones';

/**
 * Keeps a password changed by the user for the silent re-login: without it the next start
 * would send the former one, which the back end refuses, and the session would start logged
 * out. Only while `sesion`, the session that changed it, is still the one logged in: after a
 * logout there is nothing to keep, and another account's password is not this one.
 */
export async function recordarPassword(password: string, sesion: number): Promise<void> {
  if (sesion !== sesionActual()) return;
  try {
    await secureStore.setItem(CLAVES_SESION.password, password);
  } catch (failure) {
    logger.error(`Error al guardar credenciales: ${describeFailure(failure)}`);
  }
}
