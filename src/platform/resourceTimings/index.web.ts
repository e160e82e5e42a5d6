/**
 * Empties the page's resource timing buffer, which keeps the full address (query included) of
 * every request the page made for as long as the page lives.
 */
export function clearResourceTimings(): void {
  if (typeof globalThis.performance?.clearResourceTimings === 'function') {
    globalThis.performance.clearResourceTimings();
  }
}
