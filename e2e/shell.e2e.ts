import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { CREDENCIALES_DEMO } from '../standin/fixtures/cuentas';
import { assertSinErrores, esperarMenuPrincipal, usarE2E } from './harness';

const e2e = usarE2E();
afterEach(() => e2e.standIn.reset());

const SERVER_CHECK = 'velk/v1/serverCheckAppMiZUVE';

const ACCEDER = 'registroUnico/v2/acceder';

async function esperarServerCheck() {
  // Polls 200 times, 50 ms apart, so it gives up after about ten seconds. A check already recorded
  // since the last reset ends the wait at once.
  for (let i = 0; i < 200; i++) {
    if (e2e.standIn.calls.some((c) => c.operacion === SERVER_CHECK)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail('the app never sent the server check');
}

test('the app starts against the stand-in and runs the server check', async () => {
  const pagina = await e2e.open();
  const { page } = pagina;
  await esperarMenuPrincipal(page);
  await esperarServerCheck();

  const checks = e2e.standIn.calls.filter((c) => c.operacion === SERVER_CHECK);
  // The wait above ends at the first check; this count also rules out a second one.
  assert.equal(checks.length, 1);
  assert.deepEqual(checks[0].violaciones, []);
  assert.equal(checks[0].headers['x-so'], 'web');
  await e2e.screenshot(page, 'shell-inicio');
  assertSinErrores(pagina);
});

test('a blocking notice keeps the session "checking"', async () => {
  // Set before the page opens, because the app sends its check while starting.
  e2e.standIn.estado.serverCheck.set('bloqueo');
  const { page } = await e2e.open();
  await esperarServerCheck();
  // The notice stays up and the start goes no further: no re-login is sent.
  await page.getByTestId('alert-dialog').waitFor({ timeout: 10000 });
  // An absence cannot be awaited, so a second is allowed for another call to show up before
  // counting.
  await page.waitForTimeout(1000);
  assert.equal(e2e.standIn.calls.filter((c) => c.operacion !== SERVER_CHECK).length, 0);
  await e2e.screenshot(page, 'shell-bloqueo');
});

test('a reload starts logged out: the browser keeps no password or token', async () => {
  const { page } = await e2e.open();
  await esperarMenuPrincipal(page);
  // What a login leaves in the browser's storage: the document, never the secrets.
  const { tipoDocumento, documentoIdentificacion } = CREDENCIALES_DEMO.conSuministros;
  // The function runs inside the browser and cannot see the test's variables, hence the values
  // passed as an argument.
  await page.evaluate(
    ([tipo, documento]) => {
      localStorage.setItem('miCuenta_tipoDocumento', tipo);
      localStorage.setItem('miCuenta_documentoIdentificacion', documento);
    },
    [tipoDocumento, documentoIdentificacion],
  );
  await page.reload();
  await esperarMenuPrincipal(page);
  await esperarServerCheck();
  await page.waitForTimeout(500);

  const claves = await page.evaluate(() => Object.keys(localStorage));
  assert.ok(!claves.some((clave) => /miCuenta_password|xToken/.test(clave)), claves.join(', '));
  const storage = await page.evaluate(() => JSON.stringify(localStorage));
  assert.ok(!storage.includes('password'));
  assert.ok(!e2e.standIn.calls.some((c) => c.operacion === ACCEDER));
  // Logged out: the drawer offers the login.
  await page.getByLabel('Menú').first().click();
  await page.getByTestId('menu-lateral').getByText('Acceder', { exact: true }).waitFor();
  await e2e.screenshot(page, 'shell-recarga');
});
