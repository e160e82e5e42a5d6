import type { QueryRecord } from '@/api/apiClient';
import { getPostResponseError, isRecord, type ApiResponse } from '@/api/ApiResponse';
import { callApiOutcome, type ApiOutcome } from '@/api/callApi';
import {
  conResultado,
  lista,
  numero,
  opcional,
  registro,
  texto as textoOpcional,
  type Forma,
} from '@/api/forma';
import { Environment } from '@/core/config/Environment';
import { describeAnswer, describeFailure, logger } from '@/core/log/logger';
import { texto } from '@/core/utils/utilidades';
import { showToast } from '@/platform/alerts';
import { keyValueStore } from '@/platform/keyValueStore';
import { borrarEntradasPagina } from '@/platform/pageStorage';
import { secureStore } from '@/platform/secureStore';

import type { AuthMiCuentaUserAction } from './authMiCuentaUserReducer';
import type {
  CredencialesLogin,
  DatosCambioContrasenha,
  MiCuentaUser,
  ResultadoAcceso,
  ServerCheckContenido,
} from './types';

export type SesionDispatch = (action: AuthMiCuentaUserAction) => void;

/** Where the silent re-login finds its credentials; secrets in the secure store only. */
export const CLAVES_SESION = {
  tipoDocumento: 'miCuenta_tipoDocumento',
  documentoIdentificacion: 'miCuenta_documentoIdentificacion',
  password: 'miCuenta_password',
  cedulaRepresentante: 'miCuenta_cedula_representante',
  tipoSolicitante: 'miCuenta_tipo_solicitante',
  xToken: 'xToken',
} as const;

/**
 * The start of the web-storage key under which the case-files page of the site is handed the
 * session (the environment's name follows). No copy may outlive the session.
 */
export const PREFIJO_SESION_SITIO = 'tqwSesionUsuarioMiCuenta_';

// Counts the sessions of this run: every login and every logout starts another one.
let sesionVigente = 0;

/**
 * The session logged in now, as a mark to keep with a call that outlives its screen: its
 * follow-up acts only while the mark is still the current one, never for a session after it.
 */
export function sesionActual(): number {
  return sesionVigente;
}

const ERROR_GRAVE = 'ErrorGrave---------------------------';
const LOGIN_STATUS = 'Error al realizar login, intente de nuevo';
const LOGIN_GRAVE = 'ERROR al realizar login, intente de nuevo';

class RespuestaSinResultado extends Error {
  constructor() {
    super('la respuesta no trae resultado');
    this.name = 'RespuestaSinResultado';
  }
}

/** An account call: its fields in the query, an empty record as body. */
function llamarCuenta(path: string, params: QueryRecord, forma?: Forma): Promise<ApiOutcome> {
  return callApiOutcome(
    {
      method: 'post',
      url: `${Environment.HOST_CTX_REGISTRO_UNICO}${path}`,
      params,
      data: {},
    },
    forma,
  );
}

// The texts of a login's `resultado` the app reads (`ResultadoAcceso`).
const TEXTOS_ACCESO = [
  'nombre',
  'apellido',
  'tipoDocumento',
  'documentoIdentificacion',
  'tipoCliente',
  'tipoSolicitante',
  'cedulaRepresentante',
  'correo',
  'correoValido',
  'telefonoCelular',
  'direccion',
  'pais',
  'departamento',
  'ciudad',
  'modificarPassword',
  'actualizacionDatos',
];

/** The shape of what the session reads of a login's `resultado`, which it keeps whole besides. */
const FORMA_ACCESO = conResultado(
  registro({
    ...Object.fromEntries(TEXTOS_ACCESO.map((campo) => [campo, textoOpcional])),
    suministrosList: lista(registro({ nisRad: numero, indicadorBloqueoWeb: opcional(numero) })),
  }),
);

/** A call without a usable answer is logged and told as the grave error; otherwise handed on. */
function conRespuesta(
  dispatch: SesionDispatch,
  outcome: ApiOutcome,
): Exclude<ApiOutcome, { kind: 'failure' }> | null {
  if (outcome.kind !== 'failure') return outcome;
  registrarFalla(ERROR_GRAVE, outcome.failure);
  dispatch({ type: 'addError', payload: LOGIN_GRAVE });
  return null;
}

function registrarFalla(linea: string, failure: unknown): void {
  logger.error(linea);
  logger.error(describeFailure(failure));
}

// A storage failure is logged and passed over: the session outcome is already decided.
async function leer(store: typeof keyValueStore, clave: string): Promise<string | null> {
  try {
    return await store.getItem(clave);
  } catch (failure) {
    registrarFalla('Error al leer credenciales', failure);
    return null;
  }
}

