import { describeFailure, logger } from '@/core/log/logger';
import { secureStore } from '@/platform/secureStore';

import { CLAVES_SESION } from './sesionOperaciones';

/**
 * Keeps a password changed by the user for the silent re-login: without it the next start
 * would send the former one, which the back end refuses, and the session would start logged
 * out.
 */
export async function recordarPassword(password: string): Promise<void> {
  try {
    await secureStore.setItem(CLAVES_SESION.password, password);
  } catch (failure) {
    logger.error(`Error al guardar credenciales: ${describeFailure(failure)}`);
  }
}
