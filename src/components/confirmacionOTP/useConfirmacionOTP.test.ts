/*
 * Drives the `useConfirmacionOTP` hook through its two rounds without a network: a test takes from
 * the hook the record to send, hands back an invented answer, and checks the outcome and the state
 * left behind. The first block runs the same checks over a table of flows with differing options;
 * the second covers rules tested with no options set. The usual order is mount, round 1, its
 * answer, round 2, its answer. The helpers wrap the hook's calls in `act`, so the state read
 * afterwards is current.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/ApiResponse';

import {
  useConfirmacionOTP,
  type DesenlaceOTP,
  type OpcionesConfirmacionOTP,
  type RegistroOTP,
} from './useConfirmacionOTP';

type Registro = Record<string, string>;

/**
 * The default message carries its own quotation marks, and the round 1 test expects them unchanged
 * in `mensajeCodigo`.
 */
const exito = (mensaje = '"Se envió un código"', resultado: unknown = {}): ApiResponse => ({
  error: false,
  errorValList: [],
  mensaje,
  resultado,
});
const refusal: ApiResponse = { error: true, errorValList: ['Código incorrecto'], mensaje: '' };
/**
 * The self-reading flow looks for this text inside `mensaje`; 'Lectura registrada correctamente'
 * lacks it, so that answer ends the exchange.
 */
const SMS = 'Te enviamos un código a tu celular, ingrésalo';

/**
 * The flows that confirm with a code, each as it differs: its record, the round-1 placeholder,
 * what round 2 changes and which answer opens the code step.
 */
const FLUJOS: {
  flujo: string;
  registro: Registro;
  opciones: OpcionesConfirmacionOTP<Registro>;
  abre: ApiResponse;
  /**
   * An answer without error that still must not open the code step; flows that leave it out skip
   * that test.
   */
  noAbre?: ApiResponse;
  ronda2Esperada: (confirmado: Registro) => Registro;
  /**
   * What confirming with an empty code must give: the refusal 'codigoVacio', or else the
   * `codigoOTP` expected in the record sent.
   */
  vacioEnRonda2: string | 'codigoVacio';
}[] = [
  {
    flujo: 'registration',
    registro: { documentoIdentificacion: '4521873', tipoVerificacion: 'CEL' },
    opciones: { codigoRonda1: '0', codigoObligatorio: true },
    abre: exito(),
    // Round 2 repeats the record of round 1 unchanged.
    ronda2Esperada: (r) => r,
    vacioEnRonda2: 'codigoVacio',
  },
  {
    flujo: 'smart-consumption tariff',
    registro: { titularDocumentoNumero: '4521873', idTipoReclamo: '11', metodo: 'COR' },
    opciones: {},
    abre: exito(),
    ronda2Esperada: (r) => r,
    vacioEnRonda2: '',
  },
  {
    flujo: 'mobile number registration',
    registro: {
      nis: '1020345',
      numeroMovil: '981456723',
      operacion: '1',
      fechaAlta: '01/09/2025 10:00:00',
    },
    opciones: {
      registroRonda2: (r) => ({ ...r, operacion: '2', fechaAlta: '01/09/2025 10:00:07' }),
      // Round 2's success answer in these tests holds `{}`, which is not null, so by `resultado`
      // alone it would look like a sent code; the check on `ronda` tells them apart.
      abreCodigo: (r, ronda) => ronda === 'S' && r.resultado != null,
    },
    abre: exito('', { enviado: 'S' }),
    noAbre: exito('', null),
    // Between rounds `operacion` goes from '1' to '2' and `fechaAlta` from 10:00:00 to 10:00:07;
    // the NIS and the number stay.
    ronda2Esperada: (r) => ({ ...r, operacion: '2', fechaAlta: '01/09/2025 10:00:07' }),
    vacioEnRonda2: '',
  },
  {
    flujo: 'self-reading',
    registro: { nis: '1020345', lectura: '4512', numeroMovil: '981456723' },
    opciones: { abreCodigo: (r) => String(r.mensaje ?? '').includes(SMS) },
    abre: exito(SMS),
    noAbre: exito('Lectura registrada correctamente'),
    ronda2Esperada: (r) => r,
    vacioEnRonda2: '',
  },
  {
    flujo: 'public instalment plan',
    registro: { nis: '1020345', verificarAdjunto: 'S', responseSimulacion: '{"cuotas":6}' },
    opciones: {},
    abre: exito('Código enviado'),
    ronda2Esperada: (r) => r,
    vacioEnRonda2: '',
  },
  {
    flujo: 'fixed invoice',
    registro: { nis: '1020345', nombres: 'María Fernanda', numeroCelular: '981456723' },
    opciones: {},
    abre: exito(''),
    ronda2Esperada: (r) => r,
    vacioEnRonda2: '',
  },
];

