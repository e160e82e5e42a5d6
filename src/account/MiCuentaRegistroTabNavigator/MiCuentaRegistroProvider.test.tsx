import axios from 'axios';
import { act, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useImperativeHandle, useRef, type RefObject } from 'react';

import type { AuthMiCuentaUserContextProps } from '@/shared/session/AuthMiCuentaUserContext';
import { showAlert } from '@/platform/alerts';
import type { AdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';

import {
  CONTRASENHA_NUEVA,
  FALLAS_REGISTRO,
  SOLICITANTE_NUEVO,
} from '../../../test/fixtures/registro';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { sesionDemo } from '../../../test/sesionDemo';
import { llamadasRespondidas, setupStandIn, urlStandIn } from '../../../test/standin';
import type { CodigoPendiente } from '../../../standin/contexts/registroUnico/registro';
import { MiCuentaRegistroContext } from './MiCuentaRegistroContext';
import { MENSAJES_CODIGO, MiCuentaRegistroProvider } from './MiCuentaRegistroProvider';
import type { ClavePaso, DatosPaso1, DatosPaso2, DatosPaso3 } from './types';
import { useDesenlaceRegistro } from './useDesenlaceRegistro';

jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  // Draws nothing, so a tree that includes the host still renders while the alerts are read from
  // the spy.
  AlertHost: () => null,
}));
// Browser form data, so that the photos travel as real file parts in this Node process.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));

/**
 * Tests count requests from zero, so the recorded calls must start empty for each of them.
 * `jest.clearAllMocks` does not touch that record, which is why a count keeps growing across the
 * rounds of one test.
 */
const standIn = setupStandIn();
const AGREGAR = 'registroUnico/v1/agregar';
const ACTUALIZAR = 'registroUnico/v1/actualizarDatos';

/**
 * The picture travels inside `uri` as a data URI, so no file has to exist on disk. Photos differ
 * by `name` alone, and the assertions tell them apart by it.
 */
const foto = (name: string): AdjuntoMultimedia => ({
  origen: 'A',
  name,
  type: 'image/jpeg',
  size: 12,
  lastModified: '2025-09-17T10:20:30.000Z',
  uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
});

const PASO1: DatosPaso1 = SOLICITANTE_NUEVO;
const PASO2: DatosPaso2 = CONTRASENHA_NUEVA;
/**
 * These two photos are enough for a round to pass; the back of the card is added by the one test
 * that checks it.
 */
const PASO3: DatosPaso3 = {
  catastro_adjuntoCi1Extra: foto('ci-frente.jpg'),
  catastro_adjuntoFotoPersonal1Extra: foto('sosteniendo.jpg'),
};

interface Pasos {
  datosPaso1: DatosPaso1;
  datosPaso2: DatosPaso2;
  datosPaso3: DatosPaso3;
  /** Steps that fail their check, with their texts. */
  fallas: Partial<Record<ClavePaso, string>>;
  /**
   * Order in which the steps report. Tests shuffle it to show that the order of the error texts
   * does not depend on it.
   */
  orden: ClavePaso[];
}

/**
 * What a test can do from outside the tree: `registrar` asks for a code, `confirmar` sends one
 * back, and `codigoAbierto` tells whether the code step is showing.
 */
interface Control {
  registrar: () => void;
  confirmar: (codigo: string) => void;
  codigoAbierto: () => boolean;
}

/**
 * Shared by the whole module, so counts on these mocks hold for one test only because they are
 * cleared before each.
 */
const eventos = { on: jest.fn(), off: jest.fn(), cerrar: jest.fn(), pedirSesion: jest.fn() };

