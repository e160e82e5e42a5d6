import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import {
  CREDENCIALES_DEMO,
  esEntidad,
  type CredencialDemo,
  type CuentaDemoId,
  type TipoDocumentoDemo,
} from '../standin/fixtures/cuentas';
import { createStandIn, listen, type StandIn } from '../standin/server';

/**
 * The stand-in's port. The test build's addresses are relative to the page, so each file's
 * stand-in takes a free port (0) and files run side by side; `E2E_PORT` fixes it, for a build
 * whose addresses name that port (files then run one at a time).
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 0);
export const WEB_ROOT = path.resolve(__dirname, '..', process.env.E2E_WEB_ROOT ?? 'dist-e2e');
export const SCREENSHOTS = path.resolve(__dirname, '..', 'test-results', 'screenshots');

/** The window sizes the tests use: a phone, and a desktop where the drawer stays open. */
export const TELEFONO = { width: 390, height: 844 };
export const ESCRITORIO = { width: 1280, height: 800 };

/** Chromium from a setting or from PATH; users' browsers may live elsewhere than Debian's. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/** A page of its own, and what went wrong in it: uncaught failures and console errors. */
export interface Pagina {
  context: BrowserContext;
  page: Page;
  errores: string[];
}

export interface OpcionesE2E {
  /** The stand-in's today (`createStandIn`'s `hoy`); by default the real clock's. */
  hoy?: Date;
}

export interface OpcionesPagina {
  /**
   * The page's clock (Playwright's), set to this time before the page loads and running on
   * from it, for a page whose answer depends on the date.
   */
  reloj?: Date;
}

export interface E2E {
  standIn: StandIn;
  browser: Browser;
  /**
   * A fresh page (its own storage) at the given window size, with the app loaded, or `ruta`
   * ("/?sampler=1") of it; its errors are collected from before the load.
   */
  open(
    size?: { width: number; height: number },
    ruta?: string,
    opciones?: OpcionesPagina,
  ): Promise<Pagina>;
  screenshot(page: Page, name: string): Promise<void>;
  /** Closes the pages opened so far; `usarE2E` does it after each test. */
  cerrarPaginas(): Promise<void>;
  close(): Promise<void>;
}

