import { circulos, resolver, subidas, type Grafo } from './comprobarCapas';

const grafo = (aristas: Record<string, string[]>): Grafo =>
  new Map(Object.entries(aristas).map(([desde, hacia]) => [desde, new Set(hacia)]));

test('finds each circle once, with the files that only lead into it left out', () => {
  const g = grafo({
    'a.ts': ['b.ts'],
    'b.ts': ['c.ts'],
    'c.ts': ['a.ts'],
    'd.ts': ['a.ts', 'e.ts'],
    'e.ts': ['d.ts'],
    'f.ts': ['a.ts'],
  });
  expect(circulos(g)).toEqual(
    expect.arrayContaining([
      ['a.ts', 'b.ts', 'c.ts'],
      ['d.ts', 'e.ts'],
    ]),
  );
  expect(circulos(g)).toHaveLength(2);
  expect(circulos(grafo({ 'a.ts': ['b.ts'], 'b.ts': [] }))).toEqual([]);
});

describe('imports up a layer', () => {
  test.each([
    ['src/core/log/x.ts', 'src/app/navigation/MenuLateral.tsx'],
    ['src/api/callApi.ts', 'src/platform/clipboard/index.ts'],
    ['src/platform/webView/index.tsx', 'src/components/KyButton.tsx'],
    ['src/components/KyCard.tsx', 'src/app/home/MainScreen.tsx'],
    ['src/components/KyCard.tsx', 'src/claims/types.ts'],
    ['src/app/home/MainScreen.tsx', 'src/claims/types.ts'],
    ['src/app/navigation/MenuLateral.tsx', 'src/claims/ReclamoTabNavigator.tsx'],
    ['src/claims/ReclamoScreen/ReclamoScreen.tsx', 'src/app/navigation/MenuLateral.tsx'],
    ['src/supplies/x.tsx', 'src/app/home/MainScreen.tsx'],
    ['src/supplies/x.tsx', 'standin/fixtures/suministros.ts'],
  ])('%s -> %s fails', (desde, hacia) => {
    expect(subidas(grafo({ [desde]: [hacia] }))).toHaveLength(1);
  });

  test.each([
    ['src/api/apiClient.ts', 'src/platform/formData/index.web.ts'],
    ['src/api/apiClient.ts', 'src/platform/formData/types.ts'],
    ['src/theme/ThemeContext.tsx', 'src/platform/keyValueStore/index.ts'],
    ['src/platform/webView/index.tsx', 'src/core/log/logger.ts'],
    ['src/app/navigation/StackNavigator.tsx', 'src/claims/ReclamoTabNavigator.tsx'],
    ['src/shared/navigation/types.ts', 'src/claims/types.ts'],
    ['src/claims/ReclamoScreen/ReclamoScreen.tsx', 'src/shared/navigation/types.ts'],
    ['src/account/MiCuentaLoginScreen.tsx', 'src/shared/session/AuthMiCuentaUserContext.tsx'],
    ['src/account/x.tsx', 'src/supplies/types.ts'],
    ['src/app/home/itemsMenuPrincipal.ts', 'src/assets/clandestino.png'],
    ['standin/fixtures/lecturas.ts', 'src/supplies/types.ts'],
  ])('%s -> %s passes', (desde, hacia) => {
    expect(subidas(grafo({ [desde]: [hacia] }))).toEqual([]);
  });
});

describe('resolving a module name', () => {
  const existentes = new Set([
    'src/shared/navigation/types.ts',
    'src/platform/formData/index.ts',
    'src/platform/formData/index.web.ts',
    'src/api/apiClient.ts',
  ]);
  const existe = (archivo: string) => existentes.has(archivo);

  test.each([
    [
      'src/claims/ReclamoScreen/x.ts',
      '../../app/navigation/types',
      ['src/shared/navigation/types.ts'],
    ],
    [
      'src/api/apiClient.ts',
      '@/platform/formData',
      ['src/platform/formData/index.ts', 'src/platform/formData/index.web.ts'],
    ],
    ['src/api/callApi.ts', './apiClient', ['src/api/apiClient.ts']],
    ['src/api/callApi.ts', 'axios', []],
  ])('from %s, %s', (desde, modulo, archivos) => {
    expect(resolver(desde, modulo, existe)).toEqual(archivos);
  });
});
