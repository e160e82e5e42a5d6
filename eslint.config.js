// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { CAPAS, EXCEPCIONES } = require('./scripts/capas');

const CLIENTE_UNICO = {
  group: ['**/api/apiClient'],
  importNames: ['apiClient'],
  message: 'Send calls through callApiOutcome or callApi from @/api/callApi.',
};
const PRUEBAS = ['**/*.test.ts', '**/*.test.tsx'];
/** The client's own folder, the one place that may use it directly. */
const CLIENTE = 'api';

const escapar = (texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** '@/shared/session/**' matches the folder's modules, '@/shared/navigation/types' that one. */
const deModulo = (modulo) => escapar(modulo).replace(/\/\\\*\\\*$/, '(/.*)?');

/** The imports of `carpetas` a file must not make, but for the modules of `permitidos`. */
function prohibidas(carpetas, permitidos, mensaje) {
  if (carpetas.length === 0) return [];
  const nombres = carpetas.join('|');
  const salvo = permitidos.length > 0 ? `(?!(${permitidos.map(deModulo).join('|')})$)` : '';
  return [
    { regex: `^${salvo}@/(${nombres})(/|$)`, message: mensaje },
    // A relative path that climbs out of the folder is the same import under another name.
    { regex: `^(\\.\\./)+(${nombres})(/|$)`, message: `${mensaje} (nor through a relative path).` },
  ];
}

/**
 * One block for each folder of a layer, and one for each file set with an allowance: upward
 * imports fail, and so do imports between the folders of a layer that stands apart.
 */
function bloquesCapas() {
  const bloques = [];
  const bloque = (files, patterns) => ({
    files,
    ignores: PRUEBAS,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  CAPAS.forEach((capa, i) => {
    const arriba = CAPAS.slice(i + 1).flatMap((c) => c.carpetas);
    const debajo = CAPAS.slice(0, i).flatMap((c) => c.carpetas);
    for (const carpeta of capa.carpetas) {
      const vecinas = capa.aparte ? capa.carpetas.filter((c) => c !== carpeta) : [];
      const propias = capa.aparte ? [carpeta] : capa.carpetas;
      const subida = `src/${carpeta} imports only from ${[...debajo, ...propias].join(', ')}, but for what scripts/capas.js allows`;
      const cruce = `The ${capa.nombre} stand apart: src/${carpeta} imports nothing of ${vecinas.map((c) => `src/${c}`).join(', ')}; what two of them share goes in src/shared, or is allowed in scripts/capas.js`;
      const patrones = (permitidos) => [
        ...(carpeta === CLIENTE ? [] : [CLIENTE_UNICO]),
        ...prohibidas(arriba, permitidos, subida),
        ...prohibidas(vecinas, permitidos, cruce),
      ];
      bloques.push(bloque([`src/${carpeta}/**`], patrones([])));
      const enCarpeta = (glob) => glob.startsWith(`src/${carpeta}/`);
      for (const excepcion of EXCEPCIONES.filter((e) => e.desde.some(enCarpeta))) {
        bloques.push(bloque(excepcion.desde.filter(enCarpeta), patrones(excepcion.hacia)));
      }
    }
  });
  return bloques;
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'node_modules/*',
      'www/grafico-consumo-monto/chart.umd.min.js',
    ],
  },
  {
    // The site's pages run in a browser as plain scripts.
    files: ['www/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...require('globals').browser } },
  },
  {
    // Every call to the back end reads its outcome through `callApiOutcome` (src/api).
    files: ['src/**'],
    ignores: [`src/${CLIENTE}/**`],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIENTE_UNICO] }] },
  },
  // Imports run down the layers (scripts/capas.js); tests may reach any layer.
  ...bloquesCapas(),
  {
    files: ['standin/**', 'e2e/**', 'scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
