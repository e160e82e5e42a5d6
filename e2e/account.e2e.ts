import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PASSWORD_DEMO, type CuentaDemoId } from '../standin/fixtures/cuentas';
import {
  assertSinErrores,
  elegirOpcion,
  ESCRITORIO,
  esperarMenuPrincipal,
  fueraDelMenu,
  iniciarSesion,
  pulsarConRelojDetenido,
  TELEFONO,
  usarE2E,
  esperarValor,
} from './harness';

const e2e = usarE2E();
// Each flow starts from the demo accounts as shipped.
beforeEach(() => e2e.standIn.reset());

/**
 * Both password-change flows set this value and then log in with it; the resource-timing test also
 * searches for it as a secret.
 */
const NUEVA = 'Nueva5678';

type Tema = 'claro' | 'oscuro';

/**
 * The dark theme has to be stored from inside a loaded page, because localStorage belongs to the
 * page's origin. The reload then makes the app start with the value in place. Waiting for the main
 * menu comes last, so the caller gets a page that is ready in either theme.
 */
async function abrirApp(size = TELEFONO, tema: Tema = 'claro') {
  const pagina = await e2e.open(size);
  if (tema === 'oscuro') {
    await pagina.page.evaluate(() => localStorage.setItem('theme_seleccionado', 'dark'));
    await pagina.page.reload();
  }
  await esperarMenuPrincipal(pagina.page);
  return pagina;
}

/**
 * Buttons are looked for outside the menu, because a screen's action and a menu entry may carry
 * the same name. With several matches the last in document order is taken. This also means that
 * count() on the result is 1 or 0, however many buttons match.
 */
const boton = (page: Page, nombre: string) =>
  fueraDelMenu(page.getByRole('button', { name: nombre, exact: true })).last();

/** Waits for a screen's header title. */
const titulo = (page: Page, texto: string) =>
  page
    .getByText(texto, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 });

/** Lets a screen finish sliding in before a picture or a check of what is on top. */
const asentar = (page: Page) => page.waitForTimeout(700);

const elegir = elegirOpcion;

/**
 * The label must match whole: "Contraseña (*)" is also the tail of "Confirmar Contraseña (*)", and
 * a partial match would reach both fields. fill replaces what the field held, so a second call
 * corrects an earlier value instead of adding to it.
 */
const escribir = (page: Page, etiqueta: string, texto: string) =>
  page.getByLabel(etiqueta, { exact: true }).last().fill(texto);

/** Answers the dialog on screen with one of its buttons, after checking its text. */
async function responder(page: Page, texto: string | RegExp, respuesta: string) {
  // A string is matched as part of the dialog's text and a pattern as written. Waiting for it
  // first keeps the click from landing on a button of the same name that belongs to something else
  // on screen.
  await page.getByText(texto).last().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: respuesta, exact: true }).last().click();
}

/**
 * Needs the home menu on screen and nobody logged in; with a session open the same entry would not
 * be expected to end at the login title awaited here.
 */
async function irAlLogin(page: Page) {
  await page
    .getByTestId('menu-principal')
    .getByRole('button', { name: 'Re Dodizi', exact: true })
    .click();
  await titulo(page, 'Re Dodizi - Acceder');
}

/** A person's login typed by hand, with any password. */
async function llenarLoginPersona(page: Page, numero: string, password: string) {
  // The picker is found by the text it shows, here its placeholder, so this works only on a form
  // whose document type has not been chosen yet.
  await elegir(page, 'Seleccionar Tipo de Documento', 'C.I. Civil');
  await escribir(page, 'Número de CI, RUC o Pasaporte', numero);
  await escribir(page, 'Contraseña', password);
}

/** From the home: the login, then a demo account logged in. */
async function acceder(page: Page, cuenta: CuentaDemoId) {
  await irAlLogin(page);
  await iniciarSesion(page, cuenta);
}

