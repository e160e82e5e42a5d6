/*
 * Drives the app's drawer and its dark-mode screen in a browser, at a narrow and a wide window
 * size. The tests open a page with abrirApp, look up entries inside the drawer only, and judge the
 * drawer by its bounding box and computed background colour. On the narrow size it rests beyond
 * the right edge when closed and at 8% of the width when open; on the wide one it stays at 65%.
 * Each test ends with assertSinErrores on the object that abrirApp returned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertSinErrores, ESCRITORIO, TELEFONO, usarE2E } from './harness';

const e2e = usarE2E();

const ESTRECHA = TELEFONO;
const ANCHA = ESCRITORIO;
/**
 * Spelled as getComputedStyle gives an opaque colour, because the tests compare these strings
 * exactly.
 */
const FONDO = { claro: 'rgb(247, 247, 247)', oscuro: 'rgb(28, 28, 28)' };

async function abrirApp(size: { width: number; height: number }) {
  const pagina = await e2e.open(size);
  // The home's own bar carries the drawer button.
  await botonMenu(pagina.page).waitFor({ timeout: 20000 });
  return pagina;
}

/**
 * A click fails when a locator matches several elements, so last() settles on the last one in
 * document order.
 */
const botonMenu = (page: Page) => page.getByRole('button', { name: 'Menú' }).last();
const menuLateral = (page: Page) => page.getByTestId('menu-lateral');
const entrada = (page: Page, texto: string) =>
  menuLateral(page).getByRole('button', { name: texto, exact: true });

/** Waits for the drawer to come to rest with its left edge near `x`. */
async function drawerEn(page: Page, x: number, ancho?: number) {
  let caja = await menuLateral(page).boundingBox();
  // Up to 200 rounds of 50 ms, about 10 seconds. A null box counts as not arrived yet, and the
  // first reading within 2 px ends the wait.
  for (let i = 0; i < 200 && (!caja || Math.abs(caja.x - x) > 2); i++) {
    await page.waitForTimeout(50);
    caja = await menuLateral(page).boundingBox();
  }
  assert.ok(caja, 'the drawer is not drawn');
  assert.ok(Math.abs(caja.x - x) <= 2, `drawer at x=${caja.x}, expected ${x}`);
  if (ancho !== undefined) assert.ok(Math.abs(caja.width - ancho) <= 2, `width ${caja.width}`);
}

const fondoMenu = (page: Page) =>
  menuLateral(page).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * On the narrow size the drawer must be opened before its entry can be clicked, and is expected to
 * slide away afterwards. On the wide size the entry is already in reach.
 */
async function abrirModoOscuro(page: Page, estrecha: boolean) {
  if (estrecha) {
    await botonMenu(page).click();
    await drawerEn(page, ESTRECHA.width * 0.08);
  }
  await entrada(page, 'Modo Oscuro').click();
  await page.getByText('Seleccione el Tema de Color de su preferencia').waitFor();
  if (estrecha) await drawerEn(page, ESTRECHA.width);
}

test('at 390 wide the drawer slides in from the right over the home and out again', async () => {
  const pagina = await abrirApp(ESTRECHA);
  const { page } = pagina;
  // Closed: parked beyond the right edge.
  await drawerEn(page, ESTRECHA.width);

  await botonMenu(page).click();
  // At 390 wide the left edge rests at 31.2 and the width is 358.8, which together reach the right
  // edge.
  await drawerEn(page, ESTRECHA.width * 0.08, ESTRECHA.width * 0.92);
  assert.ok(await entrada(page, 'Acceder').isVisible());
  assert.ok(await entrada(page, 'Regístrate').isVisible());
  await page.getByText('Versión 0.0.0 - 10/06/2022 localhost', { exact: true }).waitFor();
  await e2e.screenshot(page, 'navegacion-390-menu-claro');

  // An entry that opens a screen lets the drawer slide away.
  await entrada(page, 'Modo Oscuro').click();
  await drawerEn(page, ESTRECHA.width);
  await page.getByText('Seleccione el Tema de Color de su preferencia').waitFor();
  assertSinErrores(pagina);
});

