/** The answer to the notification permission; "provisional" is iOS's quiet authorisation. */
export type PermisoPush = 'granted' | 'provisional' | 'denied';

/** A message as the push service delivers it; every part may be missing. */
export interface MensajeRemoto {
  collapseKey?: string | null;
  data?: Record<string, unknown> | null;
  from?: string | null;
  messageId?: string | null;
  notification?: { body?: string | null; title?: string | null } | null;
  sentTime?: number | null;
  ttl?: number | null;
}

/** A message received while the app is in the background or not running, as delivered. */
export type MensajeSegundoPlano = Record<string, unknown>;

export type CancelarSuscripcion = () => void;

export interface PushMessaging {
  /** Asks for the permission to notify (the system dialog while the user has not answered). */
  requestPermission(): Promise<PermisoPush>;
  /** The APNs token on iOS; null elsewhere. */
  getApnsToken(): Promise<string | null>;
  /** The token the push back end sends to; null where the device has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (mensaje: MensajeRemoto) => void): CancelarSuscripcion;
  /** Notifications the user taps while the app is in the background (not the one that starts it). */
  onNotificationOpenedApp(listener: (mensaje: MensajeRemoto) => void): CancelarSuscripcion;
  /** Must be called when the program starts, before any screen: it may start without a window. */
  setBackgroundMessageHandler(
    handler: (mensaje: MensajeSegundoPlano) => Promise<void>,
  ): Promise<void>;
}
