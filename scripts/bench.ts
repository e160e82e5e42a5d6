/**
 * Start-up benchmark of the web build: `npm run bench`.
 *
 * Builds the web export into dist-bench/ for a stand-in on a free port, then in headless Chromium
 * measures the median time from navigation start to the home menu being drawn over cold loads,
 * the JavaScript transferred (gzip), the gzip size of the entry (the scripts the page loads at
 * start) apart from the screens' lazy chunks, and the JS heap after drawer cycles and after 2
 * and 20 navigation round trips, each after forced garbage collections (the lowest of a few
 * readings, with the console messages the inspector keeps dropped), so that a leak shows as a
 * ratio well above 1. Also the font bytes the home screen fetches (until the network is idle after
 * the menu shows) and the total bytes of the export's assets/. Prints one `BENCH name=value` line
 * per figure.
 *
 * Settings: BENCH_RUNS (cold loads, at least 10; 11 by default), BENCH_CYCLES (drawer cycles,
 * 20), BENCH_KEEP=1 keeps dist-bench/, BENCH_SKIP_BUILD=1 reuses a kept one.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { createStandIn, listen } from '../standin/server';

const RAIZ = path.resolve(__dirname, '..');
const SALIDA = path.join(RAIZ, 'dist-bench');
const ARCHIVO_PUERTO = path.join(SALIDA, '.bench-port');
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 11));
const CICLOS = Number(process.env.BENCH_CYCLES ?? 20);
/** Navigation round trips after which the heap is measured: a leak grows it from one to the next. */
const IDAS_Y_VUELTAS = [2, 20] as const;
const VENTANA = { width: 390, height: 844 };
const ESPERA_MS = 60_000;

/** A tile of the home menu: its text in the page means the menu is drawn. */
const MARCA_MENU = 'Falta de Energía';
/** A menu destination for the round trips, and the header title it shows. */
const TILE_DESTINO = 'Solicitudes';
const TITULO_DESTINO = 'Solicitudes Comerciales';
/** An entry of the drawer while logged out. */
const ENTRADA_DRAWER = 'Acceder';

const CARPETA_JS = path.join('_expo', 'static', 'js', 'web');
const ARGUMENTOS_NAVEGADOR = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
];

function linea(nombre: string, valor: number | string) {
  console.log(`BENCH ${nombre}=${valor}`);
}

function puertoLibre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const servidor = createServer();
    servidor.once('error', reject);
    servidor.listen(0, '127.0.0.1', () => {
      const direccion = servidor.address();
      const puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
      servidor.close(() => resolve(puerto));
    });
  });
}

// The build bakes the stand-in's port into its addresses (the browser tests' build names paths).
// The bundler's transform cache does not tell builds for other addresses apart, so this one gets
// a cache of its own, thrown away afterwards, and the result is checked for the right port.
function exportarWeb(puerto: number) {
  const server = `http://127.0.0.1:${puerto}`;
  const cache = mkdtempSync(path.join(tmpdir(), 'mizuvern-bench-'));
  const env = {
    ...process.env,
    TMPDIR: cache,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_ENTORNO: 'localhost',
    EXPO_PUBLIC_HOST_CTX_VELK: `${server}/velkWs/api/velk`,
    EXPO_PUBLIC_HOST_CTX_VUR: `${server}/velkWs/api/vur`,
    EXPO_PUBLIC_HOST_CTX_OPEN: `${server}/velkWs/api/open`,
    EXPO_PUBLIC_HOST_CTX_MI_CUENTA: `${server}/velkWs/api/miCuenta`,
    EXPO_PUBLIC_HOST_CTX_REGISTRO_UNICO: `${server}/velkWs/api/registroUnico`,
    EXPO_PUBLIC_HOST_SITIO_ZUVE: `${server}/desarrollo/servicios`,
    EXPO_PUBLIC_HOST_SITIO_RAIZ: server,
    EXPO_PUBLIC_HOST_SITIO_RED_PAGOS: `${server}/red-pagos`,
  };
  try {
    const resultado = spawnSync(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', 'dist-bench'],
      { cwd: RAIZ, env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (resultado.status !== 0) throw new Error(`expo export terminó con ${resultado.status}`);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  const carpetaJs = path.join(SALIDA, CARPETA_JS);
  const conPuerto = readdirSync(carpetaJs).some((archivo) =>
    readFileSync(path.join(carpetaJs, archivo), 'utf8').includes(`${server}/velkWs/api/velk`),
  );
  if (!conPuerto) throw new Error(`la web exportada no apunta a ${server}`);
  writeFileSync(ARCHIVO_PUERTO, String(puerto));
}

/**
 * Gzip sizes (as the stand-in serves them) of the export's scripts: the entry is what the page
 * names in its script tags, everything else is a chunk that `import()` fetches when needed.
 */
function tamanosChunks() {
  const html = readFileSync(path.join(SALIDA, 'index.html'), 'utf8');
  const entrada = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => path.normalize(m[1])),
  );
  let entradaGzip = 0;
  let comunGzip = 0;
  let diferidosGzip = 0;
  let diferidos = 0;
  for (const archivo of readdirSync(path.join(SALIDA, CARPETA_JS))) {
    const relativo = path.join(CARPETA_JS, archivo);
    const gzip = gzipSync(readFileSync(path.join(SALIDA, relativo))).length;
    if (entrada.has(relativo)) {
      entradaGzip += gzip;
      // The modules the entry shares with the lazy chunks, split out by the bundler.
      if (archivo.startsWith('__common')) comunGzip += gzip;
    } else {
      diferidosGzip += gzip;
      diferidos += 1;
    }
  }
  if (entradaGzip === 0) throw new Error('la página exportada no nombra ningún script de entrada');
  return { entradaGzip, comunGzip, diferidosGzip, diferidos };
}

// Runs in the page before any script: notes the first animation frame after the marker text
// enters the document, in milliseconds since navigation start.
function observarMenu(marca: string) {
  const w = window as unknown as { __menuDibujado?: number };
  const observador = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(marca)) return;
    observador.disconnect();
    requestAnimationFrame(() => {
      w.__menuDibujado = performance.now();
    });
  });
  observador.observe(document, { childList: true, subtree: true, characterData: true });
}

