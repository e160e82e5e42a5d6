/*
 * Checks the reducer as a plain function, without drawing a screen. A round opens with
 * 'verificarDatos', collects a report from each of the four steps and closes once all have
 * arrived; an outcome then frees the state for the next round. The helpers replay such rounds from
 * the initial state, so a test lists just the reports that matter.
 */
import {
  estadoInicialMiCuentaRegistro,
  miCuentaRegistroReducer,
  rondaFallida,
  type MiCuentaRegistroAction,
} from './miCuentaRegistroReducer';
import type { ClavePaso, MiCuentaRegistroState } from './types';

type Reporte = [ClavePaso, boolean, string];

/**
 * Feeds the reports in one after another, each applied to the state the previous one left, so
 * their order in the list is their order of arrival.
 */
const reportar = (estado: MiCuentaRegistroState, reportes: Reporte[]) =>
  reportes.reduce(
    (s, [keyName, pasoConError, mensajeError]) =>
      miCuentaRegistroReducer(s, {
        type: 'finVerificacionDatos',
        payload: { keyName, pasoConError, mensajeError },
      }),
    estado,
  );

/**
 * Opens the round first, because reports are ignored while none is open.
 */
const ronda = (reportes: Reporte[]) =>
  reportar(
    miCuentaRegistroReducer(estadoInicialMiCuentaRegistro, { type: 'verificarDatos' }),
    reportes,
  );

const P1 = 'Falta completar datos en Paso 1\n';
const P2 = 'Falta completar datos en Paso 2\n';
/**
 * A passing report, with the empty text a step sends when it has nothing to say.
 */
const bien = (clave: ClavePaso): Reporte => [clave, false, ''];

describe('the verification round', () => {
  // The columns are the reports in order of arrival, the joined text expected and whether the
  // round counts as failed.
  test.each<[string, Reporte[], string, boolean]>([
    [
      'all four pass',
      ['paso1', 'paso2', 'paso3', 'paso4'].map((c) => bien(c as ClavePaso)),
      '',
      false,
    ],
    [
      'reports in any order',
      [bien('paso4'), bien('paso2'), bien('paso3'), bien('paso1')],
      '',
      false,
    ],
    [
      'failures joined in step order, whatever the arrival',
      [['paso2', true, P2], bien('paso4'), ['paso1', true, P1], bien('paso3')],
      P1 + P2,
      true,
    ],
    [
      'a failed step with an empty text',
      [bien('paso1'), bien('paso2'), ['paso3', true, ''], bien('paso4')],
      'Falta completar datos en Paso 3\n',
      true,
    ],
    [
      'a repeated report replaces its own, counted once',
      [['paso1', true, P1], ['paso1', true, P1], bien('paso2'), bien('paso3'), bien('paso4')],
      P1,
      true,
    ],
  ])('%s', (_caso, reportes, errorMessage, fallida) => {
    const s = ronda(reportes);
    expect(s.miCuentaRegistroStatus).toBe('finVerificandoForm');
    expect(s.errorMessage).toBe(errorMessage);
    expect(rondaFallida(s)).toBe(fallida);
  });

  test('closes only when every step has reported, a repeat included', () => {
    // Four reports but three different steps: the second 'paso2' replaces the first, so the round
    // still waits for 'paso4'.
    const s = ronda([bien('paso1'), bien('paso2'), bien('paso2'), bien('paso3')]);
    expect(s.miCuentaRegistroStatus).toBe('verificandoForm');
    expect(reportar(s, [bien('paso4')]).miCuentaRegistroStatus).toBe('finVerificandoForm');
  });

  test('a report after the close belongs to no round', () => {
    const cerrada = ronda(['paso1', 'paso2', 'paso3', 'paso4'].map((c) => bien(c as ClavePaso)));
    // `toBe` asks for the very same object: a late report must not even produce a copy, which
    // would redraw the readers.
    expect(reportar(cerrada, [['paso4', true, 'x']])).toBe(cerrada);
  });

  test('a failed round stays failed once its alert is dismissed', () => {
    const s = miCuentaRegistroReducer(
      ronda([['paso2', true, P2], bien('paso1'), bien('paso3'), bien('paso4')]),
      {
        type: 'removeError',
      },
    );
    // The alert's text is cleared while the failure stays, so `rondaFallida` cannot rest on
    // `errorMessage`.
    expect(s.errorMessage).toBe('');
    expect(rondaFallida(s)).toBe(true);
  });

  test('a press while a round or its submission runs starts nothing; an outcome frees it', () => {
    const s = ronda([bien('paso1'), bien('paso2'), bien('paso3'), bien('paso4')]);
    // The round has closed and step 4 has stored its data, which is the state while a submission
    // is on its way.
    const conDatos = miCuentaRegistroReducer(s, {
      type: 'prepararDatosPaso4',
      payload: { solicitudOTP: 'S', codigoOTP: '0' },
    });
    // The second press returns the same object, so the data being submitted are not cleared under
    // it.
    expect(miCuentaRegistroReducer(conDatos, { type: 'verificarDatos' })).toBe(conDatos);
    const fin = miCuentaRegistroReducer(conDatos, { type: 'verificar-otp', payload: '"x"' });
    // After the outcome a new round starts clean: the former data and the success message are
    // gone.
    expect(miCuentaRegistroReducer(fin, { type: 'verificarDatos' })).toMatchObject({
      miCuentaRegistroStatus: 'verificandoForm',
      registroMiCuentaDatos: {},
      mensajeExito: '',
    });
  });

  test.each<[MiCuentaRegistroAction, Partial<MiCuentaRegistroState>]>([
    [
      { type: 'addError', payload: 'E' },
      { miCuentaRegistroStatus: 'no-registrado', errorMessage: 'E', registroMiCuentaDatos: null },
    ],
    [
      { type: 'verificar-otp', payload: '"M"' },
      { miCuentaRegistroStatus: 'verificar-otp', errorMessage: '', mensajeExito: '"M"' },
    ],
    [
      { type: 'registrado', payload: '"M"' },
      { miCuentaRegistroStatus: 'registrado', mensajeExito: '"M"' },
    ],
  ])('the outcome %j moves the outcome counter', (action, esperado) => {
    // Applied straight to the initial state, so one outcome takes the counter to 1. The counter
    // lets a reader tell two equal outcomes in a row apart.
    const s = miCuentaRegistroReducer(estadoInicialMiCuentaRegistro, action);
    expect(s).toMatchObject({ ...esperado, idDesenlace: 1, enCurso: false });
  });

  // The kind is chosen apart from the steps' data, so clearing resets the status to 'ninguno' but
  // leaves '1' in place.
  test('"limpiar" keeps the kind of account', () => {
    const s = miCuentaRegistroReducer(
      miCuentaRegistroReducer(estadoInicialMiCuentaRegistro, {
        type: 'setTipoTramite',
        payload: '1',
      }),
      { type: 'limpiar' },
    );
    expect(s).toMatchObject({ tipoTramite: '1', miCuentaRegistroStatus: 'ninguno' });
  });
});
