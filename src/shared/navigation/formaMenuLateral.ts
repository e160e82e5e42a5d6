import { constantes } from '@/core/utils/constantes';

/** Share of a narrow window that the sliding drawer covers. */
const PORCENTAJE_DRAWER_DESLIZANTE = 0.92;

/** Wide windows keep the drawer open beside the stack; narrow ones slide it in over the content. */
export function formaMenuLateral(anchoVentana: number): {
  drawerType: 'permanent' | 'front';
  width: number;
} {
  return anchoVentana >= constantes.fixedDrawer
    ? { drawerType: 'permanent', width: anchoVentana * constantes.porcentajeFixedDrawer }
    : { drawerType: 'front', width: anchoVentana * PORCENTAJE_DRAWER_DESLIZANTE };
}
