import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { Environment } from '@/core/config/Environment';
import { setLogSink } from '@/core/log/logger';
import { showToast } from '@/platform/alerts';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import { PASSWORD_DEMO } from '../../../standin/fixtures/cuentas';
import type { Falla } from '../../../standin/faults';
import type { Operacion } from '../../../standin/types';
import { entradas, usarAlmacenesWeb } from '../../../test/almacenWeb';
import { backEndResources, setupPageTimeline } from '../../../test/resourceTimings';
import { setupStandIn } from '../../../test/standin';
import { authMiCuentaUserReducer, estadoInicialAuthMiCuentaUser } from './authMiCuentaUserReducer';
import {
  cambioContrasenha,
  checkInicial,
  checkLoginMiCuenta,
  eliminarCuenta,
  login,
  logout,
  sesionActual,
  type SesionDispatch,
} from './sesionOperaciones';
import type { AuthMiCuentaUserState, CredencialesLogin } from './types';

// The toast is a mock function, so tests can check its text and options.
jest.mock('@/platform/alerts', () => ({
  showToast: jest.fn(),
  showAlert: jest.fn(),
  AlertHost: () => null,
}));
// The browser's secure store keeps its values in memory, which is all a test needs.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));
// The web variants are asked for by name, so the browser tests below exercise the code that
// handles the page's resource timings and storage.
jest.mock('@/platform/resourceTimings', () =>
  jest.requireActual('@/platform/resourceTimings/index.web'),
);
jest.mock('@/platform/pageStorage', () => jest.requireActual('@/platform/pageStorage/index.web'));

const standIn = setupStandIn();
const toast = jest.mocked(showToast);

const MARIA: CredencialesLogin = {
  tipoDocumento: 'TD001',
  documentoIdentificacion: '4521873',
  password: PASSWORD_DEMO,
  cedulaRepresentante: 'vkmpa',
  tipoSolicitante: 'Sin registros',
};
/**
 * An entity logs in through a representative, so these two last fields carry real values, where
 * the person above has "vkmpa" and "Sin registros".
 */
const ENTIDAD: CredencialesLogin = {
  tipoDocumento: 'TD002',
  documentoIdentificacion: '80024568-7',
  password: PASSWORD_DEMO,
  cedulaRepresentante: '3987654',
  tipoSolicitante: 'Entidad Privada',
};
/**
 * The same password and representative fields as MARIA, but an account whose modificarPassword is
 * "S" after login, which the password change tests need.
 */
const ROSA: CredencialesLogin = { ...MARIA, documentoIdentificacion: '2987345' };
const NUEVA = 'Nueva5678';

/**
 * Log lines are kept as level, space, text, so the leading "error" here is the level and the rest
 * is the logged text.
 */
const GRAVE = 'error ErrorGrave---------------------------';
const INICIAR = 'Error al INICIAR. Verifique su conexión a internet';

// Every line of the file, for the secrets checked after its last test; each test reads its own.
const logLines: string[] = [];
/**
 * Index of the first line that belongs to the running test. If earlier tests left 40 lines, it is
 * 40 and lineas() returns what came after them.
 */
let primeraDeLaPrueba = 0;
const lineas = () => logLines.slice(primeraDeLaPrueba);
/**
 * Filled by the dispatch of crearSesion with the tokens that reach a session, so the last check
 * knows which values to look for.
 */
const tokens = new Set<string>();

// The secure store is cleared key by key, apart from AsyncStorage; a password left by one test
// would let the next one log in silently.
beforeEach(async () => {
  primeraDeLaPrueba = logLines.length;
  setLogSink((level, line) => logLines.push(`${level} ${line}`));
  toast.mockClear();
  await AsyncStorage.clear();
  await secureStore.removeItem('miCuenta_password');
  await secureStore.removeItem('xToken');
});
// Runs after the last test, when the log holds the output of them all. The first two checks guard
// the rest: with an empty log or no collected tokens, the searches for secrets would pass without
// proving anything.
afterAll(() => {
  const log = logLines.join('\n');
  expect(log).toContain('LOGIN OK');
  // The count builds up over several tests, so it relies on the whole file being run rather than
  // one test picked by name.
  expect(tokens.size).toBeGreaterThan(3);
  for (const secreto of [PASSWORD_DEMO, NUEVA, 'Otra9999', Environment.CLIENT_KEY, ...tokens]) {
    expect(log).not.toContain(secreto);
  }
  // Tokens are 48 hexadecimal characters, so a run of 40 also catches one that never reached a
  // session or was cut short. The two names are query parameters, which catches a logged request
  // address even if its values were masked.
  expect(log).not.toMatch(/[0-9a-f]{40}|clientKey|tqwxtoken/);
});

