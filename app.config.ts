import type { ExpoConfig } from 'expo/config';

// Identifiers are build settings so that store builds and local builds can differ.
const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'py.com.zuve.mizuvern';
const iosBundleIdentifier = process.env.APP_IOS_BUNDLE_IDENTIFIER ?? 'py.com.zuve.mizuvern';
const googleMapsKey = process.env.EXPO_PUBLIC_KEY_GOOGLE_MAPS ?? '';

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
    // canOpenURL only answers for the schemes declared here (the store page).
    infoPlist: { LSApplicationQueriesSchemes: ['itms-apps'] },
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
    'expo-secure-store',
    // Background messages wake the app on iOS too, so the entry's handler can store them.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    // Texts of the iOS permission prompts; on Android the camera dialog is the app's own.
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
      },
    ],
    // Brings in the Google map on iOS and writes the key into both native projects.
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleMapsKey, iosGoogleMapsApiKey: googleMapsKey },
    ],
    './plugins/withMainComponentName',
  ],
};

export default config;
