import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertSinErrores, pulsarConRelojDetenido, usarE2E, type Pagina } from './harness';
import { png } from './imagenes';

const e2e = usarE2E();

/**
 * Much taller than a phone, which gives the sampler's sections room in one window.
 */
const VENTANA = { width: 390, height: 1400 };
/**
 * Centre of the region the map shows at first, with its full height and width in degrees as dLat
 * and dLng. The expected point of the first click is computed from these, so they must agree with
 * the map's own starting region.
 */
const CENTRO_ASUNCION = { lat: -25.2823779, lng: -57.6346034, dLat: 0.0922, dLng: 0.0421 };

async function abrirMuestrario(): Promise<Pagina> {
  const pagina = await e2e.open(VENTANA, '/?device=1');
  await pagina.page.getByTestId('DeviceSampler').waitFor({ timeout: 20000 });
  return pagina;
}

test('a file picked in the browser fills an attachment slot; the camera says there is none', async () => {
  const pagina = await abrirMuestrario();
  const { page } = pagina;
  const ayuda = page.getByText('Seleccionar archivo desde la Galería o la Cámara');
  await ayuda.waitFor();
  // Zero attachments is reported as incomplete, which gives the later count of one a known
  // starting point.
  await page.getByText('Adjuntos: 0 (falta al menos uno)').waitFor();

  const [elegidor] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Galería' }).click(),
  ]);
  assert.equal(elegidor.isMultiple(), false);
  await elegidor.setFiles({
    name: 'cedula.png',
    mimeType: 'image/png',
    buffer: png(160, 100, [0, 116, 175]),
  });

  await page.getByText('Adjuntos: 1', { exact: true }).waitFor();
  await page.getByLabel('cedula.png').waitFor();
  // The hint has to give way to the picked file. The count does not wait, so it comes after the
  // file's label has appeared.
  assert.equal(await ayuda.count(), 0);
  await e2e.screenshot(page, 'device-adjunto');

  // The browser has no camera: the chooser asks, then says so.
  await page.getByRole('button', { name: 'Cámara' }).click();
  await page.getByText('Que desea capturar?').waitFor();
  // The toast is looked for inside the callback, while the clock is held, so that it cannot expire
  // before it is seen.
  await pulsarConRelojDetenido(page.getByRole('button', { name: 'Foto' }), async () => {
    await page.getByTestId('toast').getByText('Error: Cámara NO Disponible').waitFor();
  });

  assertSinErrores(pagina);
});

test('removing an attachment asks first and "SI" removes it', async () => {
  const pagina = await abrirMuestrario();
  const { page } = pagina;
  const [elegidor] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Galería' }).click(),
  ]);
  await elegidor.setFiles({
    name: 'recibo.png',
    mimeType: 'image/png',
    buffer: png(40, 40, [200, 30, 30]),
  });
  await page.getByText('Adjuntos: 1', { exact: true }).waitFor();

  // This click must not delete anything yet. The file goes away after the answer in the dialog,
  // and the slot then shows its hint again.
  await page.getByRole('button', { name: 'Eliminar adjunto 1' }).click();
  const dialogo = page.getByTestId('alert-dialog');
  await dialogo.waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Eliminar');
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    'Desea eliminar el archivo seleccionado?',
  );
  await e2e.screenshot(page, 'device-adjunto-eliminar');
  await dialogo.getByRole('button', { name: 'SI' }).click();
  await page.getByText('Adjuntos: 0 (falta al menos uno)').waitFor();
  await page.getByText('Seleccionar archivo desde la Galería o la Cámara').waitFor();
  assertSinErrores(pagina);
});

/**
 * Turns "Punto: -25.3054, -57.6451" into { lat: -25.3054, lng: -57.6451 }. Both numbers need
 * decimals, and "Punto: ninguno" fails the assertion with the text in its message.
 */
function leerPunto(texto: string): { lat: number; lng: number } {
  const m = /Punto: (-?\d+\.\d+), (-?\d+\.\d+)/.exec(texto);
  assert.ok(m, `no point in "${texto}"`);
  return { lat: Number(m[1]), lng: Number(m[2]) };
}

