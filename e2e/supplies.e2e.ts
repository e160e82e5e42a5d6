/*
 * Drives the invoice query, its PDF viewer, the payment and the history chart in a browser page,
 * checking both what the screen shows and which calls reached `e2e.standIn`. Two ways lead to the
 * query: `abrirRuta` jumps to its screen through URL parameters, while the tests by NIS start at
 * the main menu and log in. One `e2e` handle serves all the tests, so recorded calls are picked
 * out by operation, and by NIS where the count matters. Each test ends by passing its page to
 * `assertSinErrores`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertSinErrores,
  esperarMenuPrincipal,
  iniciarSesion,
  type OpcionesPagina,
  pulsarConRelojDetenido,
  TELEFONO,
  usarE2E,
} from './harness';

// The stand-in's today, and the chart page's where it counts: mid-year, so that this year and
// the last both have months billed.
const HOY = new Date(2026, 6, 15, 10);
const e2e = usarE2E({ hoy: HOY });

type Tema = 'light' | 'dark';

/** Opens a route of the test build with its parameters, in the given palette. */
async function abrirRuta(
  ruta: string,
  params: object,
  tema: Tema = 'light',
  opciones: OpcionesPagina = {},
) {
  // The page is opened at the root first because the palette can only be emulated on an existing
  // page. The `goto` below then loads the app afresh with that palette already in force.
  const pagina = await e2e.open(TELEFONO, '/', opciones);
  await pagina.page.emulateMedia({ colorScheme: tema });
  // The parameters travel as JSON, percent-encoded because quotes, braces or an `&` in a value
  // would break the query string: {"a":1} becomes %7B%22a%22%3A1%7D.
  const busqueda = `?ruta=${ruta}&params=${encodeURIComponent(JSON.stringify(params))}`;
  await pagina.page.goto(`${e2e.standIn.url}/${busqueda}`);
  // A menu that does not show is no failure here, so the rejected wait is dropped. Each caller
  // goes on to wait for, or press, an element of its own screen, and that is the step that fails
  // if the route did not open.
  await esperarMenuPrincipal(pagina.page).catch(() => undefined);
  return pagina;
}

/**
 * A string must match the element's whole text, case included, while a pattern may match a part of
 * it. Hidden matches are dropped before `first`; otherwise `first` could settle on an invisible
 * copy of the text and the wait would run out.
 */
const texto = (page: Page, valor: string | RegExp) =>
  page
    .getByText(valor, { exact: typeof valor === 'string' })
    .filter({ visible: true })
    .first();

describe('the invoice query without links (through the test route)', () => {
  for (const tema of ['light', 'dark'] as const) {
    test(`a low-voltage supply: debt cards and vouchers, in the ${tema} theme`, async () => {
      const pagina = await abrirRuta(
        'ConsultaFacturaScreen',
        { consultaDirecta: true, nisConsultaDirecta: '1020345' },
        tema,
      );
      const { page } = pagina;
      // The first wait also covers the loading of the screen and its query, hence the long limit.
      await texto(page, 'NIS: 1020345 - María Fernanda Benítez Ortiz').waitFor({ timeout: 20000 });
      await texto(page, 'DEUDA TOTAL').waitFor();
      await texto(page, 'DEUDA ANTERIOR').waitFor();
      await texto(page, 'FACTURAS PENDIENTES: 2').waitFor();
      await texto(page, 'Histórico de Comprobantes').waitFor({ timeout: 10000 });
      // Pending web fonts have to finish loading first, or the picture could be taken with
      // fallback glyphs.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(600);
      await e2e.screenshot(page, `consulta-factura-bt-${tema}`);
      assertSinErrores(pagina);
    });
  }

  test('a medium-voltage supply: the concept table, and "Pagar" only says it is not built', async () => {
    const pagina = await abrirRuta('ConsultaFacturaScreen', {
      consultaDirecta: true,
      nisConsultaDirecta: '5090112',
    });
    const { page } = pagina;
    await texto(page, 'Consumu kWh').waitFor({ timeout: 20000 });
    await texto(page, 'Energía Activa').waitFor();
    // The toast is checked and photographed inside the callback, not after it: once the helper
    // returns, the toast may already be gone.
    await pulsarConRelojDetenido(
      page.getByRole('button', { name: 'Pagar', exact: true }).first(),
      async () => {
        await page.getByTestId('toast').getByText('En Construcción', { exact: true }).waitFor();
        await e2e.screenshot(page, 'consulta-factura-mt');
      },
    );
    assertSinErrores(pagina);
  });

  test('the last invoice of the debt card opens in the PDF viewer', async () => {
    const pagina = await abrirRuta('ConsultaFacturaScreen', {
      consultaDirecta: true,
      nisConsultaDirecta: '1020345',
    });
    const { page } = pagina;
    await page.getByRole('button', { name: 'Ver Última Factura', exact: true }).click();
    const visor = page.getByTestId('visor-pdf');
    await visor.waitFor({ timeout: 15000 });
    // `find` gives undefined if the PDF was never requested, and `pedido?.violaciones.length` is
    // then undefined too. As that is not strictly equal to 0, the assertion below fails on a
    // missing request as well as on one with violations.
    const pedido = e2e.standIn.calls.find((c) =>
      c.operacion.endsWith('/ultimaFacturaElectronicaPendientePdfMobile'),
    );
    assert.equal(pedido?.violaciones.length, 0);
    // The wait above only proves that the viewer's container is visible; the pause gives the
    // document inside it time to be drawn.
    await page.waitForTimeout(1500);
    await e2e.screenshot(page, 'consulta-factura-pdf');
    assertSinErrores(pagina);
  });
});

