import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CREDENCIALES_DEMO, type CuentaDemoId } from '../standin/fixtures/cuentas';
import {
  assertSinErrores,
  desplazarHasta,
  elegirOpcion,
  ESCRITORIO,
  esperarMenuPrincipal,
  fueraDelMenu,
  iniciarSesion,
  type Pagina,
  TELEFONO,
  usarE2E,
} from './harness';
import { png } from './imagenes';

const e2e = usarE2E();
// Exact counts further down, such as two calls to registroUnico/v1/agregar, hold only if a test
// starts without the calls of the one before.
beforeEach(() => e2e.standIn.reset());

const PASSWORD = 'Clave2468';
// A real picture, so that the step's previews show something.
const FOTO = { mimeType: 'image/png', buffer: png(120, 80, [40, 110, 170]) };

type Tema = 'claro' | 'oscuro';

/**
 * Hidden tabs and screens can remain in the page with buttons of the same name, so only visible
 * matches outside the menu are considered, and the last of those is taken.
 */
const boton = (page: Page, nombre: string) =>
  fueraDelMenu(page.getByRole('button', { name: nombre, exact: true }))
    .filter({ visible: true })
    .last();
/**
 * A fixed pause for moments when there is no particular element to wait for, such as the end of a
 * slide.
 */
const asentar = (page: Page) => page.waitForTimeout(700);

const elegir = elegirOpcion;
async function escribir(page: Page, etiqueta: string, texto: string) {
  const campo = page.getByLabel(etiqueta, { exact: true }).filter({ visible: true }).last();
  await campo.fill(texto);
  await campo.blur();
}
const paso = (page: Page, nombre: string) => page.getByRole('tab', { name: nombre }).click();

async function abrirRegistro(
  tabInicial: string,
  tema: Tema = 'claro',
  tamano = TELEFONO,
): Promise<Pagina> {
  // For "Paso 1" the value becomes %7B%22tabInicial%22%3A%22Paso%201%22%7D, so the quotes and the
  // space survive the query.
  const params = encodeURIComponent(JSON.stringify({ tabInicial }));
  const pagina = await e2e.open(tamano, `/?ruta=MiCuentaRegistroTabNavigator&params=${params}`);
  if (tema === 'oscuro') {
    // Local storage belongs to the page's origin, so the app must be open before the theme can be
    // written; the reload then starts it with that theme.
    await pagina.page.evaluate(() => localStorage.setItem('theme_seleccionado', 'dark'));
    await pagina.page.reload();
  }
  await pagina.page.getByRole('tab', { name: 'Paso 1' }).waitFor({ timeout: 20000 });
  return pagina;
}

async function adjuntar(page: Page, lista: number, nombre: string) {
  // The wait for the chooser begins before the click, or the event could fire with nobody
  // listening. `lista` counts the visible gallery buttons from 0.
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Galería' }).filter({ visible: true }).nth(lista).click(),
  ]);
  await selector.setFiles({ name: nombre, ...FOTO });
  // The attachment is recognised by its file name, so two photos of one test need different names.
  await page.getByLabel(nombre).waitFor();
}

/** The consents of a new account of kind "2", each by the whole text of its row. */
const CONSENTIMIENTOS_GENERAL = [
  'Acepto envío de información al celular y correo electrónico',
  'Declaro conocer la:',
  'Acepto Política de Privacidad',
  'Acepto Términos y Condiciones',
];

/**
 * Ticks consents as a user does, on the box at the row's start: the row's middle may be its
 * document link, which opens the document instead.
 */
async function consentir(page: Page, filas: string[]) {
  for (const fila of filas) {
    const casilla = page
      .getByRole('checkbox', { name: fila, exact: true })
      .filter({ visible: true });
    await casilla.click({ position: { x: 16, y: 16 } });
    // A click toggles, so a row that was already ticked would end up unticked; this catches that
    // as well as a click that missed.
    assert.equal(await casilla.getAttribute('aria-checked'), 'true', fila);
  }
}

const codigoEnviado = async () => {
  const r = await fetch(`${e2e.standIn.url}/__control/codigosOTP`);
  const [pendiente] = (await r.json()) as { codigo: string }[];
  return pendiente.codigo;
};

/**
 * The tabs lie side by side in one row; nothing on the page may have scrolled sideways, or the
 * step shown would be shifted and the next one's edge would show.
 */
