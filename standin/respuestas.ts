/** The answer envelopes every operation of the stand-in builds its answers from. */
import type { RespuestaOperacion } from './types';

/** A success with its `resultado`. */
export const ok = (resultado: unknown, mensaje = '') => ({
  error: false,
  errorValList: [],
  mensaje,
  resultado,
});

/** A refusal the app shows to the user: its messages and the first of them as `mensaje`. */
export function rechazo(mensajes: string | readonly string[], mensaje?: string) {
  const errorValList = typeof mensajes === 'string' ? [mensajes] : [...mensajes];
  return { error: true, errorValList, mensaje: mensaje ?? errorValList[0] ?? '', resultado: null };
}

/** The answer to an account call whose session token is unknown or retired. */
export const errorToken = () => ({
  ...rechazo('Sesión expirada, ingrese nuevamente.'),
  tokenerror: 'tokenerror1',
});

/** The answer to a call that breaks the contract, with every violation found. */
export const errorContrato = (violaciones: readonly string[]) =>
  rechazo(`Llamada fuera de contrato: ${violaciones.join('; ')}`);

/** An answer with its own HTTP status. */
export function respuesta(body: unknown, status = 200): RespuestaOperacion {
  return { status, body };
}

export function esRespuesta(value: unknown): value is RespuestaOperacion {
  return typeof value === 'object' && value !== null && 'body' in value && 'status' in value;
}