async function guardar(store: typeof keyValueStore, clave: string, valor: string): Promise<void> {
  try {
    await store.setItem(clave, valor);
  } catch (failure) {
    registrarFalla('Error al guardar credenciales', failure);
  }
}

async function borrar(store: typeof keyValueStore, clave: string): Promise<void> {
  try {
    await store.removeItem(clave);
  } catch (failure) {
    registrarFalla('Error al borrar credenciales', failure);
  }
}

function tokenDe(respuesta: ApiResponse<unknown>): string | undefined {
  return typeof respuesta.token === 'string' && respuesta.token !== ''
    ? respuesta.token
    : undefined;
}

function resultadoDe(respuesta: ApiResponse<unknown>): ResultadoAcceso | undefined {
  const { resultado } = respuesta;
  return isRecord(resultado) ? (resultado as ResultadoAcceso) : undefined;
}

function construirUsuario(
  xToken: string,
  datos: Omit<CredencialesLogin, 'password'>,
  resultadoAcceso: ResultadoAcceso,
): MiCuentaUser {
  return {
    xToken,
    tipoDocumento: datos.tipoDocumento,
    documentoIdentificacion: datos.documentoIdentificacion,
    nombreApellido: `${texto(resultadoAcceso.nombre)} ${texto(resultadoAcceso.apellido)}`,
    resultadoAcceso,
    cedulaRepresentante: datos.cedulaRepresentante,
    tipoSolicitante: datos.tipoSolicitante,
    modificarPassword: texto(resultadoAcceso.modificarPassword),
    tipoCliente: texto(resultadoAcceso.tipoCliente),
  };
}

/** What a blocking notice says when it brings no text of its own. */
const AVISO_BLOQUEO_SIN_TEXTO = 'El servicio no está disponible en este momento.';

// A field that is not a text counts as absent: the alert draws these as its own texts.
const textoAviso = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/**
 * The notice of a server-check answer, read field by field. A blocking notice always blocks,
 * with the plain text when it has none of its own; a passing one with nothing to say is none.
 */
function serverCheckContenidoDe(resultado: unknown): ServerCheckContenido | undefined {
  if (!isRecord(resultado) || resultado.existe !== 'S') return undefined;
  const { contenido } = resultado;
  if (!isRecord(contenido)) return undefined;
  const aviso: ServerCheckContenido = {
    bloquear: contenido.bloquear === true,
    title: textoAviso(contenido.title),
    content: textoAviso(contenido.content),
    btn1Text: textoAviso(contenido.btn1Text),
    btn1Link: textoAviso(contenido.btn1Link),
    btn2Text: textoAviso(contenido.btn2Text),
    btn2Link: textoAviso(contenido.btn2Link),
  };
  if (aviso.title !== '' || aviso.content !== '') return aviso;
  return aviso.bloquear ? { ...aviso, content: AVISO_BLOQUEO_SIN_TEXTO } : undefined;
}

/** The server check at start, then the silent re-login unless a blocking notice stops it. */
export async function checkInicial(dispatch: SesionDispatch): Promise<void> {
  const reLogin = (serverCheckContenido?: ServerCheckContenido) =>
    void checkLoginMiCuenta(dispatch, 'full', serverCheckContenido);
  const sinRespuesta = (failure: unknown) => {
    showToast('Error al INICIAR. Verifique su conexión a internet', { duration: 'short' });
    registrarFalla('ErrorGrave checkInicial---------------------------', failure);
    reLogin();
  };

  const outcome = await callApiOutcome({
    method: 'post',
    url: `${Environment.HOST_CTX_VELK}/v1/serverCheckAppMiZUVE`,
    data: { a: 'a' },
  });
  if (outcome.kind === 'failure') {
    sinRespuesta(outcome.failure);
    return;
  }
  if (outcome.kind === 'status') {
    logger.info(`checkInicial checkInicial checkInicial \nstatus ${outcome.status}`);
    showToast(
      `Error de estado [${outcome.status}] al verificar versión. Verifique su conexión a internet`,
      { duration: 'short' },
    );
    reLogin();
    return;
  }
  const { respuesta } = outcome;
  logger.info(`checkInicial checkInicial checkInicial \n${describeAnswer(respuesta)}`);
  if (respuesta.error === true) {
    showToast(`Error en respuesta al verificar versión: ${getPostResponseError(respuesta)}`, {
      duration: 'long',
    });
    reLogin();
    return;
  }
  if (respuesta.resultado === undefined || respuesta.resultado === null) {
    sinRespuesta(new RespuestaSinResultado());
    return;
  }
  const contenido = serverCheckContenidoDe(respuesta.resultado);
  if (contenido?.bloquear === true) {
    dispatch({ type: 'setServerCheckContenido', payload: contenido });
    return;
  }
  reLogin(contenido);
}

