/*
 * Checks the calculation tables on two levels. The row builders are called as plain functions and
 * their cells, labels and notes compared as text, which covers which rows appear and how figures
 * are written. The views are then rendered to check what reaches the screen when figures, or the
 * whole answer, are absent.
 */
import { screen } from '@testing-library/react-native';

import { lightTheme } from '@/theme/themes';

import { renderWithProviders } from '../../test/renderWithProviders';
import {
  filasConsumoBT,
  filasConsumoMT,
  ResultadoCalculoConsumoBTView,
  ResultadoCalculoImporteMTView,
} from './ResultadoCalculoViews';
import { SuministroCalculoConsumoResultadoView } from './SuministroCalculoConsumoResultadoView';

/**
 * The table views take their colours as a prop, so the tests hand them the light theme's.
 */
const colors = lightTheme.colors;
/**
 * Flattens a row to its cells joined by "|", its label and its note, so a whole table compares
 * with a short literal; a row without a note gives ''. The cell style is left out, so these
 * expectations cover content and order.
 */
const resumen = (filas: ReturnType<typeof filasConsumoBT>) =>
  filas.map((f) => [f.celdas.map((c) => c.texto).join('|'), f.etiqueta, f.nota ?? '']);

describe('the rows of the consumption tables', () => {
  // All three values must count as having no estimate, since the builder asks for more than 0.
  test.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', -3],
  ])('BT with the estimate %s: three rows, the final consumption as result', (_caso, estimado) => {
    // consumo is the plain difference, 34800 - 34485 = 315, and consumoFinal is deliberately
    // another number, so the 300 in the last row proves which of the two is drawn.
    expect(
      resumen(
        filasConsumoBT({
          lecturaActual: '34800',
          lecturaAnterior: 34485,
          consumo: 315,
          consumoEstimado: estimado,
          consumoFinal: 300,
        }),
      ),
    ).toEqual([
      ['34.800', 'Lectura actual', ''],
      ['34.485', 'Lectura anterior', ''],
      ['300', ' Consumo kWh', ' (Lectura Actual menos Lectura Anterior)'],
    ]);
  });

  // The estimate arrives as text here and must still count as above 0. The figures agree with the
  // notes, 315 - 45 = 270, yet each is passed in and none is worked out by the builder.
  test('BT with an estimate: five rows, partial and final consumption', () => {
    expect(
      resumen(
        filasConsumoBT({
          lecturaActual: '34800',
          lecturaAnterior: 34485,
          consumo: 315,
          consumoEstimado: '45',
          consumoFinal: 270,
        }),
      ),
    ).toEqual([
      ['34.800', 'Lectura actual', ''],
      ['34.485', 'Lectura anterior', ''],
      ['315', ' Consumo Parcial kWh', ' (Lectura Actual menos Lectura Anterior)'],
      ['45', 'Consumo Estimado kWh ', ''],
      ['270', ' Consumo kWh', ' (Consumo Parcial menos Consumo Estimado)'],
    ]);
  });

  // The last column holds the two cells of the estimate row, or null when that row must not exist.
  // One side above 0 is enough, and the other side then shows as given: 0 as "0", undefined as an
  // empty cell.
  test.each([
    ['on the active side only', 12, 0, ['12', '0']],
    ['on the reactive side only', undefined, 4, ['', '4']],
    ['on neither side', 0, undefined, null],
  ])('MT with an estimate %s', (_caso, activa, reactiva, celdas) => {
    const filas = filasConsumoMT({
      lecturaActualActiva: '35000',
      lecturaActualReactiva: '10800',
      consumoEstimadoActiva: activa,
      consumoEstimadoReactiva: reactiva,
      consumoXcteXperdidaActiva: 552595,
    });
    const estimado = filas.find((f) => f.etiqueta === 'Consumo Estimado');
    // A row that was not found gives undefined, turned into null to match the case table.
    expect(estimado?.celdas.map((c) => c.texto) ?? null).toEqual(celdas);
    expect(filas.at(-1)!.celdas[0].texto).toBe('552.595*');
  });
});

describe('the figures of the tables', () => {
  // Dots group thousands and a comma marks decimals. '0045' becoming '0.045' shows that leading
  // zeros of a text survive, and whatever is no figure becomes an empty text.
  test.each([
    [12.5, '12,5'],
    ['1234567.25', '1.234.567,25'],
    [-1500, '-1.500'],
    ['0045', '0.045'],
    [undefined, ''],
    [null, ''],
    ['no es cifra', ''],
  ])('%p is written %p', (valor, texto) => {
    expect(
      filasConsumoBT({ lecturaActual: '1', lecturaAnterior: valor }).find(
        (f) => f.etiqueta === 'Lectura anterior',
      )!.celdas[0].texto,
    ).toBe(texto);
  });

  test('a table drawn with figures missing shows empty cells, never "undefined"', () => {
    renderWithProviders(
      <>
        <ResultadoCalculoConsumoBTView colors={colors} lecturaActual="" />
        <ResultadoCalculoImporteMTView colors={colors} montoTotal={1250000} />
      </>,
    );
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    // The total's Text goes on with a nested note, so the match has to be partial.
    expect(screen.getByText('1.250.000 Importe Pacial Gs.', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('**')).toBeOnTheScreen();
  });

  test('the block view draws nothing without an answer, and the dates and note with one', () => {
    // The same tree is drawn first with null and then with an answer, so the change from nothing
    // to a full block is covered too.
    const { rerender } = renderWithProviders(
      <SuministroCalculoConsumoResultadoView resultado={null} lecturaActual="34800" />,
    );
    expect(screen.queryByText(/Última fecha de lectura/)).toBeNull();
    rerender(
      <SuministroCalculoConsumoResultadoView
        resultado={{ ultimaFechaLectura: '01/11/2026', cantidadDias: 30, consumoFinal: 315 }}
        lecturaActual="34800"
      />,
    );
    expect(screen.getByText('Última fecha de lectura: 01/11/2026')).toBeOnTheScreen();
    expect(screen.getByText('Días de consumo desde la última lectura: 30')).toBeOnTheScreen();
    expect(screen.getByText(/^El importe calculado no incluye IVA/)).toBeOnTheScreen();
  });
});
