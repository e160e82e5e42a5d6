import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertSinErrores,
  esperarMenuPrincipal,
  esperarValor,
  TELEFONO,
  usarE2E,
  desplazarHasta,
} from './harness';

const e2e = usarE2E();
// The arrow puts off reading `standIn` until the hook runs: its getter throws while the browser
// tests have not started.
beforeEach(() => e2e.standIn.reset());

const visible = (page: Page, texto: string) =>
  page.getByText(texto, { exact: true }).filter({ visible: true }).first();

/** The code round "S" left, read from the stand-in's control path as a tester does. */
async function codigoEnviado(): Promise<string> {
  const respuesta = await fetch(`${e2e.standIn.url}/__control/codigosOTP`);
  const codigos = (await respuesta.json()) as { operacion: string; codigo: string }[];
  const codigo = codigos.find((c) => c.operacion === 'solicitudFacturaFija')?.codigo;
  assert.ok(codigo, 'no code was sent');
  return codigo;
}

async function simular(page: Page, nis: string) {
  // The exact label keeps this off the form's "NIS (*)", which a substring match would also find.
  await page.getByLabel('NIS', { exact: true }).fill(nis);
  // The tab row has a "Simular" of its own: the simulator's button is the second.
  await page.getByRole('button', { name: 'Simular', exact: true }).nth(1).click();
  await visible(page, 'Cálculo del Consumo Fijo').waitFor({ timeout: 15000 });
}

/** Waits for the alert, checks its title and message, and presses "Ok". */
async function alerta(page: Page, titulo: string, mensaje: RegExp) {
  const t = page.getByTestId('alert-title');
  await t.waitFor({ timeout: 15000 });
  // `textContent` keeps the spaces at the ends, so the expected titles carry one too: 'Error ' and
  // 'Genial '.
  assert.equal(await t.textContent(), titulo);
  assert.match(await page.getByTestId('alert-message').innerText(), mensaje);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The alert must be gone before returning, or the next call could read this one's title and
  // message.
  await t.waitFor({ state: 'hidden' });
}

test('from the home tile "Solicitudes": the fixed invoice simulated and subscribed with its code', async () => {
  const pagina = await e2e.open(TELEFONO);
  const { page } = pagina;
  await esperarMenuPrincipal(page);
  await page
    .getByTestId('menu-principal')
    .getByRole('button', { name: 'Solicitudes', exact: true })
    .click();
  // From the text, the XPath climbs to the nearest `div` that holds a button, so that the
  // "Solicitar" pressed is this request's and not another's.
  await page
    .getByTestId('solicitudes-comerciales')
    .getByText('Solicitud de Factura Fija', { exact: true })
    .locator('xpath=ancestor::div[.//*[@role="button"]][1]')
    .getByRole('button', { name: 'Solicitar' })
    .click();
  await visible(page, 'QUE ES FACTURA FIJA DE LA ZUVE').waitFor();

  await simular(page, '1187402');
  await visible(page, 'Rosa María Cáceres de Ayala').waitFor();
  await visible(page, '150.038').waitFor();
  await page.getByRole('button', { name: 'Completar Formulario' }).click();
  await esperarValor(page.getByLabel('NIS (*)', { exact: true }), '1187402');
  await page.getByLabel('Nombre', { exact: true }).fill('Rosa María');
  await page.getByLabel('Apellido', { exact: true }).fill('Cáceres de Ayala');
  await page.getByLabel('Numero Documento', { exact: true }).fill('2987345');
  // Typed key by key so that the field formats as it goes: 0981123456 must read +595 0981 123 456,
  // while the calls checked at the end carry 981123456.
  await page.getByLabel('Teléfono', { exact: true }).pressSequentially('0981123456');
  assert.equal(
    await page.getByLabel('Teléfono', { exact: true }).inputValue(),
    '+595 0981 123 456',
  );
  await page.getByRole('button', { name: 'Registrar', exact: true }).click();
  const codigo = page.getByLabel('Código de Confirmación', { exact: true });
  await codigo.waitFor({ timeout: 15000 });
  // Read once the code field is up, since the code comes from the round that "Registrar" starts.
  const enviado = await codigoEnviado();

  // A wrong code: the back end refuses, the step stays for another try.
  await codigo.fill(enviado === '1111' ? '2222' : '1111');
  await page.getByRole('button', { name: 'Confirmar Registro' }).click();
  await alerta(page, 'Error ', /^El código de confirmación es incorrecto\.$/);
  await codigo.fill(enviado);
  await page.getByRole('button', { name: 'Confirmar Registro' }).click();
  await alerta(page, 'Genial ', /^Su suscripción a la Factura Fija fue registrada\./);

  await page.getByLabel('Nombre', { exact: true }).waitFor({ state: 'detached' });
  await visible(page, 'Rosa María Cáceres de Ayala').waitFor();
  const rondas = e2e.standIn.estado.calls.filter((c) =>
    c.operacion.endsWith('/v4/solicitudFacturaFija/nuevo'),
  );
  // One call for each press: "Registrar" asks for the code with S, then the wrong code and the
  // right one each go with N.
  assert.deepEqual(
    rondas.map((c) => Object.fromEntries(c.query).solicitudOTP),
    ['S', 'N', 'N'],
  );
  assert.deepEqual(
    rondas.map((c) => Object.fromEntries(c.query).numeroCelular),
    ['981123456', '981123456', '981123456'],
  );
  assertSinErrores(pagina);
});

for (const tema of ['light', 'dark'] as const) {
  test(`the fixed invoice result in the ${tema} theme`, async () => {
    const pagina = await e2e.open(TELEFONO);
    const { page } = pagina;
    // Set before the load below, so that the app starts in this theme.
    await page.emulateMedia({ colorScheme: tema });
    await page.goto(`${e2e.standIn.url}/?ruta=FacturaFijaScreen`);
    await visible(page, 'QUE ES FACTURA FIJA DE LA ZUVE').waitFor({ timeout: 20000 });
    await simular(page, '1234567');
    // 1234567 pays no public lighting: its row keeps its place, the figure unseen.
    await visible(page, 'Importe Alumbrado en Gs.').waitFor();
    await desplazarHasta(page, visible(page, 'Cálculo del Consumo Fijo'));
    await e2e.screenshot(page, `factura-fija-resultado-${tema}`);
    await page.getByRole('button', { name: 'Completar Formulario' }).click();
    await page.getByRole('button', { name: 'Registrar', exact: true }).waitFor();
    await e2e.screenshot(page, `factura-fija-formulario-${tema}`);
    assertSinErrores(pagina);
  });
}
