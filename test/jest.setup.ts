import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The app's log goes to a buffer during tests; tests that check what is logged read it.
beforeEach(() => {
  const { setLogSink } = require('@/app/log/logger');
  setLogSink(() => undefined);
});
