/**
 * Replacing a stand-in operation for one test: an odd answer, or answers held back so that the
 * screen can change while they are on their way. After each test `setupStandIn` puts every
 * operation back as shipped (`restaurarOperaciones`) and lets any call still held go on.
 */
import { act, waitFor } from '@testing-library/react-native';

import { esRespuesta, respuesta } from '../standin/respuestas';
import type { StandIn } from '../standin/server';
import type { Handler, Llamada } from '../standin/types';

type StandInDePrueba = { readonly current: StandIn };
const restauraciones: (() => void)[] = [];
// Every answer held now, with its operation: a test must not end with one.
const retenidas = new Map<() => void, string>();

/** The operations of the answers held now, oldest first. */
export const respuestasRetenidas = () => [...retenidas.values()];

/** Puts back every operation a test replaced, letting go what they hold (done after each test). */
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

/**
 * The operation answers its next call with this body (status 200, unless it is a `respuesta`
 * with a status of its own), whatever it is asked, and is then as it was: later calls get its
 * own answer again (odd shapes of an answer). Made for the tables of cases, called with the
 * stand-in and the operation's key.
 */
export function responderUnaVez(body: unknown) {
  return (standIn: StandIn, clave: string) => {
    const original = standIn.operacion(clave);
    if (!original) throw new Error(`unknown operation ${clave}`);
    standIn.define({
      ...original,
      handler: () => {
        standIn.define(original);
        return esRespuesta(body) ? body : respuesta(body);
      },
    });
  };
}

/** For `retenerRespuestas`: picks the next call only. */
export function laProxima(): (llamada: Llamada) => boolean {
  let primera = true;
  return () => {
    const esta = primera;
    primera = false;
    return esta;
  };
}

/**
 * Holds the answers of the calls that `retener` picks until `soltar` is called, so that a test
 * can change the screen, or let a later call finish first. A picked call is answered, and has
 * its effects, only when let go. `retenida(n)` waits until `n` calls are held; `dejarIr()` lets
 * them go inside act, for a screen that takes the answers.
 */
export function retenerRespuestas(
  standIn: StandInDePrueba,
  clave: string,
  retener: (llamada: Llamada) => boolean,
) {
  const esperas: (() => void)[] = [];
  // Put back, it holds nothing more: a call already on its way to it goes on at once.
  let restaurada = false;
  const soltar = () =>
    esperas.splice(0).forEach((listo) => {
      retenidas.delete(listo);
      listo();
    });
  const original = reemplazar(
    standIn,
    clave,
    async (llamada) => {
      if (!restaurada && retener(llamada)) {
        await new Promise<void>((listo) => {
          esperas.push(listo);
          retenidas.set(listo, clave);
        });
      }
      return original.handler(llamada);
    },
    () => {
      restaurada = true;
      soltar();
    },
  );
  return {
    retenidas: () => esperas.length,
    soltar,
    retenida: (n = 1) => waitFor(() => expect(esperas.length).toBe(n)),
    dejarIr: () => act(async () => soltar()),
  };
}
