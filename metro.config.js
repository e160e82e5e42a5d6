// Expo's Metro configuration with two changes for what the app ships.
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

const resolverBase = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICONOS_PAPER.has(moduleName) && context.originModulePath.includes(CARPETA_PAPER)) {
    return { type: 'sourceFile', filePath: ICONOS_APP };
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
