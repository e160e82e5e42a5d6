// The layers of src/, bottom up: a folder imports only from its own layer and the layers below.
// Read by the lint rule (eslint.config.js) and by the whole-tree check (scripts/comprobarCapas.ts).
const CAPAS = [
  // Configuration, logging, styles and utilities: it stands on nothing of the app's.
  { nombre: 'core', carpetas: ['core'] },
  // The device facilities, each with a native file and a browser one.
  { nombre: 'platform', carpetas: ['platform'] },
  // The HTTP client and its request units (multipart bodies, the page's timings) and the theme
  // (its stored choice): what needs a device facility.
  { nombre: 'api and theme', carpetas: ['api', 'theme'] },
  // The widget set.
  { nombre: 'components', carpetas: ['components'] },
  // What the features use: the session, the route types, the favourites, and each module two
  // features share, in a folder named by what it is.
  { nombre: 'shared', carpetas: ['shared'] },
  // The features stand apart: none imports another; what two of them need goes in shared.
  {
    nombre: 'features',
    carpetas: ['claims', 'account', 'supplies', 'requests', 'simulations'],
    aparte: true,
  },
  // The composition root: the app, the navigator, the route table, home, the drawer, the
  // development tools. The only folder that imports the features.
  { nombre: 'app', carpetas: ['app'] },
];

/** Folders of src/ that belong to no layer and that every layer may use: images. */
const LIBRES = ['assets'];

/**
 * The imports that break the rule on purpose (up a layer, or from one feature to another), each
 * with why. `desde`: files, as globs from the repository root; `hacia`: modules as imported with
 * the alias, without extension ('@/x/**' for a whole folder). There is none today.
 * @type {{ desde: string[]; hacia: string[] }[]}
 */
const EXCEPCIONES = [];

module.exports = { CAPAS, LIBRES, EXCEPCIONES };
