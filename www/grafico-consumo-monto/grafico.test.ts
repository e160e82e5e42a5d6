/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** What the page handed the charting library, per canvas. */
type Config = {
  type: string;
  data: {
    labels: string[];
    /**
     * Position matters: the tests read the first dataset as the current year and the second as the
     * year before. A null in the values means no bar, which is distinct from a 0.
     */
    datasets: { label: string; data: (number | null)[]; backgroundColor: string }[];
  };
  options: {
    indexAxis: string;
    plugins: {
      legend: { labels: { boxWidth: number; padding: number } };
      title: { text: string };
      tooltip: { callbacks: { label: (ctx: unknown) => string } };
    };
    scales: {
      x: {
        beginAtZero: boolean;
        title: { text: string };
        ticks: { callback: (v: unknown) => string };
      };
      y: { title: { text: string } };
    };
  };
};

/**
 * The two functions become window properties when the page's script runs; Chart goes the other
 * way, put there by the tests for the script to use.
 */
type Pagina = Window & {
  procesarHistorico: (texto?: string | null) => void;
  dibujarGrafico: (historico: unknown) => void;
  Chart: unknown;
};

const pagina = window as unknown as Pagina;
/**
 * Shared by all tests, in order of construction. A redrawn canvas adds a second record, so one
 * canvas id can appear several times.
 */
const dibujados: { canvas: string; config: Config; destruido: boolean }[] = [];

// The library itself needs a real canvas; the page's part is what it hands to it.
class ChartDePrueba {
  /**
   * The same object that sits in dibujados, not a copy, so a later destroy() shows up in the list.
   */
  registro: (typeof dibujados)[number];
  constructor(canvas: HTMLCanvasElement, config: Config) {
    this.registro = { canvas: canvas.id, config, destruido: false };
    dibujados.push(this.registro);
  }
  destroy() {
    this.registro.destruido = true;
  }
}

// The page charts the year of the day it runs: the tests hold the clock at a day of their own,
// not today, which may even turn into another year while they run.
const HOY = new Date(2026, 6, 15, 12, 0, 0);
/**
 * 2026, taken from the held clock; the month index 6 in HOY is July.
 */
const ANIO = HOY.getFullYear();
const html = readFileSync(path.join(__dirname, 'grafico.html'), 'utf8');

beforeAll(() => {
  // Only the date: the timers stay real, for the Testing Library's clean-up among others.
  jest.useFakeTimers({
    now: HOY,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // The page's body as served, without its scripts; then its own script, as the page runs it.
  document.documentElement.lang = /<html lang="([^"]+)"/.exec(html)![1];
  // The lazy match ends at the first script tag without attributes; a tag with a src does not stop
  // it. If nothing matches, indexing the null result throws and the whole suite fails here.
  document.body.innerHTML = /<body>([\s\S]*?)<script>/.exec(html)![1];
  pagina.Chart = ChartDePrueba;
  // A script element built this way runs as soon as it is appended, while script tags inserted
  // through innerHTML never run.
  const script = document.createElement('script');
  script.textContent = readFileSync(path.join(__dirname, 'grafico.js'), 'utf8');
  document.body.appendChild(script);
});

afterAll(() => jest.useRealTimers());

beforeEach(() => {
  // Emptied in place because ChartDePrueba pushes to this same array. The page itself is not
  // reset: charts and message from the previous test are still there.
  dibujados.length = 0;
});

const mensaje = () => document.getElementById('message')!.textContent;
/**
 * The latest chart for that canvas wins. With none drawn, at(-1) gives undefined and the test
 * fails with a TypeError.
 */
const ultimo = (canvas: string) => dibujados.filter((d) => d.canvas === canvas).at(-1)!.config;
const serie = (canvas: string, posicion: 0 | 1) => ultimo(canvas).data.datasets[posicion].data;
/**
 * The month goes in as given, so 3 and '03' yield 3/2026 and 03/2026. Leaving out importe, or
 * passing undefined, gives 1; passing null keeps null.
 */
const entrada = (mes: number | string, anio: number, consumo: unknown, importe: unknown = 1) => ({
  fechaFacturacionMask: `${mes}/${anio}`,
  consumoFacturado: consumo,
  importeFacturado: importe,
});

