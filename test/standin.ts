import axios from 'axios';

import type { Falla, FaultSwitch } from '../standin/faults';
import { createStandIn, DEFAULT_CLIENT_KEY, listen, type StandIn } from '../standin/server';
import { CONTEXT_PATHS, type Contexto } from '../standin/types';

/** The key this worker's stand-in accepts, which the app's test build sends. */
export const CLIENT_KEY = DEFAULT_CLIENT_KEY;

/** The two headers the shared client adds, for tests that call the stand-in by hand. */
export const DECORACION = { 'x-so': 'android', 'app-version': '4.2.16' };

/**
 * The client's time-out in Jest while a time-out fault is switched on (through the client's
 * test-only setting `JEST_TIEMPO_LIMITE_MS`): the held call costs a second, not 30. Every other
 * call keeps the real 30 s, so that a slow render on a busy machine never times one out.
 */
export const TIEMPO_LIMITE_MS = 1000;

// The operations whose time-out fault has calls left to hold.
const conTiempoLimite = new Set<string>();
function ajustarTiempoLimite() {
  if (conTiempoLimite.size > 0) process.env.JEST_TIEMPO_LIMITE_MS = String(TIEMPO_LIMITE_MS);
  else delete process.env.JEST_TIEMPO_LIMITE_MS;
}

/** Switches the fault on; a time-out one shortens the client's time-out until it is used up. */
function armarFalla(faults: FaultSwitch, operacion: string, falla: Falla) {
  faults.set(operacion, falla);
  if (falla.tipo !== 'timeout') return;
  conTiempoLimite.add(operacion);
  ajustarTiempoLimite();
  let restantes = falla.veces;
  const take = faults.take.bind(faults);
  faults.take = (op) => {
    const tomada = take(op);
    if (op === operacion && tomada?.tipo === 'timeout' && restantes !== undefined) {
      restantes -= 1;
      if (restantes <= 0) conTiempoLimite.delete(operacion);
      ajustarTiempoLimite();
    }
    return tomada;
  };
}

/** This worker's stand-in, and the address of one of its contexts. */
export const urlStandIn = () => `http://127.0.0.1:${process.env.STANDIN_PORT}`;
export const urlContexto = (contexto: Contexto) => `${urlStandIn()}${CONTEXT_PATHS[contexto]}`;

/**
 * A call made by hand as the shared client makes it (the key first, the two headers), for the
 * stand-in's own tests; every status is answered, not thrown.
 */
export function llamarStandIn(
  contexto: Contexto,
  path: string,
  params: Record<string, string> = {},
  { body = {}, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
) {
  return axios.post(`${urlContexto(contexto)}${path}`, body, {
    params: { clientKey: CLIENT_KEY, ...params },
    headers: { ...DECORACION, ...headers },
    validateStatus: () => true,
  });
}

/**
 * Starts this worker's stand-in back end for the test file and resets it (a fresh state: no
 * calls, faults or sessions, fixtures as shipped) after every test. The app's base addresses
 * already point at its port.
 */
export function setupStandIn(): {
  readonly current: StandIn;
  fault(operacion: string, falla: Falla): void;
} {
  const holder: { current?: StandIn } = {};
  beforeAll(async () => {
    holder.current = await listen(
      await createStandIn({ holdMs: TIEMPO_LIMITE_MS * 3 }),
      Number(process.env.STANDIN_PORT),
    );
  });
  afterEach(() => {
    holder.current?.reset();
    conTiempoLimite.clear();
    ajustarTiempoLimite();
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  const standIn = {
    get current() {
      if (!holder.current) throw new Error('stand-in not started');
      return holder.current;
    },
    fault(operacion: string, falla: Falla) {
      armarFalla(standIn.current.faults, operacion, falla);
    },
  };
  return standIn;
}
