import { screen, within, type userEvent } from '@testing-library/react-native';

import type { AuthMiCuentaUserContextProps } from '@/app/session/AuthMiCuentaUserContext';
import {
  authMiCuentaUserReducer,
  estadoInicialAuthMiCuentaUser,
} from '@/app/session/authMiCuentaUserReducer';
import { login } from '@/app/session/sesionOperaciones';
import { overlayStore } from '@/platform/alerts/overlayStore';
import type { AuthMiCuentaUserState, CredencialesLogin } from '@/app/session/types';

import { PASSWORD_DEMO } from '../standin/fixtures/cuentas';
import type { StandIn } from '../standin/server';

/** The demo accounts as the login sends them. */
export const DEMO = {
  maria: persona('4521873'),
  carlos: persona('5123406'),
  rosa: persona('2987345'),
  luis: persona('6234517'),
  cooperativa: entidad('80024568-7', 'Entidad Privada', '3987654'),
  municipalidad: entidad('80100235-1', 'Entidad Pública', '4012876'),
} satisfies Record<string, CredencialesLogin>;

function persona(documentoIdentificacion: string): CredencialesLogin {
  return {
    tipoDocumento: 'TD001',
    documentoIdentificacion,
    password: PASSWORD_DEMO,
    cedulaRepresentante: 'vkmpa',
    tipoSolicitante: 'Sin registros',
  };
}

function entidad(ruc: string, tipoSolicitante: string, cedula: string): CredencialesLogin {
  return {
    tipoDocumento: 'TD002',
    documentoIdentificacion: ruc,
    password: PASSWORD_DEMO,
    cedulaRepresentante: cedula,
    tipoSolicitante,
  };
}

/** The session a real login against the stand-in leaves, for a fixed session in a test. */
export async function sesionIniciada(
  credenciales: CredencialesLogin,
): Promise<Partial<AuthMiCuentaUserContextProps>> {
  let estado: AuthMiCuentaUserState = estadoInicialAuthMiCuentaUser;
  await login((accion) => {
    estado = authMiCuentaUserReducer(estado, accion);
  }, credenciales);
  if (estado.authMiCuentaUserStatus !== 'authenticated') {
    throw new Error(`demo login refused: ${estado.errorMessage}`);
  }
  return estado;
}

type Usuario = ReturnType<typeof userEvent.setup>;

/** Opens the selector that shows `actual` and chooses `opcion`. */
export async function elegir(user: Usuario, actual: string, opcion: string) {
  await user.press(screen.getByRole('button', { name: actual }));
  await user.press(screen.getByRole('button', { name: opcion }));
}

/** The query of the last call to one operation, as the stand-in received it. */
export function ultimaConsulta(standIn: StandIn, operacion: string): [string, string][] {
  const llamadas = standIn.calls.filter((c) => c.operacion === operacion);
  if (llamadas.length === 0) throw new Error(`no call to ${operacion}`);
  return llamadas.at(-1)!.query.filter(([campo]) => campo !== 'clientKey');
}

export const cuantasLlamadas = (standIn: StandIn, operacion: string) =>
  standIn.calls.filter((c) => c.operacion === operacion).length;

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

/** Waits for the button of that name outside the drawer. */
export async function esperarBoton(name: string | RegExp) {
  await screen.findAllByRole('button', { name });
  return boton(name);
}

/** Closes the in-app dialogs a test left open: the next test starts with none queued. */
export function cerrarDialogos() {
  for (const dialogo of overlayStore.getSnapshot().dialogs) overlayStore.closeDialog(dialogo.id);
}
