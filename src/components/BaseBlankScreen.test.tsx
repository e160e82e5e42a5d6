/*
 * Drives the widget sampler through the real navigation tree: it opens the screen by route name,
 * toggles the side drawer twice from the title bar, then goes back. Each press is followed by an
 * awaited `transicion` before the navigation state is read.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { renderNavegacion, transicion } from '../../test/renderNavegacion';

/**
 * React Navigation's drawer keeps its open state as a `drawer` entry in the root state's history.
 * A root state that is still missing counts as closed.
 */
const drawerAbierto = (navRef: ReturnType<typeof renderNavegacion>['navRef']) =>
  (navRef.getRootState()?.history ?? []).some(
    (paso) => (paso as { type?: string }).type === 'drawer',
  );

describe('BaseBlankScreen reached by its route name', () => {
  test('its title bar goes back to the screen beneath and toggles the side drawer', async () => {
    const vista = renderNavegacion({ theme: 'light' });
    await transicion();
    await vista.abrir('BaseBlankScreen');
    const sampler = within(screen.getByTestId('BaseBlankScreen'));
    expect(sampler.getByRole('header', { name: 'Titulo' })).toBeOnTheScreen();

    const user = userEvent.setup();
    // The bar's menu image comes before the sampler's own copy of the header button.
    const menuDeLaBarra = () => sampler.getAllByRole('button', { name: 'Menú' })[0];
    expect(drawerAbierto(vista.navRef)).toBe(false);
    await user.press(menuDeLaBarra());
    await transicion();
    expect(drawerAbierto(vista.navRef)).toBe(true);
    await user.press(menuDeLaBarra());
    await transicion();
    expect(drawerAbierto(vista.navRef)).toBe(false);

    // Toggling the drawer must leave the stack as it was, so the sampler still lies on top of
    // `MainScreen` here.
    expect(vista.pila()).toEqual(['MainScreen', 'BaseBlankScreen']);
    await user.press(sampler.getByRole('button', { name: 'Volver' }));
    await transicion();
    expect(vista.pila()).toEqual(['MainScreen']);
  });
});
