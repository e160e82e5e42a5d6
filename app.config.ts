import type { ExpoConfig } from 'expo/config';

// Identifiers are build settings so that store builds and local builds can differ.
const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'py.com.zuve.mizuvern';
const iosBundleIdentifier = process.env.APP_IOS_BUNDLE_IDENTIFIER ?? 'py.com.zuve.mizuvern';
const googleMapsKey = process.env.EXPO_PUBLIC_KEY_GOOGLE_MAPS ?? '';

// The entries that talk to the local stand-in carry their own development key; any other value
// of EXPO_PUBLIC_ENTORNO builds "desarrollo" or "produccion" (the default), which carry no keys,
// so such a build must be given both or it would ship an app that no back end or map answers.
const ENTORNOS_LOCALES = ['localhost', 'localhostEmulador'];
const entorno = process.env.EXPO_PUBLIC_ENTORNO ?? '';
if (!ENTORNOS_LOCALES.includes(entorno)) {
  const nombre = entorno === 'desarrollo' ? entorno : 'produccion';
  const faltan = [
    !/^[0-9a-f]{40}$/i.test(process.env.EXPO_PUBLIC_CLIENT_KEY ?? '') &&
      'EXPO_PUBLIC_CLIENT_KEY (the client key, 40 hex digits)',
    !googleMapsKey && 'EXPO_PUBLIC_KEY_GOOGLE_MAPS (the map service key)',
  ].filter(Boolean);
  if (faltan.length > 0) {
    throw new Error(
      `A build for the "${nombre}" environment needs ${faltan.join(' and ')}; ` +
        'set them in the build environment, or build with EXPO_PUBLIC_ENTORNO=localhost.',
    );
  }
  // Addresses relative to the page are for the browser tests' build of the local stand-in.
  const relativas = Object.keys(process.env).filter(
    (nombreAjuste) =>
      nombreAjuste.startsWith('EXPO_PUBLIC_HOST_') && process.env[nombreAjuste]?.startsWith('/'),
  );
  if (relativas.length > 0) {
    throw new Error(
      `A build for the "${nombre}" environment needs absolute addresses, not paths: ` +
        `${relativas.join(', ')}.`,
    );
  }
}

// The link schemes of the drawer's network applications (src/core/config/enlacesExternos.ts):
// the app asks the system whether one is installed, and both systems answer only for schemes
// the app declares. The store schemes are those a back-end or push link may use.
export const ESQUEMAS_APLICACIONES = ['vnd.youtube', 'youtube', 'fb', 'twitter', 'instagram'];

const config: ExpoConfig = {
  name: 'mizuvern',
  slug: 'mizuvern',
  version: '4.2.16',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './src/assets/icon.png',
  android: {
    package: androidPackage,
    versionCode: 4216,
    config: { googleMaps: { apiKey: googleMapsKey } },
  },
  ios: {
    bundleIdentifier: iosBundleIdentifier,
    buildNumber: '1.3.15',
    infoPlist: { LSApplicationQueriesSchemes: ['itms-apps', ...ESQUEMAS_APLICACIONES] },
    config: { googleMapsApiKey: googleMapsKey },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './src/assets/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    // The secure store is used without Face ID, so iOS gets no Face ID prompt text.
    ['expo-secure-store', { faceIDPermission: false }],
    // Background messages wake the app on iOS too, so the entry's handler can store them.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    // Texts of the iOS permission prompts; on Android the camera dialog is the app's own. Videos
    // are recorded with their sound, so the microphone is asked for too.
    [
      'expo-image-picker',
      {
        photosPermission:
          'La aplicación accede a sus fotos y videos para adjuntarlos a sus reclamos y solicitudes.',
        cameraPermission:
          'La aplicación usa la cámara para tomar las fotos y videos que adjunta a sus reclamos y solicitudes.',
        microphonePermission:
          'La aplicación usa el micrófono para grabar el sonido de los videos que adjunta a sus reclamos.',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'La aplicación usa su ubicación para marcar en el mapa el lugar de su reclamo o solicitud.',
        // Only the position while the app is in use: no background location, no motion data.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // Brings in the Google map on iOS and writes the key into both native projects.
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleMapsKey, iosGoogleMapsApiKey: googleMapsKey },
    ],
    './plugins/withMainComponentName',
    ['./plugins/withAndroidQueries', { schemes: ['market', ...ESQUEMAS_APLICACIONES] }],
  ],
};

export default config;