/** Stands in for the four steps: each reports its record, or its failure, in every round. */
function PasosDePrueba({
  pasos,
  controlRef,
}: {
  pasos: RefObject<Pasos>;
  controlRef: RefObject<Control | null>;
}) {
  const r = useContext(MiCuentaRegistroContext);
  // 'S' asks for a code and 'N' confirms one. Both values are refs because they are written just
  // before `verificarDatos` and must be readable by the effect that follows, without a drawing of
  // their own.
  const solicitud = useRef<'S' | 'N'>('S');
  const codigo = useRef('');
  useDesenlaceRegistro({
    tipoCliente: pasos.current.datosPaso1.tipoCliente,
    mostrarLoadingOn: eventos.on,
    mostrarLoadingOff: eventos.off,
    cerrar: eventos.cerrar,
    pedirSesion: eventos.pedirSesion,
  });
  useEffect(() => {
    // The effect also runs on mounting and when the status leaves this value; those runs must
    // report nothing.
    if (r.miCuentaRegistroStatus !== 'verificandoForm') return;
    const p = pasos.current;
    for (const clave of p.orden) {
      const falla = p.fallas[clave];
      if (falla !== undefined) {
        // A failed step hands over no data. The comparison is with `undefined` because an empty
        // string is also a failure, one that brings no text of its own.
        r.finVerificacionDatos(clave, true, falla);
        continue;
      }
      r.finVerificacionDatos(clave, false);
      if (clave === 'paso1') r.prepararDatosPaso1(p.datosPaso1);
      if (clave === 'paso2') r.prepararDatosPaso2(p.datosPaso2);
      if (clave === 'paso3') r.prepararDatosPaso3(p.datosPaso3);
      // Step 4 carries the kind of round. With no code typed yet, `codigo` is '' and '0' goes out
      // in its place.
      if (clave === 'paso4')
        r.prepararDatosPaso4({ solicitudOTP: solicitud.current, codigoOTP: codigo.current || '0' });
    }
    // Only a new round makes the steps report.
  }, [r.miCuentaRegistroStatus]); // eslint-disable-line react-hooks/exhaustive-deps
  useImperativeHandle(controlRef, () => ({
    registrar: () => {
      solicitud.current = 'S';
      r.verificarDatos();
    },
    confirmar: (valor: string) => {
      solicitud.current = 'N';
      codigo.current = valor;
      // An empty code stops here, before a round starts, so the steps are not asked to report.
      // Other refusals are left to the provider, which finds them when it submits.
      if (r.confirmacionOTP.rechazoConfirmacion(valor) === 'codigoVacio') {
        r.addError(MENSAJES_CODIGO.codigoVacio);
        return;
      }
      r.verificarDatos();
    },
    // The handle is built without a dependency list, so it is replaced at each drawing and this
    // reads the current value.
    codigoAbierto: () => r.confirmacionOTP.codigoAbierto,
  }));
  return null;
}

/**
 * `cambios` replaces whole records, not single fields, so a test that alters one field spreads the
 * base record first. The returned `pasos` is the very object the component reads: assigning to
 * `pasos.current` takes effect in the next round.
 */
function montar(cambios: Partial<Pasos> = {}, session?: Partial<AuthMiCuentaUserContextProps>) {
  const pasos = {
    current: {
      datosPaso1: PASO1,
      datosPaso2: PASO2,
      datosPaso3: PASO3,
      fallas: {},
      orden: ['paso1', 'paso2', 'paso3', 'paso4'] as ClavePaso[],
      ...cambios,
    },
  };
  const control: RefObject<Control | null> = { current: null };
  renderWithProviders(
    <MiCuentaRegistroProvider>
      <PasosDePrueba pasos={pasos} controlRef={control} />
    </MiCuentaRegistroProvider>,
    { theme: 'light', session },
  );
  // A function rather than the handle itself, because a handle kept from an earlier drawing would
  // answer with old state.
  return { pasos, control: () => control.current! };
}

const alertas = () =>
  jest
    .mocked(showAlert)
    .mock.calls.map(([titulo, mensaje, botones]) => ({ titulo, mensaje, botones }));
/**
 * Returns the first alert with this title, so a test expecting the same title twice must clear the
 * mocks in between. The wait is far above the default of one second; a test that may use all of it
 * needs a Jest timeout above 35000, as the fault tests set.
 */
