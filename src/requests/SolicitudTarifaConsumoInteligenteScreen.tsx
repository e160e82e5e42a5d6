/*
 * Collects the holder's data and a channel, then files a tariff request in two rounds that share
 * one record. The first press checks the form and sends the record to ask for a code; `otp` keeps
 * what was sent and opens the code panel when the answer is good. The second press sends that kept
 * record with the typed code, and its success closes the screen. In between, each edit of a
 * recorded field is compared with the kept record, and a difference withdraws the code step.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { TIPO_DOCUMENTO_RUC } from '@/shared/documents/catalogos';
import { SelectorTipoVerificacion } from '@/shared/documents/SelectorTipoVerificacion';
import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { useConfirmacionOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import { KyButton } from '@/components/KyButton';
import { KyComment } from '@/components/KyComment';
import { KyFragmentoHtml } from '@/components/KyFragmentoHtml';
import {
  useFormValidation,
  type ReglaFormulario,
  type ValorCampo,
} from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';
import {
  centrado,
  TOAST_FORMULARIO,
  useEnvioSolicitud,
} from '@/shared/requestSending/useEnvioSolicitud';
import { texto } from '@/core/utils/utilidades';

import { unidadSolicitudSaee } from './api/solicitudSaee';
import { useSolicitudActualizacionDato } from './api/useSolicitudActualizacionDato';
import { mensajeDeError, retiroPorCambio } from './confirmacionSolicitud';
import { EntradaCodigoSolicitud } from './EntradaCodigoSolicitud';
import { INFORMACION_CONSUMO_INTELIGENTE } from './informacionConsumoInteligente';
import { EntradaTitular, MarcoSolicitud } from './piezasSolicitud';
import {
  atributosTipoDocumento,
  datosTitular,
  reglas2TipoDocumento,
  reglasTipoDocumento,
  SelectorTipoDocumento,
  useTipoDocumentoTitular,
} from './tipoDocumentoTitular';
import type { SolicitudSaee } from './types';

/**
 * A function, not a shared constant, so that each field gets an object of its own.
 */
const vacio = () => ({ value: '', error: false, mensaje: '' });

const atributos = () => ({
  ...atributosTipoDocumento(),
  tipoVerificacion: vacio(),
  codigoConfirmacion: vacio(),
});

/**
 * Added to both rule sets below, so the channel is required for a person and for a "RUC" holder
 * alike.
 */
const reglaVerificacion: ReglaFormulario = {
  atributo: 'tipoVerificacion',
  obligatorio: true,
  mensaje: 'Tipo de Verificación obligatorio',
};
export const reglasTarifa = [...reglasTipoDocumento, reglaVerificacion];
/**
 * The set used for "RUC", where the surnames are hidden and may stay empty. Using the other one
 * there would demand a field nobody can see.
 */
export const reglas2Tarifa = [...reglas2TipoDocumento, reglaVerificacion];

/** What a code confirms: the request without its two code fields. */
type RegistroTarifa = Omit<SolicitudSaee, 'solicitudOTP' | 'codigoOTP'>;

/** The record's field that each input feeds; the code itself is no part of what it confirms. */
const CAMPO_DEL_REGISTRO: Record<string, keyof RegistroTarifa | undefined> = {
  tipoDocumento: 'tipoDocumento',
  titularNombres: 'titularNombres',
  titularApellidos: 'titularApellidos',
  titularDocumentoNumero: 'titularDocumentoNumero',
  titularNumeroTelefono: 'titularNumeroTelefono',
  titularCorreo: 'titularCorreo',
  tipoVerificacion: 'metodo',
};

export const AVISO_DATOS_CAMBIADOS =
  'Los datos cambiaron desde que se envió el código. Presione "Enviar Solicitud" para recibir un nuevo código.';

/**
 * "Solicitud de Tarifa Consumo Inteligente.": the holder's data and a channel; "Enviar
 * Solicitud" asks for a code by that channel, "Confirmar Solicitud" files the request with it.
 */
