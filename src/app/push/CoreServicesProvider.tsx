/*
 * Asks for the notification permission on a phone, and once it is granted stores the device token
 * and subscribes to messages. The steps are linked through the reducer: the answer is recorded as
 * `fcmAuth`, an effect on that field starts the services, and a message received in front returns
 * to the state as a `PushMessage`. Refs hold what must outlast a render without causing one:
 * whether the permission was asked, whether the start began, and the subscriptions to cancel.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { Linking, Platform } from 'react-native';

import { describeFailure, logger } from '@/core/log/logger';
import { esEnlaceSeguro } from '@/core/utils/enlaces';
import { showAlert } from '@/platform/alerts';
import { keyValueStore } from '@/platform/keyValueStore';
import { pushMessaging, type CancelarSuscripcion } from '@/platform/pushMessaging';

import { CoreServicesContext, type CoreServicesContextProps } from './CoreServicesContext';
import { CoreServicesReducer, UTILIDAD_INITIAL_STATE } from './CoreServicesReducer';
import { paginaTiendaPlataforma } from './paginaTienda';
import { PushMessage } from './PushMessage';

/**
 * Key of the device token in the key-value store; a successful start overwrites the earlier value.
 */
export const FCM_TOKEN_KEY = 'fcmToken';

// Only the phones have a push service; other platforms start nothing.
const conPush = () => Platform.OS === 'android' || Platform.OS === 'ios';

/**
 * The link check comes first, so a refused address never reaches the device. If the device cannot
 * open the page, or asking it fails, the alert shows the address; a failure of `openURL` itself is
 * only logged.
 */
export async function abrirPaginaTienda(url: string = paginaTiendaPlataforma()): Promise<void> {
  let abrible = false;
  try {
    abrible = esEnlaceSeguro(url) && (await Linking.canOpenURL(url));
    if (abrible) await Linking.openURL(url);
  } catch (failure) {
    logger.error(`No se pudo abrir la página de la tienda: ${describeFailure(failure)}`);
  }
  if (!abrible) showAlert(`Don't know how to open this URL: ${url}`);
}

/** Connects the app to the push service for as long as it runs. */
export function CoreServicesProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(CoreServicesReducer, UTILIDAD_INITIAL_STATE);

  const removeError = useCallback(() => dispatch({ type: 'removeError' }), []);

  // A failed request is logged and leaves `fcmAuth` as it was, so it neither starts the services
  // nor counts as a denial.
  const solicitarPermisoFCM = useCallback(async () => {
    try {
      const permiso = await pushMessaging.requestPermission();
      const autorizado = permiso === 'granted' || permiso === 'provisional';
      dispatch({ type: 'setFcmAuth', payload: autorizado ? 'granted' : 'denied' });
    } catch (failure) {
      logger.error(`Error al solicitar permiso de notificaciones: ${describeFailure(failure)}`);
    }
  }, []);

  // Keeps the automatic request to one, even if React runs the effect again; calls through the
  // context are not limited by it.
  const pedido = useRef(false);
  useEffect(() => {
    if (!conPush() || pedido.current) return;
    pedido.current = true;
    void solicitarPermisoFCM();
  }, [solicitarPermisoFCM]);

  // Started once: the listeners stay for the life of the provider, whatever is asked later.
  const iniciado = useRef(false);
  const suscripciones = useRef<CancelarSuscripcion[]>([]);
  const montado = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode can run the cleanup and then this effect
    // on the same refs.
    montado.current = true;
    return () => {
      montado.current = false;
      suscripciones.current.forEach((cancelar) => cancelar());
      suscripciones.current = [];
    };
  }, []);

  useEffect(() => {
    if (state.fcmAuth === 'denied') {
      logger.info('No se pudo iniciar FCM SERVICES, PERMISO para notificaciones DENEGADA');
      return;
    }
    if (state.fcmAuth !== 'granted' || iniciado.current) return;
    // Marked before the first await, so an answer that changes while the token is on its way
    // cannot begin a second start.
    iniciado.current = true;

    const iniciar = async () => {
      try {
        // FCM ties its iOS token to the APNs one, so that one is fetched first; its value is not
        // used here.
        if (Platform.OS === 'ios') await pushMessaging.getApnsToken();
        const token = await pushMessaging.getToken();
        // An empty token goes the way of a failure: nothing is stored and no listener is added.
        if (!token) throw new Error('el servicio no dio un token del dispositivo');
        await keyValueStore.setItem(FCM_TOKEN_KEY, token);
        // If the provider was unmounted during the awaits, its cleanup has already run, and a
        // subscription made now would never be cancelled.
        if (!montado.current) return;
        suscripciones.current.push(
          pushMessaging.onMessage((mensaje) =>
            dispatch({
              type: 'setFireBasePushMessage',
              payload: { firebaseMessage: new PushMessage(mensaje) },
            }),
          ),
        );
        // Whatever the notification holds, it leads to the store page.
        suscripciones.current.push(
          pushMessaging.onNotificationOpenedApp(() => void abrirPaginaTienda()),
        );
        logger.info('Inicio FCM SERVICES CORRECTO');
      } catch (failure) {
        logger.error(`Error al iniciar servicio de notificaciones: ${describeFailure(failure)}`);
      }
      logger.info('INICIADO FCM SERVICES!!!');
    };
    void iniciar();
  }, [state.fcmAuth]);

  // The operations are stable, so consumers get a new record only when the state changes.
  const value = useMemo<CoreServicesContextProps>(
    () => ({ ...state, removeError, solicitarPermisoFCM }),
    [state, removeError, solicitarPermisoFCM],
  );

  return <CoreServicesContext.Provider value={value}>{children}</CoreServicesContext.Provider>;
}
