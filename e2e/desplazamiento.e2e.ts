import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  assertSinErrores,
  desplazarHasta,
  ESCRITORIO,
  fueraDelMenu,
  iniciarSesion,
  TELEFONO,
  usarE2E,
  enReposo,
} from './harness';
import { png } from './imagenes';

const e2e = usarE2E();
// Logins and simulations done for one case must not be there when the next one begins.
beforeEach(() => e2e.standIn.reset());

// Every screen here is reached and used by scrolling alone: the wheel (or a finger) brings each
// control into the window before it is pressed, as a user has to.

const boton = (page: Page, nombre: string) =>
  fueraDelMenu(page.getByRole('button', { name: nombre, exact: true }))
    .filter({ visible: true })
    .last();
/**
 * The visible filter comes before last, so a hidden field with the same label cannot be the one
 * chosen. Among those left, the later one in the document wins.
 */
const campo = (page: Page, etiqueta: string) =>
  page.getByLabel(etiqueta, { exact: true }).filter({ visible: true }).last();
/**
 * Plain strings must match the whole text, while a pattern decides for itself how much it covers.
 */
const texto = (page: Page, valor: string | RegExp) =>
  page
    .getByText(valor, { exact: typeof valor === 'string' })
    .filter({ visible: true })
    .last();

async function pulsar(page: Page, control: Locator) {
  await desplazarHasta(page, control);
  await control.click();
}
async function escribir(page: Page, etiqueta: string, valor: string) {
  await desplazarHasta(page, campo(page, etiqueta));
  // Types key by key, as a person would, and does not clear the field first, so the field is
  // expected to be empty.
  await campo(page, etiqueta).pressSequentially(valor);
}

/** Logged out, these screens open the login over themselves; back on them once it succeeds. */
async function acceder(page: Page, cuenta: Parameters<typeof iniciarSesion>[1]) {
  // The login screen is awaited before typing, because it opens over a screen that may have fields
  // of its own.
  await texto(page, 'Re Dodizi - Acceder').waitFor({ timeout: 20000 });
  await iniciarSesion(page, cuenta);
}

/**
 * Finishes when an instalment amount is shown. The pattern asks for a digit after the colon, so a
 * label still without its amount does not count.
 */
async function simularPlan(page: Page, nis: string) {
  await escribir(page, 'NIS', nis);
  await pulsar(page, boton(page, 'Consultar'));
  await pulsar(page, boton(page, 'Presionar para Simular'));
  await texto(page, /^Monto Cuota Gs\.: \d+/).waitFor({ timeout: 15000 });
}

/**
 * One row of the table. The name goes into the screenshot file name as well as the test title, so
 * it should stay unique. The locators are functions of the page because no page exists yet when
 * the table is built.
 */
interface Caso {
  nombre: string;
  ruta: string;
  params?: object;
  /** What the user does before the bottom of the screen matters (a login, a simulation). */
  preparar?: (page: Page) => Promise<void>;
  /** What lies at the bottom of the screen and must be reached. */
  ultimo: (page: Page) => Locator;
}

/**
 * Forms that need no preparation, each with the exact label of its send button. The label matters:
 * boton matches whole names, so "Enviar" would not find "Enviar Solicitud".
 */
const FORMULARIOS_SOLICITUD: [ruta: string, envio: string][] = [
  ['SolicitudAbastecimientoScreen', 'Enviar Solicitud'],
  ['SolicitudAlumbradoPublicoScreen', 'Enviar'],
  ['SolicitudExtensionLineaBTScreen', 'Enviar Solicitud'],
  ['ComunicacionAveriaElectrodomesticoScreen', 'Enviar Solicitud'],
  ['SolicitudRetiroMedidorScreen', 'Enviar Solicitud'],
  ['SolicitudConsultaPreviaSup40KWScreen', 'Enviar Solicitud'],
  ['SolicitudActualizacionCarga40KWScreen', 'Enviar Solicitud'],
  ['SolicitudActualizacionDatoScreen', 'Enviar Solicitud'],
  ['SolicitudTarifaConsumoInteligenteScreen', 'Enviar Solicitud'],
  ['RegistroNisCelularScreen', 'Registrar'],
];

/**
 * The order matters at the top: the swipe test takes entries 0 and 1, the grid of requests and the
 * first form of FORMULARIOS_SOLICITUD. The desktop tests pick theirs by name, so renaming those
 * entries would silently drop them.
 */