/** A session record driven by the real reducer, as the provider does. */
function crearSesion(inicial: AuthMiCuentaUserState = estadoInicialAuthMiCuentaUser) {
  // The record sits inside an object because the reducer returns a new one each time; a test that
  // destructures `sesion` still reads the latest through sesion.estado.
  const sesion = { estado: inicial };
  const dispatch: SesionDispatch = (action) => {
    sesion.estado = authMiCuentaUserReducer(sesion.estado, action);
    const token = sesion.estado.xToken;
    // "-" marks a session without a token. Collected as a secret, it would make the final check
    // fail on any line containing a dash.
    if (token && token !== '-') tokens.add(token);
  };
  return { sesion, dispatch };
}

/**
 * Reads everything in AsyncStorage, so an unexpected extra key fails a toEqual, but just the two
 * known keys of the secure store, where a missing value shows as null.
 */
async function guardado() {
  const claves = await AsyncStorage.getAllKeys();
  return {
    clave: Object.fromEntries(await AsyncStorage.multiGet(claves)),
    seguro: {
      miCuenta_password: await secureStore.getItem('miCuenta_password'),
      xToken: await secureStore.getItem('xToken'),
    },
  };
}

/**
 * Puts the stores in the state a former login leaves, except for xToken, so a test can begin with
 * a start of the app. The password goes to the secure store and the rest to AsyncStorage.
 */
async function guardarCredenciales({ password, ...resto }: CredencialesLogin) {
  await AsyncStorage.multiSet([
    ['miCuenta_tipoDocumento', resto.tipoDocumento],
    ['miCuenta_documentoIdentificacion', resto.documentoIdentificacion],
    ['miCuenta_cedula_representante', resto.cedulaRepresentante],
    ['miCuenta_tipo_solicitante', resto.tipoSolicitante],
  ]);
  await secureStore.setItem('miCuenta_password', password);
}

const llamadas = (operacion: string) =>
  standIn.current.calls.filter((c) => c.operacion === operacion);
const accesos = () => llamadas('registroUnico/v2/acceder');
/**
 * Takes the query of the latest call, which matters when an operation ran more than once, as when
 * a second start logs in again. With no call at all it throws, and the test fails.
 */
const consulta = (operacion: string) => Object.fromEntries(llamadas(operacion).at(-1)!.query);

/** Replaces one operation for the length of a test, then puts the stand-in's own back. */
async function conOperacion(
  original: Operacion,
  cambio: (original: Operacion) => Operacion,
  prueba: () => Promise<void>,
) {
  standIn.current.define(cambio(original));
  try {
    await prueba();
  } finally {
    standIn.current.define(original);
  }
}
const operacion = (clave: string) => standIn.current.operacion(clave)!;

/**
 * The status check makes a failed setup show up here, not as a puzzling failure later in the test.
 */
async function sesionIniciada(credenciales = MARIA) {
  const s = crearSesion();
  await login(s.dispatch, credenciales);
  expect(s.sesion.estado.authMiCuentaUserStatus).toBe('authenticated');
  return s;
}

