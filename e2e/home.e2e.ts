import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  enReposo,
  ESCRITORIO,
  esperarMenuPrincipal,
  pulsarConRelojDetenido,
  usarE2E,
} from './harness';

const e2e = usarE2E();

async function volver(page: Page, veces = 1) {
  for (let i = 0; i < veces; i++) {
    await page
      .getByLabel(/, back$|^Go back$/)
      .filter({ visible: true })
      .last()
      .click();
    if (i < veces - 1) await page.waitForTimeout(400);
  }
  // The clandestine-connection claim comes with its type chosen: leaving it asks first.
  const guardia = page.getByTestId('alert-dialog').filter({ hasText: 'Datos no enviados' });
  const menu = page
    .getByTestId('menu-principal')
    .getByText('Falta de Energía', { exact: true })
    .filter({ visible: true });
  await guardia.or(menu).first().waitFor({ timeout: 20000 });
  if (await guardia.isVisible()) await guardia.getByRole('button', { name: 'No' }).click();
  await esperarMenuPrincipal(page);
}

// Every tile the logged-out home shows, the title of the route it opens, a text of that screen
// (the placeholder's notice where the screen is not built yet) and how many screens it put on
// the stack: logged out, the invoice query and self-reading open the login over themselves.
const AVISO = 'FUNCIONALIDAD EN CONSTRUCCIÓN';
const RECLAMO = 'Seleccionar Departamento';
const DESTINOS: [tile: string, titulo: string, texto?: string, atras?: number][] = [
  ['Falta de Energía', 'Reclamos por Falta de Energía', RECLAMO],
  ['Comercial/Facturación', 'Reclamos Comerciales y de Facturación', RECLAMO],
  ['Alumbrado Público', 'Reclamos de Alumbrado Público', RECLAMO],
  ['Denunciá el Robo de Energía', 'Reclamos de Conexiones Clandestinas', RECLAMO],
  ['Consulta de Facturas', 'Re Dodizi - Acceder', 'Olvido de Contraseña', 2],
  ['Solicitudes', 'Solicitudes Comerciales', 'Registro de número de Teléfono Celular'],
  ['Ri ridozor av ede', 'Re Dodizi - Acceder', 'Olvido de Contraseña', 2],
  ['Re Dodizi', 'Re Dodizi - Acceder', 'Olvido de Contraseña'],
];

test('every tile of the home menu reaches its destination and comes back', async () => {
  const { page } = await e2e.open(ESCRITORIO);
  await esperarMenuPrincipal(page);
  for (const [tile, titulo, texto = AVISO, atras = 1] of DESTINOS) {
    const nombre = tile.replace(/\n/g, ' ');
    await page
      .getByTestId('menu-principal')
      .getByRole('button', { name: nombre, exact: true })
      .click();
    await page
      .getByText(titulo, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10000 });
    await page.getByText(texto).filter({ visible: true }).waitFor();
    await volver(page, atras);
  }
  await e2e.screenshot(page, 'inicio-1280-destinos');
});

test('a favourite NIS is listed and a long press removes it', async () => {
  const { context, page } = await e2e.open();
  // The invoice query screen that adds favourites comes later: seed the stored list as it
  // writes it.
  await page.evaluate(() =>
    localStorage.setItem(
      'favoritos_consultaFactura',
      JSON.stringify([{ tipo: 'consultaFactura', payload: { nis: '1020345' } }]),
    ),
  );
  await page.reload();
  await esperarMenuPrincipal(page);
  await page.getByLabel('Favoritos').first().click();
  const fila = page.getByText('NIS 1020345.', { exact: false });
  await fila.waitFor({ timeout: 10000 });
  // Let the screen finish sliding in before the picture.
  await enReposo(fila);
  await e2e.screenshot(page, 'favoritos-con-nis');

  await fila.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('alert-dialog').waitFor();
  assert.equal(
    await page.getByTestId('alert-message').textContent(),
    'Desea eliminar la consulta de Factura?',
  );
  await pulsarConRelojDetenido(page.getByRole('button', { name: 'SI', exact: true }), async () => {
    await page.getByTestId('toast').getByText('Favorito eliminado correctamente').waitFor();
  });
  await fila.waitFor({ state: 'detached' });
  const guardado = await page.evaluate(() => localStorage.getItem('favoritos_consultaFactura'));
  assert.deepEqual(JSON.parse(guardado ?? 'null'), []);
  await e2e.screenshot(page, 'favoritos-sin-nis');
  await context.close();
});
