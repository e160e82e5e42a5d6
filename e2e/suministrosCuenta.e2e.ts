import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertSinErrores,
  esperarMenuPrincipal,
  fueraDelMenu,
  iniciarSesion,
  pulsarConRelojDetenido,
  TELEFONO,
  usarE2E,
} from './harness';

const e2e = usarE2E();

type Tema = 'light' | 'dark';

/**
 * Takes the last match outside the menu, as a screen opened later comes after the earlier ones in
 * the document.
 */
const boton = (page: Page, nombre: string) =>
  fueraDelMenu(page.getByRole('button', { name: nombre, exact: true })).last();
/**
 * A string must match the whole text, while a regular expression sets its own limits. Because
 * hidden matches are dropped, a `count()` of 0 means "not visible", not "not in the document".
 */
const texto = (page: Page, valor: string | RegExp) =>
  page
    .getByText(valor, { exact: typeof valor === 'string' })
    .filter({ visible: true })
    .first();
const toast = (page: Page, valor: string) =>
  page.getByTestId('toast').getByText(valor, { exact: true }).first();
const pestana = (page: Page, nombre: string) =>
  page.getByRole('tab', { name: nombre, exact: true });
const interruptor = (page: Page, nombre: string) =>
  page.getByRole('switch', { name: nombre, exact: true }).filter({ visible: true });
/** Waits for the switch at `encendido` and free again: its change answered. */
const asentado = (page: Page, nombre: string, encendido: boolean) =>
  page
    .getByRole('switch', { name: nombre, exact: true, checked: encendido, disabled: false })
    .filter({ visible: true })
    .waitFor();
/**
 * Fonts that load late change the size of texts, so pictures wait for them and then for
 * transitions to end.
 */
const asentar = async (page: Page) => {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(800);
};

/** The app in a palette, logged in as a demo account from the home's "Re Dodizi". */
async function entrar(
  tema: Tema = 'light',
  cuenta: 'conSuministros' | 'entidad' = 'conSuministros',
) {
  const pagina = await e2e.open(TELEFONO);
  await pagina.page.emulateMedia({ colorScheme: tema });
  // The app takes the system's palette when it starts.
  await pagina.page.reload();
  await esperarMenuPrincipal(pagina.page);
  await pagina.page
    .getByTestId('menu-principal')
    .getByRole('button', { name: 'Re Dodizi', exact: true })
    .click();
  await iniciarSesion(pagina.page, cuenta);
  // This button belongs to the account home, so finding it shows that the login went through.
  // Callers may use the account's screens from here on.
  await boton(pagina.page, 'Suministros').waitFor({ timeout: 15000 });
  return pagina;
}

/** From the account home to the supply tabs, the first supply's invoices shown. */
async function abrirSuministros(page: Page) {
  await boton(page, 'Suministros').click();
  await texto(page, 'Mis Suministros').waitFor({ timeout: 15000 });
  await texto(page, 'Comprobantes').waitFor({ timeout: 15000 });
}

async function atras(page: Page) {
  await page
    .getByLabel(/, back$|^Go back$/)
    .filter({ visible: true })
    .last()
    .click();
  // Some tests go back twice in a row. The pause lets the first screen slide out, so that the
  // second call does not find the same button again.
  await page.waitForTimeout(500);
}

async function elegirNis(page: Page, actual: string, nuevo: string) {
  // The number shown works as the button that opens the list, so `actual` must be the supply
  // selected now. The last match is then the entry in the list just opened.
  await texto(page, actual).click();
  await page.getByRole('button', { name: nuevo, exact: true }).last().click();
}

/**
 * Needs the home menu on screen: its tile is looked for inside `menu-principal`. The answer is
 * left for the caller to check, as it may be the invoices or a refusal.
 */
async function consultaPublica(page: Page, nis: string) {
  await page
    .getByTestId('menu-principal')
    .getByRole('button', { name: 'Consulta de Facturas', exact: true })
    .click();
  const campo = page.getByLabel('NIS', { exact: true }).filter({ visible: true });
  await campo.waitFor({ timeout: 10000 });
  await campo.fill(nis);
  await page.getByRole('button', { name: 'Consultar', exact: true }).click();
}

