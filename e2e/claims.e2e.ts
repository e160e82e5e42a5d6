import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertSinErrores,
  desplazarHasta,
  elegirOpcion,
  ESCRITORIO,
  esperarMenuPrincipal,
  retenerLlamada,
  TELEFONO,
  usarE2E,
  volverAlMenu,
  type Pagina,
  esperarValor,
  enReposo,
} from './harness';
import { png } from './imagenes';

const e2e = usarE2E();
const NUEVO = 'vur/v1/reclamo/nuevoViaApp';

type Grupo = 'FE' | 'CO' | 'AP' | 'CX';

/**
 * What differs per group: the text of the home tile, the heading of the form and the claim type to
 * pick. A group without tipo is one whose type the form has already chosen, and llenarDatos then
 * waits for that type instead of opening the selector.
 */
const GRUPOS: Record<Grupo, { tile: string; titulo: string; tipo?: string }> = {
  FE: {
    tile: 'Falta de Energía',
    titulo: 'Reclamos por Falta de Energía',
    tipo: 'Sin energía en el barrio',
  },
  CO: {
    tile: 'Comercial/Facturación',
    titulo: 'Reclamos Comerciales y de Facturación',
    tipo: 'Error en la lectura del medidor',
  },
  AP: {
    tile: 'Alumbrado Público',
    titulo: 'Reclamos de Alumbrado Público',
    tipo: 'Lámpara apagada',
  },
  // Type 174 comes chosen.
  CX: { tile: 'Denunciá el Robo de Energía', titulo: 'Reclamos de Conexiones Clandestinas' },
};

/**
 * Returns once the department selector is on screen, so callers can start typing at once. The tile
 * text is looked up inside the menu container with an exact match, which keeps equal words
 * elsewhere on the page from being clicked.
 */
async function abrirDesdeMenu(size = TELEFONO, grupo: Grupo = 'FE'): Promise<Pagina> {
  const pagina = await e2e.open(size);
  await esperarMenuPrincipal(pagina.page);
  await pagina.page
    .getByTestId('menu-principal')
    .getByText(GRUPOS[grupo].tile, { exact: true })
    .click();
  await pagina.page
    .getByText('Seleccionar Departamento', { exact: true })
    .waitFor({ timeout: 20000 });
  return pagina;
}

const dialogo = (page: Page) => page.getByTestId('alert-dialog');

// Each control is brought into the window with the wheel first, as a user scrolls to it.
async function escribir(page: Page, etiqueta: string, texto: string) {
  const campo = page.getByLabel(etiqueta, { exact: true }).first();
  await desplazarHasta(page, campo);
  await campo.fill(texto);
  // Leaving the field lets whatever the form does on blur happen before the next control is used.
  await campo.blur();
}

/** Opens the selector showing `indicacion`, searches and picks `opcion`. */
const elegir = (page: Page, indicacion: string, opcion: string) =>
  elegirOpcion(page, indicacion, opcion, { buscar: true });

/**
 * Fills the data tab with fixed values that later assertions rely on: the phone, the name and the
 * neighbourhood are checked again in the request, the favourites row and the reloaded form.
 * Changing one here means changing those checks too.
 */
async function llenarDatos(page: Page, grupo: Grupo) {
  const { tipo } = GRUPOS[grupo];
  await escribir(page, 'Teléfono', '0981555444');
  if (tipo) await elegir(page, 'Seleccionar Tipo de Reclamo', tipo);
  else await page.getByText('Conexión clandestina', { exact: true }).waitFor();
  // Group CO differs in two places: it also asks for a NIS, and its last field is an observation
  // where the other groups have a reference for finding the place.
  if (grupo === 'CO') await escribir(page, 'NIS (*)', '1020345');
  await escribir(page, 'Nombre y Apellido', 'Ana Gómez');
  // The selectors are found by their placeholder text, which a choice replaces, so this step works
  // on a form whose place is still unset. The order goes from the widest area to the narrowest.
  await elegir(page, 'Seleccionar Departamento', 'CENTRAL');
  await elegir(page, 'Seleccionar Ciudad', 'LUQUE');
  await elegir(page, 'Seleccionar Barrio', 'MORA CUE');
  await escribir(page, 'Direccion', 'Calle Yegros 1450');
  if (grupo === 'CO') await escribir(page, 'Observación adicional (*)', 'La lectura no coincide');
  else await escribir(page, 'Referencia para llegar al lugar', 'Portón verde');
}

