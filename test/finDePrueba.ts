/**
 * The end of each test, in two moments. First, as the test body returns and before anything
 * settles (test/jest.fotogramas.ts): what the test left is noted. Then, once the Testing Library
 * has unmounted the tree and before the console is checked (test/jest.setup.ts): what it left is
 * put back, so that nothing let go lands in a screen nobody looks at. Every step runs even when
 * one before it fails; their failures fail the test.
 */
type Paso = () => void | Promise<void>;
const alAcabar: (() => void)[] = [];
const alTerminar: Paso[] = [];

/**
 * Runs `paso` as each test of this file returns, before its screen settles: at once, so that
 * nothing the test left running gets a turn outside act first.
 */
export function alAcabarCadaPrueba(paso: () => void): void {
  alAcabar.push(paso);
}

/** Runs `paso` after each test of this file, once its tree is unmounted. */
export function alTerminarCadaPrueba(paso: Paso): void {
  alTerminar.push(paso);
}

function informar(fallas: unknown[]): void {
  if (fallas.length === 1) throw fallas[0];
  if (fallas.length > 1) {
    throw new AggregateError(fallas, fallas.map((falla) => String(falla)).join('\n'));
  }
}

export function acabarPrueba(): void {
  const fallas: unknown[] = [];
  for (const paso of alAcabar) {
    try {
      paso();
    } catch (falla) {
      fallas.push(falla);
    }
  }
  informar(fallas);
}

export async function terminarPrueba(): Promise<void> {
  const fallas: unknown[] = [];
  for (const paso of alTerminar) {
    try {
      await paso();
    } catch (falla) {
      fallas.push(falla);
    }
  }
  informar(fallas);
}