type Acceso =
  | { tipo: 'sinRespuesta' }
  | { tipo: 'status' }
  | { tipo: 'error'; respuesta: ApiResponse<unknown> }
  | { tipo: 'ok'; token: string | undefined; resultado: ResultadoAcceso };

// The silent re-login sends what is stored: a missing entry is left out of the call.
type CredencialesAcceso = Omit<CredencialesLogin, 'cedulaRepresentante' | 'tipoSolicitante'> & {
  cedulaRepresentante: string | null;
  tipoSolicitante: string | null;
};

/** The access call shared by the login and the silent re-login, read into its four outcomes. */
async function acceder(credenciales: CredencialesAcceso): Promise<Acceso> {
  const { tipoDocumento, documentoIdentificacion, password, cedulaRepresentante, tipoSolicitante } =
    credenciales;
  const outcome = await llamarCuenta(
    '/v2/acceder',
    { tipoDocumento, documentoIdentificacion, password, cedulaRepresentante, tipoSolicitante },
    FORMA_ACCESO,
  );
  if (outcome.kind === 'failure') {
    registrarFalla(ERROR_GRAVE, outcome.failure);
    return { tipo: 'sinRespuesta' };
  }
  if (outcome.kind === 'status') {
    logger.info('LOGIN STATUS ERROR');
    return { tipo: 'status' };
  }
  const { respuesta } = outcome;
  if (respuesta.error === true) {
    logger.info('LOGIN ERROR');
    return { tipo: 'error', respuesta };
  }
  const resultado = resultadoDe(respuesta);
  if (!resultado) {
    registrarFalla(ERROR_GRAVE, new RespuestaSinResultado());
    return { tipo: 'sinRespuesta' };
  }
  logger.info('LOGIN OK');
  return { tipo: 'ok', token: tokenDe(respuesta), resultado };
}

/** Logs in again with the stored credentials; also renews a token the back end refused. */
export async function checkLoginMiCuenta(
  dispatch: SesionDispatch,
  modo?: string,
  serverCheckContenido?: ServerCheckContenido,
): Promise<void> {
  logger.info(`checkLoginMiCuenta modo: ${texto(modo)}`);
  const [tipoDocumento, documentoIdentificacion, password, cedulaRepresentante, tipoSolicitante] =
    await Promise.all([
      leer(keyValueStore, CLAVES_SESION.tipoDocumento),
      leer(keyValueStore, CLAVES_SESION.documentoIdentificacion),
      leer(secureStore, CLAVES_SESION.password),
      leer(keyValueStore, CLAVES_SESION.cedulaRepresentante),
      leer(keyValueStore, CLAVES_SESION.tipoSolicitante),
    ]);
  if (!tipoDocumento || !documentoIdentificacion || !password) {
    dispatch({ type: 'notAuthenticated', payload: { serverCheckContenido } });
    return;
  }
  const acceso = await acceder({
    tipoDocumento,
    documentoIdentificacion,
    password,
    cedulaRepresentante,
    tipoSolicitante,
  });
  switch (acceso.tipo) {
    // Without a usable answer the session stays as it was.
    case 'sinRespuesta':
      return;
    case 'status':
    case 'error':
      dispatch({ type: 'notAuthenticated', payload: { serverCheckContenido } });
      return;
    case 'ok': {
      const xToken = acceso.token ?? '-';
      const datos = {
        tipoDocumento,
        documentoIdentificacion,
        cedulaRepresentante: cedulaRepresentante ?? '',
        tipoSolicitante: tipoSolicitante ?? '',
      };
      const miCuentaUser = construirUsuario(xToken, datos, acceso.resultado);
      dispatch({ type: 'login', payload: { xToken, miCuentaUser, serverCheckContenido } });
      await guardar(keyValueStore, CLAVES_SESION.tipoDocumento, tipoDocumento);
      await guardar(keyValueStore, CLAVES_SESION.documentoIdentificacion, documentoIdentificacion);
      await guardar(secureStore, CLAVES_SESION.password, password);
    }
  }
}

