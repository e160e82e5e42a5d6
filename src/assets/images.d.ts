// The bundler turns an image import into the number (native) or address (web) of the asset,
// choosing the @2x/@3x file for the screen; both are valid image sources.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
