import { act } from 'react';

// A card pushed at a test's last step starts its slide two frames after it mounts. Those frames
// run here, inside act, before the Testing Library unmounts the tree (its clean-up is set up
// after this file), so a test that ends on a navigation ends on the settled screen. Under fake
// timers the test moves its own clock.
afterEach(async () => {
  const timersFalsos = 'clock' in setTimeout || jest.isMockFunction(setTimeout);
  if (timersFalsos) return;
  await act(
    () =>
      new Promise<void>((listo) =>
        requestAnimationFrame(() => requestAnimationFrame(() => listo())),
      ),
  );
});
