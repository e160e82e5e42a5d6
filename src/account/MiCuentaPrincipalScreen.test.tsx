/*
 * Checks the account home: which entries a client type sees, where they lead, and how deletion,
 * logout and a forced password change behave. Most cases inject a made-up session through abrirCon
 * and read the screen or the navigation stack. One case runs the real session instead, from stored
 * credentials to an account deleted in the test back end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AuthMiCuentaUserContextProps } from '@/shared/session/AuthMiCuentaUserContext';
import type { MiCuentaUser } from '@/shared/session/types';
import { secureStore } from '@/platform/secureStore';

import { PASSWORD_DEMO } from '../../standin/fixtures/cuentas';
import { boton, botones } from '../../test/cuenta';
import { renderNavegacion, transicion } from '../../test/renderNavegacion';
import { setupStandIn } from '../../test/standin';

// The web versions replace the native modules here. The confirmation dialog is then drawn as part
// of the screen, so its text and its "NO" and "SI" buttons can be found and pressed.
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/index.web'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));

const standIn = setupStandIn();

/**
 * The client type and the password flag are written both on the user and inside the login result.
 * A missing client type stays undefined in the result but becomes '' on the user. The single
 * supply, 1020345, is the number the "Suministros" case expects as its route parameter.
 */
const usuario = (tipoCliente: string | undefined, modificarPassword = 'N'): MiCuentaUser => ({
  xToken: 'token-de-prueba',
  tipoDocumento: 'TD001',
  documentoIdentificacion: '4521873',
  nombreApellido: 'María Fernanda Benítez Ortiz',
  resultadoAcceso: {
    tipoCliente,
    modificarPassword,
    suministrosList: [{ nisRad: 1020345, indicadorBloqueoWeb: 0 }],
  },
  cedulaRepresentante: 'vkmpa',
  tipoSolicitante: 'Sin registros',
  modificarPassword,
  tipoCliente: tipoCliente ?? '',
});

async function abrirCon(sesion: Partial<AuthMiCuentaUserContextProps>) {
  const user = userEvent.setup();
  const nav = renderNavegacion({
    theme: 'light',
    session: { authMiCuentaUserStatus: 'authenticated', ...sesion },
  });
  await nav.abrir('MiCuentaPrincipalScreen');
  return { user, ...nav };
}

const ENTRADAS = ['Expedientes', 'Mis Datos', 'Eliminar Cuenta', 'Cerrar Sesión'];

describe('the entries', () => {
  // Client type '1' adds supplies and requests to the four common entries; '2' and a missing type
  // get those four alone.
  test.each<[string, string | undefined, string[]]>([
    ['commercial management', '1', ['Suministros', 'Solicitudes', ...ENTRADAS]],
    ['document management', '2', ENTRADAS],
    ['no client type', undefined, ENTRADAS],
  ])('%s', async (_caso, tipoCliente, entradas) => {
    await abrirCon({ miCuentaUser: usuario(tipoCliente) });
    // The drawer names some of them too: only the account home's own rows count here.
    const mostradas = ['Suministros', 'Solicitudes', ...ENTRADAS].filter(
      (entrada) => botones(entrada).length === 1,
    );
    // The order compared is that of the list being filtered, so this proves which entries are
    // present, not their position on screen.
    expect(mostradas).toEqual(entradas);
  });

  test.each<[string, string, object | undefined]>([
    ['Suministros', 'MiCuentaSuministroTabNavigator', { nis: 1020345 }],
    ['Solicitudes', 'MiCuentaSolicitudesScreen', undefined],
    ['Expedientes', 'MiCuentaExpedienteScreen', undefined],
    ['Mis Datos', 'MiCuentaMisDatosScreen', undefined],
  ])('"%s" opens %s', async (entrada, ruta, params) => {
    const { user, rutaActual } = await abrirCon({ miCuentaUser: usuario('1') });
    await user.press(boton(entrada));
    await transicion();
    expect(rutaActual()).toEqual({ name: ruta, params });
  });
});

describe('deletion and logout ask first', () => {
  test.each<[string, string, string, keyof AuthMiCuentaUserContextProps]>([
    [
      'Eliminar Cuenta',
      'Eliminar Cuenta Mi ZUVE',
      'Desea eliminar tu cuenta Mi ZUVE?',
      'eliminarCuenta',
    ],
    [
      'Cerrar Sesión',
      'Cerrar Sesión',
      'Desea cerrar sesión de la cuenta en este dispositivo?',
      'logout',
    ],
  ])('"%s": "NO" changes nothing, "SI" calls the session', async (entrada, titulo, texto, op) => {
    // The mock takes the place of the session method named in the table's last column, so no
    // account or stored login is touched.
    const operacion = jest.fn(async () => undefined);
    const { user, pila } = await abrirCon({ miCuentaUser: usuario('1'), [op]: operacion });
    await user.press(boton(entrada));
    expect(screen.getByText(texto)).toBeOnTheScreen();
    // For "Cerrar Sesión" the dialog title equals the entry's own label, so several matches are
    // expected and a single-match query would throw.
    expect(screen.getAllByText(titulo).length).toBeGreaterThan(0);
    await user.press(screen.getByRole('button', { name: 'NO' }));
    expect(operacion).not.toHaveBeenCalled();
    expect(pila()).toEqual(['MainScreen', 'MiCuentaPrincipalScreen']);

    // The dialog is opened again because "NO" closed it; the total of one call then belongs to
    // "SI".
    await user.press(boton(entrada));
    await user.press(screen.getByRole('button', { name: 'SI' }));
    expect(operacion).toHaveBeenCalledTimes(1);
  });

  test('a real deletion ends the session and the account home leaves with it', async () => {
    // The credentials must be stored before rendering, since the real session restores itself from
    // them at start.
    await AsyncStorage.multiSet([
      ['miCuenta_tipoDocumento', 'TD001'],
      ['miCuenta_documentoIdentificacion', '6234517'],
    ]);
    await secureStore.setItem('miCuenta_password', PASSWORD_DEMO);
    const user = userEvent.setup();
    const { abrir, pila } = renderNavegacion({ sesionReal: true, theme: 'light' });
    // Seeing the customer's name shows that the restored login has finished, so the account home
    // opens with a session.
    expect(await screen.findByText('Luis Alberto Martínez Cabrera')).toBeOnTheScreen();
    await abrir('MiCuentaPrincipalScreen');
    await user.press(boton('Eliminar Cuenta'));
    await user.press(screen.getByRole('button', { name: 'SI' }));
    await waitFor(() => expect(pila()).toEqual(['MainScreen']));
    // Accounts are looked up by document type and number joined with a colon. Finding none proves
    // that the deletion reached the back end and did more than end the local session.
    expect(standIn.current.estado.cuentas.buscar('TD001:6234517')).toBeUndefined();
  });
});

// With 'S' the required password change is pushed on top of the account home, which stays beneath
// it.
test.each<[string, string[]]>([
  ['S', ['MainScreen', 'MiCuentaPrincipalScreen', 'MiCuentaCambiarContrasenhaRequeridoScreen']],
  ['N', ['MainScreen', 'MiCuentaPrincipalScreen']],
])('with modificarPassword "%s" the account home leads to %j', async (modificar, esperada) => {
  const { pila } = await abrirCon({ miCuentaUser: usuario('1', modificar) });
  // The wait also matters for 'N': without it, a late redirect could go unnoticed.
  await transicion();
  expect(pila()).toEqual(esperada);
});
