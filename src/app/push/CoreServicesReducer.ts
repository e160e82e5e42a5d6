/*
 * Holds the push state and its transitions as a pure function: every known action returns a new
 * object, and the fields it does not name are carried over. The provider dispatches the permission
 * answer and the received messages.
 */
import type { PushMessage } from './PushMessage';

export enum CoreServicesStatus {
  /** A permission answer has been recorded. */
  CORRECTO = 'CORRECTO',
  /** At start, and after an error was recorded. */
  INCORRECTO = 'INCORRECTO',
  EN_PROCESO = 'EN_PROCESO',
}

/**
 * A provisional permission is recorded as "granted".
 */
export type FcmAuth = 'granted' | 'denied';

export interface CoreServicesState {
  status: CoreServicesStatus;
  /** "" means none. */
  errorMessage: string;
  /**
   * Undefined until an answer is recorded, so "not yet answered" differs from "denied".
   */
  fcmAuth?: FcmAuth;
  /** The last message received while the app was in front. */
  firebaseMessage?: PushMessage;
}

export const UTILIDAD_INITIAL_STATE: CoreServicesState = {
  status: CoreServicesStatus.INCORRECTO,
  errorMessage: '',
  fcmAuth: undefined,
  firebaseMessage: undefined,
};

export type CoreServicesAction =
  | { type: 'addError'; payload: string }
  | { type: 'removeError' }
  | { type: 'estadoInicial' }
  | { type: 'setFcmAuth'; payload: FcmAuth }
  | { type: 'setFireBasePushMessage'; payload: { firebaseMessage: PushMessage } };

export function CoreServicesReducer(
  state: CoreServicesState,
  action: CoreServicesAction,
): CoreServicesState {
  switch (action.type) {
    case 'addError':
      return { ...state, status: CoreServicesStatus.INCORRECTO, errorMessage: action.payload };
    case 'removeError':
      // Clears the text only; the status stays, e.g. INCORRECTO after `addError`.
      return { ...state, errorMessage: '' };
    case 'estadoInicial':
      return { ...UTILIDAD_INITIAL_STATE };
    case 'setFcmAuth':
      // CORRECTO for a denial too: the status tells that there is an answer.
      return { ...state, status: CoreServicesStatus.CORRECTO, fcmAuth: action.payload };
    case 'setFireBasePushMessage':
      // Replaces the previous message and clears the error text, but keeps the status.
      return { ...state, errorMessage: '', firebaseMessage: action.payload.firebaseMessage };
    default:
      return state;
  }
}