/** The frame of the web view shown last (the app's web views are frames in a browser). */
const marco = (page: Page) => page.frameLocator('iframe[title="Página"]').last();

describe('the payment and the history chart (through the test route)', () => {
  test('"Pagar" on a low-voltage card: the wallet page over the options, with its address', async () => {
    const pagina = await abrirRuta('ConsultaFacturaScreen', {
      consultaDirecta: true,
      nisConsultaDirecta: '1020345',
    });
    const { page } = pagina;
    await texto(page, 'DEUDA TOTAL').waitFor({ timeout: 20000 });
    // For this supply the button must lead to the payment options, unlike the medium-voltage one
    // above, which only raises a toast.
    await page.getByRole('button', { name: 'Pagar', exact: true }).first().click();
    await texto(page, 'Métodos de Pago').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Once the modal has faded in.
    await page.waitForTimeout(800);
    await e2e.screenshot(page, 'pagar-opciones');

    await page.getByRole('button', { name: 'Pagar con Zizu Money' }).click();
    const billetera = marco(page);
    await billetera.getByText('Dirección de autorización recibida:').waitFor({ timeout: 15000 });
    const direccion = await billetera.locator('#direccionRecibida').innerText();
    // The pattern is anchored at both ends, so an extra parameter, a missing transaction or
    // another order of the two parameters fails the test.
    assert.match(
      direccion,
      /^https:\/\/billetera\.zizumoney\.example\/autorizacion\?transaccion=\w+&comercio=ZUVE$/,
    );
    // The page's own close button is gone and its box made tall by the app's scripts.
    assert.equal(await billetera.locator('#botonCerrarVentanaZizuMoney').count(), 0);
    // The inline style is read, not the computed one. A height coming from a stylesheet would not
    // appear here, so '900px' has to have been set on the element itself.
    assert.equal(
      await billetera
        .locator('#modal_ZizuMoneyBoxMsg')
        .evaluate((e) => (e as HTMLElement).style.height),
      '900px',
    );
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'pagar-billetera');

    // "Cancelar" asks first; "SI" leaves the options shown.
    await page.getByRole('button', { name: 'Cancelar', exact: true }).last().click();
    await page.getByTestId('alert-dialog').waitFor();
    assert.equal(
      await page.getByTestId('alert-message').textContent(),
      'Desea cancelar la transacción que está realizando?',
    );
    await page.getByRole('button', { name: 'SI', exact: true }).click();
    // Waiting for the frame to leave the DOM shows that the wallet was closed and not merely
    // covered.
    await page.locator('iframe[title="Página"]').waitFor({ state: 'detached' });
    await texto(page, 'Métodos de Pago').waitFor();
    assertSinErrores(pagina);
  });

  for (const tema of ['light', 'dark'] as const) {
    test(`the history chart: two horizontal bar charts, two years, twelve months (${tema})`, async () => {
      // The page gets HOY as its clock because the expected series are named after HOY's year and
      // the one before; with the machine's own date the labels would drift from year to year.
      const pagina = await abrirRuta(
        'ConsultaFacturaScreen',
        { consultaDirecta: true, nisConsultaDirecta: '1020345' },
        tema,
        { reloj: HOY },
      );
      const { page } = pagina;
      await texto(page, 'DEUDA TOTAL').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Gráfico Histórico' }).click();
      const grafico = marco(page);
      await grafico.locator('#chart_Importe').waitFor({ timeout: 15000 });
      // A frame locator finds elements but cannot run a function in the frame's window, so the
      // `Frame` itself is looked up by its address. It comes after the wait for the chart's
      // element, when that page is known to have loaded.
      const frame = page
        .frames()
        .find((f) => f.url().includes('/grafico-consumo-monto/grafico.html'));
      assert.ok(frame, 'the chart page is shown');
      // The elements exist before their charts do, and `getChart` gives undefined until a chart is
      // built on one. Without this wait the `evaluate` below could fail on reading `options` of
      // undefined.
      await frame.waitForFunction(() => {
        const Chart = (window as unknown as { Chart?: { getChart(id: string): unknown } }).Chart;
        return Chart?.getChart('chart_Consumo') && Chart.getChart('chart_Importe');
      });
      const anio = HOY.getFullYear();
      // The function runs inside the frame and sees nothing of this module, so the chart's type is
      // declared within it. It returns plain values because a live chart object cannot be carried
      // back intact.
      const dibujos = await frame.evaluate(() => {
        type Grafico = {
          options: { indexAxis: string; plugins: { title: { text: string } } };
          data: { labels: string[]; datasets: { label: string; data: unknown[] }[] };
        };
        const Chart = (window as unknown as { Chart: { getChart(id: string): Grafico } }).Chart;
        return ['chart_Consumo', 'chart_Importe'].map((id) => {
          const { options, data } = Chart.getChart(id);
          // `conDatos` needs one month above zero in every series; null or zero months are allowed
          // among them, as Number(null) is 0. An empty list of series would also give true, but
          // the comparison of `series` rules that out.
          return {
            eje: options.indexAxis,
            titulo: options.plugins.title.text,
            meses: data.labels.length,
            series: data.datasets.map((d) => [d.label, d.data.length]),
            conDatos: data.datasets.every((d) => d.data.some((v) => Number(v) > 0)),
          };
        });
      });
      // Order and type both count in the strict comparison: with HOY in 2026 this is [['2026',
      // 12], ['2025', 12]], the current year first and the years as strings.
      const series = [
        [String(anio), 12],
        [String(anio - 1), 12],
      ];
      assert.deepEqual(dibujos, [
        { eje: 'y', titulo: 'Consumo Facturado', meses: 12, series, conDatos: true },
        { eje: 'y', titulo: 'Importe Facturado', meses: 12, series, conDatos: true },
      ]);
      assert.equal(await grafico.locator('#message').innerText(), '');
      await page.waitForTimeout(800);
      await e2e.screenshot(page, `grafico-historico-${tema}`);
      assertSinErrores(pagina);
    });
  }
});

