import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Environment } from '@/core/config/Environment';
import { showToast } from '@/platform/alerts';

import { retenerRespuestas } from '../../../test/retener';
import { boton, elegir } from '../../../test/cuenta';
import {
  abrir,
  ACTUALIZAR,
  AGREGAR,
  CEDULA,
  codigoEnviado,
  consentir,
  CONSENTIMIENTOS_GENERAL,
  consulta,
  hastaPaso4,
  irA,
  llamadas,
  paso1Persona,
  paso2,
  paso3,
  pulsarEnDialogo,
  standIn,
  todas,
  type Usuario,
} from '../../../test/registroCuenta';
import { transicion } from '../../../test/renderNavegacion';
import { sesionDemo } from '../../../test/sesionDemo';
import { llamadasRespondidas } from '../../../test/standin';
import { MENSAJE_FALTAN_FOTOS } from './MiCuentaRegistroPaso3Screen';
import { DOCUMENTOS_REGISTRO } from './MiCuentaRegistroPaso4Screen';

// The helper is required inside the factory because Jest lifts `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('@/platform/alerts', () => require('../../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));
// Bare mocks return undefined, so a picture can be attached only after a result has been set for
// them.
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));

// The registration from step 1 to "Cliente Agregado": the flows, the consents and the upgrade.

