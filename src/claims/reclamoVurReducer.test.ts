/*
 * Exercises the claim form reducer as a pure function, folding lists of actions over a state and
 * checking the result. The first group covers the verification round: when it closes, how messages
 * are joined and which actions are ignored. The second covers what follows a submission, namely
 * failure, success and clean-up. Checks with toBe on a whole state demand the very same object,
 * which shows that the reducer returned early instead of building an equal copy.
 */
import {
  estadoInicialReclamoVur,
  reclamoVurReducer,
  type ReclamoVurAction,
  type ReclamoVurState,
} from './reclamoVurReducer';
import type { ClaveTab, DatosTab1, TipoReclamoClienteConfiguracion } from './types';

/**
 * Each action sees the state left by the one before it; passing a second argument continues from
 * an earlier result instead of the initial state.
 */
const aplicar = (acciones: ReclamoVurAction[], desde: ReclamoVurState = estadoInicialReclamoVur) =>
  acciones.reduce(reclamoVurReducer, desde);

/**
 * The error flag follows from the text: no message means that the tab passed.
 */
const informe = (keyName: ClaveTab, mensajeError = ''): ReclamoVurAction => ({
  type: 'finVerificacionDatos',
  payload: { keyName, tabConError: mensajeError !== '', mensajeError },
});

/**
 * The cast allows a partial record, which is enough because the reducer stores it without reading
 * its fields.
 */
const DATOS_TAB1 = { grupoReclamo: 'FE', telefono: '+595981123456' } as DatosTab1;
const FALTA_DATOS = 'Falta cargar datos del Reclamo, verifique la pestaña "DATOS" \n';
const FALTA_ADJUNTO = 'Debes ingresar al menos un adjunto para enviar el reclamo\n';
const TIPO_SSS: TipoReclamoClienteConfiguracion = {
  nisObligatorio: 'S',
  correoObligatorio: 'S',
  adjuntoObligatorio: 'S',
};
const TIPO_NNN: TipoReclamoClienteConfiguracion = {
  nisObligatorio: 'N',
  correoObligatorio: 'N',
  adjuntoObligatorio: 'N',
};

describe('the verification round', () => {
  // Each row gives a case name, the reports in order of arrival and the joined text expected at
  // the end.
  test.each<[string, ReclamoVurAction[], string]>([
    ['all three pass', [informe('tab1'), informe('tab2'), informe('tab3')], ''],
    [
      'one tab fails',
      [informe('tab1'), informe('tab2', FALTA_ADJUNTO), informe('tab3')],
      FALTA_ADJUNTO,
    ],
    [
      'two fail: the messages in tab order, whatever order the reports come in',
      [informe('tab3'), informe('tab2', FALTA_ADJUNTO), informe('tab1', FALTA_DATOS)],
      FALTA_DATOS + FALTA_ADJUNTO,
    ],
  ])('%s', (_caso, informes, mensajes) => {
    // Starting a round replaces the null data with an empty record, ready for the tabs to fill.
    const enRonda = aplicar([{ type: 'verificarDatos' }]);
    expect(enRonda).toMatchObject({ reclamoVurStatus: 'verificandoForm', reclamoVurDatos: {} });
    const fin = aplicar(informes, enRonda);
    expect(fin.reclamoVurStatus).toBe('finVerificandoForm');
    expect(fin.errorMessage).toBe(mensajes);
    // Keys sit in order of arrival, tab3 first in the last case, so they are sorted before the
    // comparison.
    expect(Object.keys(fin.errorVerificacion).sort()).toEqual(['tab1', 'tab2', 'tab3']);
  });

  test('a repeated report neither repeats its message nor closes the round early', () => {
    // Four reports arrive but only two tabs have spoken, so the round must stay open and the tab1
    // message must appear once.
    const dos = aplicar([
      { type: 'verificarDatos' },
      informe('tab1', FALTA_DATOS),
      informe('tab1', FALTA_DATOS),
      informe('tab2'),
      informe('tab2'),
    ]);
    expect(dos.reclamoVurStatus).toBe('verificandoForm');
    expect(dos.errorMessage).toBe(FALTA_DATOS);
    // The first tab3 report closes the round; the two after it meet a closed round and are
    // dropped.
    const fin = aplicar([informe('tab3'), informe('tab3'), informe('tab1')], dos);
    expect(fin).toMatchObject({
      reclamoVurStatus: 'finVerificandoForm',
      errorMessage: FALTA_DATOS,
    });
  });

  test('a report or a record outside a round changes nothing', () => {
    const antes = aplicar([
      { type: 'verificarDatos' },
      informe('tab1'),
      informe('tab2'),
      informe('tab3'),
    ]);
    // The late report carries a message on purpose: were it accepted, the error text would change.
    expect(aplicar([informe('tab1', FALTA_DATOS)], antes)).toBe(antes);
    expect(aplicar([{ type: 'prepararDatosTab1', payload: DATOS_TAB1 }], antes)).toBe(antes);
  });

  test('each tab stores its record beside the others', () => {
    const punto = { latitud: -25.3, longitud: -57.6 };
    // No tab has reported yet, so the round is still open and all three records are accepted.
    const estado = aplicar([
      { type: 'verificarDatos' },
      { type: 'prepararDatosTab1', payload: DATOS_TAB1 },
      { type: 'prepararDatosTab2', payload: {} },
      { type: 'prepararDatosTab3', payload: punto },
    ]);
    expect(estado.reclamoVurDatos).toEqual({
      datosTab1: DATOS_TAB1,
      datosTab2: {},
      datosTab3: punto,
    });
  });

  test('"Enviar Reclamo" during a round or a submission starts nothing', () => {
    const enRonda = aplicar([{ type: 'verificarDatos' }, informe('tab1')]);
    expect(aplicar([{ type: 'verificarDatos' }], enRonda)).toBe(enRonda);
    // The last two reports close the round, so from here it is the registrando flag alone that
    // blocks another press.
    const enviando = aplicar([informe('tab2'), informe('tab3'), { type: 'registrando' }], enRonda);
    expect(aplicar([{ type: 'verificarDatos' }], enviando)).toBe(enviando);
    // Once the outcome is in, the next press starts a round again.
    const fallido = aplicar([{ type: 'addError', payload: 'x' }], enviando);
    // addError cleared that flag, which is what lets this press through.
    expect(aplicar([{ type: 'verificarDatos' }], fallido).reclamoVurStatus).toBe('verificandoForm');
  });

  test('after a round with missing data the next press starts a fresh round', () => {
    const conFaltas = aplicar([
      { type: 'verificarDatos' },
      informe('tab1', FALTA_DATOS),
      informe('tab2'),
      informe('tab3'),
      { type: 'removeError' },
    ]);
    // Dismissing the message leaves the round closed and its per-tab results in place.
    expect(conFaltas).toMatchObject({ reclamoVurStatus: 'finVerificandoForm', errorMessage: '' });
    // Those results must be emptied, because a tab already listed there would have its next report
    // ignored.
    expect(aplicar([{ type: 'verificarDatos' }], conFaltas)).toMatchObject({
      reclamoVurStatus: 'verificandoForm',
      errorVerificacion: {},
      errorMessage: '',
    });
  });
});

