import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertSinErrores, desplazarHasta, ESCRITORIO, TELEFONO, usarE2E } from './harness';

const e2e = usarE2E();
beforeEach(() => e2e.standIn.reset());

const boton = (page: Page, nombre: string) =>
  page.getByRole('button', { name: nombre, exact: true }).filter({ visible: true }).last();

interface Caso {
  nombre: string;
  ruta: string;
  params?: object;
  /** What lies at the bottom of the screen and must be reached. */
  ultimo: (page: Page) => Locator;
}

const CASOS: Caso[] = [
  {
    nombre: 'solicitudes',
    ruta: 'SolicitudesComercialesScreen',
    ultimo: (page) => page.getByTestId('solicitudes-comerciales').getByRole('button').last(),
  },
  {
    nombre: 'abastecimiento',
    ruta: 'SolicitudAbastecimientoScreen',
    ultimo: (page) => boton(page, 'Enviar Solicitud'),
  },
];

for (const [ancho, ventana] of [
  ['390', TELEFONO],
  ['1280', ESCRITORIO],
] as const) {
  describe(`at ${ancho} wide`, () => {
    for (const caso of CASOS) {
      test(`${caso.nombre} reaches its last control by the wheel`, async () => {
        const pagina = await e2e.open(ventana);
        const { page } = pagina;
        const params = encodeURIComponent(JSON.stringify(caso.params ?? {}));
        await page.goto(`${e2e.standIn.url}/?ruta=${caso.ruta}&params=${params}`);
        await caso.ultimo(page).waitFor({ state: 'attached', timeout: 20000 });
        await page.waitForTimeout(700);
        await desplazarHasta(page, caso.ultimo(page));
        await e2e.screenshot(page, `desplazamiento-${caso.nombre}-${ancho}`);
        assertSinErrores(pagina);
      });
    }
  });
}
