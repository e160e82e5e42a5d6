/**
 * The glyphs the app draws, by the family they come from. `npm run iconos` cuts the app's icon
 * font and its glyph map from these lists; a name missing here fails the typecheck (the app's own
 * icons) or the icon test (react-native-paper's).
 */
export const GLIFOS = {
  /** Material Design Icons, by their own names: the app's widgets and react-native-paper's. */
  materialCommunity: [
    'camera',
    'camera-outline',
    'check',
    'chevron-left',
    'chevron-right',
    'close',
    'close-circle',
    'crosshairs-gps',
    'image',
    'image-multiple',
    'map-marker',
    'menu',
    'menu-down',
    'share-outline',
    'share-variant-outline',
    'star',
    'star-outline',
    'video',
    'eye',
    'eye-off',
    // react-native-paper's checkbox on Android and the web (iOS draws `check`); the app never
    // shows it indeterminate
    'checkbox-blank-outline',
    'checkbox-marked',
  ],
  /** Ionicons, named with the prefix `ion-` (both families have a `close`, a `menu`...). */
  ionicons: [
    'chevron-back-outline',
    'chevron-forward-outline',
    'close',
    'contrast-outline',
    'document-text-outline',
    'filter-outline',
    'flash-outline',
    'folder-open-outline',
    'heart-outline',
    'information-circle-outline',
    'log-in-outline',
    'log-out-outline',
    'logo-facebook',
    'logo-instagram',
    'logo-x',
    'logo-youtube',
    'person-add-outline',
    'person-circle-outline',
    'trash-outline',
  ],
} as const;

export const PREFIJO_IONICONS = 'ion-';
