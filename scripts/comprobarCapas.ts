// Fails on any import circle of files in src/ and standin/, on any folder of src/ that imports a
// folder that imports it back, and on any import against the layers of scripts/capas.js (up a
// layer, or from one feature to another): the whole-tree check behind the lint rule, run by
// `npm run lint`.
//   npx tsx scripts/comprobarCapas.ts
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import capas from './capas';

const RAIZ = path.resolve(__dirname, '..');
const CARPETAS = ['src', 'standin'];
const FUENTE = /\.(ts|tsx|js)$/;
const PRUEBA = /\.test\.(ts|tsx|js)$/;
/** How a module name becomes a file, the platform variants included: each one is an import. */
const TERMINACIONES = ['.ts', '.tsx', '.js', '.d.ts'].flatMap((ext) =>
  ['', '.web', '.native', '.ios', '.android'].map((variante) => variante + ext),
);

export type Grafo = Map<string, Set<string>>;

function archivosDe(carpeta: string): string[] {
  return readdirSync(path.join(RAIZ, carpeta), { withFileTypes: true }).flatMap((entrada) => {
    const relativa = `${carpeta}/${entrada.name}`;
    if (entrada.isDirectory()) return entrada.name === 'node_modules' ? [] : archivosDe(relativa);
    return FUENTE.test(entrada.name) && !PRUEBA.test(entrada.name) ? [relativa] : [];
  });
}

/** The files of the tree a module name stands for (none for a package or an image). */
export function resolver(desde: string, modulo: string, existe: (archivo: string) => boolean) {
  let base: string;
  if (modulo.startsWith('@/')) base = `src/${modulo.slice(2)}`;
  else if (modulo.startsWith('./') || modulo.startsWith('../'))
    base = path.posix.normalize(path.posix.join(path.posix.dirname(desde), modulo));
  else return [];
  const candidatos = [base, ...TERMINACIONES.map((t) => base + t)].filter(
    (c) => FUENTE.test(c) && existe(c),
  );
  if (candidatos.length > 0) return candidatos;
  return TERMINACIONES.map((t) => `${base}/index${t}`).filter(existe);
}

function leerGrafo(): Grafo {
  const existe = (archivo: string) => {
    const ruta = path.join(RAIZ, archivo);
    return existsSync(ruta) && statSync(ruta).isFile();
  };
  const grafo: Grafo = new Map();
  for (const archivo of CARPETAS.flatMap(archivosDe)) {
    const texto = readFileSync(path.join(RAIZ, archivo), 'utf8');
    const destinos = ts
      .preProcessFile(texto, true, true)
      .importedFiles.flatMap(({ fileName }) => resolver(archivo, fileName, existe))
      .filter((destino) => destino !== archivo && !PRUEBA.test(destino));
    grafo.set(archivo, new Set(destinos));
  }
  return grafo;
}

/** The strongly connected groups of more than one file (Tarjan): each one holds a circle. */
export function circulos(grafo: Grafo): string[][] {
  const indice = new Map<string, number>();
  const bajo = new Map<string, number>();
  const pila: string[] = [];
  const enPila = new Set<string>();
  const grupos: string[][] = [];
  const visitar = (nodo: string) => {
    indice.set(nodo, indice.size);
    bajo.set(nodo, indice.get(nodo)!);
    pila.push(nodo);
    enPila.add(nodo);
    for (const siguiente of grafo.get(nodo) ?? []) {
      if (!indice.has(siguiente)) {
        visitar(siguiente);
        bajo.set(nodo, Math.min(bajo.get(nodo)!, bajo.get(siguiente)!));
      } else if (enPila.has(siguiente)) {
        bajo.set(nodo, Math.min(bajo.get(nodo)!, indice.get(siguiente)!));
      }
    }
    if (bajo.get(nodo) === indice.get(nodo)) {
      const grupo: string[] = [];
      let tope: string;
      do {
        tope = pila.pop()!;
        enPila.delete(tope);
        grupo.push(tope);
      } while (tope !== nodo);
      if (grupo.length > 1) grupos.push(grupo.sort());
    }
  };
  for (const nodo of grafo.keys()) if (!indice.has(nodo)) visitar(nodo);
  return grupos;
}

function patronGlob(glob: string): RegExp {
  const partes = glob.split('**').map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  const cuerpo = partes.map((p) => p.replace(/\*/g, '[^/]*')).join('.*');
  // 'a/**' also stands for 'a' itself, the folder's index.
  return new RegExp(`^${cuerpo.replace(/\/\.\*$/, '(/.*)?')}$`);
}
const cumple = (globs: readonly string[], valor: string) =>
  globs.some((g) => patronGlob(g).test(valor));

/** '@/platform/formData' for src/platform/formData/index.web.ts: the module as imported. */
function moduloDe(archivo: string): string {
  return `@/${archivo.slice('src/'.length)}`
    .replace(/(\.(web|native|ios|android))?(\.d)?\.(ts|tsx|js)$/, '')
    .replace(/\/index$/, '');
}

type Capas = typeof capas;

