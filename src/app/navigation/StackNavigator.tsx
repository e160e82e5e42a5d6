/*
 * Registers the app's screens on one stack navigator and gives them a shared header, card layout
 * and slide animation. MainScreen is imported directly, while the other routes go through
 * pantallaDiferida, which leaves a screen's code unloaded until the route is first drawn. Theme
 * and window height feed the shared options; the session status and the user's password flag
 * decide which account routes are registered at a given moment. A change in any of these
 * re-renders the navigator, and the registrations are evaluated again without remounting open
 * screens, because pantallaDiferida returns the same component for the same export name.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useContext, useEffect, useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { MainScreen } from '@/app/home/MainScreen';
import { describeFailure, logger } from '@/core/log/logger';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import type { Theme } from '@/theme/themes';
import { conPestanas } from '@/shared/navigation/pestanasSuperiores';
import type { RootStackParamList } from '@/shared/navigation/types';

import { ReaccionesCuentaProvider } from '@/account/ReaccionesCuenta';

import { pantallaDiferida } from './pantallaDiferida';

/**
 * Created once at module level: made inside the component, every render would produce new
 * component types and React would remount the whole navigation tree, losing the open screens. The
 * type parameter ties each route name below to RootStackParamList, so a new route needs its entry
 * there before it compiles.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The native splash stays up this long after the stack first shows, so start-up never flickers. */
export const ESPERA_OCULTAR_SPLASH_MS = 1000;

/** The header height: fixed on iOS, a tenth of the window elsewhere (taken again on rotation). */
function alturaHeader(os: string, altoVentana: number): number {
  // A window 800 high gives a header of 80, and 36 once rotated to a height of 360; iOS keeps 85
  // in both. A browser reports 'web' even on an iPhone, so it takes the tenth. The result has no
  // lower or upper limit.
  return os === 'ios' ? 85 : altoVentana / 10;
}

/**
 * A plain function rather than a hook, so the caller can memoise it: theme and window height come
 * in as arguments, and the only other input, Platform.OS, does not change while the app runs.
 */
function opcionesComunes(theme: Theme, altoVentana: number): StackNavigationOptions {
  // These are defaults that each route's own options are laid over, key by key. A route that gives
  // only a title keeps everything here; MainScreen turns the header off; BaseBlankScreen's
  // explicit undefined replaces 'Atrás'. The merge is shallow, so a route that sets its own
  // headerStyle replaces the whole object and must repeat the height and colours it wants to keep.
  return {
    headerStyle: {
      backgroundColor: theme.colors.background,
      height: alturaHeader(Platform.OS, altoVentana),
      elevation: 5,
      shadowColor: Platform.OS === 'ios' ? theme.colors.lightgrey : theme.colors.textPrimary,
    },
    headerTitleStyle: styles.screenTitleSmall,
    headerBackTitle: 'Atrás',
    // In a browser a stack as wide as the page would let each screen grow past the window and
    // leave scrolling to the page, which the app's root never scrolls: held to the window,
    // every screen scrolls inside its own scroll view, under a header that stays in place.
    cardStyle: { flex: 1 },
    // Named, because the stack's default is no animation at all in a browser: this way every
    // platform gets the same slide from the right.
    animation: 'slide_from_right',
  };
}

