import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showToast } from '@/platform/alerts';

import { PASSWORD_DEMO } from '../../standin/fixtures/cuentas';
import type { Falla } from '../../standin/faults';
import type { StandIn } from '../../standin/server';
import { LISTAS_REGISTRO, TEXTOS_NUMERO } from '../../test/fallasConsulta';
import {
  boton,
  alertas,
  prepararPantallasCuenta,
  toasts,
  cuantasLlamadas,
  operacionRegistroUnico,
  elegir,
  ultimaConsulta,
} from '../../test/cuenta';
import { renderNavegacion, transicion } from '../../test/renderNavegacion';
import { retenerRespuestas } from '../../test/retener';
import { setupStandIn } from '../../test/standin';
import { TEXTO_TIPOS_CUENTA } from './MiCuentaLoginScreen';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`; an
// imported name would not be ready yet. The recorded version is what lets the tests count toasts
// and alerts and read their arguments.
jest.mock('@/platform/alerts', () => require('../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));

const standIn = setupStandIn();
/**
 * The name under which calls are counted, faulted and held. `accederOriginal` looks the same
 * operation up by its path without the `registroUnico` prefix, so a change of version has to be
 * made in both places.
 */
const ACCEDER = 'registroUnico/v2/acceder';
prepararPantallasCuenta({ sinCredenciales: true });

const accederOriginal = () => operacionRegistroUnico('/v2/acceder');

type Usuario = ReturnType<typeof userEvent.setup>;

/** The app as it starts logged out, with the login opened from `desde` (the home when absent). */
async function abrirLogin(irPrincipal: boolean, desde?: 'ConsultaFacturaPublicaScreen') {
  const user = userEvent.setup();
  const nav = renderNavegacion({ sesionReal: true, theme: 'light' });
  // The set of registered routes follows the session, so the login can be opened only after its
  // route has appeared. Opening it straight after the render would race with the start of the
  // session.
  await waitFor(() => expect(nav.rutasRegistradas()).toContain('MiCuentaLoginScreen'));
  await transicion();
  // Opened before the login so that it lies directly under it in the stack; this is the screen a
  // login without `irPrincipal` is expected to come back to.
  if (desde) await nav.abrir(desde);
  await nav.abrir('MiCuentaLoginScreen', { irPrincipal });
  await waitFor(() => boton('Acceder'));
  return { user, ...nav };
}

/** Fills the form; an entity's representative only when given. */
async function llenar(
  user: Usuario,
  datos: { tipo: string; numero: string; solicitante?: string; cedula?: string; password?: string },
) {
  await elegir(user, 'Seleccionar Tipo de Documento', datos.tipo);
  if (datos.solicitante) await elegir(user, 'Seleccionar Tipo de Solicitante', datos.solicitante);
  // The label of the number input depends on both choices. With "RUC" and "Entidad Privada" it is
  // "RUC"; with "RUC" and "Particular", or with no applicant type, it stays the general one. The
  // comparison with `true` turns the undefined of an absent applicant type into false.
  const entidad = datos.solicitante?.includes('Entidad') === true && datos.tipo === 'RUC';
  await user.type(
    screen.getByLabelText(entidad ? 'RUC' : 'Número de CI, RUC o Pasaporte'),
    datos.numero,
  );
  // Left untouched when absent, which is how the entity case without a representative comes to
  // expect an empty `cedulaRepresentante`.
  if (datos.cedula)
    await user.type(screen.getByLabelText('Número de CI del Representante'), datos.cedula);
  await user.type(screen.getByLabelText('Contraseña'), datos.password ?? PASSWORD_DEMO);
}

describe('what the login sends', () => {
  // Each row holds a title, the form data and the whole query as ordered name and value pairs, so
  // an extra, missing or reordered parameter fails the test. A person sends the same two fixed
  // values at the end whatever the document type, even for a RUC with "Particular"; only an entity
  // sends its own applicant type and representative.
  test.each<[string, Parameters<typeof llenar>[1], [string, string][]]>([
    [
      'a C.I.',
      { tipo: 'C.I. Civil', numero: '4521873' },
      [
        ['tipoDocumento', 'TD001'],
        ['documentoIdentificacion', '4521873'],
        ['password', PASSWORD_DEMO],
        ['cedulaRepresentante', 'vkmpa'],
        ['tipoSolicitante', 'Sin registros'],
      ],
    ],
    [
      'a passport',
      { tipo: 'Pasaporte', numero: 'A1234567' },
      [
        ['tipoDocumento', 'TD004'],
        ['documentoIdentificacion', 'A1234567'],
        ['password', PASSWORD_DEMO],
        ['cedulaRepresentante', 'vkmpa'],
        ['tipoSolicitante', 'Sin registros'],
      ],
    ],
    [
      'a RUC without an applicant type, as a person',
      { tipo: 'RUC', numero: '80024568-7' },
      [
        ['tipoDocumento', 'TD002'],
        ['documentoIdentificacion', '80024568-7'],
        ['password', PASSWORD_DEMO],
        ['cedulaRepresentante', 'vkmpa'],
        ['tipoSolicitante', 'Sin registros'],
      ],
    ],
    [
      'a RUC of a "Particular", as a person',
      { tipo: 'RUC', numero: '80024568-7', solicitante: 'Particular' },
      [
        ['tipoDocumento', 'TD002'],
        ['documentoIdentificacion', '80024568-7'],
        ['password', PASSWORD_DEMO],
        ['cedulaRepresentante', 'vkmpa'],
        ['tipoSolicitante', 'Sin registros'],
      ],
    ],
    [
      'an entity, with its representative',
      { tipo: 'RUC', numero: '80024568-7', solicitante: 'Entidad Privada', cedula: '3987654' },
      [
        ['tipoDocumento', 'TD002'],
        ['documentoIdentificacion', '80024568-7'],
        ['password', PASSWORD_DEMO],
        ['cedulaRepresentante', '3987654'],
        ['tipoSolicitante', 'Entidad Privada'],
      ],
    ],
    [
      'an entity without a representative: it is not required',
      { tipo: 'RUC', numero: '80100235-1', solicitante: 'Entidad Pública' },
      [
        ['tipoDocumento', 'TD002'],
        ['documentoIdentificacion', '80100235-1'],
        ['password', PASSWORD_DEMO],
        ['cedulaRepresentante', ''],
        ['tipoSolicitante', 'Entidad Pública'],
      ],
    ],
  ])('%s', async (_caso, datos, consulta) => {
    const { user } = await abrirLogin(true);
    await llenar(user, datos);
    await user.press(boton('Acceder'));
    // The request leaves after the press has returned, so the query can be read only once the call
    // has been counted.
    await waitFor(() => expect(cuantasLlamadas(standIn.current, ACCEDER)).toBe(1));
    expect(ultimaConsulta(standIn.current, ACCEDER)).toEqual(consulta);
    // The answer has done what it does (a session, or an alert) once the screen is no longer busy.
    await waitFor(() => expect(screen.queryByText('Accediendo ...')).toBeNull());
  });

  test('the entity inputs come and go with the choices and keep what was typed', async () => {
    const { user } = await abrirLogin(true);
    expect(screen.queryByText('Seleccionar Tipo de Solicitante')).toBeNull();
    await elegir(user, 'Seleccionar Tipo de Documento', 'RUC');
    await elegir(user, 'Seleccionar Tipo de Solicitante', 'Entidad Privada');
    await user.type(screen.getByLabelText('RUC'), '80024568-7');
    await user.type(screen.getByLabelText('Número de CI del Representante'), '3987654');

    // `elegir` finds a selector by the text it shows now: the prompt before the first choice, then
    // the chosen value. That is why "RUC" stands here as the selector to open.
    await elegir(user, 'RUC', 'C.I. Civil');
    expect(screen.queryByLabelText('Número de CI del Representante')).toBeNull();
    expect(screen.queryByText('Entidad Privada')).toBeNull();
    // Both labels belong to one form field, so the number typed under "RUC" reappears under the
    // general label.
    expect(screen.getByLabelText('Número de CI, RUC o Pasaporte').props.value).toBe('80024568-7');

    await elegir(user, 'C.I. Civil', 'RUC');
    expect(screen.getByLabelText('RUC').props.value).toBe('80024568-7');
    // The input was taken off the screen in between; its text is still there because the form
    // holds the value, not the input.
    expect(screen.getByLabelText('Número de CI del Representante').props.value).toBe('3987654');
  });

  test('a form with a missing field sends nothing and says so; the password shows on request', async () => {
    const { user } = await abrirLogin(true);
    await elegir(user, 'Seleccionar Tipo de Documento', 'C.I. Civil');
    await user.type(screen.getByLabelText('Contraseña'), PASSWORD_DEMO);
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
    await user.press(screen.getByLabelText('Mostrar Contraseña'));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);

    // A type and a password are given but no document number, so the check of required fields
    // fails.
    await user.press(boton('Acceder'));
    expect(toasts('Ingrese Correctamente los datos solicitados')).toHaveLength(1);
    expect(jest.mocked(showToast).mock.calls[0][1]).toEqual({ duration: 'short', centered: true });
    // No wait is needed before this count: the form check runs inside the press handler, which
    // returns before `login` is reached.
    expect(cuantasLlamadas(standIn.current, ACCEDER)).toBe(0);
    // Not busy: the button still works.
    expect(boton('Acceder')).toBeEnabled();
    expect(screen.getByText(TEXTO_TIPOS_CUENTA)).toBeOnTheScreen();
  });

  test('two presses inside one frame start one login', async () => {
    const { user } = await abrirLogin(true);
    await llenar(user, { tipo: 'C.I. Civil', numero: '4521873' });
    // Looked up once, before the presses, so that both go to the same rendered button.
    const acceder = boton('Acceder');
    // The outer `act` holds the redraw back until both presses are done. The second one therefore
    // meets a button that is still enabled, and only a guard that takes effect at once, not the
    // `disabled` property, can stop it.
    act(() => {
      fireEvent.press(acceder);
      fireEvent.press(acceder);
    });
    await waitFor(() => expect(toasts('Acceso correcto')).toHaveLength(1));
    expect(cuantasLlamadas(standIn.current, ACCEDER)).toBe(1);
  });
});

describe('after a successful login', () => {
  // The stack drops the login route in the very update that authenticates the session, so
  // what follows must happen although the login screen is gone.
  test.each<[string, boolean, string, string[]]>([
    ['the account home, asked for', true, '4521873', ['MainScreen', 'MiCuentaPrincipalScreen']],
    [
      'the required change first, even with the account home asked for',
      true,
      '2987345',
      ['MainScreen', 'MiCuentaCambiarContrasenhaRequeridoScreen'],
    ],
    [
      'the required change, also without the account home',
      false,
      '2987345',
      ['MainScreen', 'ConsultaFacturaPublicaScreen', 'MiCuentaCambiarContrasenhaRequeridoScreen'],
    ],
    [
      'back on the screen that asked for the login',
      false,
      '4521873',
      ['MainScreen', 'ConsultaFacturaPublicaScreen'],
    ],
  ])('%s', async (_caso, irPrincipal, numero, pila) => {
    // The row's expected stack is already called `pila`, hence the other name for the reader of
    // the real one. Without `irPrincipal` the invoice screen is put under the login, to tell going
    // back from going to the account home.
    const { user, pila: pilaActual } = await abrirLogin(
      irPrincipal,
      irPrincipal ? undefined : 'ConsultaFacturaPublicaScreen',
    );
    await llenar(user, { tipo: 'C.I. Civil', numero });
    await user.press(boton('Acceder'));
    await waitFor(() => expect(pilaActual()).toEqual(pila));
    await transicion();
    // Counted after the transition, so a second reaction to the same login during the slide would
    // be seen as well.
    expect(toasts('Acceso correcto')).toHaveLength(1);
    expect(screen.queryByLabelText('Contraseña')).toBeNull();
  });
});

test('the race: the login succeeds while another screen covers it, and still leads on', async () => {
  const { user, pila, abrir } = await abrirLogin(true);
  await llenar(user, { tipo: 'C.I. Civil', numero: '4521873' });
  // Holds back the answer to every access call until `soltar`, which fixes the order of events:
  // request sent, other screen opened, answer received.
  const acceso = retenerRespuestas(standIn, ACCEDER, () => true);
  await user.press(boton('Acceder'));
  await waitFor(() => expect(acceso.retenidas()).toBe(1));
  // The drawer stays usable while the login runs.
  await abrir('ModoOscuroScreen');
  // Released inside `act` so that the session change and the navigation it causes are carried out
  // before the checks go on.
  await act(async () => acceso.soltar());
  // Dropped while it is not on top, the login screen goes at once, with no slide to outlive.
  await waitFor(() =>
    expect(pila()).toEqual(['MainScreen', 'ModoOscuroScreen', 'MiCuentaPrincipalScreen']),
  );
  expect(toasts('Acceso correcto')).toHaveLength(1);
});

describe('a refused login', () => {
  // The two texts differ only in the capitals of the first word. A string given to `findByText`
  // must match exactly, case included, so the rows below really tell status 204 from the graver
  // failures.
  const STATUS = 'Error al realizar login, intente de nuevo';
  const GRAVE = 'ERROR al realizar login, intente de nuevo';

  test("tells the back end's message each time, and the form stays as typed", async () => {
    const { user, pila } = await abrirLogin(true);
    await llenar(user, { tipo: 'C.I. Civil', numero: '4521873', password: 'Otra9999' });
    // The second pass gets the same message as the first. The screen raises an alert when the
    // error text changes, so a second alert comes only if the error was cleared in between.
    for (const vez of [1, 2]) {
      await user.press(boton('Acceder'));
      expect(await screen.findByText('Usuario o contraseña incorrectos.')).toBeOnTheScreen();
      expect(alertas('Acceso Incorrecto')).toHaveLength(vez);
      // A redraw while the error stands raises nothing more.
      fireEvent.changeText(screen.getByLabelText('Contraseña'), 'Otra99990');
      fireEvent.changeText(screen.getByLabelText('Contraseña'), 'Otra9999');
      expect(alertas('Acceso Incorrecto')).toHaveLength(vez);
      // "Ok" runs `removeError`; without this press the next pass would start with the old error
      // still standing.
      await user.press(screen.getByRole('button', { name: 'Ok' }));
    }
    expect(pila()).toEqual(['MainScreen', 'MiCuentaLoginScreen']);
    expect(screen.getByLabelText('Número de CI, RUC o Pasaporte').props.value).toBe('4521873');
  });

  // A row's fault is either a description for `standIn.fault` or a function that redefines the
  // operation. `conResultado` can be called here, above its definition, because a function
  // declaration is hoisted; as a `const` it would not be ready when this table is built. With
  // several entries in `errorValList` the alert shows them one per line.
  test.each<[string, Falla | ((standIn: StandIn) => void), string]>([
    ['status 204', { tipo: 'status204' }, STATUS],
    ['status 500', { tipo: 'status500' }, GRAVE],
    ['a closed connection', { tipo: 'close' }, GRAVE],
    ['malformed JSON', { tipo: 'malformed' }, GRAVE],
    ['an HTML page', { tipo: 'html' }, GRAVE],
    ['an empty body', { tipo: 'empty' }, GRAVE],
    [
      'error true',
      { tipo: 'apiError', errorValList: ['Cuenta bloqueada', 'Llame al 160'] },
      'Cuenta bloqueada\nLlame al 160',
    ],
    ['resultado null', conResultado(null), GRAVE],
    ['resultado missing', conResultado(undefined), GRAVE],
    ['resultado a list', conResultado([{ nombre: 'x' }]), GRAVE],
    ['resultado a number', conResultado(7), GRAVE],
    // The supplies and the texts of the session's record, in shapes the app cannot read.
    ...[LISTAS_REGISTRO, TEXTOS_NUMERO].map(([caso, falla]): [string, Falla, string] => [
      caso,
      falla as Falla,
      GRAVE,
    ]),
  ])('%s: the alert tells it, and the next try logs in', async (_caso, falla, mensaje) => {
    const { user, pila } = await abrirLogin(true);
    await llenar(user, { tipo: 'C.I. Civil', numero: '4521873' });
    const original = standIn.current;
    // Both kinds last for one call: `veces: 1` here, the `usada` flag in `conResultado`. The
    // second press thus meets the ordinary operation.
    if (typeof falla === 'function') falla(original);
    else standIn.fault(ACCEDER, { ...falla, veces: 1 });

    await user.press(boton('Acceder'));
    expect(await screen.findByText(mensaje)).toBeOnTheScreen();
    expect(alertas('Acceso Incorrecto')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Ok' }));

    await user.press(boton('Acceder'));
    // Reaching the account home on the second try shows that the failure gave the button back and
    // left no error that blocks the session.
    await waitFor(() => expect(pila()).toEqual(['MainScreen', 'MiCuentaPrincipalScreen']));
  });

  test('a time-out tells the grave error', async () => {
    const { user } = await abrirLogin(true);
    await llenar(user, { tipo: 'C.I. Civil', numero: '4521873' });
    standIn.fault(ACCEDER, { tipo: 'timeout', veces: 1 });
    await user.press(boton('Acceder'));
    expect(screen.getByText('Accediendo ...')).toBeOnTheScreen();
    // The wait is far longer than the library's default because the request has to run into its
    // own time limit. The test's limit of 45000 ms stays above these 35000 ms, so a missing text
    // is reported by the query and not as a test that ran too long.
    expect(await screen.findByText(GRAVE, {}, { timeout: 35000 })).toBeOnTheScreen();
    expect(screen.queryByText('Accediendo ...')).toBeNull();
  }, 45000);
});

/** The next access call answers 200 with this `resultado`; later calls go to the operation. */
function conResultado(resultado: unknown) {
  return (actual: StandIn) => {
    // Taken before `define` replaces the operation, so that later calls still have the ordinary
    // handler to go to.
    const original = accederOriginal();
    let usada = false;
    actual.define({
      ...original,
      // With `conResultado(null)`, the first press gets `error: false` with a null `resultado` and
      // ends in the grave error; the second finds `usada` set and is answered by the original
      // handler.
      handler: (llamada) => {
        if (usada) return original.handler(llamada);
        usada = true;
        return { error: false, errorValList: [], mensaje: '', resultado, token: 'x' };
      },
    });
  };
}

describe('the links', () => {
  test.each<[string, string, object | undefined]>([
    ['Olvido de Contraseña', 'MiCuentaOlvidoContrasenhaScreen', undefined],
    ['Regístrate', 'MiCuentaRegistroTabNavigator', { tabInicial: 'Paso 1' }],
  ])('"%s" opens %s', async (texto, ruta, params) => {
    const { user, rutaActual } = await abrirLogin(true);
    await user.press(boton(texto));
    await transicion();
    // `toEqual` treats an undefined property like an absent one, so the row without parameters can
    // share this check.
    expect(rutaActual()).toEqual({ name: ruta, params });
  });
});
