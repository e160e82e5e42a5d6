/*
 * Collects a customer's document and a delivery channel and asks the back end for a new password.
 * CamposDocumento edits the shared form state, and recuperar validates it with the rule list that
 * fits a person or an entity, then builds the request and hands it to useEnvio. Success is told by
 * an alert from the sending callback, while a refusal is drawn from the hook's response state.
 */
import { useContext, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { RadioButton } from '@/components/paper';

import { useEnvio } from '@/api/useEnvio';
import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyButton } from '@/components/KyButton';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { KyRadioButton } from '@/components/KyRadioButton';
import {
  useFormValidation,
  type CampoFormulario,
  type DefinicionFormulario,
  type ReglaFormulario,
} from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';
import { esEntidad, representacionDe } from '@/shared/documents/catalogos';
import { texto } from '@/core/utils/utilidades';

import { useOlvidoContrasenha, type DatosOlvidoContrasenha } from './api/useOlvidoContrasenha';
import { CamposDocumento } from './CamposDocumento';
import { PantallaCuenta } from './PantallaCuenta';

/**
 * A function, not a constant, so that the five fields start from separate objects.
 */
const vacio = (): CampoFormulario => ({ value: '', error: false, mensaje: '' });

/**
 * These rules are the ones for a person: document type and general number are required, the rest
 * optional. The entity list below is derived from them, so a rule added here reaches both.
 */
export const definicionOlvidoContrasenha: DefinicionFormulario<{
  tipoDocumento: CampoFormulario;
  numeroDocumento: CampoFormulario;
  tipoSolicitante: CampoFormulario;
  ruc: CampoFormulario;
  cedulaRepresentante: CampoFormulario;
}> = {
  atributos: {
    tipoDocumento: vacio(),
    numeroDocumento: vacio(),
    tipoSolicitante: vacio(),
    ruc: vacio(),
    cedulaRepresentante: vacio(),
  },
  reglas: [
    { atributo: 'tipoDocumento', obligatorio: true, mensaje: 'Tipo Documento obligatorio' },
    { atributo: 'numeroDocumento', obligatorio: true, mensaje: 'CI obligatorio' },
    {
      atributo: 'tipoSolicitante',
      obligatorio: false,
      mensaje: 'Tipo de Solicitante obligatorio',
    },
    { atributo: 'ruc', obligatorio: false, mensaje: 'RUC obligatorio' },
    {
      atributo: 'cedulaRepresentante',
      obligatorio: false,
      mensaje: 'Cédula del Representante obligatoria',
    },
  ],
};

/**
 * An entity fills the RUC in place of the general number, so the RUC is what its check
 * requires, as the login requires the number it shows.
 */
export const reglasOlvidoEntidad: ReglaFormulario[] = definicionOlvidoContrasenha.reglas.map(
  (regla) =>
    regla.atributo === 'numeroDocumento'
      ? { ...regla, obligatorio: false }
      : regla.atributo === 'ruc'
        ? { ...regla, obligatorio: true }
        : regla,
);

/**
 * The letter is what the request carries as viaCambio and the text is what the customer reads.
 * Array order is the order of the radios.
 */
const CANALES: readonly [DatosOlvidoContrasenha['viaCambio'], string][] = [
  ['S', 'Mensaje de Texto (SMS)'],
  ['E', 'Correo Electrónico (Email)'],
];

/** "Recuperar Contraseña": the back end sends a new password by SMS or by e-mail. */
export function MiCuentaOlvidoContrasenhaScreen({
  navigation,
}: RootStackScreenProps<'MiCuentaOlvidoContrasenhaScreen'>) {
  const { theme } = useContext(ThemeContext);
  const form = useFormValidation(definicionOlvidoContrasenha.atributos);
  // SMS is preselected, so a customer who never touches the radios sends 'S'.
  const [viaCambio, setViaCambio] = useState<DatosOlvidoContrasenha['viaCambio']>('S');
  const { isLoadingOlvidoContrasenha, responseOlvidoContrasenha, requestOlvidoContrasenha } =
    useOlvidoContrasenha();
  // A new password sent is told wherever the customer is when the answer comes; a refusal is
  // the card below, on this screen only.
  const envio = useEnvio({ volver: () => navigation.goBack() });
  useHeaderDrawerButton();

  const recuperar = () => {
    // The loading flag belongs to the last render, so a second press in the same frame would still
    // see false. The sender's busy check is asked at press time and covers that gap.
    if (isLoadingOlvidoContrasenha || envio.ocupado()) return;
    const tipoDocumento = texto(form.tipoDocumento.value);
    const entidad = esEntidad(tipoDocumento, form.tipoSolicitante.value);
    // checkForm answers true when a field fails. With a RUC and "Entidad Pública" but no RUC
    // number, the entity rules fail, the toast shows and nothing is sent.
    if (form.checkForm(entidad ? reglasOlvidoEntidad : definicionOlvidoContrasenha.reglas)) {
      showToast('Ingrese Correctamente el dato solicitado', { duration: 'short', centered: true });
      return;
    }
    // An entity's number comes from the ruc field and a person's from the general one. For
    // "Entidad Privada" with RUC 80024568-7 and representative 3987654, both typed numbers are
    // sent; for a person, representacionDe fills in fixed values.
    const datos: DatosOlvidoContrasenha = {
      tipoDocumento,
      documentoIdentificacion: texto(entidad ? form.ruc.value : form.numeroDocumento.value),
      viaCambio,
      ...representacionDe(
        tipoDocumento,
        form.tipoSolicitante.value,
        form.cedulaRepresentante.value,
      ),
    };
    envio.enviar(requestOlvidoContrasenha, datos, ({ error, mensaje }, pantalla) => {
      // A refusal stops here because the card already shows it, and an answer without a message
      // has nothing to announce.
      if (error === true || mensaje === undefined || mensaje === null) return;
      // String lets a numeric message such as 42 be shown. pantalla.current is empty once the
      // screen is gone, so "Aceptar" then closes the alert without going back again.
      showAlert('Genial', String(mensaje), [
        { text: 'Aceptar', onPress: () => pantalla.current?.volver() },
      ]);
    });
  };

  // The row's Pressable and the radio group both set the same channel state; the group's handler
  // turns anything but 'E' into 'S'. Loading is tested before the error, so an earlier refusal is
  // hidden while a new request runs.
  return (
    <PantallaCuenta>
      <CamposDocumento form={form} campoRuc="ruc" />
      <RadioButton.Group
        value={viaCambio}
        onValueChange={(valor) => setViaCambio(valor === 'E' ? 'E' : 'S')}
      >
        {CANALES.map(([valor, etiqueta]) => (
          <Pressable
            key={valor}
            accessibilityRole="radio"
            accessibilityState={{ checked: viaCambio === valor }}
            accessibilityLabel={etiqueta}
            onPress={() => setViaCambio(valor)}
            style={styles.radioRow}
          >
            <KyRadioButton value={valor} />
            <View>
              <Text style={[styles.radioText, { color: theme.colors.textPrimary }]}>
                {etiqueta}
              </Text>
            </View>
          </Pressable>
        ))}
      </RadioButton.Group>
      <KyButton title="Recuperar" size="medium" onPress={recuperar} />
      {isLoadingOlvidoContrasenha ? (
        <KyLoadingAnimatable title="Recuperando Contraseña ..." spinnerSize={50} />
      ) : responseOlvidoContrasenha.error === true ? (
        <KyApiResponseErrorHandler title="Atención" responseData={responseOlvidoContrasenha} />
      ) : null}
    </PantallaCuenta>
  );
}
