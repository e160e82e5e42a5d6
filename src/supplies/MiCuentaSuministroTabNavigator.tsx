/*
 * Shows the account's supplies as a NIS selector above a set of tabs, or a single "Sin Suministro"
 * tab when there are none. The login's list is filtered and copied into state on opening, and the
 * selected supply is looked up in that copy on each render. Its NIS and the current token reach
 * the tabs as route params, at first through initialParams and then again on each tab press or
 * supply change. In the other direction, a tab reports a confirmed block through
 * SuministrosCuentaContext, which updates the copy.
 */
import { KyIcono } from '@/components/KyIcono';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  libreriaPestanas,
  navegadorPestanas,
  usePestanasSuperiores,
} from '@/shared/navigation/pestanasSuperiores';
import type {
  MiCuentaSuministroTabParamList,
  ParamsSuministroTab,
  RootStackScreenProps,
} from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import type { SuministroCuenta } from '@/shared/session/types';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyModalSelector } from '@/components/KyModalSelector';
import { KyText } from '@/components/KyText';
import { KyTitle } from '@/components/KyTitle';
import { showAlert } from '@/platform/alerts';

import { MiCuentaSuministroConfiguracionScreen } from './MiCuentaSuministroConfiguracionScreen';
import { MiCuentaSuministroFacturasScreen } from './MiCuentaSuministroFacturasScreen';
import { MiCuentaSuministroHistoricoScreen } from './MiCuentaSuministroHistoricoScreen';
import { MiCuentaSuministroLecturaAportadaScreen } from './MiCuentaSuministroLecturaAportadaScreen';
import { MiCuentaSuministroMensajesScreen } from './MiCuentaSuministroMensajesScreen';
import { SinSuministroScreen } from './SinSuministroScreen';
import { SuministrosCuentaContext, type SuministrosCuenta } from './SuministrosCuentaContext';

/**
 * Kept outside the component so that every render asks the same getter for the navigator. React
 * remounts the tabs whenever the component type it is given changes.
 */
const navegador = navegadorPestanas<MiCuentaSuministroTabParamList>();

type Props = RootStackScreenProps<'MiCuentaSuministroTabNavigator'>;
/**
 * The tabs that receive a supply's params. "Ingrese Lectura" opens another screen instead, and
 * "Sin Suministro" exists only when there is no supply.
 */
type TabConSuministro = Exclude<
  keyof MiCuentaSuministroTabParamList,
  'Ingrese Lectura' | 'Sin Suministro'
>;

/** Entries of the login's list that name a supply; anything else in it is left out. */
function suministrosDe(lista: unknown): SuministroCuenta[] {
  // Also covers a missing user or access result, which arrives here as undefined and gives an
  // empty list.
  if (!Array.isArray(lista)) return [];
  // Only nisRad is checked; the type's other fields are taken on faith. For example, [{ nisRad:
  // 1020345 }, null, { nisRad: '7' }] keeps just the first entry. The null test is needed because
  // typeof null is 'object'.
  return lista.filter(
    (s): s is SuministroCuenta =>
      typeof s === 'object' && s !== null && typeof (s as SuministroCuenta).nisRad === 'number',
  );
}

/**
 * Route "MiCuentaSuministroTabNavigator", "Mis Suministros": the account's supplies as the login
 * listed them, a NIS selector above the tabs of the selected one.
 */
