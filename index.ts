// Metro's loader of the code that `import()` splits off (in a web export every screen is a file
// of its own; in development the server sends modules on demand). Expo's own start would set it
// up; this app starts React Native directly, so it sets it up first.
import 'expo/src/async-require';
import * as SplashScreen from 'expo-splash-screen';

import { describeFailure, logger } from '@/core/log/logger';
import { pedirPermisoCamara } from '@/platform/cameraPermission';
import { keyValueStore } from '@/platform/keyValueStore';
import { pushMessaging, type MensajeSegundoPlano } from '@/platform/pushMessaging';
import { registerRoot } from '@/platform/registerRoot';

import App from '@/app/App';

const LAST_PUSH_BACKGROUND = 'lastPushBackground';

// May run with no screen at all: it touches only the key-value store and the log.
async function alRecibirMensajeSegundoPlano(mensaje: MensajeSegundoPlano): Promise<void> {
  const texto = JSON.stringify(mensaje);
  logger.info(`PUSH BackgroundMessageHandler ${texto}`);
  try {
    await keyValueStore.setItem(LAST_PUSH_BACKGROUND, texto);
  } catch (failure) {
    logger.error(`Error al setear lastPushBackground ${describeFailure(failure)}`);
  }
}

function registrarMensajesSegundoPlano(): void {
  const registroFallido = (failure: unknown) =>
    logger.error(`Error al registrar los mensajes en segundo plano ${describeFailure(failure)}`);
  try {
    pushMessaging.setBackgroundMessageHandler(alRecibirMensajeSegundoPlano).catch(registroFallido);
  } catch (failure) {
    registroFallido(failure);
  }
}

// Only for the log: the start does not wait for it.
function leerUltimoMensajeSegundoPlano(): void {
  try {
    keyValueStore
      .getItem(LAST_PUSH_BACKGROUND)
      .then((valor) => {
        if (valor !== null && valor !== undefined) logger.info(`lastPushBackground ${valor}`);
      })
      .catch((failure: unknown) =>
        logger.error(`Error al OBTENER lastPushBackground ${describeFailure(failure)}`),
      );
  } catch (failure) {
    logger.error(`Error al obtener lastPushBackground ${describeFailure(failure)}`);
  }
}

registrarMensajesSegundoPlano();
// The stack hides the splash itself, a moment after it first shows.
SplashScreen.preventAutoHideAsync().catch((failure: unknown) =>
  logger.error(`No se retuvo la pantalla de inicio ${describeFailure(failure)}`),
);
leerUltimoMensajeSegundoPlano();
// Android asks for the camera as the app starts, before its first screen: the screens with
// attachments load only when they are opened.
void pedirPermisoCamara();
registerRoot('mizuvern', () => App);
