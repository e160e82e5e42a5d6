/**
 * The program's entry, run afresh in each test: its steps happen at load, once per process.
 */
type Entrada = {
  /**
   * Only the text of each logged line is kept; the sink in `arrancar` drops its level.
   */
  log: string[];
  storage: typeof import('@react-native-async-storage/async-storage').default;
  push: jest.Mocked<typeof import('@/platform/pushMessaging').pushMessaging>;
  registerRoot: jest.Mock;
  App: unknown;
};

// The factory runs again after each module reset, so every start gets a new `jest.fn` whose first
// call is that start's own.
jest.mock('@/platform/pushMessaging', () => ({
  pushMessaging: { setBackgroundMessageHandler: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/registerRoot', () => ({ registerRoot: jest.fn() }));

/** Loads the entry; `antes` prepares the fresh modules it will use. */
function arrancar(antes?: (e: Omit<Entrada, 'App'>) => void | Promise<void>): Promise<Entrada> {
  // Emptying the module registry makes the later `require('./index')` run the entry again.
  // Whatever is required from here on is the same instance the entry will import, so spies and the
  // log sink must be set after this call.
  jest.resetModules();
  const log: string[] = [];
  require('@/core/log/logger').setLogSink((_level: string, line: string) => log.push(line));
  const e = {
    log,
    // The library's mock is its module itself.
    storage: require('@react-native-async-storage/async-storage'),
    push: require('@/platform/pushMessaging').pushMessaging,
    registerRoot: require('@/platform/registerRoot').registerRoot,
  };
  // Waits for `antes` whether it returns a promise or nothing, so a stored value is in place
  // before the entry reads it.
  return Promise.resolve(antes?.(e)).then(() => {
    require('./index');
    return { ...e, App: require('@/app/App').default };
  });
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets the entry's unawaited
 * `then` and `catch` steps write their lines first.
 */
const esperar = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `dataString` is itself JSON text, so `JSON.stringify` escapes its quotes once more in the logged
 * and stored line.
 */
const MENSAJE = { notification: null, data: { dataString: '{"op":"SOLO_PUSH","payload":"x"}' } };

test('registers the background handler first, then reads the last message, then the root', async () => {
  const { push, storage, registerRoot, App } = await arrancar((e) => {
    jest.spyOn(e.storage, 'getItem');
  });
  // Jest numbers calls from one counter shared by all mocks, so the positions of calls to
  // different functions can be compared.
  const [registro] = push.setBackgroundMessageHandler.mock.invocationCallOrder;
  const [lectura] = jest.mocked(storage.getItem).mock.invocationCallOrder;
  const [raiz] = registerRoot.mock.invocationCallOrder;
  expect(registro).toBeLessThan(lectura);
  expect(lectura).toBeLessThan(raiz);
  expect(storage.getItem).toHaveBeenCalledWith('lastPushBackground');
  expect(registerRoot).toHaveBeenCalledWith('mizuvern', expect.any(Function));
  // The second argument is a function that returns the component. `App` comes from the same
  // registry as the entry, which is what lets `toBe` match by identity.
  expect(registerRoot.mock.calls[0][1]()).toBe(App);
});

test('a message received in the background is logged and stored; the next start logs it back', async () => {
  const primera = await arrancar();
  // The function the entry handed over; calling it plays the part of an arriving message.
  const handler = primera.push.setBackgroundMessageHandler.mock.calls[0][0];
  await handler(MENSAJE);
  const texto = JSON.stringify(MENSAJE);
  expect(primera.log).toContain(`PUSH BackgroundMessageHandler ${texto}`);
  expect(await primera.storage.getItem('lastPushBackground')).toBe(texto);

  // The text is written explicitly before the second start, so this half does not depend on what
  // the first one left in its storage.
  const segunda = await arrancar((e) => e.storage.setItem('lastPushBackground', texto));
  await esperar();
  expect(segunda.log).toContain(`lastPushBackground ${texto}`);
  // Logging the message back does not remove it from storage.
  expect(await segunda.storage.getItem('lastPushBackground')).toBe(texto);
});

test('with nothing stored the start writes no line about it', async () => {
  const { log } = await arrancar();
  await esperar();
  expect(log.filter((line) => line.includes('lastPushBackground'))).toEqual([]);
});

test('a failed write of a background message is logged', async () => {
  const e = await arrancar();
  jest.spyOn(e.storage, 'setItem').mockRejectedValue(new Error('disco lleno'));
  // The handler catches the failed write itself; if it let the rejection through, this `await`
  // would fail the test.
  await e.push.setBackgroundMessageHandler.mock.calls[0][0](MENSAJE);
  expect(e.log).toContain('Error al setear lastPushBackground Error: disco lleno');
});

// The two cases take different paths: a rejected promise reaches the `.catch` (`OBTENER`), while a
// synchronous throw reaches the surrounding `catch` (`obtener`).
test.each([
  [
    'a failed read',
    (s: Entrada['storage']) => jest.spyOn(s, 'getItem').mockRejectedValue(new Error('ilegible')),
    'Error al OBTENER lastPushBackground Error: ilegible',
  ],
  [
    'a read that cannot start',
    (s: Entrada['storage']) =>
      jest.spyOn(s, 'getItem').mockImplementation(() => {
        throw new Error('sin almacenamiento');
      }),
    'Error al obtener lastPushBackground Error: sin almacenamiento',
  ],
])('%s is logged and the root is still registered', async (_caso, romper, linea) => {
  const { log, registerRoot } = await arrancar((e) => void romper(e.storage));
  await esperar();
  expect(log).toContain(linea);
  expect(registerRoot).toHaveBeenCalled();
});

describe('the camera permission', () => {
  /** Starts the entry as the given platform, with the permission dialog answered "granted". */
  async function arrancarEn(os: 'android' | 'ios') {
    let request: jest.SpyInstance | undefined;
    // `react-native` is required inside the callback, after the reset, so that the replaced `OS`
    // and the spy act on the copy the entry loads.
    const e = await arrancar(() => {
      const { Platform, PermissionsAndroid } = require('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    });
    return { ...e, request: request! };
  }
  afterEach(() => jest.restoreAllMocks());

  test('on Android it is asked at start, before the root is registered', async () => {
    const { request, registerRoot, log } = await arrancarEn('android');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][1]).toMatchObject({ title: 'Permiso de Acceso a la cámara' });
    // Only the asking comes before the root: the entry does not wait for the answer.
    expect(request.mock.invocationCallOrder[0]).toBeLessThan(
      registerRoot.mock.invocationCallOrder[0],
    );
    await esperar();
    expect(log).toContain('Permiso a cámara otorgado');
  });

  test('on iOS the start asks nothing', async () => {
    const { request, registerRoot } = await arrancarEn('ios');
    expect(registerRoot).toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});

// A rejection and a synchronous throw both end in the entry's `registroFallido`, so one
// expectation serves both.
test.each([
  [
    'rejected',
    (p: Entrada['push']) =>
      p.setBackgroundMessageHandler.mockRejectedValueOnce(new Error('sin tareas')),
  ],
  [
    'thrown',
    (p: Entrada['push']) =>
      p.setBackgroundMessageHandler.mockImplementationOnce(() => {
        throw new Error('sin tareas');
      }),
  ],
])('a %s handler registration is logged and the start goes on', async (_caso, romper) => {
  const { log, registerRoot } = await arrancar((e) => void romper(e.push));
  await esperar();
  expect(log.some((line) => line.endsWith('Error: sin tareas'))).toBe(true);
  expect(registerRoot).toHaveBeenCalledWith('mizuvern', expect.any(Function));
});
