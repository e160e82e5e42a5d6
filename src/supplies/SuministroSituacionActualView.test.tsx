/*
 * Tests the debt cards and the voucher list of a supply's situation, drawn by the real component
 * against a fake server that records the calls it gets. Debts come from the situation passed in,
 * while vouchers are requested on mount, so a test prepares any special answer before `mostrar`
 * and waits for the list before checking. PDF openings are read from `visoresPdf`, a list the fake
 * viewer fills and which is emptied before each test.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { StyleSheet } from 'react-native';

import { Environment } from '@/core/config/Environment';
import { lightTheme } from '@/theme/themes';
import { AlertHost } from '@/platform/alerts';
import type { FacturaDatos, SituacionActual } from '@/shared/nis/types';

import {
  FALLAS_CONSULTA,
  LISTAS_REGISTRO,
  TEXTOS_NUMERO,
  TIEMPO_FALLA_MS,
  responderUnaVez,
  verificarCaso,
} from '../../test/fallasConsulta';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sesionDemo } from '../../test/sesionDemo';
import { DECORACION, setupStandIn } from '../../test/standin';
import { visoresPdf } from '../../test/visorPdfSimulado';
import { urlsPdfDeudaPendiente } from './facturaPdf';
import { SuministroSituacionActualView } from './SuministroSituacionActualView';

// The web version of the alerts is used so that `AlertHost`, drawn beside the view, puts toasts
// and alerts on the screen as text the tests can find.
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/index.web'));
jest.mock('@/platform/fileShare', () => ({ compartirPdf: jest.fn() }));
jest.mock('@/platform/pdfViewer', () => require('../../test/visorPdfSimulado'));

const standIn = setupStandIn();
const OPERACION_PUBLICA = 'open/v5/suministro/ultimasFacturasPublico';
const NIS = 1020345;
// The list belongs to the mocked module and outlives a test; emptying it in place keeps the same
// array that the viewer writes to.
beforeEach(() => {
  visoresPdf.length = 0;
});

/**
 * One total is a number and the other a text with a decimal point, so that both kinds go through
 * the formatting: '391181.5' must read 391.181,5. The reading is a single record here and a list
 * in `mt`.
 */
const bt: FacturaDatos = {
  recibo: { cantidad: 2, fechaVencimiento: '22/09/2025' },
  facturaElectronica: true,
  otrosImportes: { deudaTotal: 385400, totalconComision: '391181.5' },
  lectura: { fechaLectura: '2025-09-01', lecturaActual: 40412, consumo: 1250 },
};
/**
 * The two readings carry different dates to show which one the card prints.
 */
const mt: FacturaDatos = {
  recibo: { cantidad: 1, fechaVencimiento: '22/09/2025' },
  otrosImportes: { deudaTotal: 6120000, totalconComision: 6211800 },
  lectura: [
    {
      tipoConsumo: 'Energía Activa',
      fechaLectura: '2025-09-01',
      lecturaActual: 88120,
      consumo: 21300,
    },
    { tipoConsumo: 'Potencia', fechaLectura: '2025-09-02', lecturaActual: 69, consumo: 69 },
  ],
};

/**
 * Defaults to the public path without a token; an orientation left out stays undefined, so the
 * view's own default applies.
 */
function mostrar(
  resultado: SituacionActual | null,
  opciones: { conCuenta?: boolean; tqwxtoken?: string; orientacion?: 'vertical' } = {},
) {
  return renderWithProviders(
    <>
      <SuministroSituacionActualView
        resultado={resultado}
        nis={NIS}
        conCuenta={opciones.conCuenta ?? false}
        tqwxtoken={opciones.tqwxtoken}
        orientacionUltimasFacturas={opciones.orientacion}
      />
      <AlertHost />
    </>,
    { theme: 'light' },
  );
}

/**
 * This title comes with the public list once it has been answered; waiting for it also keeps late
 * state updates out of the checks.
 */
const vouchersListos = () => screen.findByText('Histórico de Comprobantes');
/** The texts of every card drawn, each as often as it shows. */
const veces = (texto: string) => screen.queryAllByText(texto).length;