test('at 1280 wide the drawer stays open beside the stack', async () => {
  const pagina = await abrirApp(ANCHA);
  const { page } = pagina;
  await drawerEn(page, ANCHA.width * 0.65, ANCHA.width * 0.35);
  const boton = await botonMenu(page).boundingBox();
  // At 1280 wide the button must end by x = 832, where the drawer begins; the extra pixel absorbs
  // fractional layout.
  assert.ok(boton && boton.x + boton.width <= ANCHA.width * 0.65 + 1, 'the home lies beside it');
  await e2e.screenshot(page, 'navegacion-1280-menu-claro');

  // Toggling a permanent drawer changes nothing visible.
  await botonMenu(page).click();
  // No change is expected, so there is nothing to wait for; the pause lets an unwanted slide show
  // itself before the position is read.
  await page.waitForTimeout(400);
  await drawerEn(page, ANCHA.width * 0.65, ANCHA.width * 0.35);
  assertSinErrores(pagina);
});

for (const [nombre, size] of [
  ['390', ESTRECHA],
  ['1280', ANCHA],
] as const) {
  test(`at ${nombre} wide the dark-mode screen switches the theme and keeps it`, async () => {
    const estrecha = size === ESTRECHA;
    const pagina = await abrirApp(size);
    const { page } = pagina;
    await abrirModoOscuro(page, estrecha);
    // Nothing stored yet: "Claro" is checked.
    await page.getByRole('radio', { name: 'Claro', checked: true }).waitFor();
    // fondoMenu reads the colour once without retrying, hence the wait for the checked radio
    // first.
    assert.equal(await fondoMenu(page), FONDO.claro);
    await e2e.screenshot(page, `navegacion-${nombre}-modo-oscuro-claro`);

    await page.getByText('Oscuro', { exact: true }).click();
    await page.getByRole('radio', { name: 'Oscuro', checked: true }).waitFor();
    assert.equal(await fondoMenu(page), FONDO.oscuro);
    // The new palette redraws the drawer where it was: closed stays closed.
    await drawerEn(page, estrecha ? ESTRECHA.width : ANCHA.width * 0.65);
    await e2e.screenshot(page, `navegacion-${nombre}-modo-oscuro-oscuro`);

    // The choice is stored: a new start comes up dark, the drawer included.
    await page.reload();
    await botonMenu(page).waitFor({ timeout: 20000 });
    // Polls, so that a theme applied after the button appears still counts. The callback runs
    // inside the page and cannot see FONDO, so the colour goes in as an argument.
    await page.waitForFunction(
      (oscuro) =>
        getComputedStyle(document.querySelector('[data-testid="menu-lateral"]')!)
          .backgroundColor === oscuro,
      FONDO.oscuro,
    );
    // The reload leaves the narrow drawer closed; it is opened for the picture and for the entry
    // clicked next.
    if (estrecha) {
      await botonMenu(page).click();
      await drawerEn(page, ESTRECHA.width * 0.08);
    }
    await e2e.screenshot(page, `navegacion-${nombre}-menu-oscuro`);

    // And back to light.
    await entrada(page, 'Modo Oscuro').click();
    await page.getByRole('radio', { name: 'Oscuro', checked: true }).waitFor();
    await page.getByText('Claro', { exact: true }).click();
    await page.getByRole('radio', { name: 'Claro', checked: true }).waitFor();
    assert.equal(await fondoMenu(page), FONDO.claro);
    assertSinErrores(pagina);
  });
}

test('"Acceder" reaches the login route, registered while logged out', async () => {
  const pagina = await abrirApp(ESTRECHA);
  const { page } = pagina;
  await botonMenu(page).click();
  await drawerEn(page, ESTRECHA.width * 0.08);
  await entrada(page, 'Acceder').click();
  await page.getByText('Olvido de Contraseña', { exact: true }).waitFor();
  await drawerEn(page, ESTRECHA.width);
  // count() does not wait, so it relies on the waits above; the title may occur more than once.
  assert.ok((await page.getByText('Re Dodizi - Acceder', { exact: true }).count()) >= 1);
  await e2e.screenshot(page, 'navegacion-390-acceder');

  // Its header carries the drawer button, which toggles the drawer.
  await botonMenu(page).click();
  await drawerEn(page, ESTRECHA.width * 0.08);
  assertSinErrores(pagina);
});
