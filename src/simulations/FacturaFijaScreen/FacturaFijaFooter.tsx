/*
 * Binds the shared code input to the subscription: edits leave through setValueForm under the name
 * "codigoConfirmacion", and the button runs round "N". It holds no state, so the typed code lives
 * in the form of whoever renders it.
 */
import type { SolicitudOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import { KyCodigoConfirmacion } from '@/components/confirmacionOTP/KyCodigoConfirmacion';
import type { CampoFormulario, ValorCampo } from '@/components/useFormValidation';

/** The code step, once the back end has texted the code: the code and "Confirmar Registro". */
export function FacturaFijaFooter({
  codigoConfirmacion,
  setValueForm,
  facturaFijaRegistrar,
}: {
  codigoConfirmacion: CampoFormulario;
  setValueForm: (value: ValorCampo, field: string) => void;
  /**
   * Takes the round to run: "S" asks for a code, "N" confirms with one.
   */
  facturaFijaRegistrar: (solicitudOTP: SolicitudOTP) => void;
}) {
  return (
    <KyCodigoConfirmacion
      texto="Te enviamos un código a tu celular, favor ingresa para confirmar el registro. Volver a enviar código"
      campo={codigoConfirmacion}
      formField="codigoConfirmacion"
      onChange={setValueForm}
      label="Código de Confirmación"
      placeholder="Ingrese su Código de Confirmación"
      boton="Confirmar Registro"
      onConfirmar={() => facturaFijaRegistrar('N')}
      keyboardType="number-pad"
      maxLength={4}
    />
  );
}
