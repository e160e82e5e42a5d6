import axios from 'axios';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { AuthMiCuentaUserContextProps } from '@/app/session/AuthMiCuentaUserContext';
import { Linking } from 'react-native';

import { Environment } from '@/app/config/Environment';
import { showAlert, showToast } from '@/platform/alerts';

import type { CodigoPendiente } from '../../../standin/contexts/registroUnico/registro';
import type { CuentaDemoId } from '../../../standin/fixtures/cuentas';
import type { Falla } from '../../../standin/faults';
import type { StandIn } from '../../../standin/server';
import { boton, elegir, prepararPantallasCuenta } from '../../../test/cuenta';
import {
  FALLAS_CONSULTA,
  responderUnaVez,
  TIEMPO_FALLA_MS,
  verificarCaso,
  type CasoConsulta,
} from '../../../test/fallasConsulta';
import { FALLAS_REGISTRO } from '../../../test/fixtures/registro';
import { adjuntar, elegir as elegirLugar, opciones } from '../../../test/reclamo';
import { renderNavegacion, transicion } from '../../../test/renderNavegacion';
import { sesionDemo } from '../../../test/sesionDemo';
import { setupStandIn, urlStandIn } from '../../../test/standin';
import { MENSAJE_FALTAN_FOTOS } from './MiCuentaRegistroPaso3Screen';
import { DOCUMENTOS_REGISTRO } from './MiCuentaRegistroPaso4Screen';

