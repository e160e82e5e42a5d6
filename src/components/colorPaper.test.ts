// The bundle hands react-native-paper the app's one copy of `color` (metro.config.js) in place
// of the older major paper declares: what paper asks of it must come out the same from both.
// Its shadows get one colour of its old palette in place of the whole palette.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as colorSombra from './paperColorSombra';

type Color = (valor: string) => {
  alpha(a: number): ReturnType<Color>;
  darken(k: number): ReturnType<Color>;
  lighten(k: number): ReturnType<Color>;
  fade(k: number): ReturnType<Color>;
  mix(otro: ReturnType<Color>, k: number): ReturnType<Color>;
  rgb(): { string(decimales?: number): string };
  isLight(): boolean;
};

const raiz = path.resolve(__dirname, '../..');
const deLaApp = jest.requireActual<Color>(path.join(raiz, 'node_modules/color/index.js'));
const dePaper = jest.requireActual<Color>(
  path.join(raiz, 'node_modules/react-native-paper/node_modules/color/index.js'),
);

const COLORES = ['#6200ee', '#ffffff', '#1c1b1f', 'rgba(28, 27, 31, 0.38)', 'rgb(103, 80, 164)'];
const USOS: [string, (c: Color, valor: string) => string | boolean][] = [
  ['alpha', (c, v) => c(v).alpha(0.38).rgb().string()],
  ['darken', (c, v) => c(v).darken(0.2).rgb().string()],
  ['lighten', (c, v) => c(v).lighten(0.5).rgb().string()],
  ['fade', (c, v) => c(v).fade(0.12).rgb().string()],
  ['mix', (c, v) => c(v).mix(c('#ffffff'), 0.3).rgb().string()],
  ['isLight', (c, v) => c(v).isLight()],
];

test.each(USOS)("paper's %s gives the same colour from the app's copy", (_uso, usar) => {
  for (const valor of COLORES) expect(usar(deLaApp, valor)).toBe(usar(dePaper, valor));
});

test("paper's shadows read no colour of its old palette but the one handed to them", () => {
  const sombra = readFileSync(
    path.join(raiz, 'node_modules/react-native-paper/lib/module/styles/shadow.js'),
    'utf8',
  );
  const leidos = new Set([...sombra.matchAll(/MD2Colors\.(\w+)/g)].map((m) => m[1]));
  expect([...leidos]).toEqual(Object.keys(colorSombra));
  expect(colorSombra.black).toBe('#000000');
});
