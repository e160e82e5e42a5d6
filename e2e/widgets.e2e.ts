/*
 * Opens the widget sampler in a browser and checks it twice over: as a picture in each palette,
 * and as a working form. `abrirSampler` chooses the palette through the address and
 * `esperarSampler` waits for the root element, whose background the theme tests then read to know
 * that the palette is applied. The form test keeps one page from start to end, so its steps depend
 * on their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertSinErrores,
  esperarSelectorCerrado,
  pulsarConRelojDetenido,
  usarE2E,
  type Pagina,
} from './harness';

const e2e = usarE2E();

// Tall enough for the whole sampler in one screenshot.
const VENTANA = { width: 390, height: 2600 };

/**
 * Opens the sampler by its page parameter, in the given palette.
 */
const abrirSampler = (theme: 'light' | 'dark'): Promise<Pagina> =>
  e2e.open(VENTANA, `/?sampler=1&theme=${theme}`);

async function esperarSampler(page: Page): Promise<void> {
  await page.getByTestId('BaseBlankScreen').waitFor({ timeout: 20000 });
}

/**
 * The browser reports a computed opaque colour as `rgb(r, g, b)` however the style wrote it, so
 * the expected colours below take that form.
 */
const fondo = (page: Page) =>
  page
    .getByTestId('BaseBlankScreen')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

for (const [theme, colorFondo] of [
  ['light', 'rgb(247, 247, 247)'],
  ['dark', 'rgb(28, 28, 28)'],
] as const) {
  test(`the widget sampler in the ${theme} theme`, async () => {
    const pagina = await abrirSampler(theme);
    const { page } = pagina;
    await esperarSampler(page);

    for (const texto of [
      'Titulo',
      'Esto es un comentario para poder probar que tal funciona',
      'Boton Small',
      'Boton Medium',
      'Boton Large',
      'Soy un titulo',
      'Hola soy un texto dentro de un CArd',
      'Consultando ...',
      'NIS inexistente',
      'Seleccionar Departamento',
    ]) {
      await page.getByText(texto, { exact: true }).first().waitFor();
    }
    // The function runs in the page, so the colour goes in as an argument. A root not yet there
    // gives false, which keeps the polling going where an exception would end it.
    await page.waitForFunction(
      ([color]) => {
        const raiz = document.querySelector('[data-testid="BaseBlankScreen"]');
        return raiz !== null && getComputedStyle(raiz).backgroundColor === color;
      },
      [colorFondo],
      { timeout: 10000 },
    );
    assert.equal(await fondo(page), colorFondo);
    // Let the icon font arrive before the picture is taken.
    await page.evaluate(() => document.fonts.ready);
    await e2e.screenshot(page, `widgets-${theme}`);
    assertSinErrores(pagina);
  });
}

test('the sampler form in the browser: the selector, the mask and the check', async () => {
  const pagina = await abrirSampler('light');
  const { page } = pagina;
  await esperarSampler(page);

  await page.getByText('Seleccionar Departamento', { exact: true }).click();
  await page.getByText('Cordillera', { exact: true }).waitFor();
  await e2e.screenshot(page, 'widgets-selector');
  // 'neem' has to find a name that starts with Ñ, so the search must ignore case and the tilde.
  await page.getByPlaceholder('Buscar...').fill('neem');
  assert.equal(await page.getByText('Cordillera', { exact: true }).count(), 0);
  await page.getByText('Ñeembucú', { exact: true }).click();
  // The list closes and the field shows the choice.
  await esperarSelectorCerrado(page);
  await page.getByText('Ñeembucú', { exact: true }).waitFor();

  const celular = page.getByLabel('Celular (*)').first();
  await celular.click();
  // Typed key by key, so that the mask runs on each digit; `fill` would set the value in one go.
  // The ten digits end up in groups of four, three and three after the prefix.
  await celular.pressSequentially('0981123456');
  assert.equal(await celular.inputValue(), '+595 0981 123 456');
  await celular.press('Backspace');
  assert.equal(await celular.inputValue(), '+595 0981 123 45');
  // Backspace inside the fixed "+595 ", and where the digits begin, leaves the digits alone.
  for (const cursor of [3, 5]) {
    // The prefix takes positions 0 to 4: a cursor at 3 stands inside it, and one at 5 just before
    // the first digit.
    await celular.evaluate(
      (campo: HTMLInputElement, en) => campo.setSelectionRange(en, en),
      cursor,
    );
    await celular.press('Backspace');
    assert.equal(await celular.inputValue(), '+595 0981 123 45');
  }
  // Whole values, with the prefix and without it, must come out in the same shape, so the prefix
  // is never counted as digits of the number.
  await celular.fill('+595 0971 123 456');
  assert.equal(await celular.inputValue(), '+595 0971 123 456');
  await celular.fill('0981 123 456');
  assert.equal(await celular.inputValue(), '+595 0981 123 456');

  const nis = page.getByLabel('NIS (*)').first();
  // The letter is dropped and the rest cut to seven digits: 12a34567890 gives 1234567890, then
  // 1234567.
  await nis.fill('12a34567890');
  assert.equal(await nis.inputValue(), '1234567');

  // While the busy layer shows, a press on a button beneath it does nothing.
  const abrirModal = page.getByText('Abrir modal', { exact: true });
  // The position is taken before the layer shows. A locator's click would wait until nothing
  // covered the button, while a mouse click at coordinates lands on whatever is on top.
  const caja = await abrirModal.boundingBox();
  assert.ok(caja);
  await pulsarConRelojDetenido(page.getByText('Capa de espera', { exact: true }), async () => {
    await page.getByText('Enviando', { exact: true }).waitFor();
    await page.mouse.click(caja.x + caja.width / 2, caja.y + caja.height / 2);
    assert.equal(await page.getByText('Contenido del modal', { exact: true }).count(), 0);
  });
  // The layer has to be gone before the next press, which must open the modal this time.
  await page.getByText('Enviando', { exact: true }).waitFor({ state: 'detached' });

  await abrirModal.click();
  await page.getByText('Contenido del modal', { exact: true }).waitFor();
  await page.waitForTimeout(600); // the fade-in
  await e2e.screenshot(page, 'widgets-modal');
  await page.getByText('Cerrar', { exact: true }).click();
  await page.getByText('Contenido del modal', { exact: true }).waitFor({ state: 'detached' });

  assertSinErrores(pagina);
});
