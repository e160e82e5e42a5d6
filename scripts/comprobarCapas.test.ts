/*
 * Checks the import rules on small made-up graphs, so no case reads the source tree. Plain objects
 * become graphs that go to the circle finders and the layer check, while module names are resolved
 * against a fixed set of paths. The layer cases run against the real table from capas, so moving a
 * folder to another layer there can change their outcome; the allowance case replaces just its
 * exceptions.
 */
import capas from './capas';
import { circulos, circulosDeCarpetas, prohibidas, resolver, type Grafo } from './comprobarCapas';

/**
 * A file that appears only as a target gets no key of its own: the checks read a missing key as a
 * file that imports nothing.
 */
const grafo = (aristas: Record<string, string[]>): Grafo =>
  new Map(Object.entries(aristas).map(([desde, hacia]) => [desde, new Set(hacia)]));

test('finds each circle once, with the files that only lead into it left out', () => {
  // d.ts also imports a.ts, but nothing leads back from there, so the two circles stay apart. f.ts
  // ends up as a group of one, which is dropped.
  const g = grafo({
    'a.ts': ['b.ts'],
    'b.ts': ['c.ts'],
    'c.ts': ['a.ts'],
    'd.ts': ['a.ts', 'e.ts'],
    'e.ts': ['d.ts'],
    'f.ts': ['a.ts'],
  });
  // The names inside a group come sorted, but the order of the groups follows the traversal, so it
  // is left open here.
  expect(circulos(g)).toEqual(
    expect.arrayContaining([
      ['a.ts', 'b.ts', 'c.ts'],
      ['d.ts', 'e.ts'],
    ]),
  );
  // arrayContaining lets extra groups through; the length rules them out.
  expect(circulos(g)).toHaveLength(2);
  expect(circulos(grafo({ 'a.ts': ['b.ts'], 'b.ts': [] }))).toEqual([]);
});

describe('folders that import each other', () => {
  // No file circle in any of these: the circle is among the folders that hold the files.
  test.each<[string, Record<string, string[]>, string[]]>([
    [
      'two layer folders',
      { 'src/a/x.ts': ['src/b/y.ts'], 'src/b/z.ts': ['src/a/w.ts'] },
      ['src/a', 'src/b'],
    ],
    [
      'two folders of one feature',
      {
        'src/f/pantalla/P.tsx': ['src/f/api/useX.ts'],
        'src/f/api/useX.ts': ['src/f/pantalla/types.ts'],
      },
      ['src/f/api', 'src/f/pantalla'],
    ],
    [
      'three folders, each through the next',
      { 'src/a/x.ts': ['src/b/x.ts'], 'src/b/y.ts': ['src/c/x.ts'], 'src/c/y.ts': ['src/a/y.ts'] },
      ['src/a', 'src/b', 'src/c'],
    ],
    [
      'a subfolder and a folder of another layer',
      { 'src/a/sub/x.ts': ['src/b/x.ts'], 'src/b/y.ts': ['src/a/z.ts'] },
      ['src/a', 'src/b'],
    ],
  ])('%s', (_caso, aristas, carpetas) => {
    const g = grafo(aristas);
    // Shows that the file check alone would miss the case.
    expect(circulos(g)).toEqual([]);
    // An arrow joins the folders where the two paths part: src/a/sub/x.ts -> src/b/x.ts part at
    // the second segment, so it counts as src/a -> src/b and sub never shows up.
    expect(circulosDeCarpetas(g).map((c) => c.carpetas)).toEqual([carpetas]);
  });

  test.each<[string, Record<string, string[]>]>([
    ['one way only', { 'src/a/x.ts': ['src/b/y.ts'], 'src/a/z.ts': ['src/b/w.ts'] }],
    [
      // The navigator opens the screen folder, whose screen reads the feature's loose types.
      'a folder and the loose files of the folder it sits in',
      {
        'src/f/Navegador.tsx': ['src/f/pantalla/P.tsx'],
        'src/f/pantalla/P.tsx': ['src/f/types.ts'],
      },
    ],
    [
      'folders outside src/',
      { 'standin/a/x.ts': ['standin/b/y.ts'], 'standin/b/z.ts': ['standin/a/w.ts'] },
    ],
  ])('%s passes', (_caso, aristas) => {
    // A file loose in the shared folder draws no arrow: src/f/Navegador.tsx and
    // src/f/pantalla/P.tsx agree up to src/f, where the first path has only its file name left.
    // The standin/ paths are skipped because the root defaults to src.
    expect(circulosDeCarpetas(grafo(aristas))).toEqual([]);
  });

  test('names one import for each arrow of the circle', () => {
    const [circulo] = circulosDeCarpetas(
      grafo({ 'src/f/a/x.ts': ['src/f/b/y.ts', 'src/f/b/z.ts'], 'src/f/b/z.ts': ['src/f/a/w.ts'] }),
    );
    // Two imports make the first arrow; the one met first, to y.ts, is kept as its example.
    expect(circulo.flechas).toEqual([
      'src/f/a -> src/f/b (src/f/a/x.ts -> src/f/b/y.ts)',
      'src/f/b -> src/f/a (src/f/b/z.ts -> src/f/a/w.ts)',
    ]);
  });
});

