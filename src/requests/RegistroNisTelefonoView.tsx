import { useEnvio } from '@/api/useEnvio';
import type { ControlConfirmacionOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyBody } from '@/components/KyBody';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { useFormValidation, type ReglaFormulario } from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';
import { centrado, TOAST_FORMULARIO } from '@/shared/requestSending/useEnvioSolicitud';
import { texto } from '@/core/utils/utilidades';

import {
  useSuministroRegistrarNumeroMovil,
  type RegistroNisTelefono,
} from './api/registroNisTelefono';
import { EntradaCodigoSolicitud } from './EntradaCodigoSolicitud';

const REGLAS_CODIGO: ReglaFormulario[] = [
  {
    atributo: 'codigoConfirmacion',
    obligatorio: true,
    mensaje: 'El código de confirmacion es obligatorio!',
  },
];

interface Props {
  /** The confirmation the screen's round 1 opened; round 2 sends what it confirmed. */
  otp: ControlConfirmacionOTP<RegistroNisTelefono>;
  /**
   * Empties the screen's fields and its round-1 answer once the number is registered; it may
   * run after the screen has gone.
   */
  cleanFormPadre: () => void;
}

/**
 * The confirmation step of the mobile-number registration: the code texted to the number, sent
 * back in round 2 for the NIS and number its round 1 confirmed.
 */
export function RegistroNisTelefonoView({ otp, cleanFormPadre }: Props) {
  const form = useFormValidation({ codigoConfirmacion: { value: '', error: false, mensaje: '' } });
  const {
    isLoadingSuministroRegistrarNumeroMovil: verificando,
    requestSuministroRegistrarNumeroMovil,
    responseSuministroRegistrarNumeroMovil: respuesta,
  } = useSuministroRegistrarNumeroMovil();
  // The number registered is told wherever the customer is when the answer comes; the step
  // has closed by then.
  const envio = useEnvio();

  const nisNumeroMovilAgregar = () => {
    if (verificando || otp.rondaEnCurso || envio.ocupado()) return;
    if (form.checkForm(REGLAS_CODIGO)) {
      showToast(TOAST_FORMULARIO, centrado);
      return;
    }
    const ronda2 = otp.confirmarCodigo(String(form.codigoConfirmacion.value));
    if (typeof ronda2 === 'string') return;
    envio.enviar(requestSuministroRegistrarNumeroMovil, ronda2, (r) => {
      // "codigoEnviado" here is a success without a message: the step stays with its code.
      if (otp.recibir(r) !== 'terminado') return;
      showAlert('Genial', texto(r.mensaje), [{ text: 'Ok', onPress: cleanFormPadre }]);
    });
  };

  return (
    <KyBody>
      <EntradaCodigoSolicitud
        form={form}
        texto="Te enviamos un código a tu celular, ingrésalo aquí para confirmar tu registro"
        boton="Confirmar registro"
        onConfirmar={nisNumeroMovilAgregar}
        enviando={verificando}
      />
      {verificando ? (
        <KyLoadingAnimatable title="Verificando código..." spinnerSize={40} />
      ) : respuesta.error === true ? (
        <KyApiResponseErrorHandler title="Atención" responseData={respuesta} />
      ) : null}
    </KyBody>
  );
}
