/**
 * Cuts the app's icon fonts: `npm run iconos`.
 *
 * Takes the glyphs listed in src/components/KyIcono/glifos.ts out of @expo/vector-icons' own fonts
 * with HarfBuzz's subsetter (subset-font), one font per family so that each keeps its own line
 * metrics, and writes them with the glyph maps beside the list. Run it after changing the list
 * and commit what it writes; the icon test checks both against the list.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ARCHIVO_MAPA, CARPETA_ICONOS, FAMILIAS, mapaGlifos, VECTOR_ICONS } from './mapaGlifos';

async function main() {
  const mapas = mapaGlifos();
  for (const { clave, original, fuente } of FAMILIAS) {
    const texto = String.fromCodePoint(...Object.values(mapas[clave]));
    const completa = readFileSync(path.join(VECTOR_ICONS, 'Fonts', `${original}.ttf`));
    const recorte = await subsetFont(completa, texto, { targetFormat: 'truetype' });
    writeFileSync(path.join(CARPETA_ICONOS, fuente), recorte);
    console.log(`iconos: ${fuente}, ${Object.keys(mapas[clave]).length} glifos de ${original}`);
  }
  writeFileSync(ARCHIVO_MAPA, `${JSON.stringify(mapas, null, 2)}\n`);
}

main().catch((falla: unknown) => {
  console.error(`iconos: ${falla instanceof Error ? falla.message : String(falla)}`);
  process.exit(1);
});
