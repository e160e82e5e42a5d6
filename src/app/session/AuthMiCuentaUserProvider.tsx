/*
 * Puts the account session kept by authMiCuentaUserReducer, together with the operations that
 * change it, into AuthMiCuentaUserContext. Each operation is bound here to this component's
 * dispatch, so a consumer calls it without knowing the reducer and sees the outcome as new state.
 * The first check, checkInicial, starts from an effect, after the first render has shown the
 * initial state.
 */
import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import {
  AuthMiCuentaUserContext,
  type AuthMiCuentaUserContextProps,
} from './AuthMiCuentaUserContext';
import { authMiCuentaUserReducer, estadoInicialAuthMiCuentaUser } from './authMiCuentaUserReducer';
import {
  cambioContrasenha,
  checkInicial,
  checkLoginMiCuenta,
  eliminarCuenta,
  login,
  logout,
  removeError,
  removeSuccessMessage,
} from './sesionOperaciones';

/** Holds the account session for the whole life of the app; mounted once, at the root. */
export function AuthMiCuentaUserProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authMiCuentaUserReducer, estadoInicialAuthMiCuentaUser);
  const iniciado = useRef(false);

  useEffect(() => {
    // Once per start, even when a development build mounts effects twice.
    if (iniciado.current) return;
    iniciado.current = true;
    void checkInicial(dispatch);
  }, []);

  // React keeps dispatch the same for the component's life, so state is the only dependency;
  // eliminarCuenta needs it, since it captures the xToken of the state it was built with.
  const value = useMemo<AuthMiCuentaUserContextProps>(
    () => ({
      ...state,
      login: (credenciales) => login(dispatch, credenciales),
      logout: () => logout(dispatch),
      eliminarCuenta: () => eliminarCuenta(dispatch, state.xToken),
      checkLoginMiCuenta: (modo, serverCheckContenido) =>
        checkLoginMiCuenta(dispatch, modo, serverCheckContenido),
      cambioContrasenha: (datos) => cambioContrasenha(dispatch, datos),
      removeError: () => removeError(dispatch),
      removeSuccessMessage: () => removeSuccessMessage(dispatch),
    }),
    [state],
  );

  return (
    <AuthMiCuentaUserContext.Provider value={value}>{children}</AuthMiCuentaUserContext.Provider>
  );
}
