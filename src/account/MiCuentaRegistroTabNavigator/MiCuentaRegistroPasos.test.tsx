import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import axios from 'axios';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import type { MiCuentaRegistroTabParamList } from '@/shared/navigation/types';
import type { AuthMiCuentaUserContextProps } from '@/shared/session/AuthMiCuentaUserContext';
import { AlertHost, showAlert } from '@/platform/alerts';

import type { CodigoPendiente } from '../../../standin/contexts/registroUnico/registro';
import { boton, elegir, prepararPantallasCuenta } from '../../../test/cuenta';
import { SOLICITANTE_NUEVO } from '../../../test/fixtures/registro';
import { adjuntar } from '../../../test/reclamo';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { sesionDemo } from '../../../test/sesionDemo';
import { setupStandIn, urlStandIn } from '../../../test/standin';
import { MiCuentaRegistroContext } from './MiCuentaRegistroContext';
import { MiCuentaRegistroPaso2Screen } from './MiCuentaRegistroPaso2Screen';
import { MENSAJE_FALTAN_FOTOS, MiCuentaRegistroPaso3Screen } from './MiCuentaRegistroPaso3Screen';
import { MiCuentaRegistroPaso4Screen } from './MiCuentaRegistroPaso4Screen';
import { MiCuentaRegistroProvider } from './MiCuentaRegistroProvider';
import type { DatosPaso1 } from './types';
import { useDesenlaceRegistro } from './useDesenlaceRegistro';
import { useRondaRegistro } from './useRondaRegistro';

