import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';

import { Environment } from '@/core/config/Environment';
import { setLogSink } from '@/core/log/logger';

import { retenerRespuestas } from '../../test/retener';
import { setupStandIn } from '../../test/standin';
import type { Falla } from '../../standin/faults';
import { conResultado, registro, texto } from './forma';
import { defineRequestUnit, requestUnit } from './requestUnit';

const standIn = setupStandIn();

// Each test starts from the stand-in as shipped: its own operation again.
beforeEach(() => {
  standIn.current.define({
    contexto: 'open',
    path: '/v1/prueba/eco',
    // Echoing `nis` lets a test tell which call an answer belongs to. The tests send it as a
    // number and expect it back as text.
    handler: ({ q }) => ({
      error: false,
      errorValList: [],
      mensaje: '',
      resultado: { nis: q.nis, nombre: 'Ana Gómez' },
    }),
  });
});

/**
 * Context plus path: the name under which faults are set and answers are held for this operation.
 */
const OP = 'open/v1/prueba/eco';
const eco = {
  url: () => `${Environment.HOST_CTX_OPEN}/v1/prueba/eco`,
  query: ({ nis }: { nis: number }) => ({ nis }),
};
/**
 * The third argument decides the counter's name: `true` gives `idRequestPruebaEco`, leaving it out
 * gives no counter, and 'idRequest' gives that plain name.
 */
const usePruebaEco = requestUnit<{ nis: string }>()('PruebaEco', eco, true);
const usePruebaConsulta = requestUnit<{ nis: string }>()('PruebaConsulta', eco);
const usePruebaPlano = requestUnit<{ nis: string }>()('PruebaPlano', eco, 'idRequest');

test('a unit starts empty and stores each answer', async () => {
  const { result } = renderHook(() => usePruebaConsulta());
  expect(result.current.isLoadingPruebaConsulta).toBe(false);
  expect(result.current.responsePruebaConsulta).toEqual({});
  // A unit without a counter lacks the member altogether; it is not there with the value
  // undefined.
  expect('idRequestPruebaConsulta' in result.current).toBe(false);

  act(() => result.current.requestPruebaConsulta({ nis: 1234567 }));
  // The flag is raised before the first await of the request, so it already shows when `act`
  // returns.
  expect(result.current.isLoadingPruebaConsulta).toBe(true);
  await waitFor(() => expect(result.current.isLoadingPruebaConsulta).toBe(false));
  expect(result.current.responsePruebaConsulta).toMatchObject({ resultado: { nis: '1234567' } });

  // The setter replaces the answer alone; flag and counter stay as they are.
  act(() => result.current.setResponsePruebaConsulta({}));
  expect(result.current.responsePruebaConsulta).toEqual({});
});

test('the counter grows after every finished call, and the answer is in place when it does', async () => {
  const seen: { id: number; error: unknown; loading: boolean }[] = [];
  const { result } = renderHook(() => {
    const unit = usePruebaEco();
    const last = useRef(0);
    // With no dependency list this runs after every drawing, and `last` lets one entry through per
    // counter value. An entry therefore holds what the screen sees in the very drawing where the
    // counter moved.
    useEffect(() => {
      if (unit.idRequestPruebaEco > last.current) {
        last.current = unit.idRequestPruebaEco;
        seen.push({
          id: unit.idRequestPruebaEco,
          error: unit.responsePruebaEco.error,
          loading: unit.isLoadingPruebaEco,
        });
      }
    });
    return unit;
  });

  // Only the first call fails. It must move the counter like the two good ones, since a failure
  // also ends as an answer.
  standIn.fault(OP, { tipo: 'status500', veces: 1 });
  act(() => result.current.requestPruebaEco({ nis: 1 }));
  await waitFor(() => expect(result.current.idRequestPruebaEco).toBe(1));
  act(() => result.current.requestPruebaEco({ nis: 1 }));
  await waitFor(() => expect(result.current.idRequestPruebaEco).toBe(2));
  act(() => result.current.requestPruebaEco({ nis: 1 }));
  await waitFor(() => expect(result.current.idRequestPruebaEco).toBe(3));

  // If the counter moved before the answer was stored or the flag dropped, entry 1 would show
  // `error` undefined or `loading` true.
  expect(seen).toEqual([
    { id: 1, error: true, loading: false },
    { id: 2, error: false, loading: false },
    { id: 3, error: false, loading: false },
  ]);
});

test('a plain counter is named idRequest', async () => {
  const { result } = renderHook(() => usePruebaPlano());
  act(() => result.current.requestPruebaPlano({ nis: 2 }));
  await waitFor(() => expect(result.current.idRequest).toBe(1));
});