describe('the account supply tabs', () => {
  test('from the account home and from the drawer; the NIS switch brings "Facturas" to the front', async () => {
    const pagina = await entrar();
    const { page } = pagina;
    await abrirSuministros(page);
    // 1020345 is low voltage with two pending invoices; 5090112 medium voltage with one.
    await texto(page, 'DEUDA ANTERIOR').waitFor();
    // Moves away from "Facturas" first; otherwise finding that tab selected after the switch would
    // prove nothing.
    await pestana(page, 'Configuración').click();
    await interruptor(page, 'Bloquear Suministro').waitFor();
    await elegirNis(page, '1020345', '5090112');
    await texto(page, 'DEUDA TOTAL').waitFor({ timeout: 15000 });
    await texto(page, 'Comprobantes').waitFor({ timeout: 15000 });
    assert.equal(await pestana(page, 'Facturas').getAttribute('aria-selected'), 'true');
    // `count` does not wait, so it comes after the texts of the new supply have appeared. Asked
    // earlier, it could still see the old invoices.
    assert.equal(await texto(page, 'DEUDA ANTERIOR').count(), 0);

    await atras(page);
    await page.getByRole('button', { name: 'Menú' }).last().click();
    await page.getByTestId('menu-lateral').getByRole('button', { name: 'Suministros' }).click();
    await texto(page, 'Mis Suministros').waitFor({ timeout: 15000 });
    // Opened anew: the first supply again.
    await texto(page, 'DEUDA ANTERIOR').waitFor({ timeout: 15000 });
    assertSinErrores(pagina);
  });

  for (const tema of ['light', 'dark'] as const) {
    test(`each tab, in the ${tema} theme; "Ingrese Lectura" opens self-reading`, async () => {
      const pagina = await entrar(tema);
      const { page } = pagina;
      await abrirSuministros(page);
      await asentar(page);
      await e2e.screenshot(page, `suministros-facturas-${tema}`);

      await pestana(page, 'Histórico').click();
      await page.locator('iframe').first().waitFor({ timeout: 15000 });
      // The frame being there does not mean that its chart is drawn, hence a longer pause than for
      // the other tabs.
      await page.waitForTimeout(1500);
      await e2e.screenshot(page, `suministros-historico-${tema}`);

      await pestana(page, 'Mensajes').click();
      await texto(page, '0981456723').waitFor({ timeout: 15000 });
      await asentar(page);
      await e2e.screenshot(page, `suministros-mensajes-${tema}`);

      await pestana(page, 'Configuración').click();
      await interruptor(page, 'Bloquear Suministro').waitFor();
      await asentar(page);
      await e2e.screenshot(page, `suministros-configuracion-${tema}`);

      await pestana(page, 'Ingrese Lectura').click();
      await texto(page, 'Ri Ridozor av Ede').waitFor({ timeout: 15000 });
      // Self-reading opens on the selected supply, its instructions first.
      await texto(page, /^NIS: 1020345 - /).waitFor({ timeout: 15000 });
      await boton(page, 'Comprendo las instrucciones y deseo realizar las lectura').click();
      await atras(page);
      // Going back lands on "Configuración", the tab in use before: "Ingrese Lectura" opens a
      // screen and does not stay selected.
      await interruptor(page, 'Bloquear Suministro').waitFor();
      assertSinErrores(pagina);
    });
  }

  test('an SMS service switched: the change kept; a failure puts the switch back', async () => {
    const pagina = await entrar();
    const { page } = pagina;
    await abrirSuministros(page);
    await pestana(page, 'Mensajes').click();
    // A locator is looked up anew at each use, so this one constant follows the switch through all
    // its changes.
    const vencimiento = interruptor(page, 'Recordatorio de vencimiento 0981456723');
    await vencimiento.waitFor({ timeout: 15000 });
    assert.equal(await vencimiento.isChecked(), false);
    await pulsarConRelojDetenido(vencimiento, async () => {
      await toast(page, 'Modificación Correcta').waitFor();
    });
    assert.equal(await vencimiento.isChecked(), true);

    // Set after the first change went through and good for one call, so it hits the second press.
    e2e.standIn.faults.set('miCuenta/v3/serviciosNisTelefono/modificar', {
      tipo: 'apiError',
      veces: 1,
    });
    await pulsarConRelojDetenido(vencimiento, async () => {
      await toast(page, 'Modificación no realizada, intente de vuelta').waitFor();
    });
    await page.waitForTimeout(300);
    // The failed press tried to turn the reminder off. The switch must return to on, its state
    // before that press, and not to the off it had at the start. `isChecked` reads once, so the
    // short pause above gives it time to move back.
    assert.equal(await vencimiento.isChecked(), true);
    await e2e.screenshot(page, 'suministros-mensajes-fallo');
    assertSinErrores(pagina);
  });

  test('a blocked supply is refused by the public query until it is unblocked', async () => {
    const pagina = await entrar();
    const { page } = pagina;
    await abrirSuministros(page);
    await pestana(page, 'Configuración').click();
    await interruptor(page, 'Bloquear Suministro').click();
    await asentado(page, 'Bloquear Suministro', true);

    // One back leaves the supply tabs, the next leaves the account home.
    await atras(page);
    await atras(page);
    await esperarMenuPrincipal(page);
    await consultaPublica(page, '1020345');
    await texto(page, 'El suministro se encuentra bloqueado para la consulta pública.').waitFor({
      timeout: 15000,
    });
    await asentar(page);
    await e2e.screenshot(page, 'suministros-bloqueado-consulta');

    // The next login lists the supply as blocked: the switch starts on, and unblocks it.
    await atras(page);
    await esperarMenuPrincipal(page);
    await page
      .getByTestId('menu-principal')
      .getByRole('button', { name: 'Re Dodizi', exact: true })
      .click();
    // The session is still open, so the tile leads to the account home and not to the login. It
    // has to be closed first for the supplies to be listed again.
    await boton(page, 'Cerrar Sesión').click();
    await page.getByRole('button', { name: 'SI', exact: true }).last().click();
    await esperarMenuPrincipal(page);
    await page
      .getByTestId('menu-principal')
      .getByRole('button', { name: 'Re Dodizi', exact: true })
      .click();
    await iniciarSesion(page, 'conSuministros');
    await abrirSuministros(page);
    await pestana(page, 'Configuración').click();
    const bloqueo = interruptor(page, 'Bloquear Suministro');
    await bloqueo.waitFor();
    assert.equal(await bloqueo.isChecked(), true);
    await bloqueo.click();
    // The unblocking too must be answered before the public query. It also leaves the supply as
    // the test found it.
    await asentado(page, 'Bloquear Suministro', false);

    await atras(page);
    await atras(page);
    await esperarMenuPrincipal(page);
    await consultaPublica(page, '1020345');
    await texto(page, 'NIS:  1020345').waitFor({ timeout: 15000 });
    assertSinErrores(pagina);
  });
});

