/*
 * Checks the session reducer as a pure function. One table gives a record before, an action and
 * the record expected after, and a single body runs each row, compares the result and verifies
 * that the input record was not modified. The rows share a few fixtures, mostly spread with small
 * overrides, so each expected record shows what the action changes and what it leaves. Two
 * separate tests cover an unknown action and the starting record.
 */
import {
  authMiCuentaUserReducer,
  estadoInicialAuthMiCuentaUser,
  type AuthMiCuentaUserAction,
} from './authMiCuentaUserReducer';
import type { AuthMiCuentaUserState, MiCuentaUser, ServerCheckContenido } from './types';

/**
 * modificarPassword stands both on the user and inside resultadoAcceso and is "S" in both, so the
 * password change row can prove that the two move to "N" together.
 */
const usuario: MiCuentaUser = {
  xToken: 't-1',
  tipoDocumento: 'TD001',
  documentoIdentificacion: '4521873',
  nombreApellido: 'María Fernanda Benítez Ortiz',
  resultadoAcceso: { nombre: 'María Fernanda', modificarPassword: 'S', tipoCliente: '1' },
  cedulaRepresentante: 'vkmpa',
  tipoSolicitante: 'Sin registros',
  modificarPassword: 'S',
  tipoCliente: '1',
};
const aviso: ServerCheckContenido = {
  bloquear: false,
  title: 'Aviso',
  content: 'Texto',
  btn1Text: 'Ok',
  btn1Link: '',
  btn2Text: '',
  btn2Link: '',
};
/**
 * Both messages and the notice are filled, so a row expecting `...conSesion` fails if its action
 * drops one of them unasked.
 */
const conSesion: AuthMiCuentaUserState = {
  authMiCuentaUserStatus: 'authenticated',
  xToken: 't-1',
  miCuentaUser: usuario,
  errorMessage: 'error previo',
  successMessage: 'éxito previo',
  serverCheckContenido: aviso,
};
/**
 * Spread after another record, these fields override its status, token and user and leave messages
 * and notice alone. They are written out here rather than imported, so a change to the reducer's
 * own constant makes rows fail.
 */
const sinSesion = {
  authMiCuentaUserStatus: 'not-authenticated',
  xToken: null,
  miCuentaUser: null,
} as const;

// toEqual treats an undefined property as absent, so an expected serverCheckContenido of undefined
// also matches a record without that key.
test.each<[string, AuthMiCuentaUserState, AuthMiCuentaUserAction, AuthMiCuentaUserState]>([
  [
    'login without a notice clears an earlier one',
    conSesion,
    { type: 'login', payload: { xToken: 't-2', miCuentaUser: usuario } },
    { ...conSesion, xToken: 't-2', serverCheckContenido: undefined, errorMessage: '' },
  ],
  [
    'login from the start with the notice',
    estadoInicialAuthMiCuentaUser,
    { type: 'login', payload: { xToken: '-', miCuentaUser: usuario, serverCheckContenido: aviso } },
    {
      ...estadoInicialAuthMiCuentaUser,
      authMiCuentaUserStatus: 'authenticated',
      xToken: '-',
      miCuentaUser: usuario,
      serverCheckContenido: aviso,
    },
  ],
  [
    'notAuthenticated keeps the notice it carries',
    estadoInicialAuthMiCuentaUser,
    { type: 'notAuthenticated', payload: { serverCheckContenido: aviso } },
    { ...estadoInicialAuthMiCuentaUser, ...sinSesion, serverCheckContenido: aviso },
  ],
  [
    'notAuthenticated without a notice clears it, messages stay',
    conSesion,
    { type: 'notAuthenticated', payload: {} },
    { ...conSesion, ...sinSesion, serverCheckContenido: undefined },
  ],
  ['logout', conSesion, { type: 'logout' }, { ...conSesion, ...sinSesion } as const],
  [
    'addError ends the session',
    conSesion,
    { type: 'addError', payload: 'Fallo' },
    { ...conSesion, ...sinSesion, errorMessage: 'Fallo' },
  ],
  [
    'addErrorNormal keeps the session',
    conSesion,
    { type: 'addErrorNormal', payload: 'Rechazado' },
    { ...conSesion, errorMessage: 'Rechazado' },
  ],
  ['removeError', conSesion, { type: 'removeError' }, { ...conSesion, errorMessage: '' }],
  [
    'removeSuccessMessage',
    conSesion,
    { type: 'removeSuccessMessage' },
    { ...conSesion, successMessage: '' },
  ],
  [
    'cambioContrasenha sets "N" in the user and in its resultadoAcceso',
    conSesion,
    { type: 'cambioContrasenha' },
    {
      ...conSesion,
      miCuentaUser: {
        ...usuario,
        modificarPassword: 'N',
        resultadoAcceso: { ...usuario.resultadoAcceso, modificarPassword: 'N' },
      },
      successMessage: 'Cambio de Contraseña realizado exitosamente',
      errorMessage: '',
    },
  ],
  [
    'cambioContrasenha without a user ends the session',
    { ...estadoInicialAuthMiCuentaUser, xToken: 't-1' },
    { type: 'cambioContrasenha' },
    {
      ...estadoInicialAuthMiCuentaUser,
      ...sinSesion,
      errorMessage: 'Error al Obtener Datos Cuenta Usuario',
    },
  ],
  [
    'setServerCheckContenido keeps the status',
    { ...estadoInicialAuthMiCuentaUser, errorMessage: 'x' },
    { type: 'setServerCheckContenido', payload: { ...aviso, bloquear: true } },
    { ...estadoInicialAuthMiCuentaUser, serverCheckContenido: { ...aviso, bloquear: true } },
  ],
])('%s', (_caso, antes, action, despues) => {
  // Taken before the reducer runs, because afterwards a mutated `antes` would have nothing
  // unmodified to be compared with.
  const congelado = structuredClone(antes);
  const siguiente = authMiCuentaUserReducer(antes, action);

  expect(siguiente).toEqual(despues);
  // useReducer can skip the render when it gets the same object back, so each action in the table
  // has to return a new one.
  expect(siguiente).not.toBe(antes);
  // Holders of the previous record or user see no change under their hands.
  expect(antes).toEqual(congelado);
});

test('an unknown action leaves the record as it was', () => {
  // The cast is needed because the union does not admit this type; only the default branch can
  // receive it.
  const accion = { type: 'otra' } as unknown as AuthMiCuentaUserAction;
  // toBe compares identity, so an equal copy would fail here.
  expect(authMiCuentaUserReducer(conSesion, accion)).toBe(conSesion);
});

test('the session starts "checking", with nobody logged in and no messages', () => {
  expect(estadoInicialAuthMiCuentaUser).toEqual({
    authMiCuentaUserStatus: 'checking',
    xToken: null,
    miCuentaUser: null,
    errorMessage: '',
    successMessage: '',
  });
});