export function SolicitudTarifaConsumoInteligenteScreen({
  navigation,
}: RootStackScreenProps<'SolicitudTarifaConsumoInteligenteScreen'>) {
  useHeaderDrawerButton();
  const { theme } = useContext(ThemeContext);
  const form = useFormValidation(atributos());
  const tipo = useTipoDocumentoTitular(form);
  const otp = useConfirmacionOTP<RegistroTarifa>();

  const codigo = () => String(form.codigoConfirmacion.value);
  // The callback empties the code field when the step is withdrawn, so an old code is not left
  // over for the next one.
  const retiro = retiroPorCambio(otp, AVISO_DATOS_CAMBIADOS, () =>
    form.setValueForm('', 'codigoConfirmacion'),
  );

  // Only the confirmation files the request: the screen closes after its "Genial ", never
  // after the code request's, whatever the code field held then.
  const terminar = () => {
    // Reached only through `pantalla.current` in the alert below, so it runs when "Ok" is pressed,
    // not when the answer arrives.
    form.cleanForm();
    navigation.goBack();
  };
  const envio = useEnvioSolicitud(
    unidadSolicitudSaee('SolicitudActualizacionDato', useSolicitudActualizacionDato()),
    { terminar },
    (respuesta, pantalla) => {
      // `recibir` has to see the answer before any alert is built: its outcome decides which alert
      // is shown, and it moves the code step on.
      const desenlace = otp.recibir(respuesta);
      if (desenlace === 'error') {
        // Form, panel and typed code are left alone here, so the same round can be tried again.
        showAlert('Error ', mensajeDeError(respuesta), [{ text: 'Ok' }]);
        return;
      }
      // `pantalla.current` is read at the press. If the person has left the screen by then, the
      // optional call does nothing and no other screen is closed.
      const ok =
        desenlace === 'terminado'
          ? { text: 'Ok', onPress: () => pantalla.current?.terminar() }
          : { text: 'Ok' };
      showAlert('Genial ', texto(respuesta.mensaje), [ok]);
    },
  );
  const { enviando } = envio;

  // Built afresh from the inputs at each call. With "Correo" chosen `metodo` is 'COR', with
  // "Numero de Celular" it is 'CEL'.
  const registroEnPantalla = (): RegistroTarifa => ({
    ...datosTitular(form),
    idTipoReclamo: '11',
    latitud: '1',
    longitud: '1',
    metodo: String(form.tipoVerificacion.value),
  });

  /** Round 1: the form as it stands, asking for a code. */
  const solicitarCodigo = () => {
    // `enviando` disables the buttons only after a render, so a quick second press could still get
    // here. `ocupado()` is asked at the press itself and stops it.
    if (envio.ocupado()) return;
    const esRuc = form.tipoDocumento.value === TIPO_DOCUMENTO_RUC;
    // `checkForm` answers true when something is wrong, so this branch is the refusal and nothing
    // is sent.
    if (form.checkForm(esRuc ? reglas2Tarifa : reglasTarifa)) {
      showToast(TOAST_FORMULARIO, centrado);
      return;
    }
    const ronda1 = otp.solicitarCodigo(registroEnPantalla(), codigo());
    if (ronda1) envio.enviar(ronda1);
  };

  /** Round 2: what round 1 confirmed, with "N" and the typed code (sent even when empty). */
  const confirmarSolicitud = () => {
    if (envio.ocupado()) return;
    // Compares the whole form once more before filing. If it differs from what the code was asked
    // for, the step is withdrawn and the round is not sent.
    if (retiro.comprobar(registroEnPantalla())) return;
    const ronda2 = otp.confirmarCodigo(codigo());
    // A string means there is no round to send; otherwise the result is the request itself.
    if (typeof ronda2 !== 'string') envio.enviar(ronda2);
  };

  // Any edit of a confirmed field withdraws the code step: a code confirms only its own data.
  const cambiar = (nuevo: ValorCampo, campo: string) => {
    form.setValueForm(nuevo, campo);
    const delRegistro = CAMPO_DEL_REGISTRO[campo];
    // Only the edited field is compared. The new value is passed in directly because `form` in
    // this closure may still hold the old one.
    if (delRegistro) retiro.comprobar({ [delRegistro]: String(nuevo) });
  };
  // A type chosen, even the same one again, empties the number and the names.
  const elegirTipo = (nuevo: ValorCampo, campo: string) => {
    tipo.elegirTipo(nuevo, campo);
    // An empty choice reaches the form but does not count as a change of the confirmed data.
    if (nuevo === '') return;
    // The emptied fields are given as '' instead of being read back. Choosing "C.I. Civil" again
    // leaves the type equal, but '' differs from a number such as 4521873, so the step is
    // withdrawn.
    retiro.comprobar({
      tipoDocumento: String(nuevo),
      titularNombres: '',
      titularApellidos: '',
      titularDocumentoNumero: '',
    });
  };
  // The holder's inputs write through `cambiar` by way of this copy. The code panel gets the plain
  // `form`, so typing a code is not compared with the record.
  const formConCambio = { ...form, setValueForm: cambiar };

  return (
    <MarcoSolicitud enviando={enviando}>
      <KyComment text="Tarifas por tramos horarios." />
      <SelectorTipoDocumento form={form} elegirTipo={elegirTipo} disabled={enviando} />
      <EntradaTitular
        form={formConCambio}
        campo="titularDocumentoNumero"
        etiqueta="Número de Documento del Titular"
        disabled={enviando}
      />
      <EntradaTitular
        form={formConCambio}
        campo="titularNombres"
        etiqueta={tipo.etiquetaNombres}
        autoCapitalize="words"
        disabled={enviando}
      />
      <EntradaTitular
        form={formConCambio}
        campo="titularApellidos"
        etiqueta="Apellidos del Titular"
        autoCapitalize="words"
        invisible={tipo.esEmpresa}
        disabled={enviando}
      />
      <EntradaTitular
        form={formConCambio}
        campo="titularNumeroTelefono"
        etiqueta="Número de Teléfono del Titular"
        disabled={enviando}
      />
      <EntradaTitular
        form={formConCambio}
        campo="titularCorreo"
        etiqueta="Email del Titular"
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={enviando}
      />
      <SelectorTipoVerificacion
        campo={form.tipoVerificacion}
        onChange={cambiar}
        disabled={enviando}
        soloValorStyle={styles.soloValorModalSelector}
      />
      <KyFragmentoHtml html={INFORMACION_CONSUMO_INTELIGENTE} />
      <KyButton title="Enviar Solicitud" disabled={enviando} onPress={solicitarCodigo} />
      {otp.codigoAbierto ? (
        <EntradaCodigoSolicitud
          form={form}
          texto="Te enviamos un código a tu celular, ingrésalo aquí para confirmar tu solicitud"
          boton="Confirmar Solicitud"
          onConfirmar={confirmarSolicitud}
          enviando={enviando}
          // A thin line in the text's colour: black, or light on the dark background.
          styleAdd={[estilos.panelCodigo, { borderColor: theme.colors.textPrimary }]}
        />
      ) : null}
    </MarcoSolicitud>
  );
}

/**
 * Twice the platform's thinnest line, so 1 where that is 0.5. The colour is added at render
 * because a static sheet cannot follow the theme.
 */
const estilos = StyleSheet.create({
  panelCodigo: { borderWidth: StyleSheet.hairlineWidth * 2, marginTop: 8 },
});