test('a new person registers in two rounds and the registration closes', async () => {
  const { user, session, pila } = await hastaPaso4();
  // Steps 1 to 3 are complete here, so the consents are what still holds the button back.
  expect(boton('Registrar')).toBeDisabled();
  await consentir(user, CONSENTIMIENTOS_GENERAL);
  await user.press(boton('Registrar'));

  const mensaje = await screen.findByText(/^"Le enviamos un código/);
  // The search above matches the opening quotation mark; this checks the closing one, as the
  // message is shown between quotes.
  expect(mensaje.props.children).toMatch(/"$/);
  // Asking for the code opens no dialog: the message appears on the screen itself.
  expect(todas()).toEqual([]);
  const q = consulta(AGREGAR);
  expect(q).toMatchObject({
    documentoIdentificacion: '3845120',
    nombre: 'Ana Lucía',
    apellido: 'González Ramírez',
    departamento: 'CENTRAL',
    ciudad: 'LUQUE',
    cedulaRepresentante: 'vkmpa',
    tipoCliente: '2',
    solicitudOTP: 'S',
    codigoOTP: '0',
    tqwxtoken: '',
    tipoVerificacion: 'CEL',
  });
  expect(llamadas(AGREGAR)[0].violaciones).toEqual([]);

  await user.type(screen.getByLabelText('Código de confirmación'), await codigoEnviado());
  await user.press(boton('Confirmar Registro'));
  await waitFor(() => expect(todas().map(([t]) => t)).toEqual(['Cliente Agregado']));
  // Index 1 is the second request, the one that carries the code.
  expect(consulta(AGREGAR, 1)).toMatchObject({ solicitudOTP: 'N' });
  await pulsarEnDialogo(user, 'Ok');
  // The navigator leaves the stack after "Ok" is pressed, and the session is then checked again
  // with no arguments.
  await waitFor(() => expect(pila()).not.toContain('MiCuentaRegistroTabNavigator'));
  expect(session.checkLoginMiCuenta).toHaveBeenCalledWith();
});

test('steps 1 and 2 failing give one alert with both texts; missing photos add our own', async () => {
  const { user } = await abrir('Paso 4');
  await consentir(user, CONSENTIMIENTOS_GENERAL.slice(0, 0));
  await irA(user, 'Paso 1');
  // Picks the kind and nothing else: step 1 remains incomplete, while step 4 now knows which
  // consents to ask for.
  await elegir(user, 'Seleccionar Tipo de Trámite', 'Gestión Documental (EXPEDIENTES)');
  await irA(user, 'Paso 4');
  await consentir(user, CONSENTIMIENTOS_GENERAL);
  await user.press(boton('Registrar'));
  // Waits for exactly one dialog: the failures of three steps must arrive joined, not as three
  // alerts.
  await waitFor(() => expect(todas()).toHaveLength(1));
  expect(todas()[0]).toEqual([
    'Faltan Datos',
    `Falta completar datos en Paso 1\nFalta completar datos en Paso 2\n${MENSAJE_FALTAN_FOTOS}`,
  ]);
  expect(llamadas(AGREGAR)).toHaveLength(0);
});

describe("step 4's consents by kind of account", () => {
  // Columns are the case, the demo account (undefined for nobody logged in), the kind chosen, the
  // number of checkboxes and whether the law links show.
  test.each([
    ['a new general account', undefined, 'Gestión Documental (EXPEDIENTES)', 4, true],
    ['a new commercial account', undefined, 'Gestión Comercial', 5, true],
  ])('%s', async (_caso, cuenta, tramite, cuantos, leyes) => {
    const { user } = await abrir('Paso 1', cuenta);
    await elegir(user, 'Seleccionar Tipo de Trámite', tramite);
    await irA(user, 'Paso 4');
    expect(screen.getAllByRole('checkbox')).toHaveLength(cuantos);
    expect(screen.queryByText('-Ley de Comercio Electrónico N° 4868/13') !== null).toBe(leyes);
    // The button is checked before every tick. With four boxes it must be disabled at 0, 1, 2 and
    // 3 ticks and enabled after the fourth, so no consent can be left out unnoticed.
    for (const c of screen.getAllByRole('checkbox')) {
      expect(boton('Registrar')).toBeDisabled();
      await user.press(c);
    }
    expect(boton('Registrar')).toBeEnabled();
    // Another kind asks for other consents: none stays.
    await irA(user, 'Paso 1');
    // The selector is found by the value it shows, so the current kind is passed first and the
    // other one second.
    await elegir(
      user,
      tramite,
      tramite === 'Gestión Comercial' ? 'Gestión Documental (EXPEDIENTES)' : 'Gestión Comercial',
    );
    await irA(user, 'Paso 4');
    expect(boton('Registrar')).toBeDisabled();
  });

  test('the six documents open under the site root; a refused one says so', async () => {
    // Resolves without opening anything, and records the addresses asked for.
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { user } = await abrir('Paso 1');
    await elegir(user, 'Seleccionar Tipo de Trámite', 'Gestión Comercial');
    await irA(user, 'Paso 4');
    const D = DOCUMENTOS_REGISTRO;
    const documentos: [string, string][] = [
      ['Términos y Condiciones Comerciales', D.terminosComerciales],
      ['-Ley de Comercio Electrónico N° 4868/13', D.leyComercio],
      ['-Ley de Defensa al Consumidor N°1334/98', D.leyConsumidor],
      ['-Ley de la Firma Electrónica N° 4017/10', D.leyFirma],
      ['Política de Privacidad', D.privacidad],
      ['Términos y Condiciones', D.terminos],
    ];
    // A string as `name` must match the whole name, so 'Términos y Condiciones' does not also find
    // the commercial terms.
    for (const [texto] of documentos) {
      await user.press(screen.getByRole('link', { name: texto }));
    }
    // Compares addresses in the order pressed, so two links with swapped documents would fail.
    expect(abrirUrl.mock.calls.map(([url]) => url)).toEqual(
      documentos.map(([, ruta]) => `${Environment.HOST_SITIO_RAIZ}${ruta}`),
    );
    expect(showToast).not.toHaveBeenCalled();
    // Applies to the next call alone; the presses above had to succeed without a toast first.
    abrirUrl.mockRejectedValueOnce(new Error('sin aplicación'));
    await user.press(screen.getByRole('link', { name: 'Política de Privacidad' }));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Error al abrir enlace', { duration: 'short' }),
    );
    // Gives `openURL` back its own behaviour for the tests that follow.
    abrirUrl.mockRestore();
  });

  test('the upgrade asks only for the commercial terms, without the law links', async () => {
    const { user } = await abrir('Paso 4', 'gestionDocumental');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // Uses `queryByText` because the other lookups throw when the text is absent.
    expect(screen.queryByText('-Ley de Comercio Electrónico N° 4868/13')).toBeNull();
    await consentir(user, ['Términos y Condiciones Comerciales']);
    expect(boton('Registrar')).toBeEnabled();
  });
});

test("a logged-in person's upgrade opens on step 3 with step 1 filled and locked, and sends the token", async () => {
  const { user, session } = await abrir('Paso 3', 'gestionDocumental');
  expect(screen.getByText('Documentos Adjuntos')).toBeOnTheScreen();
  await paso3(user);
  await irA(user, 'Paso 1');
  expect(screen.getByText('Carlos Andrés')).toBeOnTheScreen();
  expect(screen.getByLabelText('Dirección (*)')).toBeDisabled();
  // The department and city are awaited because their names may show later than the rest of the
  // step.
  await screen.findByText('ITAPÚA');
  await screen.findByText('ENCARNACIÓN');
  await irA(user, 'Paso 2');
  expect(screen.getByLabelText('Contraseña (*)')).toBeDisabled();
  // Step 2 is filled with an empty password, since its field is locked in an upgrade. The request
  // below still carries `password` as ''.
  await paso2(user, '');
  await irA(user, 'Paso 4');
  await consentir(user, ['Términos y Condiciones Comerciales']);
  await user.press(boton('Registrar'));
  await screen.findByText(/^"Le enviamos un código/);
  // Step 1 was not typed by the test, so the phone, department and city here come from the
  // account.
  expect(consulta(ACTUALIZAR)).toMatchObject({
    tqwxtoken: session.xToken,
    tipoCliente: '1',
    password: '',
    numeroTelefonoCelular: '0992781456',
    telefonoFijo: '',
    departamento: 'ITAPÚA',
    ciudad: 'ENCARNACIÓN',
  });
  // Pressed with the code field empty: the refusal is a dialog, the request count stays at one and
  // the field remains for another try.
  await user.press(boton('Confirmar Registro'));
  await waitFor(() =>
    expect(todas()).toEqual([
      ['Faltan Datos', 'Ingresar el código de verificación correctamente\n'],
    ]),
  );
  expect(llamadas(ACTUALIZAR)).toHaveLength(1);
  expect(screen.getByLabelText('Código de confirmación')).toBeOnTheScreen();
});

test('an upgrade whose session ended sends nothing and opens the login; logged in again, it goes on as typed', async () => {
  const { user, session, cambiarSesion, rutaActual, pila } = await abrir(
    'Paso 3',
    'gestionDocumental',
  );
  await paso3(user);
  await irA(user, 'Paso 2');
  await paso2(user, '');
  await irA(user, 'Paso 4');
  await consentir(user, ['Términos y Condiciones Comerciales']);
  // A logout, or a silent re-login that failed, while the registration is open.
  cambiarSesion({
    authMiCuentaUserStatus: 'not-authenticated',
    xToken: null,
    miCuentaUser: null,
    checkLoginMiCuenta: jest.fn(async () => undefined),
  });
  // Lets the navigation animation end, so that the press below meets a settled screen.
  await act(transicion);

  await user.press(boton('Registrar'));
  // Without the ended session check, this press could have filed a new account; both operations
  // are checked for silence below.
  await waitFor(() =>
    expect(rutaActual()).toEqual({
      name: 'MiCuentaLoginScreen',
      params: { irPrincipal: false },
    }),
  );
  await act(transicion);
  // Compared with the full list of calls, so a second toast would fail as well.
  expect(jest.mocked(showToast).mock.calls).toEqual([
    ['Debe iniciar sesión', { duration: 'long' }],
  ]);
  expect(todas()).toEqual([]);
  expect(llamadas(AGREGAR)).toHaveLength(0);
  expect(llamadas(ACTUALIZAR)).toHaveLength(0);
  // The loading text must be gone, or the person would come back to a blocked screen.
  expect(screen.queryByText('Registrando')).toBeNull();

  // The login brings the customer back to the registration, every step as it was left.
  cambiarSesion(session);
  // The login has left the stack and the registration is still the screen above the main one, so
  // it was not opened afresh.
  await waitFor(() => expect(pila()).toEqual(['MainScreen', 'MiCuentaRegistroTabNavigator']));
  await act(transicion);
  // The tick was made before the logout; finding it again shows that step 4 kept its state in the
  // meantime.
  expect(
    screen.getByRole('checkbox', { name: /Términos y Condiciones Comerciales/ }),
  ).toBeChecked();
  await user.press(boton('Registrar'));
  await screen.findByText(/^"Le enviamos un código/);
  expect(llamadas(AGREGAR)).toHaveLength(0);
  // The token is that of the restored session, and the document number is still that of the
  // account.
  expect(consulta(ACTUALIZAR)).toMatchObject({
    tqwxtoken: session.xToken,
    tipoCliente: '1',
    tipoVerificacion: 'CEL',
    documentoIdentificacion: '5123406',
  });
});

test("a login while a new registration is open leaves it a new account's registration", async () => {
  const { user, cambiarSesion } = await abrir('Paso 1');
  // The person's data are typed before anybody logs in, so the later account has something it
  // could overwrite.
  await paso1Persona(user, 'Gestión Comercial');
  const { session } = await sesionDemo('conSuministros');
  // The login check is replaced by one that does nothing, so the session stays as given here.
  cambiarSesion({ ...session, checkLoginMiCuenta: jest.fn(async () => undefined) });
  await transicion();
  // Nothing of the account overwrites or locks what was typed.
  expect(screen.getByLabelText('Dirección (*)').props.value).toBe('Cerro Corá 1520');
  expect(screen.getByLabelText('Dirección (*)')).toBeEnabled();
  expect(screen.getByText('Ana Lucía')).toBeOnTheScreen();
  await irA(user, 'Paso 2');
  expect(screen.getByLabelText('Contraseña (*)')).toBeEnabled();
  await paso2(user);
  await irA(user, 'Paso 3');
  await paso3(user);
  await irA(user, 'Paso 4');
  // A new commercial account's five consents, not the upgrade's one.
  expect(screen.getAllByRole('checkbox')).toHaveLength(5);
  expect(screen.getByText('-Ley de Comercio Electrónico N° 4868/13')).toBeOnTheScreen();
  await consentir(user, [...CONSENTIMIENTOS_GENERAL, 'Términos y Condiciones Comerciales']);
  await user.press(boton('Registrar'));
  await screen.findByText(/^"Le enviamos un código/);
  expect(llamadas(ACTUALIZAR)).toHaveLength(0);
  // The token is empty although somebody is logged in by now: the registration keeps the kind it
  // had when it opened.
  expect(consulta(AGREGAR)).toMatchObject({
    tqwxtoken: '',
    tipoCliente: '1',
    direccion: 'Cerro Corá 1520',
    nombre: 'Ana Lucía',
    password: 'Clave2468',
  });
});

describe("step 1's names belong to the number shown when a round starts", () => {
  const NUMERO = 'Número de CI, RUC o Pasaporte (*)';
  // Presses "Registrar" from step 4 and expects step 1 alone to fail. The dialogs are compared as
  // a full list, so none may be open beforehand; "Ok" closes this one for whatever comes next.
  const fallaPaso1 = async (user: Usuario) => {
    await irA(user, 'Paso 4');
    await user.press(boton('Registrar'));
    await waitFor(() =>
      expect(todas()).toEqual([['Faltan Datos', 'Falta completar datos en Paso 1\n']]),
    );
    await pulsarEnDialogo(user, 'Ok');
    expect(llamadas(AGREGAR)).toHaveLength(0);
  };

  test('the number edited while its field keeps focus: "Registrar" fails step 1 and sends nothing', async () => {
    const { user } = await hastaPaso4();
    await consentir(user, CONSENTIMIENTOS_GENERAL);
    await irA(user, 'Paso 1');
    // Typing adds to the number already there, so 3845120 becomes 38451209. Without a blur no new
    // lookup is prompted by leaving the field, yet the old names must go at once because they
    // belong to another number.
    await user.type(await screen.findByLabelText(NUMERO), '9', { skipBlur: true });
    expect(screen.queryByText('Ana Lucía')).toBeNull();
    await fallaPaso1(user);
  });

  test('a lookup still on its way is the one gap: "Registrar" fails step 1 until it lands', async () => {
    const { user } = await hastaPaso4();
    await consentir(user, CONSENTIMIENTOS_GENERAL);
    await irA(user, 'Paso 1');
    // The applicant tried as an entity: its representative's card is looked up, and held.
    await elegir(user, 'Particular', 'Entidad Privada');
    await elegir(user, 'C.I. Civil', 'RUC');
    // Holds back the answer for this one card; lookups of other numbers go through, which the
    // later one for 3845120 needs.
    const retenida = retenerRespuestas(standIn, CEDULA, (l) => l.q.cedula === '3987654');
    await user.type(screen.getByLabelText('Número de CI del Representante (*)'), '3987654');
    await waitFor(() => expect(retenida.retenidas()).toBe(1));
    // A person after all, with the names of the number looked up again: all else stands.
    await elegir(user, 'RUC', 'C.I. Civil');
    await elegir(user, 'Entidad Privada', 'Particular');
    const campo = screen.getByLabelText(NUMERO);
    // Cleared and then pasted, so the number arrives in one change and not digit by digit.
    await user.clear(campo);
    await user.paste(campo, '3845120');
    expect(await screen.findByText('Ana Lucía')).toBeOnTheScreen();
    // The right names are on the screen, yet step 1 still fails because the representative's
    // lookup has not been answered.
    await fallaPaso1(user);

    await act(async () => retenida.soltar());
    await llamadasRespondidas();
    // Nothing was typed in between: the arrival of the held answer is what lets the same press go
    // through.
    await user.press(boton('Registrar'));
    await screen.findByText(/^"Le enviamos un código/);
    expect(consulta(AGREGAR)).toMatchObject({
      documentoIdentificacion: '3845120',
      nombre: 'Ana Lucía',
    });
  });
});

test.each([
  ['answers', false, ['Jorge Daniel', 'Acosta Brítez']],
  ['is refused', true, []],
])(
  "an entity registered through the app: the representative's names only if the card's lookup %s",
  async (_caso, rechazada, nombres) => {
    // The fault must be in place before opening, because the lookup starts without any press.
    if (rechazada) standIn.fault(CEDULA, { tipo: 'apiError' });
    // Its account holds the business name as `nombre` and `apellido` alike.
    await abrir('Paso 1', 'entidadApp');
    // Exactly one lookup, for the representative's card, started by opening step 1.
    await waitFor(() => expect(llamadas(CEDULA)).toHaveLength(1));
    // Waits for the lookup to end; counting names earlier could pass just because nothing had been
    // drawn yet.
    await waitFor(() => expect(screen.queryByText('Consultando documento...')).toBeNull());
    expect(consulta(CEDULA)).toMatchObject({ cedula: '4730561' });
    // When the lookup is refused the list is empty and this checks nothing; the count below then
    // carries the case.
    for (const nombre of nombres) expect(screen.getByText(nombre)).toBeOnTheScreen();
    // Only under "Razón Social (*)".
    expect(screen.getAllByText('Ferretería El Tajy S.R.L.')).toHaveLength(1);
  },
);