function montar(opciones: OpcionesConfirmacionOTP<Registro>) {
  return renderHook(() => useConfirmacionOTP<Registro>(opciones));
}

/**
 * The outcome leaves the `act` callback through a variable; its starting 'error' is overwritten by
 * what the hook returns.
 */
function recibir(hook: ReturnType<typeof montar>, respuesta: ApiResponse): DesenlaceOTP {
  let desenlace: DesenlaceOTP = 'error';
  act(() => {
    desenlace = hook.result.current.recibir(respuesta);
  });
  return desenlace;
}

/**
 * Gives null when the hook refuses to start the round.
 */
function ronda1(hook: ReturnType<typeof montar>, registro: Registro, codigo?: string) {
  let enviado: RegistroOTP<Registro> | null = null;
  act(() => {
    enviado = hook.result.current.solicitarCodigo(registro, codigo);
  });
  return enviado;
}

/**
 * Gives the record to send, or a string saying why there is none.
 */
function ronda2(hook: ReturnType<typeof montar>, codigo: string) {
  let enviado: RegistroOTP<Registro> | string = '';
  act(() => {
    enviado = hook.result.current.confirmarCodigo(codigo);
  });
  return enviado;
}

describe.each(FLUJOS)(
  'the $flujo',
  ({ registro, opciones, abre, noAbre, ronda2Esperada, vacioEnRonda2 }) => {
    test('round 1 asks for a code with the placeholder, and its answer opens the code step', () => {
      const hook = montar(opciones);
      expect(ronda1(hook, registro)).toEqual({
        ...registro,
        solicitudOTP: 'S',
        codigoOTP: opciones.codigoRonda1 ?? '',
      });
      // The round counts as in flight from the request until its answer is received, when it goes
      // back to null.
      expect(hook.result.current.rondaEnCurso).toBe('S');
      expect(recibir(hook, abre)).toBe('codigoEnviado');
      expect(hook.result.current).toMatchObject({
        codigoAbierto: true,
        rondaEnCurso: null,
        mensajeCodigo: abre.mensaje,
        confirmado: registro,
      });
    });

    test('round 2 sends what round 1 confirmed, with "N" and the code, and closes the step', () => {
      const hook = montar(opciones);
      ronda1(hook, registro);
      recibir(hook, abre);
      expect(ronda2(hook, '4821')).toEqual({
        ...ronda2Esperada(registro),
        solicitudOTP: 'N',
        codigoOTP: '4821',
      });
      expect(recibir(hook, exito('Registrado correctamente'))).toBe('terminado');
      expect(hook.result.current.codigoAbierto).toBe(false);
      // Success drops the confirmed record, so the same code cannot be sent twice.
      expect(hook.result.current.confirmarCodigo('4821')).toBe('sinConfirmacion');
    });

    test('an empty code is refused or sent as the flow wants', () => {
      const hook = montar(opciones);
      ronda1(hook, registro);
      recibir(hook, abre);
      const enviado = ronda2(hook, '');
      if (vacioEnRonda2 === 'codigoVacio') {
        expect(enviado).toBe('codigoVacio');
        // The refusal must leave no round in flight, or the user could not go on to enter a code.
        expect(hook.result.current).toMatchObject({ codigoAbierto: true, rondaEnCurso: null });
      } else {
        expect(enviado).toMatchObject({ solicitudOTP: 'N', codigoOTP: vacioEnRonda2 });
      }
    });

    test('a refused round 2 (a wrong code) keeps the step for another try', () => {
      const hook = montar(opciones);
      ronda1(hook, registro);
      recibir(hook, abre);
      ronda2(hook, '1111');
      expect(recibir(hook, refusal)).toBe('error');
      expect(hook.result.current.codigoAbierto).toBe(true);
      // The refused answer must have ended the first try, otherwise this would be 'enCurso' and
      // not a record.
      expect(ronda2(hook, '4821')).toMatchObject({ codigoOTP: '4821' });
    });

    test('a refused round 1 opens nothing', () => {
      const hook = montar(opciones);
      ronda1(hook, registro);
      expect(recibir(hook, refusal)).toBe('error');
      expect(hook.result.current.codigoAbierto).toBe(false);
      expect(hook.result.current.confirmarCodigo('4821')).toBe('sinConfirmacion');
    });

    if (noAbre) {
      test('an answer the flow does not take for a sent code ends the exchange', () => {
        const hook = montar(opciones);
        ronda1(hook, registro);
        expect(recibir(hook, noAbre)).toBe('terminado');
        expect(hook.result.current.codigoAbierto).toBe(false);
      });
    }
  },
);

