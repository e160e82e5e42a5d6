import { useContext } from 'react';

import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';

/**
 * The token an account call of the supply tabs sends: the session's current one, read at each
 * drawing, so that a token renewed by a silent re-login while the tabs are open is the one the
 * next call carries. The token the tabs were given stands in only where no session holds one.
 */
export function useTokenCuenta(xTokenRecibido: string | null | undefined): string {
  const { xToken } = useContext(AuthMiCuentaUserContext);
  return xToken ?? xTokenRecibido ?? '';
}
