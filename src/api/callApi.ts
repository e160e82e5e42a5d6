import { clearResourceTimings } from '@/platform/resourceTimings';

import { apiClient, type ApiRequest } from './apiClient';
import {
  axiosErrorCatch,
  axiosErrorStatus,
  isApiResponseBody,
  type ApiResponse,
} from './ApiResponse';
import { camposFueraDeForma, cargarComprobacion, type Forma } from './forma';

export class RespuestaNoUtilizable extends Error {
  constructor() {
    super('la respuesta no es un registro JSON');
    this.name = 'RespuestaNoUtilizable';
  }
}

/** An answer whose fields do not have the shape its screen reads; named by field only. */
export class FormaInesperada extends Error {
  constructor(campos: string[]) {
    super(`campos fuera de forma: ${campos.join(', ')}`);
    this.name = 'FormaInesperada';
  }
}

/**
 * What became of one call: the back end's answer (a JSON record on status 200), another success
 * status, or a failure (no connection, a time-out, an error status, a body that is no record, an
 * answer that does not fit the shape its screen reads, or a call that could not even be built).
 */
export type ApiOutcome<R = unknown> =
  | { kind: 'answer'; respuesta: ApiResponse<R> }
  | { kind: 'status'; status: number }
  | { kind: 'failure'; failure: unknown };

/**
 * Sends one call through the shared client and reads its outcome. Every call to the back end
 * goes through here. It never throws: a request given as a builder is built inside the same
 * net, so a builder that fails is one more failure. Nothing is logged here; each caller logs
 * its outcome in its own words. With `forma`, an answer that does not fit it is a failure too.
 */
export async function callApiOutcome<R = unknown>(
  request: ApiRequest | (() => ApiRequest),
  forma?: Forma,
): Promise<ApiOutcome<R>> {
  // The checking code comes in while the call is on its way.
  if (forma) cargarComprobacion().catch(() => undefined);
  try {
    const { status, data } = await apiClient.request(
      typeof request === 'function' ? request() : request,
    );
    if (status !== 200) return { kind: 'status', status };
    // An HTML error page, truncated JSON or an empty body is no answer at all.
    if (!isApiResponseBody(data)) return { kind: 'failure', failure: new RespuestaNoUtilizable() };
    return await comprobarForma({ kind: 'answer', respuesta: data as ApiResponse<R> }, forma);
  } catch (failure) {
    return { kind: 'failure', failure };
  } finally {
    // The back end takes passwords and tokens in the query, and a browser keeps the address of
    // every request readable in the page's resource timings for as long as the page lives.
    clearResourceTimings();
  }
}

/** The outcome as it stands, or a failure where its answer does not fit `forma`. */
export async function comprobarForma<R>(
  outcome: ApiOutcome<R>,
  forma: Forma | undefined,
): Promise<ApiOutcome<R>> {
  if (!forma || outcome.kind !== 'answer') return outcome;
  const campos = await camposFueraDeForma(outcome.respuesta, forma);
  return campos.length > 0 ? { kind: 'failure', failure: new FormaInesperada(campos) } : outcome;
}

/** The envelope of an outcome: the back end's own answer, or the local envelope of the failure. */
export function envelopeOf<R>(outcome: ApiOutcome<R>): ApiResponse<R> {
  switch (outcome.kind) {
    case 'answer':
      return outcome.respuesta;
    case 'status':
      return axiosErrorStatus(outcome.status);
    case 'failure':
      return axiosErrorCatch(outcome.failure);
  }
}

/** Sends one call and turns every outcome into an envelope. Never throws. */
export async function callApi<R = unknown>(
  request: ApiRequest | (() => ApiRequest),
  forma?: Forma,
): Promise<ApiResponse<R>> {
  return envelopeOf(await callApiOutcome<R>(request, forma));
}
