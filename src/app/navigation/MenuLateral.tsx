/*
 * Places the stack of screens inside a drawer and fills that drawer with `MenuInterno`. The
 * window's width decides the drawer's type and size, and the theme its background. The navigator's
 * own header is off, so headers are left to the screens inside.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { formaMenuLateral } from '@/shared/navigation/formaMenuLateral';
import type { DrawerParamList } from '@/shared/navigation/types';

import { MenuInterno } from './MenuInterno';
import { SettingsScreen } from './SettingsScreen';
import { StackNavigator } from './StackNavigator';

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type, and React would remount the whole tree under it.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The outermost navigator: the drawer on the right, holding the stack of screens. */
export function MenuLateral() {
  const { theme } = useContext(ThemeContext);
  // The hook renders again when the window changes size, so turning the device recomputes the
  // drawer's shape.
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
