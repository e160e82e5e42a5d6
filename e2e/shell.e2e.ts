import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
afterEach(() => {
  e2e.standIn.contexto.serverCheck.reset();
  e2e.standIn.calls.length = 0;
});
after(async () => {
  await e2e?.close();
});

const SERVER_CHECK = 'velk/v1/serverCheckAppMiZUVE';

const ACCEDER = 'registroUnico/v2/acceder';

async function esperarInicio(page: Page) {
  await page.getByText('Falta de Energía', { exact: true }).waitFor({ timeout: 20000 });
}

async function esperarServerCheck() {
  for (let i = 0; i < 200; i++) {
    if (e2e.standIn.calls.some((c) => c.operacion === SERVER_CHECK)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail('the app never sent the server check');
}

test('the app starts against the stand-in and runs the server check', async () => {
  const { page } = await e2e.open();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await esperarInicio(page);
  await esperarServerCheck();

  const checks = e2e.standIn.calls.filter((c) => c.operacion === SERVER_CHECK);
  assert.equal(checks.length, 1);
  assert.deepEqual(checks[0].violaciones, []);
  assert.equal(checks[0].headers['x-so'], 'web');
  await e2e.screenshot(page, 'shell-inicio');
  assert.deepEqual(errors, []);
});

test('a blocking notice keeps the session "checking"', async () => {
  e2e.standIn.contexto.serverCheck.set('bloqueo');
  const { page } = await e2e.open();
  await esperarServerCheck();
  // The notice stays up and the start goes no further: no re-login is sent.
  await page.getByTestId('alert-dialog').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1000);
  assert.equal(e2e.standIn.calls.filter((c) => c.operacion !== SERVER_CHECK).length, 0);
  await e2e.screenshot(page, 'shell-bloqueo');
});

test('a reload starts logged out: the browser keeps no password or token', async () => {
  const { page } = await e2e.open();
  await esperarInicio(page);
  // What a login leaves in the browser's storage: the document, never the secrets.
  await page.evaluate(() => {
    localStorage.setItem('miCuenta_tipoDocumento', 'TD001');
    localStorage.setItem('miCuenta_documentoIdentificacion', '4521873');
  });
  await page.reload();
  await esperarInicio(page);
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
