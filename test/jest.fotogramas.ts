import { act } from 'react';

// A list renders its rows in batches on a timer of its own (50 ms by default); one left pending
// when a test ends would update the list after the test's last act. Lists that scheduled a
// batch are kept here, so that the end of a test can run theirs at once, inside act.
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

function lotesPendientes(): ListaVirtual[] {
  const pendientes = [...listas].filter((lista) => lista._updateCellsToRenderTimeoutID != null);
  listas.clear();
  return pendientes;
}

// A card pushed at a test's last step starts its slide two frames after it mounts. Those frames
// run here, inside act, before the Testing Library unmounts the tree (its clean-up is set up
// after this file), so a test that ends on a navigation ends on the settled screen; so do the
// lists' pending batches. Under fake timers the test moves its own clock.
afterEach(async () => {
  const timersFalsos = 'clock' in setTimeout || jest.isMockFunction(setTimeout);
  if (timersFalsos) {
    listas.clear();
    return;
  }
  await act(
    () =>
      new Promise<void>((listo) =>
        requestAnimationFrame(() => requestAnimationFrame(() => listo())),
      ),
  );
  // A batch may render rows that schedule another: a few rounds at most.
  for (let vuelta = 0; vuelta < 5; vuelta += 1) {
    const pendientes = lotesPendientes();
    if (pendientes.length === 0) break;
    act(() => {
      for (const lista of pendientes) {
        clearTimeout(lista._updateCellsToRenderTimeoutID!);
        lista._updateCellsToRenderTimeoutID = null;
        lista._updateCellsToRender();
      }
    });
  }
  listas.clear();
});
