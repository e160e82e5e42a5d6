/*
 * Holds the home menu as data: sections, their tiles, and the rule that decides which tiles a
 * login state sees. `MainScreen` feeds the sections to its list in the order written here, and
 * `MenuPrincipalAgrupacionItem` applies the rule before it lays out the rows. A new tile therefore
 * needs an entry here and no change to the drawing code, as long as its route exists in the root
 * stack's types.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RootStackParamList, RootStackRouteName } from '@/shared/navigation/types';
import clandestino from '@/assets/clandestino.png';
import icFactura from '@/assets/ic_factura.png';
import icReclamoAp from '@/assets/ic_reclamo_ap.png';
import icReclamoComercial2 from '@/assets/ic_reclamo_comercial2.png';
import icReclamoFaltaEnergia from '@/assets/ic_reclamo_falta_energia.png';
import icSolicitudReclamo from '@/assets/ic_solicitud_reclamo.png';
import icUser from '@/assets/ic_user.png';
import icono512 from '@/assets/icono512.png';

// A tile names its route and exactly the parameters that route takes.
type DestinoMenu = {
  /**
   * Builds one object type per route and joins them into a union, so route and parameters are
   * checked as a pair: a tile for one route with another's parameters does not compile. `params`
   * may be left out, as the "Solicitudes" tile does.
   */
  [R in RootStackRouteName]: { navigateTo: R; params?: RootStackParamList[R] };
}[RootStackRouteName];

/** One tile of the home menu. */
export type ItemMenuPrincipal = DestinoMenu & {
  /** Its label; a "\n" breaks the line. */
  nombre: string;
  /**
   * Drawn with the theme's tint, which recolours each opaque pixel, so only the picture's shape
   * and transparency reach the screen.
   */
  picture: ImageSourcePropType;
  /** True when the tile shows in one login state only. */
  verificarAutenticado: boolean;
  /** With `verificarAutenticado`: shown while logged in (true) or while not (false). */
  autenticado?: boolean;
};

export type SeccionMenuPrincipal = {
  /**
   * The text of the section's header, which stays at the top while its tiles scroll.
   */
  agrupacion: string;
  /**
   * `SectionList` draws one row per element of `data`. Each section here has a single element
   * holding all its tiles, so that the grid, not the list, decides how they wrap.
   */
  data: { opciones: ItemMenuPrincipal[] }[];
};

/**
 * Tiles shown together in a section must differ in route or `nombre`, because the two joined form
 * the React key: the four "Reclamos" tiles share a route and are told apart by name alone. The two
 * "Re Dodizi" tiles occupy one place, as their opposite `autenticado` values let exactly one
 * through.
 */
export const itemsMenuPrincipal: SeccionMenuPrincipal[] = [
  {
    agrupacion: 'Reclamos',
    data: [
      {
        opciones: [
          {
            nombre: 'Falta de Energía',
            navigateTo: 'Reclamos',
            picture: icReclamoFaltaEnergia,
            verificarAutenticado: false,
            params: {
              grupoReclamo: 'FE',
              titulo: 'Reclamos por Falta de Energía',
              cargaDesdeFavorito: false,
            },
          },
          {
            nombre: 'Comercial/Facturación',
            navigateTo: 'Reclamos',
            picture: icReclamoComercial2,
            verificarAutenticado: false,
            params: {
              grupoReclamo: 'CO',
              titulo: 'Reclamos Comerciales y de Facturación',
              cargaDesdeFavorito: false,
            },
          },
          {
            nombre: 'Alumbrado\nPúblico',
            navigateTo: 'Reclamos',
            picture: icReclamoAp,
            verificarAutenticado: false,
            params: {
              grupoReclamo: 'AP',
              titulo: 'Reclamos de Alumbrado Público',
              cargaDesdeFavorito: false,
            },
          },
          {
            nombre: 'Denunciá el Robo de Energía',
            navigateTo: 'Reclamos',
            picture: clandestino,
            verificarAutenticado: false,
            params: {
              consultaDirecta: false,
              grupoReclamo: 'CX',
              titulo: 'Reclamos de Conexiones Clandestinas',
              cargaDesdeFavorito: false,
              filtrarTipoReclamo: [174],
            },
          },
        ],
      },
    ],
  },
  {
    agrupacion: 'Comercial',
    data: [
      {
        opciones: [
          {
            nombre: 'Consulta de Facturas',
            navigateTo: 'ConsultaFacturaPublicaScreen',
            picture: icFactura,
            verificarAutenticado: false,
            params: { consultaDirecta: false },
          },
          {
            nombre: 'Solicitudes\n',
            navigateTo: 'SolicitudesComercialesScreen',
            picture: icSolicitudReclamo,
            verificarAutenticado: false,
          },
          {
            nombre: 'Ri ridozor av ede',
            navigateTo: 'YoFacturoLuzScreen',
            picture: icono512,
            verificarAutenticado: false,
            params: { consultaDirecta: false },
          },
        ],
      },
    ],
  },
  {
    agrupacion: 'Otros',
    data: [
      {
        opciones: [
          {
            nombre: 'Re Dodizi\n',
            navigateTo: 'MiCuentaPrincipalScreen',
            picture: icUser,
            verificarAutenticado: true,
            autenticado: true,
            params: {},
          },
          {
            nombre: 'Re Dodizi\n',
            navigateTo: 'MiCuentaLoginScreen',
            picture: icUser,
            verificarAutenticado: true,
            autenticado: false,
            params: { irPrincipal: true },
          },
        ],
      },
    ],
  },
];

/** Whether a tile shows in the given login state. */
export function pasaFiltroLogin(item: ItemMenuPrincipal, autenticado: boolean): boolean {
  // With `verificarAutenticado` false the second field is not looked at. With it true both must be
  // equal: the "MiCuentaLoginScreen" tile has false, so it shows for false and hides for true. A
  // tile that asks for the check but leaves `autenticado` out shows in neither state, since
  // undefined equals neither boolean.
  return !item.verificarAutenticado || item.autenticado === autenticado;
}
