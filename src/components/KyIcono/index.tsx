import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import fuenteIonicons from './KyIconoIonicons.ttf';
import fuenteMaterialCommunity from './KyIconoMaterialCommunity.ttf';
import mapaGlifos from './mapaGlifos.json';
import { PREFIJO_IONICONS } from './glifos';

// One font per family, each with the line metrics of the library's own, so rows lay out as before.
const MaterialCommunity = createIconSet(
  mapaGlifos.materialCommunity,
  'ky-icono-material-community',
  fuenteMaterialCommunity,
);
const Ionicons = createIconSet(mapaGlifos.ionicons, 'ky-icono-ionicons', fuenteIonicons);

export type NombreIcono =
  keyof typeof mapaGlifos.materialCommunity | keyof typeof mapaGlifos.ionicons;

type Props = Omit<ComponentProps<typeof MaterialCommunity>, 'name'> & { name: NombreIcono };

const esIonicons = (nombre: string): nombre is keyof typeof mapaGlifos.ionicons =>
  nombre.startsWith(PREFIJO_IONICONS);

/**
 * The app's one icon set: only the glyphs it draws (see glifos.ts), so neither the bundle nor the
 * export carries a library's whole glyph map or font. react-native-paper draws its own icons with it.
 */
export function KyIcono({ name, ...props }: Props) {
  return esIonicons(name) ? (
    <Ionicons {...props} name={name} />
  ) : (
    <MaterialCommunity {...props} name={name} />
  );
}

/** The family a glyph is drawn in, as the fonts are registered. */
KyIcono.familia = (nombre: NombreIcono) =>
  (esIonicons(nombre) ? Ionicons : MaterialCommunity).getFontFamily();

/** Loads both fonts, as a screen's first icon would. */
KyIcono.loadFont = () => Promise.all([MaterialCommunity.loadFont(), Ionicons.loadFont()]);

// react-native-paper requires `@expo/vector-icons/MaterialCommunityIcons` for its icons; the
// bundler hands it this module instead (metro.config.js, jest.config.js).
export default KyIcono;
