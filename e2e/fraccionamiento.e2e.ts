import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { CodigoPendiente } from '../standin/contexts/registroUnico/registro';
import {
  assertSinErrores,
  esperarMenuPrincipal,
  fueraDelMenu,
  iniciarSesion,
  TELEFONO,
  usarE2E,
  desplazarHasta,
} from './harness';
import { png } from './imagenes';

const e2e = usarE2E();
beforeEach(() => e2e.standIn.reset());

type Tema = 'light' | 'dark';

/**
 * `last()` takes the latest match in document order, as a screen opened over another may share a
 * button name with it: "Solicitar" is pressed on the requests list and again on the plan.
 * Visibility is not checked here, unlike in `texto`.
 */
const boton = (page: Page, nombre: string) =>
  fueraDelMenu(page.getByRole('button', { name: nombre, exact: true })).last();

const texto = (page: Page, valor: string | RegExp) =>
  page
    .getByText(valor, { exact: typeof valor === 'string' })
    .filter({ visible: true })
    .first();

/**
 * A fixed pause for movement to end before a picture; it waits for no condition, so it proves
 * nothing about the screen.
 */
const asentar = (page: Page) => page.waitForTimeout(700);

/** Answers the dialog on screen with one of its buttons, after checking its title. */
async function responder(page: Page, titulo: string, respuesta: string) {
  const dialogo = page.getByTestId('alert-dialog').last();
  // The title is matched as a substring, so 'Genial' also finds a title with a space after it. A
  // wrong title shows up as a timeout here, not as a failed comparison.
  await dialogo.getByTestId('alert-title').getByText(titulo.trim()).waitFor({ timeout: 15000 });
  await dialogo.getByRole('button', { name: respuesta, exact: true }).click();
}

const mensajeDialogo = (page: Page) => page.getByTestId('alert-message').last().innerText();

async function abrirApp(tema: Tema = 'light', busqueda = '') {
  const pagina = await e2e.open(TELEFONO);
  await pagina.page.emulateMedia({ colorScheme: tema });
  if (busqueda) await pagina.page.goto(`${e2e.standIn.url}/${busqueda}`);
  // A route may open a screen other than the home, so a missing menu is no failure: after up to 20
  // seconds the page is returned all the same, and the caller's next wait decides.
  await esperarMenuPrincipal(pagina.page).catch(() => undefined);
  return pagina;
}

const llamadas = (sufijo: string) => e2e.standIn.calls.filter((c) => c.operacion.endsWith(sufijo));

/** The first simulation of the NIS on show, then the re-simulation at these values. */
async function simularPlan(page: Page, entrega?: string) {
  await boton(page, 'Consultar').click();
  await boton(page, 'Presionar para Simular').waitFor({ timeout: 15000 });
  // Without `entrega` the amount already in the field is kept.
  if (entrega) await page.getByLabel('Monto Entrega en Gs.', { exact: true }).fill(entrega);
  await boton(page, 'Presionar para Simular').click();
  await texto(page, /^Monto Cuota Gs\.: \d+/).waitFor({ timeout: 15000 });
}

