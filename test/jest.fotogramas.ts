import { act } from 'react';

// A list renders its rows in batches on a timer of its own (50 ms by default); one left pending
// when a test ends would update the list after the test's last act. Lists that scheduled a
// batch are kept here, so that the end of a test can wait for theirs.
type ListaVirtual = { _updateCellsToRenderTimeoutID: unknown; props: Record<string, unknown> };
const listas = new Set<ListaVirtual>();
const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
const programar = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: ListaVirtual) {
  programar.call(this);
  if (this._updateCellsToRenderTimeoutID != null) listas.add(this);
};
const pendientes = () => [...listas].filter((lista) => lista._updateCellsToRenderTimeoutID != null);

const esperar = (ms: number) => new Promise<void>((listo) => setTimeout(listo, ms));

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
  for (let vuelta = 0; vuelta < 5 && pendientes().length > 0; vuelta += 1) {
    const periodo = Math.max(
      ...pendientes().map((lista) => Number(lista.props.updateCellsBatchingPeriod ?? 50)),
    );
    await act(() => esperar(periodo + 5));
  }
  listas.clear();
});