async function esperarAlerta(titulo: string) {
  await waitFor(() => expect(alertas().map((a) => a.titulo)).toContain(titulo), { timeout: 35000 });
  return alertas().find((a) => a.titulo === titulo)!;
}
const llamadas = (operacion: string) =>
  standIn.current.calls.filter((c) => c.operacion === operacion);
const codigoEnviado = async () =>
  (await axios.get<CodigoPendiente[]>(`${urlStandIn()}/__control/codigosOTP`)).data[0]?.codigo;

/**
 * The default for `veces` is worked out on entry, before `accion` runs: with one call on record it
 * waits for two. An action that sends nothing therefore must not go through here, since the wait
 * would run out.
 */
async function ronda(
  accion: () => void,
  operacion = AGREGAR,
  veces = llamadas(operacion).length + 1,
) {
  act(accion);
  await waitFor(() => expect(llamadas(operacion)).toHaveLength(veces));
  await waitFor(() => expect(eventos.off).toHaveBeenCalled());
  // Answers still on their way would otherwise change the state after the test has begun its
  // assertions.
  await llamadasRespondidas();
}

// Clears the recorded calls but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

test('round 1 sends the 26 fields in order with the photos, and opens the code step', async () => {
  const { control } = montar({
    datosPaso3: { ...PASO3, catastro_adjuntoCi2Extra: foto('ci-dorso.jpg') },
  });
  await ronda(() => control().registrar());

  const [llamada] = llamadas(AGREGAR);
  expect(llamada.violaciones).toEqual([]);
  // Compares a list, so a field that is moved, repeated or missing fails the test. This also makes
  // the `Object.fromEntries` below lose nothing, as no key occurs twice.
  expect(llamada.query.map(([k]) => k)).toEqual([
    'clientKey',
    'actualizarDatos',
    'tipoDocumento',
    'documentoIdentificacion',
    'nombre',
    'apellido',
    'direccion',
    'telefonoFijo',
    'numeroTelefonoCelular',
    'correo',
    'tipoSolicitante',
    'tipoCliente',
    'pais',
    'departamento',
    'ciudad',
    'cedulaRepresentante',
    'password',
    'confirmacionPassword',
    'passwordAnterior',
    'catastro_adjuntoCi1Extra',
    'catastro_adjuntoFotoPersonal1Extra',
    'catastro_adjuntoCi2Extra',
    'solicitudOTP',
    'codigoOTP',
    'tqwxtoken',
    'tipoVerificacion',
  ]);
  const q = Object.fromEntries(llamada.query);
  expect(q).toMatchObject({ solicitudOTP: 'S', codigoOTP: '0', tqwxtoken: '', telefonoFijo: '' });
  // Each photo travels twice: its description as JSON in the query under the name ending in
  // `Extra`, and its content as a file part under the name without that ending.
  expect(JSON.parse(q.catastro_adjuntoCi2Extra)).toEqual(foto('ci-dorso.jpg'));
  expect(llamada.textos).toEqual({ blabla: 'blabla' });
  expect(llamada.archivos.map((a) => [a.campo, a.nombre])).toEqual([
    ['catastro_adjuntoCi1', 'ci-frente.jpg'],
    ['catastro_adjuntoFotoPersonal1', 'sosteniendo.jpg'],
    ['catastro_adjuntoCi2', 'ci-dorso.jpg'],
  ]);
  expect(alertas()).toEqual([]);
  // The code step opens without an alert, so the empty list above belongs to a round that worked.
  expect(control().codigoAbierto()).toBe(true);
  expect(eventos.on).toHaveBeenCalledTimes(1);
});