const CASOS: Caso[] = [
  {
    nombre: 'solicitudes',
    ruta: 'SolicitudesComercialesScreen',
    ultimo: (page) => page.getByTestId('solicitudes-comerciales').getByRole('button').last(),
  },
  ...FORMULARIOS_SOLICITUD.map(([ruta, envio]) => ({
    nombre: ruta,
    ruta,
    ultimo: (page: Page) => boton(page, envio),
  })),
  {
    nombre: 'autolectura',
    ruta: 'YoFacturoLuzScreen',
    async preparar(page) {
      // The how-to video's frame gets a small page of its own: no outside host is reached.
      await page.route('https://www.youtube.com/embed/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<body>Video</body>' }),
      );
      await acceder(page, 'conSuministros');
      await escribir(page, 'NIS', '1020345');
      await pulsar(page, boton(page, 'Consultar'));
      const comprendo = boton(page, 'Comprendo las instrucciones y deseo realizar las lectura');
      await pulsar(page, comprendo);
      // The reading can be typed once the instructions are gone, so their disappearance is awaited
      // and not assumed.
      await comprendo.waitFor({ state: 'detached' });
      await escribir(page, 'Lectura Actual del Medidor', '36500');
      await pulsar(page, boton(page, 'Presionar para Calcular Consumo'));
    },
    ultimo: (page) => boton(page, 'Confirmar Lectura'),
  },
  {
    nombre: 'fraccionamiento-cuenta',
    ruta: 'MiCuentaLoginScreen',
    params: { irPrincipal: true },
    // Reaches the simulator through the account, where no NIS is typed, so simularPlan does not
    // fit here.
    async preparar(page) {
      await iniciarSesion(page, 'conSuministros');
      await pulsar(page, boton(page, 'Solicitudes'));
      await pulsar(page, boton(page, 'Solicitar'));
      await pulsar(page, boton(page, 'Consultar'));
      await pulsar(page, boton(page, 'Presionar para Simular'));
      await texto(page, /^Monto Cuota Gs\.: \d+/).waitFor({ timeout: 15000 });
    },
    // A button with this label was already pressed on the way in. Waiting for the amount first
    // makes sure the simulated plan is up when the last one is looked for.
    ultimo: (page) => boton(page, 'Solicitar'),
  },
  {
    nombre: 'fraccionamiento-publico',
    ruta: 'FraccionamientoScreen',
    params: { conCuenta: false, verificarAdjuntos: true },
    async preparar(page) {
      await acceder(page, 'gestionDocumental');
      await simularPlan(page, '2345671');
      const galeria = page.getByRole('button', { name: 'Galería' }).last();
      // Scrolling is done beforehand, so that the paired wait covers just the click that opens the
      // chooser.
      await desplazarHasta(page, galeria);
      const [elegidor] = await Promise.all([page.waitForEvent('filechooser'), galeria.click()]);
      await elegidor.setFiles({
        name: 'autorizacion.png',
        mimeType: 'image/png',
        buffer: png(80, 60, [30, 90, 160]),
      });
    },
    ultimo: (page) => boton(page, 'Solicitar'),
  },
  {
    nombre: 'factura-fija',
    ruta: 'FacturaFijaScreen',
    async preparar(page) {
      await escribir(page, 'NIS', '1187402');
      // The tab row has a "Simular" of its own: the simulator's button is the second.
      await pulsar(page, page.getByRole('button', { name: 'Simular', exact: true }).nth(1));
      await pulsar(page, boton(page, 'Completar Formulario'));
    },
    ultimo: (page) => boton(page, 'Registrar'),
  },
  {
    nombre: 'login',
    ruta: 'MiCuentaLoginScreen',
    // The pattern has no anchors, so it also matches when this sentence is part of a longer text.
    ultimo: (page) => texto(page, /Fraccionamiento a través de la WEB de tu cuenta\./),
  },
  {
    nombre: 'mis-datos',
    ruta: 'MiCuentaLoginScreen',
    params: { irPrincipal: true },
    async preparar(page) {
      await iniciarSesion(page, 'gestionDocumental');
      await pulsar(page, boton(page, 'Mis Datos'));
    },
    ultimo: (page) => boton(page, 'Validar Correo'),
  },
  ...['Paso 1', 'Paso 2', 'Paso 3', 'Paso 4'].map((paso, i) => ({
    nombre: `registro-paso-${i + 1}`,
    ruta: 'MiCuentaRegistroTabNavigator',
    params: { tabInicial: paso },
    // The index starts at 0, so i equal to 3 is "Paso 4", named registro-paso-4. That step ends in
    // the register button, and the three before it end in the button to the next one.
    ultimo: (page: Page) =>
      i === 3
        ? boton(page, 'Registrar')
        : page.getByRole('button', { name: 'Siguiente' }).filter({ visible: true }).last(),
  })),
  {
    nombre: 'favoritos',
    ruta: 'FavoritoScreen',
    async preparar(page) {
      // A full list (15 NIS) so that the claims' section lies below the window.
      await page.evaluate(() => {
        // Gives the NIS values 1020345 to 1020359, stored as strings.
        const lista = Array.from({ length: 15 }, (_, i) => ({
          tipo: 'consultaFactura',
          payload: { nis: String(1020345 + i) },
        }));
        localStorage.setItem('favoritos_consultaFactura', JSON.stringify(lista));
      });
      // The app was already running when the list was written, so it is loaded again to read it.
      // Local storage survives the reload.
      await page.reload();
    },
    ultimo: (page) => texto(page, 'En este lugar se listarán los últimos reclamos realizados'),
  },
  {
    nombre: 'reclamo-datos',
    ruta: 'Reclamos',
    params: { grupoReclamo: 'FE' },
    ultimo: (page) => boton(page, 'Enviar Reclamo'),
  },
];

