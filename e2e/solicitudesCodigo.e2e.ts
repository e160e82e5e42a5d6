import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { CodigoPendiente } from '../standin/contexts/registroUnico/registro';

import {
  assertSinErrores,
  elegirOpcion,
  ESCRITORIO,
  TELEFONO,
  usarE2E,
  desplazarHasta,
  esperarValor,
} from './harness';

const e2e = usarE2E();
beforeEach(() => e2e.standIn.reset());

/** The code the stand-in sent for this operation, as a test reads it: on the control path. */
async function codigoEnviado(operacion: string): Promise<string> {
  // Asked from the test process, not from the page, so the call is no part of the app's own
  // traffic.
  const respuesta = await fetch(`${e2e.standIn.url}/__control/codigosOTP`);
  const pendientes = (await respuesta.json()) as CodigoPendiente[];
  // Takes the last match because one test can have several codes for an operation: the NIS test
  // sends its form twice, and the code for the edited number is the one wanted.
  const pendiente = pendientes.findLast((c) => c.operacion === operacion);
  // Fails with the operation's name instead of a type error on the next line, and narrows
  // `pendiente` for the compiler.
  assert.ok(pendiente, `no code pending for ${operacion}`);
  return pendiente.codigo;
}

const escribir = (page: Page, etiqueta: string, texto: string) =>
  page.getByLabel(etiqueta, { exact: true }).fill(texto);

/** Typed key by key, as a masked input takes it. */
const teclear = (page: Page, etiqueta: string, texto: string) =>
  page.getByLabel(etiqueta, { exact: true }).pressSequentially(texto);

const elegir = elegirOpcion;

/** The alert on screen: its title and message; then its "Ok". */
async function alerta(page: Page) {
  const titulo = page.getByTestId('alert-title');
  await titulo.waitFor({ timeout: 15000 });
  // Read before "Ok" is pressed, since the alert leaves the document with it. Callers therefore
  // get the texts of an alert already closed and can go on with the form.
  const leida = {
    titulo: await titulo.textContent(),
    mensaje: await page.getByTestId('alert-message').innerText(),
  };
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await titulo.waitFor({ state: 'detached' });
  return leida;
}

async function abrirEnTema(ventana: typeof TELEFONO, ruta: string, oscuro: boolean) {
  const pagina = await e2e.open(ventana);
  // The key is written after a first opening, because local storage needs the app's origin, and
  // before the `goto`, which starts the app again on the wanted screen.
  if (oscuro) await pagina.page.evaluate(() => localStorage.setItem('theme_seleccionado', 'dark'));
  await pagina.page.goto(`${e2e.standIn.url}/?ruta=${ruta}`);
  return pagina;
}

const PANEL_TARIFA =
  'Te enviamos un código a tu celular, ingrésalo aquí para confirmar tu solicitud';

