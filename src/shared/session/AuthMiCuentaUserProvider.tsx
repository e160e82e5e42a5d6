import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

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

type OperacionUnica = 'login' | 'cambioContrasenha' | 'eliminarCuenta';

/**
 * Runs each named operation at most once at a time: a call while the same one runs starts
 * nothing and waits for the running one, so quick repeated presses send one request and leave
 * one message.
 */
function useUnaALaVez() {
  const enCurso = useRef(new Map<OperacionUnica, Promise<void>>());
  return useCallback((nombre: OperacionUnica, operar: () => Promise<void>): Promise<void> => {
    const actual = enCurso.current.get(nombre);
    if (actual) return actual;
    const nueva = operar().finally(() => enCurso.current.delete(nombre));
    enCurso.current.set(nombre, nueva);
    return nueva;
  }, []);
}

/** Holds the account session for the whole life of the app; mounted once, at the root. */
export function AuthMiCuentaUserProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authMiCuentaUserReducer, estadoInicialAuthMiCuentaUser);
  const iniciado = useRef(false);
  const unaALaVez = useUnaALaVez();

  useEffect(() => {
    // Once per start, even when a development build mounts effects twice.
    if (iniciado.current) return;
    iniciado.current = true;
    void checkInicial(dispatch);
  }, []);

  const value = useMemo<AuthMiCuentaUserContextProps>(
    () => ({
      ...state,
      login: (credenciales) => unaALaVez('login', () => login(dispatch, credenciales)),
      logout: () => logout(dispatch),
      eliminarCuenta: () =>
        unaALaVez('eliminarCuenta', () => eliminarCuenta(dispatch, state.xToken)),
      checkLoginMiCuenta: (modo, serverCheckContenido) =>
        checkLoginMiCuenta(dispatch, modo, serverCheckContenido),
      cambioContrasenha: (datos) =>
        unaALaVez('cambioContrasenha', () => cambioContrasenha(dispatch, datos)),
      removeError: () => removeError(dispatch),
      removeSuccessMessage: () => removeSuccessMessage(dispatch),
    }),
    [state, unaALaVez],
  );

  return (
    <AuthMiCuentaUserContext.Provider value={value}>{children}</AuthMiCuentaUserContext.Provider>
  );
}
