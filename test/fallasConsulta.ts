import { screen } from '@testing-library/react-native';

import { Environment } from '@/core/config/Environment';

import type { Falla } from '../standin/faults';
import type { StandIn } from '../standin/server';
import { responderUnaVez } from './retener';

export { responderUnaVez } from './retener';

/** What a query screen is put through: the stand-in's faults and odd answers, one case each. */
export type CasoConsulta = [
  caso: string,
  falla: Falla | ((standIn: StandIn, operacion: string) => void),
  /** The error card's lines, or null where the answer draws nothing and no card. */
  mensajes: string[] | null,
];

const STATUS = Environment.MENSAJE_ERROR_REQUEST_STATUS;
const GRAVE = Environment.MENSAJE_ERROR_REQUEST_GRAVE;

/**
 * The answers without error whose `resultado` holds nothing to draw (no card), then the odd
 * shapes no screen can use, which fail like any other broken answer.
 */
export const FORMAS_CONSULTA: CasoConsulta[] = [
  ['resultado null', { tipo: 'resultadoNulo', veces: 1 }, null],
  ['no resultado', responderUnaVez({ error: false }), null],
  ['resultado a list', { tipo: 'listaPorRegistro', veces: 1 }, [GRAVE]],
  ['resultado a number', responderUnaVez({ error: false, resultado: 42 }), [GRAVE]],
];

/** For an answer with texts its screen shows: each of them a number. */
export const TEXTOS_NUMERO: CasoConsulta = [
  'a number for each text',
  { tipo: 'numeroPorTexto', veces: 1 },
  [GRAVE],
];

/** For an answer that carries lists: each of them a record. */
export const LISTAS_REGISTRO: CasoConsulta = [
  'a record for each list',
  { tipo: 'registroPorLista', veces: 1 },
  [GRAVE],
];

/**
 * The faults of every query screen's table (the time-out waits for the client's: a second in
 * Jest), then the odd answers.
 */
export const FALLAS_CONSULTA: CasoConsulta[] = [
  ['status 204', { tipo: 'status204', veces: 1 }, [STATUS]],
  ['status 500', { tipo: 'status500', veces: 1 }, [GRAVE]],
  ['a time-out', { tipo: 'timeout', veces: 1 }, [GRAVE]],
  ['a closed connection', { tipo: 'close', veces: 1 }, [GRAVE]],
  ['malformed JSON', { tipo: 'malformed', veces: 1 }, [GRAVE]],
  ['an HTML page', { tipo: 'html', veces: 1 }, [GRAVE]],
  ['an empty body', { tipo: 'empty', veces: 1 }, [GRAVE]],
  [
    'error true',
    { tipo: 'apiError', veces: 1, errorValList: ['Servicio no disponible', 'Intente luego'] },
    ['Servicio no disponible', 'Intente luego'],
  ],
  ['error true with a number as its message', responderUnaVez({ error: true, mensaje: 7 }), ['7']],
  ...FORMAS_CONSULTA,
];

/** For an answer whose `resultado` its screen never reads: the odd shapes are answers like any. */
export const FALLAS_SIN_RESULTADO: CasoConsulta[] = FALLAS_CONSULTA.map(
  ([caso, falla, mensajes]) =>
    FORMAS_CONSULTA.some(([forma]) => forma === caso)
      ? [caso, falla, null]
      : [caso, falla, mensajes],
);

/** The time a table row may take, the time-out included. */
export const TIEMPO_FALLA_MS = 45000;

/**
 * What a query shows after one case of the table: the error card "Atención" with the case's
 * lines, or, for an answer without data, no card and nothing that `vistaConDatos` finds (what
 * only a drawn answer shows).
 */
export function verificarCaso(mensajes: string[] | null, vistaConDatos: () => unknown) {
  if (mensajes) {
    expect(screen.getByText('Atención')).toBeOnTheScreen();
    for (const mensaje of mensajes) expect(screen.getByText(mensaje)).toBeOnTheScreen();
  } else {
    expect(screen.queryByText('Atención')).toBeNull();
    expect(vistaConDatos()).toBeNull();
  }
}