async function assertSinDesplazamiento(page: Page, donde: string) {
  const desplazados = await page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((e) => e.scrollLeft !== 0)
      .map((e) => `${e.tagName} ${e.scrollLeft}`),
  );
  assert.deepEqual(desplazados, [], `scrolled at ${donde}`);
  // Nor does the screen outgrow the window: each step scrolls inside its tab, below the header.
  const caja = await page
    .getByText('Re Dodizi - Registrarse')
    .filter({ visible: true })
    .boundingBox();
  assert.ok(caja && caja.y >= 0, `the header scrolled out at ${donde}`);
  const alto = page.viewportSize()?.height ?? 0;
  // Only the step shown offers its buttons; its first one is at its bottom.
  const anterior = fueraDelMenu(
    page.getByRole('button', { name: donde === 'Paso 1' ? 'Siguiente' : 'Anterior' }),
  );
  await desplazarHasta(page, anterior);
  const pie = await anterior.boundingBox();
  assert.ok(
    pie && pie.y + pie.height <= alto + 1,
    `the step's buttons are out of reach at ${donde}: ${JSON.stringify(pie)}`,
  );
}

/** No address the page fetched, as its resource timings keep them, carries a secret. */
async function assertSinSecretos(page: Page, secretos: string[]) {
  // Resource timings start afresh with each page load, so this covers the fetches since the last
  // load or reload.
  const direcciones = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entrada) => entrada.name),
  );
  const campos = ['password=', 'confirmacionPassword=', 'codigoOTP=', 'tqwxtoken='];
  // The field names catch a secret sent under its usual parameter whatever its value, and the
  // values catch one sent under another name. Values are encoded first, as they would stand in a
  // query.
  for (const secreto of [...campos, ...secretos.map(encodeURIComponent)]) {
    assert.ok(!direcciones.some((d) => d.includes(secreto)), `${secreto} in the timings`);
  }
}

/** Step 1's first three choices, for a new account of kind "2". */
async function tipoDeCuenta(page: Page, solicitante: string, documento: string) {
  // The three lists must still be unset, since elegir finds them by their placeholders.
  await elegir(page, 'Seleccionar Tipo de Trámite', 'Gestión Documental (EXPEDIENTES)');
  await elegir(page, 'Seleccionar Tipo de Solicitante', solicitante);
  await elegir(page, 'Seleccionar Tipo de Documento', documento);
}

async function contacto(page: Page, direccion: string, correo: string, celular: string) {
  await escribir(page, 'Dirección (*)', direccion);
  await escribir(page, 'Correo (*)', correo);
  await escribir(page, 'Número de Teléfono Celular (*)', celular);
}

/**
 * Steps 2 and 3 of a new account: the password, the code's channel and one photo in each list;
 * `alTerminar` runs once each step is filled (a picture, say).
 */
async function pasos2y3(
  page: Page,
  canal: string,
  fotos: [string, string],
  alTerminar: (paso: 'Paso 2' | 'Paso 3') => Promise<void> = async () => undefined,
) {
  // `alTerminar` is awaited while the step it names is still on show, before the helper moves on.
  // The helper ends on "Paso 3", and going to "Paso 4" is left to the caller.
  await paso(page, 'Paso 2');
  await escribir(page, 'Contraseña (*)', PASSWORD);
  await escribir(page, 'Confirmar Contraseña (*)', PASSWORD);
  await elegir(page, 'Seleccionar Tipo de Verificación', canal);
  await alTerminar('Paso 2');
  await paso(page, 'Paso 3');
  await adjuntar(page, 0, fotos[0]);
  await adjuntar(page, 1, fotos[1]);
  await alTerminar('Paso 3');
}

/** A picture of the step shown, once it has settled, and the check that nothing has shifted. */
async function fotografiar(page: Page, nombre: string, donde: string) {
  await asentar(page);
  // The picture comes before the check because assertSinDesplazamiento scrolls the step down to
  // its buttons; a failed check also leaves its picture behind.
  await e2e.screenshot(page, nombre);
  await assertSinDesplazamiento(page, donde);
}

