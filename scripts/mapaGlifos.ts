/**
 * The app's glyph maps and where their glyphs come from, for `npm run iconos` (which cuts the
 * fonts) and the icon test (which checks what it wrote).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { GLIFOS, PREFIJO_IONICONS } from '../src/components/KyIcono/glifos';

export const RAIZ = path.resolve(__dirname, '..');
export const VECTOR_ICONS = path.join(
  RAIZ,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const CARPETA_ICONOS = path.join(RAIZ, 'src/components/KyIcono');
export const ARCHIVO_MAPA = path.join(CARPETA_ICONOS, 'mapaGlifos.json');

export const FAMILIAS = [
  {
    clave: 'materialCommunity',
    original: 'MaterialCommunityIcons',
    fuente: 'KyIconoMaterialCommunity.ttf',
    prefijo: '',
  },
  {
    clave: 'ionicons',
    original: 'Ionicons',
    fuente: 'KyIconoIonicons.ttf',
    prefijo: PREFIJO_IONICONS,
  },
] as const;

export type MapaGlifos = Record<(typeof FAMILIAS)[number]['clave'], Record<string, number>>;

/** Each family's glyph map, name → code point, from the lists and the library's own maps. */
export function mapaGlifos(): MapaGlifos {
  const mapas = FAMILIAS.map(({ clave, original, prefijo }) => {
    const deLaBiblioteca: Record<string, number> = JSON.parse(
      readFileSync(path.join(VECTOR_ICONS, 'glyphmaps', `${original}.json`), 'utf8'),
    );
    const mapa = [...GLIFOS[clave]].sort().map((nombre) => {
      const codigo = deLaBiblioteca[nombre];
      if (codigo === undefined) throw new Error(`${original} no tiene el glifo "${nombre}"`);
      return [`${prefijo}${nombre}`, codigo] as const;
    });
    return [clave, Object.fromEntries(mapa)] as const;
  });
  return Object.fromEntries(mapas) as MapaGlifos;
}
