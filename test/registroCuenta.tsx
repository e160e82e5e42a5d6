import axios from 'axios';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { showAlert } from '@/platform/alerts';

import type { AuthMiCuentaUserContextProps } from '@/shared/session/AuthMiCuentaUserContext';

import type { CodigoPendiente } from '../standin/contexts/registroUnico/registro';
import type { CuentaDemoId } from '../standin/fixtures/cuentas';
import { boton, elegir, prepararPantallasCuenta } from './cuenta';
import { TIEMPO_FALLA_MS, verificarCaso, type CasoConsulta } from './fallasConsulta';
import { adjuntar, elegir as elegirLugar } from './reclamo';
import { renderNavegacion } from './renderNavegacion';
import { sesionDemo } from './sesionDemo';
import { llamadasRespondidas, setupStandIn, urlStandIn } from './standin';

// The registration's tests, in several files so that they run side by side. A file that imports
// this module gets its own stand-in and the account screens; each file still mocks the alerts,
// the secure store, the multipart builder and the media picker itself (see the registration's
// tests).

export const standIn = setupStandIn();
prepararPantallasCuenta();

export const AGREGAR = 'registroUnico/v1/agregar';
export const CEDULA = 'open/v4/mitic/consultaPorCedulaMobile';
export const ACTUALIZAR = 'registroUnico/v1/actualizarDatos';

export const llamadas = (op: string) => standIn.current.calls.filter((c) => c.operacion === op);
export const consulta = (op: string, i = 0) => Object.fromEntries(llamadas(op)[i].query);
export const todas = () =>
  jest.mocked(showAlert).mock.calls.map(([titulo, texto]) => [titulo, texto]);
// Read inside act: the screen's own work (a list's batch, say) goes on while the stand-in answers.
export const codigoEnviado = () =>
  act(
    async () =>
      (await axios.get<CodigoPendiente[]>(`${urlStandIn()}/__control/codigosOTP`)).data[0].codigo,
  );

export async function abrir(tabInicial: string, cuenta?: CuentaDemoId) {
  const session: Partial<AuthMiCuentaUserContextProps> = cuenta
    ? { ...(await sesionDemo(cuenta)).session, checkLoginMiCuenta: jest.fn(async () => undefined) }
    : {
        authMiCuentaUserStatus: 'not-authenticated',
        checkLoginMiCuenta: jest.fn(async () => undefined),
      };
  const nav = renderNavegacion({ theme: 'light', session });
  await nav.abrir('MiCuentaRegistroTabNavigator', { tabInicial });
  // The registration asks for its lists as it opens: the test begins once they are in.
  await llamadasRespondidas();
  return { user: userEvent.setup(), session, ...nav };
}

export type Usuario = ReturnType<typeof userEvent.setup>;

export async function irA(user: Usuario, paso: string) {
  await user.press(screen.getByRole('tab', { name: paso }));
}

/**
 * Step 1 of a new person with a C.I. whose names the registry gives. The steps are filled in as
 * a user pastes (one change per field): typing each key drew all four steps anew, and the tests
 * that go through the steps are about what comes after them.
 */
export async function paso1Persona(
  user: Usuario,
  tipoTramite = 'Gestión Documental (EXPEDIENTES)',
) {
  await elegir(user, 'Seleccionar Tipo de Trámite', tipoTramite);
  await elegir(user, 'Seleccionar Tipo de Solicitante', 'Particular');
  await elegir(user, 'Seleccionar Tipo de Documento', 'C.I. Civil');
  await user.paste(screen.getByLabelText('Número de CI, RUC o Pasaporte (*)'), '3845120');
  await screen.findByText('Ana Lucía');
  await elegir(user, 'Seleccionar Pais', 'Paraguay');
  await elegirLugar('Departamento', 'CENTRAL');
  await elegirLugar('Ciudad', 'LUQUE');
  await user.paste(screen.getByLabelText('Dirección (*)'), 'Cerro Corá 1520');
  await user.paste(screen.getByLabelText('Correo (*)'), 'ana.gonzalez@example.com');
  await user.paste(screen.getByLabelText('Número de Teléfono Celular (*)'), '0981234567');
}

export async function paso2(user: Usuario, password = 'Clave2468') {
  if (password) {
    await user.paste(screen.getByLabelText('Contraseña (*)'), password);
    await user.paste(screen.getByLabelText('Confirmar Contraseña (*)'), password);
  }
  await elegir(user, 'Seleccionar Tipo de Verificación', 'Numero de Celular');
}

export async function paso3(user: Usuario) {
  await adjuntar('ci-frente.jpg');
  await adjuntar('sosteniendo.jpg', 1);
}

export async function consentir(user: Usuario, textos: string[]) {
  for (const texto of textos)
    await user.press(screen.getByRole('checkbox', { name: new RegExp(texto) }));
}

export const CONSENTIMIENTOS_GENERAL = [
  'Acepto envío',
  'Declaro conocer',
  'Política de Privacidad',
  'Términos y Condiciones$',
];

/** A new person's steps 1 to 3 filled, and step 4 shown. */
export async function hastaPaso4() {
  const abierta = await abrir('Paso 1');
  const { user } = abierta;
  await paso1Persona(user);
  await irA(user, 'Paso 2');
  await paso2(user);
  await irA(user, 'Paso 3');
  await paso3(user);
  await irA(user, 'Paso 4');
  return abierta;
}

export const CAIDA = 'Oops!!! Ha ocurrido un error...';

export async function pulsarEnDialogo(user: Usuario, nombre: string) {
  await user.press(
    within(screen.getByTestId('alert-dialog')).getByRole('button', { name: nombre }),
  );
}

/**
 * One case of a lookup's table: the fault set on the identity registry, the registration opened
 * and `preparar`d, the number typed into `etiqueta` and left, and its lookup's end awaited.
 */
export async function consultarCon(
  falla: CasoConsulta[1],
  preparar: (user: Usuario) => Promise<void>,
  etiqueta: string,
  numero: string,
) {
  if (typeof falla === 'function') falla(standIn.current, CEDULA);
  else standIn.fault(CEDULA, falla);
  const { user } = await abrir('Paso 1');
  await preparar(user);
  const campo = screen.getByLabelText(etiqueta);
  await user.type(campo, numero);
  await waitFor(() => expect(llamadas(CEDULA)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Consultando documento...')).toBeNull(), {
    timeout: TIEMPO_FALLA_MS,
  });
  /**
   * The case's card (or none, and no `nombre` drawn), no crash; then the same number looked up
   * again fills `nombre` and leaves no card.
   */
  const verificarYRepetir = async (mensajes: string[] | null, nombre: string) => {
    verificarCaso(mensajes, () => screen.queryByText(nombre));
    expect(screen.queryByText(CAIDA)).toBeNull();
    await user.clear(campo);
    await user.type(campo, numero);
    expect(await screen.findByText(nombre)).toBeOnTheScreen();
    expect(screen.queryByText('Atención')).toBeNull();
  };
  return { user, verificarYRepetir };
}

export async function hastaElCodigo() {
  const abierta = await hastaPaso4();
  const { user } = abierta;
  await consentir(user, CONSENTIMIENTOS_GENERAL);
  await user.press(boton('Registrar'));
  await screen.findByText(/^"Le enviamos un código/);
  return abierta;
}