const irA = (page: Page, tab: 'Datos' | 'Adjuntos' | 'Mapa') =>
  page.getByRole('tab', { name: tab }).click();

/** Picks a photo through the browser's file chooser, which stands in for the gallery. */
async function adjuntarFoto(page: Page, nombre: string) {
  // The wait for the chooser has to be registered before the click. Awaiting the click first could
  // let the event pass unseen, and the wait would then run into its timeout.
  const [elegidor] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Galería' }).last().click(),
  ]);
  // The image is built in memory, 80 by 60 pixels of one colour, so no file on disk is needed. Its
  // name doubles as the label that shows the attachment has arrived.
  await elegidor.setFiles({
    name: nombre,
    mimeType: 'image/png',
    buffer: png(80, 60, [200, 140, 0]),
  });
  await page.getByLabel(nombre).waitFor();
}

/** Clicks the map surface at a share of its width and height. */
async function marcarEnMapa(page: Page, x = 0.3, y = 0.6) {
  const superficie = page.getByTestId('mapa-superficie').last();
  await superficie.waitFor();
  const caja = (await superficie.boundingBox())!;
  // The position counts from the top left corner of the surface. With the defaults, a surface 300
  // wide and 200 high is clicked at x 90, y 120.
  await superficie.click({ position: { x: caja.width * x, y: caja.height * y } });
  await page.getByTestId('mapa-marcador').getByText('Su reclamo es aquí').waitFor();
}

async function enviar(page: Page) {
  // The last match is taken in case more than one button with this name is in the document.
  const boton = page.getByRole('button', { name: 'Enviar Reclamo', exact: true }).last();
  await desplazarHasta(page, boton);
  await boton.click();
}

/**
 * Undefined while no claim has been filed, which is why esperarNumero uses optional chaining and
 * then asserts.
 */
const ultimoReclamo = () => e2e.standIn.estado.reclamos.registrados.at(-1);

/** Waits for the success alert and gives back the number it shows, checked against the stand-in. */
async function esperarNumero(page: Page): Promise<number> {
  await dialogo(page).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Reclamo enviado correctamente');
  const numero = ultimoReclamo()?.numeroReclamo;
  assert.ok(numero, 'the stand-in filed no claim');
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    `Su número de reclamo es: ${numero}`,
  );
  return numero;
}

