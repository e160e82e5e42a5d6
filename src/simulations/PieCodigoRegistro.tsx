import { KyCodigoConfirmacion } from '@/components/confirmacionOTP/KyCodigoConfirmacion';
import type { CampoFormulario, ValorCampo } from '@/components/useFormValidation';

type Props = {
  codigoConfirmacion: CampoFormulario;
  setValueForm: (value: ValorCampo, field: string) => void;
  /** Sends the confirmation with the typed code. */
  onConfirmar: () => void;
  disabled?: boolean;
};

/**
 * The code step of the fixed invoice and the public plan request, once the back end has texted
 * the code. Pressing the form's own button again is how the user asks for a new code, so the
 * "Volver a enviar código" of the text is plain text.
 */
export function PieCodigoRegistro({
  codigoConfirmacion,
  setValueForm,
  onConfirmar,
  disabled,
}: Props) {
  return (
    <KyCodigoConfirmacion
      texto="Te enviamos un código a tu celular, favor ingresa para confirmar el registro. Volver a enviar código"
      campo={codigoConfirmacion}
      formField="codigoConfirmacion"
      onChange={setValueForm}
      label="Código de Confirmación"
      placeholder="Ingrese su Código de Confirmación"
      maxLength={4}
      keyboardType="number-pad"
      boton="Confirmar Registro"
      disabled={disabled}
      onConfirmar={onConfirmar}
    />
  );
}
