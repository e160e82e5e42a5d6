import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useContext, useMemo } from 'react';
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

import { ThemeContext } from '@/app/theme/ThemeContext';

import { formaMenuLateral } from './MenuLateral';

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
  opciones: MaterialTopTabNavigationOptions = {},
) {
  const { theme } = useContext(ThemeContext);
  const { width: anchoVentana } = useWindowDimensions();
  const { drawerType, width: anchoMenu } = formaMenuLateral(anchoVentana);
  // The stack's width: the window, less the drawer where it stays open beside it.
  const width = drawerType === 'permanent' ? anchoVentana - anchoMenu : anchoVentana;
  const screenOptions = useMemo<MaterialTopTabNavigationOptions>(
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
