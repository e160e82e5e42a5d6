/*
 * Checks that the native store passes each call on with the same key and value, and that results
 * and rejections of the mocked expo-secure-store come back unchanged.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './index';

jest.mock('expo-secure-store');
const device = jest.mocked(ExpoSecureStore);

// Null means no entry, while the empty text is a real stored value, so the two must not be merged.
test.each([[null], ['clave'], ['']])(
  'getItem reads the device store and gives back %j',
  async (stored) => {
    device.getItemAsync.mockResolvedValueOnce(stored);

    await expect(secureStore.getItem('miCuenta_password')).resolves.toBe(stored);
    expect(device.getItemAsync).toHaveBeenCalledWith('miCuenta_password');
  },
);

test('setItem and removeItem write to the device store', async () => {
  await secureStore.setItem('xToken', 'token-1');
  await secureStore.removeItem('xToken');

  expect(device.setItemAsync).toHaveBeenCalledWith('xToken', 'token-1');
  expect(device.deleteItemAsync).toHaveBeenCalledWith('xToken');
});

test.each([
  ['getItem', () => secureStore.getItem('xToken'), device.getItemAsync],
  ['setItem', () => secureStore.setItem('xToken', 't'), device.setItemAsync],
  ['removeItem', () => secureStore.removeItem('xToken'), device.deleteItemAsync],
] as const)('a failure of the device store reaches the caller of %s', async (_, call, native) => {
  // Rejects once only: the call below uses it up, and no later call on the same mock fails by
  // accident.
  (native as jest.Mock).mockRejectedValueOnce(new Error('User interaction is not allowed.'));

  await expect(call()).rejects.toThrow('User interaction is not allowed.');
});