// The const assertion keeps the values as the four literals, which lets grupo index GRUPOS and the
// table of type ids below without a cast.
for (const grupo of ['FE', 'CO', 'AP', 'CX'] as const) {
  test(`a ${grupo} claim from its home tile, with a photo and a map point`, async () => {
    const pagina = await abrirDesdeMenu(TELEFONO, grupo);
    const { page } = pagina;
    await page.getByText(GRUPOS[grupo].titulo, { exact: true }).first().waitFor();
    await llenarDatos(page, grupo);
    if (grupo === 'FE') {
      // Once the last input's label has floated up.
      await page.waitForTimeout(400);
      await e2e.screenshot(page, 'reclamo-datos-claro');
    }
    await irA(page, 'Adjuntos');
    await adjuntarFoto(page, `foto-${grupo}.png`);
    if (grupo === 'FE') await e2e.screenshot(page, 'reclamo-adjuntos-claro');
    await irA(page, 'Mapa');
    await marcarEnMapa(page);
    if (grupo === 'FE') await e2e.screenshot(page, 'reclamo-mapa-claro');
    await enviar(page);
    await esperarNumero(page);
    if (grupo === 'FE') await e2e.screenshot(page, 'reclamo-enviado');

    // Earlier tests in this run may have sent claims too, so the last call to the endpoint is the
    // one this test made.
    const llamada = e2e.standIn.calls.filter((c) => c.operacion === NUEVO).at(-1)!;
    assert.deepEqual(llamada.violaciones, []);
    // Comparing the whole list proves that exactly one file was sent, in the first attachment slot
    // and under its original name.
    assert.deepEqual(
      llamada.archivos.map((a) => [a.campo, a.nombre]),
      [['reclamo_adjunto1', `foto-${grupo}.png`]],
    );
    const q = Object.fromEntries(llamada.query);
    // The number was typed as 0981555444. The request carries it in international form, with the
    // leading 0 replaced by +595.
    assert.equal(q.telefono, '+595981555444');
    // Just the whole degrees are fixed here, because the decimals depend on the size of the map
    // surface that was clicked.
    assert.match(q.latitud, /^-25\.\d+$/);
    assert.match(q.longitud, /^-57\.\d+$/);
    assert.equal(q.idTipoReclamoCliente, { FE: '2', CO: '102', AP: '201', CX: '174' }[grupo]);

    // "Ok" closes it; the form is empty again and the screen stays for a next claim.
    await dialogo(page).getByRole('button', { name: 'Ok' }).click();
    // Sending was done from the map tab, so the data tab has to be opened again to see that the
    // name was cleared.
    await irA(page, 'Datos');
    await esperarValor(page.getByLabel('Nombre y Apellido', { exact: true }).first(), '');
    assertSinErrores(pagina);
  });
}

test('the claim shows among the favourites and reloads into a new claim', async () => {
  const pagina = await abrirDesdeMenu(TELEFONO, 'AP');
  const { page } = pagina;
  await llenarDatos(page, 'AP');
  await enviar(page);
  const numero = await esperarNumero(page);
  await dialogo(page).getByRole('button', { name: 'Ok' }).click();

  // Nothing left unsent: back leaves at once.
  await page
    .getByLabel(/^(Atrás, back|Go back)$/)
    .first()
    .click();
  await esperarMenuPrincipal(page);
  await page.getByRole('button', { name: 'Favoritos' }).first().click();
  // The row is matched by number and name from its start. The escaped dot after the number ends
  // it, so claim 12 does not match the row of claim 123.
  const fila = page.getByText(new RegExp(`^Nro: ${numero}\\. Ana Gómez\\.`));
  await fila.waitFor({ timeout: 15000 });
  // Once the screen has slid in.
  await enReposo(fila);
  await e2e.screenshot(page, 'reclamo-favoritos');
  await fila.click();

  await dialogo(page).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Recuperar datos');
  assert.match(await page.getByTestId('alert-message').innerText(), /✓ Barrio: MORA CUE/);
  await dialogo(page).getByRole('button', { name: 'SI' }).click();
  await page.getByText('MORA CUE', { exact: true }).waitFor({ timeout: 15000 });
  await esperarValor(page.getByLabel('Nombre y Apellido', { exact: true }).first(), 'Ana Gómez');
  // The type is not among the restored data: its selector still shows the placeholder, which this
  // lookup depends on, so it is picked anew.
  await elegir(page, 'Seleccionar Tipo de Reclamo', 'Lámpara encendida de día');
  await enviar(page);
  const otro = await esperarNumero(page);
  // Holds because no other claim is filed between the two submissions.
  assert.equal(otro, numero + 1);
  const q = Object.fromEntries(
    e2e.standIn.calls.filter((c) => c.operacion === NUEVO).at(-1)!.query,
  );
  // The phone went through a save and a reload, and must still carry the country prefix once.
  assert.equal(q.telefono, '+595981555444');
  assert.equal(q.idBarrio, '8');
  assertSinErrores(pagina);
});

