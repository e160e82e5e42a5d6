/*
 * Checks when `KyModal` is on screen and which of its parts are drawn, using one fixed child text
 * as the sign that it is open. The modal can be hidden from inside, by the back key or its button,
 * or from outside through `visible`, and the first test fixes how the two interact.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KyModal } from '@/components/KyModal';

import { renderWithProviders } from '../../test/renderWithProviders';

/**
 * `testID` comes before the spread, so a caller could replace it, and `teclaAtras` would then find
 * nothing.
 */
function modal(props: Parameters<typeof KyModal>[0]) {
  return (
    <KyModal testID="modal" {...props}>
      <Text>Instrucciones de lectura</Text>
    </KyModal>
  );
}

const teclaAtras = () => fireEvent(screen.getByTestId('modal'), 'requestClose');

describe('KyModal', () => {
  test('shown at once; the back key hides it and the same flag does not bring it back', () => {
    const { rerender } = renderWithProviders(modal({ visible: true }));
    expect(screen.getByText('Instrucciones de lectura')).toBeOnTheScreen();

    teclaAtras();
    expect(screen.queryByText('Instrucciones de lectura')).toBeNull();

    // Draws again with the flag still true and another prop changed; the flag has to pass through
    // false, as below, before the modal opens again.
    rerender(modal({ visible: true, title: '' }));
    expect(screen.queryByText('Instrucciones de lectura')).toBeNull();

    rerender(modal({ visible: false }));
    rerender(modal({ visible: true }));
    expect(screen.getByText('Instrucciones de lectura')).toBeOnTheScreen();
  });

  test('follows the flag of its caller', () => {
    const { rerender } = renderWithProviders(modal({ visible: false }));
    expect(screen.queryByText('Instrucciones de lectura')).toBeNull();
    rerender(modal({ visible: true }));
    expect(screen.getByText('Instrucciones de lectura')).toBeOnTheScreen();
  });

  test('with a title and a button text, the button closes it', async () => {
    // No `visible` is given, yet the modal is open from the start, and its button hides it without
    // the caller's help.
    renderWithProviders(
      modal({ title: 'Atención', contentText: 'Lea antes de seguir', btnText: 'Cerrar' }),
    );
    expect(screen.getByRole('header', { name: 'Atención' })).toBeOnTheScreen();
    expect(screen.getByText('Lea antes de seguir')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Instrucciones de lectura')).toBeNull();
  });

  test('without title and button text only the content is drawn', () => {
    renderWithProviders(modal({ title: '', btnText: '' }));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