/** The account home, with the entries its client type shows. */
async function enInicioCuenta(page: Page, comercial: boolean) {
  // count() answers at once without waiting, so the screen must be complete before the entries are
  // counted. Otherwise a "Suministros" that is merely late would pass as absent for an account
  // that should not have it.
  await boton(page, 'Mis Datos').waitFor({ timeout: 15000 });
  await asentar(page);
  // Only the accounts passed as comercial show "Suministros"; the three entries in the loop below
  // are expected for both kinds.
  assert.equal(await boton(page, 'Suministros').count(), comercial ? 1 : 0);
  for (const entrada of ['Expedientes', 'Eliminar Cuenta', 'Cerrar Sesión']) {
    assert.equal(await boton(page, entrada).count(), 1, entrada);
  }
}

/**
 * Starts from the account home and ends on the main menu with its login entry present, so
 * irAlLogin can follow directly on the same page.
 */
async function cerrarSesion(page: Page) {
  await boton(page, 'Cerrar Sesión').click();
  await responder(page, 'Desea cerrar sesión de la cuenta en este dispositivo?', 'SI');
  await esperarMenuPrincipal(page);
  await page
    .getByTestId('menu-principal')
    .getByRole('button', { name: 'Re Dodizi', exact: true })
    .waitFor();
}

// One test is registered per theme, and the theme's name goes into the picture names so that the
// two runs do not overwrite each other.
for (const tema of ['claro', 'oscuro'] as const) {
  test(`the login of a person and of an entity, and the account home, ${tema}`, async () => {
    const pagina = await abrirApp(TELEFONO, tema);
    const { page } = pagina;
    await irAlLogin(page);
    // The person's form is only filled and pictured, not sent. The same form is then turned into
    // the entity's and submitted once.
    await llenarLoginPersona(page, '4521873', PASSWORD_DEMO);
    await asentar(page);
    await e2e.screenshot(page, `cuenta-login-persona-${tema}`);

    // The picker now shows the chosen type, so "C.I. Civil" is what finds it. The password is not
    // typed again: the login below relies on the one entered for the person staying in its field
    // when the document type changes.
    await elegir(page, 'C.I. Civil', 'RUC');
    await elegir(page, 'Seleccionar Tipo de Solicitante', 'Entidad Privada');
    await escribir(page, 'RUC', '80024568-7');
    await escribir(page, 'Número de CI del Representante', '3987654');
    await asentar(page);
    await e2e.screenshot(page, `cuenta-login-entidad-${tema}`);

    // A toast stays on screen only for a while, so the wait for it is handed to the pressing
    // helper as a callback instead of being made after the press has returned.
    await pulsarConRelojDetenido(boton(page, 'Acceder'), async () => {
      await page.getByTestId('toast').getByText('Acceso correcto', { exact: true }).waitFor();
    });
    await enInicioCuenta(page, true);
    await e2e.screenshot(page, `cuenta-principal-${tema}`);
    assertSinErrores(pagina);
  });
}

test('every demo account logs in and reaches its screen', async () => {
  // Each pair gives a demo account and whether its home must show "Suministros". The account with
  // a required password change is left out, since its login leads to another screen first, which
  // the next test covers.
  for (const [cuenta, comercial] of [
    ['conSuministros', true],
    ['entidad', true],
    ['gestionDocumental', false],
    ['sinSuministros', true],
    ['entidadDocumental', false],
  ] as const) {
    const pagina = await abrirApp();
    await acceder(pagina.page, cuenta);
    await enInicioCuenta(pagina.page, comercial);
    await cerrarSesion(pagina.page);
    assertSinErrores(pagina);
    await pagina.context.close();
  }
});

