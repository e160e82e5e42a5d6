import type { StyleProp, ViewStyle } from 'react-native';

import { KyCodigoConfirmacion } from '@/components/confirmacionOTP/KyCodigoConfirmacion';
import type { CampoFormulario, ValorCampo } from '@/components/useFormValidation';

type Props = {
  /** The form that holds the typed code in `codigoConfirmacion`. */
  form: {
    codigoConfirmacion: CampoFormulario;
    setValueForm: (value: ValorCampo, field: string) => void;
  };
  texto: string;
  boton: string;
  onConfirmar: () => void;
  /** A round in flight: the input and the button wait for its answer. */
  enviando: boolean;
  styleAdd?: StyleProp<ViewStyle>;
};

/** The code step of the requests' confirmations: a code of up to nine digits. */
export function EntradaCodigoSolicitud({
  form,
  texto,
  boton,
  onConfirmar,
  enviando,
  styleAdd,
}: Props) {
  return (
    <KyCodigoConfirmacion
      textoSize="large"
      label="Codigo de confirmación"
      placeholder="Ingrese el código de confirmación"
      keyboardType="number-pad"
      maskString="[999999999]"
      texto={texto}
      campo={form.codigoConfirmacion}
      formField="codigoConfirmacion"
      onChange={form.setValueForm}
      boton={boton}
      onConfirmar={onConfirmar}
      disabled={enviando}
      inputDisabled={enviando}
      styleAdd={styleAdd}
    />
  );
}
