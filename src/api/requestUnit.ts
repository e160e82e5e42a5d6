import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiRequest, MultipartBody, QueryRecord } from './apiClient';
import type { ApiResponse } from './ApiResponse';
import { callApi } from './callApi';
import type { Forma } from './forma';

/** How one back-end operation is called: its address and how its argument becomes the call. */
export interface OperationSpec<A> {
  /**
   * The absolute address: a base address of `Environment` plus the operation's path (chosen by
   * the argument where one unit posts to several addresses).
   */
  url: (args: A) => string;
  query?: (args: A) => QueryRecord;
  /** A multipart body; without it the body is an empty record. */
  body?: (args: A) => MultipartBody;
  /**
   * A pause between raising the loading flag and sending, for an operation the back end wants
   * spaced out. A screen left during the pause sends nothing.
   */
  esperaMs?: number;
  /** The shape of the part of the answer the screen reads; an answer that does not fit fails. */
  forma?: Forma;
  /**
   * What the operation itself must do once its call ends, for every caller, whether the screen
   * that asked for it is still there or not (a changed password kept for the silent re-login).
   * A caller's own follow-up of one call goes with the call instead (see `AlTerminarLlamada`).
   */
  alTerminar?: (response: ApiResponse<unknown>, args: A) => void;
}

export function operationRequest<A>(operation: OperationSpec<A>, args: A): ApiRequest {
  const data = operation.body?.(args);
  return {
    method: 'post',
    url: operation.url(args),
    params: operation.query?.(args) ?? {},
    data: data ?? {},
    headers: data ? { 'Content-Type': 'multipart/form-data' } : undefined,
  };
}

/** True while the component that holds it is mounted: answers that come later are dropped. */
export function useMontado(): { readonly current: boolean } {
  const montado = useRef(false);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return montado;
}

/** The member names a unit gives its screen. */
export interface UnitNames {
  isLoading: string;
  response: string;
  setResponse?: string;
  counter?: string;
}

type ArgsOf<S> = S extends OperationSpec<infer A> ? A : never;

type Member<K extends string | undefined, V> = K extends string ? { [P in K]: V } : unknown;

export type RequestUnitState<
  Names extends UnitNames,
  Requests extends Record<string, OperationSpec<never>>,
  R,
> = Member<Names['isLoading'], boolean> &
  Member<Names['response'], ApiResponse<R>> &
  Member<Names['setResponse'], (respuesta: ApiResponse<R>) => void> &
  Member<Names['counter'], number> & {
    [K in keyof Requests]: (args: ArgsOf<Requests[K]>, alTerminar?: AlTerminarLlamada<R>) => void;
  };

/**
 * A caller's follow-up of one call that must not be lost (telling the user the outcome of a
 * reading that was registered): it runs where the call finishes, whether the screen that made
 * the call is still there or not.
 */
export type AlTerminarLlamada<R> = (respuesta: ApiResponse<R>) => void;

interface UnitInternalState {
  isLoading: boolean;
  response: ApiResponse<unknown>;
  counter: number;
}

const INITIAL: UnitInternalState = { isLoading: false, response: {}, counter: 0 };

/**
 * Makes a request unit: a hook with a loading flag, the last answer and its setter, an optional
 * counter of finished calls and one request function per operation, all sharing that state.
 * A request never throws; the answer is stored in the same update that drops the flag and moves
 * the counter, and an answer that arrives after the screen is gone is dropped, but for the
 * `alTerminar` given with the call.
 */
export function defineRequestUnit<R>() {
  return function define<
    const Names extends UnitNames,
    const Requests extends Record<string, OperationSpec<never>>,
  >(names: Names, requests: Requests) {
    return function useRequestUnit(): RequestUnitState<Names, Requests, R> {
      const [state, setState] = useState<UnitInternalState>(INITIAL);
      const mounted = useMontado();

      const run = useCallback(
        async (
          operation: OperationSpec<unknown>,
          args: unknown,
          alTerminar?: AlTerminarLlamada<unknown>,
        ) => {
          setState((s) => ({ ...s, isLoading: true }));
          if (operation.esperaMs) {
            await new Promise((listo) => setTimeout(listo, operation.esperaMs));
            if (!mounted.current) return;
          }
          // Built inside the client's net: a builder that throws ends like any failed call.
          const response = await callApi(() => operationRequest(operation, args), operation.forma);
          operation.alTerminar?.(response, args);
          if (mounted.current) {
            setState((s) => ({ isLoading: false, response, counter: s.counter + 1 }));
          }
          alTerminar?.(response);
        },
        [mounted],
      );

      const setResponse = useCallback((response: ApiResponse<R>) => {
        setState((s) => ({ ...s, response: response as ApiResponse<unknown> }));
      }, []);

      const [requestFns] = useState(() =>
        Object.fromEntries(
          Object.entries(requests).map(([name, operation]) => [
            name,
            (args: unknown, alTerminar?: AlTerminarLlamada<unknown>) => {
              void run(operation as OperationSpec<unknown>, args, alTerminar);
            },
          ]),
        ),
      );

      const unit: Record<string, unknown> = {
        ...requestFns,
        [names.isLoading]: state.isLoading,
        [names.response]: state.response,
      };
      if (names.setResponse) unit[names.setResponse] = setResponse;
      if (names.counter) unit[names.counter] = state.counter;
      return unit as RequestUnitState<Names, Requests, R>;
    };
  };
}

type CounterName<N extends string, C> = C extends 'idRequest'
  ? 'idRequest'
  : C extends true
    ? `idRequest${N}`
    : undefined;

/**
 * The usual unit of one operation X: `isLoadingX`, `requestX`, `responseX`, `setResponseX` and,
 * for commands, `idRequestX` (or plain `idRequest`).
 */
export function requestUnit<R>() {
  return function define<
    const N extends string,
    A,
    const C extends true | 'idRequest' | false = false,
  >(name: N, operation: OperationSpec<A>, counter?: C) {
    const names = {
      isLoading: `isLoading${name}`,
      response: `response${name}`,
      setResponse: `setResponse${name}`,
      counter: counter === 'idRequest' ? 'idRequest' : counter ? `idRequest${name}` : undefined,
    } as {
      isLoading: `isLoading${N}`;
      response: `response${N}`;
      setResponse: `setResponse${N}`;
      counter: CounterName<N, C>;
    };
    const requests = { [`request${name}`]: operation } as {
      [K in `request${N}`]: OperationSpec<A>;
    };
    return defineRequestUnit<R>()(names, requests);
  };
}