describe('imports against the layers', () => {
  test.each([
    // Up a layer.
    ['src/core/log/x.ts', 'src/platform/clipboard/index.ts'],
    ['src/core/config/x.ts', 'src/api/apiClient.ts'],
    ['src/platform/pdfViewer/index.web.tsx', 'src/api/apiClient.ts'],
    ['src/platform/webView/index.tsx', 'src/components/KyButton.tsx'],
    ['src/api/callApi.ts', 'src/components/KyButton.tsx'],
    ['src/theme/ThemeContext.tsx', 'src/shared/session/types.ts'],
    ['src/components/KyCard.tsx', 'src/shared/navigation/types.ts'],
    ['src/shared/navigation/types.ts', 'src/claims/types.ts'],
    ['src/shared/nis/FormularioNis.tsx', 'src/app/home/MainScreen.tsx'],
    ['src/claims/ReclamoScreen/ReclamoScreen.tsx', 'src/app/navigation/MenuLateral.tsx'],
    // From one feature to another.
    ['src/account/MiCuentaRegistroTabNavigator/Paso1.tsx', 'src/claims/api/useCiudad.ts'],
    ['src/requests/numeroDocumento.ts', 'src/account/catalogos.ts'],
    ['src/simulations/CalcularConsumoScreen.tsx', 'src/supplies/FormularioNis.tsx'],
    ['src/simulations/FacturaFijaScreen/X.tsx', 'src/requests/useEnvioSolicitud.ts'],
    // Out of src/.
    ['src/supplies/x.tsx', 'standin/fixtures/suministros.ts'],
  ])('%s -> %s fails', (desde, hacia) => {
    // One import gives at most one failure, whichever rule it breaks; the wording is left to the
    // allowance test below.
    expect(prohibidas(grafo({ [desde]: [hacia] }))).toHaveLength(1);
  });

  test.each([
    ['src/platform/webView/index.tsx', 'src/core/log/logger.ts'],
    ['src/platform/pdfViewer/index.web.tsx', 'src/core/config/Environment.ts'],
    ['src/api/apiClient.ts', 'src/platform/formData/index.web.ts'],
    ['src/theme/ThemeContext.tsx', 'src/platform/keyValueStore/index.ts'],
    ['src/components/KyQueryResult.tsx', 'src/api/ApiResponse.ts'],
    ['src/shared/navigation/types.ts', 'src/shared/claimRecords/types.ts'],
    ['src/shared/session/sesionOperaciones.ts', 'src/api/callApi.ts'],
    ['src/claims/ReclamoScreen/ReclamoScreen.tsx', 'src/shared/navigation/types.ts'],
    ['src/simulations/CalcularConsumoScreen.tsx', 'src/shared/nis/FormularioNis.tsx'],
    ['src/claims/ReclamoScreen/ReclamoScreen.tsx', 'src/claims/api/useBarrio.ts'],
    // The composition root composes the features.
    ['src/app/navigation/StackNavigator.tsx', 'src/claims/ReclamoTabNavigator.tsx'],
    ['src/app/dev/DeviceSampler.web.tsx', 'src/supplies/facturaPdf.ts'],
    ['src/app/home/itemsMenuPrincipal.ts', 'src/assets/clandestino.png'],
    ['standin/fixtures/lecturas.ts', 'src/shared/nis/types.ts'],
  ])('%s -> %s passes', (desde, hacia) => {
    // Images pass because assets is in LIBRES, and the standin/ file because only imports made
    // from src/ are judged.
    expect(prohibidas(grafo({ [desde]: [hacia] }))).toEqual([]);
  });

  test('an allowance lets through the files and modules it names, and only those', () => {
    // An allowance matches its `desde` against the file path, but its `hacia` against the alias
    // form without extension: src/account/catalogos.ts is compared as @/account/catalogos.
    const reglas = {
      ...capas,
      EXCEPCIONES: [{ desde: ['src/requests/api/**'], hacia: ['@/account/catalogos'] }],
    };
    const g = grafo({
      'src/requests/api/useX.ts': ['src/account/catalogos.ts', 'src/account/types.ts'],
      'src/requests/Pantalla.tsx': ['src/account/catalogos.ts'],
    });
    // The first failure has an allowed file but another module, the second the allowed module but
    // a file outside the glob: both halves must match.
    expect(prohibidas(g, reglas)).toEqual([
      'src/requests/api/useX.ts -> src/account/types.ts: the features stand apart, src/requests imports nothing of src/account',
      'src/requests/Pantalla.tsx -> src/account/catalogos.ts: the features stand apart, src/requests imports nothing of src/account',
    ]);
  });
});

describe('resolving a module name', () => {
  const existentes = new Set([
    'src/shared/navigation/types.ts',
    'src/platform/formData/index.ts',
    'src/platform/formData/index.web.ts',
    'src/api/apiClient.ts',
  ]);
  // Stands in for the disk lookup.
  const existe = (archivo: string) => existentes.has(archivo);

  test.each([
    [
      'src/claims/ReclamoScreen/x.ts',
      '../../shared/navigation/types',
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
    // Order counts: the plain file comes before its .web variant, as in TERMINACIONES. No
    // src/platform/formData.ts exists, so that name falls back to the folder's index files; axios
    // is neither aliased nor relative and gives none.
    expect(resolver(desde, modulo, existe)).toEqual(archivos);
  });
});
