/*
 * Exercises KyTextInputPaper inside a small form, because the input keeps no value of its own: a
 * change goes through the mask to `setValueForm`, and the form's state comes back as the `value`
 * shown. A text line prints that state, so the tests can compare what was reported with what is
 * displayed. They cover masks, length limits, the error mark, hiding the field and edits that
 * damage a mask's fixed prefix.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import { useFormValidation } from '@/components/useFormValidation';

import { renderWithProviders } from '../../test/renderWithProviders';

type Opciones = { maskString?: string; invisible?: boolean; maxLength?: number };

/**
 * The button runs the required-field check; the brackets in `valor=[...]` make blanks at the ends
 * visible, and `marcado` or `limpio` tells the error flag.
 */
function Formulario({ maskString, invisible, maxLength }: Opciones) {
  const { telefono, setValueForm, checkForm } = useFormValidation({
    telefono: { value: '', error: false, mensaje: '' },
  });
  return (
    <>
      <KyTextInputPaper
        label="Teléfono (*)"
        value={telefono.value}
        error={telefono.error}
        formField="telefono"
        onChangeText={setValueForm}
        maskString={maskString}
        invisible={invisible}
        maxLength={maxLength}
        keyboardType="phone-pad"
      />
      <Text>{`valor=[${telefono.value}] ${telefono.error ? 'marcado' : 'limpio'}`}</Text>
      <Text
        accessibilityRole="button"
        onPress={() =>
          checkForm([{ atributo: 'telefono', obligatorio: true, mensaje: 'Teléfono Obligatorio' }])
        }
      >
        Verificar
      </Text>
    </>
  );
}

describe('KyTextInputPaper', () => {
  test('a masked mobile number is reported as shown, with the prefix and the blanks', async () => {
    renderWithProviders(<Formulario maskString="+595 [0][000] [000] [000]" />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Teléfono (*)'), '0981123456');
    expect(screen.getByText('valor=[+595 0981 123 456] limpio')).toBeOnTheScreen();
    expect(screen.getByLabelText('Teléfono (*)')).toHaveDisplayValue('+595 0981 123 456');
  });

  test('with a mask the limit counts the text as shown: a pasted NIS with a dash keeps 7 digits', async () => {
    renderWithProviders(<Formulario maskString="[9999999]" maxLength={7} />);
    // The dash goes and the first seven of the eight digits fill the mask: 1234567. Cutting the
    // raw text at 7 first would leave 123-456, only six digits.
    await userEvent.setup().paste(screen.getByLabelText('Teléfono (*)'), '123-45678');
    expect(screen.getByText('valor=[1234567] limpio')).toBeOnTheScreen();
  });

  test('without a mask the text is reported as typed; a red mark stays while typing', async () => {
    renderWithProviders(<Formulario />);
    const user = userEvent.setup();
    // The check on the empty field sets the mark; typing afterwards changes the value and leaves
    // the mark.
    await user.press(screen.getByRole('button', { name: 'Verificar' }));
    await user.type(screen.getByLabelText('Teléfono (*)'), '09 81');
    expect(screen.getByText('valor=[09 81] marcado')).toBeOnTheScreen();
  });

  test('invisible, it is not drawn and the field keeps its value until shown again', async () => {
    const { rerender } = renderWithProviders(<Formulario />);
    await userEvent.setup().type(screen.getByLabelText('Teléfono (*)'), '0981');

    rerender(<Formulario invisible />);
    // The component returns null, yet the value lives in the form, so removing the inner input
    // loses nothing.
    expect(screen.queryByLabelText('Teléfono (*)')).toBeNull();
    expect(screen.getByText('valor=[0981] limpio')).toBeOnTheScreen();

    rerender(<Formulario />);
    expect(screen.getByLabelText('Teléfono (*)')).toHaveDisplayValue('0981');
    expect(screen.getByText('valor=[0981] limpio')).toBeOnTheScreen();
  });

  describe('the fixed prefix of a mask', () => {
    const LLENO = '+595 0981 123 456';

    // Starts from a full number, since the mask is also given the text shown before the change.
    async function conNumero() {
      renderWithProviders(<Formulario maskString="+595 [0][000] [000] [000]" />);
      const user = userEvent.setup();
      const campo = screen.getByLabelText('Teléfono (*)');
      await user.type(campo, '0981123456');
      return { campo, user };
    }

    // The input hands the whole text after the change: a character gone from "+595 ".
    test.each([
      ['the "+"', '595 0981 123 456'],
      ['a "5"', '+95 0981 123 456'],
      ['the "9"', '+55 0981 123 456'],
      ['the blank, with backspace where the digits begin', '+5950981 123 456'],
    ])('deleting %s keeps the number as typed', async (_caso, texto) => {
      const { campo } = await conNumero();
      // The event carries the whole edited text, which reaches the mask with `LLENO` as the
      // previous one. Without that, leftover prefix digits such as 595 could be read as part of
      // the number.
      fireEvent.changeText(campo, texto);
      expect(screen.getByText(`valor=[${LLENO}] limpio`)).toBeOnTheScreen();
      expect(campo).toHaveDisplayValue(LLENO);
    });

    test.each([
      ['with the prefix', '+595 0971 123 456'],
      ['with the prefix, without blanks', '+5950971123456'],
      ['without the prefix', '0971123456'],
    ])('a number pasted over it %s is read whole', async (_caso, pegado) => {
      const { campo, user } = await conNumero();
      await user.paste(campo, pegado);
      // The paste replaces the whole text, so all three forms must end in the same value: the
      // prefix is not doubled and no leading digit is lost.
      expect(screen.getByText('valor=[+595 0971 123 456] limpio')).toBeOnTheScreen();
    });
  });
});
