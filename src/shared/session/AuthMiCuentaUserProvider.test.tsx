import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { Environment } from '@/core/config/Environment';
import { setLogSink } from '@/core/log/logger';
import { secureStore } from '@/platform/secureStore';

import { PASSWORD_DEMO } from '../../../standin/fixtures/cuentas';
import { llamadasRespondidas, setupStandIn } from '../../../test/standin';
import { AuthMiCuentaUserContext } from './AuthMiCuentaUserContext';
import { AuthMiCuentaUserProvider } from './AuthMiCuentaUserProvider';
import { sesionActual } from './sesionOperaciones';

jest.mock('@/platform/alerts', () => ({
  showToast: jest.fn(),
  showAlert: jest.fn(),
  AlertHost: () => null,
}));
// The web variant of the store takes the place of the one the platform would resolve, so the
// provider and these tests read and write the same store.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));

const standIn = setupStandIn();
/**
 * The document type and number are the ones the stored-credentials test writes, so both ways in
 * reach the same account.
 */
const MARIA = {
  tipoDocumento: 'TD001',
  documentoIdentificacion: '4521873',
  password: PASSWORD_DEMO,
  cedulaRepresentante: 'vkmpa',
  tipoSolicitante: 'Sin registros',
};

/**
 * Neither collection is emptied between tests, because `afterAll` judges the whole run.
 */
const logLines: string[] = [];
const tokens = new Set<string>();
// Credentials left by an earlier test would log the next one in on mounting, and its wait for
// "not-authenticated" would fail.
beforeEach(async () => {
  setLogSink((level, line) => logLines.push(`${level} ${line}`));
  await AsyncStorage.clear();
  await secureStore.removeItem('miCuenta_password');
  await secureStore.removeItem('xToken');
});
// "LOGIN OK" is looked for first: it shows that the sink did receive lines, since an empty log
// would pass the secret checks without proving anything.
afterAll(() => {
  const log = logLines.join('\n');
  expect(log).toContain('LOGIN OK');
  for (const secreto of [PASSWORD_DEMO, Environment.CLIENT_KEY, ...tokens]) {
    expect(log).not.toContain(secreto);
  }
});

const useSesion = () => useContext(AuthMiCuentaUserContext);
const serverChecks = () =>
  standIn.current.calls.filter((c) => c.operacion === 'velk/v1/serverCheckAppMiZUVE');

test('the server check runs once when mounted, and the session leaves "checking"', async () => {
  const { result } = renderHook(useSesion, { wrapper: AuthMiCuentaUserProvider });
  expect(result.current.authMiCuentaUserStatus).toBe('checking');

  await waitFor(() => expect(result.current.authMiCuentaUserStatus).toBe('not-authenticated'));
  // Waits for the calls to be answered before counting, so that a second check sent late would be
  // counted too.
  await llamadasRespondidas();
  expect(serverChecks()).toHaveLength(1);
});

test('with stored credentials the app starts logged in', async () => {
  await AsyncStorage.multiSet([
    ['miCuenta_tipoDocumento', 'TD001'],
    ['miCuenta_documentoIdentificacion', '4521873'],
  ]);
  await secureStore.setItem('miCuenta_password', PASSWORD_DEMO);
  const { result } = renderHook(useSesion, { wrapper: AuthMiCuentaUserProvider });

  await waitFor(() => expect(result.current.authMiCuentaUserStatus).toBe('authenticated'));
  expect(result.current.miCuentaUser?.nombreApellido).toBe('María Fernanda Benítez Ortiz');
  tokens.add(result.current.xToken!);
});

