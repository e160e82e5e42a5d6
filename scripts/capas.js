// The layers of src/, bottom up: a folder imports only from its own layer and the layers below.
// Read by the lint rule (eslint.config.js) and by the whole-tree check (scripts/comprobarCapas.ts).
const CAPAS = [
  { nombre: 'core', carpetas: ['core'] },
  { nombre: 'platform', carpetas: ['platform'] },
  { nombre: 'components', carpetas: ['components'] },
  { nombre: 'app', carpetas: ['app'] },
  { nombre: 'features', carpetas: ['claims', 'account', 'supplies', 'requests', 'simulations'] },
];

/** Folders of src/ that belong to no layer and that every layer may use: images. */
const LIBRES = ['assets'];

/**
 * The imports that run up a layer on purpose, each with why. `desde`: files, as globs from the
 * repository root; `hacia`: modules as imported with the alias, without extension.
 */
const EXCEPCIONES = [
  {
    // The client sends multipart bodies, the theme keeps its choice and every call clears the
    // page's timings: three facilities that stand on nothing of the app's own.
    desde: ['src/core/**'],
    hacia: [
      '@/platform/formData',
      '@/platform/formData/types',
      '@/platform/keyValueStore',
      '@/platform/resourceTimings',
    ],
  },
  {
    // The route table: the stack loads each feature's screens on demand, inside the account
    // reactions' provider.
    desde: ['src/app/navigation/StackNavigator.tsx'],
    hacia: ['@/account/**', '@/claims/**', '@/requests/**', '@/simulations/**', '@/supplies/**'],
  },
  {
    // The route parameters and a favourite claim carry the claim's own records.
    desde: ['src/shared/navigation/types.ts', 'src/shared/favoritos/useFavorito.ts'],
    hacia: ['@/claims/types'],
  },
  {
    // The device sampler (development builds only) opens a supply's voucher page.
    desde: ['src/app/dev/DeviceSampler.web.tsx'],
    hacia: ['@/supplies/facturaPdf'],
  },
];

/**
 * What the features may take from the shell, each with why; the rest of src/app is the shell's
 * own.
 */
const SHELL_PARA_FEATURES = [
  // Every screen's props come from the one route types file.
  '@/shared/navigation/types',
  // The stack's header button that opens the drawer.
  '@/shared/navigation/useHeaderDrawerButton',
  // The top-tab set-up the claim, supply and registration tab navigators share.
  '@/shared/navigation/pestanasSuperiores',
  // The account session: its context, records and remembered password.
  '@/shared/session/**',
  // The favourite supplies and claims the screens mark.
  '@/shared/favoritos/useFavorito',
];

module.exports = { CAPAS, LIBRES, EXCEPCIONES, SHELL_PARA_FEATURES };