/**
 * Opens a case and leaves its page at rest with the last control present but not yet scrolled to,
 * so the caller's own scrolling is what gets tested.
 */
async function abrirCaso(caso: Caso, ventana: { width: number; height: number }) {
  // Parameters travel in the address as encoded JSON: { irPrincipal: true } becomes
  // %7B%22irPrincipal%22%3Atrue%7D, and a case without any sends an empty object.
  const params = encodeURIComponent(JSON.stringify(caso.params ?? {}));
  const pagina = await e2e.open(ventana, `/?ruta=${caso.ruta}&params=${params}`);
  await caso.preparar?.(pagina.page);
  await caso.ultimo(pagina.page).waitFor({ state: 'attached', timeout: 20000 });
  // The screen slides in from the right: measured once it is in place.
  await enReposo(caso.ultimo(pagina.page));
  return pagina;
}

describe('at 390 wide every screen reaches its last control by the wheel', () => {
  for (const caso of CASOS) {
    test(caso.nombre, async (t) => {
      // When opening or preparing fails there is no page object to work with, so the newest
      // browser context is asked for its first page. The picture is taken if there is one, and the
      // error is thrown on so the test still fails.
      const pagina = await abrirCaso(caso, TELEFONO).catch(async (falla: unknown) => {
        const [pagina] = e2e.browser.contexts().at(-1)?.pages() ?? [];
        if (pagina) await e2e.screenshot(pagina, `fallo-${t.name}`);
        throw falla;
      });
      await desplazarHasta(pagina.page, caso.ultimo(pagina.page));
      await e2e.screenshot(pagina.page, `desplazamiento-${caso.nombre}-390`);
      assertSinErrores(pagina);
    });
  }
});

test('at 390 wide a finger swipe scrolls the grid and a form, and the header stays', async () => {
  // Touch support is fixed when a context is created, so this test makes its own instead of using
  // e2e.open, and must close it itself.
  const context = await e2e.browser.newContext({
    viewport: TELEFONO,
    hasTouch: true,
    isMobile: true,
    locale: 'es-PY',
  });
  try {
    const page = await context.newPage();
    for (const caso of [CASOS[0], CASOS[1]]) {
      const params = encodeURIComponent(JSON.stringify(caso.params ?? {}));
      await page.goto(`${e2e.standIn.url}/?ruta=${caso.ruta}&params=${params}`);
      await caso.ultimo(page).waitFor({ state: 'attached', timeout: 20000 });
      await enReposo(caso.ultimo(page));
      // The back button stands for the header as a whole.
      const cabecera = page
        .getByLabel(/, back$|^Go back$/)
        .filter({ visible: true })
        .last();
      const antes = (await cabecera.boundingBox())!;
      await desplazarHasta(page, caso.ultimo(page), { tactil: true });
      // The box is measured against the window and compared in full. If the swipe moved the entire
      // page instead of the content below the header, its y would change.
      assert.deepEqual(await cabecera.boundingBox(), antes, 'the header moved');
      await e2e.screenshot(page, `desplazamiento-${caso.nombre}-tactil`);
    }
  } finally {
    await context.close();
  }
});

test('at 390 wide the keyboard alone walks a request form down to its send button', async () => {
  const pagina = await e2e.open(TELEFONO, '/?ruta=SolicitudAbastecimientoScreen');
  const { page } = pagina;
  const enviar = boton(page, 'Enviar Solicitud');
  await enviar.waitFor({ state: 'attached', timeout: 20000 });
  // Starts from the first named field, so the presses measure the form and not the menu before it.
  await page.getByLabel('Nombres del Titular', { exact: true }).focus();
  let pasos = 0;
  // The counter rises before each press and must stay below 80, so at most 79 presses are made
  // before the test fails instead of looping forever.
  while (!(await enviar.evaluate((el) => el === document.activeElement))) {
    assert.ok(++pasos < 80, 'Tab never reached the send button');
    await page.keyboard.press('Tab');
  }
  // Having the focus is not enough: the button must lie between the top and bottom edges of the
  // window, so the focus has to have scrolled the form along.
  const caja = (await enviar.boundingBox())!;
  assert.ok(
    caja.y > 0 && caja.y + caja.height <= TELEFONO.height,
    'the focused button is off screen',
  );
  await e2e.screenshot(page, 'desplazamiento-teclado-390');
  assertSinErrores(pagina);
});

describe('at 1280 wide, beside the open drawer', () => {
  for (const caso of CASOS.filter((c) => ['solicitudes', 'autolectura'].includes(c.nombre))) {
    test(caso.nombre, async () => {
      const pagina = await abrirCaso(caso, ESCRITORIO);
      await desplazarHasta(pagina.page, caso.ultimo(pagina.page));
      await e2e.screenshot(pagina.page, `desplazamiento-${caso.nombre}-1280`);
      assertSinErrores(pagina);
    });
  }
});
