import { createContext } from 'react';

import { logger } from '@/core/log/logger';

import { estadoInicialAuthMiCuentaUser } from './authMiCuentaUserReducer';
import type {
  AuthMiCuentaUserState,
  CredencialesLogin,
  DatosCambioContrasenha,
  ServerCheckContenido,
} from './types';

/** The session record and its operations; each operation reports through the record. */
export interface AuthMiCuentaUserContextProps extends AuthMiCuentaUserState {
  login: (credenciales: CredencialesLogin) => Promise<void>;
  logout: () => Promise<void>;
  eliminarCuenta: () => Promise<void>;
  checkLoginMiCuenta: (modo?: string, serverCheckContenido?: ServerCheckContenido) => Promise<void>;
  cambioContrasenha: (datos: DatosCambioContrasenha) => Promise<void>;
  removeError: () => void;
  removeSuccessMessage: () => void;
}

// Outside the provider nobody is logged in and the operations do nothing but say so.
const sinProveedor = async () => {
  logger.error('AuthMiCuentaUserContext sin AuthMiCuentaUserProvider');
};

export const AuthMiCuentaUserContext = createContext<AuthMiCuentaUserContextProps>({
  ...estadoInicialAuthMiCuentaUser,
  login: sinProveedor,
  logout: sinProveedor,
  eliminarCuenta: sinProveedor,
  checkLoginMiCuenta: sinProveedor,
  cambioContrasenha: sinProveedor,
  removeError: () => void sinProveedor(),
  removeSuccessMessage: () => void sinProveedor(),
});