export async function startE2E({ hoy }: OpcionesE2E = {}): Promise<E2E> {
  const standIn = await listen(
    await createStandIn({ webRoot: WEB_ROOT, holdMs: 5000, hoy }),
    E2E_PORT,
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(SCREENSHOTS, { recursive: true });
  const contexts: BrowserContext[] = [];
  async function cerrarPaginas() {
    // A page whose renderer died closes all the same.
    for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
  }
  return {
    standIn,
    browser,
    async open(size = TELEFONO, ruta = '/', { reloj } = {}) {
      const context = await browser.newContext({ viewport: size, locale: 'es-PY' });
      contexts.push(context);
      const page = await context.newPage();
      if (reloj) {
        await page.clock.install({ time: reloj });
        conReloj.add(page);
      }
      const errores: string[] = [];
      page.on('pageerror', (error) => errores.push(`pageerror: ${error.message}`));
      page.on('console', (mensaje) => {
        if (mensaje.type() === 'error') errores.push(`console: ${mensaje.text()}`);
      });
      await page.goto(`${standIn.url}${ruta}`);
      return { context, page, errores };
    },
    async screenshot(page, name) {
      await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
    },
    cerrarPaginas,
    async close() {
      await cerrarPaginas();
      await browser.close();
      await standIn.close();
    },
  };
}

/**
 * The stand-in and the browser for one test file: started before its first test, stopped
 * after its last; each test's pages are closed when it ends, so that files running side by side
 * keep only their open pages in memory. Use it at the top of the file: `const e2e = usarE2E();`.
 */
export function usarE2E(opciones: OpcionesE2E = {}): E2E {
  let actual: E2E | undefined;
  before(async () => {
    actual = await startE2E(opciones);
  });
  afterEach(async () => {
    await actual?.cerrarPaginas();
  });
  after(async () => {
    await actual?.close();
  });
  const listo = () => {
    if (!actual) throw new Error('the browser tests have not started');
    return actual;
  };
  return {
    get standIn() {
      return listo().standIn;
    },
    get browser() {
      return listo().browser;
    },
    open: (size, ruta, opcionesPagina) => listo().open(size, ruta, opcionesPagina),
    screenshot: (page, name) => listo().screenshot(page, name),
    cerrarPaginas: () => listo().cerrarPaginas(),
    close: () => listo().close(),
  };
}

/**
 * Fails the test if the page had an uncaught failure or logged an error; `permitidos` are the
 * console errors the test causes on purpose (a download it makes fail, say).
 */
export function assertSinErrores({ errores }: Pick<Pagina, 'errores'>, permitidos: RegExp[] = []) {
  const inesperados = errores.filter(
    (error) => !(error.startsWith('console: ') && permitidos.some((p) => p.test(error))),
  );
  assert.deepEqual(inesperados, [], 'the page had errors');
}

/** The pages whose clock is Playwright's. */
const conReloj = new WeakSet<Page>();

/**
 * Presses `control` with the page's clock held, and lets it run on once `mirar` is done: what
 * the press shows only for a moment (a toast, a busy layer) cannot go before the test has read
 * it. The clock stops once the control is in place (a slide stopped halfway would leave it out
 * of reach), jumping a second ahead, the timers due by then run once, so that it never stops
 * behind a time the page has already read.
 */
export async function pulsarConRelojDetenido<T>(
  control: Locator,
  mirar: () => Promise<T>,
): Promise<T> {
  const page = control.page();
  await control.click({ trial: true });
  if (!conReloj.has(page)) {
    // Taken over from the page's own time, which runs on unchanged until it stops.
    await page.clock.install({ time: await page.evaluate(() => Date.now()) });
    conReloj.add(page);
  }
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  try {
    await control.click();
    return await mirar();
  } finally {
    await page.clock.resume();
  }
}

/**
 * Picks `opcion` in the selector that shows `actual` (its prompt or its choice), searching for
 * it first with `buscar`, and waits until its list has closed and handed the focus back, as it
 * has before a user can type again: keys typed earlier go to the list on its way out.
 */
export async function elegirOpcion(
  page: Page,
  actual: string,
  opcion: string,
  { buscar = false }: { buscar?: boolean } = {},
): Promise<void> {
  const selector = page.getByText(actual, { exact: true }).filter({ visible: true }).last();
  await desplazarHasta(page, selector);
  await selector.click();
  if (buscar) await page.getByPlaceholder('Buscar...').fill(opcion);
  await page.getByRole('button', { name: opcion, exact: true }).last().click();
  await esperarSelectorCerrado(page);
}

/**
 * Waits until a selector's list is gone and has handed the focus back to its field. The list
 * closes over two renders, and until the second its focus trap pulls any focus back into it.
 */
export async function esperarSelectorCerrado(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('input[aria-label="Buscar"]') === null &&
      document.activeElement !== document.body,
  );
}

/**
 * Waits until `elemento` has stopped moving (a screen slides in from the right, a drawer opens):
 * the same place in two readings a moment apart. Fails if it never rests.
 */
export async function enReposo(elemento: Locator): Promise<void> {
  let antes = await elemento.boundingBox();
  for (let i = 0; i < 100; i++) {
    await elemento.page().waitForTimeout(100);
    const ahora = await elemento.boundingBox();
    if (ahora && antes && ahora.x === antes.x && ahora.y === antes.y) return;
    antes = ahora;
  }
  assert.fail('the element never came to rest');
}

/**
 * Waits until a field shows `valor`: what a screen writes into a field as it opens, or clears
 * after a send, may come a drawing after what the test pressed. Fails with what it last showed.
 */