test('a claim left while it is on its way: no "Datos no enviados", and its number shows over the home', async () => {
  const pagina = await abrirDesdeMenu(TELEFONO, 'FE');
  const { page } = pagina;
  await llenarDatos(page, 'FE');
  // Counted before sending, so that the final check can show that leaving and returning filed one
  // claim and not two.
  const antes = e2e.standIn.estado.reclamos.registrados.length;
  // The hold must be in place before the button is pressed, or the answer could arrive before the
  // test leaves the screen.
  const llamada = await retenerLlamada(e2e.standIn, NUEVO);
  await enviar(page);
  await page.getByText('Registrando', { exact: true }).waitFor();
  await llamada.retenida(page);
  await e2e.screenshot(page, 'reclamo-retenido');

  // Back leaves at once, since the claim is sent.
  await volverAlMenu(page, page.getByText('Adjuntar Multimedia'));
  // A count does not wait, so it is taken after the menu is back, when a question about unsent
  // data would already have stopped the way out.
  assert.equal(await dialogo(page).count(), 0);
  await llamada.soltar();
  await esperarNumero(page);
  await e2e.screenshot(page, 'reclamo-numero-sobre-inicio');
  await dialogo(page).getByRole('button', { name: 'Ok' }).click();
  await dialogo(page).waitFor({ state: 'detached' });
  await esperarMenuPrincipal(page);
  assert.equal(e2e.standIn.estado.reclamos.registrados.length, antes + 1);
  assertSinErrores(pagina);
});

test('a submission that times out shows its message and the claim can be sent again', async () => {
  const pagina = await abrirDesdeMenu(TELEFONO, 'FE');
  const { page } = pagina;
  await llenarDatos(page, 'FE');
  // The stand-in holds the call longer than the app waits: the app gives up after 30 s. (Every
  // call: the browser may retry a POST whose connection closes without an answer.)
  e2e.standIn.faults.set(NUEVO, { tipo: 'timeout', holdMs: 40000 });
  await enviar(page);
  await page.getByText('Registrando', { exact: true }).waitFor();
  // The app gives up at 30 s and the call is held for 40 s, so 45 s leaves room for the alert
  // without a false failure.
  await dialogo(page).waitFor({ timeout: 45000 });
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Atención');
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    'ERROR al registrar, intente de nuevo',
  );
  await e2e.screenshot(page, 'reclamo-error');
  // Lifted before the second attempt, which would otherwise time out as well.
  e2e.standIn.faults.clear(NUEVO);
  await dialogo(page).getByRole('button', { name: 'Ok' }).click();
  // Nothing is filled in again: the form must have kept its data through the failure for this
  // submission to succeed.
  await enviar(page);
  await esperarNumero(page);
  // The app logs the failure it turned into the message.
  assertSinErrores(pagina, [/ErrorGrave-+$/, /timeout of 30000ms exceeded/]);
});

test('the data tab in the dark theme, and beside the open drawer at 1280 wide', async () => {
  for (const [size, nombre] of [
    [TELEFONO, 'reclamo-datos-oscuro'],
    [ESCRITORIO, 'reclamo-datos-1280-oscuro'],
  ] as const) {
    const pagina = await e2e.open(size);
    const { page } = pagina;
    await page.emulateMedia({ colorScheme: 'dark' });
    // The page was first loaded before the colour scheme was changed, so it is loaded again to
    // start the app in dark.
    await page.reload();
    await esperarMenuPrincipal(page);
    await page.getByTestId('menu-principal').getByText('Falta de Energía', { exact: true }).click();
    await page.getByText('Seleccionar Departamento', { exact: true }).waitFor({ timeout: 20000 });
    await elegir(page, 'Seleccionar Departamento', 'CENTRAL');
    // The city selector is awaited so that the picture shows the form after the department has
    // been taken.
    await page.getByText('Seleccionar Ciudad', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await e2e.screenshot(page, nombre);
    assertSinErrores(pagina);
  }
  // A last picture in the light theme, with group CO because its form has the extra observation
  // field.
  const pagina = await abrirDesdeMenu(ESCRITORIO, 'CO');
  await pagina.page.getByLabel('Observación adicional (*)', { exact: true }).first().waitFor();
  await e2e.screenshot(pagina.page, 'reclamo-datos-1280-claro');
  assertSinErrores(pagina);
});