jest.mock('@/platform/alerts', () => require('../../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));

const standIn = setupStandIn();
prepararPantallasCuenta();
const AGREGAR = 'registroUnico/v1/agregar';
const CEDULA = 'open/v4/mitic/consultaPorCedulaMobile';
const ACTUALIZAR = 'registroUnico/v1/actualizarDatos';

const llamadas = (op: string) => standIn.current.calls.filter((c) => c.operacion === op);
const consulta = (op: string, i = 0) => Object.fromEntries(llamadas(op)[i].query);
const todas = () => jest.mocked(showAlert).mock.calls.map(([titulo, texto]) => [titulo, texto]);
const codigoEnviado = async () =>
  (await axios.get<CodigoPendiente[]>(`${urlStandIn()}/__control/codigosOTP`)).data[0].codigo;

async function abrir(tabInicial: string, cuenta?: CuentaDemoId) {
  const session: Partial<AuthMiCuentaUserContextProps> = cuenta
    ? { ...(await sesionDemo(cuenta)).session, checkLoginMiCuenta: jest.fn(async () => undefined) }
    : {
        authMiCuentaUserStatus: 'not-authenticated',
        checkLoginMiCuenta: jest.fn(async () => undefined),
      };
  const nav = renderNavegacion({ theme: 'light', session });
  await nav.abrir('MiCuentaRegistroTabNavigator', { tabInicial });
  return { user: userEvent.setup(), session, ...nav };
}

type Usuario = ReturnType<typeof userEvent.setup>;

async function irA(user: Usuario, paso: string) {
  await user.press(screen.getByRole('tab', { name: paso }));
}

/** Step 1 of a new person with a C.I. whose names the registry gives. */
async function paso1Persona(user: Usuario, tipoTramite = 'Gestión Documental (EXPEDIENTES)') {
  await elegir(user, 'Seleccionar Tipo de Trámite', tipoTramite);
  await elegir(user, 'Seleccionar Tipo de Solicitante', 'Particular');
  await elegir(user, 'Seleccionar Tipo de Documento', 'C.I. Civil');
  await user.type(screen.getByLabelText('Número de CI, RUC o Pasaporte (*)'), '3845120');
  await screen.findByText('Ana Lucía');
  await elegir(user, 'Seleccionar Pais', 'Paraguay');
  await elegirLugar('Departamento', 'CENTRAL');
  await elegirLugar('Ciudad', 'LUQUE');
  await user.type(screen.getByLabelText('Dirección (*)'), 'Cerro Corá 1520');
  await user.type(screen.getByLabelText('Correo (*)'), 'ana.gonzalez@example.com');
  await user.type(screen.getByLabelText('Número de Teléfono Celular (*)'), '0981234567');
}

async function paso2(user: Usuario, password = 'Clave2468') {
  if (password) {
    await user.type(screen.getByLabelText('Contraseña (*)'), password);
    await user.type(screen.getByLabelText('Confirmar Contraseña (*)'), password);
  }
  await elegir(user, 'Seleccionar Tipo de Verificación', 'Numero de Celular');
}

async function paso3(user: Usuario) {
  await adjuntar('ci-frente.jpg');
  await adjuntar('sosteniendo.jpg', 1);
}

async function consentir(user: Usuario, textos: string[]) {
  for (const texto of textos)
    await user.press(screen.getByRole('checkbox', { name: new RegExp(texto) }));
}

const CONSENTIMIENTOS_GENERAL = [
  'Acepto envío',
  'Declaro conocer',
  'Política de Privacidad',
  'Términos y Condiciones$',
];

/** A new person's steps 1 to 3 filled, and step 4 shown. */
async function hastaPaso4() {
  const abierta = await abrir('Paso 1');
  const { user } = abierta;
  await paso1Persona(user);
  await irA(user, 'Paso 2');
  await paso2(user);
  await irA(user, 'Paso 3');
  await paso3(user);
  await irA(user, 'Paso 4');
  return abierta;
}

test('a new person registers in two rounds and the registration closes', async () => {
  const { user, session, pila } = await hastaPaso4();
  expect(boton('Registrar')).toBeDisabled();
  await consentir(user, CONSENTIMIENTOS_GENERAL);
  await user.press(boton('Registrar'));

  const mensaje = await screen.findByText(/^"Le enviamos un código/);
  expect(mensaje.props.children).toMatch(/"$/);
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
  expect(consulta(AGREGAR, 1)).toMatchObject({ solicitudOTP: 'N' });
  await pulsarEnDialogo(user, 'Ok');
  await waitFor(() => expect(pila()).not.toContain('MiCuentaRegistroTabNavigator'));
  expect(session.checkLoginMiCuenta).toHaveBeenCalledWith();
});

test('steps 1 and 2 failing give one alert with both texts; missing photos add our own', async () => {
  const { user } = await abrir('Paso 4');
  await consentir(user, CONSENTIMIENTOS_GENERAL.slice(0, 0));
  await irA(user, 'Paso 1');
  await elegir(user, 'Seleccionar Tipo de Trámite', 'Gestión Documental (EXPEDIENTES)');
  await irA(user, 'Paso 4');
  await consentir(user, CONSENTIMIENTOS_GENERAL);
  await user.press(boton('Registrar'));
  await waitFor(() => expect(todas()).toHaveLength(1));
  expect(todas()[0]).toEqual([
    'Faltan Datos',
    `Falta completar datos en Paso 1\nFalta completar datos en Paso 2\n${MENSAJE_FALTAN_FOTOS}`,
  ]);
  expect(llamadas(AGREGAR)).toHaveLength(0);
});

describe("step 4's consents by kind of account", () => {
  test.each([
    ['a new general account', undefined, 'Gestión Documental (EXPEDIENTES)', 4, true],
    ['a new commercial account', undefined, 'Gestión Comercial', 5, true],
  ])('%s', async (_caso, cuenta, tramite, cuantos, leyes) => {
    const { user } = await abrir('Paso 1', cuenta);
    await elegir(user, 'Seleccionar Tipo de Trámite', tramite);
    await irA(user, 'Paso 4');
    expect(screen.getAllByRole('checkbox')).toHaveLength(cuantos);
    expect(screen.queryByText('-Ley de Comercio Electrónico N° 4868/13') !== null).toBe(leyes);
    for (const c of screen.getAllByRole('checkbox')) {
      expect(boton('Registrar')).toBeDisabled();
      await user.press(c);
    }
    expect(boton('Registrar')).toBeEnabled();
    // Another kind asks for other consents: none stays.
    await irA(user, 'Paso 1');
    await elegir(
      user,
      tramite,
      tramite === 'Gestión Comercial' ? 'Gestión Documental (EXPEDIENTES)' : 'Gestión Comercial',
    );
    await irA(user, 'Paso 4');
    expect(boton('Registrar')).toBeDisabled();
  });

  test('the six documents open under the site root; a refused one says so', async () => {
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
    for (const [texto] of documentos) {
      await user.press(screen.getByRole('link', { name: texto }));
    }
    expect(abrirUrl.mock.calls.map(([url]) => url)).toEqual(
      documentos.map(([, ruta]) => `${Environment.HOST_SITIO_RAIZ}${ruta}`),
    );
    expect(showToast).not.toHaveBeenCalled();
    abrirUrl.mockRejectedValueOnce(new Error('sin aplicación'));
    await user.press(screen.getByRole('link', { name: 'Política de Privacidad' }));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Error al abrir enlace', { duration: 'short' }),
    );
    abrirUrl.mockRestore();
  });

  test('the upgrade asks only for the commercial terms, without the law links', async () => {
    const { user } = await abrir('Paso 4', 'gestionDocumental');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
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
  await screen.findByText('ITAPÚA');
  await screen.findByText('ENCARNACIÓN');
  await irA(user, 'Paso 2');
  expect(screen.getByLabelText('Contraseña (*)')).toBeDisabled();
  await paso2(user, '');
  await irA(user, 'Paso 4');
  await consentir(user, ['Términos y Condiciones Comerciales']);
  await user.press(boton('Registrar'));
  await screen.findByText(/^"Le enviamos un código/);
  expect(consulta(ACTUALIZAR)).toMatchObject({
    tqwxtoken: session.xToken,
    tipoCliente: '1',
    password: '',
    numeroTelefonoCelular: '0992781456',
    telefonoFijo: '',
    departamento: 'ITAPÚA',
    ciudad: 'ENCARNACIÓN',
  });
  await user.press(boton('Confirmar Registro'));
  await waitFor(() =>
    expect(todas()).toEqual([
      ['Faltan Datos', 'Ingresar el código de verificación correctamente\n'],
    ]),
  );
  expect(llamadas(ACTUALIZAR)).toHaveLength(1);
  expect(screen.getByLabelText('Código de confirmación')).toBeOnTheScreen();
});

test("a login while a new registration is open leaves it a new account's registration", async () => {
  const { user, cambiarSesion } = await abrir('Paso 1');
  await paso1Persona(user, 'Gestión Comercial');
  const { session } = await sesionDemo('conSuministros');
  cambiarSesion({ ...session, checkLoginMiCuenta: jest.fn(async () => undefined) });
  await act(transicion);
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
  test.each<[string, (user: Usuario, campo: ReactTestInstance) => Promise<void>]>([
    [
      'the number edited while its field keeps focus',
      (user, campo) => user.type(campo, '9', { skipBlur: true }),
    ],
    [
      'a lookup still on its way',
      async (user, campo) => {
        standIn.current.estado.retenciones.retener(CEDULA);
        await user.type(campo, '9');
        await waitFor(() =>
          expect(standIn.current.estado.retenciones.enEspera()).toEqual([CEDULA]),
        );
      },
    ],
  ])('%s: "Registrar" fails step 1 and sends nothing', async (_caso, editar) => {
    const { user } = await hastaPaso4();
    await consentir(user, CONSENTIMIENTOS_GENERAL);
    await irA(user, 'Paso 1');
    await editar(user, await screen.findByLabelText(NUMERO));
    expect(screen.queryByText('Ana Lucía')).toBeNull();
    await irA(user, 'Paso 4');
    await user.press(boton('Registrar'));
    await waitFor(() =>
      expect(todas()).toEqual([['Faltan Datos', 'Falta completar datos en Paso 1\n']]),
    );
    await pulsarEnDialogo(user, 'Ok');
    standIn.current.estado.retenciones.soltar();
    await waitFor(() => expect(screen.queryByText('Consultando documento...')).toBeNull());
    expect(llamadas(AGREGAR)).toHaveLength(0);
  });
});

test.each([
  ['answers', false, ['Jorge Daniel', 'Acosta Brítez']],
  ['is refused', true, []],
])(
  "an entity registered through the app: the representative's names only if the card's lookup %s",
  async (_caso, rechazada, nombres) => {
    if (rechazada) standIn.fault(CEDULA, { tipo: 'apiError' });
    // Its account holds the business name as `nombre` and `apellido` alike.
    await abrir('Paso 1', 'entidadApp');
    await waitFor(() => expect(llamadas(CEDULA)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Consultando documento...')).toBeNull());
    expect(consulta(CEDULA)).toMatchObject({ cedula: '4730561' });
    for (const nombre of nombres) expect(screen.getByText(nombre)).toBeOnTheScreen();
    // Only under "Razón Social (*)".
    expect(screen.getAllByText('Ferretería El Tajy S.R.L.')).toHaveLength(1);
  },
);

const CAIDA = 'Oops!!! Ha ocurrido un error...';

async function pulsarEnDialogo(user: Usuario, nombre: string) {
  await user.press(
    within(screen.getByTestId('alert-dialog')).getByRole('button', { name: nombre }),
  );
}

/**
 * One case of a lookup's table: the fault set on the identity registry, the registration opened
 * and `preparar`d, the number typed into `etiqueta` and left, and its lookup's end awaited.
 */
async function consultarCon(
  falla: CasoConsulta[1],
  preparar: (user: Usuario) => Promise<void>,
  etiqueta: string,
  numero: string,
) {
  if (typeof falla === 'function') falla(standIn.current, CEDULA);
  else standIn.fault(CEDULA, falla);
  const { user } = await abrir('Paso 1');
  await preparar(user);
  const campo = screen.getByLabelText(etiqueta);
  await user.type(campo, numero);
  await waitFor(() => expect(llamadas(CEDULA)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Consultando documento...')).toBeNull(), {
    timeout: TIEMPO_FALLA_MS,
  });
  /**
   * The case's card (or none, and no `nombre` drawn), no crash; then the same number looked up
   * again fills `nombre` and leaves no card.
   */
  const verificarYRepetir = async (mensajes: string[] | null, nombre: string) => {
    verificarCaso(mensajes, () => screen.queryByText(nombre));
    expect(screen.queryByText(CAIDA)).toBeNull();
    await user.clear(campo);
    await user.type(campo, numero);
    expect(await screen.findByText(nombre)).toBeOnTheScreen();
    expect(screen.queryByText('Atención')).toBeNull();
  };
  return { user, verificarYRepetir };
}

describe("step 1's location cascade", () => {
  const DEPARTAMENTOS = 'vur/v1/reclamo/listarDepartamentos';
  const CIUDADES = 'vur/v1/reclamo/listarCiudades';
  const ELEGIR_CIUDAD = 'Ciudad:\nSeleccione el Departamento previamente';

  test('a new department empties the city and lists its own; another country has none', async () => {
    const { user } = await abrir('Paso 1');
    expect(screen.getByText('Departamento:\nSeleccione el Pais previamente')).toBeOnTheScreen();
    await elegir(user, 'Seleccionar Pais', 'Paraguay');
    await elegirLugar('Departamento', 'CENTRAL');
    await elegirLugar('Ciudad', 'LUQUE');
    expect(screen.getByText('LUQUE')).toBeOnTheScreen();

    await elegirLugar('Departamento', 'ALTO PARANÁ');
    expect(await screen.findByText('Seleccionar Ciudad')).toBeOnTheScreen();
    expect(screen.queryByText('LUQUE')).toBeNull();
    expect(await opciones('Ciudad')).toEqual([
      'CIUDAD DEL ESTE',
      'HERNANDARIAS',
      'PRESIDENTE FRANCO',
    ]);
    expect(llamadas(CIUDADES).map((c) => Object.fromEntries(c.query).idDepartamento)).toEqual([
      '11',
      '10',
    ]);

    await elegir(user, 'Paraguay', 'Argentina');
    expect(screen.getAllByText('Departamento:\nNO DISPONIBLE')).toHaveLength(2);
    expect(screen.queryByText('Seleccionar Ciudad')).toBeNull();
    // Back in Paraguay, both are to be chosen again.
    await elegir(user, 'Argentina', 'Paraguay');
    expect(await screen.findByText('Seleccionar Departamento')).toBeOnTheScreen();
    expect(screen.getByText(ELEGIR_CIUDAD)).toBeOnTheScreen();
  });

  test('a city left from the department before fails step 1', async () => {
    const { user } = await hastaPaso4();
    await irA(user, 'Paso 1');
    await elegirLugar('Departamento', 'ALTO PARANÁ');
    expect(await screen.findByText('Seleccionar Ciudad')).toBeOnTheScreen();
    await irA(user, 'Paso 4');
    await consentir(user, CONSENTIMIENTOS_GENERAL);
    await user.press(boton('Registrar'));
    await waitFor(() => expect(todas()).toHaveLength(1));
    expect(todas()[0]).toEqual(['Faltan Datos', 'Falta completar datos en Paso 1\n']);
    expect(llamadas(AGREGAR)).toHaveLength(0);
  });

  test('an answer for a department no longer chosen is dropped: the list is the last one’s', async () => {
    const retenciones = standIn.current.estado.retenciones;
    const { user } = await abrir('Paso 1');
    await elegir(user, 'Seleccionar Pais', 'Paraguay');
    retenciones.retener(CIUDADES);
    await elegirLugar('Departamento', 'CENTRAL');
    await waitFor(() => expect(retenciones.enEspera()).toEqual([CIUDADES]));
    await elegirLugar('Departamento', 'ALTO PARANÁ');
    await act(async () => {
      retenciones.soltar(CIUDADES);
    });
    await waitFor(() => expect(llamadas(CIUDADES)).toHaveLength(2));
    expect(await opciones('Ciudad')).toEqual([
      'CIUDAD DEL ESTE',
      'HERNANDARIAS',
      'PRESIDENTE FRANCO',
    ]);
  });

  test.each([
    ['status204', 'No se pudo realizar la acción, intente de nuevo.'],
    ['status500', 'NO se pudo realizar la acción, intente de nuevo.'],
    ['close', 'NO se pudo realizar la acción, intente de nuevo.'],
    ['malformed', 'NO se pudo realizar la acción, intente de nuevo.'],
    ['apiError', 'Servicio no disponible por el momento'],
  ] as const)(
    '%s: the card in place of each list, and the step goes on',
    async (tipo, texto) => {
      standIn.fault(DEPARTAMENTOS, { tipo, veces: 1 });
      standIn.fault(CIUDADES, { tipo, veces: 1 });
      const { user } = await abrir('Paso 1');
      await elegir(user, 'Seleccionar Pais', 'Paraguay');
      expect(await screen.findByText(texto, {}, { timeout: TIEMPO_FALLA_MS })).toBeOnTheScreen();
      expect(screen.getByText('Atención')).toBeOnTheScreen();
      // The country chosen again asks again; then the city list fails in its own place.
      await elegir(user, 'Paraguay', 'Brasil');
      await elegir(user, 'Brasil', 'Paraguay');
      await elegirLugar('Departamento', 'CENTRAL');
      expect(await screen.findByText(texto, {}, { timeout: TIEMPO_FALLA_MS })).toBeOnTheScreen();
      expect(screen.queryByText('Seleccionar Ciudad')).toBeNull();
      expect(screen.queryByText(CAIDA)).toBeNull();
    },
    TIEMPO_FALLA_MS * 3,
  );
});

describe("step 1's document lookup over the stand-in's faults and odd answers", () => {
  test.each<CasoConsulta>([
    ...FALLAS_CONSULTA,
    [
      'names that are numbers',
      responderUnaVez({ error: false, resultado: { nombres: 7, apellido: 8 } }),
      null,
    ],
  ])(
    '%s: the lookup tells what it can, and the next one fills the names',
    async (_caso, falla, mensajes) => {
      const { user, verificarYRepetir } = await consultarCon(
        falla,
        (u) => elegir(u, 'Seleccionar Tipo de Documento', 'C.I. Civil'),
        'Número de CI, RUC o Pasaporte (*)',
        '3845120',
      );
      if (mensajes) {
        expect(todas()).toEqual([['Ocurrió un Error.', mensajes[0]]]);
        await pulsarEnDialogo(user, 'Aceptar');
      } else {
        expect(todas()).toEqual([]);
      }
      await verificarYRepetir(mensajes, 'Ana Lucía');
    },
    TIEMPO_FALLA_MS,
  );
});

describe("step 1's representative lookup over the same faults and answers", () => {
  // The time-out takes the client's path that the document lookup's table already waits out.
  test.each<CasoConsulta>(FALLAS_CONSULTA.filter(([caso]) => caso !== 'a time-out'))(
    '%s: its own card, no names, and the next lookup fills them',
    async (_caso, falla, mensajes) => {
      const { verificarYRepetir } = await consultarCon(
        falla,
        async (u) => {
          await elegir(u, 'Seleccionar Tipo de Solicitante', 'Entidad Privada');
          await elegir(u, 'Seleccionar Tipo de Documento', 'RUC');
        },
        'Número de CI del Representante (*)',
        '3987654',
      );
      expect(todas()).toEqual([]);
      await verificarYRepetir(mensajes, 'Rodrigo Javier');
    },
  );
});

/** Steps 1 to 4 of a new person up to the code card of round 1. */
async function hastaElCodigo() {
  const abierta = await hastaPaso4();
  const { user } = abierta;
  await consentir(user, CONSENTIMIENTOS_GENERAL);
  await user.press(boton('Registrar'));
  await screen.findByText(/^"Le enviamos un código/);
  return abierta;
}

describe('"Confirmar Registro" over the stand-in\'s faults and odd answers', () => {
  test.each<[string, Falla | ((s: StandIn, op: string) => void), string]>([
    ...FALLAS_REGISTRO,
    ['error true with a number as its message', responderUnaVez({ error: true, mensaje: 7 }), '7'],
  ])(
    '%s: "Faltan Datos", the card stays, and the code confirms next time',
    async (_caso, falla, texto) => {
      const { user } = await hastaElCodigo();
      const codigo = await codigoEnviado();
      if (typeof falla === 'function') falla(standIn.current, AGREGAR);
      else standIn.fault(AGREGAR, falla);
      await user.type(screen.getByLabelText('Código de confirmación'), codigo);
      await user.press(boton('Confirmar Registro'));
      await waitFor(() => expect(todas()).toEqual([['Faltan Datos', texto]]), {
        timeout: TIEMPO_FALLA_MS,
      });
      await pulsarEnDialogo(user, 'Ok');
      expect(screen.queryByText(CAIDA)).toBeNull();
      expect(screen.getByLabelText('Código de confirmación')).toBeOnTheScreen();

      await user.press(boton('Confirmar Registro'));
      await waitFor(() => expect(todas().at(-1)?.[0]).toBe('Cliente Agregado'));
      expect(llamadas(AGREGAR).map((c) => Object.fromEntries(c.query).solicitudOTP)).toEqual([
        'S',
        'N',
        'N',
      ]);
    },
    TIEMPO_FALLA_MS,
  );
});

describe('a new "Registrar" after a code was sent withdraws the old code', () => {
  test.each<[string, (user: Usuario) => Promise<void>, string]>([
    [
      'refused by the back end',
      async () => standIn.fault(AGREGAR, { tipo: 'apiError', veces: 1, errorValList: ['Rechazo'] }),
      'Rechazo',
    ],
    [
      'failing a step check',
      async (user) => {
        await irA(user, 'Paso 2');
        await user.clear(screen.getByLabelText('Contraseña (*)'));
        await irA(user, 'Paso 4');
      },
      'Falta completar datos en Paso 2\n',
    ],
  ])('%s', async (_caso, estropear, texto) => {
    const { user } = await hastaElCodigo();
    await estropear(user);
    await user.press(boton('Registrar'));
    await waitFor(() => expect(todas()).toEqual([['Faltan Datos', texto]]));
    await pulsarEnDialogo(user, 'Ok');
    expect(screen.queryByLabelText('Código de confirmación')).toBeNull();
    expect(llamadas(AGREGAR).map((c) => Object.fromEntries(c.query).solicitudOTP)).not.toContain(
      'N',
    );
  });
});
