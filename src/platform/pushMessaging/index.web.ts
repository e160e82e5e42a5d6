import type { PushMessaging } from './types';

export type * from './types';

// The browser build has no push service: no permission, no token, no messages.
export const pushMessaging: PushMessaging = {
  requestPermission: async () => 'denied',
  getApnsToken: async () => null,
  getToken: async () => null,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: async () => undefined,
};
