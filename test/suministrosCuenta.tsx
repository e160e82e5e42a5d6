import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showToast } from '@/platform/alerts';
import {
  MENSAJE_MODIFICACION_CORRECTA,
  MENSAJE_MODIFICACION_FALLIDA,
} from '@/supplies/useInterruptorRemoto';

import { renderNavegacion } from './renderNavegacion';
import { sesionDemo } from './sesionDemo';
import { TIEMPO_FALLA_MS } from './fallasConsulta';
import { llamadasRespondidas } from './standin';
import type { CuentaDemoId } from '../standin/fixtures/cuentas';

/** A switch table's row: the fault's time-out, opening the tabs, and two changes after it. */
export const TIEMPO_INTERRUPTOR_MS = TIEMPO_FALLA_MS + 30000;

/**
 * Logs a demo account in and opens its supply tabs as the account home does; the tests that
 * use it mock the alerts with `alertasGrabadas`.
 */
export async function abrirSuministros(cuenta: CuentaDemoId = 'conSuministros') {
  const demo = await sesionDemo(cuenta);
  const user = userEvent.setup();
  const vista = renderNavegacion({ theme: 'light', session: demo.session });
  await vista.abrir('MiCuentaSuministroTabNavigator', { nis: 1 });
  return { ...demo, user, ...vista };
}

const sinIndicador = () => {
  expect(screen.queryByText('Consultando ...')).toBeNull();
  expect(screen.queryByText('Consultando Histórico ...')).toBeNull();
};

/**
 * No busy indicator left on the tab shown, and no query on its way but those a test holds: one
 * answer may lead to the next query (the vouchers after the situation), asked a moment later.
 */
export async function sinConsultas() {
  await waitFor(sinIndicador, { timeout: TIEMPO_FALLA_MS });
  await llamadasRespondidas();
  sinIndicador();
}

/** Presses a tab by its label and waits for what it asks. */
export async function pestana(user: ReturnType<typeof userEvent.setup>, nombre: string) {
  await user.press(screen.getByRole('tab', { name: nombre }));
  await sinConsultas();
}

/** Waits for the end of the `n`-th settings change (its toast) and for the switch to be usable. */
export async function esperarCambio(nombre: string, n: number) {
  const terminados = () =>
    jest
      .mocked(showToast)
      .mock.calls.filter(
        ([t]) => t === MENSAJE_MODIFICACION_FALLIDA || t === MENSAJE_MODIFICACION_CORRECTA,
      ).length;
  await waitFor(() => expect(terminados()).toBe(n), { timeout: TIEMPO_FALLA_MS });
  await waitFor(() => expect(screen.getByRole('switch', { name: nombre })).toBeEnabled());
}

/** Flips a switch as the user would (the test renderer has no press for switches). */
export function cambiarInterruptor(nombre: string) {
  const interruptor = screen.getByRole('switch', { name: nombre });
  fireEvent(interruptor, 'valueChange', !interruptor.props.value);
}