test('the page holds its blocks, canvases and message in order, in Spanish', () => {
  expect(document.documentElement.lang).toBe('es-ES');
  // The comparison is exact and in document order, so adding, renaming or moving an element with
  // an id fails here. The appended script has no id and does not count.
  expect(Array.from(document.body.querySelectorAll('[id]'), (e) => e.id)).toEqual([
    'part-chart_Consumo',
    'chart_Consumo',
    'part-chart_Importe',
    'chart_Importe',
    'message',
  ]);
  // Checked on the raw text, since the DOM under test was built without the page's own scripts.
  expect(html).toContain('<script src="chart.umd.min.js"></script>');
  expect(html).not.toMatch(/src="(https?:)?\/\//);
});

test('this year and the last one fill their months; other years and months change nothing', () => {
  pagina.procesarHistorico(
    JSON.stringify([
      entrada(1, ANIO, 310, 121000),
      entrada('03', ANIO, 280, 110000),
      entrada(3, ANIO, 295, 115500), // a later March replaces the earlier one
      entrada(12, ANIO - 1, 420, 164000),
      entrada(12, ANIO - 2, 999, 999),
      entrada(13, ANIO, 999, 999),
      entrada(0, ANIO - 1, 999, 999),
    ]),
  );
  expect(mensaje()).toBe('');
  // Month m lands at index m - 1: the entries for 3/2026 give 295 at index 2, neither 280 nor the
  // sum 575. Any 999 here would mean that a foreign year or month had slipped in.
  expect(serie('chart_Consumo', 0)).toEqual([310, 0, 295, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  expect(serie('chart_Consumo', 1)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 420]);
  expect(serie('chart_Importe', 0)).toEqual([121000, 0, 115500, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  expect(serie('chart_Importe', 1)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 164000]);
});

test('an empty list draws both charts at zero, as a record of entries draws its values', () => {
  pagina.procesarHistorico('[]');
  expect(mensaje()).toBe('');
  for (const canvas of ['chart_Consumo', 'chart_Importe']) {
    expect(serie(canvas, 0)).toEqual(Array(12).fill(0));
    expect(serie(canvas, 1)).toEqual(Array(12).fill(0));
  }
  // Both entries are for February, so b overrides a and index 1 holds 90 instead of 1500.
  pagina.procesarHistorico(
    JSON.stringify({ a: entrada(2, ANIO, '1500', 'x'), b: entrada(2, ANIO, 90) }),
  );
  expect(serie('chart_Consumo', 0)[1]).toBe(90);
});

test('values are drawn as numbers; a missing or non-numeric one draws no bar', () => {
  pagina.procesarHistorico(
    JSON.stringify([
      entrada(4, ANIO, '1234.5', 'abc'),
      entrada(5, ANIO, null, ''),
      entrada(6, ANIO, 7),
    ]),
  );
  // Indexes 3 to 5 are April to June. Number(null) and Number('') are both 0 in JavaScript, so a
  // plain conversion would give 0 where null is expected; 0 is for months without an entry.
  expect(serie('chart_Consumo', 0).slice(3, 6)).toEqual([1234.5, null, 7]);
  expect(serie('chart_Importe', 0).slice(3, 6)).toEqual([null, null, 1]);
});

// Three kinds of input: no text at all, text that is not JSON, and valid JSON of an unusable
// shape, such as 42 or a list holding null.
test.each([
  [undefined, 'Error de Datos'],
  [null, 'Error de Datos'],
  ['', 'Error de Datos'],
  ['{"nis": 12', 'Error de parseo de datos'],
  ['<html>502</html>', 'Error de parseo de datos'],
  ['42', 'Error de parseo de datos'],
  ['null', 'Error de parseo de datos'],
  ['[null]', 'Error de parseo de datos'],
])('%j shows "%s" and draws nothing', (texto, esperado) => {
  pagina.procesarHistorico(texto);
  expect(mensaje()).toBe(esperado);
  expect(dibujados).toEqual([]);
});

test('each call starts with an empty message and replaces the charts it drew before', () => {
  pagina.procesarHistorico('');
  pagina.procesarHistorico('[]');
  expect(mensaje()).toBe('');
  // The copy keeps the first two records apart from the two that the next call adds, yet shares
  // the objects, so their flags still change.
  const primeros = dibujados.slice();
  pagina.procesarHistorico('[]');
  expect(primeros.map((d) => d.destruido)).toEqual([true, true]);
});

test('both charts: horizontal bars, two years in their colours, titles, axes and legend', () => {
  // Takes the history already parsed, unlike procesarHistorico, which takes text.
  pagina.dibujarGrafico([]);
  const consumo = ultimo('chart_Consumo');
  const importe = ultimo('chart_Importe');
  expect(consumo.type).toBe('bar');
  expect(consumo.options.indexAxis).toBe('y');
  expect(consumo.data.labels).toEqual([
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ]);
  expect(consumo.data.datasets.map((d) => [d.label, d.backgroundColor])).toEqual([
    [String(ANIO), '#3e95cd'],
    [String(ANIO - 1), '#c45850'],
  ]);
  expect(consumo.options.plugins.legend.labels).toEqual({ boxWidth: 15, padding: 5 });
  expect(consumo.options.scales.x.beginAtZero).toBe(true);
  expect(consumo.options.scales.y.title.text).toBe('Meses Facturación');
  expect([consumo.options.plugins.title.text, consumo.options.scales.x.title.text]).toEqual([
    'Consumo Facturado',
    'Consumo (kW/h)',
  ]);
  expect([importe.options.plugins.title.text, importe.options.scales.x.title.text]).toEqual([
    'Importe Facturado',
    'Importe (Guaraníes)',
  ]);
  expect((document.getElementById('chart_Consumo') as HTMLCanvasElement).height).toBe(400);
  expect((document.getElementById('chart_Importe') as HTMLCanvasElement).height).toBe(400);
});

// 1500 is the telling row: Intl's Spanish formatting leaves four-digit numbers ungrouped by
// default, but 1.500 is expected here.
test.each([
  [1500, '1.500'],
  [999, '999'],
  [12500, '12.500'],
  [1234567, '1.234.567'],
  [0, '0'],
])('%d reads %s on the ticks and in the tooltips', (valor, texto) => {
  pagina.dibujarGrafico([]);
  const consumo = ultimo('chart_Consumo');
  const importe = ultimo('chart_Importe');
  expect(consumo.options.scales.x.ticks.callback(valor)).toBe(texto);
  // Only the fields the callbacks need. The value sits in parsed.x because the bars are
  // horizontal, and the year in the text comes from the dataset's label, not from the clock.
  const contexto = (label: string) => ({ dataset: { label }, parsed: { x: valor } });
  expect(consumo.options.plugins.tooltip.callbacks.label(contexto('2025'))).toBe(
    `Año 2025: kWh ${texto}`,
  );
  expect(importe.options.plugins.tooltip.callbacks.label(contexto('2024'))).toBe(
    `Año 2024: Gs. ${texto}`,
  );
});
