// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { CAPAS, EXCEPCIONES, SHELL_PARA_FEATURES } = require('./scripts/capas');

const CLIENTE_UNICO = {
  group: ['**/api/apiClient'],
  importNames: ['apiClient'],
  message: 'Send calls through callApiOutcome or callApi from @/api/callApi.',
};
const PRUEBAS = ['**/*.test.ts', '**/*.test.tsx'];

const escapar = (texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** '@/shared/session/**' matches the folder's modules, '@/shared/navigation/types' that one module. */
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

/** One block for each layer, and one for each file set allowed an import up a layer. */
function bloquesCapas() {
  const bloques = [];
  const bloque = (files, patterns) => ({
    files,
    ignores: PRUEBAS,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  CAPAS.forEach((capa, i) => {
    const arriba = CAPAS.slice(i + 1).flatMap((c) => c.carpetas);
    const debajo = CAPAS.slice(0, i + 1).map((c) => c.nombre);
    const mensaje = `src/${capa.nombre === 'features' ? '<feature>' : capa.nombre} imports only from ${debajo.join(', ')}, but for what scripts/capas.js allows`;
    const patrones = (permitidos) => [
      ...prohibidas(arriba, permitidos, mensaje),
      ...(capa.nombre === 'features'
        ? prohibidas(
            ['app'],
            SHELL_PARA_FEATURES,
            'A feature takes from the shell only what scripts/capas.js lists',
          )
        : []),
    ];
    const enCapa = (glob) => capa.carpetas.some((c) => glob.startsWith(`src/${c}/`));
    bloques.push(
      bloque(
        capa.carpetas.map((c) => `src/${c}/**`),
        [CLIENTE_UNICO, ...patrones([])],
      ),
    );
    for (const excepcion of EXCEPCIONES.filter((e) => e.desde.some(enCapa))) {
      bloques.push(bloque(excepcion.desde, [CLIENTE_UNICO, ...patrones(excepcion.hacia)]));
    }
    // The client's own folder is the one place that may use it directly.
    if (capa.nombre === 'core') {
      const propias = EXCEPCIONES.filter((e) => e.desde.includes('src/core/**')).flatMap(
        (e) => e.hacia,
      );
      bloques.push(bloque(['src/api/**'], patrones(propias)));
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
    ignores: ['src/api/**'],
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
