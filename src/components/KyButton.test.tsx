/*
 * Checks that a disabled button ignores presses in its filled and outlined forms, that an enabled
 * one reports a press once, and that `invisible` removes it from the tree.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { KyButton } from '@/components/KyButton';

import { renderWithProviders } from '../../test/renderWithProviders';

describe('KyButton', () => {
  test.each([false, true])('disabled (outlined %s): a press does nothing', async (inverso) => {
    const onPress = jest.fn();
    renderWithProviders(<KyButton title="Enviar" disabled inverso={inverso} onPress={onPress} />);
    const boton = screen.getByRole('button', { name: 'Enviar' });
    expect(boton).toBeDisabled();
    await userEvent.setup().press(boton);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a press calls onPress; invisible it is not drawn', async () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<KyButton title="Enviar" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Enviar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Rerenders the same mounted button, so this also covers `invisible` changing between two
    // drawings, not just a button that starts out hidden.
    rerender(<KyButton title="Enviar" onPress={onPress} invisible />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