describe('instalment plans', () => {
  test('from the account requests list: simulate, re-simulate and request the plan', async () => {
    const pagina = await abrirApp();
    const { page } = pagina;
    await page
      .getByTestId('menu-principal')
      .getByRole('button', { name: 'Re Dodizi', exact: true })
      .click();
    await iniciarSesion(page, 'conSuministros');
    await boton(page, 'Solicitudes').click();
    await texto(page, 'Solicitar Fraccionamiento de la deuda').waitFor({ timeout: 15000 });
    await boton(page, 'Solicitar').click();
    await texto(
      page,
      'Simular el monto de las cuotas del fraccionamiento ingresando el NIS.',
    ).waitFor({ timeout: 15000 });
    await simularPlan(page, '400000');
    await texto(page, 'Monto Entrega Gs.: 400000').waitFor();

    // An edit holds "Solicitar" back until the plan is simulated again.
    await page.getByLabel('Monto Entrega en Gs.', { exact: true }).fill('450000');
    await texto(
      page,
      'Simule nuevamente el plan con los datos ingresados para poder solicitarlo.',
    ).waitFor();
    await boton(page, 'Presionar para Simular').click();
    // Waiting for the new amount, not just for any plan, tells this result from the one simulated
    // with 400000.
    await texto(page, 'Monto Entrega Gs.: 450000').waitFor({ timeout: 15000 });
    await asentar(page);
    await e2e.screenshot(page, 'fraccionamiento-cuenta');

    await boton(page, 'Solicitar').click();
    await responder(page, 'Confirmar', 'Si');
    // The timeout alone would not say why the request was refused, so the message of the dialog on
    // screen is added to it.
    await responder(page, 'Genial', 'Ok').catch(async (falla: unknown) => {
      throw new Error(`${String(falla)}: ${await mensajeDialogo(page)}`);
    });
    await texto(page, 'Solicitar Fraccionamiento de la deuda').waitFor({ timeout: 15000 });
    const [pedido] = llamadas('/v4/fraccionamientoDeuda/nuevo');
    const q = Object.fromEntries(pedido.query);
    // This NIS is never typed in the test: it comes from the account logged in.
    assert.equal(q.nis, '1020345');
    // The request carries the simulation's answer as JSON text; 450000 shows that it is the second
    // simulation's and not the first's 400000.
    assert.equal(JSON.parse(q.responseSimulacion).resultado.entrega, 450000);
    assert.equal(e2e.standIn.estado.fraccionamientos.registrados.length, 1);
    assertSinErrores(pagina);
  });

  test('the public plan through the test route, with a document and its code', async () => {
    const ruta = `?ruta=FraccionamientoScreen&params=${encodeURIComponent(
      JSON.stringify({ conCuenta: false, verificarAdjuntos: true }),
    )}`;
    const pagina = await abrirApp('light', ruta);
    const { page } = pagina;
    // Without a session the screen sends the user to log in first, then is back.
    await texto(page, 'Re Dodizi - Acceder').waitFor({ timeout: 20000 });
    await iniciarSesion(page, 'gestionDocumental');
    await page.getByLabel('NIS', { exact: true }).fill('2345671');
    await simularPlan(page, '150000');
    await texto(page, /^En caso de Titular fallecido/).waitFor();

    // The wait for the chooser starts together with the click: begun after it, the event could
    // already have passed.
    const [elegidor] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galería' }).last().click(),
    ]);
    // The image is handed over from memory, so no file is needed on disk.
    await elegidor.setFiles({
      name: 'autorizacion.png',
      mimeType: 'image/png',
      buffer: png(80, 60, [30, 90, 160]),
    });
    // The file's name on screen shows that the picker has taken it; "Solicitar" pressed earlier
    // could send the plan without it.
    await page.getByLabel('autorizacion.png').waitFor();
    await boton(page, 'Solicitar').click();
    await responder(page, 'Confirmar', 'Si');
    await responder(page, 'Genial', 'Ok');

    // The code the stand-in "sent", read on its control path.
    const codigos = (await (
      await fetch(`http://127.0.0.1:${new URL(e2e.standIn.url).port}/__control/codigosOTP`)
    ).json()) as CodigoPendiente[];
    const codigo = codigos.find((c) => c.operacion === 'fraccionamiento')!.codigo;
    await page.getByLabel('Código de Confirmación', { exact: true }).fill(codigo);
    await boton(page, 'Confirmar Registro').click();
    await texto(page, /fue creado correctamente/).waitFor({ timeout: 15000 });
    const rondas = llamadas('/v4/fraccionamientoDeuda/nuevo').map((c) =>
      Object.fromEntries(c.query),
    );
    // Two rounds in this order: S asks for the code, N brings it back. The attachment's field must
    // be present in both, not only in the confirming one.
    assert.deepEqual(
      rondas.map((r) => [
        r.solicitudOTP,
        r.codigoOTP,
        r.fraccionamiento_adjunto1Extra !== undefined,
      ]),
      [
        ['S', '', true],
        ['N', codigo, true],
      ],
    );
    await responder(page, 'Genial', 'Ok');
    await esperarMenuPrincipal(page);
    assertSinErrores(pagina);
  });

  for (const tema of ['light', 'dark'] as const) {
    test(`an instalment result with its attachment note, ${tema}`, async () => {
      const ruta = `?ruta=FraccionamientoScreen&params=${encodeURIComponent(
        JSON.stringify({ conCuenta: false, verificarAdjuntos: true }),
      )}`;
      const pagina = await abrirApp(tema, ruta);
      const { page } = pagina;
      await texto(page, 'Re Dodizi - Acceder').waitFor({ timeout: 20000 });
      await iniciarSesion(page, 'conSuministros');
      await page.getByLabel('NIS', { exact: true }).fill('1020345');
      await simularPlan(page);
      const nota = texto(page, /^En caso de solicitud de fraccionamiento de tercera persona/);
      await desplazarHasta(page, nota);
      // The computed colour comes as text such as "rgb(20, 20, 20)". Only its first number, red,
      // is compared: 20 passes in the light theme, being under 60, and fails in the dark one,
      // which needs more than 200.
      const color = await nota.evaluate((el) => getComputedStyle(el).color);
      // Light text on the dark background, dark text on the light one.
      const [r] = color.match(/\d+/g)!.map(Number);
      assert.ok(tema === 'dark' ? r > 200 : r < 60, `note colour ${color} in the ${tema} theme`);
      // The whole note and the picker in the picture, once the login's toast is gone.
      await desplazarHasta(page, texto(page, 'Adjuntar Documentos'));
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
      // The picture waits for the fonts, or it could show the text in a fallback face.
      await page.evaluate(() => document.fonts.ready);
      await asentar(page);
      await e2e.screenshot(page, `fraccionamiento-resultado-${tema}`);
      assertSinErrores(pagina);
    });
  }
});
