import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { DatosReclamo, GrupoReclamo } from '@/shared/claimRecords/types';

export type { DatosReclamo, GrupoReclamo };

/** Parameters of the invoice queries and the consumption calculator. */
export interface ParamsConsultaDirecta {
  /** True: fill the NIS field with `nisConsultaDirecta` and query at once. */
  consultaDirecta?: boolean;
  /** The NIS as the 7-character text a favourite holds. */
  nisConsultaDirecta?: string;
}

/**
 * Every route of the stack, in the order of registration. `undefined` means the route reads no
 * parameter; callers that hand over parameters the target does not read still type-check where
 * the table says they do (the home menu and the drawer pass a few).
 */
export type RootStackParamList = {
  MainScreen: undefined;
  ModoOscuroScreen: undefined;
  EnConstruccionScreen: { titulo?: string } | undefined;
  FavoritoScreen: undefined;
  MiCuentaPrincipalScreen: Record<string, never> | undefined;
  /** Reads nothing; the drawer and the account home may still pass a `nis`. */
  MiCuentaSuministroTabNavigator: { nis?: string | number } | undefined;
  MiCuentaSolicitudesScreen: undefined;
  MiCuentaExpedienteScreen: undefined;
  MiCuentaMisDatosScreen: undefined;
  MiCuentaCambiarContrasenhaScreen: undefined;
  MiCuentaCambiarContrasenhaRequeridoScreen: undefined;
  /** `irPrincipal` true: a successful login goes on to the account home. */
  MiCuentaLoginScreen: { irPrincipal?: boolean } | undefined;
  MiCuentaOlvidoContrasenhaScreen: undefined;
  /** The label of the registration tab shown first ("Paso 1" … "Paso 4"). */
  MiCuentaRegistroTabNavigator: { tabInicial?: string } | undefined;
  Reclamos: {
    grupoReclamo: GrupoReclamo;
    cargaDesdeFavorito?: boolean;
    datosReclamo?: DatosReclamo;
    // Travel with the home menu's tiles; the claim screen decides nothing on them.
    titulo?: string;
    consultaDirecta?: boolean;
    filtrarTipoReclamo?: number[];
  };
  ExoneracionLey6524Screen: undefined;
  ConsultaFacturaScreen: ParamsConsultaDirecta | undefined;
  ConsultaFacturaPublicaScreen: ParamsConsultaDirecta | undefined;
  /** Opened by the invoice query without links with the queried NIS as a number. */
  CalcularConsumoScreen:
    { consultaDirecta?: boolean; nisConsultaDirecta?: string | number } | undefined;
  FraccionamientoScreen:
    { conCuenta?: boolean; verificarAdjuntos?: boolean; externo?: boolean } | undefined;
  SolicitudesComercialesScreen: undefined;
  SimulacionesComercialesScreen: undefined;
  SolicitudAbastecimientoScreen: undefined;
  FacturaFijaScreen: undefined;
  /** `conCuenta` true: `nis` is queried at once with the session token `tqwxtoken`. */
  YoFacturoLuzScreen:
    | { conCuenta?: boolean; nis?: string | number; tqwxtoken?: string; consultaDirecta?: boolean }
    | undefined;
  SolicitudAlumbradoPublicoScreen: undefined;
  RegistroNisCelularScreen: undefined;
  SolicitudExtensionLineaBTScreen: undefined;
  ComunicacionAveriaElectrodomesticoScreen: undefined;
  SolicitudRetiroMedidorScreen: undefined;
  SolicitudConsultaPreviaSup40KWScreen: undefined;
  SolicitudActualizacionCarga40KWScreen: undefined;
  SolicitudActualizacionDatoScreen: undefined;
  SolicitudTarifaConsumoInteligenteScreen: undefined;
  BaseBlankScreen: undefined;
};

export type RootStackRouteName = keyof RootStackParamList;

/** The registration's four steps; the step screens read no parameters. */
export type MiCuentaRegistroTabParamList = {
  'Paso 1': undefined;
  'Paso 2': undefined;
  'Paso 3': undefined;
  'Paso 4': undefined;
};

/** The three tabs of the claim screen ("Reclamos"). */
export type ReclamoTabParamList = {
  Datos: { grupoReclamo: GrupoReclamo; cargaDesdeFavorito: boolean; datosReclamo?: DatosReclamo };
  Adjuntos: { grupoReclamo: GrupoReclamo };
  Mapa: { grupoReclamo: GrupoReclamo };
};

/** What the account supply tabs give each page: the selected supply and the session token. */
export interface ParamsSuministroTab {
  nis: number;
  xToken: string;
}

/** The account supply tabs, by their labels ("Ingrese Lectura" opens self-reading instead). */
export type MiCuentaSuministroTabParamList = {
  Facturas: ParamsSuministroTab;
  Histórico: ParamsSuministroTab;
  Mensajes: ParamsSuministroTab;
  'Ingrese Lectura': undefined;
  Configuración: ParamsSuministroTab & { indicadorBloqueoWeb: number };
  'Sin Suministro': undefined;
};

/** Props of a supply tab's page, e.g. `SuministroTabScreenProps<'Histórico'>`. */
export type SuministroTabScreenProps<T extends keyof MiCuentaSuministroTabParamList> =
  MaterialTopTabScreenProps<MiCuentaSuministroTabParamList, T>;

/** The drawer's two routes: the stack of screens and the placeholder. */
export type DrawerParamList = {
  StackNavigator: NavigatorScreenParams<RootStackParamList> | undefined;
  SettingsScreen: undefined;
};

/** Props of a stack screen, e.g. `RootStackScreenProps<'FavoritoScreen'>`. */
export type RootStackScreenProps<T extends RootStackRouteName> = StackScreenProps<
  RootStackParamList,
  T
>;

/** The navigation a stack screen gets; it can also toggle the drawer it sits in. */
export type RootStackNavigation<T extends RootStackRouteName = RootStackRouteName> =
  StackNavigationProp<RootStackParamList, T>;

export type MenuLateralNavigation = DrawerNavigationProp<DrawerParamList>;

// `useNavigation()` without a type argument knows every route of the stack.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
