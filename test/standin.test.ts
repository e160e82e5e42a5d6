/*
 * Tests the check that `setupStandIn` makes at the end of every test: calls left unanswered must
 * fail the test, but only after they have been let go and answered. Each case leaves a call open,
 * runs the end steps by hand through `alTerminar` and reads the resulting message.
 */
import { waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/apiClient';

import { acabarPrueba, terminarPrueba } from './finDePrueba';
import { retenerRespuestas } from './retener';
import { setupStandIn, urlContexto } from './standin';

const standIn = setupStandIn();
const OPERACION = 'velk/v1/serverCheckAppMiZUVE';

const llamar = () =>
  apiClient.request({ method: 'post', url: `${urlContexto('velk')}/v1/serverCheckAppMiZUVE` });

/** What the end of this test would say now (it resets the stand-in as the end does). */
const alTerminar = () => {
  // The unanswered calls are noted here, before the next step releases them. A rejection becomes
  // its message, and null means there was no complaint.
  acabarPrueba();
  return terminarPrueba().then(
    () => null,
    (falla: Error) => falla.message,
  );
};

/**
 * The back-reference `\1` demands the same operation in both halves, and the closing parenthesis
 * rules out a second waiting call.
 */
const RETENIDA =
  /held by the stand-in: (velk\/v1\/serverCheckAppMiZUVE); the app's client still waits for: \1\)/;

// Each case: how the call is held, and how many the stand-in holds once the call is there.
test.each<[string, () => () => number, RegExp]>([
  [
    'a call the stand-in holds',
    () => {
      standIn.current.estado.retenciones.retener(OPERACION);
      return () => standIn.current.estado.retenciones.enEspera().length;
    },
    RETENIDA,
  ],
  [
    'an answer a replaced operation holds',
    () => retenerRespuestas(standIn, OPERACION, () => true).retenidas,
    RETENIDA,
  ],
  [
    'a call still on its way',
    () => () => 0,
    /\(the app's client still waits for: velk\/v1\/serverCheckAppMiZUVE\)/,
  ],
])('a test that ends with %s fails, once the call is answered', async (_caso, retener, dice) => {
  const retenidas = retener();
  const llamada = llamar();
  // The two held cases share the same RegExp object, so they expect 1; the third expects 0 and its
  // wait passes at once, with the call still travelling.
  const esperadas = dice === RETENIDA ? 1 : 0;
  // Without this wait a call could be noted before it reached the hold, and the message would lack
  // its first half.
  await waitFor(() => expect(retenidas()).toBe(esperadas));
  const mensaje = await alTerminar();
  expect(mensaje).toMatch(/^The test ended with calls not answered yet/);
  expect(mensaje).toMatch(dice);
  await expect(llamada).resolves.toMatchObject({ status: 200 });
});

test('a call answered, or failed, leaves nothing to say', async () => {
  await llamar();
  standIn.fault(OPERACION, { tipo: 'close', veces: 1 });
  await expect(llamar()).rejects.toThrow(/socket hang up/);
  expect(await alTerminar()).toBeNull();
});