/** The whole application's stack of screens; the session decides which account routes exist. */
export function StackNavigator() {
  const { theme } = useContext(ThemeContext);
  // Status and user come from the same context, so a login, a logout or a change to the user
  // re-renders this component and the route list below is decided again.
  const { authMiCuentaUserStatus, miCuentaUser } = useContext(AuthMiCuentaUserContext);
  // The hook re-renders on rotation and on browser resizing, which is what keeps the header
  // proportional; a single Dimensions read would freeze the first height.
  const { height } = useWindowDimensions();
  // Rebuilt only when the theme or the height changes, so a session change hands the navigator the
  // same object. The comparison is by reference: a theme has to be replaced, not modified in
  // place, for the header to take its new colours.
  const screenOptions = useMemo(() => opcionesComunes(theme, height), [theme, height]);

  // Only this exact status opens the account routes. Every other value, whatever it means to the
  // session, falls into the branch with the login and forgotten-password routes, so one of the two
  // sets is always registered and never both.
  const autenticado = authMiCuentaUserStatus === 'authenticated';
  // Needs both the authenticated status and the exact flag 'S'. With no user object the optional
  // chaining yields undefined, the comparison is false and the required-change route is simply not
  // registered; it appears on a later render if the user arrives with 'S'.
  const cambioRequerido = autenticado && miCuentaUser?.modificarPassword === 'S';

  // The empty dependency list starts the countdown once, after the first commit. Theme, session or
  // size changes during that second re-render the component but do not restart the wait, so the
  // splash does not stay longer on a busy start.
  useEffect(() => {
    const espera = setTimeout(() => {
      // The promise is not awaited, so its rejection has to be handled here or it would surface as
      // an unhandled one. A failure is only logged: there is no second attempt, and the navigator
      // keeps working.
      SplashScreen.hideAsync().catch((failure: unknown) => {
        logger.error(`No se ocultó la pantalla de inicio: ${describeFailure(failure)}`);
      });
    }, ESPERA_OCULTAR_SPLASH_MS);
    // Unmounting before the wait is over cancels the pending hide. If the component goes away
    // after 400 ms, the remaining 600 ms are dropped and a later mount counts its own full second.
    return () => clearTimeout(espera);
  }, []);

  // The provider wraps the navigator, so it stays mounted while screens come and go. When the
  // session changes, the routes of the other branch stop being registered and the navigator drops
  // any of them that are open: a login made on MiCuentaLoginScreen removes that screen and
  // uncovers what lies under it. The navigator accepts only screens, groups and fragments as
  // children, hence the fragments and null around the conditional routes. In each registration,
  // name is the route, while the last argument is the module's export and may differ, as in
  // Reclamos and ReclamoTabNavigator.
  return (
    <ReaccionesCuentaProvider>
      <Stack.Navigator initialRouteName="MainScreen" screenOptions={screenOptions}>
        <Stack.Screen
          name="MainScreen"
          component={MainScreen}
          options={{ title: '', headerShown: false }}
        />
        <Stack.Screen
          name="ModoOscuroScreen"
          {...pantallaDiferida(
            'Modo Oscuro',
            () => import('./ModoOscuroScreen'),
            'ModoOscuroScreen',
          )}
        />
        <Stack.Screen
          name="EnConstruccionScreen"
          {...pantallaDiferida(
            'En Construcción',
            () => import('./EnConstruccionScreen'),
            'EnConstruccionScreen',
          )}
        />
        <Stack.Screen
          name="FavoritoScreen"
          {...pantallaDiferida(
            'Favoritos',
            () => import('@/app/favoritos/FavoritoScreen'),
            'FavoritoScreen',
          )}
        />

        {autenticado ? (
          <>
            <Stack.Screen
              name="MiCuentaPrincipalScreen"
              {...pantallaDiferida(
                'Re Dodizi',
                () => import('@/account/MiCuentaPrincipalScreen'),
                'MiCuentaPrincipalScreen',
              )}
            />
            <Stack.Screen
              name="MiCuentaSuministroTabNavigator"
              {...pantallaDiferida(
                'Mis Suministros',
                () => conPestanas(() => import('@/supplies/MiCuentaSuministroTabNavigator')),
                'MiCuentaSuministroTabNavigator',
              )}
            />
            <Stack.Screen
              name="MiCuentaSolicitudesScreen"
              {...pantallaDiferida(
                'Solicitudes',
                () => import('@/account/MiCuentaSolicitudesScreen'),
                'MiCuentaSolicitudesScreen',
              )}
            />
            <Stack.Screen
              name="MiCuentaExpedienteScreen"
              {...pantallaDiferida(
                'Expedientes',
                () => import('@/account/MiCuentaExpedienteScreen'),
                'MiCuentaExpedienteScreen',
              )}
            />
            <Stack.Screen
              name="MiCuentaMisDatosScreen"
              {...pantallaDiferida(
                'Mis Datos',
                () => import('@/account/MiCuentaMisDatosScreen'),
                'MiCuentaMisDatosScreen',
              )}
            />
            <Stack.Screen
              name="MiCuentaCambiarContrasenhaScreen"
              {...pantallaDiferida(
                'Cambiar Contraseña',
                () => import('@/account/MiCuentaCambiarContrasenhaScreen'),
                'MiCuentaCambiarContrasenhaScreen',
              )}
            />
            {cambioRequerido ? (
              <Stack.Screen
                name="MiCuentaCambiarContrasenhaRequeridoScreen"
                {...pantallaDiferida(
                  'Cambiar Contraseña',
                  () => import('@/account/MiCuentaCambiarContrasenhaRequeridoScreen'),
                  'MiCuentaCambiarContrasenhaRequeridoScreen',
                )}
              />
            ) : null}
          </>
        ) : (
          <>
            <Stack.Screen
              name="MiCuentaLoginScreen"
              {...pantallaDiferida(
                // The screen that asked for the login stays drawn under it: a tab form hidden in
                // a browser loses its width and, with it, the steps it does not show.
                { title: 'Re Dodizi - Acceder', detachPreviousScreen: false },
                () => import('@/account/MiCuentaLoginScreen'),
                'MiCuentaLoginScreen',
              )}
            />
            <Stack.Screen
              name="MiCuentaOlvidoContrasenhaScreen"
              {...pantallaDiferida(
                'Recuperar Contraseña',
                () => import('@/account/MiCuentaOlvidoContrasenhaScreen'),
                'MiCuentaOlvidoContrasenhaScreen',
              )}
            />
          </>
        )}

        <Stack.Screen
          name="MiCuentaRegistroTabNavigator"
          {...pantallaDiferida(
            'Re Dodizi - Registrarse',
            () =>
              conPestanas(
                () => import('@/account/MiCuentaRegistroTabNavigator/MiCuentaRegistroTabNavigator'),
              ),
            'MiCuentaRegistroTabNavigator',
          )}
        />
        <Stack.Screen
          name="Reclamos"
          {...pantallaDiferida(
            'Reclamos',
            () => conPestanas(() => import('@/claims/ReclamoTabNavigator')),
            'ReclamoTabNavigator',
          )}
        />
        <Stack.Screen
          name="ExoneracionLey6524Screen"
          {...pantallaDiferida(
            'Reclamos',
            () => import('@/supplies/ExoneracionLey6524Screen'),
            'ExoneracionLey6524Screen',
          )}
        />
        <Stack.Screen
          name="ConsultaFacturaScreen"
          {...pantallaDiferida(
            'Consulta de Facturas',
            () => import('@/supplies/ConsultaFacturaScreen'),
            'ConsultaFacturaScreen',
          )}
        />
        <Stack.Screen
          name="ConsultaFacturaPublicaScreen"
          {...pantallaDiferida(
            'Consulta de Facturas',
            () => import('@/supplies/ConsultaFacturaPublicaScreen'),
            'ConsultaFacturaPublicaScreen',
          )}
        />
        <Stack.Screen
          name="CalcularConsumoScreen"
          {...pantallaDiferida(
            'Calcule su Consumo',
            () => import('@/simulations/CalcularConsumoScreen'),
            'CalcularConsumoScreen',
          )}
        />
        <Stack.Screen
          name="FraccionamientoScreen"
          {...pantallaDiferida(
            'Fraccionamiento',
            () => import('@/simulations/fraccionamiento/FraccionamientoScreen'),
            'FraccionamientoScreen',
          )}
        />
        <Stack.Screen
          name="SolicitudesComercialesScreen"
          {...pantallaDiferida(
            'Solicitudes Comerciales',
            () => import('@/requests/SolicitudesComercialesScreen'),
            'SolicitudesComercialesScreen',
          )}
        />
        <Stack.Screen
          name="SimulacionesComercialesScreen"
          {...pantallaDiferida(
            'Solicita tu fraccionamiento',
            () => import('@/simulations/SimulacionesComercialesScreen'),
            'SimulacionesComercialesScreen',
          )}
        />
        <Stack.Screen
          name="SolicitudAbastecimientoScreen"
          {...pantallaDiferida(
            'Solicitud de Abastecimiento',
            () => import('@/requests/SolicitudAbastecimientoScreen'),
            'SolicitudAbastecimientoScreen',
          )}
        />
        <Stack.Screen
          name="FacturaFijaScreen"
          {...pantallaDiferida(
            'Factura Fija',
            () => import('@/simulations/FacturaFijaScreen/FacturaFijaScreen'),
            'FacturaFijaScreen',
          )}
        />
        <Stack.Screen
          name="YoFacturoLuzScreen"
          {...pantallaDiferida(
            'Ri Ridozor av Ede',
            () => import('@/simulations/YoFacturoLuzScreen'),
            'YoFacturoLuzScreen',
          )}
        />
        <Stack.Screen
          name="SolicitudAlumbradoPublicoScreen"
          {...pantallaDiferida(
            'Solicitud para Instalación de alumbrado público',
            () => import('@/requests/SolicitudAlumbradoPublicoScreen'),
            'SolicitudAlumbradoPublicoScreen',
          )}
        />
        <Stack.Screen
          name="RegistroNisCelularScreen"
          {...pantallaDiferida(
            'Registre su NIS y Número de Celular',
            () => import('@/requests/RegistroNisCelularScreen'),
            'RegistroNisCelularScreen',
          )}
        />
        <Stack.Screen
          name="SolicitudExtensionLineaBTScreen"
          {...pantallaDiferida(
            'Solicitud de extensión de línea en Baja Tensión.',
            () => import('@/requests/SolicitudExtensionLineaBTScreen'),
            'SolicitudExtensionLineaBTScreen',
          )}
        />
        <Stack.Screen
          name="ComunicacionAveriaElectrodomesticoScreen"
          {...pantallaDiferida(
            'Comunicación de avería de electrodomésticos.',
            () => import('@/requests/ComunicacionAveriaElectrodomesticoScreen'),
            'ComunicacionAveriaElectrodomesticoScreen',
          )}
        />
        <Stack.Screen
          name="SolicitudRetiroMedidorScreen"
          {...pantallaDiferida(
            'Solicitud de Retiro del Medidor.',
            () => import('@/requests/SolicitudRetiroMedidorScreen'),
            'SolicitudRetiroMedidorScreen',
          )}
        />
        <Stack.Screen
          name="SolicitudConsultaPreviaSup40KWScreen"
          {...pantallaDiferida(
            'Solicitud de Consulta previa superior a 40 KW.',
            () => import('@/requests/SolicitudConsultaPreviaSup40KWScreen'),
            'SolicitudConsultaPreviaSup40KWScreen',
          )}
        />
        <Stack.Screen
          name="SolicitudActualizacionCarga40KWScreen"
          {...pantallaDiferida(
            'Solicitud de Actualización de Carga Hasta 40 kW.',
            () => import('@/requests/SolicitudActualizacionCarga40KWScreen'),
            'SolicitudActualizacionCarga40KWScreen',
          )}
        />
        <Stack.Screen
          name="SolicitudActualizacionDatoScreen"
          {...pantallaDiferida(
            'Solicitud de Actualización de Dato.',
            () => import('@/requests/SolicitudActualizacionDatoScreen'),
            'SolicitudActualizacionDatoScreen',
          )}
        />
        <Stack.Screen
          name="SolicitudTarifaConsumoInteligenteScreen"
          {...pantallaDiferida(
            'Solicitud de Tarifa Consumo Inteligente.',
            () => import('@/requests/SolicitudTarifaConsumoInteligenteScreen'),
            'SolicitudTarifaConsumoInteligenteScreen',
          )}
        />
        <Stack.Screen
          name="BaseBlankScreen"
          // The sampler keeps the common header but sets nothing of its own, not even the back title.
          {...pantallaDiferida(
            { headerBackTitle: undefined },
            () => import('@/components/BaseBlankScreen'),
            'BaseBlankScreen',
          )}
        />
      </Stack.Navigator>
    </ReaccionesCuentaProvider>
  );
}
