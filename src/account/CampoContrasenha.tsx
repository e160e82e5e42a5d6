/*
 * A controlled password field: the text lives in the caller's form and changes go out through
 * onChange, while whether it is hidden is state kept here. That one flag drives the masking, the
 * eye's icon and its accessibility label, so the three can't disagree.
 */
import { useContext, useState } from 'react';
import { TextInput } from '@/components/paper';

import { ThemeContext } from '@/theme/ThemeContext';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import type { CampoFormulario, ValorCampo } from '@/components/useFormValidation';

type Props = {
  campo: CampoFormulario;
  formField: string;
  label: string;
  placeholder: string;
  onChange: (value: ValorCampo, field: string) => void;
  disabled?: boolean;
};

/** A password input whose text starts hidden; its eye shows and hides it again. */
export function CampoContrasenha({
  campo,
  formField,
  label,
  placeholder,
  onChange,
  disabled = false,
}: Props) {
  const { theme } = useContext(ThemeContext);
  // Kept per mounted field, so showing one password leaves the others hidden, and a field mounted
  // again starts hidden.
  const [oculto, setOculto] = useState(true);
  return (
    <KyTextInputPaper
      value={campo.value}
      label={label}
      placeholder={placeholder}
      formField={formField}
      onChangeText={onChange}
      error={campo.error}
      disabled={disabled}
      secureTextEntry={oculto}
      autoCapitalize="none"
      right={
        <TextInput.Icon
          icon={oculto ? 'eye' : 'eye-off'}
          color={theme.colors.tertiary}
          disabled={disabled}
          accessibilityLabel={`${oculto ? 'Mostrar' : 'Ocultar'} ${label}`}
          onPress={() => setOculto((antes) => !antes)}
        />
      }
    />
  );
}