describe('checkInicial', () => {
  test('first start with nothing stored: not-authenticated without a login call', async () => {
    const { sesion, dispatch } = crearSesion();
    await checkInicial(dispatch);

    // waitFor polls the record, so the test does not depend on whether the promise of checkInicial
    // also covers the silent re-login.
    await waitFor(() => expect(sesion.estado.authMiCuentaUserStatus).toBe('not-authenticated'));
    // With nothing stored there are no credentials to send, so the session must end up logged out
    // without asking the back end.
    expect(accesos()).toEqual([]);
    expect(sesion.estado.serverCheckContenido).toBeUndefined();
    expect(llamadas('velk/v1/serverCheckAppMiZUVE')[0].query.map(([k]) => k)).toEqual([
      'clientKey',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a blocking notice keeps "checking" and no login is tried', async () => {
    // Valid credentials are stored, so the absence of a login call can only come from the blocking
    // notice.
    await guardarCredenciales(MARIA);
    standIn.current.estado.serverCheck.set('bloqueo');
    const { sesion, dispatch } = crearSesion();
    await checkInicial(dispatch);

    expect(sesion.estado.authMiCuentaUserStatus).toBe('checking');
    expect(sesion.estado.serverCheckContenido).toMatchObject({
      bloquear: true,
      title: 'Actualización requerida',
    });
    expect(accesos()).toEqual([]);
  });

  // Dropping the first character of the password makes the back end refuse it; the other row sends
  // it whole. The notice must survive both, although the reducer clears it on a login or
  // notAuthenticated action that does not carry it.
  test.each([
    ['refused', PASSWORD_DEMO.slice(1), 'not-authenticated'],
    ['accepted', PASSWORD_DEMO, 'authenticated'],
  ])(
    'a non-blocking notice is kept when the silent re-login is %s',
    async (_, password, status) => {
      await guardarCredenciales({ ...MARIA, password });
      standIn.current.estado.serverCheck.set('aviso');
      const { sesion, dispatch } = crearSesion();
      await checkInicial(dispatch);

      await waitFor(() => expect(sesion.estado.authMiCuentaUserStatus).toBe(status));
      expect(sesion.estado.serverCheckContenido).toMatchObject({
        bloquear: false,
        btn1Text: 'Actualizar',
      });
    },
  );

  // Each way the version check can fail shows one toast and does not stop the start. The answer
  // with error true joins its two texts with a line break and stays up "long"; the others are
  // "short".
  test.each<[string, Falla, string, 'short' | 'long']>([
    [
      'a success status other than 200',
      { tipo: 'status204' },
      'Error de estado [204] al verificar versión. Verifique su conexión a internet',
      'short',
    ],
    [
      'an answer with error true',
      { tipo: 'apiError', errorValList: ['Servicio en mantenimiento', 'Intente más tarde'] },
      'Error en respuesta al verificar versión: Servicio en mantenimiento\nIntente más tarde',
      'long',
    ],
    ['an error status', { tipo: 'status500' }, INICIAR, 'short'],
    ['a closed connection', { tipo: 'close' }, INICIAR, 'short'],
    ['an HTML page', { tipo: 'html' }, INICIAR, 'short'],
  ])('%s: its toast, then the silent re-login', async (_, falla, texto, duration) => {
    await guardarCredenciales(MARIA);
    standIn.fault('velk/v1/serverCheckAppMiZUVE', falla);
    const { sesion, dispatch } = crearSesion();
    await checkInicial(dispatch);

    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(texto, { duration });
    await waitFor(() => expect(sesion.estado.authMiCuentaUserStatus).toBe('authenticated'));
    // One login call shows that the failed check led to the silent re-login, and that it was not
    // repeated.
    expect(accesos()).toHaveLength(1);
    expect(sesion.estado.serverCheckContenido).toBeUndefined();
  });

  test('an answer with error false and no resultado: "Error al INICIAR", then the re-login', async () => {
    await guardarCredenciales(MARIA);
    const cuerpos: unknown[] = [];
    const original = operacion('velk/v1/serverCheckAppMiZUVE');
    await conOperacion(
      original,
      (op) => ({
        ...op,
        // Records the request body and answers as a success that lacks resultado, a case the
        // ready-made faults above do not include.
        handler: ({ body }) => {
          cuerpos.push(body);
          return { error: false, errorValList: [], mensaje: '' };
        },
      }),
      async () => {
        const { sesion, dispatch } = crearSesion();
        await checkInicial(dispatch);

        expect(toast).toHaveBeenCalledWith(INICIAR, { duration: 'short' });
        expect(lineas()).toContain('error ErrorGrave checkInicial---------------------------');
        await waitFor(() => expect(sesion.estado.authMiCuentaUserStatus).toBe('authenticated'));
      },
    );
    // One entry means the check was sent once, with this exact body.
    expect(cuerpos).toEqual([{ a: 'a' }]);
  });

  test('a silent re-login without a usable answer leaves "checking"', async () => {
    await guardarCredenciales(MARIA);
    standIn.fault('registroUnico/v2/acceder', { tipo: 'close' });
    const { sesion, dispatch } = crearSesion();
    await checkInicial(dispatch);

    // The record does not change in this case, so there is no status to wait for; the logged line
    // is the sign that the re-login has finished.
    await waitFor(() => expect(lineas()).toContain(GRAVE));
    // Neither logged in nor logged out: a lost connection says nothing about whether the
    // credentials are still good.
    expect(sesion.estado).toEqual(estadoInicialAuthMiCuentaUser);
  });
});

describe('checkLoginMiCuenta on a running session', () => {
  const aviso = {
    bloquear: false,
    title: 'Aviso',
    content: '',
    btn1Text: '',
    btn1Link: '',
    btn2Text: '',
    btn2Link: '',
  };

  test('success renews the token, clears the notice and leaves the stored token alone', async () => {
    const { sesion, dispatch } = await sesionIniciada();
    const primero = sesion.estado.xToken!;
    // Set directly on the record, so the test starts with a notice that the re-login has to clear.
    sesion.estado = { ...sesion.estado, serverCheckContenido: aviso };
    await checkLoginMiCuenta(dispatch, 'full');

    expect(sesion.estado.authMiCuentaUserStatus).toBe('authenticated');
    expect(sesion.estado.xToken).not.toBe(primero);
    expect(sesion.estado.miCuentaUser?.xToken).toBe(sesion.estado.xToken);
    expect(sesion.estado.serverCheckContenido).toBeUndefined();
    // The session moves on to a new token while the store keeps the one from the login. The
    // account deletion tests rely on this difference.
    expect((await guardado()).seguro.xToken).toBe(primero);
  });

  // An answer that is not an acceptance ends the session, while no usable answer leaves it as it
  // was. Without a fault, the row changes the password at the back end, so the stored one is
  // refused.
  test.each([
    ['refused by the back end', 'not-authenticated', undefined],
    ['answered with another success status', 'not-authenticated', { tipo: 'status204' } as const],
    ['without a usable answer', 'authenticated', { tipo: 'close' } as const],
  ])('%s: %s', async (_, status, falla) => {
    const { sesion, dispatch } = await sesionIniciada();
    if (falla) standIn.fault('registroUnico/v2/acceder', falla);
    else standIn.current.estado.cuentas.cambiarPassword('TD001:4521873', 'Otra9999');
    // Taken after the login and before the re-login, as the object that the identity check below
    // compares with.
    const antes = sesion.estado;
    await checkLoginMiCuenta(dispatch, 'full');

    expect(sesion.estado.authMiCuentaUserStatus).toBe(status);
    // Every action the reducer knows builds a new record, so getting the same object back proves
    // that none was dispatched.
    if (status === 'authenticated') expect(sesion.estado).toBe(antes);
    else expect(sesion.estado).toMatchObject({ xToken: null, miCuentaUser: null });
  });

  test('a value that is not stored is left out of the query and is "" in the user', async () => {
    // The representative and applicant type are left out, so two of the stored values come back as
    // null.
    await AsyncStorage.multiSet([
      ['miCuenta_tipoDocumento', 'TD001'],
      ['miCuenta_documentoIdentificacion', '4521873'],
    ]);
    await secureStore.setItem('miCuenta_password', PASSWORD_DEMO);
    const { sesion, dispatch } = crearSesion();
    await checkLoginMiCuenta(dispatch);

    // The order and the absence of the last two names are both checked; a null sent as text would
    // add a parameter here.
    expect(accesos()[0].query.map(([k]) => k)).toEqual([
      'clientKey',
      'tipoDocumento',
      'documentoIdentificacion',
      'password',
    ]);
    expect(sesion.estado.miCuentaUser).toMatchObject({
      cedulaRepresentante: '',
      tipoSolicitante: '',
    });
  });
});

describe('login', () => {
  test.each([
    [
      'a person',
      MARIA,
      {
        nombreApellido: 'María Fernanda Benítez Ortiz',
        tipoCliente: '1',
        resultadoAcceso: expect.objectContaining({
          tipoSolicitante: 'Particular',
          suministrosList: [
            { nisRad: 1020345, indicadorBloqueoWeb: 0 },
            { nisRad: 5090112, indicadorBloqueoWeb: 0 },
          ],
        }),
      },
    ],
    [
      'a legal entity',
      ENTIDAD,
      {
        nombreApellido: 'Cooperativa Multiactiva San Roque Ltda. Rodrigo Javier Giménez Duarte',
        resultadoAcceso: expect.objectContaining({ cedulaRepresentante: '3987654' }),
      },
    ],
  ])('%s: the user record and the stored credentials', async (_, credenciales, usuario) => {
    const { sesion } = await sesionIniciada(credenciales);
    const token = sesion.estado.xToken!;

    // Fixes the token format that the search of the log at the end of the file depends on.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The document, representative and applicant type must equal what was typed at the login. For
    // the person, "Sin registros" stays in the user even though resultadoAcceso reports
    // "Particular".
    expect(sesion.estado.miCuentaUser).toMatchObject({
      ...usuario,
      xToken: token,
      tipoDocumento: credenciales.tipoDocumento,
      documentoIdentificacion: credenciales.documentoIdentificacion,
      cedulaRepresentante: credenciales.cedulaRepresentante,
      tipoSolicitante: credenciales.tipoSolicitante,
      modificarPassword: 'N',
    });
    expect(accesos()[0].query.map(([k]) => k)).toEqual([
      'clientKey',
      'tipoDocumento',
      'documentoIdentificacion',
      'password',
      'cedulaRepresentante',
      'tipoSolicitante',
    ]);
    // toEqual on the full contents: four plain values, and the password and token in the secure
    // store alone. A password written to AsyncStorage would fail here.
    expect(await guardado()).toEqual({
      clave: {
        miCuenta_tipoDocumento: credenciales.tipoDocumento,
        miCuenta_documentoIdentificacion: credenciales.documentoIdentificacion,
        miCuenta_cedula_representante: credenciales.cedulaRepresentante,
        miCuenta_tipo_solicitante: credenciales.tipoSolicitante,
      },
      seguro: { miCuenta_password: PASSWORD_DEMO, xToken: token },
    });
  });

  test('an answer without token: "-" in the session, "" stored', async () => {
    const original = operacion('registroUnico/v2/acceder');
    await conOperacion(
      original,
      (op) => ({
        ...op,
        handler: async (llamada) => {
          const { token: _sinToken, ...resto } = (await op.handler(llamada)) as {
            token?: string;
          };
          return resto;
        },
      }),
      async () => {
        const { sesion } = await sesionIniciada();
        // The session needs a value to count as logged in, so it holds "-", while the store
        // receives an empty text and not the dash.
        expect(sesion.estado.xToken).toBe('-');
        expect(sesion.estado.miCuentaUser?.xToken).toBe('-');
        expect((await guardado()).seguro.xToken).toBe('');
      },
    );
  });

  test.each([
    [
      'a wrong password',
      { ...MARIA, password: 'Otra9999' },
      null,
      'Usuario o contraseña incorrectos.',
    ],
    [
      'an entity without its representative',
      { ...ENTIDAD, cedulaRepresentante: 'vkmpa', tipoSolicitante: 'Sin registros' },
      null,
      'Los datos del representante no corresponden a la entidad.',
    ],
    ['another success status', MARIA, 'status204', 'Error al realizar login, intente de nuevo'],
    ['an error status', MARIA, 'status500', 'ERROR al realizar login, intente de nuevo'],
    ['a closed connection', MARIA, 'close', 'ERROR al realizar login, intente de nuevo'],
    ['an HTML page', MARIA, 'html', 'ERROR al realizar login, intente de nuevo'],
  ] as const)(
    '%s: not-authenticated with its text, nothing stored',
    async (_, cred, tipo, texto) => {
      if (tipo) standIn.fault('registroUnico/v2/acceder', { tipo });
      const { sesion, dispatch } = crearSesion();
      await login(dispatch, cred);

      expect(sesion.estado).toMatchObject({
        authMiCuentaUserStatus: 'not-authenticated',
        xToken: null,
        miCuentaUser: null,
        errorMessage: texto,
      });
      // Credentials are stored after an accepted login and not before, so a failed attempt leaves
      // nothing for the next start to retry.
      expect(await guardado()).toEqual({
        clave: {},
        seguro: { miCuenta_password: null, xToken: null },
      });
    },
  );
});

test('logout forgets the token, document and password, so the next start stays logged out', async () => {
  const { sesion, dispatch } = await sesionIniciada();
  await logout(dispatch);

  expect(sesion.estado).toMatchObject({
    authMiCuentaUserStatus: 'not-authenticated',
    xToken: null,
    miCuentaUser: null,
  });
  // The representative and applicant type outlive a logout, unlike an account deletion, which
  // removes them too.
  expect(await guardado()).toEqual({
    clave: {
      miCuenta_cedula_representante: 'vkmpa',
      miCuenta_tipo_solicitante: 'Sin registros',
    },
    seguro: { miCuenta_password: null, xToken: null },
  });

  // A new record over the same stores acts as the next start of the app.
  const siguiente = crearSesion();
  // Empties the list of calls in place, so the login that set up the test is not counted below.
  standIn.current.calls.length = 0;
  await checkInicial(siguiente.dispatch);
  await waitFor(() =>
    expect(siguiente.sesion.estado.authMiCuentaUserStatus).toBe('not-authenticated'),
  );
  expect(accesos()).toEqual([]);
});

describe('the log', () => {
  // The refusal text, a field and the token all carry values that must not be logged. The test
  // needs both sides: the user sees the full text in errorMessage, while the log shows just the
  // error flag and the field names.
  test('holds the answers by kind and field names, never their values', async () => {
    const correo = 'maria.benitez@example.com';
    // 48 characters long, like a real token, so the 40 character search at the end of the file
    // would find it as well.
    const token = 'f'.repeat(48);
    const original = operacion('registroUnico/v1/eliminarCuenta');
    await guardarCredenciales(MARIA);
    standIn.current.estado.serverCheck.set('aviso');
    await conOperacion(
      original,
      (op) => ({
        ...op,
        // Replaces the whole answer, so the account is not deleted and the error text is one the
        // test can look for.
        handler: () => ({
          error: true,
          errorValList: [`La cuenta ${correo} tiene trámites abiertos.`],
          resultado: { correo },
          token,
        }),
      }),
      async () => {
        const { sesion, dispatch } = crearSesion();
        await checkInicial(dispatch);
        await waitFor(() => expect(sesion.estado.authMiCuentaUserStatus).toBe('authenticated'));
        await eliminarCuenta(dispatch, sesion.estado.xToken);
        expect(sesion.estado.errorMessage).toBe(`La cuenta ${correo} tiene trámites abiertos.`);
      },
    );

    expect(lineas()).toEqual(
      expect.arrayContaining([
        'info checkInicial checkInicial checkInicial \nregistro error=false {error, errorValList, mensaje, resultado}',
        'info ELIMINAR CUENTA ERROR registro error=true {error, errorValList, resultado, token}',
      ]),
    );
    const log = lineas().join('\n');
    for (const valor of [correo, token, 'https://', 'Nueva versión']) {
      expect(log).not.toContain(valor);
    }
  });
});

describe('in a browser', () => {
  setupPageTimeline();

  test('no password, new password or token stays in the resource timings after logout', async () => {
    // Starting from stored credentials makes the silent re-login send the password, so this path
    // is covered along with the change of password.
    await guardarCredenciales(ROSA);
    const { sesion, dispatch } = crearSesion();
    await checkInicial(dispatch);
    await waitFor(() => expect(sesion.estado.authMiCuentaUserStatus).toBe('authenticated'));
    // Its request carries the old password, the new one and the token, all of which the browser
    // would otherwise list among the page's resources.
    await cambioContrasenha(dispatch, {
      password: PASSWORD_DEMO,
      nuevoPassword: NUEVA,
      confirmarPassword: NUEVA,
      token: sesion.estado.xToken!,
      tipoCliente: 1,
      sesion: sesionActual(),
    });
    await logout(dispatch);

    // Shows that the three requests really went out; without them, an empty list of resources
    // would prove nothing. It also shows that the logout makes no request.
    expect(standIn.current.calls.map((c) => c.operacion)).toEqual([
      'velk/v1/serverCheckAppMiZUVE',
      'registroUnico/v2/acceder',
      'registroUnico/v1/cambiarPassword',
    ]);
    expect(backEndResources()).toEqual([]);
  });

  describe('the session handed to the site', () => {
    const almacenes = usarAlmacenesWeb();

    test.each([
      ['a logout', (dispatch: SesionDispatch) => logout(dispatch)],
      [
        'an account deletion',
        (dispatch: SesionDispatch, token: string | null) => eliminarCuenta(dispatch, token),
      ],
    ])('leaves no copy in the page storage after %s', async (_caso, terminar) => {
      const { sesion, dispatch } = await sesionIniciada();
      // Holds the real token of the session, in the shape of an entry left for the site.
      const registro = JSON.stringify({ token: sesion.estado.xToken });
      // This build's entry, in both stores as an older version and the case files leave it,
      // and another environment's.
      for (const almacen of [almacenes.localStorage, almacenes.sessionStorage]) {
        almacen.setItem(`tqwSesionUsuarioMiCuenta_${Environment.NAME}`, registro);
        almacen.setItem('tqwSesionUsuarioMiCuenta_produccion', registro);
        // Unrelated to the session, so it must still be there afterwards; clearing the whole store
        // would fail the test.
        almacen.setItem('theme_seleccionado', 'dark');
      }

      await terminar(dispatch, sesion.estado.xToken);

      expect(sesion.estado.authMiCuentaUserStatus).toBe('not-authenticated');
      // Both session entries are gone, including the one for another environment, so the removal
      // cannot be limited to the current environment's key.
      expect(entradas(almacenes.localStorage)).toEqual({ theme_seleccionado: 'dark' });
      expect(entradas(almacenes.sessionStorage)).toEqual({ theme_seleccionado: 'dark' });
    });
  });
});

describe('eliminarCuenta', () => {
  test('after a silent re-login it sends the current token, then logs out', async () => {
    const { sesion, dispatch } = await sesionIniciada();
    const almacenado = (await guardado()).seguro.xToken;
    await checkLoginMiCuenta(dispatch, 'full');
    const actual = sesion.estado.xToken!;
    // Confirms that the re-login changed the token; if both were equal, the next check could not
    // tell which of them was sent.
    expect(actual).not.toBe(almacenado);

    await eliminarCuenta(dispatch, actual);

    // The token comes from the argument, that is from the session, and not from the store, whose
    // copy the re-login has retired.
    expect(consulta('registroUnico/v1/eliminarCuenta').tqwxtoken).toBe(actual);
    expect(toast).toHaveBeenCalledWith('Se Eliminó la cuenta correctamente.', {
      duration: 'short',
      centered: true,
    });
    expect(sesion.estado).toMatchObject({
      authMiCuentaUserStatus: 'not-authenticated',
      xToken: null,
      errorMessage: '',
    });
    // Nothing of the deleted account stays on the device.
    expect(await guardado()).toEqual({
      clave: {},
      seguro: { miCuenta_password: null, xToken: null },
    });
    // The account is gone at the back end.
    await login(dispatch, MARIA);
    expect(sesion.estado.errorMessage).toBe('Usuario o contraseña incorrectos.');
  });

  // "stale" passes the token kept in the store after a re-login has replaced it, which the back
  // end refuses. "current" passes a good token, so the fault alone decides the result.
  test.each([
    ['refused by the back end', 'stale', null, 'Sesión expirada, ingrese nuevamente.'],
    [
      'answered with another success status',
      'current',
      'status204',
      'Error al realizar ELIMINAR CUENTA, intente de nuevo',
    ],
    ['without a usable answer', 'current', 'close', 'ERROR al realizar login, intente de nuevo'],
  ] as const)('%s: logged out with its text, credentials stay', async (_, token, tipo, texto) => {
    const { sesion, dispatch } = await sesionIniciada();
    // Read before any re-login, so its token is the one from the login; it also serves below as
    // the expected contents of the stores.
    const antes = await guardado();
    if (token === 'stale') await checkLoginMiCuenta(dispatch, 'full');
    if (tipo) standIn.fault('registroUnico/v1/eliminarCuenta', { tipo });

    // A refused token: the one stored at the login, retired by the re-login since.
    await eliminarCuenta(dispatch, token === 'stale' ? antes.seguro.xToken : sesion.estado.xToken);

    expect(sesion.estado).toMatchObject({
      authMiCuentaUserStatus: 'not-authenticated',
      xToken: null,
      miCuentaUser: null,
      errorMessage: texto,
    });
    // Though the session ends, no credential is removed: the account still exists, so a later
    // start can log in with them.
    expect(await guardado()).toEqual(antes);
    expect(toast).not.toHaveBeenCalled();
    expect(standIn.current.estado.cuentas.buscar('TD001:4521873')).toBeDefined();
  });
});

describe('cambioContrasenha', () => {
  // A different `password` stands for a wrongly typed old one. sesionActual() is read when this is
  // called, after the login, so the change belongs to the session that is logged in.
  const cambio = (token: string, password = PASSWORD_DEMO) => ({
    password,
    nuevoPassword: NUEVA,
    confirmarPassword: NUEVA,
    token,
    tipoCliente: 1,
    sesion: sesionActual(),
  });

  test('stores the new password, and the next start logs in with it', async () => {
    const { sesion, dispatch } = await sesionIniciada(ROSA);
    // Confirms the starting value, so the "N" expected below is an effect of the change.
    expect(sesion.estado.miCuentaUser?.modificarPassword).toBe('S');
    await cambioContrasenha(dispatch, cambio(sesion.estado.xToken!));

    // Query values are text, so the number 1 given as tipoCliente arrives as "1".
    expect(consulta('registroUnico/v1/cambiarPassword')).toMatchObject({
      tqwxtoken: sesion.estado.xToken,
      tipoCliente: '1',
    });
    expect(sesion.estado).toMatchObject({
      authMiCuentaUserStatus: 'authenticated',
      successMessage: 'Cambio de Contraseña realizado exitosamente',
      miCuentaUser: { modificarPassword: 'N', resultadoAcceso: { modificarPassword: 'N' } },
    });
    expect((await guardado()).seguro.miCuenta_password).toBe(NUEVA);

    const siguiente = crearSesion();
    await checkInicial(siguiente.dispatch);
    await waitFor(() =>
      expect(siguiente.sesion.estado.authMiCuentaUserStatus).toBe('authenticated'),
    );
    expect(consulta('registroUnico/v2/acceder').password).toBe(NUEVA);
  });

  test('refused by the back end: its text, still logged in, password unchanged', async () => {
    const { sesion, dispatch } = await sesionIniciada(ROSA);
    // The old password is wrong, so the back end answers with a refusal. That keeps the session,
    // unlike the rows of the next test, where the answer is not usable.
    await cambioContrasenha(dispatch, cambio(sesion.estado.xToken!, 'Otra9999'));

    expect(sesion.estado).toMatchObject({
      authMiCuentaUserStatus: 'authenticated',
      errorMessage: 'La contraseña anterior no es correcta.',
      successMessage: '',
    });
    expect((await guardado()).seguro.miCuenta_password).toBe(PASSWORD_DEMO);
  });

  test.each([
    ['another success status', 'status204', 'Error al realizar login, intente de nuevo'],
    ['an error status', 'status500', 'ERROR al realizar login, intente de nuevo'],
    ['a closed connection', 'close', 'ERROR al realizar login, intente de nuevo'],
  ] as const)('%s: logged out with its text', async (_, tipo, texto) => {
    const { sesion, dispatch } = await sesionIniciada(ROSA);
    standIn.fault('registroUnico/v1/cambiarPassword', { tipo });
    await cambioContrasenha(dispatch, cambio(sesion.estado.xToken!));

    expect(sesion.estado).toMatchObject({
      authMiCuentaUserStatus: 'not-authenticated',
      xToken: null,
      errorMessage: texto,
    });
    // The new password is not stored unless the change was confirmed, so the former one stays in
    // place.
    expect((await guardado()).seguro.miCuenta_password).toBe(PASSWORD_DEMO);
  });
});

describe('the order of the steps', () => {
  /** Records every action and every write or removal of a stored credential, in order. */
  function registrarPasos(sesion: ReturnType<typeof crearSesion>) {
    const pasos: string[] = [];
    for (const store of [keyValueStore, secureStore]) {
      // The real methods are taken before the spies replace them; calling store.setItem from
      // inside its own mock would recurse without end.
      const { setItem, removeItem } = store;
      jest.spyOn(store, 'setItem').mockImplementation((clave, valor) => {
        pasos.push(`set ${clave}`);
        return setItem(clave, valor);
      });
      jest.spyOn(store, 'removeItem').mockImplementation((clave) => {
        pasos.push(`remove ${clave}`);
        return removeItem(clave);
      });
    }
    const dispatch: SesionDispatch = (action) => {
      // Recorded before the reducer runs, in the same list as the store writes, so the list gives
      // one order for both kinds of step.
      pasos.push(action.type);
      sesion.dispatch(action);
    };
    return { pasos, dispatch };
  }
  // Removes the spies after each row; otherwise the next row would wrap methods already wrapped.
  afterEach(() => jest.restoreAllMocks());

  // The expected lists fix these rules: a login is dispatched before its credentials are written,
  // the silent re-login writes neither the token nor the representative fields, and logout and
  // deletion remove the token before the session ends and the other credentials after it. The
  // second column is the account to log in first, or null to begin without a session.
  test.each<
    [
      string,
      CredencialesLogin | null,
      (d: SesionDispatch, token: string) => Promise<void>,
      string[],
    ]
  >([
    [
      'login',
      null,
      (d) => login(d, MARIA),
      [
        'login',
        'set miCuenta_tipoDocumento',
        'set miCuenta_documentoIdentificacion',
        'set miCuenta_password',
        'set miCuenta_cedula_representante',
        'set miCuenta_tipo_solicitante',
        'set xToken',
      ],
    ],
    [
      'the silent re-login',
      MARIA,
      (d) => checkLoginMiCuenta(d, 'full'),
      [
        'login',
        'set miCuenta_tipoDocumento',
        'set miCuenta_documentoIdentificacion',
        'set miCuenta_password',
      ],
    ],
    [
      'logout',
      MARIA,
      (d) => logout(d),
      [
        'remove xToken',
        'logout',
        'remove miCuenta_tipoDocumento',
        'remove miCuenta_documentoIdentificacion',
        'remove miCuenta_password',
      ],
    ],
    [
      'a successful account deletion',
      MARIA,
      (d, token) => eliminarCuenta(d, token),
      [
        'remove xToken',
        'logout',
        'remove miCuenta_tipoDocumento',
        'remove miCuenta_documentoIdentificacion',
        'remove miCuenta_password',
        'remove miCuenta_cedula_representante',
        'remove miCuenta_tipo_solicitante',
      ],
    ],
    [
      'the required password change',
      ROSA,
      (d, token) =>
        cambioContrasenha(d, {
          password: PASSWORD_DEMO,
          nuevoPassword: NUEVA,
          confirmarPassword: NUEVA,
          token,
          tipoCliente: 1,
          sesion: sesionActual(),
        }),
      ['cambioContrasenha', 'set miCuenta_password'],
    ],
  ])('%s', async (_, antes, operar, esperado) => {
    // The setup login runs before the spies exist, so its own steps stay out of the recorded list.
    const sesion = antes ? await sesionIniciada(antes) : crearSesion();
    const { pasos, dispatch } = registrarPasos(sesion);
    // Without a session there is no token, and the empty text just satisfies the type: the login
    // row does not use that argument.
    await operar(dispatch, sesion.sesion.estado.xToken ?? '');
    // Compares whole arrays, so a missing, extra or repeated step fails as much as one out of
    // order.
    expect(pasos).toEqual(esperado);
  });
});
