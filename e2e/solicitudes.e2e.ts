import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertSinErrores,
  desplazarHasta,
  ESCRITORIO,
  esperarMenuPrincipal,
  retenerLlamada,
  TELEFONO,
  usarE2E,
  volverAlMenu,
  esperarValor,
  enReposo,
} from './harness';

const e2e = usarE2E();
// The filing tests read the first entry of `registradas`, and one expects exactly one entry, so a
// request left by an earlier test would be taken for their own.
beforeEach(() => e2e.standIn.reset());
const OP_SOLICITUD = 'open/v4/solicitudAbastecimientoEnergiaElectrica/nuevo';

// A 1 by 1 PNG: the picker hands it over as any photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `fill` sets the whole value in one go. The label is matched exactly because Playwright otherwise
 * accepts any label that contains the text.
 */
async function escribir(page: Page, etiqueta: string, texto: string) {
  await page.getByLabel(etiqueta, { exact: true }).fill(texto);
}

/** Picks a photo into the attachment group at that position of the screen (0 the first). */
async function adjuntar(page: Page, grupo: number, nombre: string) {
  // The wait for the chooser is started together with the click. Awaiting the click first could
  // let the event pass before anyone listens for it, and the wait would then run into its timeout.
  const [elegidor] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Galería' }).nth(grupo).click(),
  ]);
  await elegidor.setFiles({ name: nombre, mimeType: 'image/png', buffer: PNG });
  // The file's name appears as a label once the screen has taken the photo, so a caller can go on
  // to the next group without a pause.
  await page.getByLabel(nombre).waitFor();
}

test('the supply request in the dark theme', async () => {
  const pagina = await e2e.open(TELEFONO);
  // Local storage belongs to an origin, so the app has to be open before the key can be written.
  // The `goto` that follows loads the app again, which then starts with the dark theme stored.
  await pagina.page.evaluate(() => localStorage.setItem('theme_seleccionado', 'dark'));
  await pagina.page.goto(`${e2e.standIn.url}/?ruta=SolicitudAbastecimientoScreen`);
  await pagina.page.getByRole('button', { name: 'Enviar Solicitud' }).waitFor({ timeout: 20000 });
  await pagina.page.waitForTimeout(700);
  await e2e.screenshot(pagina.page, 'solicitud-abastecimiento-oscuro');
  assertSinErrores(pagina);
});

