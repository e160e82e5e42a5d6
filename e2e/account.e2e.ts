import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PASSWORD_DEMO } from '../standin/fixtures/cuentas';
import { startE2E, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e?.close();
});
// Each flow starts from the demo accounts as shipped.
beforeEach(() => e2e?.standIn.reset());

const ESTRECHA = { width: 390, height: 844 };
const ANCHA = { width: 1280, height: 800 };
const NUEVA = 'Nueva5678';

type Tema = 'claro' | 'oscuro';

async function abrirApp(size = ESTRECHA, tema: Tema = 'claro') {
  const { context, page } = await e2e.open(size);
  const errores: string[] = [];
  page.on('pageerror', (error) => errores.push(error.message));
  if (tema === 'oscuro') {
    await page.evaluate(() => localStorage.setItem('theme_seleccionado', 'dark'));
    await page.reload();
  }
  await inicio(page);
  return { context, page, errores };
}

const inicio = (page: Page) =>
  page.getByText('Falta de Energía', { exact: true }).waitFor({ timeout: 20000 });

/** A control outside the side drawer, which has entries of the same names. */
const fueraDelMenu = (locator: Locator) =>
  locator.and(locator.page().locator(':not([data-testid="menu-lateral"] *)'));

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

async function elegir(page: Page, actual: string, opcion: string) {
  await page.getByText(actual, { exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: opcion, exact: true }).last().click();
}

const escribir = (page: Page, etiqueta: string, texto: string) =>
  page.getByLabel(etiqueta, { exact: true }).last().fill(texto);

/** Answers the dialog on screen with one of its buttons, after checking its text. */
async function responder(page: Page, texto: string | RegExp, respuesta: string) {
  await page.getByText(texto).last().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: respuesta, exact: true }).last().click();
}

type Cuenta = {
  documento: string;
  numero: string;
  solicitante?: string;
  representante?: string;
};

const MARIA: Cuenta = { documento: 'C.I. Civil', numero: '4521873' };
const CARLOS: Cuenta = { documento: 'C.I. Civil', numero: '5123406' };
const ROSA: Cuenta = { documento: 'C.I. Civil', numero: '2987345' };
const LUIS: Cuenta = { documento: 'C.I. Civil', numero: '6234517' };
const COOPERATIVA: Cuenta = {
  documento: 'RUC',
  numero: '80024568-7',
  solicitante: 'Entidad Privada',
  representante: '3987654',
};
const MUNICIPALIDAD: Cuenta = {
  documento: 'RUC',
  numero: '80100235-1',
  solicitante: 'Entidad Pública',
  representante: '4012876',
};

async function irAlLogin(page: Page) {
  await page
    .getByTestId('menu-principal')
    .getByRole('button', { name: 'Re Dodizi', exact: true })
    .click();
  await titulo(page, 'Re Dodizi - Acceder');
}

async function llenarLogin(page: Page, cuenta: Cuenta, password = PASSWORD_DEMO) {
  await elegir(page, 'Seleccionar Tipo de Documento', cuenta.documento);
  if (cuenta.solicitante) {
    await elegir(page, 'Seleccionar Tipo de Solicitante', cuenta.solicitante);
    await escribir(page, 'RUC', cuenta.numero);
    await escribir(page, 'Número de CI del Representante', cuenta.representante ?? '');
  } else {
    await escribir(page, 'Número de CI, RUC o Pasaporte', cuenta.numero);
  }
  await escribir(page, 'Contraseña', password);
}

async function acceder(page: Page, cuenta: Cuenta, password = PASSWORD_DEMO) {
  await irAlLogin(page);
  await llenarLogin(page, cuenta, password);
  await boton(page, 'Acceder').click();
}

/** The account home, with the entries its client type shows. */
async function enInicioCuenta(page: Page, comercial: boolean) {
  await boton(page, 'Mis Datos').waitFor({ timeout: 15000 });
  await asentar(page);
  assert.equal(await boton(page, 'Suministros').count(), comercial ? 1 : 0);
  for (const entrada of ['Expedientes', 'Eliminar Cuenta', 'Cerrar Sesión']) {
    assert.equal(await boton(page, entrada).count(), 1, entrada);
  }
}

async function cerrarSesion(page: Page) {
  await boton(page, 'Cerrar Sesión').click();
  await responder(page, 'Desea cerrar sesión de la cuenta en este dispositivo?', 'SI');
  await inicio(page);
  await page
    .getByTestId('menu-principal')
    .getByRole('button', { name: 'Re Dodizi', exact: true })
    .waitFor();
}

for (const tema of ['claro', 'oscuro'] as const) {
  test(`the login of a person and of an entity, and the account home, ${tema}`, async () => {
    const { page, errores } = await abrirApp(ESTRECHA, tema);
    await irAlLogin(page);
    await llenarLogin(page, MARIA);
    await asentar(page);
    await e2e.screenshot(page, `cuenta-login-persona-${tema}`);

    await elegir(page, 'C.I. Civil', 'RUC');
    await elegir(page, 'Seleccionar Tipo de Solicitante', 'Entidad Privada');
    await escribir(page, 'RUC', COOPERATIVA.numero);
    await escribir(page, 'Número de CI del Representante', COOPERATIVA.representante!);
    await asentar(page);
    await e2e.screenshot(page, `cuenta-login-entidad-${tema}`);

    await boton(page, 'Acceder').click();
    await page.getByText('Acceso correcto').waitFor();
    await enInicioCuenta(page, true);
    await e2e.screenshot(page, `cuenta-principal-${tema}`);
    assert.deepEqual(errores, []);
  });
}

