/*
 * Checks that the checkbox row is controlled by its caller: a press only asks for the new value,
 * and the drawn state follows the prop. Also checks that a pressable child keeps its own action
 * and that `invisible` draws nothing.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KyCheckbox } from '@/components/KyCheckbox';

import { renderWithProviders } from '../../test/renderWithProviders';

describe('KyCheckbox', () => {
  test.each([true, false])(
    'a press on the row drawn with %s asks for the opposite; the box waits for the caller',
    async (checked) => {
      const setChecked = jest.fn();
      renderWithProviders(
        <KyCheckbox checked={checked} setChecked={setChecked} text="Acepto los términos" />,
      );
      const fila = screen.getByRole('checkbox', { name: 'Acepto los términos' });
      await userEvent.setup().press(fila);
      // The argument is the wanted value, not the current one: a row drawn with true must ask for
      // false.
      expect(setChecked).toHaveBeenCalledWith(!checked);
      // The mock stores nothing, so the prop is unchanged after the press and the row must still
      // show the old state. A component that flipped a state of its own would fail here.
      if (checked) expect(fila).toBeChecked();
      else expect(fila).not.toBeChecked();
    },
  );

  test('a child that handles its own press runs its action', async () => {
    const abrirDocumento = jest.fn();
    renderWithProviders(
      <KyCheckbox checked={false} setChecked={jest.fn()} text="Acepto">
        <Text accessibilityRole="link" onPress={abrirDocumento}>
          términos
        </Text>
      </KyCheckbox>,
    );
    await userEvent.setup().press(screen.getByRole('link', { name: 'términos' }));
    expect(abrirDocumento).toHaveBeenCalledTimes(1);
  });

  test('invisible, nothing is drawn', () => {
    renderWithProviders(<KyCheckbox checked setChecked={jest.fn()} text="Acepto" invisible />);
    expect(screen.queryByText('Acepto')).toBeNull();
  });
});
