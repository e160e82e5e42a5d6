/**
 * Replacing a stand-in operation for one test: an odd answer, or answers held back so that the
 * screen can change while they are on their way. `afterEach(restaurarOperaciones)` puts every
 * operation back as shipped and lets any call still held go on.
 */
import { act } from '@testing-library/react-native';

import { apiClient } from '@/core/api/apiClient';

import type { StandIn } from '../standin/server';
import type { Handler, Llamada } from '../standin/types';
import { transicion } from './renderNavegacion';

type StandInDePrueba = { readonly current: StandIn };
const restauraciones: (() => void)[] = [];

/** Puts back every operation a test replaced; call it after each test. */
export function restaurarOperaciones() {
  while (restauraciones.length) restauraciones.pop()!();
}

function reemplazar(
  standIn: StandInDePrueba,
  clave: string,
  handler: Handler,
  alRestaurar?: () => void,
) {
  const original = standIn.current.operacion(clave);
  if (!original) throw new Error(`unknown operation ${clave}`);
  standIn.current.define({ ...original, handler });
  restauraciones.push(() => {
    standIn.current.define(original);
    alRestaurar?.();
  });
  return original;
}

/** The operation answers this body, whatever it is asked (odd shapes of an answer). */
export function responderCon(standIn: StandInDePrueba, clave: string, body: unknown) {
  reemplazar(standIn, clave, () => body);
}

/**
 * Holds the answers of the calls that `retener` picks until `soltar` is called, so that a test
 * can change the screen, or let a later call finish first. A picked call is answered, and has
 * its effects, only when let go.
 */
export function retenerRespuestas(
  standIn: StandInDePrueba,
  clave: string,
  retener: (llamada: Llamada) => boolean,
) {
  const esperas: (() => void)[] = [];
  const soltar = () => esperas.splice(0).forEach((listo) => listo());
  const original = reemplazar(
    standIn,
    clave,
    async (llamada) => {
      if (retener(llamada)) await new Promise<void>((listo) => esperas.push(listo));
      return original.handler(llamada);
    },
    soltar,
  );
  return { retenidas: () => esperas.length, soltar };
}

/**
 * Follows the calls the shared client makes from now on: `recibidas()` waits, inside act, until
 * each has its answer and the app has taken it, for answers let go that change nothing on
 * screen. Undone by `jest.restoreAllMocks()`.
 */
export function seguirLlamadas() {
  const espia = jest.spyOn(apiClient, 'request');
  return () =>
    act(async () => {
      await Promise.allSettled(espia.mock.results.map((r) => r.value));
      await transicion();
    });
}