describe('the debt cards', () => {
  test('low voltage, two pending: both cards, every figure formatted, reading as a line', async () => {
    // The same invoice serves as last and previous, which is why every line below is expected
    // twice.
    mostrar({ tieneDeuda: true, tipoTension: 'BT', facturaDatos: bt, facturaPenultima: bt });
    await vouchersListos();
    expect(screen.getByText('DEUDA TOTAL')).toBeOnTheScreen();
    expect(screen.getByText('DEUDA ANTERIOR')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver Última Factura' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver Factura Anterior' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Pagar' })).toHaveLength(2);
    for (const linea of [
      'Monto Gs. 385.400',
      'Fecha Lectura: 01/09/2025',
      'Lectura: 40.412',
      'Consumo: 1.250 KWh',
      'Fecha Vencimiento: 22/09/2025',
      'Total con comisión Gs. 391.181,5',
    ]) {
      // The text is compared along with its count so that a failure names the line that is wrong.
      expect([linea, veces(linea)]).toEqual([linea, 2]);
    }
  });

  // Any level other than 'BT' tried here, a missing one included, must end in the table card.
  test.each([
    ['"MT"', 'MT'],
    ['an unknown level', 'XX'],
    ['no level', undefined],
  ])('%s draws the medium-voltage card: one table row per concept', async (_caso, tipoTension) => {
    mostrar({ tieneDeuda: true, tipoTension, facturaDatos: mt });
    await vouchersListos();
    expect(screen.getByText('Fecha Lectura: 01/09/2025')).toBeOnTheScreen();
    for (const celda of [
      'Concepto',
      'Lectura',
      'Consumu kWh',
      'Energía Activa',
      '88.120',
      '21.300',
      'Potencia',
    ]) {
      // A text query matches the whole text, so 'Lectura' counts the column heading and not the
      // date line. The figure 69 is left out of the list because reading and consumption share it
      // and it shows twice.
      expect([celda, veces(celda)]).toEqual([celda, 1]);
    }
    // The low-voltage card writes its consumption as a line that starts this way, so its absence
    // proves the other card was drawn.
    expect(screen.queryByText(/^Consumo: /)).toBeNull();
    expect(screen.queryByText('DEUDA ANTERIOR')).toBeNull();
  });

  // The previous invoice needs a count above one and an invoice with content: the first row fails
  // on the count although the invoice is there, the next two on the invoice although the count is
  // two. The last row shows that the text 'true' is no debt.
  test.each<[string, SituacionActual, string[]]>([
    [
      'one pending invoice',
      {
        tieneDeuda: true,
        tipoTension: 'BT',
        facturaDatos: { ...bt, recibo: { cantidad: 1 } },
        facturaPenultima: bt,
      },
      ['DEUDA TOTAL'],
    ],
    [
      'two pending without the previous one',
      { tieneDeuda: true, tipoTension: 'BT', facturaDatos: bt },
      ['DEUDA TOTAL'],
    ],
    [
      'two pending with an empty previous one',
      {
        tieneDeuda: true,
        tipoTension: 'MT',
        facturaDatos: { ...mt, recibo: { cantidad: '2' as unknown as number } },
        facturaPenultima: {},
      },
      ['DEUDA TOTAL'],
    ],
    [
      'no debt',
      { tieneDeuda: false, tipoTension: 'BT', facturaDatos: {} },
      ['No posee facturas pendientes'],
    ],
    [
      'debt as text',
      { tieneDeuda: 'true' as unknown as boolean, facturaDatos: bt },
      ['No posee facturas pendientes'],
    ],
  ])('%s: %j', async (_caso, situacion, titulos) => {
    mostrar(situacion);
    await vouchersListos();
    const todos = ['DEUDA TOTAL', 'DEUDA ANTERIOR', 'No posee facturas pendientes'];
    // Filtering the full list of titles checks both sides at once: the expected ones show and the
    // others do not.
    expect(todos.filter((t) => screen.queryByText(t))).toEqual(titulos);
  });

  test('an invoice without reading or figures shows the labels alone, never "undefined"', async () => {
    // No reading, no due date, and a total that is not a number: each formatter gets input it
    // cannot turn into a figure or a date.
    mostrar({
      tieneDeuda: true,
      tipoTension: 'BT',
      facturaDatos: {
        recibo: { cantidad: 1 },
        otrosImportes: { deudaTotal: 'n/d' as unknown as number },
      },
    });
    await vouchersListos();
    for (const linea of [
      'Monto Gs. ',
      'Fecha Lectura: ',
      'Lectura: ',
      'Consumo:  KWh',
      'Fecha Vencimiento: ',
      'Total con comisión Gs. ',
    ]) {
      expect(screen.getByText(linea)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/undefined|NaN|null/)).toBeNull();
    // No due date, no check number: the card offers no PDF.
    expect(screen.queryByRole('button', { name: 'Ver Última Factura' })).toBeNull();
  });

  test('each card opens its own PDF in the viewer, which the PDF service serves', async () => {
    // The stand-in's own supply, so that its PDF service knows the invoices.
    const propia = standIn.current.estado.suministros.get(NIS)!.situacion;
    mostrar(propia);
    await vouchersListos();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Ver Factura Anterior' }));
    // The expected address comes from the app's own builder for the whole situation, so this
    // checks that the button opens the previous invoice and not the last one.
    const { penultima } = urlsPdfDeudaPendiente(NIS, propia);
    expect(visoresPdf.at(-1)?.uri).toBe(penultima);
    // Accepting any status keeps axios from throwing, so a refusal shows up as a wrong status in
    // the next check.
    const pdf = await axios.get(penultima!, { headers: DECORACION, validateStatus: () => true });
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
  });

  test('"Pagar" on a medium-voltage card only says it is not built yet', async () => {
    mostrar({ tieneDeuda: true, tipoTension: 'MT', facturaDatos: mt });
    await vouchersListos();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Pagar' }));
    expect(await screen.findByText('En Construcción')).toBeOnTheScreen();
    // The toast must come in place of the payment dialog, not along with it.
    expect(screen.queryByText('Métodos de Pago')).toBeNull();
  });
});

describe('the vouchers', () => {
  test('the public path: a row of cards in the list order, with their status colours', async () => {
    mostrar({ tieneDeuda: false, facturaDatos: {} });
    await vouchersListos();
    expect(
      screen.getByText('Deslice hacia la izquieda o derecha para ver más comprobantes'),
    ).toBeOnTheScreen();
    // The first call recorded is the voucher request, as drawing the debts asks for nothing.
    const [llamada] = standIn.current.calls;
    expect(llamada.operacion).toBe(OPERACION_PUBLICA);
    // The order of the parameters is checked too, because the query is compared as a list of
    // pairs.
    expect(llamada.query.map(([k]) => k)).toEqual(['clientKey', 'nis', 'cantidad']);
    expect(llamada.query[2]).toEqual(['cantidad', '15']);
    // The supply keeps 18 invoices; the 15 asked for are shown.
    expect(screen.getAllByRole('button', { name: 'Ver Factura' })).toHaveLength(15);
    // The label's background is that of the nearest element around its text that has one.
    const fondo = (texto: string) => {
      // Climbs from the text through its parents until a style has a background. If none has one
      // the loop ends at the root with null, and the result is undefined.
      let elemento = screen.getAllByText(texto)[0].parent;
      while (elemento && !StyleSheet.flatten(elemento.props.style)?.backgroundColor) {
        elemento = elemento.parent;
      }
      return StyleSheet.flatten(elemento?.props.style)?.backgroundColor;
    };
    const color = (texto: string) =>
      StyleSheet.flatten(screen.getAllByText(texto)[0].props.style).color;
    // Background and letters are compared together, since a status colour is a pair that has to
    // stay readable.
    expect([fondo('Pendiente de pago'), color('Pendiente de pago')]).toEqual([
      lightTheme.colors.mustard,
      lightTheme.colors.black,
    ]);
    expect([fondo('Pagada'), color('Pagada')]).toEqual([
      lightTheme.colors.primary,
      lightTheme.colors.white,
    ]);
    expect(fondo('Pagada fuera de término')).toBe(lightTheme.colors.primary);
  });

  test('the account path with the token, as a column', async () => {
    // A session must exist first: the account path is asked with its token.
    const { token } = await sesionDemo('conSuministros');
    mostrar(
      { tieneDeuda: false, facturaDatos: {} },
      { conCuenta: true, tqwxtoken: token, orientacion: 'vertical' },
    );
    expect(await screen.findByText('Comprobantes')).toBeOnTheScreen();
    // The last call is taken here, so calls made before the view was drawn do not matter.
    const llamada = standIn.current.calls.at(-1)!;
    expect(llamada.operacion).toBe('miCuenta/v3/suministro/ultimasFacturas');
    expect(llamada.violaciones).toEqual([]);
    expect(screen.queryByText('Histórico de Comprobantes')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Ver Factura' })).toHaveLength(15);
  });

  test('each voucher opens its own PDF on its own kind of path, with its dates shown', async () => {
    mostrar({ tieneDeuda: false, facturaDatos: {} });
    await vouchersListos();
    // The server's own list is the reference: the cards follow its order, so button number n
    // belongs to `facturas[n]`.
    const { facturas } = standIn.current.estado.suministros.get(NIS)!;
    const botones = screen.getAllByRole('button', { name: 'Ver Factura' });
    const user = userEvent.setup();
    // One electronic and one paper invoice are picked because they use different services. Both
    // must be among the 15 cards shown, or there is no button at that position.
    const electronica = facturas.findIndex((f) => f.facturaElectronica);
    const papel = facturas.findIndex((f) => !f.facturaElectronica);
    for (const posicion of [electronica, papel]) {
      await user.press(botones[posicion]);
      const uri = visoresPdf.at(-1)!.uri;
      // The kind of invoice decides the path, and the version in it differs as well: v5 for
      // electronic, v4 for paper.
      expect(uri).toContain(
        facturas[posicion].facturaElectronica
          ? '/v5/suministro/facturaElectronicaPdfMobile?'
          : '/v4/suministro/facturaPdfMobile?',
      );
      // The closing ampersand makes the whole value match; without it 7 would also be found in 70.
      expect(uri).toContain(`&sec_rec=${facturas[posicion].sec_rec}&`);
      expect(
        (await axios.get(uri, { headers: DECORACION, validateStatus: () => true })).status,
      ).toBe(200);
      // Closed before the next round, so that the second press opens a viewer of its own.
      await user.press(screen.getByRole('button', { name: 'Cerrar' }));
    }
    // The date is turned round by hand, 2025-09-22 into 22/09/2025, so the check does not lean on
    // the function it tests.
    const [a, m, d] = facturas[0].fechaVencimiento!.split('-');
    expect(screen.getAllByText(`Vencimiento: ${d}/${m}/${a}`).length).toBeGreaterThan(0);
  });

  test.each<[string, unknown]>([
    ['a null list', { lista: null }],
    ['an empty list', { lista: [] }],
  ])('%s: the title and no cards', async (_caso, resultado) => {
    // Set before drawing, because the request leaves as soon as the view is mounted.
    responderUnaVez({ error: false, resultado })(standIn.current, OPERACION_PUBLICA);
    mostrar({ tieneDeuda: false, facturaDatos: {} });
    await vouchersListos();
    expect(screen.queryByRole('button', { name: 'Ver Factura' })).toBeNull();
  });

  test('numbers where texts belong, and rows that are no records, are a broken answer', async () => {
    // The first row has a number as its status text and a text as its amount; the other two are no
    // records at all. The answer as a whole is refused, so not even the first row is drawn.
    responderUnaVez({
      error: false,
      resultado: {
        lista: [
          {
            sec_nis: 1,
            sec_rec: 7,
            importe: 'mucho',
            estadoFactura: 404,
            codigoEstado: 20,
            fechaEmision: 20250901,
            fechaVencimiento: null,
          },
          null,
          'texto',
        ],
      },
    })(standIn.current, OPERACION_PUBLICA);
    mostrar({ tieneDeuda: false, facturaDatos: {} });
    await screen.findByText('Atención');
    verificarCaso([Environment.MENSAJE_ERROR_REQUEST_GRAVE], () =>
      screen.queryByText('Histórico de Comprobantes'),
    );
    // The number sent as a status text must not reach the screen.
    expect(screen.queryByText('404')).toBeNull();
  });

  test.each([...FALLAS_CONSULTA, LISTAS_REGISTRO, TEXTOS_NUMERO])(
    '%s: the cards stay, the vouchers area shows what the answer allows',
    async (_caso, falla, mensajes) => {
      // A failure is either a function that prepares the server itself or a value for its `fault`
      // method; both must be in place before the view asks.
      if (typeof falla === 'function') falla(standIn.current, OPERACION_PUBLICA);
      else standIn.fault(OPERACION_PUBLICA, falla);
      mostrar({
        tieneDeuda: true,
        tipoTension: 'BT',
        facturaDatos: { ...bt, recibo: { cantidad: 1 } },
      });
      // Checked without waiting, while the answer is still on its way.
      expect(screen.getByText('Consultando Histórico ...')).toBeOnTheScreen();
      // Some failures take long to end, so both this wait and the test itself get the longer
      // limit.
      await waitFor(() => expect(screen.queryByText('Consultando Histórico ...')).toBeNull(), {
        timeout: TIEMPO_FALLA_MS,
      });
      // The debt card does not depend on the voucher request and has to outlive its failure.
      expect(screen.getByText('DEUDA TOTAL')).toBeOnTheScreen();
      verificarCaso(mensajes, () => screen.queryByText('Histórico de Comprobantes'));
    },
    TIEMPO_FALLA_MS,
  );
});

test('an empty situation draws nothing and asks nothing', async () => {
  mostrar(null);
  // Lets pending effects and promises run first, so that a late request would still be caught by
  // the checks below.
  await act(async () => {});
  expect(screen.queryAllByText(/./)).toEqual([]);
  expect(standIn.current.calls).toEqual([]);
});
