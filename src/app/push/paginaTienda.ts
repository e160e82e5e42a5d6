import { Platform } from 'react-native';

/**
 * The app's store page that a tapped notification opens. Android takes the store's web address,
 * iOS the store application's own scheme. Builds may set other pages.
 */
export const PAGINA_TIENDA = {
  android:
    process.env.EXPO_PUBLIC_PAGINA_TIENDA_ANDROID ||
    'https://play.google.com/store/apps/details?id=py.com.zuve.mizuvern',
  ios: process.env.EXPO_PUBLIC_PAGINA_TIENDA_IOS || 'itms-apps://apps.apple.com/app/mizuvern',
};

export function paginaTiendaPlataforma(os: string = Platform.OS): string {
  return os === 'ios' ? PAGINA_TIENDA.ios : PAGINA_TIENDA.android;
}
