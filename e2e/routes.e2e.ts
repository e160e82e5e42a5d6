import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { enReposo, startE2E, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e?.close();
});

/** The scripts the page fetched, by file name, from the moment this is called. */
function scriptsPedidos(page: Page): string[] {
  const nombres: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') nombres.push(new URL(request.url()).pathname);
  });
  return nombres;
}

/** Opens the app at a stack route through the test build's page parameters. */
async function abrirRuta(ruta: string, params?: object) {
  const { page } = await e2e.open();
  const errores: string[] = [];
  page.on('pageerror', (error) => errores.push(error.message));
  const scripts = scriptsPedidos(page);
  const consulta = new URLSearchParams({ ruta });
  if (params) consulta.set('params', JSON.stringify(params));
  await page.goto(`${e2e.standIn.url}/?${consulta}`);
  return { page, errores, scripts };
}

const AVISO = 'FUNCIONALIDAD EN CONSTRUCCIÓN';

// Screens that no screen opens yet, the title each route shows and a text of the screen: the
// placeholder's notice until the screen is built.
for (const [ruta, titulo, texto = AVISO] of [
  ['ConsultaFacturaScreen', 'Consulta de Facturas', 'Consultar'],
  ['CalcularConsumoScreen', 'Calcule su Consumo', 'Consultar'],
  ['ExoneracionLey6524Screen', 'Reclamos', 'Ejecutar'],
  ['SimulacionesComercialesScreen', 'Solicita tu fraccionamiento', 'Calcular'],
] as const) {
  test(`"?ruta=${ruta}" opens that route under "${titulo}"`, async () => {
    const { page, errores } = await abrirRuta(ruta, { consultaDirecta: false });
    await page.getByText(texto, { exact: true }).waitFor({ timeout: 20000 });
    // In a browser the focused route's title is the page's title.
    await page.waitForFunction((t) => document.title === t, titulo);
    assert.deepEqual(errores, []);
  });
}

test('the opened route lies on top of the home, its code fetched apart; back returns', async () => {
  const { page, errores, scripts } = await abrirRuta('EnConstruccionScreen', {
    titulo: 'En Construcción',
  });
  await page.getByText(AVISO, { exact: true }).waitFor({ timeout: 20000 });
  await enReposo(page.getByText(AVISO, { exact: true }));
  await e2e.screenshot(page, 'ruta-pedida-en-construccion');

  // The page's own script tags name the entry; the placeholder came as a chunk of its own.
  const entrada = await page.$$eval('script[src]', (tags) =>
    tags.map((tag) => new URL((tag as HTMLScriptElement).src).pathname),
  );
  const diferidos = scripts.filter((nombre) => !entrada.includes(nombre));
  assert.ok(
    diferidos.some((nombre) =>
      /\/_expo\/static\/js\/web\/EnConstruccionScreen-[0-9a-f]+\.js$/.test(nombre),
    ),
    `lazy scripts fetched: ${diferidos.join(', ')}`,
  );
  assert.ok(!entrada.some((nombre) => nombre.includes('EnConstruccionScreen')));

  await page
    .getByLabel(/, back$|^Go back$/)
    .first()
    .click();
  await page.getByText('Falta de Energía', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText(AVISO, { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(errores, []);
});

test('a route name that is not registered leaves the home as it is', async () => {
  const { page, errores } = await abrirRuta('MiCuentaPrincipalScreen');
  await page.getByText('Falta de Energía', { exact: true }).waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(AVISO, { exact: true }).count(), 0);
  assert.deepEqual(errores, []);
});

test('a screen whose code cannot be fetched says so, and a retry fetches it', async () => {
  const { page } = await e2e.open();
  const errores: string[] = [];
  page.on('pageerror', (error) => errores.push(error.message));
  // A dropped connection for the placeholder's chunk, until the test lets it through.
  let cortado = true;
  await page.route('**/_expo/static/js/web/EnConstruccionScreen-*.js', (route) =>
    cortado ? route.abort('connectionfailed') : route.continue(),
  );
  await page.goto(`${e2e.standIn.url}/?ruta=EnConstruccionScreen`);
  const falla = page.getByText('NO se pudo realizar la acción, intente de nuevo.', { exact: true });
  await falla.waitFor({ timeout: 20000 });
  await enReposo(falla);
  await e2e.screenshot(page, 'ruta-pedida-sin-conexion');

  cortado = false;
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await page.getByText(AVISO, { exact: true }).waitFor({ timeout: 20000 });
  assert.deepEqual(errores, []);
});
