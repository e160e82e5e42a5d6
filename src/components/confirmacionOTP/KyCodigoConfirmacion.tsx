import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyText, type KyTextSize } from '@/components/KyText';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import type { CampoFormulario, ValorCampo } from '@/components/useFormValidation';

interface Props {
  /** The text over the input: the back end's message, or the flow's own. */
  texto: string;
  textoSize?: KyTextSize;
  campo: CampoFormulario;
  formField: string;
  onChange: (value: ValorCampo, field: string) => void;
  label: string;
  placeholder: string;
  /** The confirming button's title ("Confirmar Registro", "Confirmar Solicitud"…). */
  boton: string;
  onConfirmar: () => void;
  disabled?: boolean;
  inputDisabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maskString?: string;
  maxLength?: number;
  /** Merged last into the card's style (a flow's own frame). */
  styleAdd?: StyleProp<ViewStyle>;
}

/**
 * The code step of a two-round confirmation: a card with its text, the code input and the button
 * that sends round 2. Its place and when it shows are the flow's (`useConfirmacionOTP`).
 */
export function KyCodigoConfirmacion({
  texto,
  textoSize = 'medium',
  campo,
  formField,
  onChange,
  label,
  placeholder,
  boton,
  onConfirmar,
  disabled = false,
  inputDisabled = false,
  keyboardType,
  maskString,
  maxLength,
  styleAdd,
}: Props) {
  return (
    <KyCard styleAdd={styleAdd}>
      <KyText text={texto} size={textoSize} />
      <KyTextInputPaper
        label={label}
        placeholder={placeholder}
        value={campo.value}
        formField={formField}
        onChangeText={onChange}
        error={campo.error}
        disabled={inputDisabled}
        keyboardType={keyboardType}
        maskString={maskString}
        maxLength={maxLength}
        autoCapitalize="none"
      />
      <KyButton title={boton} size="medium" disabled={disabled} onPress={onConfirmar} />
    </KyCard>
  );
}