/** A src/ file's layer (its rank) and layer folder, or null for what belongs to no layer. */
function lugar(archivo: string, { CAPAS }: Capas) {
  if (!archivo.startsWith('src/')) return null;
  const carpeta = archivo.split('/')[1];
  const rango = CAPAS.findIndex((capa) => capa.carpetas.includes(carpeta));
  return rango < 0 ? null : { rango, carpeta };
}

/**
 * Every import of a src/ file that no allowance covers and that runs up a layer, from one
 * folder of a layer that stands apart to another (a feature to a feature), or out of src/.
 */
export function prohibidas(grafo: Grafo, reglas: Capas = capas): string[] {
  const { CAPAS, LIBRES, EXCEPCIONES } = reglas;
  const fallas: string[] = [];
  for (const [desde, destinos] of grafo) {
    if (!desde.startsWith('src/')) continue;
    const origen = lugar(desde, reglas);
    for (const hacia of destinos) {
      if (!hacia.startsWith('src/')) {
        fallas.push(`${desde} -> ${hacia}: app code never imports the stand-in or the tests`);
        continue;
      }
      if (LIBRES.includes(hacia.split('/')[1])) continue;
      const destino = lugar(hacia, reglas);
      if (origen === null || destino === null) continue;
      const modulo = moduloDe(hacia);
      if (EXCEPCIONES.some((e) => cumple(e.desde, desde) && cumple(e.hacia, modulo))) continue;
      const capa = CAPAS[origen.rango];
      if (destino.rango > origen.rango) {
        fallas.push(
          `${desde} -> ${hacia}: ${capa.nombre} sits below ${CAPAS[destino.rango].nombre}`,
        );
      } else if (
        destino.rango === origen.rango &&
        capa.aparte &&
        destino.carpeta !== origen.carpeta
      ) {
        fallas.push(
          `${desde} -> ${hacia}: the ${capa.nombre} stand apart, src/${origen.carpeta} imports nothing of src/${destino.carpeta}`,
        );
      }
    }
  }
  return fallas;
}

/** Two folders of one parent that import each other, by way of any of their siblings. */
export interface CirculoCarpetas {
  carpetas: string[];
  /** One import for each arrow between them: 'src/a -> src/b (src/a/x.ts -> src/b/y.ts)'. */
  flechas: string[];
}

/**
 * The circles among the folders of `raiz` at every depth (src/x and src/x/y are folders alike).
 * An import joins the two folders where its two paths part: src/x/y/a.ts -> src/x/z/b.ts is an
 * arrow from src/x/y to src/x/z; a file loose in the folder they share draws none.
 */
export function circulosDeCarpetas(grafo: Grafo, raiz = 'src'): CirculoCarpetas[] {
  const carpetas: Grafo = new Map();
  const ejemplos = new Map<string, string>();
  for (const [desde, destinos] of grafo) {
    if (!desde.startsWith(`${raiz}/`)) continue;
    const a = desde.split('/');
    for (const hacia of destinos) {
      if (!hacia.startsWith(`${raiz}/`)) continue;
      const b = hacia.split('/');
      let i = 0;
      while (i < a.length - 1 && i < b.length - 1 && a[i] === b[i]) i += 1;
      if (i >= a.length - 1 || i >= b.length - 1) continue;
      const [ca, cb] = [a.slice(0, i + 1).join('/'), b.slice(0, i + 1).join('/')];
      if (!carpetas.has(ca)) carpetas.set(ca, new Set());
      carpetas.get(ca)!.add(cb);
      if (!ejemplos.has(`${ca} ${cb}`)) ejemplos.set(`${ca} ${cb}`, `${desde} -> ${hacia}`);
    }
  }
  return circulos(carpetas).map((grupo) => ({
    carpetas: grupo,
    flechas: grupo.flatMap((ca) =>
      [...(carpetas.get(ca) ?? [])]
        .filter((cb) => grupo.includes(cb))
        .map((cb) => `${ca} -> ${cb} (${ejemplos.get(`${ca} ${cb}`)})`),
    ),
  }));
}

if (require.main === module) {
  const grafo = leerGrafo();
  const grupos = circulos(grafo);
  const deCarpetas = circulosDeCarpetas(grafo);
  const fallas = prohibidas(grafo);
  for (const grupo of grupos) {
    const miembros = new Set(grupo);
    console.error(`Import circle among ${grupo.length} files:`);
    for (const archivo of grupo) {
      const dentro = [...(grafo.get(archivo) ?? [])].filter((d) => miembros.has(d));
      console.error(`  ${archivo} -> ${dentro.join(', ')}`);
    }
  }
  for (const { carpetas, flechas } of deCarpetas) {
    console.error(`Folders that import each other: ${carpetas.join(', ')}`);
    for (const flecha of flechas) console.error(`  ${flecha}`);
  }
  for (const falla of fallas) console.error(`Import against the layers: ${falla}`);
  if (grupos.length > 0 || deCarpetas.length > 0 || fallas.length > 0) process.exit(1);
  console.log(
    `Imports: ${grafo.size} files, no circle of files or of folders, none against the layers.`,
  );
}
