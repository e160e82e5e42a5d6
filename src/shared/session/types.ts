/** Where the account session stands; only "authenticated" counts as logged in. */
export type AuthMiCuentaUserStatus = 'checking' | 'authenticated' | 'not-authenticated';

/** One supply of the account. */
export interface SuministroCuenta {
  /** The supply's NIS. */
  nisRad: number;
  /** 1 while the supply is blocked for public consultation. */
  indicadorBloqueoWeb: number;
  [campo: string]: unknown;
}

/**
 * The login answer's `resultado`, kept whole: the case-files page gets it too, so fields beyond
 * the ones the app reads travel along unchanged.
 */
export interface ResultadoAcceso {
  nombre?: string;
  apellido?: string;
  tipoDocumento?: string;
  documentoIdentificacion?: string;
  /** "1" commercial management, "2" document management. */
  tipoCliente?: string;
  tipoSolicitante?: string;
  cedulaRepresentante?: string;
  correo?: string;
  /** "true" once the address has been validated, "false" while not. */
  correoValido?: string;
  telefonoCelular?: string;
  direccion?: string;
  pais?: string;
  departamento?: string;
  ciudad?: string;
  /** "S" while the back end requires a new password. */
  modificarPassword?: string;
  /** "S" while the account's data must be brought up to date. */
  actualizacionDatos?: string;
  suministrosList?: SuministroCuenta[];
  [campo: string]: unknown;
}

/** The logged-in user. */
export interface MiCuentaUser {
  /** The login answer's token, or "-" when it carried none. */
  xToken: string;
  tipoDocumento: string;
  documentoIdentificacion: string;
  nombreApellido: string;
  resultadoAcceso: ResultadoAcceso;
  /** The representative given at login, or "vkmpa" for accounts that are no legal entity. */
  cedulaRepresentante: string;
  /** The applicant type given at login ("Sin registros" for accounts that are no legal entity). */
  tipoSolicitante: string;
  modificarPassword: string;
  tipoCliente: string;
}

/** The notice the server check may return at start. */
export interface ServerCheckContenido {
  /** True: the app is blocked and the start-up stops at the notice. */
  bloquear: boolean;
  title: string;
  content: string;
  /** "" means no such button. */
  btn1Text: string;
  /** "" means the button opens nothing. */
  btn1Link: string;
  btn2Text: string;
  btn2Link: string;
}

export interface AuthMiCuentaUserState {
  authMiCuentaUserStatus: AuthMiCuentaUserStatus;
  /** Sent as `tqwxtoken` by the account calls while authenticated. */
  xToken: string | null;
  miCuentaUser: MiCuentaUser | null;
  /** "" means none. */
  errorMessage: string;
  /** "" means none. */
  successMessage: string;
  serverCheckContenido?: ServerCheckContenido;
}

/** What the login screen passes to `login`. */
export interface CredencialesLogin {
  tipoDocumento: string;
  documentoIdentificacion: string;
  password: string;
  cedulaRepresentante: string;
  tipoSolicitante: string;
}

/** What the required password change passes to `cambioContrasenha`. */
export interface DatosCambioContrasenha {
  /** The current password. */
  password: string;
  nuevoPassword: string;
  confirmarPassword: string;
  /** The session token. */
  token: string;
  tipoCliente: number;
  /** The session that sends the change (`sesionActual()`): only it keeps the new password. */
  sesion: number;
}
