/*
 * Computes the next account session record from the current one and an action, without side
 * effects. Ending a session uses one shared set of fields, so status, token and user change
 * together, while each case decides what becomes of the messages and the notice. The provider
 * holds the record through useReducer, and the session operations change it by dispatching these
 * actions.
 */
import type { AuthMiCuentaUserState, MiCuentaUser, ServerCheckContenido } from './types';

/**
 * addError ends the session as well as setting its text, while addErrorNormal sets the text alone.
 * Leaving out the optional notice does not mean "keep the current one": login and notAuthenticated
 * then clear it.
 */
export type AuthMiCuentaUserAction =
  | {
      type: 'login';
      payload: {
        xToken: string;
        miCuentaUser: MiCuentaUser;
        serverCheckContenido?: ServerCheckContenido;
      };
    }
  | { type: 'notAuthenticated'; payload: { serverCheckContenido?: ServerCheckContenido } }
  | { type: 'logout' }
  | { type: 'addError'; payload: string }
  | { type: 'addErrorNormal'; payload: string }
  | { type: 'removeError' }
  | { type: 'removeSuccessMessage' }
  | { type: 'cambioContrasenha' }
  | { type: 'setServerCheckContenido'; payload: ServerCheckContenido };

export const estadoInicialAuthMiCuentaUser: AuthMiCuentaUserState = {
  authMiCuentaUserStatus: 'checking',
  xToken: null,
  miCuentaUser: null,
  errorMessage: '',
  successMessage: '',
};

/**
 * Must be spread after `...state`; placed before it, the old status, token and user would win.
 */
const sinSesion = {
  authMiCuentaUserStatus: 'not-authenticated',
  xToken: null,
  miCuentaUser: null,
} as const;

export function authMiCuentaUserReducer(
  state: AuthMiCuentaUserState,
  action: AuthMiCuentaUserAction,
): AuthMiCuentaUserState {
  switch (action.type) {
    case 'login':
      return {
        ...state,
        authMiCuentaUserStatus: 'authenticated',
        xToken: action.payload.xToken,
        miCuentaUser: action.payload.miCuentaUser,
        // A login without a notice clears an earlier one.
        serverCheckContenido: action.payload.serverCheckContenido,
        errorMessage: '',
      };
    case 'notAuthenticated':
      return { ...state, ...sinSesion, serverCheckContenido: action.payload.serverCheckContenido };
    // Unlike notAuthenticated, this keeps the current notice, and both messages stay too.
    case 'logout':
      return { ...state, ...sinSesion };
    case 'addError':
      return { ...state, ...sinSesion, errorMessage: action.payload };
    case 'addErrorNormal':
      return { ...state, errorMessage: action.payload };
    case 'removeError':
      return { ...state, errorMessage: '' };
    case 'removeSuccessMessage':
      return { ...state, successMessage: '' };
    case 'cambioContrasenha': {
      const user = state.miCuentaUser;
      // With no user there is nothing to mark as changed, so the session ends with an error
      // instead of a success message.
      if (!user) {
        return { ...state, ...sinSesion, errorMessage: 'Error al Obtener Datos Cuenta Usuario' };
      }
      // Copies, so that screens holding the previous user see no change under their hands.
      const miCuentaUser: MiCuentaUser = {
        ...user,
        modificarPassword: 'N',
        resultadoAcceso: { ...user.resultadoAcceso, modificarPassword: 'N' },
      };
      return {
        ...state,
        miCuentaUser,
        successMessage: 'Cambio de Contraseña realizado exitosamente',
        errorMessage: '',
      };
    }
    // The status is left alone, so a notice set while "checking" does not end that state.
    case 'setServerCheckContenido':
      return { ...state, serverCheckContenido: action.payload, errorMessage: '' };
    default:
      return state;
  }
}
