/*
 * Checks that `useAlTerminar` calls back once for each move of a unit's counter, and not for a
 * mount or a redraw. The first test keeps unit and reaction in one component; the second keeps the
 * unit outside and passes its counter and answer as props to a view that mounts late. Both run the
 * reaction under StrictMode, where effects run twice in development.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { Environment } from '@/core/config/Environment';

import { setupStandIn } from '../../test/standin';
import type { ApiResponse } from './ApiResponse';
import { requestUnit } from './requestUnit';
import { useAlTerminar } from './useAlTerminar';

const standIn = setupStandIn();
const OP = 'open/v1/prueba/orden';

// Each test starts from the stand-in as shipped: its own operation again.
beforeEach(() => {
  standIn.current.define({
    contexto: 'open',
    path: '/v1/prueba/orden',
    // The answer is the same each time, so two good calls differ only in the counter.
    handler: () => ({ error: false, errorValList: [], mensaje: 'Orden registrada', resultado: 1 }),
  });
});

const useOrden = requestUnit<number>()(
  'Orden',
  { url: () => `${Environment.HOST_CTX_OPEN}/v1/prueba/orden` },
  true,
);

const estricto = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

test('once per finished call, with its answer; never at mount nor on a redraw', async () => {
  const avisos: ApiResponse<number>[] = [];
  const { result, rerender } = renderHook(
    () => {
      const unit = useOrden();
      useAlTerminar(unit.idRequestOrden, unit.responseOrden, (r) => avisos.push(r));
      return unit;
    },
    { wrapper: estricto },
  );
  expect(avisos).toEqual([]);

  standIn.fault(OP, { tipo: 'status500', veces: 1 });
  act(() => result.current.requestOrden({}));
  await waitFor(() => expect(result.current.idRequestOrden).toBe(1));
  // Two equal answers in a row: each one is told.
  act(() => result.current.requestOrden({}));
  await waitFor(() => expect(result.current.idRequestOrden).toBe(2));
  act(() => result.current.requestOrden({}));
  await waitFor(() => expect(result.current.idRequestOrden).toBe(3));

  // The redraw brings nothing new. `setResponseOrden` does change the answer and so runs the
  // effect again, but the counter is still 3, already attended to, and nothing is told.
  rerender({});
  act(() => result.current.setResponseOrden({}));
  expect(avisos.map((r) => r.mensaje)).toStrictEqual([
    'NO se pudo realizar la acción, intente de nuevo.',
    'Orden registrada',
    'Orden registrada',
  ]);
});

test('a view that mounts after calls have finished reacts only to the next one', async () => {
  const avisos: number[] = [];
  // Takes the counter as a prop, so it can mount when the unit has already finished a call.
  function Aviso({ contador, respuesta }: { contador: number; respuesta: ApiResponse<number> }) {
    useAlTerminar(contador, respuesta, () => avisos.push(contador));
    return null;
  }
  const { result } = renderHook(() => useOrden());
  act(() => result.current.requestOrden({}));
  await waitFor(() => expect(result.current.idRequestOrden).toBe(1));

  // A function, so that each drawing reads the unit's counter and answer of that moment.
  const vista = () => (
    <StrictMode>
      <Aviso contador={result.current.idRequestOrden} respuesta={result.current.responseOrden} />
    </StrictMode>
  );
  // It mounts with the counter at 1 and takes that as already attended to, so the earlier call is
  // not told.
  const { rerender } = render(vista());
  expect(avisos).toEqual([]);

  act(() => result.current.requestOrden({}));
  await waitFor(() => expect(result.current.idRequestOrden).toBe(2));
  // The first redraw moves the counter from 1 to 2 and is told; the second brings 2 again and is
  // not.
  rerender(vista());
  rerender(vista());
  expect(avisos).toEqual([2]);
});
