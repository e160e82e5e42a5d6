import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertSinErrores,
  esperarMenuPrincipal,
  iniciarSesion,
  TELEFONO,
  usarE2E,
  type Pagina,
  desplazarHasta,
} from './harness';

const e2e = usarE2E();
// Several tests count submissions or take the first recorded reading, which is only meaningful if
// earlier tests left nothing behind.
beforeEach(() => e2e.standIn.reset());

/**
 * Button names are matched whole, so these constants must repeat the app's wording letter by
 * letter; a change of the text in the app has to be made here too.
 */
const COMPRENDO = 'Comprendo las instrucciones y deseo realizar las lectura';
const CALCULAR = 'Presionar para Calcular Consumo';
// A 1 by 1 PNG: the picker hands it over as any photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Tema = 'light' | 'dark';

/**
 * A string must equal the element's whole text, while a pattern may match a part of it. Hidden
 * matches are dropped, so a screen kept in the document but out of view is not picked up.
 */
const texto = (page: Page, valor: string | RegExp) =>
  page
    .getByText(valor, { exact: typeof valor === 'string' })
    .filter({ visible: true })
    .first();
const boton = (page: Page, nombre: string) =>
  page.getByRole('button', { name: nombre, exact: true }).filter({ visible: true }).first();
const campo = (page: Page, etiqueta: string) =>
  page.getByLabel(etiqueta, { exact: true }).filter({ visible: true }).first();

/** A page whose how-to video frame gets a small page of its own: the tests reach no outside host. */
async function abrir(tema: Tema = 'light', ruta?: string, params?: object): Promise<Pagina> {
  // The video route and the colour scheme are set before goto, so they already apply when the app
  // loads and asks for its frame.
  const pagina = await e2e.open(TELEFONO);
  await pagina.page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;background:#111;color:#eee;font:16px sans-serif">Video</body>',
    }),
  );
  await pagina.page.emulateMedia({ colorScheme: tema });
  // Route parameters travel as JSON in the address: CalcularConsumoScreen with { consultaDirecta:
  // true } gives ?ruta=CalcularConsumoScreen&params=%7B%22consultaDirecta%22%3Atrue%7D. Without a
  // route the address stays bare, the app opens at its home, and params is ignored.
  const busqueda = ruta
    ? `?ruta=${ruta}&params=${encodeURIComponent(JSON.stringify(params ?? {}))}`
    : '';
  await pagina.page.goto(`${e2e.standIn.url}/${busqueda}`);
  return pagina;
}

async function calcular(page: Page, lecturas: [etiqueta: string, valor: string][]) {
  // Readings are typed key by key, so the field handles each digit as it would from a user. The
  // fields are filled one after another because they share the keyboard focus.
  for (const [etiqueta, valor] of lecturas) await campo(page, etiqueta).pressSequentially(valor);
  await boton(page, CALCULAR).click();
  // "Confirmar Lectura" is the sign that the calculation has been answered, so callers may look at
  // results as soon as this returns.
  await texto(page, 'Confirmar Lectura').waitFor({ timeout: 15000 });
}

async function alerta(page: Page): Promise<{ titulo: string; mensaje: string }> {
  // The title is awaited because the dialog comes only after the back end answers; the message is
  // read once the dialog is up.
  const titulo = page.getByTestId('alert-title');
  await titulo.waitFor({ timeout: 15000 });
  return {
    titulo: await titulo.innerText(),
    mensaje: await page.getByTestId('alert-message').innerText(),
  };
}