test('every demo account logs in and reaches its screen', async () => {
  for (const [cuenta, comercial] of [
    [MARIA, true],
    [COOPERATIVA, true],
    [CARLOS, false],
    [LUIS, true],
    [MUNICIPALIDAD, false],
  ] as const) {
    const { page, errores } = await abrirApp();
    await acceder(page, cuenta);
    await enInicioCuenta(page, comercial);
    await cerrarSesion(page);
    assert.deepEqual(errores, [], cuenta.numero);
    await page.close();
  }
});

test('the required change comes first; then the new password logs in', async () => {
  const { page, errores } = await abrirApp();
  await acceder(page, ROSA);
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
  await enInicioCuenta(page, true);

  await cerrarSesion(page);
  await acceder(page, ROSA, NUEVA);
  await page.getByText('Acceso correcto').waitFor();
  await enInicioCuenta(page, true);
  assert.deepEqual(errores, []);
});

test('my data, the e-mail validation, and a voluntary change, then a login with it', async () => {
  const { page, errores } = await abrirApp();
  await acceder(page, CARLOS);
  await enInicioCuenta(page, false);
  await boton(page, 'Mis Datos').click();
  await page.getByText('Bienvenido a Re Dodizi').waitFor();
  for (const linea of ['Nombre: ', 'Apellido: ', 'Documento: ', 'Tipo Cliente: ']) {
    await page.getByText(linea, { exact: false }).first().waitFor();
  }
  await page.getByText('General', { exact: true }).waitFor();
  await asentar(page);
  await e2e.screenshot(page, 'cuenta-mis-datos');

  await boton(page, 'Validar Correo').click();
  await responder(page, 'Se envió un correo de validación a c***@example.com.', 'Ok');

  await boton(page, 'Cambiar Contraseña').click();
  await titulo(page, 'Contraseña Anterior(*)');
  await escribir(page, 'Contraseña Anterior(*)', PASSWORD_DEMO);
  await escribir(page, 'Contraseña (*)', NUEVA);
  await escribir(page, 'Confirmar Contraseña (*)', NUEVA);
  await boton(page, 'Cambiar Contraseña').click();
  await responder(page, 'Contraseña modificada correctamente.', 'Aceptar');
  await page.getByText('Bienvenido a Re Dodizi').waitFor();

  await page
    .getByLabel(/, back$|^Go back$/)
    .filter({ visible: true })
    .last()
    .click();
  await enInicioCuenta(page, false);
  await cerrarSesion(page);
  await acceder(page, CARLOS, PASSWORD_DEMO);
  await responder(page, 'Usuario o contraseña incorrectos.', 'Ok');
  await escribir(page, 'Contraseña', NUEVA);
  await boton(page, 'Acceder').click();
  await enInicioCuenta(page, false);
  assert.deepEqual(errores, []);
});

test('a password recovery by e-mail, and back to the login', async () => {
  const { page, errores } = await abrirApp();
  await irAlLogin(page);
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
  assert.equal(
    await page.getByLabel('Número de CI, RUC o Pasaporte').last().inputValue(),
    '4521873',
  );
  assert.deepEqual(errores, []);
});

test('no password or token is left in the resource timings after the account calls', async () => {
  const { page } = await abrirApp();
  await acceder(page, CARLOS);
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

  const tokens = e2e.standIn.calls
    .flatMap((c) => c.query)
    .filter(([campo]) => campo === 'tqwxtoken')
    .map(([, valor]) => valor);
  assert.ok(tokens.length >= 2, 'the account calls carried the token');
  const direcciones = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entrada) => entrada.name),
  );
  for (const secreto of [PASSWORD_DEMO, NUEVA, ...tokens]) {
    assert.ok(!direcciones.some((d) => d.includes(secreto)), 'a secret stayed in the timings');
  }
});

test('"Expedientes" hands the session to the site, refuses another origin, and closes on its way back', async () => {
  const { context, page, errores } = await abrirApp();
  await acceder(page, CARLOS);
  await enInicioCuenta(page, false);
  await boton(page, 'Expedientes').click();
  await titulo(page, 'Expedientes');

  const sitio = page.frameLocator('iframe[src$="/expedientes/"]');
  await sitio.getByText('EXP-2025-024118').waitFor({ timeout: 15000 });
  await sitio.getByText('Cliente: Carlos Andrés Villalba Rojas').waitFor();
  await sitio.getByText('Solicitud de conexión nueva en Barrio San Isidro').waitFor();
  await asentar(page);
  await e2e.screenshot(page, 'cuenta-expedientes');

  // A link to another origin opens nothing inside, and nothing outside over plain http.
  await sitio.getByText('Portal de pagos').click();
  await page.waitForTimeout(800);
  assert.equal(context.pages().length, 1);
  assert.ok(!e2e.standIn.sitio.visitas.includes('/externo/'), 'the other origin was visited');
  await sitio.getByText('EXP-2025-024118').waitFor();

  await sitio.getByText('Volver a Servicios').click();
  await enInicioCuenta(page, false);
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(errores, []);
});

test('at 1280 wide the account home sits beside the open drawer', async () => {
  const { page, errores } = await abrirApp(ANCHA);
  await acceder(page, COOPERATIVA);
  await enInicioCuenta(page, true);
  await e2e.screenshot(page, 'cuenta-principal-1280');
  assert.deepEqual(errores, []);
});