test('several operations can share one flag and one answer', async () => {
  // These names leave out `setResponse` and `counter`, so the unit has neither. `requestDobleV2`
  // doubles its argument, which shows which operation ran: 21 comes back as '42', while 7 through
  // `requestDoble` stays '7'.
  const useDoble = defineRequestUnit<{ nis: string }>()(
    { isLoading: 'isLoadingDoble', response: 'responseDoble' },
    {
      requestDoble: eco,
      requestDobleV2: { ...eco, query: ({ nis }: { nis: number }) => ({ nis: nis * 2 }) },
    },
  );
  const { result } = renderHook(() => useDoble());
  act(() => result.current.requestDobleV2({ nis: 21 }));
  await waitFor(() =>
    expect(result.current.responseDoble).toMatchObject({ resultado: { nis: '42' } }),
  );
  act(() => result.current.requestDoble({ nis: 7 }));
  await waitFor(() =>
    expect(result.current.responseDoble).toMatchObject({ resultado: { nis: '7' } }),
  );
});

describe('the screen gone before its call ends', () => {
  // Done after each test, even a failed one, so fake timers do not leak into tests that wait in
  // real time.
  afterEach(() => jest.useRealTimers());

  test('its answer reaches no unit: the follow-ups run, a unit mounted again starts empty', async () => {
    // Notes the follow-up that belongs to the operation; `terminar` below is the one that goes
    // with a single call. Both must run without a screen.
    const propias: unknown[][] = [];
    const usePruebaPropia = requestUnit<{ nis: string }>()(
      'PruebaPropia',
      { ...eco, alTerminar: (respuesta, args) => propias.push([respuesta, args]) },
      true,
    );
    const envio = retenerRespuestas(standIn, OP, () => true);
    const { result, unmount } = renderHook(() => usePruebaPropia());
    // The promise runs its function at once, so `terminar` is already set when the request takes
    // it; the `!` tells the type checker so.
    let terminar!: (respuesta: unknown) => void;
    const terminada = new Promise((listo) => (terminar = listo));
    act(() => result.current.requestPruebaPropia({ nis: 3 }, terminar));
    // Once an answer is held the call has surely been sent, so the screen leaves in the middle of
    // it.
    await waitFor(() => expect(envio.retenidas()).toBe(1));
    unmount();
    // The same screen opened again while the first call is still on its way.
    const otra = renderHook(() => usePruebaPropia());

    // The call's own follow-up is the last step of a request, after the point where state would be
    // stored. Once `terminada` resolves, nothing of that call can still reach a unit.
    await act(async () => {
      envio.soltar();
      await terminada;
    });
    const respuesta = { error: false, resultado: { nis: '3', nombre: 'Ana Gómez' } };
    expect(await terminada).toMatchObject(respuesta);
    expect(propias).toEqual([[expect.objectContaining(respuesta), { nis: 3 }]]);
    // State and the mounted mark belong to each mount, so the first mount's call leaves this one
    // at its initial values, counter 0 included.
    expect(otra.result.current).toMatchObject({
      isLoadingPruebaPropia: false,
      responsePruebaPropia: {},
      idRequestPruebaPropia: 0,
    });
  });

  test('left during the pause before sending: the call is not even built', async () => {
    // Must come before the request, because the pause takes its timer when the request starts.
    jest.useFakeTimers();
    // The query builder runs only while the request is being put together, so a spy that was never
    // called proves that step was not reached.
    const query = jest.fn(eco.query);
    const usePruebaPausa = requestUnit<{ nis: string }>()(
      'PruebaPausa',
      { ...eco, query, esperaMs: 5000 },
      true,
    );
    const terminar = jest.fn();
    const { result, unmount } = renderHook(() => usePruebaPausa());
    act(() => result.current.requestPruebaPausa({ nis: 5 }, terminar));
    unmount();
    // The async form also lets promise continuations run, so the code after the pause gets to its
    // mounted check before the expectations below.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(query).not.toHaveBeenCalled();
    // A call given up in the pause has no outcome, so even the follow-up given with it stays
    // silent.
    expect(terminar).not.toHaveBeenCalled();
    expect(standIn.current.calls).toEqual([]);
  });
});

test('what a call must do with its answer runs where it ends, also after the screen is gone', async () => {
  const vistas: unknown[] = [];
  const { result, unmount } = renderHook(() => usePruebaEco());
  act(() => result.current.requestPruebaEco({ nis: 4 }, (respuesta) => vistas.push(respuesta)));
  // The screen leaves right after asking. Without `esperaMs` there is no mounted check before
  // sending, so the call goes out and its follow-up still gets the answer.
  unmount();
  await waitFor(() =>
    expect(vistas).toEqual([
      expect.objectContaining({ resultado: expect.objectContaining({ nis: '4' }) }),
    ]),
  );
});

