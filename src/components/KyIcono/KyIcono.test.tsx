/*
 * Keeps the icon lists, the committed glyph map and the font files in agreement, then checks what
 * really gets drawn. One helper reads the code points out of a font file, the other reads family
 * and code point from the rendered tree, and the tests compare both with the map. The last group
 * does the same for icons that react-native-paper asks for by name.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { screen } from '@testing-library/react-native';
import { Font } from 'fonteditor-core';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { Checkbox, RadioButton, TextInput } from '@/components/paper';

import { KyIcono } from '@/components/KyIcono';
import mapaGlifos from '@/components/KyIcono/mapaGlifos.json';

import {
  CARPETA_ICONOS,
  FAMILIAS,
  mapaGlifos as mapaDeLasListas,
} from '../../../scripts/mapaGlifos';
import { renderWithProviders } from '../../../test/renderWithProviders';

/**
 * Derived from `FAMILIAS`, so a new family there becomes part of this type and the records below
 * must cover it.
 */
type Familia = (typeof FAMILIAS)[number]['clave'];

/** The code points a committed font draws, each with an outline. */
function codigosDibujados(familia: Familia): number[] {
  const { fuente } = FAMILIAS.find((f) => f.clave === familia)!;
  const { glyf } = Font.create(readFileSync(path.join(CARPETA_ICONOS, fuente)), {
    type: 'ttf',
  }).get();
  // Glyphs without contours are blank and are left out. One glyph may carry several code points or
  // none, hence the `flatMap`.
  return glyf.filter((g) => g.contours?.length).flatMap((g) => g.unicode ?? []);
}

/** The icon glyphs on screen: each one's font family and code point. */
function glifosEnPantalla() {
  // Looks at each text on screen and keeps those in an icon font, so ordinary labels drop out.
  // `codePointAt` reads a whole character even above U+FFFF, where `charCodeAt` would return only
  // half of the pair.
  return screen.UNSAFE_root.findAllByType(Text)
    .map((nodo) => ({
      familia: (StyleSheet.flatten(nodo.props.style) as TextStyle | undefined)?.fontFamily,
      codigo: String(nodo.props.children).codePointAt(0),
    }))
    .filter(({ familia }) => familia?.startsWith('ky-icono'));
}

/**
 * The names under which the fonts are registered at run time. Both start with 'ky-icono', which is
 * what `glifosEnPantalla` filters on.
 */
const FAMILIA_REGISTRADA: Record<Familia, string> = {
  materialCommunity: 'ky-icono-material-community',
  ionicons: 'ky-icono-ionicons',
};

// Loads the fonts before any test draws an icon; returning the result lets Jest wait for the
// loading to end.
beforeAll(() => KyIcono.loadFont());

describe('the app icon set', () => {
  test('its glyph maps are the ones the lists give (run `npm run iconos` after changing them)', () => {
    expect(mapaGlifos).toEqual(mapaDeLasListas());
  });

  test.each(FAMILIAS.map((f) => f.clave))(
    'the %s font draws its map and no other glyph',
    (familia) => {
      // Both sides use the default sort, which compares numbers as strings. The order is not
      // numeric, but it is the same for both, which is all the comparison needs. A missing glyph
      // and a surplus one both fail.
      const esperados = Object.values(mapaGlifos[familia]).sort();
      expect(codigosDibujados(familia).sort()).toEqual(esperados);
    },
  );

  // Both families have a `close`: the prefix picks the font.
  test.each([
    ['close', 'materialCommunity'],
    ['ion-close', 'ionicons'],
  ] as const)('"%s" is drawn from the %s font', (nombre, familia) => {
    // The full name, prefix included, is the key in its family's map, so 'ion-close' is looked up
    // as it stands.
    renderWithProviders(<KyIcono name={nombre} size={20} />);
    expect(glifosEnPantalla()).toEqual([
      {
        familia: FAMILIA_REGISTRADA[familia],
        codigo: (mapaGlifos[familia] as Record<string, number>)[nombre],
      },
    ]);
  });

  // react-native-paper names its icons as strings the typecheck cannot see: each one it draws
  // for the app must be a glyph of the set, not the blank an unknown name gives.
  test.each<[string, () => ReactElement]>([
    ['a checked Android checkbox', () => <Checkbox.Android status="checked" />],
    ['an unchecked Android checkbox', () => <Checkbox.Android status="unchecked" />],
    ['a checked iOS checkbox', () => <Checkbox.IOS status="checked" />],
    ['a checked iOS radio button', () => <RadioButton.IOS value="s" status="checked" />],
    [
      'a text field showing its password',
      () => <TextInput label="Contraseña" right={<TextInput.Icon icon="eye" />} />,
    ],
    [
      'a text field hiding its password',
      () => <TextInput label="Contraseña" right={<TextInput.Icon icon="eye-off" />} />,
    ],
  ])('paper draws %s from the set', (_caso, dibujar) => {
    renderWithProviders(dibujar());
    const glifos = glifosEnPantalla();
    // Exactly one glyph: zero would mean the icon was not drawn from the app's fonts at all.
    expect(glifos).toHaveLength(1);
    expect(glifos[0].familia).toBe(FAMILIA_REGISTRADA.materialCommunity);
    // The right font is not enough, as a code point without an outline shows as a blank; this
    // checks that the font file really draws it.
    expect(codigosDibujados('materialCommunity')).toContain(glifos[0].codigo);
  });
});
