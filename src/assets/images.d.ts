// The bundler turns an image import into the number (native) or address (web) of the asset,
// choosing the @2x/@3x file for the screen; both are valid image sources.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// A font import is the number (native) or address (web) of the asset, as `Font.loadAsync` takes it.
declare module '*.ttf' {
  const source: number | string;
  export default source;
}

// react-native-paper's own modules, imported one by one in src/components/paper.ts, which gives
// each the type the package declares for it (and paperColorSombra.ts).
declare module 'react-native-paper/lib/module/*' {
  const modulo: unknown;
  export default modulo;
  export const MD3DarkTheme: unknown;
  export const MD3LightTheme: unknown;
  export const black: string;
}