test('the required change comes first; then the new password logs in', async () => {
  const pagina = await abrirApp();
  const { page } = pagina;
  // This account's login ends at the password form, not at the account home, which is why the
  // title is awaited here in place of enInicioCuenta.
  await acceder(page, 'cambioPassword');
  await titulo(page, 'Debe cambiar la contraseña parar continuar');
  // No way out: neither a back nor a drawer button in the header.
  assert.equal(
    await page
      .getByLabel(/, back$|^Go back$/)
      .filter({ visible: true })
      .count(),
    0,
  );
  await escribir(page, 'Contraseña Anterior(*)', PASSWORD_DEMO);
  await escribir(page, 'Contraseña (*)', NUEVA);
  await escribir(page, 'Confirmar Contraseña (*)', NUEVA);
  await asentar(page);
  await e2e.screenshot(page, 'cuenta-cambio-requerido');
  await boton(page, 'Cambiar Contraseña').click();
  await responder(page, 'Cambio de Contraseña realizado exitosamente', 'Ok');
  // The home appears straight after the dialog, so the session opened with the old password goes
  // on without a second login.
  await enInicioCuenta(page, true);

  await cerrarSesion(page);
  await irAlLogin(page);
  // The form is typed by hand because the account no longer has the demo password; 2987345 is the
  // document number of the account that was just changed.
  await llenarLoginPersona(page, '2987345', NUEVA);
  await boton(page, 'Acceder').click();
  await enInicioCuenta(page, true);
  assertSinErrores(pagina);
});

test('my data, the e-mail validation, and a voluntary change, then a login with it', async () => {
  const pagina = await abrirApp();
  const { page } = pagina;
  await acceder(page, 'gestionDocumental');
  await enInicioCuenta(page, false);
  await boton(page, 'Mis Datos').click();
  await page.getByText('Bienvenido a Re Dodizi').waitFor();
  // These labels are followed by the customer's own data, so they are matched as part of a longer
  // text.
  for (const linea of ['Nombre: ', 'Apellido: ', 'Documento: ', 'Tipo Cliente: ']) {
    await page.getByText(linea, { exact: false }).first().waitFor();
  }
  await page.getByText('General', { exact: true }).waitFor();
  await asentar(page);
  await e2e.screenshot(page, 'cuenta-mis-datos');

  await boton(page, 'Validar Correo').click();
  await responder(page, 'Se envió un correo de validación a c***@example.com.', 'Ok');

  await boton(page, 'Cambiar Contraseña').click();
  // The field's label serves as the sign that the form has opened. The button pressed before and
  // the one that submits the form are both called "Cambiar Contraseña", so without this wait the
  // steps below could act on the former screen.
  await titulo(page, 'Contraseña Anterior(*)');
  await escribir(page, 'Contraseña Anterior(*)', PASSWORD_DEMO);
  await escribir(page, 'Contraseña (*)', NUEVA);
  await escribir(page, 'Confirmar Contraseña (*)', NUEVA);
  await boton(page, 'Cambiar Contraseña').click();
  await responder(page, 'Contraseña modificada correctamente.', 'Aceptar');
  await page.getByText('Bienvenido a Re Dodizi').waitFor();

  // The header's back button is recognised by its accessible label, either one ending in ", back"
  // or exactly "Go back". Hidden ones are filtered out and the last visible one is pressed.
  await page
    .getByLabel(/, back$|^Go back$/)
    .filter({ visible: true })
    .last()
    .click();
  await enInicioCuenta(page, false);
  await cerrarSesion(page);
  // The former password no longer opens the account; the new one does.
  await irAlLogin(page);
  // The old password is tried first, on purpose. The refusal leaves the form filled in, so only
  // the password field is replaced for the second attempt, with document type and number kept.
  await llenarLoginPersona(page, '5123406', PASSWORD_DEMO);
  await boton(page, 'Acceder').click();
  await responder(page, 'Usuario o contraseña incorrectos.', 'Ok');
  await escribir(page, 'Contraseña', NUEVA);
  await boton(page, 'Acceder').click();
  await enInicioCuenta(page, false);
  assertSinErrores(pagina);
});