describe('the invoice query by NIS', () => {
  test('from the home tile logged out: the login first, then the query, its PDF and a favourite', async () => {
    const pagina = await e2e.open();
    const { page } = pagina;
    await esperarMenuPrincipal(page);
    await pulsarConRelojDetenido(
      page
        .getByTestId('menu-principal')
        .getByRole('button', { name: 'Consulta de Facturas', exact: true }),
      async () => {
        await page.getByTestId('toast').getByText('Debe iniciar sesión', { exact: true }).waitFor();
      },
    );
    await texto(page, 'Re Dodizi - Acceder').waitFor();
    await iniciarSesion(page, 'conSuministros');

    // Back on the query once logged in.
    const campo = page.getByLabel('NIS', { exact: true }).filter({ visible: true });
    await campo.waitFor({ timeout: 10000 });
    await campo.fill('2345671');
    await page.getByRole('button', { name: 'Consultar', exact: true }).click();
    // Playwright collapses runs of whitespace even in an exact match, so the two spaces here would
    // match a single one too.
    await texto(page, 'NIS:  2345671').waitFor({ timeout: 15000 });
    await texto(page, 'Juan Carlos Acosta Núñez').waitFor();
    await texto(page, 'RUC/CI: 3456712-4').waitFor();
    await texto(page, 'Histórico de Comprobantes').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await e2e.screenshot(page, 'consulta-nis-light');

    await page.getByRole('button', { name: 'Ver Factura', exact: true }).first().click();
    await page.getByTestId('visor-pdf').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1200);
    await e2e.screenshot(page, 'consulta-nis-pdf');
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();

    await pulsarConRelojDetenido(
      page.getByRole('button', { name: 'Agregar a favoritos' }).filter({ visible: true }),
      async () => {
        await page.getByTestId('toast').getByText('Favorito agregado correctamente').waitFor();
      },
    );
    // The changed label shows that the screen itself now treats the NIS as a favourite, which the
    // toast alone would not prove.
    await page
      .getByRole('button', { name: 'Quitar de favoritos' })
      .filter({ visible: true })
      .waitFor();

    // From the favourites, the NIS is queried again at once.
    await page
      .getByLabel(/, back$|^Go back$/)
      .filter({ visible: true })
      .last()
      .click();
    await esperarMenuPrincipal(page);
    await page.getByLabel('Favoritos').first().click();
    // The loose match lets the entry carry more text after the number.
    await page.getByText('NIS 2345671.', { exact: false }).click();
    // Also needed for the count below: the favourite's query must have been answered before the
    // calls are read.
    await texto(page, 'NIS:  2345671').waitFor({ timeout: 15000 });
    // Both queries of this NIS, the typed one and the favourite's, carried the session token.
    const consultas = e2e.standIn.calls.filter(
      (c) =>
        c.operacion.endsWith('/ultimasFacturasPublico') &&
        Object.fromEntries(c.query).nis === '2345671',
    );
    // Exactly two: a query sent twice, or a favourite shown without asking the back end, would
    // change the number.
    assert.equal(consultas.length, 2);
    // A missing or empty token fails here. `every` would accept an empty list, which the count
    // above excludes.
    assert.ok(
      consultas.every((c) => c.violaciones.length === 0 && Object.fromEntries(c.query).tqwxtoken),
    );
    assertSinErrores(pagina);
  });

  test('a refused token is renewed silently, and the next query goes through (dark theme)', async () => {
    const pagina = await e2e.open();
    const { page } = pagina;
    // The app takes the system's palette as it starts.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await esperarMenuPrincipal(page);
    await page
      .getByTestId('menu-principal')
      .getByRole('button', { name: 'Consulta de Facturas', exact: true })
      .click();
    await iniciarSesion(page, 'conSuministros');
    const campo = page.getByLabel('NIS', { exact: true }).filter({ visible: true });
    await campo.waitFor({ timeout: 10000 });
    await campo.fill('1020345');

    // The back end retires the session's token (a login on another device, say).
    e2e.standIn.estado.sesiones.cerrarCuenta('TD001:4521873');
    await pulsarConRelojDetenido(
      page.getByRole('button', { name: 'Consultar', exact: true }),
      async () => {
        await page
          .getByTestId('toast')
          .getByText('Intente nuevamente consultar su factura', { exact: true })
          .waitFor({ timeout: 15000 });
      },
    );
    // `count` does not wait, so it is read only after the toast, when the refusal has been
    // handled. The toast must be the only notice, with no dialog of that title.
    assert.equal(await page.getByText('Atención', { exact: true }).count(), 0);

    // Nothing is typed again and no login is repeated: the NIS is still in the field, and this
    // press must succeed as it stands.
    await page.getByRole('button', { name: 'Consultar', exact: true }).click();
    await texto(page, 'NIS:  1020345').waitFor({ timeout: 15000 });
    await texto(page, 'María Fernanda Benítez Ortiz').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(600);
    await e2e.screenshot(page, 'consulta-nis-dark');
    assertSinErrores(pagina);
  });
});
