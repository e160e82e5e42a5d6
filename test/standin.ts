import { createStandIn, listen, type StandIn } from '../standin/server';
import type { Falla } from '../standin/faults';

/**
 * Starts this worker's stand-in back end for the test file and resets its faults and recorded
 * calls after every test. The app's base addresses already point at its port.
 */
export function setupStandIn(): {
  readonly current: StandIn;
  fault(operacion: string, falla: Falla): void;
} {
  const holder: { current?: StandIn } = {};
  beforeAll(async () => {
    holder.current = await listen(
      await createStandIn({ holdMs: 31000 }),
      Number(process.env.STANDIN_PORT),
    );
  });
  afterEach(() => {
    holder.current?.reset();
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return {
    get current() {
      if (!holder.current) throw new Error('stand-in not started');
      return holder.current;
    },
    fault(operacion, falla) {
      holder.current?.faults.set(operacion, falla);
    },
  };
}
