import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  renderHook,
  screen,
  waitFor,
  within,
  type userEvent,
} from '@testing-library/react-native';
import { useContext } from 'react';

import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { AuthMiCuentaUserProvider } from '@/shared/session/AuthMiCuentaUserProvider';

import { showAlert, showToast } from '@/platform/alerts';
import { secureStore } from '@/platform/secureStore';

import { registroUnico } from '../standin/contexts/registroUnico';
import { CREDENCIALES_DEMO, type CuentaDemoId } from '../standin/fixtures/cuentas';
import { operacionKey, type StandIn } from '../standin/server';
import type { Operacion } from '../standin/types';
import { responderUnaVez } from './fallasConsulta';
import { menuLateral, transicion } from './renderNavegacion';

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

/** Logs out from the side drawer, as a customer does: "Cerrar Sesión", then "SI". */
export async function cerrarSesion(user: Usuario) {
  await user.press(menuLateral().getByRole('button', { name: 'Cerrar Sesión' }));
  await user.press(screen.getByRole('button', { name: 'SI' }));
  await waitFor(() => menuLateral().getByRole('button', { name: 'Acceder' }));
  await act(transicion);
}

/** Logs a demo account of a C.I. in from the drawer's "Acceder", typed as a customer does. */
export async function accederDesdeMenu(
  user: Usuario,
  cuenta: 'conSuministros' | 'gestionDocumental',
) {
  const { documentoIdentificacion, password } = CREDENCIALES_DEMO[cuenta];
  await user.press(menuLateral().getByRole('button', { name: 'Acceder' }));
  await act(transicion);
  await elegir(user, 'Seleccionar Tipo de Documento', 'C.I. Civil');
  await user.type(screen.getByLabelText('Número de CI, RUC o Pasaporte'), documentoIdentificacion);
  await user.type(screen.getByLabelText('Contraseña'), password);
  await user.press(boton('Acceder'));
  await waitFor(() => menuLateral().getByRole('button', { name: 'Cerrar Sesión' }));
  await act(transicion);
}

/**
 * The next start of the app: a fresh session provider logs in silently with what is stored.
 * Gives the session it reached and the document and password that login sent.
 */
export async function siguienteInicio(standIn: StandIn) {
  const antes = standIn.calls.length;
  const { result } = renderHook(() => useContext(AuthMiCuentaUserContext), {
    wrapper: AuthMiCuentaUserProvider,
  });
  await waitFor(() => expect(result.current.authMiCuentaUserStatus).not.toBe('checking'));
  const acceso = standIn.calls.slice(antes).find((c) => c.operacion === 'registroUnico/v2/acceder');
  const q = Object.fromEntries(acceso?.query ?? []);
  return {
    estado: result.current.authMiCuentaUserStatus,
    enviado: acceso ? [q.documentoIdentificacion, q.password] : null,
  };
}

/** What a login of this demo account leaves on the device: the app starts logged in as it. */
export async function guardarAcceso(cuenta: CuentaDemoId) {
  const { tipoDocumento, documentoIdentificacion, password } = CREDENCIALES_DEMO[cuenta];
  await AsyncStorage.multiSet([
    ['miCuenta_tipoDocumento', tipoDocumento],
    ['miCuenta_documentoIdentificacion', documentoIdentificacion],
  ]);
  await secureStore.setItem('miCuenta_password', password);
}