async function cerrarAlerta(page: Page) {
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Ok' }).click();
  // The dialog must have left the document before the test goes on, or it could still cover the
  // screen below.
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

/** The code the stand-in texted, as its control path tells it. */
async function codigoEnviado(nis: number): Promise<string> {
  const respuesta = await fetch(`${e2e.standIn.url}/__control/codigosOTP`);
  const codigos = (await respuesta.json()) as { documentoIdentificacion: string; codigo: string }[];
  // Codes are listed under an identifier kept as text, so the number is converted first: 1020345
  // is looked up as "1020345". Call this only after the app says a code was sent, since it asks
  // once and does not wait.
  const codigo = codigos.find((c) => c.documentoIdentificacion === String(nis))?.codigo;
  assert.ok(codigo, 'no code was sent');
  return codigo;
}

async function capturar(page: Page, nombre: string) {
  // Pictures are taken after the fonts have loaded and animations have had a moment to end, so
  // that they do not vary from run to run.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  await e2e.screenshot(page, nombre);
}

describe('self-reading', () => {
  test('a low-voltage reading from the home tile: anomalous, with a photo, through its code', async () => {
    const pagina = await abrir();
    const { page } = pagina;
    await esperarMenuPrincipal(page);
    await page
      .getByTestId('menu-principal')
      .getByRole('button', { name: 'Ri ridozor av ede', exact: true })
      .click();
    // Without a session the tile leads to the login first; afterwards the app goes on to the
    // reading screen by itself, where the NIS field is awaited.
    await texto(page, 'Re Dodizi - Acceder').waitFor();
    await iniciarSesion(page, 'conSuministros');

    await campo(page, 'NIS').waitFor({ timeout: 10000 });
    await campo(page, 'NIS').fill('1020345');
    await boton(page, 'Consultar').click();
    await texto(page, 'NIS: 1020345 - María Fernanda Benítez Ortiz').waitFor({ timeout: 15000 });
    await page.getByLabel('Instrucciones de lectura del medidor').waitFor();
    await capturar(page, 'autolectura-instrucciones-light');
    await boton(page, COMPRENDO).click();
    // The instructions must be gone before the reading is typed, as the wait for the form alone
    // would not show that they closed.
    await boton(page, COMPRENDO).waitFor({ state: 'detached' });

    // This reading is high enough to bring up the warning about unusual consumption. On screen
    // figures carry a dot for thousands, so 36500 is looked for as 36.500.
    await calcular(page, [['Lectura Actual del Medidor', '36500']]);
    await texto(page, /^El consumo calculado supera ampliamente/).waitFor();
    await texto(page, '36.500').waitFor();
    await texto(page, '2.015').waitFor();
    await desplazarHasta(page, texto(page, 'Adjuntar fotos'));
    await capturar(page, 'autolectura-bt-anomala-light');

    // The listener must be in place before the click that opens the file chooser; clicking first
    // could let the event pass unseen.
    const [elegidor] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galería' }).first().click(),
    ]);
    await elegidor.setFiles({ name: 'medidor.png', mimeType: 'image/png', buffer: PNG });
    await page.getByLabel('medidor.png').waitFor();
    // The number is typed without its leading zero. The message shows 0981***723, with the zero
    // put in front and the middle digits 456 hidden, while the submitted field checked below still
    // holds 981456723.
    await campo(page, 'Titular Número de Teléfono').pressSequentially('981456723');
    await boton(page, 'Confirmar Lectura').click();
    await texto(page, /^Te enviamos un código a tu celular 0981\*\*\*723/).waitFor({
      timeout: 15000,
    });
    await campo(page, 'Código SMS').fill(await codigoEnviado(1020345));
    await desplazarHasta(page, texto(page, 'Confirmar Registro'));
    await capturar(page, 'autolectura-bt-codigo-light');
    await boton(page, 'Confirmar Registro').click();

    const { titulo, mensaje } = await alerta(page);
    assert.equal(titulo, 'Genial ');
    assert.match(mensaje, /registrada correctamente/);
    // These checks look at what arrived at the back end: form fields come as text, the photo is
    // flagged as received, and its file name appears in the JSON that accompanies it.
    const [lectura] = e2e.standIn.estado.lecturasAportadas;
    assert.equal(lectura.nis, 1020345);
    assert.equal(lectura.foto, true);
    assert.equal(lectura.campos.lectura, '36500');
    assert.equal(lectura.campos.numeroMovil, '981456723');
    assert.match(lectura.campos.multimediaExtra, /"name":"medidor\.png"/);
    assert.ok(e2e.standIn.calls.every((c) => c.violaciones.length === 0));
    await cerrarAlerta(page);
    // Closing the success alert must also take away the confirmation part, so the same reading
    // cannot be sent again from it.
    await texto(page, 'Confirmar Lectura').waitFor({ state: 'detached' });
    assertSinErrores(pagina);
  });

  test('a medium-voltage reading from the account\'s "Ingrese Lectura" tab', async () => {
    const pagina = await abrir();
    const { page } = pagina;
    await esperarMenuPrincipal(page);
    await page
      .getByTestId('menu-principal')
      .getByRole('button', { name: 'Re Dodizi', exact: true })
      .click();
    await iniciarSesion(page, 'conSuministros');
    // The side menu may hold a button with this name too, so those inside it are excluded and the
    // last remaining one is used.
    await page
      .locator(':not([data-testid="menu-lateral"] *)')
      .and(page.getByRole('button', { name: 'Suministros', exact: true }))
      .last()
      .click();
    await texto(page, 'Comprobantes').waitFor({ timeout: 15000 });
    // The account's second supply, 5090112, is the medium-voltage one.
    await texto(page, '1020345').click();
    await page.getByRole('button', { name: '5090112', exact: true }).last().click();
    await texto(page, 'DEUDA TOTAL').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Ingrese Lectura', exact: true }).click();

    await texto(page, 'NIS: 5090112 - María Fernanda Benítez Ortiz').waitFor({ timeout: 15000 });
    await boton(page, COMPRENDO).click();
    // A medium-voltage supply asks for three readings, active energy, reactive energy and power,
    // where a low-voltage one asks for one.
    await calcular(page, [
      ['Lectura Energía Activa ', '22500'],
      ['Lectura Energía Reactiva ', '7000'],
      ['Lectura Potencia ', '55'],
    ]);
    // Coming from the account, confirmation leads straight to the alert; no phone number or SMS
    // code is entered as in the home tile's flow.
    await boton(page, 'Confirmar Lectura').click();
    assert.equal((await alerta(page)).titulo, 'Genial ');
    const enviadas = e2e.standIn.calls.filter((c) =>
      c.operacion.endsWith('miCuenta/v3/suministro/lecturaAportadaMT'),
    );
    assert.equal(enviadas.length, 1);
    assert.deepEqual(enviadas[0]?.violaciones, []);
    await cerrarAlerta(page);
    assertSinErrores(pagina);
  });

  for (const tema of ['light', 'dark'] as const) {
    test(`the account path through the test route, medium voltage, in the ${tema} theme`, async () => {
      // The token given in the route is a marker with no session behind it. It exists so that the
      // test can tell at the end whether the app sent this value or the one obtained by logging
      // in.
      const pagina = await abrir(tema, 'YoFacturoLuzScreen', {
        conCuenta: true,
        nis: 5090112,
        tqwxtoken: 'token-de-la-ruta',
      });
      const { page } = pagina;
      // Logged out, the screen sends the user to log in; back on it, the supply is asked.
      await texto(page, 'Re Dodizi - Acceder').waitFor({ timeout: 20000 });
      await iniciarSesion(page, 'conSuministros');
      await texto(page, 'NIS: 5090112 - María Fernanda Benítez Ortiz').waitFor({ timeout: 15000 });
      await boton(page, COMPRENDO).click();
      await boton(page, COMPRENDO).waitFor({ state: 'detached' });
      // The supply's number came with the route, so the screen must not ask for it. The count is
      // taken after the instructions have closed, because count() does not wait for the screen to
      // settle.
      assert.equal(await page.getByLabel('NIS', { exact: true }).count(), 0);
      // The text found here is the body that abrir serves in place of the real video.
      await page.frameLocator('iframe[title="Video demostrativo"]').getByText('Video').waitFor();

      await calcular(page, [
        ['Lectura Energía Activa ', '22500'],
        ['Lectura Energía Reactiva ', '7000'],
        ['Lectura Potencia ', '55'],
      ]);
      await texto(page, 'Activa (kWh)').waitFor();
      await desplazarHasta(page, texto(page, /Importe Pacial Gs\./));
      await capturar(page, `autolectura-mt-${tema}`);
      assert.equal(await page.getByLabel('Titular Número de Teléfono').count(), 0);

      await boton(page, 'Confirmar Lectura').click();
      assert.equal((await alerta(page)).titulo, 'Genial ');
      const enviada = e2e.standIn.calls.find((c) =>
        c.operacion.endsWith('miCuenta/v3/suministro/lecturaAportadaMT'),
      );
      // Query parameters are name and value pairs. If the submission was not made, enviada is
      // undefined, token is too, and the assertion below fails.
      const token = enviada?.query.find(([k]) => k === 'tqwxtoken')?.[1];
      assert.ok(token && token !== 'token-de-la-ruta', 'the session token goes out');
      assert.deepEqual(enviada?.violaciones, []);
      await cerrarAlerta(page);
      assertSinErrores(pagina);
    });
  }
});

