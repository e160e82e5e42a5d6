import type { RootStackParamList, RootStackRouteName } from '@/shared/navigation/types';

/**
 * A card of the request and simulation menus: its button opens `screen` with `params` as they
 * are. The route and its parameters are typed together, so a card cannot pass a parameter its
 * route does not take.
 */
export type ItemSolicitud = {
  [R in RootStackRouteName]: {
    titulo: string;
    descripcion: string;
    textoBoton: string;
    screen: R;
    params?: RootStackParamList[R];
  };
}[RootStackRouteName];
