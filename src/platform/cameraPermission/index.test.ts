/*
 * Checks what the permission request asks, what it logs for each answer, and that neither a
 * failure nor a repeated call goes further than it should. Log lines are collected in an array
 * through a replaced sink. Before each case the remembered request is cleared and the platform is
 * set to android, so the cases do not depend on their order.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { setLogSink } from '@/core/log/logger';

import { pedirPermisoCamara, reiniciarPermisoCamara } from './index';

let log: string[];
beforeEach(() => {
  log = [];
  setLogSink((_level, line) => log.push(line));
  // The module keeps its promise between calls. Without this reset only the first Android case
  // would reach the system request, and later ones would get that settled result.
  reiniciarPermisoCamara();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

const request = () => jest.spyOn(PermissionsAndroid, 'request');

test('on Android the dialog asks with its title, message and three buttons', async () => {
  request().mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  await pedirPermisoCamara();
  expect(PermissionsAndroid.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'Permiso de Acceso a la cámara',
    message: 'Necesito acceder a la cámara para completar correctamente el reclamo o la solicitud',
    buttonNeutral: 'Recordarme después',
    buttonNegative: 'Cancelar',
    buttonPositive: 'Permitir',
  });
});

test.each([
  [PermissionsAndroid.RESULTS.GRANTED, 'Permiso a cámara otorgado'],
  [PermissionsAndroid.RESULTS.DENIED, 'Permiso a cámara denegado'],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'Permiso a cámara denegado'],
])('the answer %s is only logged', async (respuesta, linea) => {
  request().mockResolvedValue(respuesta);
  await expect(pedirPermisoCamara()).resolves.toBeUndefined();
  expect(log).toEqual([linea]);
});

test('a failed request is logged and does not escape', async () => {
  request().mockRejectedValue(new Error('no activity'));
  await expect(pedirPermisoCamara()).resolves.toBeUndefined();
  expect(log).toEqual(['Advertencia: permiso a cámara no solicitado: Error: no activity']);
});

test('it is asked once per run, however many widgets load', async () => {
  request().mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  // Both calls start before an answer arrives and share the pending promise; the third comes after
  // it has settled. Three calls make one request.
  await Promise.all([pedirPermisoCamara(), pedirPermisoCamara()]);
  await pedirPermisoCamara();
  expect(PermissionsAndroid.request).toHaveBeenCalledTimes(1);
});

test('on iOS nothing is asked', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  request();
  await pedirPermisoCamara();
  expect(PermissionsAndroid.request).not.toHaveBeenCalled();
});