/** The stand-in's control path, as a test reaches it from outside the page. */
async function control(ruta: string, metodo: 'GET' | 'PUT' | 'POST', cuerpo?: object) {
  // A body and its content type go together or not at all: `fetch` refuses a GET that carries a
  // body.
  const respuesta = await fetch(`${e2e.standIn.url}/__control/${ruta}`, {
    method: metodo,
    headers: cuerpo ? { 'content-type': 'application/json' } : undefined,
    body: cuerpo ? JSON.stringify(cuerpo) : undefined,
  });
  // A control call that fails stops the test here, instead of showing up later as a screen that
  // never changes.
  assert.equal(respuesta.status, 200);
  return respuesta.json();
}

describe('a late answer in the supply tabs', () => {
  test('the history of 1020345 held while 5090112 is chosen: "Histórico" shows the chart of 5090112', async () => {
    const HISTORICO = 'open/v4/suministro/historicoConsumoMontoWebHost';
    // Only this test's calls are counted below.
    e2e.standIn.reset();
    const pagina = await entrar();
    const { page } = pagina;
    await abrirSuministros(page);
    // The hold has to be in place before the tab is opened, because opening it sends the call.
    await control('retener', 'PUT', { operacion: HISTORICO });
    await pestana(page, 'Histórico').click();
    while (!(await control('retenidas', 'GET')).includes(HISTORICO)) await page.waitForTimeout(100);
    await texto(page, 'Consultando ...').waitFor();
    await asentar(page);
    await e2e.screenshot(page, 'suministros-historico-retenido');

    await elegirNis(page, '1020345', '5090112');
    await texto(page, 'DEUDA TOTAL').waitFor({ timeout: 15000 });
    // Choosing a supply brings "Facturas" to the front, so the history tab has to be pressed
    // again.
    await pestana(page, 'Histórico').click();
    await texto(page, 'Consultando ...').waitFor();
    await asentar(page);
    await e2e.screenshot(page, 'suministros-historico-otro-nis');

    // One call was waiting at this moment, although both supplies have been chosen by now. The
    // list of calls below shows that each was asked for once.
    assert.equal((await control('soltar', 'POST', { operacion: HISTORICO })).sueltas, 1);
    const grafico = page.locator('iframe').filter({ visible: true }).first();
    await grafico.waitFor({ timeout: 15000 });
    const id = new URL(String(await grafico.getAttribute('src'))).searchParams.get('id');
    assert.equal(e2e.standIn.estado.historicos.get(String(id)), 5090112);
    const pedidos = e2e.standIn.estado.calls
      .filter((c) => c.operacion === HISTORICO)
      .map((c) => Object.fromEntries(c.query).nis);
    // The order matters as well as the count: the old supply first, then the new one, with no
    // repeated call. The numbers are text here because they come from the query, while
    // `historicos` holds them as numbers.
    assert.deepEqual(pedidos, ['1020345', '5090112']);
    await page.waitForTimeout(1500);
    await e2e.screenshot(page, 'suministros-historico-tras-soltar');
    assertSinErrores(pagina);
  });
});