test('a password recovery by e-mail, and back to the login', async () => {
  const pagina = await abrirApp();
  const { page } = pagina;
  await irAlLogin(page);
  // The number is entered on the login form before leaving it, because the last check expects that
  // form to show 4521873 on return. The recovery form has a field with the same label, so the last
  // match in the document decides which one is written.
  await escribir(page, 'Número de CI, RUC o Pasaporte', '4521873');
  await boton(page, 'Olvido de Contraseña').click();
  await titulo(page, 'Recuperar Contraseña');
  await elegir(page, 'Seleccionar Tipo de Documento', 'C.I. Civil');
  await escribir(page, 'Número de CI, RUC o Pasaporte', '4521873');
  await page.getByRole('radio', { name: 'Correo Electrónico (Email)' }).click();
  await asentar(page);
  await e2e.screenshot(page, 'cuenta-recuperar');
  await boton(page, 'Recuperar').click();
  await responder(page, 'Se envió una nueva contraseña al correo m***@example.com.', 'Aceptar');
  await titulo(page, 'Re Dodizi - Acceder');
  await esperarValor(page.getByLabel('Número de CI, RUC o Pasaporte').last(), '4521873');
  assertSinErrores(pagina);
});

test('no password or token is left in the resource timings after the account calls', async () => {
  const pagina = await abrirApp();
  const { page } = pagina;
  await acceder(page, 'gestionDocumental');
  await enInicioCuenta(page, false);
  await boton(page, 'Mis Datos').click();
  await boton(page, 'Validar Correo').click();
  await responder(page, /Se envió un correo de validación/, 'Ok');
  await boton(page, 'Cambiar Contraseña').click();
  await escribir(page, 'Contraseña Anterior(*)', PASSWORD_DEMO);
  await escribir(page, 'Contraseña (*)', NUEVA);
  await escribir(page, 'Confirmar Contraseña (*)', NUEVA);
  await boton(page, 'Cambiar Contraseña').click();
  await responder(page, 'Contraseña modificada correctamente.', 'Aceptar');

  // A recorded call keeps its query as name and value pairs; flattening them and keeping the
  // tqwxtoken values yields the tokens that really went out.
  const tokens = e2e.standIn.calls
    .flatMap((c) => c.query)
    .filter(([campo]) => campo === 'tqwxtoken')
    .map(([, valor]) => valor);
  // Without this the search below could pass for lack of anything to look for. At least two are
  // expected, since the e-mail validation and the password change are both made within the
  // session.
  assert.ok(tokens.length >= 2, 'the account calls carried the token');
  // The names of resource entries are the full addresses requested, query included, which is where
  // a secret sent as a parameter would remain readable to page scripts.
  const direcciones = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entrada) => entrada.name),
  );
  for (const secreto of [PASSWORD_DEMO, NUEVA, ...tokens]) {
    assert.ok(!direcciones.some((d) => d.includes(secreto)), 'a secret stayed in the timings');
  }
  assertSinErrores(pagina);
});

/** Logged in as the case-files account, "Expedientes" open and its first case file shown. */
async function abrirExpedientes(page: Page) {
  await acceder(page, 'gestionDocumental');
  await enInicioCuenta(page, false);
  await boton(page, 'Expedientes').click();
  await titulo(page, 'Expedientes');
  const sitio = page.frameLocator('iframe[src$="/expedientes/"]');
  await sitio.getByText('EXP-2025-024118').waitFor({ timeout: 15000 });
  // The returned handle looks inside the frame, while page itself still addresses the app around
  // it.
  return sitio;
}

