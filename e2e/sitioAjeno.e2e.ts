import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertSinErrores,
  esperarMenuPrincipal,
  fueraDelMenu,
  iniciarSesion,
  TELEFONO,
  usarE2E,
  type Pagina,
} from './harness';

/**
 * The app with the utility's site on another origin than its own: the same stand-in (its
 * sessions and tokens shared) answers on a second port too, and the build's site addresses,
 * paths the page would complete with its own origin, are rewritten on their way to name that
 * port.
 */
const e2e = usarE2E();

let segundo: Server | undefined;
let sitio = '';

/** The second port, opened at the first page (the stand-in is up by then). */
async function abrirSegundoPuerto() {
  if (segundo) return;
  await e2e.standIn.app.ready();
  const servidor = createServer((req, res) => e2e.standIn.app.routing(req, res));
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  segundo = servidor;
  sitio = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
}
after(() => new Promise<void>((listo) => (segundo ? segundo.close(() => listo()) : listo())));

type PaginaAjena = Pagina & { registro: string[] };

/** A fresh page whose build names the site on the second port; its log lines are kept. */
async function abrir(ruta = '/'): Promise<PaginaAjena> {
  await abrirSegundoPuerto();
  const context = await e2e.browser.newContext({ viewport: TELEFONO, locale: 'es-PY' });
  await context.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    const respuesta = await route.fetch();
    const cuerpo = (await respuesta.text())
      .replaceAll(
        'HOST_SITIO_ZUVE:"/desarrollo/servicios"',
        `HOST_SITIO_ZUVE:"${sitio}/desarrollo/servicios"`,
      )
      .replaceAll('HOST_SITIO_RAIZ:"/"', `HOST_SITIO_RAIZ:"${sitio}"`);
    await route.fulfill({ response: respuesta, body: cuerpo });
  });
  const page = await context.newPage();
  const errores: string[] = [];
  const registro: string[] = [];
  page.on('pageerror', (error) => errores.push(`pageerror: ${error.message}`));
  page.on('console', (mensaje) => {
    if (mensaje.type() === 'error') errores.push(`console: ${mensaje.text()}`);
    else registro.push(mensaje.text());
  });
  await page.goto(`${e2e.standIn.url}${ruta}`);
  return { context, page, errores, registro };
}

const marco = (page: Page) => page.frameLocator('iframe[title="Página"]').last();

/** The frame of the site, by its address (which the browser lets the test see). */
function frameDelSitio(page: Page, parte: string) {
  const frame = page.frames().find((f) => f.url().startsWith(sitio) && f.url().includes(parte));
  assert.ok(frame, `a frame of the site at ${parte}`);
  return frame;
}

/** The frame stays on the site a while after its load: the layer did not withdraw it. */
async function sigueEnElSitio(page: Page, parte: string) {
  await page.waitForTimeout(1500);
  const frame = frameDelSitio(page, parte);
  assert.equal(await page.locator('iframe[src="about:blank"]').count(), 0);
  return frame;
}

const abrirRuta = (ruta: string, params: object) =>
  abrir(`/?ruta=${ruta}&params=${encodeURIComponent(JSON.stringify(params))}`);

test('"Expedientes": the site shows, asks for a session it cannot be handed, and stays; a third origin is not heard', async () => {
  const pagina = await abrir();
  const { page, registro } = pagina;
  await esperarMenuPrincipal(page);
  await page
    .getByTestId('menu-principal')
    .getByRole('button', { name: 'Re Dodizi', exact: true })
    .click();
  await iniciarSesion(page, 'gestionDocumental');
  await fueraDelMenu(page.getByRole('button', { name: 'Expedientes', exact: true }))
    .last()
    .click();

  const expedientes = marco(page);
  await expedientes.getByText('Mis Expedientes').waitFor({ timeout: 15000 });
  // No script reaches a page of another origin: the site says it has no session, and asks.
  await expedientes.getByText('Sin sesión: ingrese desde la aplicación.').waitFor();
  const frame = await sigueEnElSitio(page, '/expedientes/');
  assert.deepEqual(
    await frame.evaluate(() => [...Object.keys(sessionStorage), ...Object.keys(localStorage)]),
    [],
  );
  const pedidos = () => registro.filter((l) => l === 'onMessage CARGAR-LOCAL-STORAGE').length;
  assert.ok(pedidos() >= 1, 'the site’s own request was heard');
  assert.ok(registro.includes('WebView: script no inyectado fuera del sitio'));
  await e2e.screenshot(page, 'sitio-ajeno-expedientes');

  // The same page served on another origin (the app's own, where the stand-in serves it too)
  // asks as well: it is not heard, and the frame, readable there, is seen to have left.
  const antes = pedidos();
  assert.ok(!registro.includes('WebView: mensaje de otra página ignorado'));
  await frame.evaluate(
    (destino) => location.assign(destino),
    `${e2e.standIn.url}/desarrollo/servicios/expedientes/`,
  );
  await page.locator('iframe[src="about:blank"]').waitFor({ state: 'attached' });
  assert.equal(pedidos(), antes);
  assert.ok(registro.includes('WebView: mensaje de otra página ignorado'));
  assert.ok(registro.includes('WebView: página fuera del sitio retirada'));
  assertSinErrores(pagina);
});

test('the history chart of a supply draws from the site on another origin', async () => {
  const pagina = await abrirRuta('ConsultaFacturaScreen', {
    consultaDirecta: true,
    nisConsultaDirecta: '1020345',
  });
  const { page } = pagina;
  await esperarMenuPrincipal(page).catch(() => undefined);
  await page.getByText('DEUDA TOTAL').filter({ visible: true }).first().waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Gráfico Histórico' }).click();
  await marco(page).locator('#chart_Importe').waitFor({ timeout: 15000 });
  const frame = await sigueEnElSitio(page, '/grafico-consumo-monto/grafico.html');
  await frame.waitForFunction(() => {
    const Chart = (window as unknown as { Chart?: { getChart(id: string): unknown } }).Chart;
    return Chart?.getChart('chart_Consumo') && Chart.getChart('chart_Importe');
  });
  await page.waitForTimeout(800);
  await e2e.screenshot(page, 'sitio-ajeno-grafico');
  assertSinErrores(pagina);
});

test('the wallet page shows from the site on another origin, waits for what it cannot be given, and "Cancelar" still closes it', async () => {
  const pagina = await abrirRuta('ConsultaFacturaScreen', {
    consultaDirecta: true,
    nisConsultaDirecta: '1020345',
  });
  const { page, registro } = pagina;
  await esperarMenuPrincipal(page).catch(() => undefined);
  await page.getByText('DEUDA TOTAL').filter({ visible: true }).first().waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Pagar', exact: true }).first().click();
  await page.getByRole('button', { name: 'Pagar con Zizu Money' }).click();
  const billetera = marco(page);
  await billetera.getByText('Pago con Zizu Money').waitFor({ timeout: 15000 });
  await sigueEnElSitio(page, '/zizuMoney.html');
  // The transaction's address goes in by script, which no page of another origin takes.
  await billetera.getByText('Esperando los datos de la transacción...').waitFor();
  assert.ok(registro.includes('WebView: script no inyectado fuera del sitio'));
  await e2e.screenshot(page, 'sitio-ajeno-billetera');

  await page.getByRole('button', { name: 'Cancelar', exact: true }).last().click();
  await page.getByRole('button', { name: 'SI', exact: true }).click();
  await page.locator('iframe[title="Página"]').waitFor({ state: 'detached' });
  await page.getByText('Métodos de Pago').filter({ visible: true }).first().waitFor();
  assertSinErrores(pagina);
});
