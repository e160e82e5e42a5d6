import { useContext, type ReactNode } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { TextInput } from '@/components/paper';

import { ThemeContext } from '@/theme/ThemeContext';
import { aplicarMascara } from '@/components/mask/aplicarMascara';
import type { ValorCampo } from '@/components/useFormValidation';

type Props = {
  value: ValorCampo | undefined;
  label: string;
  placeholder?: string;
  /** The field name reported with each change. */
  formField: string;
  onChangeText: (text: string, formField: string) => void;
  disabled?: boolean;
  secureTextEntry?: boolean;
  /** An adornment at the right end, e.g. `<TextInput.Icon icon="eye" />`. */
  right?: ReactNode;
  error?: boolean;
  invisible?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** "[0]" a required digit, "[9]" an optional one, other text fixed; empty: no mask. */
  maskString?: string;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onEndEditing?: TextInputProps['onEndEditing'];
  onBlur?: TextInputProps['onBlur'];
  testID?: string;
};

/**
 * The flat material input of the forms, bound to one field of `useFormValidation`. With a mask,
 * the text reported is the text as shown, fixed characters and blanks included.
 */
export function KyTextInputPaper({
  value,
  label,
  placeholder = '',
  formField,
  onChangeText,
  disabled = false,
  secureTextEntry = false,
  right,
  error = false,
  invisible = false,
  keyboardType,
  maskString = '',
  maxLength,
  autoCapitalize,
  onEndEditing,
  onBlur,
  testID,
}: Props) {
  const { theme } = useContext(ThemeContext);
  const colors = theme.colors;
  if (invisible) return null;
  const texto = value === undefined || value === null ? '' : String(value);
  // With a mask the limit applies to the text as shown: the input's own limit would cut a
  // pasted "123-4567" before the mask drops the dash.
  const formatear = (crudo: string, anterior?: string) =>
    maskString ? aplicarMascara(maskString, crudo, anterior).slice(0, maxLength) : crudo;
  const mostrado = formatear(texto);
  return (
    <TextInput
      mode="flat"
      label={label}
      accessibilityLabel={label}
      testID={testID}
      value={mostrado}
      placeholder={placeholder}
      // The text shown tells the mask what the user changed: an edit of its fixed prefix.
      onChangeText={(nuevo) => onChangeText(formatear(nuevo, mostrado), formField)}
      disabled={disabled}
      secureTextEntry={secureTextEntry}
      right={right}
      error={error}
      keyboardType={keyboardType}
      maxLength={maskString ? undefined : maxLength}
      autoCapitalize={autoCapitalize}
      onEndEditing={onEndEditing}
      onBlur={onBlur}
      returnKeyType="done"
      underlineColor={colors.lightgrey}
      activeUnderlineColor={colors.tertiary}
      placeholderTextColor={colors.grey}
      textColor={colors.text}
      style={{ backgroundColor: 'transparent' }}
      theme={{ colors: { primary: colors.textPrimary, onSurfaceVariant: colors.textPrimary } }}
    />
  );
}
