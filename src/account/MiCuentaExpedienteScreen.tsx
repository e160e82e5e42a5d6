import { useContext, useEffect, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Environment } from '@/core/config/Environment';
import { logger } from '@/core/log/logger';
import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import {
  esDelOrigen,
  origenDe,
  PlatformWebView,
  type EventoNavegacion,
  type FuenteWebView,
  type PlatformWebViewHandle,
} from '@/platform/webView';

import {
  claveSesionExpediente,
  direccionExpedientes,
  esDireccionDeCierre,
  MENSAJE_CARGADO,
  MENSAJE_CARGAR,
  paginaCargando,
  scriptCarga,
  scriptLimpieza,
  sesionUsuarioMiCuenta,
  tipoDeMensaje,
} from './expediente';

/** How long the inline page shows before the web view goes to the case-files page. */
export const ESPERA_NAVEGACION_MS = 100;

/**
 * "Expedientes": the site's case-files page, given the session through its session storage,
 * which ends with the web view. The screen clears the entry after each load, stores the record
 * when the page asks for it and lets the page reload once; from then on the customer uses the
 * site, and the site's services start page closes the screen. Only pages of the site's own
 * origin take part.
 */
export function MiCuentaExpedienteScreen({
  navigation,
}: RootStackScreenProps<'MiCuentaExpedienteScreen'>) {
  const { theme } = useContext(ThemeContext);
  const { miCuentaUser } = useContext(AuthMiCuentaUserContext);
  useHeaderDrawerButton();
  const webView = useRef<PlatformWebViewHandle>(null);
  // Built once per showing: a token renewed later reaches the page at the next showing.
  const [registro] = useState(() =>
    miCuentaUser?.resultadoAcceso ? sesionUsuarioMiCuenta(miCuentaUser) : null,
  );
  const [fuente, setFuente] = useState<FuenteWebView>(() => ({
    html: paginaCargando(theme.colors.background),
  }));
  const cargado = useRef(false);
  const navegaciones = useRef(0);
  const origen = origenDe(Environment.HOST_SITIO_ZUVE) ?? '';
  const clave = claveSesionExpediente();

  useEffect(() => {
    if (!registro) return;
    const espera = setTimeout(
      () => setFuente({ uri: direccionExpedientes() }),
      ESPERA_NAVEGACION_MS,
    );
    return () => clearTimeout(espera);
  }, [registro]);

  const alCargar = () => {
    logger.info('WebView Cargado');
    logger.info(`cantidadNavigationChange ${navegaciones.current}`);
    if (registro && !cargado.current) webView.current?.injectJavaScript(scriptLimpieza(clave));
  };

  const alMensaje = (texto: string) => {
    // Logged by kind only: a page could post the session itself.
    logger.info(`onMessage ${tipoDeMensaje(texto)}`);
    if (texto === MENSAJE_CARGAR && registro) {
      webView.current?.injectJavaScript(scriptCarga(clave, registro));
    } else if (texto === MENSAJE_CARGADO) {
      cargado.current = true;
    }
  };

  const alNavegar = ({ url, loading }: EventoNavegacion) => {
    navegaciones.current += 1;
    logger.info(
      `cantidadNavigationChange ${navegaciones.current} ${loading ? 'cargando' : 'cargada'}`,
    );
    if (!url || !cargado.current) return;
    if (esDelOrigen(url, origen) && esDireccionDeCierre(url)) {
      webView.current?.stopLoading();
      if (navigation.isFocused()) navigation.goBack();
    }
  };

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}
    >
      <PlatformWebView
        ref={webView}
        source={fuente}
        origen={origen}
        clavesDeSesion={[clave]}
        onLoadEnd={alCargar}
        onMessage={alMensaje}
        onNavigationStateChange={alNavegar}
        onError={(descripcion) => logger.error(`WebView error de carga: ${descripcion}`)}
        style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}
      />
    </SafeAreaView>
  );
}
