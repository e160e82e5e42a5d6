/*
 * Draws the side drawer's content and carries out what its entries do. The session status chooses
 * the account block, while the links, theme entry and version line below it show for any session.
 * Entries for screens go through `abrir`, which navigates inside the nested stack and then closes
 * the drawer. Links go through `abrirEnlace`, which turns a failed opening into `false`, so that
 * `abrirPerfil` can fall back to a web address and `valorarApp` can show a toast.
 */
import { KyIcono, type NombreIcono } from '@/components/KyIcono';
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { enlacesExternos, type PerfilRed } from '@/core/config/enlacesExternos';
import { Environment, versionPlataforma } from '@/core/config/Environment';
import { describeFailure, logger } from '@/core/log/logger';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { defaultSizes, styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { ItemSeparator } from '@/components/ItemSeparator';
import { KyText } from '@/components/KyText';
import { KyTitle } from '@/components/KyTitle';
import { showAlert, showToast } from '@/platform/alerts';

import type { RootStackParamList } from '@/shared/navigation/types';

/** The footer: version and date of the platform, then the environment unless it is production. */
export function textoVersion(nombreEntorno: string, os: string = Platform.OS): string {
  // The version and date depend on `os`, a parameter so that a caller can ask for a platform other
  // than the running one. `replace` with a string takes out the first match wherever it stands:
  // 'produccion' leaves an empty name after the date's trailing space, 'preproduccion' would leave
  // 'pre', and a name without that text is shown whole.
  const { v, fecha } = versionPlataforma(os);
  return `Versión ${v} - ${fecha} ${nombreEntorno.replace('produccion', '')}`;
}

/**
 * Opens an address; true when the platform took it. The drawer's addresses are the app's own
 * settings, not texts from outside, so any scheme goes: a network's application link, or plain
 * http on the local stand-in.
 */
async function abrirEnlace(url: string): Promise<boolean> {
  // `openURL` rejects when nothing can open the address. Awaiting it inside the `try` brings that
  // rejection here, so the handlers that discard this promise with `void` do not leave it
  // unhandled.
  try {
    await Linking.openURL(url);
    return true;
  } catch (failure) {
    logger.error(`No se abrió un enlace del menú: ${describeFailure(failure)}`);
    return false;
  }
}

/**
 * Asks the platform whether something can open `prueba`, without opening it. A query that fails
 * counts as a "no", which sends `abrirPerfil` to the web address.
 */
async function hayAplicacion(prueba: string): Promise<boolean> {
  try {
    // The `await` matters here: returning the bare promise would leave the `try` before it
    // settles, and a rejection would reach the caller instead of becoming `false`.
    return await Linking.canOpenURL(prueba);
  } catch {
    return false;
  }
}

/** The value for the running platform, read at each press. */
function segunPlataforma<T>(valores: { ios: T; android: T; otra: T }): T {
  // The caller has already evaluated the three values when this runs, so they should be plain
  // values and not calls with effects.
  if (Platform.OS === 'ios') return valores.ios;
  if (Platform.OS === 'android') return valores.android;
  return valores.otra;
}

/**
 * The network's own application when the device has it, else (or when it fails to open) the
 * profile's web address. `prueba` is the link asked about; by default the application link.
 */
async function abrirPerfil(perfil: PerfilRed, prueba?: string): Promise<void> {
  // Outside iOS and Android there is no application link, and the `null` leads straight to the web
  // address.
  const app = segunPlataforma({ ios: perfil.appIos, android: perfil.appAndroid, otra: null });
  // The order of the conditions is the order of the steps: a `null` link asks nothing, a "no" to
  // the query opens nothing, and just a successful opening returns early. When `prueba` is given
  // it is the link asked about, but `app` is still the one opened. If the query says yes and the
  // opening then fails, the web address is tried next.
  if (app !== null && (await hayAplicacion(prueba ?? app)) && (await abrirEnlace(app))) return;
  await abrirEnlace(perfil.web);
}

/**
 * Opens the store page of the running platform. In a browser there is no page, so a press does
 * nothing and shows no message.
 */
async function valorarApp(): Promise<void> {
  const pagina = segunPlataforma({
    ios: enlacesExternos.tiendaIos,
    android: enlacesExternos.tiendaAndroid,
    otra: null,
  });
  if (pagina === null) return;
  // `abrirEnlace` has already logged the failure; the toast is what tells the user.
  if (!(await abrirEnlace(pagina))) showToast('Error al abrir enlace', { duration: 'short' });
}

type IconoNombre = NombreIcono;

/**
 * One row of the drawer, icon and text together as a single button. It knows nothing of
 * navigation: what a press does is decided by the `onPress` it is given.
 */
function Entrada({
  texto,
  icono,
  onPress,
}: {
  texto: string;
  icono: IconoNombre;
  onPress: () => void;
}) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable
      accessibilityRole="button"
      // The icon font's glyph would otherwise be read out as part of the name.
      accessibilityLabel={texto}
      onPress={onPress}
      style={[styles.menuLateralBoton, estilos.entrada]}
    >
      <KyIcono name={icono} size={defaultSizes.s24} color={theme.colors.neutral2} />
      <Text style={[styles.menuLateralTexto, { color: theme.colors.textPrimary }]}>{texto}</Text>
    </Pressable>
  );
}

