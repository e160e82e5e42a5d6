import { Environment } from '@/core/config/Environment';

/**
 * A profile on an outside network: the link into the network's own application (per platform
 * where the network's forms differ) and the web address that stands in when the device lacks
 * that application or it fails to open.
 */
export interface PerfilRed {
  appIos: string;
  appAndroid: string;
  web: string;
}

/**
 * The outside addresses the side drawer opens. Each is a setting: a build may replace it through
 * its `EXPO_PUBLIC_…` variable (written out in full so the bundler inlines it). The application
 * links use the networks' own schemes; the device is asked whether it has the application before
 * one is opened, so every such scheme is declared to both platforms in app.config.ts.
 */
export const enlacesExternos = {
  tiendaAndroid:
    process.env.EXPO_PUBLIC_ENLACE_TIENDA_ANDROID ||
    'https://play.google.com/store/apps/details?id=py.com.zuve.mizuvern',
  tiendaIos:
    process.env.EXPO_PUBLIC_ENLACE_TIENDA_IOS ||
    'https://apps.apple.com/py/app/mizuvern/id1493318754',
  politicasPrivacidad:
    process.env.EXPO_PUBLIC_ENLACE_POLITICAS ||
    `${Environment.HOST_SITIO_RAIZ}/politicas/politicas.html`,
  video: {
    /** Only asked about, never opened: tells whether the video application is present. */
    pruebaApp: process.env.EXPO_PUBLIC_ENLACE_VIDEO_PRUEBA || 'vnd.youtube://',
    appIos:
      process.env.EXPO_PUBLIC_ENLACE_VIDEO_APP_IOS ||
      'youtube://www.youtube.com/channel/UCq3ZuvEpY7bN2hK8sLmT4wA',
    appAndroid:
      process.env.EXPO_PUBLIC_ENLACE_VIDEO_APP_ANDROID ||
      'vnd.youtube://www.youtube.com/channel/UCq3ZuvEpY7bN2hK8sLmT4wA',
    web: process.env.EXPO_PUBLIC_ENLACE_VIDEO_WEB || 'https://www.youtube.com/@zuvepy',
  },
  social: {
    appIos: process.env.EXPO_PUBLIC_ENLACE_SOCIAL_APP_IOS || 'fb://profile/100064718293514',
    appAndroid: process.env.EXPO_PUBLIC_ENLACE_SOCIAL_APP_ANDROID || 'fb://page/100064718293514',
    web: process.env.EXPO_PUBLIC_ENLACE_SOCIAL_WEB || 'https://www.facebook.com/zuve.py',
  },
  mensajesCortos: {
    appIos: process.env.EXPO_PUBLIC_ENLACE_MENSAJES_APP || 'twitter://user?screen_name=zuve_py',
    appAndroid: process.env.EXPO_PUBLIC_ENLACE_MENSAJES_APP || 'twitter://user?screen_name=zuve_py',
    web: process.env.EXPO_PUBLIC_ENLACE_MENSAJES_WEB || 'https://twitter.com/zuve_py',
  },
  fotos: {
    appIos: process.env.EXPO_PUBLIC_ENLACE_FOTOS_APP || 'instagram://user?username=zuve_py',
    appAndroid: process.env.EXPO_PUBLIC_ENLACE_FOTOS_APP || 'instagram://user?username=zuve_py',
    web: process.env.EXPO_PUBLIC_ENLACE_FOTOS_WEB || 'https://www.instagram.com/zuve_py/',
  },
} satisfies {
  tiendaAndroid: string;
  tiendaIos: string;
  politicasPrivacidad: string;
  video: PerfilRed & { pruebaApp: string };
  social: PerfilRed;
  mensajesCortos: PerfilRed;
  fotos: PerfilRed;
};