/** Asks the stand-in, through its control path, to hold or let go the next call of one operation. */
async function control(ruta: 'retener' | 'soltar', operacion: string) {
  const respuesta = await fetch(`${e2e.standIn.url}/__control/${ruta}`, {
    method: ruta === 'retener' ? 'PUT' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operacion }),
  });
  // Failing here points at the control request itself; otherwise a refused hold would show up
  // later as a confusing failure in the app's steps.
  assert.equal(respuesta.status, 200);
}

async function retenidas(): Promise<string[]> {
  return (await (await fetch(`${e2e.standIn.url}/__control/retenidas`)).json()) as string[];
}

/** Brings an element into the window with the mouse wheel, as a user scrolls. */
async function rodarHasta(page: Page, nombre: string) {
  // Makes at most 40 turns of 250 pixels, so it covers up to 10,000 pixels before giving up with
  // an error. In a window 800 high, an element at y 900 and 40 high has its middle at 920 and is
  // out; after one turn down it is at 670 and the search ends.
  const elemento = texto(page, nombre);
  const { height } = page.viewportSize()!;
  for (let vuelta = 0; vuelta < 40; vuelta++) {
    const caja = await elemento.boundingBox();
    // Reached once its middle, where a user taps, is in the window.
    if (caja && caja.y + caja.height / 2 > 0 && caja.y + caja.height / 2 < height) return;
    // The wheel scrolls whatever lies under the pointer, so the pointer is put over the screen's
    // content first.
    await page.mouse.move(195, height / 2);
    // Scrolls up only when the middle is above the window. An element with no box yet is looked
    // for downwards, since it may appear further on.
    await page.mouse.wheel(0, caja && caja.y + caja.height / 2 <= 0 ? -250 : 250);
    await page.waitForTimeout(80);
  }
  throw new Error(`"${nombre}" was not reached by scrolling`);
}

