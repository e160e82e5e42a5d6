/*
 * Checks the send guard of `useEnvio` and what a send's outcome can still see of its screen.
 * `montar` joins a request unit to the hook and notes each outcome, while the tests hold the
 * answer back to redraw or remove the screen in between. Everything runs twice, plain and under
 * StrictMode.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Fragment, StrictMode, type ReactNode } from 'react';

import { Environment } from '@/core/config/Environment';

import { retenerRespuestas } from '../../test/retener';
import { setupStandIn } from '../../test/standin';
import { requestUnit } from './requestUnit';
import { useEnvio } from './useEnvio';

const standIn = setupStandIn();
const OP = 'open/v1/prueba/envio';

// Each test starts from the stand-in as shipped: its own operation again.
beforeEach(() => {
  standIn.current.define({
    contexto: 'open',
    path: '/v1/prueba/envio',
    handler: () => ({ error: false, errorValList: [], mensaje: 'Enviado', resultado: 1 }),
  });
});

/**
 * No counter is needed: the outcome comes through the follow-up given with the call.
 */
const useEnvioPrueba = requestUnit<number>()('Prueba', {
  url: () => `${Environment.HOST_CTX_OPEN}/v1/prueba/envio`,
});

/**
 * StrictMode also runs the clean-up that sets the screen to null and then the effects again, so a
 * screen still there must get its value back.
 */
const envolturas: [string, (props: { children: ReactNode }) => ReactNode][] = [
  ['as the app draws it', Fragment],
  ['under StrictMode, whose effects run twice', StrictMode],
];

describe.each(envolturas)('%s', (_caso, wrapper) => {
  /** A screen that sends through the unit and shows `valor`; each outcome is noted. */
  function montar() {
    // Pairs of the answer's message and the screen's `valor`, read when the outcome runs and not
    // when the send was pressed.
    const desenlaces: [string | undefined, number | undefined][] = [];
    const vista = renderHook(
      ({ valor }: { valor: number }) => {
        const unidad = useEnvioPrueba();
        const envio = useEnvio({ valor });
        return {
          ocupado: envio.ocupado,
          enviar: () =>
            envio.enviar(unidad.requestPrueba, {}, (respuesta, pantalla) =>
              desenlaces.push([respuesta.mensaje, pantalla.current?.valor]),
            ),
        };
      },
      { initialProps: { valor: 1 }, wrapper },
    );
    return { ...vista, desenlaces };
  }

  test('one send at a time; its outcome sees the screen as it is when the answer comes', async () => {
    const retenida = retenerRespuestas(standIn, OP, () => true);
    const { result, rerender, desenlaces } = montar();
    let enviados: boolean[] = [];
    // Both presses fall in one `act`, with no drawing between them. The guard is a ref, so the
    // second press sees it at once; state would still hold its old value.
    act(() => {
      enviados = [result.current.enviar(), result.current.enviar()];
    });
    expect(enviados).toEqual([true, false]);
    await waitFor(() => expect(retenida.retenidas()).toBe(1));
    expect(result.current.ocupado()).toBe(true);
    // Redrawn while the answer is held: the outcome must note 2, though the send was made when
    // `valor` was 1.
    rerender({ valor: 2 });

    await act(async () => retenida.soltar());
    await waitFor(() => expect(desenlaces).toEqual([['Enviado', 2]]));
    expect(result.current.ocupado()).toBe(false);
    // The refused press must not have reached the back end either.
    expect(standIn.current.calls.filter((c) => c.operacion === OP)).toHaveLength(1);
  });

  test('a screen gone before the answer: the outcome still comes, with no screen to act on', async () => {
    const retenida = retenerRespuestas(standIn, OP, () => true);
    const { result, unmount, desenlaces } = montar();
    act(() => {
      result.current.enviar();
    });
    await waitFor(() => expect(retenida.retenidas()).toBe(1));
    unmount();

    await act(async () => retenida.soltar());
    // The message arrives all the same; undefined stands for a `pantalla.current` that is null
    // after the unmount.
    await waitFor(() => expect(desenlaces).toEqual([['Enviado', undefined]]));
  });
});
