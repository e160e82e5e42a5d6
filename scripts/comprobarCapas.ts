// Fails on any import circle in src/ and standin/, and on any import that runs up the layers of
// scripts/capas.js: the whole-tree check behind the lint rule, run by `npm run lint`.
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

/** The rank of a file's layer, or null for what belongs to no layer (images, outside src/). */
function rango(archivo: string, { CAPAS }: Capas): number | null {
  const carpeta = archivo.split('/')[1];
  if (!archivo.startsWith('src/')) return null;
  const i = CAPAS.findIndex((capa) => capa.carpetas.includes(carpeta));
  return i < 0 ? null : i;
}

/** Every import of a src/ file that runs up a layer, or out of src/, and no allowance covers. */
export function subidas(grafo: Grafo, reglas: Capas = capas): string[] {
  const { CAPAS, LIBRES, EXCEPCIONES, SHELL_PARA_FEATURES } = reglas;
  const shell = CAPAS.findIndex((capa) => capa.nombre === 'app');
  const fallas: string[] = [];
  for (const [desde, destinos] of grafo) {
    const origen = rango(desde, reglas);
    if (!desde.startsWith('src/')) continue;
    for (const hacia of destinos) {
      const modulo = moduloDe(hacia);
      if (!hacia.startsWith('src/')) {
        fallas.push(`${desde} -> ${hacia}: app code never imports the stand-in or the tests`);
        continue;
      }
      if (LIBRES.includes(hacia.split('/')[1])) continue;
      const destino = rango(hacia, reglas);
      if (origen === null || destino === null) continue;
      const permitida = EXCEPCIONES.some((e) => cumple(e.desde, desde) && cumple(e.hacia, modulo));
      if (destino > origen && !permitida) {
        fallas.push(
          `${desde} -> ${hacia}: ${CAPAS[origen].nombre} sits below ${CAPAS[destino].nombre}`,
        );
      } else if (origen > shell && destino === shell && !cumple(SHELL_PARA_FEATURES, modulo)) {
        fallas.push(`${desde} -> ${hacia}: not among what the features take from the shell`);
      }
    }
  }
  return fallas;
}

if (require.main === module) {
  const grafo = leerGrafo();
  const grupos = circulos(grafo);
  const fallas = subidas(grafo);
  for (const grupo of grupos) {
    const miembros = new Set(grupo);
    console.error(`Import circle among ${grupo.length} files:`);
    for (const archivo of grupo) {
      const dentro = [...(grafo.get(archivo) ?? [])].filter((d) => miembros.has(d));
      console.error(`  ${archivo} -> ${dentro.join(', ')}`);
    }
  }
  for (const falla of fallas) console.error(`Upward import: ${falla}`);
  if (grupos.length > 0 || fallas.length > 0) process.exit(1);
  console.log(`Imports: ${grafo.size} files, no circle, none up a layer.`);
}