describe('a self-reading edited while its submission is held', () => {
  test('the reading stays as sent, and its alert comes when the call ends', async () => {
    const SUBMISSION = 'miCuenta/v3/suministro/lecturaAportada';
    const pagina = await abrir('light', 'YoFacturoLuzScreen', {
      conCuenta: true,
      nis: 1020345,
      tqwxtoken: 'token-de-la-ruta',
    });
    const { page } = pagina;
    await texto(page, 'Re Dodizi - Acceder').waitFor({ timeout: 20000 });
    await iniciarSesion(page, 'conSuministros');
    await texto(page, 'NIS: 1020345 - María Fernanda Benítez Ortiz').waitFor({ timeout: 15000 });
    await boton(page, COMPRENDO).click();
    await calcular(page, [['Lectura Actual del Medidor', '34800']]);

    // The hold has to be placed before the confirmation is pressed, or the call could be answered
    // at once and the busy state would be gone before it is examined.
    await control('retener', SUBMISSION);
    await rodarHasta(page, 'Confirmar Lectura');
    await boton(page, 'Confirmar Lectura').click();
    await texto(page, 'Enviando').waitFor({ timeout: 15000 });
    while ((await retenidas()).length === 0) await page.waitForTimeout(50);
    await capturar(page, 'autolectura-envio-retenido');

    // The user tries to retype the reading and calculate again: the busy layer takes the taps,
    // the wheel and the keys, and the inputs under it are disabled.
    await page.mouse.wheel(0, -2000);
    const lectura = campo(page, 'Lectura Actual del Medidor');
    const caja = await lectura.boundingBox();
    // The click goes to raw coordinates because a locator's click would wait for the field to be
    // enabled and uncovered, which is exactly what it must not be now.
    if (caja) await page.mouse.click(caja.x + caja.width / 2, caja.y + caja.height / 2);
    await page.keyboard.press('Tab');
    await page.keyboard.type('34900');
    assert.equal(await lectura.inputValue(), '34800');
    assert.equal(await lectura.isEditable(), false);
    assert.equal(await boton(page, CALCULAR).isEnabled(), false);
    await capturar(page, 'autolectura-envio-retenido-editado');

    await control('soltar', SUBMISSION);
    const { titulo, mensaje } = await alerta(page);
    assert.equal(titulo, 'Genial ');
    assert.match(mensaje, /registrada correctamente/);
    await capturar(page, 'autolectura-envio-soltado');
    assert.equal(await lectura.inputValue(), '34800');
    assert.equal(e2e.standIn.estado.lecturasAportadas.length, 1);
    assert.equal(e2e.standIn.estado.lecturasAportadas[0].campos.lectura, '34800');
    assert.equal(
      e2e.standIn.calls.filter((c) => c.operacion.endsWith('open/v4/suministro/calcularConsumo'))
        .length,
      1,
    );
    await cerrarAlerta(page);
    await texto(page, 'Confirmar Lectura').waitFor({ state: 'detached' });
    // The field is emptied only once the user has closed the alert; until then it shows what was
    // sent.
    assert.equal(await lectura.inputValue(), '');
    assertSinErrores(pagina);
  });
});