async function cargaEnFrio(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VENTANA, locale: 'es-PY' });
  const page = await context.newPage();
  await page.addInitScript(observarMenu, MARCA_MENU);
  const tamanos: Promise<{ gzip: number; js: number }>[] = [];
  const fuentes: Promise<number>[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'font') {
      fuentes.push(request.response().then(async (r) => (r ? (await r.body()).length : 0)));
      return;
    }
    if (request.resourceType() !== 'script') return;
    tamanos.push(
      (async () => {
        const respuesta = await request.response();
        return {
          gzip: (await request.sizes()).responseBodySize,
          js: respuesta ? (await respuesta.body()).length : 0,
        };
      })(),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __menuDibujado?: number }).__menuDibujado !== undefined,
    undefined,
    { timeout: ESPERA_MS, polling: 50 },
  );
  const ms = await page.evaluate(
    () => (window as unknown as { __menuDibujado: number }).__menuDibujado,
  );
  await page.waitForLoadState('networkidle');
  const scripts = await Promise.all(tamanos);
  const bytes = scripts.reduce((suma, t) => suma + t.gzip, 0);
  const decodificados = scripts.reduce((suma, t) => suma + t.js, 0);
  const bytesFuentes = (await Promise.all(fuentes)).reduce((suma, n) => suma + n, 0);
  return { ms, bytes, decodificados, bytesFuentes, context, page };
}

// The browser runs with --expose-gc: the page's own `gc()` collects everything unreachable. The
// inspector the bench drives the browser through keeps every console message the page wrote (and
// what it refers to), which would count as the page's own heap growing with every round trip: they
// are dropped first. Collections run until the heap stops shrinking (what one collection's
// finalizers let go, the next frees), and the lowest of a few readings a moment apart counts, so
// that a collection the page starts by itself in between does not tip the figure.
const LECTURAS_HEAP = 3;
async function heapUsado(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Runtime.discardConsoleEntries');
    let menor = Infinity;
    for (let lectura = 0; lectura < LECTURAS_HEAP; lectura++) {
      let anterior = Infinity;
      for (let pasada = 0; pasada < 6; pasada++) {
        await page.evaluate(() => (window as unknown as { gc: () => void }).gc());
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        if (usedSize >= anterior * 0.999) break;
        anterior = usedSize;
      }
      menor = Math.min(menor, anterior);
      await page.waitForTimeout(200);
    }
    return menor;
  } finally {
    await cdp.detach();
  }
}

// The sliding drawer lies off the right edge while closed.
async function drawerAbierto(page: Page): Promise<boolean> {
  const caja = await page.getByText(ENTRADA_DRAWER, { exact: true }).first().boundingBox();
  return caja !== null && caja.x >= 0 && caja.x < VENTANA.width - 1;
}

async function esperarDrawer(page: Page, abierto: boolean) {
  const limite = Date.now() + 10_000;
  while ((await drawerAbierto(page)) !== abierto) {
    if (Date.now() > limite)
      throw new Error(`el drawer no quedó ${abierto ? 'abierto' : 'cerrado'}`);
    await page.waitForTimeout(25);
  }
}

