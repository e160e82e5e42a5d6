/**
 * The fonts an export ships are the app's own icon fonts and nothing else, read from the export's
 * asset list: `node --import tsx --test scripts/fuentesExportadas.ts` after scripts/test-all.sh
 * has made the native export (dist-nativo/) and the browser tests' one (dist-e2e/).
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CARPETA_ICONOS, FAMILIAS, RAIZ } from './mapaGlifos';

const ES_FUENTE = /^(ttf|otf|woff2?)$/i;

const md5 = (datos: Buffer) => createHash('md5').update(datos).digest('hex');

/** The app's fonts by content, as the bundler names their assets. */
const PROPIAS = FAMILIAS.map(({ fuente }) =>
  md5(readFileSync(path.join(CARPETA_ICONOS, fuente))),
).sort();

type Metadatos = { fileMetadata: Record<string, { assets: { path: string; ext: string }[] }> };

test('the Android and iOS exports carry no font but the app icon fonts', () => {
  const metadatos: Metadatos = JSON.parse(
    readFileSync(path.join(RAIZ, 'dist-nativo', 'metadata.json'), 'utf8'),
  );
  for (const plataforma of ['android', 'ios']) {
    const fuentes = metadatos.fileMetadata[plataforma].assets
      .filter(({ ext }) => ES_FUENTE.test(ext))
      .map((asset) => path.basename(asset.path));
    assert.deepEqual(fuentes.sort(), PROPIAS, plataforma);
  }
});

test('the web export carries no font but the app icon fonts', () => {
  const fuentes = readdirSync(path.join(RAIZ, 'dist-e2e', 'assets'), { recursive: true })
    .map(String)
    .filter((archivo) => ES_FUENTE.test(path.extname(archivo).slice(1)))
    .map((archivo) => md5(readFileSync(path.join(RAIZ, 'dist-e2e', 'assets', archivo))));
  assert.deepEqual(fuentes.sort(), PROPIAS);
});
