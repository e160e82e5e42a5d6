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
