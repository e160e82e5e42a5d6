import axios from 'axios';

import type { Falla } from '../standin/faults';
import { createStandIn, DEFAULT_CLIENT_KEY, listen, type StandIn } from '../standin/server';
import { CONTEXT_PATHS, type Contexto } from '../standin/types';

/** The key this worker's stand-in accepts, which the app's test build sends. */
export const CLIENT_KEY = DEFAULT_CLIENT_KEY;

/** The two headers the shared client adds, for tests that call the stand-in by hand. */
export const DECORACION = { 'x-so': 'android', 'app-version': '4.2.16' };

/** The client's time-out in Jest (test/jest.env.js); a time-out fault holds its call longer. */
export const TIEMPO_LIMITE_MS = Number(process.env.JEST_TIEMPO_LIMITE_MS);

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
      standIn.current.faults.set(operacion, falla);
    },
  };
  return standIn;
}