// Replaces the alerts with a recording version, whose showAlert calls todas() reads back. The
// helper is loaded with require because Jest lifts the mock above the imports.
jest.mock('@/platform/alerts', () => require('../../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));

const standIn = setupStandIn();
prepararPantallasCuenta();
const AGREGAR = 'registroUnico/v1/agregar';
const ACTUALIZAR = 'registroUnico/v1/actualizarDatos';
const Tab = createMaterialTopTabNavigator<MiCuentaRegistroTabParamList>();

/** Step 1 as a finished form: it passes every round with its record, and tells the outcomes. */
function Paso1DePrueba({ datos }: { datos: DatosPaso1 }) {
  const r = useContext(MiCuentaRegistroContext);
  const { setTipoTramite } = r;
  // Step 4 reads the kind of account from the context and not from the record, so the fake step
  // has to publish it there as the real form would.
  useEffect(() => setTipoTramite(datos.tipoCliente), [datos.tipoCliente, setTipoTramite]);
  // The outcomes are turned into alerts by the real hook. The loading, closing and login callbacks
  // do nothing, since these tests look only at alerts, calls and the screen.
  useDesenlaceRegistro({
    tipoCliente: datos.tipoCliente,
    mostrarLoadingOn: () => undefined,
    mostrarLoadingOff: () => undefined,
    cerrar: () => undefined,
    pedirSesion: () => undefined,
  });
  useRondaRegistro(() => {
    // Step 1 reports success unconditionally, so a failure seen in a test comes from step 2 or 3
    // or from the back end.
    r.finVerificacionDatos('paso1', false);
    r.prepararDatosPaso1(datos);
  });
  return <View testID="paso1-de-prueba" />;
}

async function abrir(
  datos: Partial<DatosPaso1> = {},
  sesion?: Partial<AuthMiCuentaUserContextProps>,
) {
  // A test names only the fields that differ, and these override the default applicant.
  const paso1 = { ...SOLICITANTE_NUEVO, ...datos };
  // Both components are created once per call of abrir, outside any render, so their identity
  // stays fixed. Defined inside a rendering component, they would be new types each time and the
  // steps would lose their state.
  function Paso1() {
    return <Paso1DePrueba datos={paso1} />;
  }
  // It opens on the last tab with a preload distance of 3, which reaches back to "Paso 1". All
  // four steps are thereby mounted, and a round needs that: a step that is not mounted has no
  // callback to answer with.
  function Pasos() {
    return (
      <NavigationContainer>
        <MiCuentaRegistroProvider>
          <Tab.Navigator
            initialLayout={{ width: 390 }}
            initialRouteName="Paso 4"
            screenOptions={{ lazyPreloadDistance: 3, swipeEnabled: false }}
          >
            <Tab.Screen name="Paso 1" component={Paso1} />
            <Tab.Screen name="Paso 2" component={MiCuentaRegistroPaso2Screen} />
            <Tab.Screen name="Paso 3" component={MiCuentaRegistroPaso3Screen} />
            <Tab.Screen name="Paso 4" component={MiCuentaRegistroPaso4Screen} />
          </Tab.Navigator>
        </MiCuentaRegistroProvider>
        <AlertHost />
      </NavigationContainer>
    );
  }
  // Logged out unless a session is passed, whose fields then replace this status.
  renderWithProviders(<Pasos />, {
    theme: 'light',
    session: { authMiCuentaUserStatus: 'not-authenticated', ...sesion },
  });
  await screen.findByText('Enviar Solicitud');
  // The tabs not shown are drawn a moment later, hidden from the queries.
  await waitFor(() =>
    expect(screen.getByTestId('paso1-de-prueba', { includeHiddenElements: true })).toBeTruthy(),
  );
  // Lets updates still pending after the mount settle inside act before the test starts to press.
  await act(async () => undefined);
  return userEvent.setup();
}

type Usuario = ReturnType<typeof userEvent.setup>;
const irA = (user: Usuario, paso: string) => user.press(screen.getByRole('tab', { name: paso }));
/**
 * Keeps the title and text of each call and drops the other arguments, so the comparisons need not
 * mention buttons.
 */
const todas = () => jest.mocked(showAlert).mock.calls.map(([titulo, texto]) => [titulo, texto]);
const llamadas = (op: string) => standIn.current.calls.filter((c) => c.operacion === op);
const codigoEnviado = async () =>
  (await axios.get<CodigoPendiente[]>(`${urlStandIn()}/__control/codigosOTP`)).data[0].codigo;

/**
 * A null password leaves both fields untouched, for the tests without one and for the session that
 * disables them. The helper ends on step 4, where the consents and buttons are.
 */
async function llenarPasos2y3(user: Usuario, password: string | null) {
  await irA(user, 'Paso 2');
  if (password !== null) {
    await user.type(screen.getByLabelText('Contraseña (*)'), password);
    await user.type(screen.getByLabelText('Confirmar Contraseña (*)'), password);
  }
  await elegir(user, 'Seleccionar Tipo de Verificación', 'Numero de Celular');
  await irA(user, 'Paso 3');
  await adjuntar('ci-frente.jpg');
  // The second argument aims the photo at the other list; without it, the photo goes to the card's
  // list.
  await adjuntar('sosteniendo.jpg', 1);
  await irA(user, 'Paso 4');
}

async function consentirTodo(user: Usuario) {
  // Step 4 draws only the consents it asks for, so pressing all the boxes found completes any kind
  // of account.
  for (const c of screen.getAllByRole('checkbox')) await user.press(c);
}

async function cerrarAlerta(user: Usuario) {
  await user.press(boton('Ok'));
}

test('a new account: round 1 opens the code card; an empty, a wrong and the right code', async () => {
  const user = await abrir();
  await llenarPasos2y3(user, 'Clave2468');
  await consentirTodo(user);
  await user.press(boton('Registrar'));
  const mensaje = await screen.findByText(
    /^"Le enviamos un código de verificación a su celular 0981\*\*\*567\."$/,
  );
  expect(mensaje).toBeOnTheScreen();
  expect(todas()).toEqual([]);

  await user.press(boton('Confirmar Registro'));
  await waitFor(() =>
    expect(todas()).toEqual([
      ['Faltan Datos', 'Ingresar el código de verificación correctamente\n'],
    ]),
  );
  await cerrarAlerta(user);
  // Still the one call from round 1: the empty code was refused on the screen, without a request.
  expect(llamadas(AGREGAR)).toHaveLength(1);
  expect(screen.getByLabelText('Código de confirmación')).toBeOnTheScreen();

  await user.type(screen.getByLabelText('Código de confirmación'), '0000');
  await user.press(boton('Confirmar Registro'));
  // The count includes the earlier alert about the empty code, so the wrong code's alert is the
  // second, at index 1.
  await waitFor(() => expect(todas()).toHaveLength(2));
  expect(todas()[1]).toEqual(['Faltan Datos', 'El código de verificación no es correcto.']);
  await cerrarAlerta(user);
  expect(screen.getByLabelText('Código de confirmación')).toBeOnTheScreen();

  await user.clear(screen.getByLabelText('Código de confirmación'));
  await user.type(screen.getByLabelText('Código de confirmación'), await codigoEnviado());
  await user.press(boton('Confirmar Registro'));
  await waitFor(() => expect(todas()).toHaveLength(3));
  expect(todas()[2][0]).toBe('Cliente Agregado');
  // Three requests for four presses: one asks for the code, then the wrong and the right code are
  // sent. The press with the empty field left no trace.
  expect(llamadas(AGREGAR).map((c) => Object.fromEntries(c.query).solicitudOTP)).toEqual([
    'S',
    'N',
    'N',
  ]);
  expect(standIn.current.estado.cuentas.buscar('TD001:3845120')?.tipoCliente).toBe('2');
});

describe("step 2's rules by session", () => {
  test('logged out, an empty password fails step 2', async () => {
    const user = await abrir();
    await llenarPasos2y3(user, null);
    await consentirTodo(user);
    await user.press(boton('Registrar'));
    await waitFor(() =>
      expect(todas()).toEqual([['Faltan Datos', 'Falta completar datos en Paso 2\n']]),
    );
    expect(llamadas(AGREGAR)).toHaveLength(0);
  });

  test('logged in, the channel alone passes and no password goes', async () => {
    const { session, token } = await sesionDemo('gestionDocumental');
    const user = await abrir(
      {
        documentoIdentificacion: '5123406',
        nombre: 'Carlos Andrés',
        apellido: 'Villalba Rojas',
        tipoCliente: '1',
      },
      session,
    );
    await irA(user, 'Paso 2');
    expect(screen.getByLabelText('Contraseña (*)')).toBeDisabled();
    await llenarPasos2y3(user, null);
    // getByRole throws on more than one match, so this line also proves that the upgrade asks for
    // a single consent.
    await user.press(screen.getByRole('checkbox'));
    await user.press(boton('Registrar'));
    await screen.findByText(/^"Le enviamos un código/);
    // The password fields must be present and empty, which toMatchObject checks while ignoring the
    // rest of the query. The token has to be the one from the session.
    expect(Object.fromEntries(llamadas(ACTUALIZAR)[0].query)).toMatchObject({
      password: '',
      confirmacionPassword: '',
      passwordAnterior: '',
      tqwxtoken: token,
      tipoVerificacion: 'CEL',
    });
  });
});

test('a photo list under its minimum fails step 3 with its own text', async () => {
  const user = await abrir();
  await irA(user, 'Paso 2');
  await user.type(screen.getByLabelText('Contraseña (*)'), 'Clave2468');
  await user.type(screen.getByLabelText('Confirmar Contraseña (*)'), 'Clave2468');
  await elegir(user, 'Seleccionar Tipo de Verificación', 'Correo');
  await irA(user, 'Paso 3');
  // Only the card's list gets a photo. One empty list is enough to stop the round, even though the
  // text names both.
  await adjuntar('ci-frente.jpg');
  await irA(user, 'Paso 4');
  await consentirTodo(user);
  await user.press(boton('Registrar'));
  await waitFor(() => expect(todas()).toEqual([['Faltan Datos', MENSAJE_FALTAN_FOTOS]]));
  expect(llamadas(AGREGAR)).toHaveLength(0);
});

describe("step 4's consents by kind of account", () => {
  // The columns are the type, whether there is a session, the number of boxes and whether the laws
  // are listed. Type '2' gives places 1, 3, 4, 5 and so four boxes; type '1' gives five; with a
  // session it gives place 2 alone, and without place 3 the laws are not drawn.
  test.each([
    ['a new general account', '2', false, 4, true],
    ['a new commercial account', '1', false, 5, true],
    ['the upgrade', '1', true, 1, false],
  ])('%s', async (_caso, tipoCliente, conSesion, cuantos, leyes) => {
    const sesion = conSesion ? (await sesionDemo('gestionDocumental')).session : undefined;
    const user = await abrir({ tipoCliente }, sesion);
    const casillas = screen.getAllByRole('checkbox');
    expect(casillas).toHaveLength(cuantos);
    expect(screen.queryByText('-Ley de Comercio Electrónico N° 4868/13') !== null).toBe(leyes);
    // The button is checked before each press, so it must stay disabled with all but one consent
    // given: for four boxes, after 0, 1, 2 and 3 presses, and enabled only after the fourth.
    for (const casilla of casillas) {
      expect(boton('Registrar')).toBeDisabled();
      await user.press(casilla);
    }
    expect(boton('Registrar')).toBeEnabled();
    expect(
      screen.getByText(
        tipoCliente === '2'
          ? 'La cuenta General estará activa, una vez que se verifique y valide los datos y archivos adjuntos.'
          : 'La cuenta Comercial estará activa, una vez que se verifique y valide los datos y archivos adjuntos.',
      ),
    ).toBeOnTheScreen();
  });

  test('a failed round 1 shows no code card', async () => {
    // Steps 2 and 3 are left empty on purpose. Both fail, yet the round raises a single alert.
    const user = await abrir();
    await consentirTodo(user);
    await user.press(boton('Registrar'));
    await waitFor(() => expect(todas()).toHaveLength(1));
    // Gives a card that appears late the chance to be drawn, since the next check is about its
    // absence.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Código de confirmación')).toBeNull();
  });
});
