import {
  authMiCuentaUserReducer,
  estadoInicialAuthMiCuentaUser,
} from '@/shared/session/authMiCuentaUserReducer';
import { login } from '@/shared/session/sesionOperaciones';
import type {
  AuthMiCuentaUserState,
  CredencialesLogin,
  MiCuentaUser,
} from '@/shared/session/types';

import { CREDENCIALES_DEMO, type CuentaDemoId } from '../standin/fixtures/cuentas';

/** What the login screen sends for an account that is no legal entity. */
const SIN_ENTIDAD = { cedulaRepresentante: 'vkmpa', tipoSolicitante: 'Sin registros' };

/** A demo account's credentials as the login screen hands them to `login`. */
export function credencialesLogin(cuenta: CuentaDemoId): CredencialesLogin {
  return { ...SIN_ENTIDAD, ...CREDENCIALES_DEMO[cuenta] };
}

export interface SesionDemo {
  /** The session token the stand-in issued; it accepts it on account calls. */
  token: string;
  miCuentaUser: MiCuentaUser;
  /** The session record after the login, ready for the `session` option of the renderers. */
  session: AuthMiCuentaUserState;
}

/**
 * Logs a demo account in against this worker's stand-in through the app's own `login`, so the
 * user record and the token are the ones a real login leaves. Like a real login it stores the
 * credentials for the silent re-login. Needs `setupStandIn()` in the test file.
 */
export async function sesionDemo(cuenta: CuentaDemoId): Promise<SesionDemo> {
  let session = estadoInicialAuthMiCuentaUser;
  await login((accion) => {
    session = authMiCuentaUserReducer(session, accion);
  }, credencialesLogin(cuenta));
  const { authMiCuentaUserStatus, xToken, miCuentaUser, errorMessage } = session;
  if (authMiCuentaUserStatus !== 'authenticated' || !xToken || !miCuentaUser) {
    throw new Error(`The demo account "${cuenta}" did not log in: ${errorMessage}`);
  }
  return { token: xToken, miCuentaUser, session };
}