test('"Expedientes" hands the session to the site, refuses another origin, and closes on its way back', async () => {
  const pagina = await abrirApp();
  const { context, page } = pagina;
  const sitio = await abrirExpedientes(page);
  await sitio.getByText('Cliente: Carlos Andrés Villalba Rojas').waitFor();
  await sitio.getByText('Solicitud de conexión nueva en Barrio San Isidro').waitFor();
  await asentar(page);
  await e2e.screenshot(page, 'cuenta-expedientes');

  // A link to another origin opens nothing inside, and nothing outside over plain http.
  await sitio.getByText('Portal de pagos').click();
  await page.waitForTimeout(800);
  assert.equal(context.pages().length, 1);
  assert.ok(!e2e.standIn.estado.visitasSitio.includes('/externo/'), 'the other origin was visited');
  await sitio.getByText('EXP-2025-024118').waitFor();

  // The site's own link leads back here, and the frame must be gone from the document, not just
  // hidden behind the account home.
  await sitio.getByText('Volver a Servicios').click();
  await enInicioCuenta(page, false);
  assert.equal(await page.locator('iframe').count(), 0);
  assertSinErrores(pagina);
});

/** Where a page script of the app's origin could find a secret: both web stores and the timings. */
const rastrosDe = (page: Page, secreto: string) =>
  page.evaluate((texto) => {
    // This function runs in the browser and cannot see the test's variables, so the secret comes
    // in as an argument. A key counts as a trace if its name contains "tqwSesion", whatever its
    // value, or if its value contains the secret. A leftover with another token is therefore found
    // too.
    const [local, sesion] = [localStorage, sessionStorage].map((almacen) =>
      Object.keys(almacen).filter(
        (clave) => clave.includes('tqwSesion') || String(almacen.getItem(clave)).includes(texto),
      ),
    );
    const tiempos = performance
      .getEntriesByType('resource')
      .map((entrada) => entrada.name)
      .filter((nombre) => nombre.includes(texto));
    return { local, sesion, tiempos };
  }, secreto);

/**
 * deepEqual is strict here, so all three lists must be present and empty.
 */
const SIN_RASTROS = { local: [], sesion: [], tiempos: [] };

test('"Expedientes" leaves no copy of the session once closed, nor after the logout', async () => {
  const pagina = await abrirApp();
  const { page } = pagina;
  // What an older version left in the persistent storage of the site's origin, here the app's.
  await page.evaluate(() =>
    localStorage.setItem('tqwSesionUsuarioMiCuenta_localhost', '{"token":"anterior"}'),
  );
  await abrirExpedientes(page);

  // While the screen is open, the session sits in the page's session storage only.
  const marco = page.frames().find((f) => f.url().endsWith('/expedientes/'));
  assert.ok(marco, 'the site is framed');
  // Evaluated inside the frame, where the site reads its session. A missing entry becomes an empty
  // object, so token is undefined and the type check below reports it.
  const { token } = await marco.evaluate(() =>
    JSON.parse(sessionStorage.getItem('tqwSesionUsuarioMiCuenta_localhost') ?? '{}'),
  );
  assert.equal(typeof token, 'string');
  // The entry planted before the login would be listed by its key name, so an empty list also
  // proves that it was removed by the time the site opened.
  assert.deepEqual((await rastrosDe(page, token)).local, [], 'the token reached localStorage');

  await page
    .getByLabel(/, back$|^Go back$/)
    .filter({ visible: true })
    .last()
    .click();
  await enInicioCuenta(page, false);
  assert.equal(await page.locator('iframe').count(), 0);
  // With the screen closed, session storage and the timings must be empty as well, not only
  // localStorage.
  assert.deepEqual(await rastrosDe(page, token), SIN_RASTROS, 'a copy outlived the screen');

  await cerrarSesion(page);
  assert.deepEqual(await rastrosDe(page, token), SIN_RASTROS, 'a copy outlived the logout');
  assertSinErrores(pagina);
});

test('at 1280 wide the account home sits beside the open drawer', async () => {
  const pagina = await abrirApp(ESCRITORIO);
  // The drawer stays visible at this width, and boton skips it, so the entries counted are those
  // of the account home.
  await acceder(pagina.page, 'entidad');
  await enInicioCuenta(pagina.page, true);
  await e2e.screenshot(pagina.page, 'cuenta-principal-1280');
  assertSinErrores(pagina);
});