test('a click on the map surface places the marker and reports that point', async () => {
  const pagina = await abrirMuestrario();
  const { page } = pagina;
  const superficie = page.getByTestId('mapa-superficie').first();
  await superficie.waitFor();
  await page.getByText('Punto: ninguno', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Ir al punto marcado' }).count(), 0);

  const caja = (await superficie.boundingBox())!;
  await superficie.click({ position: { x: caja.width * 0.25, y: caja.height * 0.75 } });
  // The minus sign keeps this from matching "Punto: ninguno", so waiting on it means waiting for a
  // real point.
  const texto = page.getByText(/^Punto: -/);
  await texto.waitFor();
  const punto = leerPunto(await texto.innerText());
  // One pixel of the surface is about 0.0003 degrees of this region.
  const tolerancia = 2 * (CENTRO_ASUNCION.dLat / caja.height);
  // A click at 0.75 of the height lies 0.25 of the span below the centre, and latitude falls
  // downwards: -25.2823779 - 0.25 * 0.0922 is about -25.30543.
  assert.ok(Math.abs(punto.lat - (CENTRO_ASUNCION.lat - 0.25 * CENTRO_ASUNCION.dLat)) < tolerancia);
  // A click at 0.25 of the width lies the same share to the left: -57.6346034 - 0.25 * 0.0421 is
  // about -57.64513.
  assert.ok(Math.abs(punto.lng - (CENTRO_ASUNCION.lng - 0.25 * CENTRO_ASUNCION.dLng)) < tolerancia);
  await page.getByTestId('mapa-marcador').getByText('Su reclamo es aquí').waitFor();
  await page.getByRole('button', { name: 'Ir al punto marcado' }).waitFor();
  await e2e.screenshot(page, 'device-mapa');

  // The map now shows the marker span (0.0025 degrees) around the point.
  const antes = await texto.innerText();
  await superficie.click({ position: { x: caja.width * 0.75, y: caja.height * 0.25 } });
  // Waits until the text differs from the first point. Reading at once could return the old
  // coordinates.
  await page
    .getByText(/^Punto: -/)
    .filter({ hasNotText: antes })
    .waitFor();
  const segundo = leerPunto(await page.getByText(/^Punto: -/).innerText());
  const toleranciaCerca = 2 * (0.0025 / caja.height);
  // The map is now centred on the first point with a span of 0.0025, so a click up and to the
  // right by a quarter adds 0.000625 degrees to both values.
  assert.ok(Math.abs(segundo.lat - (punto.lat + 0.25 * 0.0025)) < toleranciaCerca);
  assert.ok(Math.abs(segundo.lng - (punto.lng + 0.25 * 0.0025)) < toleranciaCerca);
  // The second click moves the marker instead of adding another.
  assert.equal(await page.getByTestId('mapa-marcador').count(), 1);

  await page.getByRole('button', { name: 'Quitar marcador' }).click();
  await page.getByRole('button', { name: 'Ir al punto marcado' }).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('mapa-marcador').count(), 0);
  assertSinErrores(pagina);
});

