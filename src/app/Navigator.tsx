/*
 * Draws the app's root: safe-area provider, coloured background, status bar, and the navigation
 * container with the side menu inside. One palette, read from `ThemeContext`, colours all of them,
 * so a switch reaches them in the same render. Once the container is ready, its ref is handed to
 * `abrirRutaPedida`, which needs the navigation state to exist.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { abrirRutaPedida } from '@/app/dev/rutaPedida';
import { MenuLateral } from '@/app/navigation/MenuLateral';
import type { DrawerParamList } from '@/shared/navigation/types';
import { ThemeContext } from '@/theme/ThemeContext';

// The system draws the app under the status bar: this strip gives the bar its colour.
function FondoBarraEstado({ color }: { color: string }) {
  // The strip is exactly as tall as the top inset, so with an inset of 0 it takes no room.
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[estilos.fondoBarraEstado, { height: top, backgroundColor: color }]}
      testID="fondo-barra-estado"
    />
  );
}

export function Navigator() {
  const { theme } = useContext(ThemeContext);
  const oscuro = theme.currentTheme === 'dark';
  const navegacion = useNavigationContainerRef<DrawerParamList>();
  // The strip comes after the container so that it is painted over it, and the initial metrics
  // give the first draw its insets without waiting for a measurement.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={[estilos.raiz, { backgroundColor: theme.colors.background }]} testID="raiz">
        <StatusBar style={oscuro ? 'light' : 'dark'} />
        <NavigationContainer
          ref={navegacion}
          theme={theme}
          onReady={() => abrirRutaPedida(navegacion)}
        >
          <MenuLateral />
        </NavigationContainer>
        <FondoBarraEstado color={oscuro ? theme.colors.black : theme.colors.background} />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * `pointerEvents: 'none'` lets touches on the strip reach what lies beneath.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  fondoBarraEstado: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