test('a supply request with a map point and two photos is filed by the stand-in', async () => {
  const pagina = await e2e.open(TELEFONO, '/?ruta=SolicitudAbastecimientoScreen');
  const { page } = pagina;
  await page.getByRole('button', { name: 'Enviar Solicitud' }).waitFor({ timeout: 20000 });

  await escribir(page, 'Nombres del Titular', 'María Fernanda');
  await escribir(page, 'Apellidos del Titular', 'Benítez Ortiz');
  await escribir(page, 'Número de Documento del Titular', '4521873');
  // Typed key by key instead of filled, so the field can format the number as it grows. The
  // grouped result is checked in the filed request below.
  await page
    .getByLabel('Número de Teléfono del Titular', { exact: true })
    .pressSequentially('0981123456');
  await escribir(page, 'Email del Titular', 'maria.benitez@correo.com.py');

  await page.getByRole('button', { name: 'Agregar punto en Mapa' }).click();
  const superficie = page.getByTestId('mapa-superficie').first();
  await superficie.waitFor();
  // `boundingBox` gives null for an element that is not visible. The wait just above is what makes
  // the `!` hold.
  const caja = (await superficie.boundingBox())!;
  // `position` counts from the element's own top left corner: on a surface of 400 by 500 the click
  // lands at 160, 300.
  await superficie.click({ position: { x: caja.width * 0.4, y: caja.height * 0.6 } });
  await page.getByTestId('mapa-marcador').getByText('Ubicación Seleccionada').waitFor();
  await page.getByRole('button', { name: 'Listo' }).click();
  // The map has to be gone before the form is used again. The renamed button awaited next shows
  // that the form kept the point.
  await page.getByRole('button', { name: 'Listo' }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Modificar punto en Mapa' }).waitFor();

  await adjuntar(page, 0, 'saee.png');
  // Group 1 is skipped on purpose of the check below: the second photo must arrive under
  // `saee_adjuntoCiSolicitante1`, so a file put in the wrong group changes the field name and
  // fails the test.
  await adjuntar(page, 2, 'cedula.png');
  await desplazarHasta(
    page,
    page.getByText('a) Solicitud de Abastecimiento de Energía Eléctrica (SAEE)'),
  );
  await e2e.screenshot(page, 'solicitud-abastecimiento');

  await page.getByRole('button', { name: 'Enviar Solicitud' }).click();
  const titulo = page.getByTestId('alert-title');
  await titulo.waitFor({ timeout: 15000 });
  // The blank after "Genial" is part of the title: `textContent` does not trim, and `equal`
  // compares every character.
  assert.equal(await titulo.textContent(), 'Genial ');
  assert.match(
    await page.getByTestId('alert-message').innerText(),
    /^Su solicitud fue registrada con el número \d+/,
  );

  const [registrada] = e2e.standIn.estado.solicitudes.registradas;
  assert.equal(registrada.idTipoReclamo, '1');
  // Typed as 0981123456, filed as +595 0981 123 456: the prefix is put in front, the leading zero
  // stays and the digits are grouped 4, 3, 3.
  assert.equal(registrada.campos.titularNumeroTelefono, '+595 0981 123 456');
  // The point comes from a click at a fraction of the surface, so the pattern fixes the whole
  // degree and leaves the decimals open.
  assert.match(registrada.campos.latitud, /^-25\.\d+$/);
  assert.deepEqual(
    registrada.archivos.map((a) => [a.campo, a.nombre, a.tipo]),
    [
      ['saee_adjuntoSaee1', 'saee.png', 'image/png'],
      ['saee_adjuntoCiSolicitante1', 'cedula.png', 'image/png'],
    ],
  );
  // Compares sizes, not contents: each upload must arrive with as many bytes as the picker was
  // given.
  assert.ok(registrada.archivos.every((a) => a.bytes === PNG.length));

  await page.getByRole('button', { name: 'Ok' }).click();
  // The button's first wording and the empty name below show that the form was cleared after the
  // "Ok", point included.
  await page.getByRole('button', { name: 'Agregar punto en Mapa' }).waitFor();
  await esperarValor(page.getByLabel('Nombres del Titular', { exact: true }), '');
  assertSinErrores(pagina);
});

test('a request left while it is on its way: its number shows over the home menu', async () => {
  const pagina = await e2e.open(TELEFONO, '/?ruta=SolicitudAlumbradoPublicoScreen');
  const { page } = pagina;
  // Without `exact`, "Enviar" would also match a longer name such as "Enviar Solicitud".
  const enviar = page.getByRole('button', { name: 'Enviar', exact: true });
  await enviar.waitFor({ timeout: 20000 });
  for (const [etiqueta, texto] of [
    ['Titular Nombres', 'María Fernanda'],
    ['Titular Apellidos', 'Benítez Ortiz'],
    ['Titular Número de Documento', '4521873'],
    ['Titular Número de Teléfono', '0981123456'],
    ['Titular Email', 'maria.benitez@correo.com.py'],
  ]) {
    const campo = page.getByLabel(etiqueta, { exact: true });
    await desplazarHasta(page, campo);
    await campo.pressSequentially(texto);
  }
  const mapa = page.getByRole('button', { name: 'Agregar punto en Mapa' });
  await desplazarHasta(page, mapa);
  await mapa.click();
  const superficie = page.getByTestId('mapa-superficie').first();
  await superficie.waitFor();
  const caja = (await superficie.boundingBox())!;
  // The mouse takes page coordinates, unlike `position` in the test above, so the surface's own
  // offset is added: with a box at 0, 100 sized 400 by 500, the click goes to 160, 400.
  await page.mouse.click(caja.x + caja.width * 0.4, caja.y + caja.height * 0.6);
  await page.getByTestId('mapa-marcador').getByText('Ubicación Seleccionada').waitFor();
  await page.getByRole('button', { name: 'Listo' }).click();
  await page.getByRole('button', { name: 'Listo' }).waitFor({ state: 'hidden' });

  // Set up before the button is pressed. Held any later, the call could be answered while the form
  // is still on screen, and the test would no longer cover a late answer.
  const llamada = await retenerLlamada(e2e.standIn, OP_SOLICITUD);
  await desplazarHasta(page, enviar);
  await enviar.click();
  await page.getByText('Enviando', { exact: true }).waitFor();
  await llamada.retenida(page);
  await e2e.screenshot(page, 'solicitud-retenida');

  // The request's screen is gone, its slide out over, before the answer comes.
  await volverAlMenu(page, page.getByText('Formulario de Solicitud de Abastecimiento'));
  await llamada.soltar();
  const titulo = page.getByTestId('alert-title');
  await titulo.waitFor({ timeout: 15000 });
  assert.equal(await titulo.textContent(), 'Genial ');
  const [registrada] = e2e.standIn.estado.solicitudes.registradas;
  assert.match(
    await page.getByTestId('alert-message').innerText(),
    new RegExp(`^Su solicitud fue registrada con el número ${registrada.numero}\\.`),
  );
  assert.equal(registrada.idTipoReclamo, '5');
  await e2e.screenshot(page, 'solicitud-numero-sobre-inicio');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await titulo.waitFor({ state: 'detached' });
  await esperarMenuPrincipal(page);
  // Leaving the screen and releasing the answer late must not file the request a second time.
  assert.equal(e2e.standIn.estado.solicitudes.registradas.length, 1);
  assertSinErrores(pagina);
});

// Each card's title, a text that shows once its screen is open, and how many screens it put on
// the stack (logged out, self-reading opens the login over itself).
const TARJETAS: [titulo: string, destino: string, atras?: number][] = [
  ['Registro de número de Teléfono Celular', 'Número Teléfono Celular'],
  ['Solicitud de Factura Fija', 'QUE ES FACTURA FIJA DE LA ZUVE'],
  ['Solicitud de Abastecimiento', 'Enviar Solicitud'],
  ['Ri ridozor av Ede', 'Olvido de Contraseña', 2],
  ['Alumbrado Público', 'Enviar'],
  ['Solicitud de extensión de línea en Baja Tensión.', 'Enviar Solicitud'],
  ['Comunicación de avería de electrodomésticos.', 'Enviar Solicitud'],
  ['Solicitud de Retiro del Medidor.', 'Enviar Solicitud'],
  ['Solicitud de Consulta previa superior a 40 KW.', 'Enviar Solicitud'],
  ['Solicitud de Actualización de Carga Hasta 40 kW.', 'Enviar Solicitud'],
  ['Solicitud de Actualización de datos.', 'Enviar Solicitud'],
  ['Solicitud de Consumo Inteligente.', 'Tarifas por tramos horarios.'],
];

for (const [nombre, ventana] of [
  ['390', TELEFONO],
  ['1280', ESCRITORIO],
] as const) {
  test(`at ${nombre} wide the home tile opens the grid, and every card its screen`, async () => {
    const pagina = await e2e.open(ventana);
    const { page } = pagina;
    await esperarMenuPrincipal(page);
    await page
      .getByTestId('menu-principal')
      .getByRole('button', { name: 'Solicitudes', exact: true })
      .click();
    const grilla = page.getByTestId('solicitudes-comerciales');
    await grilla.getByText('Registro de número de Teléfono Celular').waitFor();
    // The screen slides in from the right: the picture and the sizes once it is in place.
    await enReposo(grilla.getByText('Registro de número de Teléfono Celular'));
    await e2e.screenshot(page, `solicitudes-${nombre}`);

    // Two cards side by side, each 46 % of the window (47 % of what the open drawer leaves).
    const ancho = ventana.width >= 700 ? ventana.width * 0.65 * 0.47 : ventana.width * 0.46;
    // Measures the first two cards. The XPath climbs from the title to the nearest `div` that
    // holds a button, which is the card itself and not just its text.
    const [primera, segunda] = await Promise.all(
      TARJETAS.slice(0, 2).map(
        async ([titulo]) =>
          (await grilla
            .getByText(titulo, { exact: true })
            .locator('xpath=ancestor::div[.//*[@role="button"]][1]')
            .boundingBox())!,
      ),
    );
    assert.equal(Math.round(primera.y), Math.round(segunda.y));
    // For a window 1280 wide the expected width is 1280 × 0.65 × 0.47 = 391.04, for one of 390 it
    // is 179.4. Less than a pixel of difference is allowed for layout rounding.
    assert.ok(Math.abs(primera.width - ancho) < 1, `card ${primera.width} wide, not ${ancho}`);

    for (const [titulo, destino, atras = 1] of TARJETAS) {
      const tarjeta = grilla
        .getByText(titulo, { exact: true })
        .locator('xpath=ancestor::div[.//*[@role="button"]][1]');
      await tarjeta.getByRole('button').click();
      // Several screens can be in the document at once, so hidden matches are filtered out before
      // the first is taken.
      await page.getByText(destino, { exact: true }).filter({ visible: true }).first().waitFor();
      for (let i = 0; i < atras; i++) {
        await page
          .getByLabel(/, back$|^Go back$/)
          .filter({ visible: true })
          .last()
          .click();
        // Between two backs the upper screen is still sliding out. Without the pause, the second
        // click could find that screen's button again instead of the one below.
        if (i < atras - 1) await page.waitForTimeout(400);
      }
      // The next card is looked up inside the grid, so the grid has to be showing again before the
      // loop goes on.
      await grilla.waitFor();
    }
    assertSinErrores(pagina);
  });
}

for (const [nombre, ventana] of [
  ['390', TELEFONO],
  ['1280', ESCRITORIO],
] as const) {
  test(`the grid at ${nombre} wide in the dark theme`, async () => {
    const pagina = await e2e.open(ventana);
    await pagina.page.evaluate(() => localStorage.setItem('theme_seleccionado', 'dark'));
    await pagina.page.goto(`${e2e.standIn.url}/?ruta=SolicitudesComercialesScreen`);
    await pagina.page
      .getByTestId('solicitudes-comerciales')
      .getByText('Alumbrado Público', { exact: true })
      .waitFor();
    await pagina.page.waitForTimeout(700);
    await e2e.screenshot(pagina.page, `solicitudes-${nombre}-oscuro`);
    assertSinErrores(pagina);
  });
}
