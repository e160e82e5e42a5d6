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

const estadoSesion = (page: Page) => page.getByTestId('estado-sesion');

async function esperarEstado(page: Page, estado: string) {
  await page.getByText(`Sesión: ${estado}`, { exact: true }).waitFor({ timeout: 20000 });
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
  await page.getByText('mizuvern', { exact: true }).waitFor({ timeout: 20000 });
  await esperarEstado(page, 'not-authenticated');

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
  // Give the answer time to land: the status must not move on.
  await page.waitForTimeout(1500);
  assert.equal(await estadoSesion(page).textContent(), 'Sesión: checking');
  assert.equal(e2e.standIn.calls.filter((c) => c.operacion !== SERVER_CHECK).length, 0);
  await e2e.screenshot(page, 'shell-bloqueo');
});

test('a reload starts logged out: the browser keeps no password or token', async () => {
  const { page } = await e2e.open();
  await esperarEstado(page, 'not-authenticated');
  // What a login leaves in the browser's storage: the document, never the secrets.
  await page.evaluate(() => {
    localStorage.setItem('miCuenta_tipoDocumento', 'TD001');
    localStorage.setItem('miCuenta_documentoIdentificacion', '4521873');
  });
  await page.reload();
  await esperarEstado(page, 'not-authenticated');

  const claves = await page.evaluate(() => Object.keys(localStorage));
  assert.ok(!claves.some((clave) => /miCuenta_password|xToken/.test(clave)), claves.join(', '));
  const storage = await page.evaluate(() => JSON.stringify(localStorage));
  assert.ok(!storage.includes('password'));
  assert.ok(!e2e.standIn.calls.some((c) => c.operacion.endsWith('/v2/acceder')));
  await e2e.screenshot(page, 'shell-recarga');
});