describe('whatever the flow', () => {
  const registro = { nis: '1020345', numeroMovil: '981456723' };

  test('a second press while a round runs starts nothing', () => {
    const hook = montar({});
    // Both calls share one `act`, so no render comes between them: the hook must know of the
    // running round before its state is drawn again.
    act(() => {
      expect(hook.result.current.solicitarCodigo(registro)).not.toBeNull();
      expect(hook.result.current.solicitarCodigo(registro)).toBeNull();
    });
    recibir(hook, exito());
    act(() => {
      expect(hook.result.current.confirmarCodigo('1')).toMatchObject({ solicitudOTP: 'N' });
      expect(hook.result.current.confirmarCodigo('1')).toBe('enCurso');
    });
  });

  test('a round taken but not sent lets the next one start', () => {
    const hook = montar({});
    ronda1(hook, registro);
    // `soltar` frees the round with no answer received; without it the next request would give
    // null, as a second press does.
    act(() => hook.result.current.soltar());
    expect(ronda1(hook, registro)).not.toBeNull();
  });

  test('editing a confirmed field withdraws the code step; other fields do not', () => {
    const hook = montar({});
    ronda1(hook, registro);
    recibir(hook, exito());
    let cambiado = true;
    act(() => {
      // Only the edited field is passed. The same number as confirmed is no change; 971223344
      // below is one, and it closes the step.
      cambiado = hook.result.current.comprobarCambios({ numeroMovil: '981456723' });
    });
    expect(cambiado).toBe(false);
    expect(hook.result.current.codigoAbierto).toBe(true);
    act(() => {
      cambiado = hook.result.current.comprobarCambios({ numeroMovil: '971223344' });
    });
    expect(cambiado).toBe(true);
    expect(hook.result.current.codigoAbierto).toBe(false);
    expect(hook.result.current.confirmarCodigo('4821')).toBe('sinConfirmacion');
  });

  test('a new code request confirms the new record; a refused one keeps the earlier code', () => {
    const hook = montar({});
    ronda1(hook, registro);
    recibir(hook, exito());
    ronda1(hook, { ...registro, numeroMovil: '971223344' });
    recibir(hook, refusal);
    // The refused request for 971223344 must not replace the confirmed record, so the code still
    // goes out with 981456723.
    expect(ronda2(hook, '1')).toMatchObject({ numeroMovil: '981456723' });
    // This answer ends round 2, which frees the hook for the new request below.
    recibir(hook, refusal);
    ronda1(hook, { ...registro, numeroMovil: '971223344' });
    recibir(hook, exito());
    expect(ronda2(hook, '1')).toMatchObject({ numeroMovil: '971223344' });
  });

  test('an answer with no round in flight is no confirmation', () => {
    const hook = montar({});
    // Even an answer without error gives 'error' here, since no request is waiting for it.
    expect(recibir(hook, exito())).toBe('error');
    expect(hook.result.current.codigoAbierto).toBe(false);
  });
});
