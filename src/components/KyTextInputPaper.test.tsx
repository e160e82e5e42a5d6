import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import { useFormValidation } from '@/components/useFormValidation';

import { renderWithProviders } from '../../test/renderWithProviders';

type Opciones = { maskString?: string; invisible?: boolean; maxLength?: number };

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
    await userEvent.setup().paste(screen.getByLabelText('Teléfono (*)'), '123-45678');
    expect(screen.getByText('valor=[1234567] limpio')).toBeOnTheScreen();
  });

  test('without a mask the text is reported as typed; a red mark stays while typing', async () => {
    renderWithProviders(<Formulario />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Verificar' }));
    await user.type(screen.getByLabelText('Teléfono (*)'), '09 81');
    expect(screen.getByText('valor=[09 81] marcado')).toBeOnTheScreen();
  });

  test('invisible, it is not drawn and the field keeps its value', () => {
    renderWithProviders(<Formulario invisible />);
    expect(screen.queryByLabelText('Teléfono (*)')).toBeNull();
    expect(screen.getByText('valor=[] limpio')).toBeOnTheScreen();
  });
});
