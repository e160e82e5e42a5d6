import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startE2E, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e?.close();
});

async function waitUntil(condicion: () => boolean, ms = 10000) {
  const hasta = Date.now() + ms;
  while (!condicion()) {
    if (Date.now() > hasta) throw new Error('condition not met in time');
    await new Promise((listo) => setTimeout(listo, 50));
  }
}

type ConObservador = Window & { __llamadasRegistradas?: number };

// The back end takes passwords and tokens in the query; a page's resource timings would keep
// those addresses readable until the page closes.
test("after the start-up calls no back-end address stays in the page's resource timings", async () => {
  const { context, page } = await e2e.open();
  // Counts the back-end calls the page records, so the test knows the timings were written.
  await context.addInitScript(() => {
    const w = window as ConObservador;
    w.__llamadasRegistradas = 0;
    new PerformanceObserver((lista) => {
      for (const entrada of lista.getEntries()) {
        if (entrada.name.includes('/velkWs/api/')) w.__llamadasRegistradas! += 1;
      }
    }).observe({ type: 'resource' });
  });
  // The first load, before the observer, ends its own start-up before the count starts.
  const inicio = () =>
    page.getByText('Falta de Energía', { exact: true }).waitFor({ timeout: 20000 });
  await inicio();
  await waitUntil(() => e2e.standIn.calls.length > 0);
  e2e.standIn.calls.length = 0;
  await page.reload();
  await inicio();
  await page.waitForFunction(() => ((window as ConObservador).__llamadasRegistradas ?? 0) > 0);

  // A browser keeps the password only in memory: a fresh page has no silent re-login to send.
  assert.deepEqual(
    e2e.standIn.calls.map((c) => c.operacion),
    ['velk/v1/serverCheckAppMiZUVE'],
  );
  const quedan = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entrada) => entrada.name)
      .filter((nombre) => nombre.includes('/velkWs/api/')),
  );
  assert.deepEqual(quedan, []);
});