describe('the exoneration query (through the test route)', () => {
  for (const [modo, tema, esperado] of [
    ['exonerado', 'light', 'Facturas exoneradas por la Ley 6524'],
    ['noExonerado', 'dark', 'Suministro sin exoneración'],
  ] as const) {
    test(`${modo}, in the ${tema} theme`, async () => {
      // Set before the query is run, since the mode decides which answer "Ejecutar" gets.
      await control('exoneracion', 'PUT', { modo });
      const pagina = await e2e.open(TELEFONO);
      await pagina.page.emulateMedia({ colorScheme: tema });
      const { page } = pagina;
      // The palette is emulated before this `goto`, so the app starts with it.
      await page.goto(`${e2e.standIn.url}/?ruta=ExoneracionLey6524Screen`);
      await boton(page, 'Ejecutar').waitFor({ timeout: 20000 });
      await boton(page, 'Ejecutar').click();
      await texto(page, esperado).waitFor({ timeout: 15000 });
      if (modo === 'exonerado') {
        await texto(page, 'Mes de Facturacion').waitFor();
        await texto(page, '182 kwh').waitFor();
      } else {
        // The expected message has already appeared, so the answer is in and a table of invoices
        // would be showing by now.
        assert.equal(await texto(page, 'Mes de Facturacion').count(), 0);
      }
      await asentar(page);
      await e2e.screenshot(page, `exoneracion-${modo}-${tema}`);
      assertSinErrores(pagina);
    });
  }
});

describe('answers of a shape the tabs cannot use', () => {
  const GRAVE = 'NO se pudo realizar la acción, intente de nuevo.';
  // The app logs the failure, naming the fields only.
  const fallaDeForma = (campos: string) => [
    /^console: axiosErrorCatch:\s*$/,
    new RegExp(`^console: FormaInesperada: campos fuera de forma: ${campos.replace('.', '\\.')}$`),
  ];

  test('"Facturas" on a situation that is a list: the error card; another supply draws', async () => {
    // Set before the login and good for one call: the first supply's situation comes back
    // misshapen, and the next supply's comes back as usual.
    e2e.standIn.faults.set('miCuenta/v3/suministro/situacionActual', {
      tipo: 'listaPorRegistro',
      veces: 1,
    });
    const pagina = await entrar();
    const { page } = pagina;
    // Opened step by step because `abrirSuministros` also waits for the invoices, and here the
    // error card is expected in their place.
    await boton(page, 'Suministros').click();
    await texto(page, 'Mis Suministros').waitFor({ timeout: 15000 });
    await texto(page, GRAVE).waitFor({ timeout: 15000 });
    await texto(page, 'Atención').waitFor();
    assert.equal(await texto(page, 'DEUDA ANTERIOR').count(), 0);
    await asentar(page);
    await e2e.screenshot(page, 'suministros-facturas-forma-rara');

    await elegirNis(page, '1020345', '5090112');
    await texto(page, 'DEUDA TOTAL').waitFor({ timeout: 15000 });
    assert.equal(await texto(page, GRAVE).count(), 0);
    // The second argument lists the console lines that this test expects, which would otherwise
    // count as errors of the page.
    assertSinErrores(pagina, fallaDeForma('resultado'));
  });

  test('"Mensajes" on a list that is a record: the error card; the next visit lists', async () => {
    e2e.standIn.faults.set('miCuenta/v3/serviciosNisTelefono/listar', {
      tipo: 'registroPorLista',
      veces: 1,
    });
    const pagina = await entrar('dark');
    const { page } = pagina;
    await abrirSuministros(page);
    await pestana(page, 'Mensajes').click();
    await texto(page, GRAVE).waitFor({ timeout: 15000 });
    assert.equal(await texto(page, '0981456723').count(), 0);
    await asentar(page);
    await e2e.screenshot(page, 'suministros-mensajes-forma-rara');

    // Leaving the tab and returning makes it ask again. The fault was used up by the first visit,
    // so the list arrives this time.
    await pestana(page, 'Facturas').click();
    await pestana(page, 'Mensajes').click();
    await texto(page, '0981456723').waitFor({ timeout: 15000 });
    // The dot is escaped when the pattern is built, giving `resultado\.lista`, so it matches a dot
    // and no other character.
    assertSinErrores(pagina, fallaDeForma('resultado.lista'));
  });
});
