/*
 * Checks the in-memory store used in the browser: what it keeps, what it refuses, and that it
 * leaves localStorage and sessionStorage alone. The tests share one module instance, so values set
 * in one test are still there in the next.
 */
import { secureStore } from './index.web';

afterEach(() => {
  // The second test puts its storages on the global object, where they would otherwise outlast it.
  delete (globalThis as { localStorage?: Storage }).localStorage;
  delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
});

// Stand-ins for the browser's persistent stores, to prove no secret ever reaches them.
function spyStorage(): Storage {
  return {
    length: 0,
    clear: jest.fn(),
    getItem: jest.fn(() => null),
    key: jest.fn(() => null),
    removeItem: jest.fn(),
    setItem: jest.fn(),
  };
}

test('keeps, replaces and forgets values, an empty text included', async () => {
  expect(await secureStore.getItem('xToken')).toBeNull();

  await secureStore.setItem('xToken', 'token-1');
  await secureStore.setItem('miCuenta_password', 'clave');
  await secureStore.setItem('xToken', '');
  // The lookup falls back to null only for a missing key; a fallback on falsy values would lose
  // this empty text.
  expect(await secureStore.getItem('xToken')).toBe('');
  expect(await secureStore.getItem('miCuenta_password')).toBe('clave');

  await secureStore.removeItem('xToken');
  // Removing a key that is already gone must resolve quietly.
  await secureStore.removeItem('xToken');
  expect(await secureStore.getItem('xToken')).toBeNull();
  expect(await secureStore.getItem('miCuenta_password')).toBe('clave');
});

test('writes nothing to the browser stores, and a reload starts empty', async () => {
  const local = spyStorage();
  const session = spyStorage();
  Object.assign(globalThis, { localStorage: local, sessionStorage: session });

  await secureStore.setItem('miCuenta_password', 'clave');
  await secureStore.removeItem('miCuenta_password');
  await secureStore.setItem('miCuenta_password', 'clave');

  for (const storage of [local, session]) {
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.getItem).not.toHaveBeenCalled();
  }
  let reloaded: typeof secureStore | undefined;
  // A fresh module registry runs the module again with a new, empty map, as a page reload does.
  // The first instance still holds the password at this point.
  jest.isolateModules(() => {
    reloaded = (require('./index.web') as typeof import('./index.web')).secureStore;
  });
  expect(await reloaded?.getItem('miCuenta_password')).toBeNull();
});

test.each(['', 'mi cuenta', 'favoritos/datos', 'clave:1'])(
  'refuses the key %j, as the device store does',
  async (key) => {
    await expect(secureStore.setItem(key, 'x')).rejects.toThrow('Invalid key');
    await expect(secureStore.getItem(key)).rejects.toThrow('Invalid key');
    await expect(secureStore.removeItem(key)).rejects.toThrow('Invalid key');
  },
);

test('refuses a value that is not a text', async () => {
  await expect(secureStore.setItem('tokenNumerico', 42 as unknown as string)).rejects.toThrow(
    'Invalid value',
  );
  // The value is checked before the map is written, so the refused call leaves no entry.
  expect(await secureStore.getItem('tokenNumerico')).toBeNull();
});
