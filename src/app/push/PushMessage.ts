import type { MensajeRemoto } from '@/platform/pushMessaging';

/** The operation code a message may carry in its data as `op`. */
export enum OperacionFcm {
  /** A message that is only a notice. */
  SOLO_PUSH = 'SOLO_PUSH',
  /** The message carries no operation code. */
  SIN_DEFINIR = 'SIN_DEFINIR',
}

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

function numero(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;
}

/** A message received in front, every missing part in its default. */
export class PushMessage {
  readonly collapseKey: string;
  readonly data: { op: OperacionFcm | string; payload: string };
  readonly from: string;
  readonly messageId: string;
  readonly notification: { body: string; title: string };
  readonly sentTime: number;
  readonly ttl: number;

  constructor(mensaje: MensajeRemoto) {
    const op = texto(mensaje.data?.op);
    this.collapseKey = texto(mensaje.collapseKey);
    this.data = { op: op || OperacionFcm.SIN_DEFINIR, payload: texto(mensaje.data?.payload) };
    this.from = texto(mensaje.from);
    this.messageId = texto(mensaje.messageId);
    this.notification = {
      body: texto(mensaje.notification?.body),
      title: texto(mensaje.notification?.title),
    };
    this.sentTime = numero(mensaje.sentTime);
    this.ttl = numero(mensaje.ttl);
  }
}