export function MiCuentaSuministroTabNavigator({ navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  // The session's token is read live, unlike the list, so a renewal reaches the params on the next
  // render.
  const { miCuentaUser, xToken: tokenSesion } = useContext(AuthMiCuentaUserContext);
  // The list is read once, when the screen opens; block changes confirmed here update this copy.
  const [inicio] = useState(() => ({
    conUsuario: miCuentaUser !== null && miCuentaUser !== undefined,
    suministros: suministrosDe(miCuentaUser?.resultadoAcceso?.suministrosList),
    xToken: miCuentaUser?.xToken ?? '',
  }));
  const [suministros, setSuministros] = useState(inicio.suministros);
  // The first supply starts selected. With an empty list the 0 matches no entry.
  const [nisSeleccionado, setNisSeleccionado] = useState(inicio.suministros[0]?.nisRad ?? 0);
  // Derived on each render, so a confirmed block shows up here without a second copy to keep in
  // step. It is undefined only when the list is empty: a NIS is selected only if found in it, and
  // updates never remove entries.
  const seleccionado = suministros.find((s) => s.nisRad === nisSeleccionado);
  // Every tab is handed the session's token of the moment, a renewed one included.
  const xToken = tokenSesion ?? inicio.xToken;

  // Five tabs do not fit a phone's width side by side: the bar scrolls, and each tab is drawn
  // when first shown (each one queries the back end).
  const pestanas = usePestanasSuperiores(5, {
    lazy: true,
    lazyPreloadDistance: 0,
    tabBarScrollEnabled: true,
    tabBarItemStyle: {
      width: 'auto',
      minWidth: 90,
      borderTopWidth: 1,
      borderTopColor: theme.colors.neutral1,
    },
    tabBarLabelStyle: { fontSize: 14, textTransform: 'none' },
  });
  const Tab = navegador();
  const { MaterialTopTabBar } = libreriaPestanas();
  useHeaderDrawerButton();

  // Keeps the alert to one showing even if the effect runs again, as React's strict mode does in
  // development.
  const avisado = useRef(false);
  useEffect(() => {
    // Without a user nothing is said: an empty list then means no login, not an account without
    // supplies.
    if (avisado.current || !inicio.conUsuario || inicio.suministros.length > 0) return;
    avisado.current = true;
    showAlert('Atención', 'No posee suministros para visualizar', [{ text: 'Ok' }]);
  }, [inicio]);

  // The empty dependency list is sound because only the state setter is used, which React keeps
  // stable. Consumers therefore do not redraw on each render of the navigator.
  const cuenta = useMemo<SuministrosCuenta>(
    () => ({
      // Works on the latest list and by NIS, so an answer that arrives after another supply was
      // chosen still marks the right one. A NIS not in the list changes no entry.
      confirmarBloqueo: (nis, indicadorBloqueoWeb) =>
        setSuministros((lista) =>
          lista.map((s) => (s.nisRad === nis ? { ...s, indicadorBloqueoWeb } : s)),
        ),
    }),
    [],
  );

  const paramsDe = (s: SuministroCuenta): ParamsSuministroTab => ({ nis: s.nisRad, xToken });
  // "Configuración" alone also needs the block state. The cast is there because TypeScript cannot
  // link the tested tab name to the type T of the result.
  const paramsTab = <T extends TabConSuministro>(
    tab: T,
    s: SuministroCuenta,
  ): MiCuentaSuministroTabParamList[T] =>
    (tab === 'Configuración'
      ? { ...paramsDe(s), indicadorBloqueoWeb: s.indicadorBloqueoWeb }
      : paramsDe(s)) as MiCuentaSuministroTabParamList[T];

  // A tab is always shown for the supply selected at the moment of the press.
  const alPulsar =
    (tab: TabConSuministro) =>
    ({
      navigation: tabs,
    }: {
      navigation: { navigate: (tab: TabConSuministro, params: object) => void };
    }) => ({
      // The default press would show the tab with the params it already holds, perhaps another
      // supply's or an old token. It is cancelled and replaced by a navigation with fresh ones.
      tabPress: (evento: { preventDefault: () => void }) => {
        if (!seleccionado) return;
        evento.preventDefault();
        tabs.navigate(tab, paramsTab(tab, seleccionado));
      },
    });

  // Receives the tabs' own navigation from the bar, since this component's navigation prop belongs
  // to the root stack.
  const elegir = (clave: unknown, tabs: MaterialTopTabBarProps['navigation']) => {
    // The key is turned into a number to match nisRad: '5090112' becomes 5090112. Text that is no
    // number becomes NaN, which matches nothing and ends at the check below.
    const nis = Number(clave);
    const elegido = suministros.find((s) => s.nisRad === nis);
    if (!elegido || nis === nisSeleccionado) return;
    setNisSeleccionado(nis);
    // Params are built from elegido, because seleccionado still holds the previous supply until
    // the next render.
    tabs.navigate('Facturas', paramsTab('Facturas', elegido));
  };

  const valorNis = [
    styles.soloValorModalSelector,
    estilos.valorNis,
    { color: theme.colors.primary },
  ];

  // Draws the NIS row in one of three ways: nothing after the label without a supply, plain text
  // for one, a selector for several. The library's own bar follows with its props untouched.
  const barra = (props: MaterialTopTabBarProps) => (
    <View style={{ backgroundColor: theme.colors.background }}>
      <View style={estilos.filaNis}>
        <KyTitle text="NIS: " size="large" />
        {!seleccionado ? null : suministros.length === 1 ? (
          <KyText text={String(seleccionado.nisRad)} styleAdd={valorNis} />
        ) : (
          <View style={estilos.selector}>
            <KyModalSelector
              data={suministros}
              keyExtractor="nisRad"
              labelExtractor="nisRad"
              selectTitle="Seleccionar NIS"
              selectedKey={seleccionado.nisRad}
              onChange={(clave) => elegir(clave, props.navigation)}
              soloValorStyle={valorNis}
              customIcon={
                <View style={[estilos.icono, { borderColor: theme.colors.primary }]}>
                  <KyIcono name="ion-filter-outline" size={18} color={theme.colors.primary} />
                </View>
              }
            />
          </View>
        )}
      </View>
      <MaterialTopTabBar {...props} />
    </View>
  );

  return (
    <SuministrosCuentaContext.Provider value={cuenta}>
      <View style={estilos.raiz}>
        <Tab.Navigator
          initialRouteName={seleccionado ? 'Facturas' : 'Sin Suministro'}
          tabBar={barra}
          {...pestanas}
        >
          {seleccionado ? (
            <>
              <Tab.Screen
                name="Facturas"
                component={MiCuentaSuministroFacturasScreen}
                initialParams={paramsTab('Facturas', seleccionado)}
                listeners={alPulsar('Facturas')}
              />
              <Tab.Screen
                name="Histórico"
                component={MiCuentaSuministroHistoricoScreen}
                initialParams={paramsTab('Histórico', seleccionado)}
                listeners={alPulsar('Histórico')}
              />
              <Tab.Screen
                name="Mensajes"
                component={MiCuentaSuministroMensajesScreen}
                initialParams={paramsTab('Mensajes', seleccionado)}
                listeners={alPulsar('Mensajes')}
              />
              <Tab.Screen
                name="Ingrese Lectura"
                component={MiCuentaSuministroLecturaAportadaScreen}
                listeners={{
                  // Cancelling the press keeps the current tab in front, so returning from
                  // self-reading lands where the customer was.
                  tabPress: (evento) => {
                    evento.preventDefault();
                    navigation.navigate('YoFacturoLuzScreen', {
                      conCuenta: true,
                      nis: seleccionado.nisRad,
                      tqwxtoken: xToken,
                    });
                  },
                }}
              />
              <Tab.Screen
                name="Configuración"
                component={MiCuentaSuministroConfiguracionScreen}
                initialParams={paramsTab('Configuración', seleccionado)}
                listeners={alPulsar('Configuración')}
              />
            </>
          ) : (
            <Tab.Screen name="Sin Suministro" component={SinSuministroScreen} />
          )}
        </Tab.Navigator>
      </View>
    </SuministrosCuentaContext.Provider>
  );
}

/**
 * The icon's radius of 14 is half its side of 28, which makes the border a circle.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  filaNis: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 4,
  },
  valorNis: { fontSize: 24 },
  selector: { width: 190 },
  icono: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
