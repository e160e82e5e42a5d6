import { act } from 'react';

import { acabarPrueba } from './finDePrueba';

const timersFalsos = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

// The animation frames asked for under the real clock and not run yet. A card pushed onto the
// stack waits two frames after it mounts, then opens and tells the stack, which draws again and
// asks for one more (the card's slide or not, the same under Jest's mock of Animated). Libraries
// that put their own frame function in place (the worklets' mock does, as it loads) still ask
// through this one.
const fotogramas = new Set<unknown>();
let pedirFotograma = globalThis.requestAnimationFrame;
let cancelarFotograma = globalThis.cancelAnimationFrame;
const pedir = (llamar: FrameRequestCallback) => {
  if (timersFalsos()) return pedirFotograma(llamar);
  const id = pedirFotograma((momento) => {
    fotogramas.delete(id);
    llamar(momento);
  });
  fotogramas.add(id);
  return id;
};
const cancelar = (id: number) => {
  fotogramas.delete(id);
  cancelarFotograma(id);
};
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => pedir,
  set: (otra: typeof pedirFotograma) => {
    pedirFotograma = otra;
  },
});
Object.defineProperty(globalThis, 'cancelAnimationFrame', {
  configurable: true,
  get: () => cancelar,
  set: (otra: typeof cancelarFotograma) => {
    cancelarFotograma = otra;
  },
});

// A list renders its rows in batches on a timer of its own (50 ms by default); one left pending
// when a test ends would update the list after the test's last act. Lists that scheduled a
// batch are kept here, so that their batch can run at once, inside act.
type ListaVirtual = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
};
const listas = new Set<ListaVirtual>();
const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
const programar = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: ListaVirtual) {
  programar.call(this);
  if (this._updateCellsToRenderTimeoutID != null) listas.add(this);
};

const hayLotes = () => [...listas].some((lista) => lista._updateCellsToRenderTimeoutID != null);

function lotesPendientes(): ListaVirtual[] {
  const pendientes = [...listas].filter((lista) => lista._updateCellsToRenderTimeoutID != null);
  listas.clear();
  return pendientes;
}

/** Turns of the event loop until the frames asked for have run (one turn at least). */
async function correrFotogramas(): Promise<void> {
  for (let vuelta = 0; vuelta < 50; vuelta += 1) {
    await new Promise((listo) => setTimeout(listo, 0));
    if (fotogramas.size === 0) return;
  }
}

/**
 * Lets the screen settle: inside act, the frames asked for run, then the lists' pending batches,
 * again until neither is left (what act draws at its end may ask for more). A navigation ends
 * here with its card open, whatever the machine's speed. A frame loop that never ends fails.
 */
export async function asentar(): Promise<void> {
  for (let ronda = 0; ronda < 20; ronda += 1) {
    await act(correrFotogramas);
    const pendientes = lotesPendientes();
    if (pendientes.length > 0) {
      act(() => {
        for (const lista of pendientes) {
          clearTimeout(lista._updateCellsToRenderTimeoutID!);
          lista._updateCellsToRenderTimeoutID = null;
          lista._updateCellsToRender();
        }
      });
    }
    if (fotogramas.size === 0 && !hayLotes()) return;
  }
  throw new Error('The screen never settled: it kept asking for animation frames.');
}

// Before the Testing Library unmounts the tree (its clean-up is set up after this file), so that
// a test that ends on a navigation ends on the settled screen; what the test left is noted first.
// Under fake timers the test moves its own clock.
afterEach(async () => {
  acabarPrueba();
  if (timersFalsos()) {
    listas.clear();
    fotogramas.clear();
    return;
  }
  await asentar();
  listas.clear();
});
