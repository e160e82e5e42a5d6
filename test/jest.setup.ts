import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import { terminarPrueba } from './finDePrueba';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The web view's native module does not exist under Jest: a recording stand-in takes its place.
jest.mock('react-native-webview', () => require('./webViewSimulado'));

// The app's log goes to a buffer during tests; tests that check what is logged read it.
beforeEach(() => {
  const { setLogSink } = require('@/core/log/logger');
  setLogSink(() => undefined);
});

// Every line the app logs, in every test, is checked for secrets: the client key and session
// tokens (long hexadecimal runs) and the stand-in's demo password never reach the log.
const lineasConSecretos: string[] = [];
jest.mock('@/core/log/logger', () => {
  const actual = jest.requireActual('@/core/log/logger');
  const password = require('../standin/fixtures/cuentas').PASSWORD_DEMO as string;
  const revisar = (line: string) => {
    if (/[0-9a-f]{32,}/i.test(line) || line.includes(password)) lineasConSecretos.push(line);
  };
  return {
    ...actual,
    logger: {
      info: (line: string) => {
        revisar(line);
        actual.logger.info(line);
      },
      error: (line: string) => {
        revisar(line);
        actual.logger.error(line);
      },
    },
  };
});

afterEach(() => {
  const encontradas = lineasConSecretos.splice(0);
  if (encontradas.length > 0) {
    throw new Error(`The log carried a secret:\n${encontradas.join('\n')}`);
  }
});

// After the Testing Library's clean-up (set up by its import above), once the tree is gone: what
// the test left behind (test/finDePrueba.ts), then the in-app dialogs and toasts, which live as
// long as the app, and whatever a test spied on or replaced (the platform it runs as, say): each
// test starts with none of them.
afterEach(async () => {
  try {
    await terminarPrueba();
  } finally {
    require('@/platform/alerts/overlayStore').overlayStore.reset();
    jest.restoreAllMocks();
  }
});

// Jest hands a test's failure to its report as a plain copy, then as JSON. A failed call's error
// carries the request and the answer, whose sockets point back at them: the copy could not be
// sent, the worker died, and the test's failure was never told. They stay readable, left out of
// the copy. (The browser-like environment some files ask for makes no call, and cannot load the
// client: it has no TextEncoder.)
if (typeof TextEncoder !== 'undefined') {
  const { AxiosError } = require('axios') as typeof import('axios');
  for (const campo of ['request', 'response']) {
    Object.defineProperty(AxiosError.prototype, campo, {
      configurable: true,
      set(this: object, valor: unknown) {
        Object.defineProperty(this, campo, { value: valor, writable: true, configurable: true });
      },
    });
  }
}

// The icon fonts are in before a file's first drawing: an icon drawn first would draw itself
// again once its font loads, a moment later, after the test may have ended.
beforeAll(() => require('@/components/KyIcono').KyIcono.loadFont());

// waitFor's default of one second is too short for a full navigator render on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// A console.error or console.warn that a test did not announce fails it (test/consola.ts).
require('./consola').vigilarConsola();
