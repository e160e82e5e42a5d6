import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertSinErrores, esperarMenuPrincipal, TELEFONO, usarE2E } from './harness';

const e2e = usarE2E();

type Tema = 'light' | 'dark';

/** Opens a route of the test build with its parameters, in the given palette. */
async function abrirRuta(ruta: string, params: object, tema: Tema = 'light', tamano = TELEFONO) {
  const pagina = await e2e.open(tamano);
  await pagina.page.emulateMedia({ colorScheme: tema });
  const busqueda = `?ruta=${ruta}&params=${encodeURIComponent(JSON.stringify(params))}`;
  await pagina.page.goto(`${e2e.standIn.url}/${busqueda}`);
  await esperarMenuPrincipal(pagina.page).catch(() => undefined);
  return pagina;
}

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
      await texto(page, 'NIS: 1020345 - María Fernanda Benítez Ortiz').waitFor({ timeout: 20000 });
      await texto(page, 'DEUDA TOTAL').waitFor();
      await texto(page, 'DEUDA ANTERIOR').waitFor();
      await texto(page, 'FACTURAS PENDIENTES: 2').waitFor();
      await texto(page, 'Histórico de Comprobantes').waitFor({ timeout: 10000 });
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
    await page.getByRole('button', { name: 'Pagar', exact: true }).first().click();
    await page.getByTestId('toast').getByText('En Construcción', { exact: true }).waitFor();
    await e2e.screenshot(page, 'consulta-factura-mt');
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
    const pedido = e2e.standIn.calls.find((c) =>
      c.operacion.endsWith('/ultimaFacturaElectronicaPendientePdfMobile'),
    );
    assert.equal(pedido?.violaciones.length, 0);
    await page.waitForTimeout(1500);
    await e2e.screenshot(page, 'consulta-factura-pdf');
    assertSinErrores(pagina);
  });
});
