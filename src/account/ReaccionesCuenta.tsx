import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import type { MenuLateralNavigation } from '@/shared/navigation/types';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { showAlert, showToast } from '@/platform/alerts';

/** What a screen that starts a session operation waits for once it has left the stack. */
type Espera = { tipo: 'acceso'; irPrincipal: boolean } | { tipo: 'cambioRequerido' };

export interface ReaccionesCuenta {
  /** A login is starting: once it succeeds, greet and lead on, even though the login is gone. */
  esperarAcceso(irPrincipal: boolean): void;
  /** A required change is starting: its outcome is told here, whatever became of the screen. */
  esperarCambioRequerido(): void;
  /** The screen that was waiting was left by the user: its outcome no longer leads anywhere. */
  olvidarEspera(): void;
}

const sinEspera: ReaccionesCuenta = {
  esperarAcceso: () => undefined,
  esperarCambioRequerido: () => undefined,
  olvidarEspera: () => undefined,
};

export const ReaccionesCuentaContext = createContext<ReaccionesCuenta>(sinEspera);

/**
 * The reactions to a finished login and to a finished required password change. The session
 * change that ends them also drops the route that started them (the stack registers the login
 * only while logged out, the required change only while it is asked for), so they cannot live in
 * that screen: they live here, beside the stack, and each outcome is told once.
 */
export function ReaccionesCuentaProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigation<MenuLateralNavigation>();
  const {
    authMiCuentaUserStatus,
    miCuentaUser,
    errorMessage,
    successMessage,
    removeError,
    removeSuccessMessage,
  } = useContext(AuthMiCuentaUserContext);
  const espera = useRef<Espera | null>(null);
  // The latest session and navigation, for the alert buttons pressed later.
  const actual = useRef({ navigation, removeError, removeSuccessMessage });
  useEffect(() => {
    actual.current = { navigation, removeError, removeSuccessMessage };
  });

  const abrir = (screen: 'MiCuentaPrincipalScreen' | 'MiCuentaCambiarContrasenhaRequeridoScreen') =>
    actual.current.navigation.navigate('StackNavigator', { screen });

  useEffect(() => {
    const pendiente = espera.current;
    if (authMiCuentaUserStatus !== 'authenticated' || pendiente?.tipo !== 'acceso') return;
    espera.current = null;
    showToast('Acceso correcto', { duration: 'short' });
    if (miCuentaUser?.resultadoAcceso?.modificarPassword === 'S') {
      abrir('MiCuentaCambiarContrasenhaRequeridoScreen');
    } else if (pendiente.irPrincipal) {
      abrir('MiCuentaPrincipalScreen');
    }
    // Only the change of status is an outcome; the user record comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authMiCuentaUserStatus]);

  useEffect(() => {
    if (!successMessage || espera.current?.tipo !== 'cambioRequerido') return;
    espera.current = null;
    showAlert('Genial', successMessage, [
      {
        text: 'Ok',
        onPress: () => {
          actual.current.removeSuccessMessage();
          abrir('MiCuentaPrincipalScreen');
        },
      },
    ]);
  }, [successMessage]);

  useEffect(() => {
    const pendiente = espera.current;
    if (!errorMessage || !pendiente) return;
    espera.current = null;
    // A refused login stays on its screen, which tells it; a failed required change may have
    // ended the session and taken its screen along, so it is told here.
    if (pendiente.tipo === 'cambioRequerido') {
      showAlert('Error', errorMessage, [
        { text: 'Ok', onPress: () => actual.current.removeError() },
      ]);
    }
  }, [errorMessage]);

  const value = useMemo<ReaccionesCuenta>(
    () => ({
      esperarAcceso: (irPrincipal) => {
        espera.current = { tipo: 'acceso', irPrincipal };
      },
      esperarCambioRequerido: () => {
        espera.current = { tipo: 'cambioRequerido' };
      },
      olvidarEspera: () => {
        espera.current = null;
      },
    }),
    [],
  );

  return (
    <ReaccionesCuentaContext.Provider value={value}>{children}</ReaccionesCuentaContext.Provider>
  );
}
