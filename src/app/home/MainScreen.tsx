/*
 * Draws the home as one sectioned list under a top bar, and shows the server check's notice when
 * the session delivers one. The login status is reduced to a single boolean that goes down to the
 * tiles, where hidden ones are filtered out. The notice runs beside the drawing: an effect hands
 * it to `mostrarAvisoServerCheck` together with a check that reads two refs at press time, so a
 * blocking notice stops returning once the screen is gone or the session's notice has changed.
 */
import { useContext, useEffect, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/shared/navigation/types';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import type { ServerCheckContenido } from '@/shared/session/types';
import { defaultSizes, styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyTitle } from '@/components/KyTitle';

import { mostrarAvisoServerCheck } from './avisoServerCheck';
import { itemsMenuPrincipal } from './itemsMenuPrincipal';
import { KyTopBarMain } from './KyTopBarMain';
import { MenuPrincipalAgrupacionItem } from './MenuPrincipalAgrupacionItem';

/** The home: the top bar and the main menu, filtered by the login state. */
export function MainScreen({ navigation }: RootStackScreenProps<'MainScreen'>) {
  const { theme } = useContext(ThemeContext);
  const { authMiCuentaUserStatus, serverCheckContenido } = useContext(AuthMiCuentaUserContext);
  const { top } = useSafeAreaInsets();
  // Any status but "authenticated" counts as logged out here, so while the session is still
  // "checking" the login tile shows.
  const autenticado = authMiCuentaUserStatus === 'authenticated';

  // Each notice the session receives is shown once here; a blocking one then keeps coming back
  // until the session holds another one (or none).
  const avisoActual = useRef<ServerCheckContenido | undefined>(undefined);
  // A ref and not state: the alert's button handler outlives the render that made it and must read
  // the current value, and changing it needs no new drawing.
  const montado = useRef(false);
  useEffect(() => {
    // Set in the effect body and not only by the initial value, so that a cleanup followed by a
    // second run, as React's strict mode does in development, leaves it true again.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  useEffect(() => {
    // Compares by identity: a new object with equal texts counts as a new notice and is shown,
    // while the first run with no notice stops here because both sides are undefined.
    if (avisoActual.current === serverCheckContenido) return;
    // Stored before the undefined check, so a notice that is withdrawn also makes the previous
    // one's check fail and its next button press ends it.
    avisoActual.current = serverCheckContenido;
    if (serverCheckContenido) {
      mostrarAvisoServerCheck(
        serverCheckContenido,
        () => montado.current && avisoActual.current === serverCheckContenido,
      );
    }
  }, [serverCheckContenido]);

  return (
    <View
      style={[styles.globalScreen, { paddingTop: top, backgroundColor: theme.colors.background }]}
    >
      <KyTopBarMain navigation={navigation} />
      <SectionList
        testID="menu-principal"
        style={styles.globalScreen}
        contentContainerStyle={estilos.lista}
        sections={itemsMenuPrincipal}
        keyExtractor={(_entrada, i) => String(i)}
        showsVerticalScrollIndicator={false}
        bounces
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (
          <View
            style={[
              estilos.cabecera,
              {
                backgroundColor: theme.colors.background,
                borderBottomColor: theme.colors.neutral1,
              },
            ]}
          >
            <KyTitle text={section.agrupacion} size="medium" />
          </View>
        )}
        renderItem={({ item }) => (
          <MenuPrincipalAgrupacionItem
            opciones={item.opciones}
            navigation={navigation}
            autenticado={autenticado}
          />
        )}
      />
    </View>
  );
}

export default MainScreen;

const estilos = StyleSheet.create({
  lista: { paddingHorizontal: defaultSizes.s6 },
  cabecera: { borderBottomWidth: 1 },
});
