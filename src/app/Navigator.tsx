import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { Environment } from '@/app/config/Environment';
import { AuthMiCuentaUserContext } from '@/app/session/AuthMiCuentaUserContext';
import { defaultSizes, styles } from '@/app/styles/styles';
import { ThemeContext } from '@/app/theme/ThemeContext';

/** First screen until the drawer and the stack of screens land. */
function PantallaInicial() {
  const { theme } = useContext(ThemeContext);
  const { authMiCuentaUserStatus } = useContext(AuthMiCuentaUserContext);
  const color = { color: theme.colors.textPrimary };
  return (
    <View style={estilos.pantallaInicial} testID="pantalla-inicial">
      <Text style={[styles.title, { color: theme.colors.primary }]}>mizuvern</Text>
      <Text style={[styles.textMedium, color]}>ZUVE - Autogestión</Text>
      <Text style={[styles.textSmall, color]}>{Environment.NAME}</Text>
      <Text style={[styles.textExtraSmall, color]} testID="estado-sesion">
        {`Sesión: ${authMiCuentaUserStatus}`}
      </Text>
    </View>
  );
}

// The system draws the app under the status bar: this strip gives the bar its colour.
function FondoBarraEstado({ color }: { color: string }) {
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
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={[estilos.raiz, { backgroundColor: theme.colors.background }]} testID="raiz">
        <StatusBar style={oscuro ? 'light' : 'dark'} />
        <NavigationContainer theme={theme}>
          <PantallaInicial />
        </NavigationContainer>
        <FondoBarraEstado color={oscuro ? theme.colors.black : theme.colors.background} />
      </View>
    </SafeAreaProvider>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  pantallaInicial: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: defaultSizes.s8,
  },
  fondoBarraEstado: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