export async function esperarValor(campo: Locator, valor: string): Promise<void> {
  const hasta = Date.now() + 15000;
  let visto = await campo.inputValue();
  while (visto !== valor && Date.now() < hasta) {
    await campo.page().waitForTimeout(50);
    visto = await campo.inputValue();
  }
  assert.equal(visto, valor);
}

/** A control outside the side drawer, which has entries of the same names. */
export const fueraDelMenu = (locator: Locator) =>
  locator.and(locator.page().locator(':not([data-testid="menu-lateral"] *)'));

/** Waits for the home menu, which the app shows once it has started. */
export async function esperarMenuPrincipal(page: Page): Promise<void> {
  await page
    .getByTestId('menu-principal')
    .getByText('Falta de Energía', { exact: true })
    .waitFor({ timeout: 20000 });
}

/** How the document type selector names each type. */
const DESCRIPCION_TIPO_DOCUMENTO: Record<TipoDocumentoDemo, string> = {
  TD001: 'C.I. Civil',
  TD002: 'RUC',
  TD004: 'Pasaporte',
};

/**
 * Logs a demo account in on the login screen shown ("Re Dodizi - Acceder"), as a user does, and
 * waits for the login to succeed; a refusal fails with the message the screen shows.
 */
export async function iniciarSesion(
  page: Page,
  cuenta: CuentaDemoId | CredencialDemo,
): Promise<void> {
  // A demo account by its name, or any other account (one just registered) by its credentials.
  const credencial: CredencialDemo =
    typeof cuenta === 'string' ? CREDENCIALES_DEMO[cuenta] : cuenta;
  const elegir = (indicacion: string, opcion: string) => elegirOpcion(page, indicacion, opcion);
  const escribir = (etiqueta: string, valor: string) =>
    page.getByLabel(etiqueta, { exact: true }).first().fill(valor);

  await elegir(
    'Seleccionar Tipo de Documento',
    DESCRIPCION_TIPO_DOCUMENTO[credencial.tipoDocumento],
  );
  if (credencial.tipoSolicitante) {
    await elegir('Seleccionar Tipo de Solicitante', credencial.tipoSolicitante);
  }
  if (esEntidad(credencial)) {
    await escribir('RUC', credencial.documentoIdentificacion);
    await escribir('Número de CI del Representante', credencial.cedulaRepresentante ?? '');
  } else {
    await escribir('Número de CI, RUC o Pasaporte', credencial.documentoIdentificacion);
  }
  await escribir('Contraseña', credencial.password);
  // The drawer has an "Acceder" entry of its own.
  await page
    .getByRole('button', { name: 'Acceder', exact: true })
    .and(page.locator(':not([data-testid="menu-lateral"] *)'))
    .click();

  // The session drawn (the drawer's account block), not the greeting, which is gone in seconds.
  const correcto = page.getByTestId('menu-lateral').getByText('Cerrar Sesión', { exact: true });
  const incorrecto = page.getByTestId('alert-dialog');
  await correcto.or(incorrecto).first().waitFor({ state: 'attached', timeout: 15000 });
  if (await incorrecto.isVisible()) {
    throw new Error(`Login refused: ${await page.getByTestId('alert-message').innerText()}`);
  }
}

/**
 * Where the element lies against the window, and whether it is in reach: inside the window (for
 * an element taller than it, its end), and the topmost thing drawn there, not under the header.
 */