test('a smart-consumption tariff request goes through its code and closes', async () => {
  const pagina = await abrirEnTema(TELEFONO, 'SolicitudTarifaConsumoInteligenteScreen', false);
  const { page } = pagina;
  await page.getByText('Tarifas por tramos horarios.', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Información sobre "Consumo Inteligente"').waitFor();

  await elegir(page, 'Seleccionar Tipo de Documento', 'C.I. Civil');
  await escribir(page, 'Número de Documento del Titular', '4521873');
  await escribir(page, 'Nombres del Titular', 'María Fernanda');
  await escribir(page, 'Apellidos del Titular', 'Benítez Ortiz');
  await escribir(page, 'Número de Teléfono del Titular', '0981 123456');
  await escribir(page, 'Email del Titular', 'maria.benitez@correo.com.py');
  await elegir(page, 'Seleccionar Tipo de Verificación', 'Numero de Celular');
  await page.getByRole('button', { name: 'Enviar Solicitud' }).click();
  assert.deepEqual(await alerta(page), {
    titulo: 'Genial ',
    mensaje: 'Le enviamos un código de confirmación a su celular.',
  });
  await page.getByText(PANEL_TARIFA).waitFor();

  // The wrong attempt comes first: the error must leave the panel open, so that the same field can
  // take the right code.
  await teclear(page, 'Codigo de confirmación', '0000');
  await page.getByRole('button', { name: 'Confirmar Solicitud' }).click();
  assert.equal((await alerta(page)).titulo, 'Error ');
  // Emptied first because `teclear` adds keys to what the field holds: the right code would
  // otherwise be typed onto the "0000".
  await page.getByLabel('Codigo de confirmación', { exact: true }).fill('');
  await teclear(
    page,
    'Codigo de confirmación',
    await codigoEnviado('solicitudTarifaConsumoInteligente'),
  );
  await desplazarHasta(page, page.getByText(PANEL_TARIFA));
  await e2e.screenshot(page, 'solicitud-tarifa-codigo');
  await page.getByRole('button', { name: 'Confirmar Solicitud' }).click();
  const genial = await alerta(page);
  assert.equal(genial.titulo, 'Genial ');
  assert.match(genial.mensaje, /^Su solicitud fue registrada con el número \d+/);

  // Filed once, with the data its code was sent for; the screen closed after the "Ok".
  const [registrada] = e2e.standIn.estado.solicitudes.registradas;
  assert.equal(registrada.idTipoReclamo, '11');
  assert.equal(registrada.campos.metodo, 'CEL');
  assert.equal(registrada.campos.solicitudOTP, 'N');
  await page
    .getByText('Tarifas por tramos horarios.', { exact: true })
    .waitFor({ state: 'detached' });
  assertSinErrores(pagina);
});

for (const oscuro of [false, true]) {
  test(`the tariff request's information block, ${oscuro ? 'dark' : 'light'}`, async () => {
    const pagina = await abrirEnTema(ESCRITORIO, 'SolicitudTarifaConsumoInteligenteScreen', oscuro);
    const { page } = pagina;
    await page.getByText('Información sobre "Consumo Inteligente"').waitFor({ timeout: 20000 });
    await desplazarHasta(
      page,
      page.getByText('Todos los meses del año, los días domingos las 24 horas.'),
    );
    // Waiting for a text says that it is there, not that scrolling and transitions have ended,
    // hence the pause before the picture.
    await page.waitForTimeout(700);
    await e2e.screenshot(page, `solicitud-tarifa${oscuro ? '-oscuro' : ''}`);
    assertSinErrores(pagina);
  });
}

const PASO_NIS = 'Te enviamos un código a tu celular, ingrésalo aquí para confirmar tu registro';

test('a mobile number is registered for a NIS through its code', async () => {
  const pagina = await abrirEnTema(TELEFONO, 'RegistroNisCelularScreen', false);
  const { page } = pagina;
  await page.getByLabel('NIS', { exact: true }).waitFor({ timeout: 20000 });
  await teclear(page, 'NIS', '1020345');
  await teclear(page, 'Número Teléfono Celular', '0981456723');
  await page.getByRole('button', { name: 'Registrar', exact: true }).click();
  await page.getByText(PASO_NIS).waitFor({ timeout: 15000 });

  // An edited number withdraws the step: its code was sent for the other one.
  const telefono = page.getByLabel('Número Teléfono Celular', { exact: true });
  // "End" puts the caret behind the last digit, so that "Backspace" removes that one: 0981456723
  // becomes 098145672, and the 4 typed below makes it 0981456724.
  await telefono.press('End');
  await telefono.press('Backspace');
  await page.getByText(PASO_NIS).waitFor({ state: 'detached' });
  await teclear(page, 'Número Teléfono Celular', '4');
  await page.getByRole('button', { name: 'Registrar', exact: true }).click();
  await page.getByText(PASO_NIS).waitFor({ timeout: 15000 });

  await teclear(page, 'Codigo de confirmación', '0000');
  await page.getByRole('button', { name: 'Confirmar registro' }).click();
  await page.getByText('El código de confirmación no es correcto.').waitFor();
  await page.getByLabel('Codigo de confirmación', { exact: true }).fill('');
  await teclear(page, 'Codigo de confirmación', await codigoEnviado('numeroTelefonoViaApp'));
  // Waits until a notice beginning with these words is off the screen, so that it does not cover
  // the picture. If it is already gone, the wait returns at once.
  await page.getByText(/^Los datos cambiaron/).waitFor({ state: 'detached', timeout: 10000 });
  await e2e.screenshot(page, 'registro-nis-celular-codigo');
  await page.getByRole('button', { name: 'Confirmar registro' }).click();
  const genial = await alerta(page);
  // No blank after the word here, unlike the tariff's "Genial " title.
  assert.equal(genial.titulo, 'Genial');
  assert.match(genial.mensaje, /NIS 1020345/);

  // One entry, for the edited number: 0981456724 is stored without its leading zero, and the first
  // number, whose code was never confirmed, is absent.
  assert.deepEqual(
    e2e.standIn.estado.solicitudes.celulares.map(({ nis, numeroMovil }) => [nis, numeroMovil]),
    [['1020345', '981456724']],
  );
  // A finished registration empties the form and takes the code step away, leaving it ready for
  // another NIS.
  await esperarValor(page.getByLabel('NIS', { exact: true }), '');
  assert.equal(await page.getByText(PASO_NIS).count(), 0);
  assertSinErrores(pagina);
});
