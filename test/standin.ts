import type { Server } from 'node:net';

import { act } from '@testing-library/react-native';
import axios from 'axios';

import type { ApiRequest } from '@/api/apiClient';

import type { Falla, FaultSwitch } from '../standin/faults';
import { atender, createStandIn, DEFAULT_CLIENT_KEY, type StandIn } from '../standin/server';
import { CONTEXT_PATHS, type Contexto } from '../standin/types';
import { alAcabarCadaPrueba, alTerminarCadaPrueba } from './finDePrueba';
import { respuestasRetenidas, restaurarOperaciones } from './retener';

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

/** The port this worker holds for its stand-in, listening (test/jest.entorno.js). */
function servidorDelTrabajador(): Promise<Server> {
  const dar = (globalThis as unknown as Record<symbol, (() => Promise<Server>) | undefined>)[
    Symbol.for('mizuvern.servidorStandIn')
  ];
  if (!dar) throw new Error('This test environment holds no port for a stand-in.');
  return dar();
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

// The calls of the app's shared client not back yet, each with its operation.
const enVuelo = new Map<Promise<unknown>, string>();

/** Notes each call of the app's shared client until it comes back; gives back what undoes it. */
function seguirClienteCompartido(): () => void {
  const { apiClient } = require('@/api/apiClient') as typeof import('@/api/apiClient');
  const request = apiClient.request;
  apiClient.request = ((req: ApiRequest) => {
    const llamada = request(req);
    const fuera = () => enVuelo.delete(llamada);
    enVuelo.set(llamada, req.url.split('/velkWs/api/')[1] ?? req.url);
    llamada.then(fuera, fuera);
    return llamada;
  }) as typeof request;
  return () => {
    apiClient.request = request;
  };
}

// The stand-in's state now (a reset replaces it), for what it holds.
let estadoActual: (() => StandIn['estado'] | undefined) | undefined;

/** The operations of the calls held now, by the stand-in or by a replaced operation. */
const retenidasAhora = () => [
  ...(estadoActual?.()?.retenciones.enEspera() ?? []),
  ...respuestasRetenidas(),
];

/**
 * Waits, inside act, until every call of the app's client has come back (but those a test holds)
 * and the screen has taken its answer, the calls that answer leads to included: for a test about
 * what an answer does not show (no alert, no marker), or a screen that asks for its lists as it
 * opens.
 */
export async function llamadasRespondidas(): Promise<void> {
  const pendientes = () => enVuelo.size > retenidasAhora().length;
  // What act draws at its end may ask again (a list that follows the one answered).
  do {
    await act(async () => {
      while (pendientes()) await new Promise((listo) => setTimeout(listo, 0));
      // What the screen does with an answer follows it within a turn.
      await new Promise((listo) => setTimeout(listo, 0));
    });
  } while (pendientes());
}

/**
 * Starts this worker's stand-in back end for the test file and resets it (a fresh state: no
 * calls, faults or sessions, fixtures as shipped) after every test, once the test's tree is gone.
 * The app's base addresses already point at its port. A test that ends with a call held or on
 * its way fails: its answer would land after the test, where nobody sees what it does.
 */
export function setupStandIn(): {
  readonly current: StandIn;
  fault(operacion: string, falla: Falla): void;
} {
  const holder: { current?: StandIn } = {};
  let dejarCliente: (() => void) | undefined;
  beforeAll(async () => {
    holder.current = await atender(
      await createStandIn({ holdMs: TIEMPO_LIMITE_MS * 3 }),
      await servidorDelTrabajador(),
    );
    dejarCliente = seguirClienteCompartido();
  });
  estadoActual = () => holder.current?.estado;
  // What the test left when it returned: the calls held, and those not back yet.
  let retenidas: string[] = [];
  let sinVolver: string[] = [];
  alAcabarCadaPrueba(() => {
    retenidas = retenidasAhora();
    sinVolver = [...enVuelo.values()];
  });
  alTerminarCadaPrueba(async () => {
    const actual = holder.current;
    if (!actual) return;
    // What was held goes on (on the state it began with) and is awaited, so that its answer
    // lands now, before the next test begins.
    restaurarOperaciones();
    actual.reset();
    conTiempoLimite.clear();
    ajustarTiempoLimite();
    await Promise.allSettled(enVuelo.keys());
    if (retenidas.length === 0 && sinVolver.length === 0) return;
    const cuales = [
      retenidas.length > 0 ? `held by the stand-in: ${retenidas.join(', ')}` : '',
      sinVolver.length > 0 ? `the app's client still waits for: ${sinVolver.join(', ')}` : '',
    ].filter(Boolean);
    throw new Error(
      `The test ended with calls not answered yet (${cuales.join('; ')}). Let each held call ` +
        'go and await what its answer shows, on the settled screen, before the test ends.',
    );
  });
  afterAll(async () => {
    dejarCliente?.();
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