async function situacion(locator: Locator) {
  return locator.evaluate((el) => {
    const caja = el.getBoundingClientRect();
    const alto = window.innerHeight;
    const largo = caja.height > alto * 0.7;
    const x = Math.min(Math.max(caja.left + caja.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(largo ? caja.bottom - 8 : caja.top + caja.height / 2, 0), alto - 1);
    const arriba = document.elementFromPoint(x, y);
    const dentro = caja.bottom <= alto && (largo || caja.top >= 0);
    return {
      top: caja.top,
      bottom: caja.bottom,
      centroX: x,
      alAlcance: dentro && arriba !== null && (el === arriba || el.contains(arriba)),
    };
  });
}

/**
 * Brings an element into reach as a user does: the mouse wheel over the screen (or, with
 * `tactil`, a finger swipe in a touch context), never the browser's own scrolling into view.
 * Fails when the content does not move, or when the element is still out of reach after
 * `maxPasos` gestures.
 */
export async function desplazarHasta(
  page: Page,
  objetivo: Locator,
  { tactil = false, maxPasos = 40 }: { tactil?: boolean; maxPasos?: number } = {},
): Promise<void> {
  const destino = objetivo.first();
  await destino.waitFor({ state: 'attached' });
  const ventana = page.viewportSize() ?? TELEFONO;
  const cdp = tactil ? await page.context().newCDPSession(page) : undefined;
  let antes = await situacion(destino);
  for (let paso = 0; !antes.alAlcance; paso++) {
    assert.ok(paso < maxPasos, `still out of reach after ${maxPasos} gestures`);
    // Down while its end lies below the window, up while its start lies above the header.
    const abajo = antes.bottom > ventana.height;
    const falta = abajo ? antes.bottom - ventana.height + 40 : ventana.height * 0.25 - antes.top;
    const distancia = Math.max(40, Math.min(ventana.height * 0.4, falta));
    // Over the screen's content, in the element's column, well below the header.
    const x = antes.centroX;
    const y = ventana.height * 0.6;
    if (cdp) {
      // A finger put down and drawn up scrolls the content down, in small moves as a hand does.
      const hacia = abajo ? -1 : 1;
      const tocar = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: dy === undefined ? [] : [{ x, y: y + dy }],
        });
      await tocar('touchStart', 0);
      for (let i = 1; i <= 10; i++) await tocar('touchMove', (hacia * distancia * i) / 10);
      await tocar('touchEnd');
    } else {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, abajo ? distancia : -distancia);
    }
    await page.waitForTimeout(120);
    const despues = await situacion(destino);
    assert.ok(
      despues.alAlcance || Math.abs(despues.top - antes.top) >= 1,
      `the content did not move (element at y = ${Math.round(antes.top)} of ${ventana.height})`,
    );
    antes = despues;
  }
  await cdp?.detach();
}

/**
 * Holds the next call of an operation at the stand-in, through its control path as a test from
 * outside must: `retenida` waits until the call has come and is held, `soltar` lets it go on.
 */
export async function retenerLlamada(standIn: StandIn, operacion: string) {
  const control = async (ruta: string, method: 'GET' | 'PUT' | 'POST', cuerpo?: object) => {
    const respuesta = await fetch(`${standIn.url}/__control/${ruta}`, {
      method,
      headers: cuerpo ? { 'content-type': 'application/json' } : undefined,
      body: cuerpo ? JSON.stringify(cuerpo) : undefined,
    });
    assert.equal(respuesta.status, 200);
    return respuesta.json() as Promise<unknown>;
  };
  await control('retener', 'PUT', { operacion });
  return {
    retenida: async (page: Page) => {
      while (!((await control('retenidas', 'GET')) as string[]).includes(operacion)) {
        await page.waitForTimeout(50);
      }
    },
    soltar: async () => {
      const { sueltas } = (await control('soltar', 'POST', { operacion })) as { sueltas: number };
      assert.equal(sueltas, 1);
    },
  };
}

/**
 * Leaves the screen on top with the header's back, which a busy layer leaves free, and waits
 * until the home menu is back and `dePantalla`, a text of the screen left, is gone with it.
 */
export async function volverAlMenu(page: Page, dePantalla: Locator) {
  await page
    .getByLabel(/^(Atrás, back|Go back)$/)
    .first()
    .click();
  await esperarMenuPrincipal(page);
  await dePantalla.waitFor({ state: 'detached' });
}
