import type * as Pestanas from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';

import { formaMenuLateral } from './formaMenuLateral';

type LibreriaPestanas = typeof Pestanas;
let libreria: LibreriaPestanas | undefined;

/**
 * Loads a tab form's route together with the top-tab library. The library is no part of the
 * start-up code: in a web export it is a chunk of its own, which the tab forms share.
 */
export async function conPestanas<M>(cargar: () => Promise<M>): Promise<M> {
  const [cargada, modulo] = await Promise.all([
    import('@react-navigation/material-top-tabs'),
    cargar(),
  ]);
  libreria = cargada;
  return modulo;
}

/** The top-tab library, there once a route loaded through `conPestanas` is drawn. */
export function libreriaPestanas(): LibreriaPestanas {
  if (!libreria) throw new Error('la pantalla de pestañas se cargó sin conPestanas');
  return libreria;
}

/** A tab navigator of the library, made when its form is first drawn. */
export function navegadorPestanas<P extends ParamListBase>() {
  let navegador: ReturnType<typeof Pestanas.createMaterialTopTabNavigator<P>> | undefined;
  return () => (navegador ??= libreriaPestanas().createMaterialTopTabNavigator<P>());
}

/**
 * The tabs lie side by side in one row as wide as all of them. In a browser, focus coming back
 * to a field of the shown tab (after a selector's list closes, or a tab is tapped) would scroll
 * that row sideways and show the edge of the next tab. "clip" cuts off like "hidden" but, unlike
 * it, cannot be scrolled at all.
 */
export function estiloPestanas(os: typeof Platform.OS = Platform.OS): ViewStyle {
  return os === 'web' ? { overflow: 'clip' as 'hidden' } : {};
}

/**
 * What the app's top-tab forms (claims, registration) share: no swiping, the back key leaves the
 * form instead of walking through its tabs, every tab drawn at once (each answers every
 * verification round), the themed bar, the stack's width known from the start and the browser's
 * clipped row. Spread onto the tab navigator.
 */
export function usePestanasSuperiores(
  cantidad: number,
  opciones: Pestanas.MaterialTopTabNavigationOptions = {},
) {
  const { theme } = useContext(ThemeContext);
  const { width: anchoVentana } = useWindowDimensions();
  const { drawerType, width: anchoMenu } = formaMenuLateral(anchoVentana);
  // The stack's width: the window, less the drawer where it stays open beside it.
  const width = drawerType === 'permanent' ? anchoVentana - anchoMenu : anchoVentana;
  const screenOptions = useMemo<Pestanas.MaterialTopTabNavigationOptions>(
    () => ({
      swipeEnabled: false,
      // Drawn at once, not a tick later.
      lazyPreloadDistance: cantidad - 1,
      tabBarStyle: { backgroundColor: theme.colors.background },
      tabBarItemStyle: { borderTopWidth: 1, borderTopColor: theme.colors.neutral1 },
      tabBarActiveTintColor: theme.colors.textPrimary,
      tabBarInactiveTintColor: theme.colors.grey,
      tabBarIndicatorStyle: { backgroundColor: theme.colors.tertiary },
      ...opciones,
    }),
    // The extra options are fixed per navigator; read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cantidad, theme],
  );
  return {
    backBehavior: 'none' as const,
    // With a width known from the start, the hidden tabs need not wait for a layout pass.
    initialLayout: { width },
    style: estiloPestanas(),
    screenOptions,
  };
}
