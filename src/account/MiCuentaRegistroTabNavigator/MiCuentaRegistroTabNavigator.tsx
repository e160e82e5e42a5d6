import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navegadorPestanas, usePestanasSuperiores } from '@/shared/navigation/pestanasSuperiores';
import type { MiCuentaRegistroTabParamList, RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { KyLoadingFullScreen } from '@/components/KyLoadingFullScreen';

import { MiCuentaRegistroPaso1Screen } from './MiCuentaRegistroPaso1Screen';
import { MiCuentaRegistroPaso2Screen } from './MiCuentaRegistroPaso2Screen';
import { MiCuentaRegistroPaso3Screen } from './MiCuentaRegistroPaso3Screen';
import { MiCuentaRegistroPaso4Screen } from './MiCuentaRegistroPaso4Screen';
import { MiCuentaRegistroProvider } from './MiCuentaRegistroProvider';
import { RegistroPantallaContext, type RegistroPantalla } from './RegistroPantallaContext';

const navegador = navegadorPestanas<MiCuentaRegistroTabParamList>();
/**
 * The order is that of the tabs, and the names must match the `Tab.Screen` names below, since the
 * initial tab is looked up here.
 */
const PASOS = ['Paso 1', 'Paso 2', 'Paso 3', 'Paso 4'] as const;

// The step labels as written, not upper-cased.
const ETIQUETAS = { tabBarLabelStyle: { fontSize: 14, textTransform: 'none' as const } };

type Props = RootStackScreenProps<'MiCuentaRegistroTabNavigator'>;

/**
 * Route "MiCuentaRegistroTabNavigator": the registration in four tabs around one provider. All
 * four exist from the opening, since every round needs every step's report.
 */
export function MiCuentaRegistroTabNavigator({ route }: Props) {
  const [ocupado, setOcupado] = useState(false);
  const pestanas = usePestanasSuperiores(PASOS.length, ETIQUETAS);
  const Tab = navegador();
  const pedido = route.params?.tabInicial;
  // A missing or unknown name falls back to the first step: 'Paso 3' opens step 3, while 'Paso 9'
  // or no parameter opens step 1.
  const tabInicial = PASOS.find((p) => p === pedido) ?? 'Paso 1';
  useHeaderDrawerButton();

  // The state setter is stable, so the value can be made once. Raising the layer then redraws this
  // component without notifying the context's readers.
  const pantalla = useMemo<RegistroPantalla>(
    () => ({
      mostrarLoadingOn: () => setOcupado(true),
      mostrarLoadingOff: () => setOcupado(false),
    }),
    [],
  );

  // The provider stands outside the navigator, so a change of tab does not lose the registration.
  // The layer comes after the navigator in the same view and is drawn over it, while the tabs stay
  // mounted beneath.
  return (
    <MiCuentaRegistroProvider>
      <RegistroPantallaContext.Provider value={pantalla}>
        <View style={estilos.raiz}>
          <Tab.Navigator initialRouteName={tabInicial} {...pestanas}>
            <Tab.Screen name="Paso 1" component={MiCuentaRegistroPaso1Screen} />
            <Tab.Screen name="Paso 2" component={MiCuentaRegistroPaso2Screen} />
            <Tab.Screen name="Paso 3" component={MiCuentaRegistroPaso3Screen} />
            <Tab.Screen name="Paso 4" component={MiCuentaRegistroPaso4Screen} />
          </Tab.Navigator>
          {ocupado ? <KyLoadingFullScreen title="Registrando" /> : null}
        </View>
      </RegistroPantallaContext.Provider>
    </MiCuentaRegistroProvider>
  );
}

const estilos = StyleSheet.create({ raiz: { flex: 1 } });
