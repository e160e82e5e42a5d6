const { trabajadoresJest } = require('./scripts/trabajadoresJest');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // As many workers as the machine has room for, beside the other Jest runs on it.
  maxWorkers: trabajadoresJest(),
  // The preset's environment, holding a port for each worker's stand-in.
  testEnvironment: './test/jest.entorno.js',
  setupFiles: ['./test/jest.env.js'],
  setupFilesAfterEnv: [
    './test/jest.fotogramas.ts',
    './test/jest.pulsacion.ts',
    './test/jest.instancias.ts',
    './test/jest.setup.ts',
  ],
  // Many suites render the whole navigator and talk to a real local server: on a busy
  // machine a render can take longer than Jest's default 5 s.
  testTimeout: 60000,
  // A worker whose memory has grown past this after a file is started afresh, so that a long
  // run on a machine full of workers never runs out of memory.
  workerIdleMemoryLimit: '1500MB',
  // Rooted, so that a checkout in a folder named e2e or dist still finds its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  moduleNameMapper: {
    // The browser build of axios never leaves the test process: use the Node one.
    '^axios$': 'axios/dist/node/axios.cjs',
    // As in the bundle (metro.config.js): react-native-paper draws with the app's icon set.
    '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
      '<rootDir>/src/components/KyIcono/index.tsx',
    // As in the bundle: react-native-paper works out its colours with the app's one `color`.
    '^color$': '<rootDir>/node_modules/color/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|react-native-pager-view|react-native-tab-view))',
  ],
};