/**
 * A pressable icon in the row of networks. Its child is a drawing without text, so `etiqueta` is
 * the name a screen reader announces, and the slight fade to 0.8 is the feedback for a press.
 */
function BotonRed({
  etiqueta,
  onPress,
  children,
}: {
  etiqueta: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={etiqueta}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      {children}
    </Pressable>
  );
}

/** The drawer's content: the account block for the session, settings, links and the version. */
export function MenuInterno({ navigation }: DrawerContentComponentProps) {
  const { theme } = useContext(ThemeContext);
  // The status decides which block shows, and the user record fills it. The two are read
  // separately because the record may be null even while the status is 'authenticated'.
  const { authMiCuentaUserStatus, miCuentaUser, logout } = useContext(AuthMiCuentaUserContext);
  const colors = theme.colors;

  // The sliding drawer gets out of the way of the screen it opened, as its own items do.
  const abrir = (destino: NavigatorScreenParams<RootStackParamList>) => {
    // `destino` travels as the parameters of the drawer route, and the nested stack reads from
    // them which screen to open. That screen has to be registered for the current session;
    // navigating to one that is not changes nothing, so the entries of each account block must
    // match the stack's routes.
    navigation.navigate('StackNavigator', destino);
    navigation.closeDrawer();
  };

  // Nothing ends until "SI" is pressed. `logout` is called without navigating anywhere, since the
  // stack drops the account routes, and their open screens with them, once the status changes.
  const cerrarSesion = () =>
    showAlert('Cerrar Sesión', 'Desea cerrar sesión de la cuenta en este dispositivo?', [
      { text: 'SI', onPress: () => void logout() },
      { text: 'NO', style: 'cancel' },
    ]);

  // 'checking' is treated like a closed session and offers the login. With a session but no user
  // record, the name is empty and `tipoCliente` is undefined, so the supply and request entries
  // stay hidden. They need the string '1'; a number 1 would not match.
  const cuenta =
    authMiCuentaUserStatus === 'authenticated' ? (
      <>
        <KyText text={miCuentaUser?.nombreApellido ?? ''} size="large" />
        <KyTitle text="Re Dodizi" size="large" />
        {miCuentaUser?.tipoCliente === '1' ? (
          <>
            <Entrada
              texto="Suministros"
              icono="ion-flash-outline"
              onPress={() => abrir({ screen: 'MiCuentaSuministroTabNavigator' })}
            />
            <Entrada
              texto="Solicitudes"
              icono="ion-document-text-outline"
              onPress={() => abrir({ screen: 'MiCuentaSolicitudesScreen' })}
            />
          </>
        ) : null}
        <Entrada
          texto="Expedientes"
          icono="ion-folder-open-outline"
          onPress={() => abrir({ screen: 'MiCuentaExpedienteScreen' })}
        />
        <Entrada
          texto="Mis Datos"
          icono="ion-person-circle-outline"
          onPress={() => abrir({ screen: 'MiCuentaMisDatosScreen' })}
        />
        <Entrada texto="Cerrar Sesión" icono="ion-log-out-outline" onPress={cerrarSesion} />
      </>
    ) : (
      <>
        <KyTitle text="Re Dodizi" size="large" />
        <Entrada
          texto="Acceder"
          icono="ion-log-in-outline"
          onPress={() => abrir({ screen: 'MiCuentaLoginScreen', params: { irPrincipal: true } })}
        />
        <Entrada
          texto="Regístrate"
          icono="ion-person-add-outline"
          onPress={() =>
            abrir({ screen: 'MiCuentaRegistroTabNavigator', params: { tabInicial: 'Paso 1' } })
          }
        />
      </>
    );

  // The border is on the left because the drawer sits on the right of the window, which makes that
  // its edge towards the screens.
  return (
    <DrawerContentScrollView
      testID="menu-lateral"
      style={{
        borderLeftWidth: defaultSizes.s2,
        borderLeftColor: colors.tertiary,
        backgroundColor: colors.background,
      }}
    >
      <View style={styles.menuLateralContainer}>
        {cuenta}
        <ItemSeparator />
        <Entrada
          texto="Modo Oscuro"
          icono="ion-contrast-outline"
          onPress={() => abrir({ screen: 'ModoOscuroScreen' })}
        />
        <Entrada texto="Valorar App" icono="ion-heart-outline" onPress={() => void valorarApp()} />
        <Entrada
          texto="Políticas de Privacidad"
          icono="ion-information-circle-outline"
          onPress={() => void abrirEnlace(enlacesExternos.politicasPrivacidad)}
        />
        <ItemSeparator />
        <View style={estilos.redes}>
          <BotonRed
            etiqueta="YouTube"
            // The video application is asked about with one fixed link on every platform.
            onPress={() => void abrirPerfil(enlacesExternos.video, enlacesExternos.video.pruebaApp)}
          >
            <KyIcono name="ion-logo-youtube" size={defaultSizes.s46} color={colors.red} />
          </BotonRed>
          <BotonRed etiqueta="Facebook" onPress={() => void abrirPerfil(enlacesExternos.social)}>
            <KyIcono name="ion-logo-facebook" size={defaultSizes.s46} color={colors.blue} />
          </BotonRed>
          <BotonRed etiqueta="X" onPress={() => void abrirPerfil(enlacesExternos.mensajesCortos)}>
            {/* The network's dark mark keeps its own light tile, so it shows on both palettes. */}
            <View style={[estilos.marcaX, { backgroundColor: colors.white }]}>
              <KyIcono name="ion-logo-x" size={defaultSizes.s30} color={colors.black} />
            </View>
          </BotonRed>
          <BotonRed etiqueta="Instagram" onPress={() => void abrirPerfil(enlacesExternos.fotos)}>
            <KyIcono name="ion-logo-instagram" size={defaultSizes.s46} color={colors.orange} />
          </BotonRed>
        </View>
        <KyText text={textoVersion(Environment.NAME)} styleAdd={estilos.version} />
      </View>
    </DrawerContentScrollView>
  );
}

/**
 * `entrada` comes after the shared button style in the style array, so its row layout wins
 * wherever both set the same property.
 */
const estilos = StyleSheet.create({
  entrada: { flexDirection: 'row', alignItems: 'center' },
  redes: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: defaultSizes.s10,
  },
  marcaX: {
    width: defaultSizes.s38,
    height: defaultSizes.s38,
    borderRadius: defaultSizes.s6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  version: { textAlign: 'center', marginTop: defaultSizes.s10 },
});
