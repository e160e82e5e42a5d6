/*
 * Maps each random token to the account that opened it, in memory only, so one account can hold
 * several tokens at once.
 */
import { randomBytes } from 'node:crypto';

import type { SesionStandIn } from './types';

/** Session tokens issued by the login and accepted on account calls. */
export class Sesiones {
  private porToken = new Map<string, SesionStandIn>();

  abrir(cuenta: string): string {
    const token = randomBytes(24).toString('hex');
    this.porToken.set(token, { token, cuenta });
    return token;
  }

  buscar(token: string | undefined): SesionStandIn | undefined {
    return token ? this.porToken.get(token) : undefined;
  }

  cerrarCuenta(cuenta: string): void {
    // A Map may lose the visited entry mid-iteration without skipping others.
    for (const [token, sesion] of this.porToken)
      if (sesion.cuenta === cuenta) this.porToken.delete(token);
  }
}
