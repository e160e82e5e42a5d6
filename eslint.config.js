// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    // Every call to the back end reads its outcome through `callApiOutcome` (src/core/api).
    files: ['src/**'],
    ignores: ['src/core/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api/apiClient'],
              importNames: ['apiClient'],
              message: 'Send calls through callApiOutcome or callApi from @/core/api/callApi.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['standin/**', 'e2e/**', 'scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