test('the screen clears the marker after every tap and places the same point again', async () => {
  const pagina = await abrirMuestrario();
  const { page } = pagina;
  const superficie = page.getByTestId('mapa-superficie').first();
  await superficie.waitFor();
  const caja = (await superficie.boundingBox())!;
  const marcadores = page.getByTestId('mapa-marcador');
  // Taps at a share of the surface and returns the point reported for it. The wait is for a
  // changed text, so the tap must land on a point other than the one shown, or it runs into the
  // timeout.
  const tocar = async (x: number, y: number) => {
    // This pattern has no minus sign, because before the first tap the text may still say that
    // there is no point.
    const antes = await page.getByText(/^Punto: /).innerText();
    await superficie.click({ position: { x: caja.width * x, y: caja.height * y } });
    await page
      .getByText(/^Punto: /)
      .filter({ hasNotText: antes })
      .waitFor();
    return leerPunto(await page.getByText(/^Punto: /).innerText());
  };

  // Two claims in a row: each tapped point is cleared by the same button.
  for (const [x, y] of [
    [0.3, 0.6],
    [0.6, 0.3],
  ]) {
    await tocar(x, y);
    await marcadores.waitFor();
    await page.getByRole('button', { name: 'Quitar marcador' }).click();
    // The marker has to be gone before the next tap, so that the following wait sees a new marker
    // and not the old one.
    await marcadores.waitFor({ state: 'detached' });
  }

  // The supply's point, a tap elsewhere, then the supply's point once more: a click in the
  // middle of the map reports the centre, which is that point again.
  await page.getByRole('button', { name: 'Marcar Villa Morra' }).click();
  await marcadores.waitFor();
  const tocado = await tocar(0.2, 0.2);
  await page.getByRole('button', { name: 'Marcar Villa Morra' }).click();
  // The middle of the surface gives the centre of the map, so the result tells where the second
  // press of the button moved it.
  const centro = await tocar(0.5, 0.5);
  const tolerancia = 2 * (0.0025 / caja.height);
  assert.ok(Math.abs(centro.lat - -25.2946) < tolerancia, `${centro.lat}`);
  assert.ok(Math.abs(centro.lng - -57.5795) < tolerancia, `${centro.lng}`);
  // Shows that the tap in between really went elsewhere. At 0.2 of the height it lies 0.3 of the
  // span from the centre, about 0.00075 degrees for a span of 0.0025.
  assert.ok(Math.abs(tocado.lat - -25.2946) > 10 * tolerancia);
  assert.equal(await marcadores.count(), 1);
  await e2e.screenshot(page, 'device-mapa-limpiado');
  assertSinErrores(pagina);
});

test('the PDF modal loads the invoice with the two headers, downloads it and survives a failure', async () => {
  const pagina = await abrirMuestrario();
  const { page } = pagina;
  // Empties the shared array in place, so the search below can find just calls made after this
  // point.
  e2e.standIn.calls.length = 0;
  await page.getByRole('button', { name: 'Ver Factura' }).click();
  const visor = page.locator('iframe[title="Documento PDF"]');
  await visor.waitFor({ timeout: 15000 });
  // A blob address means the app fetched the document itself and passed it to the frame. That is
  // what makes the custom headers possible, as a frame cannot add headers to its own request.
  assert.match((await visor.getAttribute('src')) ?? '', /^blob:/);
  const llamada = e2e.standIn.calls.find(
    (c) => c.operacion === 'open/v4/suministro/facturaPdfMobile',
  );
  assert.ok(llamada);
  assert.equal(llamada.method, 'GET');
  assert.deepEqual(
    { so: llamada.headers['x-so'], version: llamada.headers['app-version'] },
    { so: 'web', version: '0.0.0' },
  );
  // The frame being present does not tell whether the viewer has drawn the page, so the picture
  // waits a fixed time.
  await page.waitForTimeout(1500);
  await e2e.screenshot(page, 'device-pdf');

  const [descarga] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Compartir' }).click(),
  ]);
  assert.equal(descarga.suggestedFilename(), 'factura-zuve.pdf');
  const trozos: Buffer[] = [];
  // The chunks are joined before decoding, so a text split between two of them is still found.
  for await (const trozo of (await descarga.createReadStream())!) trozos.push(trozo as Buffer);
  // Latin-1 maps each byte to one character, so the binary parts of the PDF cannot upset the
  // search for plain text.
  const pdf = Buffer.concat(trozos).toString('latin1');
  assert.ok(pdf.startsWith('%PDF-'));
  assert.ok(pdf.includes('(ZUVE - Factura)'));

  // Applies to a single call. The failure can reach the button because sharing requests the
  // document again instead of reusing what the frame shows.
  e2e.standIn.faults.set('open/v4/suministro/facturaPdfMobile', { tipo: 'status500', veces: 1 });
  await pulsarConRelojDetenido(page.getByRole('button', { name: 'Compartir' }), async () => {
    await page
      .getByTestId('toast')
      .getByText('No se pudo descargar el documento, intente de nuevo.')
      .waitFor();
    // The progress notice must be gone after a failure too, not just after a finished download.
    assert.equal(await page.getByText('Preparando para Compartir...').count(), 0);
    await e2e.screenshot(page, 'device-pdf-descarga-fallida');
  });

  // The modal has to remain usable after the failed download, so closing it is part of the check.
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await visor.waitFor({ state: 'detached' });
  // The failed download is logged, by the browser and by the app.
  assertSinErrores(pagina, [/status of 500/, /Descarga de PDF fallida/]);
});
