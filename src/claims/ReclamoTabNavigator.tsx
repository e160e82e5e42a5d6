import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formaMenuLateral } from '@/app/navigation/MenuLateral';
import type { ReclamoTabParamList, RootStackScreenProps } from '@/app/navigation/types';
import { useHeaderDrawerButton } from '@/app/navigation/useHeaderDrawerButton';
import { ThemeContext } from '@/app/theme/ThemeContext';
import { KyLoadingFullScreen } from '@/components/KyLoadingFullScreen';
import { showAlert } from '@/platform/alerts';

import { tituloGrupoReclamo } from './grupoReclamo';
import { ReclamoAdjuntoScreen } from './ReclamoAdjuntoScreen';
import { ReclamoMapaScreen } from './ReclamoMapaScreen';
import { ReclamoPantallaContext, type ReclamoPantalla } from './ReclamoPantallaContext';
import { ReclamoScreen } from './ReclamoScreen/ReclamoScreen';
import { ReclamoVurProvider } from './ReclamoVurProvider';

const Tab = createMaterialTopTabNavigator<ReclamoTabParamList>();

type Props = RootStackScreenProps<'Reclamos'>;

/**
 * Route "Reclamos": one claim of a group in three tabs that share one claim form. All three tabs
 * exist from the start, since each must answer every verification round.
 */
export function ReclamoTabNavigator({ navigation, route }: Props) {
  const { grupoReclamo, cargaDesdeFavorito = false, datosReclamo } = route.params;
  const { theme } = useContext(ThemeContext);
  const [ocupado, setOcupado] = useState(false);
  const parcial = useRef(false);
  const { width: anchoVentana } = useWindowDimensions();
  const { drawerType, width: anchoMenu } = formaMenuLateral(anchoVentana);
  // The stack's width: the window, less the drawer where it stays open beside it.
  const width = drawerType === 'permanent' ? anchoVentana - anchoMenu : anchoVentana;

  useHeaderDrawerButton();
  useLayoutEffect(() => {
    navigation.setOptions({ title: tituloGrupoReclamo(grupoReclamo) });
  }, [navigation, grupoReclamo]);

  // Leaving with data entered asks first, whatever removes the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (evento) => {
        if (!parcial.current) return;
        evento.preventDefault();
        showAlert(
          'Datos no enviados',
          'No has Enviado el Reclamo. Desea continuar en la pantalla y completar el proceso?',
          [
            { text: 'Si', style: 'cancel' },
            {
              text: 'No',
              style: 'destructive',
              onPress: () => {
                parcial.current = false;
                navigation.dispatch(evento.data.action);
              },
            },
          ],
        );
      }),
    [navigation],
  );

  const pantalla = useMemo<ReclamoPantalla>(
    () => ({
      mostrarLoadingOn: () => setOcupado(true),
      mostrarLoadingOff: () => setOcupado(false),
      datosParcialmenteCargadoSi: () => {
        parcial.current = true;
      },
      datosParcialmenteCargadoNo: () => {
        parcial.current = false;
      },
    }),
    [],
  );

  return (
    <ReclamoVurProvider>
      <ReclamoPantallaContext.Provider value={pantalla}>
        <View style={estilos.raiz}>
          <Tab.Navigator
            initialRouteName="Datos"
            backBehavior="none"
            // With a width known from the start, the hidden tabs need not wait for a layout pass.
            initialLayout={{ width }}
            style={estilos.pestanas}
            screenOptions={{
              swipeEnabled: false,
              // Drawn at once, not a tick later: every tab answers every round.
              lazyPreloadDistance: 2,
              tabBarStyle: { backgroundColor: theme.colors.background },
              tabBarItemStyle: { borderTopWidth: 1, borderTopColor: theme.colors.neutral1 },
              tabBarActiveTintColor: theme.colors.textPrimary,
              tabBarInactiveTintColor: theme.colors.grey,
              tabBarIndicatorStyle: { backgroundColor: theme.colors.tertiary },
            }}
          >
            <Tab.Screen
              name="Datos"
              component={ReclamoScreen}
              initialParams={{ grupoReclamo, cargaDesdeFavorito, datosReclamo }}
            />
            <Tab.Screen
              name="Adjuntos"
              component={ReclamoAdjuntoScreen}
              initialParams={{ grupoReclamo }}
            />
            <Tab.Screen
              name="Mapa"
              component={ReclamoMapaScreen}
              initialParams={{ grupoReclamo }}
            />
          </Tab.Navigator>
          {ocupado ? <KyLoadingFullScreen title="Registrando" /> : null}
        </View>
      </ReclamoPantallaContext.Provider>
    </ReclamoVurProvider>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  // The three tabs lie side by side; in a browser, focus coming back to a field (after a
  // selector's list closes) would otherwise scroll the row sideways and show the next tab's
  // edge. "clip" cuts off like "hidden" but cannot be scrolled.
  pestanas: Platform.OS === 'web' ? { overflow: 'clip' as 'hidden' } : {},
});