test('the code rounds: an empty code is refused before the round, a wrong one by the back end, the right one registers', async () => {
  const { control } = montar();
  await ronda(() => control().registrar());

  act(() => control().confirmar(''));
  expect((await esperarAlerta('Faltan Datos')).mensaje).toBe(
    'Ingresar el código de verificación correctamente\n',
  );
  // Still the one request of round 1: the empty code caused none.
  expect(llamadas(AGREGAR)).toHaveLength(1);
  expect(control().codigoAbierto()).toBe(true);

  // The next refusal has the same title, so the old alert must go or it would be found instead of
  // the new one.
  jest.clearAllMocks();
  await ronda(() => control().confirmar('0000'));
  expect((await esperarAlerta('Faltan Datos')).mensaje).toBe(
    'El código de verificación no es correcto.',
  );
  expect(control().codigoAbierto()).toBe(true);

  jest.clearAllMocks();
  const codigo = await codigoEnviado();
  await ronda(() => control().confirmar(codigo));
  const exito = await esperarAlerta('Cliente Agregado');
  expect(exito.mensaje).toMatch(/^".*registrada correctamente.*"$/);
  // Index 2 is the third request: the first asked for the code, the second carried '0000', and the
  // empty code added none.
  expect(Object.fromEntries(llamadas(AGREGAR)[2].query)).toMatchObject({
    solicitudOTP: 'N',
    codigoOTP: codigo,
  });
  expect(standIn.current.estado.cuentas.buscar('TD001:3845120')).toBeDefined();
  // The registration closes from the alert's button, not when the answer arrives. The async `act`
  // lets whatever the press starts settle before the check.
  await act(async () => exito.botones![0].onPress!());
  expect(eventos.cerrar).toHaveBeenCalled();
});

test('double presses start one round', async () => {
  const { control } = montar();
  // Both presses happen inside one `act`, so the second comes before the component is drawn again.
  // Disabling a button on the next drawing would not be enough to stop it.
  await ronda(() => {
    control().registrar();
    control().registrar();
  });
  expect(llamadas(AGREGAR)).toHaveLength(1);
});

test('failed steps show their texts in step order and send nothing; a failed step without text too', async () => {
  const { control } = montar({
    fallas: {
      paso2: 'Falta completar datos en Paso 2\n',
      paso1: 'Falta completar datos en Paso 1\n',
    },
    orden: ['paso3', 'paso2', 'paso4', 'paso1'],
  });
  // Called without `ronda`, because no request is expected and its wait would run out.
  act(() => control().registrar());
  expect((await esperarAlerta('Faltan Datos')).mensaje).toBe(
    'Falta completar datos en Paso 1\nFalta completar datos en Paso 2\n',
  );

  jest.clearAllMocks();
  // A second provider is mounted beside the first. Its empty failure text shows that a step
  // without a message still gets one naming the step.
  const otro = montar({ fallas: { paso3: '' } });
  act(() => otro.control().registrar());
  expect((await esperarAlerta('Faltan Datos')).mensaje).toBe('Falta completar datos en Paso 3\n');
  expect(llamadas(AGREGAR)).toHaveLength(0);
});

test('a failed round 2 check drops the code; data changed after the code asks for a new one', async () => {
  const { control, pasos } = montar();
  await ronda(() => control().registrar());
  // The code was sent for the old address. The steps pass their checks in round 2, and the
  // provider then refuses because the data differ from those the code was asked for.
  pasos.current = { ...pasos.current, datosPaso1: { ...PASO1, correo: 'otra@example.com' } };
  act(() => control().confirmar('1234'));
  expect((await esperarAlerta('Faltan Datos')).mensaje).toBe(MENSAJES_CODIGO.sinConfirmacion);
  expect(llamadas(AGREGAR)).toHaveLength(1);
  expect(control().codigoAbierto()).toBe(false);

  await ronda(() => control().registrar());
  expect(control().codigoAbierto()).toBe(true);
  // Now the data are unchanged and a step fails instead. Round 2 ends before submission, and the
  // code step closes all the same.
  pasos.current = { ...pasos.current, fallas: { paso2: 'Falta completar datos en Paso 2\n' } };
  act(() => control().confirmar('1234'));
  await waitFor(() => expect(control().codigoAbierto()).toBe(false));
});

