import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { logger } from '@/core/log/logger';
import type { DrawerParamList } from '@/shared/navigation/types';

/** A stack route asked for by the page address, with its parameters. */
export interface RutaPedida {
  ruta: string;
  params?: Record<string, unknown>;
}

// Only builds made for the browser tests open routes from the address (the samplers' setting);
// read at each call, so that a release build, where it is absent, never does.
const habilitado = () => process.env.EXPO_PUBLIC_SAMPLERS === '1' && Platform.OS === 'web';

function busquedaDePagina(): string {
  return typeof window !== 'undefined' ? (window.location?.search ?? '') : '';
}

/**
 * Reads "?ruta=NAME&params=JSON" (the JSON url-encoded, an object). Without `ruta`, or with
 * `params` that are not a JSON object, nothing is asked for.
 */
export function leerRutaPedida(busqueda: string): RutaPedida | null {
  const parametros = new URLSearchParams(busqueda);
  const ruta = parametros.get('ruta');
  if (!ruta) return null;
  const texto = parametros.get('params');
  if (texto === null) return { ruta };
  try {
    const params: unknown = JSON.parse(texto);
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return null;
    return { ruta, params: params as Record<string, unknown> };
  } catch {
    return null;
  }
}

/**
 * In a test build in the browser, opens the route that the page address asks for on top of the
 * home, once the navigation is ready, so that screens no other screen opens can still be tried
 * there; back returns to the home. A route not registered at that moment is left alone. Any
 * other build ignores the address.
 */
export function abrirRutaPedida(
  navegacion: NavigationContainerRef<DrawerParamList>,
  busqueda: string = busquedaDePagina(),
): void {
  if (!habilitado()) return;
  const pedida = leerRutaPedida(busqueda);
  if (!pedida) return;
  const stack = navegacion.getRootState()?.routes.find((ruta) => ruta.name === 'StackNavigator')
    ?.state as NavigationState | undefined;
  if (!stack?.routeNames.includes(pedida.ruta)) {
    // The parameters stay out of the log: they may carry a token.
    logger.info(`Ruta pedida no registrada: ${pedida.ruta}`);
    return;
  }
  navegacion.navigate('StackNavigator', {
    screen: pedida.ruta,
    params: pedida.params,
  } as DrawerParamList['StackNavigator']);
}
