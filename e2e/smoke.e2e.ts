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

test('the app loads in the browser and shows the home menu', async () => {
  const { page } = await e2e.open();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByText('Falta de Energía', { exact: true }).waitFor({ timeout: 20000 });
  await e2e.screenshot(page, 'smoke-inicio');
  assert.deepEqual(errors, []);
});
