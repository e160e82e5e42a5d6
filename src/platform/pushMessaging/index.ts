import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import type { MensajeRemoto, MensajeSegundoPlano, PermisoPush, PushMessaging } from './types';

export type * from './types';

const TAREA_SEGUNDO_PLANO = 'mizuvern-push-segundo-plano';

// Android 13+ shows the permission dialog only once a channel exists.
const CANAL_ANDROID = 'default';

async function asegurarCanalAndroid(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CANAL_ANDROID, {
    name: 'Notificaciones',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

function permisoDe(respuesta: Notifications.NotificationPermissionsStatus): PermisoPush {
  const ios = respuesta.ios?.status;
  if (ios !== undefined) {
    if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return ios === Notifications.IosAuthorizationStatus.AUTHORIZED ||
      ios === Notifications.IosAuthorizationStatus.EPHEMERAL
      ? 'granted'
      : 'denied';
  }
  return respuesta.granted ? 'granted' : 'denied';
}

/** The same parts on both platforms: FCM gives its own message, APNs its content. */
function mensajeDe(notificacion: Notifications.Notification): MensajeRemoto {
  const { request } = notificacion;
  const trigger = request.trigger as Notifications.PushNotificationTrigger | null;
  const remoto = trigger?.type === 'push' ? trigger.remoteMessage : undefined;
  if (remoto) {
    return {
      collapseKey: remoto.collapseKey,
      data: remoto.data,
      from: remoto.from,
      messageId: remoto.messageId,
      notification: remoto.notification && {
        body: remoto.notification.body,
        title: remoto.notification.title,
      },
      sentTime: remoto.sentTime,
      ttl: remoto.ttl,
    };
  }
  return {
    data: request.content.data,
    messageId: request.identifier,
    notification: { body: request.content.body, title: request.content.title },
    sentTime: notificacion.date,
  };
}

async function tokenDelDispositivo(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : null;
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    await asegurarCanalAndroid();
    const actual = await Notifications.getPermissionsAsync();
    if (permisoDe(actual) !== 'denied' || !actual.canAskAgain) return permisoDe(actual);
    return permisoDe(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  },

  // On iOS the device token is the APNs token itself; Android's is the FCM token.
  async getApnsToken() {
    return Platform.OS === 'ios' ? tokenDelDispositivo() : null;
  },

  getToken: tokenDelDispositivo,

  onMessage(listener) {
    const suscripcion = Notifications.addNotificationReceivedListener((notificacion) =>
      listener(mensajeDe(notificacion)),
    );
    return () => suscripcion.remove();
  },

  onNotificationOpenedApp(listener) {
    // The tap that started the app is not a return from the background.
    const inicial = Notifications.getLastNotificationResponse()?.notification.request.identifier;
    const suscripcion = Notifications.addNotificationResponseReceivedListener((respuesta) => {
      if (respuesta.notification.request.identifier === inicial) return;
      listener(mensajeDe(respuesta.notification));
    });
    return () => suscripcion.remove();
  },

  async setBackgroundMessageHandler(handler) {
    if (!TaskManager.isTaskDefined(TAREA_SEGUNDO_PLANO)) {
      TaskManager.defineTask<Notifications.NotificationTaskPayload>(
        TAREA_SEGUNDO_PLANO,
        async ({ data, error }) => {
          // Taps come to the tap listener; messages in front to the message listener.
          if (error || !data || 'actionIdentifier' in data || AppState.currentState === 'active')
            return Notifications.BackgroundNotificationTaskResult.NoData;
          await handler(data as MensajeSegundoPlano);
          return Notifications.BackgroundNotificationTaskResult.NewData;
        },
      );
    }
    await Notifications.registerTaskAsync(TAREA_SEGUNDO_PLANO);
  },
};
