/*
 * Opens the app once, waits for its main menu, takes a picture and checks that no errors were
 * collected.
 */
import { test } from 'node:test';

import { assertSinErrores, esperarMenuPrincipal, usarE2E } from './harness';

const e2e = usarE2E();

test('the app loads in the browser and shows the home menu', async () => {
  const pagina = await e2e.open();
  await esperarMenuPrincipal(pagina.page);
  await e2e.screenshot(pagina.page, 'smoke-inicio');
  assertSinErrores(pagina);
});
