import { useContext } from 'react';
import { ScrollView, View } from 'react-native';

import { useAlTerminar } from '@/api/useAlTerminar';
import { usePantallaViva } from '@/api/useEnvio';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { MASCARA_TELEFONO, numeroMovilLimpio } from '@/core/utils/numeroMovil';
import { getFechaHoraString, texto } from '@/core/utils/utilidades';
import { useConfirmacionOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyBody } from '@/components/KyBody';
import { KyButton } from '@/components/KyButton';
import { KyComment } from '@/components/KyComment';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import {
  useFormValidation,
  type ReglaFormulario,
  type ValorCampo,
} from '@/components/useFormValidation';
import { showToast } from '@/platform/alerts';
import { centrado } from '@/shared/requestSending/useEnvioSolicitud';

import {
  useConsultarRegistroNisTelefonoCelular,
  type RegistroNisTelefono,
} from './api/registroNisTelefono';
import { retiroPorCambio } from './confirmacionSolicitud';
import { RegistroNisTelefonoView } from './RegistroNisTelefonoView';

const vacio = () => ({ value: '', error: false, mensaje: '' });

const atributos = () => ({
  telefono: vacio(),
  nis: { ...vacio(), label: 'NIS', placeholder: 'Ingrese su NIS' },
});

const REGLAS: ReglaFormulario[] = [
  { atributo: 'telefono', obligatorio: true, mensaje: 'Teléfono obligatorio!' },
  { atributo: 'nis', obligatorio: true, mensaje: 'NIS Obligatorio!' },
];

export const AVISO_NIS_CAMBIADO =
  'Los datos cambiaron desde que se envió el código. Presione "Registrar" para recibir un nuevo código.';

/**
 * Round 1 opens the code step only with a `resultado`; a round 2 that succeeds without a message
 * keeps it, with its code, as the back end has not said the number is registered.
 */
const abreCodigo = (respuesta: { resultado?: unknown; mensaje?: unknown }, ronda: 'S' | 'N') =>
  ronda === 'S' ? respuesta.resultado != null : texto(respuesta.mensaje) === '';

/** Round 2 confirms round 1's NIS and number; only the step and the time are its own. */
const registroRonda2 = (confirmado: RegistroNisTelefono): RegistroNisTelefono => ({
  ...confirmado,
  operacion: '2',
  fechaAlta: getFechaHoraString(),
});

/**
 * "Registre su NIS y Número de Celular": the NIS and the mobile number; "Registrar" asks the back
 * end to text a code to the number, and the confirmation step below sends it back.
 */
export function RegistroNisCelularScreen() {
  useHeaderDrawerButton();
  const { theme } = useContext(ThemeContext);
  const form = useFormValidation(atributos());
  const otp = useConfirmacionOTP<RegistroNisTelefono>({
    registroRonda2,
    abreCodigo,
    codigoObligatorio: true,
  });
  const {
    isLoadingConsultarRegistroNisTelefonoCelular: consultando,
    requestResponseConsultarRegistroNisTelefono,
    responseConsultarRegistroNisTelefono: respuesta,
    idRequestConsultarRegistroNisTelefonoCelular,
    setResponseRegistroNisTelefono,
  } = useConsultarRegistroNisTelefonoCelular();

  // Round 1 only opens the code step of this screen: its answer goes with the screen.
  useAlTerminar(idRequestConsultarRegistroNisTelefonoCelular, respuesta, (r) => {
    // A refused round 1 shows its card in the step's place: no earlier code stays usable.
    if (otp.recibir(r) === 'error') otp.retirar();
  });

  const retiro = retiroPorCambio(otp, AVISO_NIS_CAMBIADO, () => undefined);
  // An edit of the NIS or the number a code was sent for withdraws the step: the user asks anew.
  const cambiar = (valor: ValorCampo, campo: string) => {
    form.setValueForm(valor, campo);
    const texto = String(valor);
    retiro.comprobar(campo === 'nis' ? { nis: texto } : { numeroMovil: numeroMovilLimpio(texto) });
  };

  const consultarSituacionRegistro = () => {
    if (consultando || otp.rondaEnCurso) return;
    if (form.checkForm(REGLAS)) {
      showToast('Ingrese correctamente el dato solicitado', centrado);
      return;
    }
    const ronda1 = otp.solicitarCodigo({
      nis: String(form.nis.value),
      numeroMovil: numeroMovilLimpio(String(form.telefono.value)),
      operacion: '1',
      fechaAlta: getFechaHoraString(),
    });
    if (ronda1) requestResponseConsultarRegistroNisTelefono(ronda1);
  };

  const cleanFormPadre = () => {
    form.cleanForm();
    setResponseRegistroNisTelefono({});
  };
  const enPantalla = usePantallaViva({ cleanFormPadre });

  // Neither input changes while a round runs: each round sends what the screen shows.
  const bloqueado = consultando || otp.rondaEnCurso !== null;

  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <KyBody>
          <KyComment text="Registre su número de Teléfono Celular y NIS para recibir notificaciones por SMS." />
          <KyTextInputPaper
            label={form.nis.label}
            placeholder={form.nis.placeholder}
            formField="nis"
            value={form.nis.value}
            error={form.nis.error}
            onChangeText={cambiar}
            keyboardType="number-pad"
            maskString="[0000000]"
            maxLength={7}
            disabled={bloqueado}
          />
          <KyTextInputPaper
            label="Número Teléfono Celular"
            placeholder="Ingrese Número Teléfono Celular"
            formField="telefono"
            value={form.telefono.value}
            error={form.telefono.error}
            onChangeText={cambiar}
            keyboardType="number-pad"
            maskString={MASCARA_TELEFONO}
            disabled={bloqueado}
          />
          <KyButton title="Registrar" size="medium" onPress={consultarSituacionRegistro} />
          {consultando ? (
            <KyLoadingAnimatable title="Consultando ..." spinnerSize={40} />
          ) : respuesta.error === true ? (
            <KyApiResponseErrorHandler title="Atención" responseData={respuesta} />
          ) : otp.codigoAbierto ? (
            <RegistroNisTelefonoView
              otp={otp}
              cleanFormPadre={() => enPantalla.current?.cleanFormPadre()}
            />
          ) : null}
        </KyBody>
      </ScrollView>
    </View>
  );
}