async function ciclosDrawer(page: Page) {
  for (let i = 0; i < CICLOS; i++) {
    await page.getByRole('button', { name: 'Menú', exact: true }).first().click();
    await esperarDrawer(page, true);
    // The overlay beside the drawer closes it, as a tap outside does on a phone.
    await page.mouse.click(4, VENTANA.height / 2);
    await esperarDrawer(page, false);
  }
}

async function idasYVueltas(page: Page, veces: number) {
  const titulo = page.getByText(TITULO_DESTINO, { exact: true });
  for (let i = 0; i < veces; i++) {
    await page.getByRole('button', { name: TILE_DESTINO, exact: true }).click();
    await titulo.first().waitFor({ state: 'visible', timeout: ESPERA_MS });
    // The stack header's back control: a link labelled with the back title on the web.
    await page
      .getByLabel(/, back$|^Go back$/)
      .first()
      .click();
    await titulo.first().waitFor({ state: 'detached', timeout: ESPERA_MS });
  }
}

function bytesCarpeta(carpeta: string): number {
  if (!existsSync(carpeta)) return 0;
  return readdirSync(carpeta, { withFileTypes: true, recursive: true })
    .filter((entrada) => entrada.isFile())
    .reduce(
      (suma, entrada) => suma + statSync(path.join(entrada.parentPath, entrada.name)).size,
      0,
    );
}

const mediana = (valores: number[]) => {
  const orden = [...valores].sort((a, b) => a - b);
  const m = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[m] : (orden[m - 1] + orden[m]) / 2;
};

async function main() {
  let puerto: number;
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(ARCHIVO_PUERTO)) {
    puerto = Number(readFileSync(ARCHIVO_PUERTO, 'utf8'));
  } else {
    puerto = await puertoLibre();
    console.error(`bench: exportando la web para el puerto ${puerto}…`);
    exportarWeb(puerto);
  }

  const standIn = await listen(await createStandIn({ webRoot: SALIDA, holdMs: 5000 }), puerto);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...ARGUMENTOS_NAVEGADOR, '--js-flags=--expose-gc'],
  });
  try {
    const url = `${standIn.url}/`;
    const tiempos: number[] = [];
    const transferidos: number[] = [];
    let decodificadosJs = 0;
    let fuentesInicio = 0;
    for (let i = 0; i < RUNS; i++) {
      const { ms, bytes, decodificados, bytesFuentes, context } = await cargaEnFrio(browser, url);
      tiempos.push(ms);
      transferidos.push(bytes);
      decodificadosJs = decodificados;
      fuentesInicio = bytesFuentes;
      await context.close();
    }
    linea('startup_runs', RUNS);
    linea('startup_median_ms', Math.round(mediana(tiempos)));
    linea('startup_min_ms', Math.round(Math.min(...tiempos)));
    linea('startup_max_ms', Math.round(Math.max(...tiempos)));
    linea('js_transfer_gzip_bytes', Math.round(mediana(transferidos)));
    linea('js_decoded_bytes', decodificadosJs);
    const { entradaGzip, comunGzip, diferidosGzip, diferidos } = tamanosChunks();
    linea('js_entry_gzip_bytes', entradaGzip);
    linea('js_common_gzip_bytes', comunGzip);
    linea('js_lazy_chunks', diferidos);
    linea('js_lazy_gzip_bytes', diferidosGzip);
    linea('fonts_home_bytes', fuentesInicio);
    linea('assets_bytes', bytesCarpeta(path.join(SALIDA, 'assets')));

    // A browser of its own for the heap, with no compiler to machine code: the code the optimiser
    // adds as more functions get hot sits in the same heap and would read as the page growing.
    const navegadorHeap = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...ARGUMENTOS_NAVEGADOR, '--js-flags=--expose-gc --jitless'],
    });
    const { page, context } = await cargaEnFrio(navegadorHeap, url);
    linea('js_heap_after_load_bytes', await heapUsado(page));
    await ciclosDrawer(page);
    const heaps: number[] = [];
    let hechas = 0;
    for (const veces of IDAS_Y_VUELTAS) {
      await idasYVueltas(page, veces - hechas);
      hechas = veces;
      heaps.push(await heapUsado(page));
      linea(`js_heap_after_${veces}_round_trips_bytes`, heaps[heaps.length - 1]);
    }
    linea('js_heap_ratio_20_to_2', (heaps[1] / heaps[0]).toFixed(3));
    linea('cycles', CICLOS);
    // After the drawer cycles and every round trip: the figure earlier runs printed.
    linea('js_heap_after_cycles_bytes', heaps[heaps.length - 1]);
    await context.close();
    await navegadorHeap.close();
  } finally {
    await browser.close();
    await standIn.close();
    // The export is no source: left in the tree it would be linted with the rest.
    if (process.env.BENCH_KEEP !== '1') rmSync(SALIDA, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(`bench: ${failure instanceof Error ? failure.message : String(failure)}`);
  process.exit(1);
});
