import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within, type userEvent } from '@testing-library/react-native';

import { showAlert, showToast } from '@/platform/alerts';
import { secureStore } from '@/platform/secureStore';

import { registroUnico } from '../standin/contexts/registroUnico';
import { operacionKey, type StandIn } from '../standin/server';
import type { Operacion } from '../standin/types';
import { responderUnaVez } from './fallasConsulta';

type Usuario = ReturnType<typeof userEvent.setup>;

/** Opens the selector that shows `actual` and chooses `opcion`. */
export async function elegir(user: Usuario, actual: string, opcion: string) {
  await user.press(screen.getByRole('button', { name: actual }));
  await user.press(screen.getByRole('button', { name: opcion }));
}

/** The query of the last call to one operation after the client key, as the stand-in got it. */
export function ultimaConsulta(standIn: StandIn, operacion: string): [string, string][] {
  const llamadas = standIn.calls.filter((c) => c.operacion === operacion);
  if (llamadas.length === 0) throw new Error(`no call to ${operacion}`);
  return llamadas.at(-1)!.query.filter(([campo]) => campo !== 'clientKey');
}

export const cuantasLlamadas = (standIn: StandIn, operacion: string) =>
  standIn.calls.filter((c) => c.operacion === operacion).length;

/** An account operation as the stand-in ships it, to wrap in a test and to put back after it. */
export function operacionRegistroUnico(path: string): Operacion {
  const definicion = registroUnico.find((op) => op.path === path);
  if (!definicion) throw new Error(`no operation ${path}`);
  return { ...definicion, contexto: 'registroUnico' };
}

/** The operation answers its next call with `body`, and later ones as shipped. */
export function unaRespuesta(standIn: StandIn, path: string, body: unknown) {
  responderUnaVez(body)(standIn, operacionKey(operacionRegistroUnico(path)));
}

/** The one button of that name outside the side drawer (which has entries of the same names). */
export function boton(name: string | RegExp) {
  const fuera = botones(name);
  if (fuera.length !== 1) throw new Error(`${fuera.length} buttons named ${String(name)}`);
  return fuera[0];
}

/** The buttons of that name outside the side drawer. */
export function botones(name: string | RegExp) {
  const menu = screen.queryByTestId('menu-lateral');
  const delMenu = new Set(menu ? within(menu).queryAllByRole('button', { name }) : []);
  return screen.queryAllByRole('button', { name }).filter((b) => !delMenu.has(b));
}

/**
 * What every account screen test needs around it, with the alerts mocked by
 * `alertasGrabadas`: fresh recordings.
 * `sinCredenciales`: each test also starts with no stored values and no stored password, as the
 * session screens need.
 */
export function prepararPantallasCuenta({ sinCredenciales = false } = {}) {
  beforeEach(async () => {
    jest.mocked(showAlert).mockClear();
    jest.mocked(showToast).mockClear();
    if (sinCredenciales) {
      await AsyncStorage.clear();
      await secureStore.removeItem('miCuenta_password');
    }
  });
}

/** The alerts raised under that title since the test began, as (title, message, buttons). */
export const alertas = (titulo: string) =>
  jest.mocked(showAlert).mock.calls.filter(([t]) => t === titulo);

/** The toasts of that text shown since the test began. */
export const toasts = (texto: string) =>
  jest.mocked(showToast).mock.calls.filter(([t]) => t === texto);
