import { createDrawerNavigator } from '@react-navigation/drawer';
import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { constantes } from '@/core/utils/constantes';
import { ThemeContext } from '@/core/theme/ThemeContext';

import { MenuInterno } from './MenuInterno';
import { SettingsScreen } from './SettingsScreen';
import { StackNavigator } from './StackNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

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

/** The outermost navigator: the drawer on the right, holding the stack of screens. */
export function MenuLateral() {
  const { theme } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  const { drawerType, width: anchoDrawer } = formaMenuLateral(width);
  return (
    <Drawer.Navigator
      initialRouteName="StackNavigator"
      drawerContent={(props) => <MenuInterno {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType,
        drawerStyle: { width: anchoDrawer, backgroundColor: theme.colors.background },
      }}
    >
      <Drawer.Screen
        name="StackNavigator"
        component={StackNavigator}
        options={{ title: 'StackNavigator' }}
      />
      <Drawer.Screen
        name="SettingsScreen"
        component={SettingsScreen}
        options={{ title: 'Blank' }}
      />
    </Drawer.Navigator>
  );
}
