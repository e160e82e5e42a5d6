import { describeFailure, logger } from '@/core/log/logger';

/**
 * Removes every entry whose key starts with `prefijo` from the local and the session storage of
 * the app's origin, which a frame of the site on that same origin shares with the app.
 */
export function borrarEntradasPagina(prefijo: string): void {
  for (const nombre of ['localStorage', 'sessionStorage'] as const) {
    try {
      const almacen = globalThis[nombre];
      if (!almacen) continue;
      const claves: string[] = [];
      for (let i = 0; i < almacen.length; i += 1) {
        const clave = almacen.key(i);
        if (clave?.startsWith(prefijo)) claves.push(clave);
      }
      for (const clave of claves) almacen.removeItem(clave);
    } catch (failure) {
      // A browser that shuts storage off (a private mode, a policy) has nothing kept in it.
      logger.info(`Almacén de la página no disponible: ${describeFailure(failure)}`);
    }
  }
}