describe('a call that cannot even be built', () => {
  // It never returns, so its type fits in place of any of the three builders.
  const falla = () => {
    throw new Error('argumento incompleto');
  };
  test.each([
    ['the query', { ...eco, query: falla }],
    ['the body', { ...eco, body: falla }],
    ['the address', { ...eco, url: falla }],
  ])('%s throws: the unit ends like any failed call', async (_parte, operacion) => {
    const unhandled = jest.fn();
    // The request function does not hand back its promise, so a rejection inside it would surface
    // only as this process event. The listener has to be there before the request starts.
    process.on('unhandledRejection', unhandled);
    const useRota = requestUnit<{ nis: string }>()('Rota', operacion, true);
    const { result } = renderHook(() => useRota());

    act(() => result.current.requestRota({ nis: 4 }));

    // The counter reaches 1 although nothing was sent: a screen that waits on it is not left
    // hanging.
    await waitFor(() => expect(result.current.idRequestRota).toBe(1));
    expect(result.current.isLoadingRota).toBe(false);
    expect(result.current.responseRota).toEqual({
      error: true,
      errorValList: ['NO se pudo realizar la acción, intente de nuevo.'],
      mensaje: 'NO se pudo realizar la acción, intente de nuevo.',
      resultado: null,
    });
    expect(standIn.current.calls).toEqual([]);
    // Node tells of a rejection nobody handled once the microtasks of its turn have run.
    await new Promise((resolve) => setImmediate(resolve));
    // Taken off before the expectation, so that a failure there does not leave the listener on the
    // process for later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('an answer of a shape the screen cannot use', () => {
  const usePruebaForma = requestUnit<{ nis: string }>()(
    'PruebaForma',
    { ...eco, forma: conResultado(registro({ nis: texto, nombre: texto })) },
    true,
  );
  // One array serves the whole group. It is emptied in place through its length because the sink
  // and the tests hold the same reference.
  const log: string[] = [];
  beforeEach(() => setLogSink((_nivel, linea) => log.push(linea)));
  afterEach(() => {
    setLogSink(null);
    log.length = 0;
  });

  const GRAVE = {
    error: true,
    errorValList: [Environment.MENSAJE_ERROR_REQUEST_GRAVE],
    mensaje: Environment.MENSAJE_ERROR_REQUEST_GRAVE,
    resultado: null,
  };

  // Each row gives the fault, the part of the envelope that must match, and the fields the log
  // must name. A null in the last place means the answer counts as fitting, or as refused by the
  // back end, and no shape line may be logged.
  test.each<[string, Falla, object, string | null]>([
    ['resultado a list', { tipo: 'listaPorRegistro' }, GRAVE, 'resultado'],
    [
      'a number for each text',
      { tipo: 'numeroPorTexto' },
      GRAVE,
      'resultado.nis, resultado.nombre',
    ],
    ['resultado null: nothing to draw', { tipo: 'resultadoNulo' }, { resultado: null }, null],
    [
      'error true: the back end refused, whatever its resultado',
      { tipo: 'apiError', errorValList: ['No'] },
      { error: true, errorValList: ['No'] },
      null,
    ],
  ])('%s', async (_caso, falla, envelope, campos) => {
    // One time only, so the second request further down gets the normal answer.
    standIn.fault(OP, { ...falla, veces: 1 });
    const { result } = renderHook(() => usePruebaForma());
    act(() => result.current.requestPruebaForma({ nis: 1234567 }));
    await waitFor(() => expect(result.current.idRequestPruebaForma).toBe(1));
    expect(result.current.responsePruebaForma).toMatchObject(envelope);
    const fuera = log.filter((linea) => linea.includes('FormaInesperada'));
    // One line per answer, with all misfit fields joined in it: two wrong texts give
    // 'resultado.nis, resultado.nombre', not two lines.
    if (campos) expect(fuera).toEqual([`FormaInesperada: campos fuera de forma: ${campos}`]);
    else expect(fuera).toEqual([]);
    // Only field names reach the log, never what they held.
    expect(log.join('\n')).not.toMatch(/1234567|Ana Gómez/);

    // The next call stands on its own.
    act(() => result.current.requestPruebaForma({ nis: 1234567 }));
    await waitFor(() => expect(result.current.idRequestPruebaForma).toBe(2));
    expect(result.current.responsePruebaForma).toMatchObject({
      error: false,
      resultado: { nis: '1234567' },
    });
  });
});
