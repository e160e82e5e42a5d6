/*
 * Opens the requests screen inside the real navigation with a logged-in session, checks its single
 * card, then presses the button and compares the route reached, parameters included.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { boton } from '../../test/cuenta';
import { renderNavegacion, transicion } from '../../test/renderNavegacion';

test('one card, "Fraccionamiento", whose button opens the plan with the account\'s parameters', async () => {
  const user = userEvent.setup();
  const { abrir, rutaActual } = renderNavegacion({
    theme: 'light',
    // Logged in: the plan it opens asks for a login when the session carries no token.
    session: { authMiCuentaUserStatus: 'authenticated', xToken: 'token-de-prueba' },
  });
  await abrir('MiCuentaSolicitudesScreen');
  expect(screen.getAllByRole('header').map((titulo) => titulo.props.children)).toContain(
    'Fraccionamiento',
  );
  expect(screen.getByText('Solicitar Fraccionamiento de la deuda')).toBeOnTheScreen();
  // Text is matched whole, so the description that begins with the same word does not count and
  // one match means one card.
  expect(screen.getAllByText('Solicitar')).toHaveLength(1);

  // The transition has to finish before the current route is read.
  await user.press(boton('Solicitar'));
  await transicion();
  expect(rutaActual()).toEqual({
    name: 'FraccionamientoScreen',
    params: { conCuenta: true, verificarAdjuntos: false, externo: false },
  });
});