describe('outcomes', () => {
  // A submission under way with flags, NIS and data all set, so each test can tell what its
  // outcome clears and what it keeps. Both tests can share it since the reducer builds new objects
  // and leaves this one unchanged.
  const conTipo = aplicar([
    { type: 'setTipoReclamoClienteConfiguracion', payload: TIPO_SSS },
    { type: 'setNisBuscarPosicion', payload: 1020345 },
    { type: 'verificarDatos' },
    { type: 'prepararDatosTab1', payload: DATOS_TAB1 },
    { type: 'registrando' },
  ]);

  test('a failure drops the round and the searched NIS but keeps the chosen type’s flags', () => {
    const estado = aplicar(
      [{ type: 'addError', payload: 'ERROR al registrar, intente de nuevo' }],
      conTipo,
    );
    expect(estado).toMatchObject({
      reclamoVurStatus: 'no-registrado',
      reclamoVurDatos: null,
      errorMessage: 'ERROR al registrar, intente de nuevo',
      nisBuscarPosicion: undefined,
      tipoReclamoClienteConfiguracion: TIPO_SSS,
      registrando: false,
    });
    // Dismissing the error works outside a round as well.
    expect(aplicar([{ type: 'removeError' }], estado).errorMessage).toBe('');
  });

  test('an accepted claim, then the clean-up', () => {
    const registrado = aplicar(
      [{ type: 'registrado', payload: 'Su número de reclamo es: 123456' }],
      conTipo,
    );
    expect(registrado).toMatchObject({
      reclamoVurStatus: 'registrado',
      mensajeExito: 'Su número de reclamo es: 123456',
      errorMessage: '',
    });
    // Unlike a failure, the clean-up also returns the three flags to "N", so nothing of the
    // previous claim type carries over.
    expect(aplicar([{ type: 'limpiar' }], registrado)).toMatchObject({
      reclamoVurStatus: 'no-registrado',
      reclamoVurDatos: null,
      mensajeExito: '',
      nisBuscarPosicion: undefined,
      tipoReclamoClienteConfiguracion: TIPO_NNN,
    });
  });

  test('the flags action keeps exactly the three flags; an unknown action changes nothing', () => {
    // The cast slips in an extra field, as when a whole claim type row is passed; the reducer must
    // copy only the flags it names.
    const estado = aplicar([
      {
        type: 'setTipoReclamoClienteConfiguracion',
        payload: { ...TIPO_SSS, nombre: 'otro' } as typeof TIPO_SSS,
      },
    ]);
    expect(estado.tipoReclamoClienteConfiguracion).toEqual(TIPO_SSS);
    // Exercises the default branch, which the action type would otherwise keep out of reach.
    expect(reclamoVurReducer(estado, { type: 'otra' } as unknown as ReclamoVurAction)).toBe(estado);
  });
});