test("a logged-in account's upgrade goes to its own operation with the token", async () => {
  const { token, session } = await sesionDemo('gestionDocumental');
  const datosPaso1 = {
    ...PASO1,
    documentoIdentificacion: '5123406',
    tipoCliente: '1',
    nombre: 'Carlos Andrés',
    apellido: 'Villalba Rojas',
  };
  // The upgrade goes through with both passwords empty; the field is still sent, as the query
  // check below shows.
  const { control } = montar(
    { datosPaso1, datosPaso2: { ...PASO2, password: '', confirmacionPassword: '' } },
    session,
  );
  await ronda(() => control().registrar(), ACTUALIZAR);
  expect(llamadas(ACTUALIZAR)[0].violaciones).toEqual([]);
  expect(Object.fromEntries(llamadas(ACTUALIZAR)[0].query)).toMatchObject({
    tqwxtoken: token,
    tipoCliente: '1',
    password: '',
  });
  const codigo = await codigoEnviado();
  await ronda(() => control().confirmar(codigo), ACTUALIZAR);
  await esperarAlerta('Cliente Agregado');
  // Found under the number it already had, now with the commercial kind: the account was changed
  // and nothing went to the operation for new ones.
  expect(standIn.current.estado.cuentas.buscar('TD001:5123406')?.tipoCliente).toBe('1');
  expect(llamadas(AGREGAR)).toHaveLength(0);
});

test('a commercial kind without a session registers a new account', async () => {
  // The same kind as in the upgrade above, so the difference in operation comes from the session
  // and not from `tipoCliente`.
  const { control } = montar({ datosPaso1: { ...PASO1, tipoCliente: '1' } });
  await ronda(() => control().registrar());
  expect(Object.fromEntries(llamadas(AGREGAR)[0].query)).toMatchObject({
    tipoCliente: '1',
    tqwxtoken: '',
  });
});

describe('every fault of the back end ends in "Faltan Datos", and the next round works', () => {
  test.each(FALLAS_REGISTRO)(
    '%s',
    async (_tipo, falla, texto) => {
      // Set before the round so that its request meets the fault. The second round succeeds
      // without any reset, so the fault is spent by then.
      standIn.fault(AGREGAR, falla);
      const { control } = montar();
      // Waits for the alert and not for a number of requests, so the same lines serve every row of
      // the table.
      act(() => control().registrar());
      expect((await esperarAlerta('Faltan Datos')).mensaje).toBe(texto);
      expect(control().codigoAbierto()).toBe(false);
      jest.clearAllMocks();
      await ronda(() => control().registrar());
      expect(control().codigoAbierto()).toBe(true);
    },
    60000,
  );
});

describe('odd answers of a round are failures, never a sent code', () => {
  // Only `error` true is a refusal: an answer without `error` is the code sent, then the account.
  test('answers without an error field: the code step, then "Cliente Agregado"', async () => {
    // Swaps the handler and keeps the rest of the operation's definition, so requests are still
    // received in the same way.
    const sinError = (cuerpo: Record<string, unknown>) =>
      standIn.current.define({ ...standIn.current.operacion(AGREGAR)!, handler: () => cuerpo });
    sinError({ mensaje: 'Le enviamos un código', resultado: null });
    const { control } = montar();
    await ronda(() => control().registrar());
    expect(control().codigoAbierto()).toBe(true);
    sinError({ mensaje: 'ok' });
    // The answer has the same shape as in round 1; what turns it into a registered account is that
    // this round was sent with 'N'.
    await ronda(() => control().confirmar('123456'));
    expect(await esperarAlerta('Cliente Agregado')).toBeTruthy();
  });

  test.each([
    [
      'an error without texts',
      { error: true, errorValList: [], mensaje: '' },
      'Error al registrar reclamo, intente de nuevo',
    ],
    ['a number as its text', { error: true, errorValList: [], mensaje: 42 }, '42'],
  ])('%s', async (_caso, cuerpo, texto) => {
    // The first row gives no text at all and ends in the fallback message; the second gives the
    // number 42, which must reach the alert as the string '42'.
    standIn.current.define({
      ...standIn.current.operacion(AGREGAR)!,
      handler: () => cuerpo,
    });
    const { control } = montar();
    act(() => control().registrar());
    expect((await esperarAlerta('Faltan Datos')).mensaje).toBe(texto);
    expect(control().codigoAbierto()).toBe(false);
  });
});
