const os = require('node:os');

// A worker rendering whole navigators takes up to about 1.5 GB, and each needs a core: as many as
// the memory and the cores allow, leaving the system and Jest's own process 3 GB and 3 cores.
// What runs beside Jest asks for more room with JEST_APARTE_GB and JEST_APARTE_NUCLEOS (npm test
// does, for the exports it runs meanwhile).
function trabajadores() {
  const aparteGb = 3 + (Number(process.env.JEST_APARTE_GB) || 0);
  const aparteNucleos = 3 + (Number(process.env.JEST_APARTE_NUCLEOS) || 0);
  const porMemoria = Math.floor((os.totalmem() / 2 ** 30 - aparteGb) / 1.5);
  const porNucleos = os.availableParallelism() - aparteNucleos;
  return Math.max(1, Math.min(porMemoria, porNucleos));
}

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  maxWorkers: trabajadores(),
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
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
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