export async function login(
  dispatch: SesionDispatch,
  credenciales: CredencialesLogin,
): Promise<void> {
  const acceso = await acceder(credenciales);
  switch (acceso.tipo) {
    case 'sinRespuesta':
      dispatch({ type: 'addError', payload: LOGIN_GRAVE });
      return;
    case 'status':
      dispatch({ type: 'addError', payload: LOGIN_STATUS });
      return;
    case 'error':
      dispatch({ type: 'addError', payload: getPostResponseError(acceso.respuesta) });
      return;
    case 'ok': {
      const { token, resultado } = acceso;
      const xToken = token ?? '-';
      sesionVigente += 1;
      dispatch({
        type: 'login',
        payload: { xToken, miCuentaUser: construirUsuario(xToken, credenciales, resultado) },
      });
      const { tipoDocumento, documentoIdentificacion, password } = credenciales;
      await guardar(keyValueStore, CLAVES_SESION.tipoDocumento, tipoDocumento);
      await guardar(keyValueStore, CLAVES_SESION.documentoIdentificacion, documentoIdentificacion);
      await guardar(secureStore, CLAVES_SESION.password, password);
      await guardar(
        keyValueStore,
        CLAVES_SESION.cedulaRepresentante,
        credenciales.cedulaRepresentante,
      );
      await guardar(keyValueStore, CLAVES_SESION.tipoSolicitante, credenciales.tipoSolicitante);
      await guardar(secureStore, CLAVES_SESION.xToken, token ?? '');
    }
  }
}

/** The required password change; the stored password follows, for the next silent re-login. */
export async function cambioContrasenha(
  dispatch: SesionDispatch,
  datos: DatosCambioContrasenha,
): Promise<void> {
  const llamada = await llamarCuenta('/v1/cambiarPassword', {
    password: datos.password,
    nuevoPassword: datos.nuevoPassword,
    confirmarPassword: datos.confirmarPassword,
    tqwxtoken: datos.token,
    tipoCliente: datos.tipoCliente,
  });
  // After a logout or another login the outcome belongs to no session on this device.
  if (datos.sesion !== sesionVigente) return;
  const outcome = conRespuesta(dispatch, llamada);
  if (!outcome) return;
  if (outcome.kind === 'status') {
    dispatch({ type: 'addError', payload: LOGIN_STATUS });
    return;
  }
  const { respuesta } = outcome;
  if (respuesta.error === true) {
    dispatch({ type: 'addErrorNormal', payload: getPostResponseError(respuesta) });
    return;
  }
  dispatch({ type: 'cambioContrasenha' });
  await guardar(secureStore, CLAVES_SESION.password, datos.nuevoPassword);
}

export async function logout(dispatch: SesionDispatch): Promise<void> {
  sesionVigente += 1;
  await borrar(secureStore, CLAVES_SESION.xToken);
  dispatch({ type: 'logout' });
  borrarEntradasPagina(PREFIJO_SESION_SITIO);
  await borrar(keyValueStore, CLAVES_SESION.tipoDocumento);
  await borrar(keyValueStore, CLAVES_SESION.documentoIdentificacion);
  await borrar(secureStore, CLAVES_SESION.password);
}

/** Deletes the account at the back end, then logs out and forgets every stored entry. */
export async function eliminarCuenta(
  dispatch: SesionDispatch,
  xToken: string | null,
): Promise<void> {
  // The session's own token: after a silent re-login the stored one is stale and is refused.
  const outcome = conRespuesta(
    dispatch,
    await llamarCuenta('/v1/eliminarCuenta', { tqwxtoken: xToken }),
  );
  if (!outcome) return;
  if (outcome.kind === 'status') {
    logger.info('ELIMINAR CUENTA STATUS ERROR');
    dispatch({
      type: 'addError',
      payload: 'Error al realizar ELIMINAR CUENTA, intente de nuevo',
    });
    return;
  }
  const { respuesta } = outcome;
  if (respuesta.error === true) {
    logger.info(`ELIMINAR CUENTA ERROR ${describeAnswer(respuesta)}`);
    dispatch({ type: 'addError', payload: getPostResponseError(respuesta) });
    return;
  }
  logger.info('ELIMINAR CUENTA OK');
  showToast('Se Eliminó la cuenta correctamente.', { duration: 'short', centered: true });
  await logout(dispatch);
  // A logout keeps these for the next login; an account that is gone leaves nothing behind.
  await borrar(keyValueStore, CLAVES_SESION.cedulaRepresentante);
  await borrar(keyValueStore, CLAVES_SESION.tipoSolicitante);
}

export function removeError(dispatch: SesionDispatch): void {
  dispatch({ type: 'removeError' });
}

export function removeSuccessMessage(dispatch: SesionDispatch): void {
  dispatch({ type: 'removeSuccessMessage' });
}
