import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { showToast } from '@/platform/alerts';

/**
 * What a screen that needs a session does without one: it says so and opens the login, which
 * comes back to that screen once the customer is logged in.
 */
export function usePedirSesion(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    showToast('Debe iniciar sesión', { duration: 'long' });
    navigation.navigate('MiCuentaLoginScreen', { irPrincipal: false });
  }, [navigation]);
}
