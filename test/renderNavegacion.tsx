import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { MenuLateral } from '@/app/navigation/MenuLateral';
import type { DrawerParamList, RootStackParamList } from '@/shared/navigation/types';
import type { AuthMiCuentaUserContextProps } from '@/shared/session/AuthMiCuentaUserContext';
import { AuthMiCuentaUserProvider } from '@/shared/session/AuthMiCuentaUserProvider';
import { ThemeContext } from '@/theme/ThemeContext';
import { AlertHost } from '@/platform/alerts';

import { asentar } from './jest.fotogramas';
import { FixedSession, renderWithProviders, type ProviderOptions } from './renderWithProviders';

/** Lets the screen settle after a navigation: the card open, what it drew in place (it acts itself). */
export const transicion = asentar;

/** Queries inside the side drawer's content only (the home menu has entries of the same names). */
export const menuLateral = () => within(screen.getByTestId('menu-lateral'));

type NavRef = NavigationContainerRefWithCurrent<DrawerParamList>;

/** The app's navigation as the root draws it: the container in the theme's colours, the drawer. */
export function NavegacionDePrueba({ navRef, children }: { navRef: NavRef; children?: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return (
    <>
      <NavigationContainer ref={navRef} theme={theme}>
        <MenuLateral />
      </NavigationContainer>
      {children}
      <AlertHost />
    </>
  );
}

export type NavegacionOptions = ProviderOptions & {
  /** The real session provider (against the stand-in) instead of the fixed `session`. */
  sesionReal?: boolean;
  /** Drawn beside the navigation, inside the same providers (a probe of the theme, say). */
  junto?: ReactNode;
};

/**
 * Renders the drawer with the stack of screens under the app's providers, and reads the stack's
 * state back: the routes on it and the routes registered at the moment.
 */
export function renderNavegacion({
  sesionReal = false,
  session,
  junto,
  ...options
}: NavegacionOptions = {}) {
  const navRef = createNavigationContainerRef<DrawerParamList>();
  const arbol = <NavegacionDePrueba navRef={navRef}>{junto}</NavegacionDePrueba>;
  // A fixed session sits inside the tree, so that a test can hand the same tree another one.
  const conSesion = (sesion: Partial<AuthMiCuentaUserContextProps>) => (
    <FixedSession session={sesion}>{arbol}</FixedSession>
  );
  const result = renderWithProviders(
    sesionReal ? (
      <AuthMiCuentaUserProvider>{arbol}</AuthMiCuentaUserProvider>
    ) : (
      conSesion(session ?? {})
    ),
    options,
  );

  const estadoStack = () =>
    navRef.getRootState()?.routes.find((ruta) => ruta.name === 'StackNavigator')?.state as
      NavigationState<RootStackParamList> | undefined;

  return {
    ...result,
    navRef,
    /** The same tree under another fixed session: what a login or a logout does to it. */
    cambiarSesion: (sesion: Partial<AuthMiCuentaUserContextProps>) =>
      result.rerender(conSesion(sesion)),
    /** Route names from the bottom of the stack to its top. */
    pila: () => estadoStack()?.routes.map((ruta) => ruta.name) ?? [],
    /** The route on top of the stack, with the parameters it was given. */
    rutaActual: () => {
      const estado = estadoStack();
      const ruta = estado?.routes[estado.index];
      return { name: ruta?.name, params: ruta?.params };
    },
    /** Route names registered right now, in their order. */
    rutasRegistradas: () => estadoStack()?.routeNames ?? [],
    /** Opens a stack route as any screen would, by name, and lets its slide-in finish. */
    abrir: async <R extends keyof RootStackParamList>(
      screen: R,
      params?: RootStackParamList[R],
    ) => {
      // The card mounts when this act ends and opens two frames later: those frames run inside
      // the settling acts, not during whatever the test awaits after it.
      act(() =>
        navRef.navigate('StackNavigator', { screen, params } as DrawerParamList['StackNavigator']),
      );
      await asentar();
    },
  };
}

type Navegacion = Pick<ReturnType<typeof renderNavegacion>, 'navRef' | 'pila'>;

/**
 * Once the held call has gone out, goes back from the screen on top as the header's back or the
 * device's back key do, and lets the call go when the stack has settled. Gives back the stack as
 * it stood before the answer came.
 */
export async function volverYSoltar(
  { navRef, pila }: Navegacion,
  retenida: { retenidas: () => number; soltar: () => void },
) {
  await waitFor(() => expect(retenida.retenidas()).toBe(1));
  await act(async () => {
    navRef.goBack();
    await transicion();
  });
  const antes = pila();
  await act(async () => retenida.soltar());
  return antes;
}
