// Expo's Metro configuration with a few changes for what the app ships.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper requires the whole MaterialCommunityIcons family at load, glyph map and font,
// even when the provider hands it another icon set: give it the app's own set instead, under each
// name it tries (Expo's resolver takes `react-native-vector-icons` for `@expo/vector-icons`).
const ICONOS_PAPER = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const ICONOS_APP = path.join(__dirname, 'src/components/KyIcono/index.tsx');
const CARPETA_PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// react-native-paper keeps an older major of `color` beside the one React Navigation uses: the
// methods paper calls give the same results in both, so the bundle carries one copy.
const COLOR_APP = require.resolve('color', { paths: [__dirname] });

// paper's shadows read one colour of its old palette through the namespace of the whole palette.
const SOMBRA_PAPER = `${CARPETA_PAPER}lib${path.sep}module${path.sep}styles${path.sep}shadow.js`;
const COLOR_SOMBRA = path.join(__dirname, 'src/components/paperColorSombra.ts');

const resolverBase = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.includes(CARPETA_PAPER)) {
    if (ICONOS_PAPER.has(moduleName)) return { type: 'sourceFile', filePath: ICONOS_APP };
    if (moduleName === 'color') return { type: 'sourceFile', filePath: COLOR_APP };
    if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(SOMBRA_PAPER)) {
      return { type: 'sourceFile', filePath: COLOR_SOMBRA };
    }
  }
  return (resolverBase ?? context.resolveRequest)(context, moduleName, platform);
};

// Keeps `import`/`export` for the bundler, so that a production export with tree shaking on
// (.env) drops the exports nobody imports.
const opcionesBase = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const opciones = opcionesBase ? await opcionesBase(...args) : {};
  return {
    ...opciones,
    transform: { ...opciones.transform, experimentalImportSupport: true },
  };
};

module.exports = config;
