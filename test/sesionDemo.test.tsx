import { screen } from '@testing-library/react-native';

import type { MiCuentaUser } from '@/shared/session/types';

import type { CuentaDemoId } from '../standin/fixtures/cuentas';
import { menuLateral, renderNavegacion } from './renderNavegacion';
import { sesionDemo } from './sesionDemo';
import { setupStandIn } from './standin';

jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/index.web'));

const standIn = setupStandIn();

test.each<[CuentaDemoId, string, Partial<MiCuentaUser>]>([
  [
    'conSuministros',
    'TD001:4521873',
    { tipoSolicitante: 'Sin registros', cedulaRepresentante: 'vkmpa', tipoCliente: '1' },
  ],
  [
    'entidad',
    'TD002:80024568-7',
    { tipoSolicitante: 'Entidad Privada', cedulaRepresentante: '3987654', tipoCliente: '1' },
  ],
  ['gestionDocumental', 'TD001:5123406', { tipoCliente: '2', modificarPassword: 'N' }],
  ['cambioPassword', 'TD001:2987345', { modificarPassword: 'S' }],
])('sesionDemo("%s") is a login the stand-in knows', async (cuenta, clave, campos) => {
  const { token, miCuentaUser, session } = await sesionDemo(cuenta);
  expect(standIn.current.estado.sesiones.buscar(token)?.cuenta).toBe(clave);
  expect(`${miCuentaUser.tipoDocumento}:${miCuentaUser.documentoIdentificacion}`).toBe(clave);
  expect(miCuentaUser).toMatchObject({ xToken: token, ...campos });
  expect(session).toMatchObject({ authMiCuentaUserStatus: 'authenticated', xToken: token });
  // Identity, not equality: a copy of the record would fail here.
  expect(session.miCuentaUser).toBe(miCuentaUser);
});

test('its session draws the screens as that user', async () => {
  const { session } = await sesionDemo('gestionDocumental');
  renderNavegacion({ session, theme: 'light' });
  expect(screen.getByText('Carlos Andrés Villalba Rojas')).toBeOnTheScreen();
  expect(menuLateral().getByRole('button', { name: 'Expedientes' })).toBeOnTheScreen();
  expect(menuLateral().queryByRole('button', { name: 'Suministros' })).toBeNull();
});

test('an account the stand-in refuses fails at once, with the reason', async () => {
  // The end-of-test reset brings the account back. `toThrow` with a string looks for a part of the
  // message, so the words `sesionDemo` puts before the reason do not matter.
  standIn.current.estado.cuentas.eliminar('TD001:6234517');
  await expect(sesionDemo('sinSuministros')).rejects.toThrow('Usuario o contraseña incorrectos.');
});