async function confirmarConCodigo(page: Page) {
  // The message tells that a code has gone out; reading the code sooner could find none pending.
  await page.getByText(/^"Le enviamos un código/).waitFor({ timeout: 15000 });
  await escribir(page, 'Código de confirmación', await codigoEnviado());
  await boton(page, 'Confirmar Registro').click();
  await page.getByText('Cliente Agregado').waitFor({ timeout: 15000 });
  await boton(page, 'Ok').click();
}

for (const [tamano, tema] of [
  [TELEFONO, 'claro'],
  [TELEFONO, 'oscuro'],
  [ESCRITORIO, 'claro'],
  [ESCRITORIO, 'oscuro'],
] as const) {
  // Part of the test's title and of its pictures' names, so the four runs do not overwrite one
  // another's pictures.
  const sufijo = `${tamano.width}-${tema}`;
  test(`${sufijo}: a new person registers with two photos through the code, then logs in`, async () => {
    const pagina = await abrirRegistro('Paso 1', tema, tamano);
    const { page } = pagina;
    await tipoDeCuenta(page, 'Particular', 'C.I. Civil');
    await escribir(page, 'Número de CI, RUC o Pasaporte (*)', '3845120');
    // This name is the lookup's answer to the number just entered; waiting for it keeps the later
    // steps from running ahead of it.
    await page.getByText('Ana Lucía', { exact: true }).waitFor();
    await elegir(page, 'Seleccionar Pais', 'Paraguay');
    await elegir(page, 'Seleccionar Departamento', 'CENTRAL');
    await elegir(page, 'Seleccionar Ciudad', 'LUQUE');
    await contacto(page, 'Cerro Corá 1520', 'ana.gonzalez@example.com', '0981234567');
    await fotografiar(page, `registro-paso1-${sufijo}`, 'Paso 1');
    // The callback turns "Paso 2" into "paso2", so at 390 wide in the light theme the picture is
    // registro-paso2-390-claro.
    await pasos2y3(page, 'Numero de Celular', ['ci-frente.png', 'sosteniendo.png'], (p) =>
      fotografiar(page, `registro-${p.replace(' ', '').toLowerCase()}-${sufijo}`, p),
    );

    await paso(page, 'Paso 4');
    await consentir(page, CONSENTIMIENTOS_GENERAL);
    await fotografiar(page, `registro-paso4-${sufijo}`, 'Paso 4');
    await boton(page, 'Registrar').click();
    // confirmarConCodigo waits for the same message, but the picture below needs it on the screen
    // already.
    await page.getByText(/^"Le enviamos un código/).waitFor({ timeout: 15000 });
    await asentar(page);
    await e2e.screenshot(page, `registro-paso4-codigo-${sufijo}`);
    await confirmarConCodigo(page);
    await esperarMenuPrincipal(page);

    const agregar = e2e.standIn.calls.filter((c) => c.operacion === 'registroUnico/v1/agregar');
    // One round follows "Registrar" and leads to the code, the other follows "Confirmar Registro".
    // The photos must already be in the first, in the order of their lists.
    assert.equal(agregar.length, 2);
    assert.deepEqual(
      agregar[0].archivos.map((a) => a.campo),
      ['catastro_adjuntoCi1', 'catastro_adjuntoFotoPersonal1'],
    );
    await assertSinSecretos(page, [PASSWORD]);

    await page
      .getByTestId('menu-principal')
      .getByRole('button', { name: 'Re Dodizi', exact: true })
      .click();
    // Logging in with the number and password just registered shows that the account was really
    // kept.
    await iniciarSesion(page, {
      tipoDocumento: 'TD001',
      documentoIdentificacion: '3845120',
      password: PASSWORD,
    });
    assertSinErrores(pagina);
  });
}

test('a legal entity registers with its RUC and its representative', async () => {
  const pagina = await abrirRegistro('Paso 1');
  const { page } = pagina;
  await tipoDeCuenta(page, 'Entidad Privada', 'RUC');
  await escribir(page, 'RUC (*)', '80067231-4');
  await page.getByText('Panadería y Confitería La Esperanza S.R.L.', { exact: true }).waitFor();
  await escribir(page, 'Número de CI del Representante (*)', '3987654');
  await page.getByText('Rodrigo Javier', { exact: true }).waitFor();
  await elegir(page, 'Seleccionar Pais', 'Brasil');
  await contacto(page, 'Av. Brasil 1020', 'ventas@example.com', '0971556677');
  await pasos2y3(page, 'Correo', ['ruc.png', 'representante.png']);
  await paso(page, 'Paso 4');
  await consentir(page, CONSENTIMIENTOS_GENERAL);
  await boton(page, 'Registrar').click();
  await confirmarConCodigo(page);
  // Takes the earliest call, the round sent before the code was entered.
  const [ronda1] = e2e.standIn.calls.filter((c) => c.operacion === 'registroUnico/v1/agregar');
  // Object.fromEntries keeps the last value of a repeated name, so this view suits a query whose
  // names occur once.
  const q = Object.fromEntries(ronda1.query);
  assert.equal(q.documentoIdentificacion, '80067231-4');
  // The tax registry's answer fills the business name into both names.
  assert.equal(q.nombre, 'Panadería y Confitería La Esperanza S.R.L.');
  assert.equal(q.apellido, 'Panadería y Confitería La Esperanza S.R.L.');
  assert.equal(q.cedulaRepresentante, '3987654');
  // No department was chosen after "Brasil", and the query says "Ninguno" in its place.
  assert.equal(q.departamento, 'Ninguno');
  assertSinErrores(pagina);
});

/**
 * The upgrade of a logged-in account, opened from "Mis Datos" on "Paso 3": its two photos given
 * and, on "Paso 2", the code's channel chosen.
 */
async function abrirActualizacion(cuenta: CuentaDemoId): Promise<Pagina> {
  const pagina = await e2e.open(TELEFONO);
  const { page } = pagina;
  await esperarMenuPrincipal(page);
  await page
    .getByTestId('menu-principal')
    .getByRole('button', { name: 'Re Dodizi', exact: true })
    .click();
  await iniciarSesion(page, cuenta);
  await boton(page, 'Mis Datos').click();
  await boton(page, 'Registro Comercial').click();
  await page.getByText('Documentos Adjuntos').filter({ visible: true }).waitFor({ timeout: 15000 });
  await adjuntar(page, 0, 'ci.png');
  await adjuntar(page, 1, 'sosteniendo.png');
  await paso(page, 'Paso 2');
  await elegir(page, 'Seleccionar Tipo de Verificación', 'Numero de Celular');
  return pagina;
}

for (const [cuenta, documento] of [
  ['gestionDocumental', 'TD001:5123406'],
  ['entidadDocumental', 'TD002:80100235-1'],
] as const) {
  test(`"Mis Datos" upgrades ${cuenta} from "Paso 3"`, async () => {
    const pagina = await abrirActualizacion(cuenta);
    const { page } = pagina;
    await paso(page, 'Paso 1');
    await asentar(page);
    await e2e.screenshot(page, `registro-actualizar-${cuenta}-paso1`);
    // The account's department and city may carry other spellings than the lists: chosen by hand when not found.
    if (
      await page
        .getByText('Seleccionar Departamento', { exact: true })
        .filter({ visible: true })
        .count()
    ) {
      await elegir(page, 'Seleccionar Departamento', 'CENTRAL');
    }
    if (
      await page.getByText('Seleccionar Ciudad', { exact: true }).filter({ visible: true }).count()
    ) {
      await elegir(page, 'Seleccionar Ciudad', 'LUQUE');
    }
    await paso(page, 'Paso 4');
    await consentir(page, ['Acepto Términos y Condiciones Comerciales']);
    await boton(page, 'Registrar').click();
    await confirmarConCodigo(page);
    assert.equal(e2e.standIn.estado.cuentas.buscar(documento)?.tipoCliente, '1');
    await assertSinSecretos(page, [CREDENCIALES_DEMO[cuenta].password]);
    assertSinErrores(pagina);
  });
}

test('an upgrade whose session ended sends nothing: the login is asked for, and the upgrade goes on after it', async () => {
  const pagina = await abrirActualizacion('gestionDocumental');
  const { page } = pagina;
  await paso(page, 'Paso 4');
  await consentir(page, ['Acepto Términos y Condiciones Comerciales']);

  // The session ends from the drawer while the upgrade is open; the upgrade stays.
  await page.getByRole('button', { name: 'Menú' }).last().click();
  await page.getByTestId('menu-lateral').getByRole('button', { name: 'Cerrar Sesión' }).click();
  await page.getByRole('button', { name: 'SI', exact: true }).last().click();
  await page.getByTestId('menu-lateral').getByRole('button', { name: 'Acceder' }).waitFor();
  await page.keyboard.press('Escape');
  await asentar(page);
  const registrar = boton(page, 'Registrar');
  await registrar.waitFor();
  await desplazarHasta(page, registrar);
  await registrar.click();

  await page.getByTestId('toast').getByText('Debe iniciar sesión', { exact: true }).waitFor();
  await page.getByText('Re Dodizi - Acceder').filter({ visible: true }).waitFor();
  await asentar(page);
  await e2e.screenshot(page, 'registro-actualizar-sin-sesion');
  const envios = () =>
    e2e.standIn.calls.filter((c) =>
      ['registroUnico/v1/agregar', 'registroUnico/v1/actualizarDatos'].includes(c.operacion),
    );
  assert.deepEqual(envios(), []);

  // Logged in again, the customer is back on the upgrade as it was left, and it goes out.
  await iniciarSesion(page, 'gestionDocumental');
  await registrar.waitFor();
  await desplazarHasta(page, registrar);
  await registrar.click();
  await page.getByText(/^"Le enviamos un código/).waitFor({ timeout: 15000 });
  await asentar(page);
  await e2e.screenshot(page, 'registro-actualizar-sesion-de-nuevo');
  assert.deepEqual(
    envios().map((c) => c.operacion),
    ['registroUnico/v1/actualizarDatos'],
  );
  assertSinErrores(pagina);
});

/** The control path of the stand-in, as a test reaches it from outside the page. */
const control = (ruta: string, method: string, cuerpo: unknown) =>
  fetch(`${e2e.standIn.url}/__control/${ruta}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cuerpo),
  });

test('a number edited while its field keeps focus registers none of the names looked up before', async () => {
  const CEDULA = 'open/v4/mitic/consultaPorCedulaMobile';
  const NUMERO = 'Número de CI, RUC o Pasaporte (*)';
  const pagina = await abrirRegistro('Paso 1');
  const { page } = pagina;
  await tipoDeCuenta(page, 'Particular', 'C.I. Civil');
  await escribir(page, NUMERO, '3845120');
  await page.getByText('Ana Lucía', { exact: true }).waitFor();
  await elegir(page, 'Seleccionar Pais', 'Paraguay');
  await elegir(page, 'Seleccionar Departamento', 'CENTRAL');
  await elegir(page, 'Seleccionar Ciudad', 'LUQUE');
  await contacto(page, 'Cerro Corá 1520', 'ana.gonzalez@example.com', '0981234567');
  await pasos2y3(page, 'Numero de Celular', ['ci-frente.png', 'sosteniendo.png']);
  await paso(page, 'Paso 4');
  await consentir(page, CONSENTIMIENTOS_GENERAL);

  // Retyped as on a phone, without leaving the field: the names go at once.
  await paso(page, 'Paso 1');
  // escribir will not do here: its fill replaces the whole text and its blur would start the
  // lookup.
  const campo = page.getByLabel(NUMERO, { exact: true }).filter({ visible: true }).last();
  await campo.click();
  // The caret goes behind the last digit, so the 9 turns 3845120 into 38451209.
  await page.keyboard.press('End');
  await page.keyboard.type('9');
  assert.ok(await campo.evaluate((e) => e === document.activeElement));
  // The focus has not left the field, so it is the typing itself that must have cleared the name.
  // count() does not wait, so the name has to be gone by now.
  assert.equal(await page.getByText('Ana Lucía', { exact: true }).count(), 0);
  await asentar(page);
  await e2e.screenshot(page, 'registro-numero-editado-con-foco');

  // Leaving for "Registrar" starts the lookup, held: the round may not take names on their way.
  await control('retener', 'PUT', { operacion: CEDULA });
  // Changing tabs takes the focus from the field and so sends the lookup, which is why the hold
  // had to be in place before.
  await paso(page, 'Paso 4');
  await boton(page, 'Registrar').click();
  await page.getByText('Faltan Datos').waitFor();
  // With the answer held back the names are still empty, so the form reports "Paso 1" as
  // incomplete.
  await page.getByText(/Falta completar datos en Paso 1/).waitFor();
  await asentar(page);
  await e2e.screenshot(page, 'registro-numero-editado-faltan-datos');
  await boton(page, 'Ok').click();
  await control('soltar', 'POST', {});
  // Once released, the lookup for the edited number ends in an error dialog, which is closed
  // before going on.
  await page.getByText('Ocurrió un Error.').waitFor();
  await boton(page, 'Aceptar').click();
  // Neither the click on "Registrar" nor the late answer may have sent a registration.
  assert.equal(
    e2e.standIn.calls.filter((c) => c.operacion === 'registroUnico/v1/agregar').length,
    0,
  );

  // The number put right, its own names come back and go out with it.
  await paso(page, 'Paso 1');
  // The fill replaces the extra digit along with the rest, and the blur looks the number up again.
  // The password, photos and consents are not entered again, so they must have outlasted the edit.
  await escribir(page, NUMERO, '3845120');
  await page.getByText('Ana Lucía', { exact: true }).waitFor();
  await paso(page, 'Paso 4');
  await boton(page, 'Registrar').click();
  await page.getByText(/^"Le enviamos un código/).waitFor({ timeout: 15000 });
  // No registration had gone out before, so the first recorded call is the one with the corrected
  // number.
  const [ronda1] = e2e.standIn.calls.filter((c) => c.operacion === 'registroUnico/v1/agregar');
  const q = Object.fromEntries(ronda1.query);
  assert.equal(q.documentoIdentificacion, '3845120');
  assert.equal(q.nombre, 'Ana Lucía');
  assertSinErrores(pagina);
});
