/*
 * Hosts one claim in three tabs and gives them two contexts: the claim form from
 * ReclamoVurProvider, and `pantalla`, four functions that act on this screen. Two of those
 * functions switch state that draws the loading view next to the tabs. The other two set a flag
 * that the beforeRemove listener reads to decide whether leaving needs a question. Both contexts
 * sit outside the navigator, so the tabs work on the same form and the same flag.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navegadorPestanas, usePestanasSuperiores } from '@/shared/navigation/pestanasSuperiores';
import type { ReclamoTabParamList, RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { KyLoadingFullScreen } from '@/components/KyLoadingFullScreen';
import { showAlert } from '@/platform/alerts';

import { tituloGrupoReclamo } from './grupoReclamo';
import { ReclamoAdjuntoScreen } from './ReclamoAdjuntoScreen';
import { ReclamoMapaScreen } from './ReclamoMapaScreen';
import { ReclamoPantallaContext, type ReclamoPantalla } from './ReclamoPantallaContext';
import { ReclamoScreen } from './ReclamoScreen/ReclamoScreen';
import { ReclamoVurProvider } from './ReclamoVurProvider';

const navegador = navegadorPestanas<ReclamoTabParamList>();

type Props = RootStackScreenProps<'Reclamos'>;

/**
 * Route "Reclamos": one claim of a group in three tabs that share one claim form. All three tabs
 * exist from the start, since each must answer every verification round.
 */
export function ReclamoTabNavigator({ navigation, route }: Props) {
  const { grupoReclamo, cargaDesdeFavorito = false, datosReclamo } = route.params;
  const pestanas = usePestanasSuperiores(3);
  const Tab = navegador();
  const [ocupado, setOcupado] = useState(false);
  // A ref rather than state: the listener below is registered once per navigation object, yet
  // reads the latest value, and marking data as entered renders nothing again.
  const parcial = useRef(false);
  useHeaderDrawerButton();
  useLayoutEffect(() => {
    navigation.setOptions({ title: tituloGrupoReclamo(grupoReclamo) });
  }, [navigation, grupoReclamo]);

  // Leaving with data entered asks first, whatever removes the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (evento) => {
        if (!parcial.current) return;
        // Holds the screen in place while the alert is open. "Si" only closes the alert; "No"
        // replays the very action that was stopped, so a back press and a jump to another route
        // each end where they were heading.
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
                // Cleared before the dispatch, since the replayed action fires beforeRemove again:
                // with the flag still true the alert would return and the user could not leave.
                parcial.current = false;
                navigation.dispatch(evento.data.action);
              },
            },
          ],
        );
      }),
    [navigation],
  );

  // The empty dependency list holds because the state setter and the ref keep their identity. The
  // context value therefore stays the same object, and switching the loading view does not
  // re-render the tabs through this context.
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
          <Tab.Navigator initialRouteName="Datos" {...pestanas}>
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

const estilos = StyleSheet.create({ raiz: { flex: 1 } });