describe('the consumption calculator', () => {
  test('through the test route with a direct query', async () => {
    // With a direct query the screen loads the supply named in the parameters, so the customer's
    // name appears without a login or a number typed in.
    const pagina = await abrir('light', 'CalcularConsumoScreen', {
      consultaDirecta: true,
      nisConsultaDirecta: 1020345,
    });
    const { page } = pagina;
    await texto(page, 'NIS: 1020345 - María Fernanda Benítez Ortiz').waitFor({ timeout: 20000 });
    await campo(page, 'Lectura Actual del Medidor').pressSequentially('34800');
    await boton(page, 'Calcular').click();
    await texto(page, /^El importe calculado no incluye IVA/).waitFor({ timeout: 15000 });
    await texto(page, '123.323').waitFor();
    await capturar(page, 'calculadora-light');
    assertSinErrores(pagina);
  });

  test('from "Simular Consumo" of the invoice query screen', async () => {
    const pagina = await abrir('dark', 'ConsultaFacturaScreen', {
      consultaDirecta: true,
      nisConsultaDirecta: '2345671',
    });
    const { page } = pagina;
    await texto(page, 'DEUDA TOTAL').waitFor({ timeout: 20000 });
    // The calculator opens from this button with the supply already chosen: the test types only
    // the reading, and NIS 2345671 must have come over from the invoice screen.
    await page.getByRole('button', { name: 'Simular Consumo' }).filter({ visible: true }).click();
    await texto(page, 'Calcule su Consumo').waitFor();
    await texto(page, 'NIS: 2345671 - Juan Carlos Acosta Núñez').waitFor({ timeout: 15000 });
    await campo(page, 'Lectura Actual del Medidor').pressSequentially('24000');
    await boton(page, 'Calcular').click();
    await texto(page, ' Consumo Parcial kWh').waitFor({ timeout: 15000 });
    await capturar(page, 'calculadora-estimado-dark');
    assertSinErrores(pagina);
  });
});