// Follows one session through a refused login, a good one, a renewed token and the deletion.
test('the operations act on the session; the deletion carries its current token', async () => {
  const { result } = renderHook(useSesion, { wrapper: AuthMiCuentaUserProvider });
  await waitFor(() => expect(result.current.authMiCuentaUserStatus).toBe('not-authenticated'));

  await act(() => result.current.login({ ...MARIA, password: 'Otra9999' }));
  expect(result.current.errorMessage).toBe('Usuario o contraseña incorrectos.');
  act(() => result.current.removeError());
  // Clearing the error empties the message and leaves the status as it was.
  expect(result.current).toMatchObject({
    errorMessage: '',
    authMiCuentaUserStatus: 'not-authenticated',
  });

  await act(() => result.current.login(MARIA));
  const primero = result.current.xToken!;
  // The full check replaces the login's token. The two must differ, or the deletion's query could
  // not show whether it carries the current token or the first one.
  await act(() => result.current.checkLoginMiCuenta('full'));
  const actual = result.current.xToken!;
  tokens.add(primero).add(actual);
  expect(actual).not.toBe(primero);

  await act(() => result.current.eliminarCuenta());
  const [eliminar] = standIn.current.calls.filter(
    (c) => c.operacion === 'registroUnico/v1/eliminarCuenta',
  );
  expect(Object.fromEntries(eliminar.query).tqwxtoken).toBe(actual);
  expect(result.current).toMatchObject({
    authMiCuentaUserStatus: 'not-authenticated',
    errorMessage: '',
  });
});

describe('an account operation starts nothing while the same one runs', () => {
  const ROSA = { ...MARIA, documentoIdentificacion: '2987345' };
  type Sesion = ReturnType<typeof useSesion>;
  // The token and the session are read when the call is made, so this needs a login first.
  const cambio = (s: Sesion) =>
    s.cambioContrasenha({
      password: PASSWORD_DEMO,
      nuevoPassword: 'Nueva5678',
      confirmarPassword: 'Nueva5678',
      token: s.xToken!,
      tipoCliente: 1,
      sesion: sesionActual(),
    });

  // Each row gives the operation's name, the call to count, whether to log in beforehand, how to
  // start it and the state expected at the end.
  test.each<[string, string, boolean, (s: Sesion) => Promise<void>, Partial<Sesion>]>([
    [
      'login',
      'registroUnico/v2/acceder',
      false,
      (s) => s.login(MARIA),
      { authMiCuentaUserStatus: 'authenticated', errorMessage: '' },
    ],
    [
      'cambioContrasenha',
      'registroUnico/v1/cambiarPassword',
      true,
      cambio,
      { successMessage: 'Cambio de Contraseña realizado exitosamente', errorMessage: '' },
    ],
    [
      'eliminarCuenta',
      'registroUnico/v1/eliminarCuenta',
      true,
      (s) => s.eliminarCuenta(),
      { authMiCuentaUserStatus: 'not-authenticated', errorMessage: '' },
    ],
  ])('%s: three quick calls send one request', async (_, operacion, conSesion, operar, fin) => {
    const { result } = renderHook(useSesion, { wrapper: AuthMiCuentaUserProvider });
    await waitFor(() => expect(result.current.authMiCuentaUserStatus).toBe('not-authenticated'));
    if (conSesion) {
      await act(() => result.current.login(ROSA));
      tokens.add(result.current.xToken!);
    }
    const enviadas = () => standIn.current.calls.filter((c) => c.operacion === operacion);
    // Only requests sent after this point count, whatever the preparation has sent.
    const antes = enviadas().length;

    await act(async () => {
      // All three calls come from the same rendered value and start before any is awaited, so a
      // guard that relied on a new render would let the second and third through.
      const actual = result.current;
      await Promise.all([operar(actual), operar(actual), operar(actual)]);
    });

    // Three calls, one request: with 0 sent before, the list must hold 1 and not 3.
    expect(enviadas().length - antes).toBe(1);
    expect(result.current).toMatchObject(fin);
    if (result.current.xToken) tokens.add(result.current.xToken);
  });

  // The first login is refused, so this also shows that a failure frees the operation. One refused
  // and one accepted login make the 2 requests.
  test('once it has ended, the same operation runs again', async () => {
    const { result } = renderHook(useSesion, { wrapper: AuthMiCuentaUserProvider });
    await waitFor(() => expect(result.current.authMiCuentaUserStatus).toBe('not-authenticated'));
    await act(() => result.current.login({ ...MARIA, password: 'Otra9999' }));
    await act(() => result.current.login(MARIA));
    expect(result.current.authMiCuentaUserStatus).toBe('authenticated');
    tokens.add(result.current.xToken!);
    expect(
      standIn.current.calls.filter((c) => c.operacion === 'registroUnico/v2/acceder'),
    ).toHaveLength(2);
  });
});
