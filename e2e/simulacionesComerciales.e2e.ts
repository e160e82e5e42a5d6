/*
 * Runs one browser check for each pairing of two window sizes and two colour schemes: it opens the
 * simulations grid by its route, measures the card, then follows "Calcular" through the login and
 * back to the plan.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertSinErrores, enReposo, ESCRITORIO, TELEFONO, usarE2E } from './harness';

const e2e = usarE2E();

for (const [nombre, ventana] of [
  ['390', TELEFONO],
  ['1280', ESCRITORIO],
] as const) {
  for (const tema of ['light', 'dark'] as const) {
    test(`at ${nombre} wide (${tema}) the grid sizes its card beside the drawer; "Calcular" opens the plan`, async () => {
      const pagina = await e2e.open(ventana);
      const { page } = pagina;
      // Set before the navigation, so the route's first render already sees the scheme.
      await page.emulateMedia({ colorScheme: tema });
      await page.goto(`${e2e.standIn.url}/?ruta=SimulacionesComercialesScreen`);
      const grilla = page.getByTestId('simulaciones-comerciales');
      await grilla.getByText('Fraccionamiento', { exact: true }).waitFor({ timeout: 20000 });
      await page.waitForFunction(() => document.title === 'Solicita tu fraccionamiento');
      // The screen slides in from the right: the picture and the sizes once it is in place.
      await enReposo(grilla.getByText('Fraccionamiento', { exact: true }));
      await e2e.screenshot(page, `simulaciones-${nombre}-${tema}`);

      // From 700 up the card takes 47% of a 65% column: 1280 gives 391.04. Below that it takes 46%
      // of the window: 390 gives 179.4.
      const ancho = ventana.width >= 700 ? ventana.width * 0.65 * 0.47 : ventana.width * 0.46;
      // On the ancestor axis [1] is the nearest match: the smallest div holding both the title and
      // a button.
      const caja = (await grilla
        .getByText('Fraccionamiento', { exact: true })
        .locator('xpath=ancestor::div[.//*[@role="button"]][1]')
        .boundingBox())!;
      assert.ok(Math.abs(caja.width - ancho) < 1, `card ${caja.width} wide, not ${ancho}`);

      // Logged out, the plan opens and asks for the login over itself.
      await grilla.getByRole('button', { name: 'Calcular' }).click();
      await page
        .getByLabel('Contraseña', { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 20000 });
      await page
        .getByLabel(/, back$|^Go back$/)
        .filter({ visible: true })
        .last()
        .click();
      // Going back removes only the login, so the title must be the plan's, not the grid's.
      await page.waitForFunction(() => document.title === 'Fraccionamiento');
      assertSinErrores(pagina);
    });
  }
}
