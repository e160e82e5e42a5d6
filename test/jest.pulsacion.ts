// A press in Jest without real waiting. React Native holds a short press's release for 130 ms
// (its shortest press), and the Testing Library's `press` waits that out on the real clock, so a
// test with a few dozen presses spent seconds asleep. Under real timers both waits go: the
// release comes at once and the press yields one turn of the event loop. Under fake timers
// nothing changes, and the test's clock still moves as a press takes.
const timersFalsos = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

jest.mock('react-native/Libraries/Pressability/Pressability', () => {
  const real = jest.requireActual('react-native/Libraries/Pressability/Pressability');
  class PulsacionSinEspera extends real.default {
    configure(config: Record<string, unknown>) {
      super.configure(timersFalsos() ? config : { ...config, minPressDuration: 0 });
    }
  }
  return { ...real, __esModule: true, default: PulsacionSinEspera };
});

type Espera = { delay: number | null; advanceTimers: (ms: number) => Promise<void> | void };

jest.mock('@testing-library/react-native/build/user-event/utils/wait', () => ({
  wait(config: Espera, durationInMs?: number) {
    const demora = durationInMs ?? config.delay;
    if (typeof demora !== 'number') return undefined;
    const real = timersFalsos() ? demora : 0;
    return Promise.all([
      new Promise<void>((listo) => globalThis.setTimeout(listo, real)),
      config.advanceTimers(demora),
    ]);
  },
}));

// waitFor and the find queries look again every 10 ms rather than every 50: an answer of the
// local stand-in comes within a few milliseconds, and each wait slept out the rest of its turn.
jest.mock('@testing-library/react-native/build/wait-for', () => {
  const real = jest.requireActual('@testing-library/react-native/build/wait-for');
  return {
    ...real,
    __esModule: true,
    default: (expectation: () => unknown, options?: { interval?: number }) =>
      real.default(expectation, { interval: 10, ...options }),
  };
});
