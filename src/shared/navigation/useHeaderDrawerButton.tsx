import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { KyHeaderRight } from '@/components/KyHeaderRight';

/**
 * Puts the drawer button at the right of the stack header once, when the screen is first shown.
 * The toggle goes up to the drawer the stack sits in.
 */
export function useHeaderDrawerButton(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <KyHeaderRight onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} />
      ),
    });
    // Once per screen: a screen that later changes its header keeps its own choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
