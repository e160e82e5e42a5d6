/*
 * Closes the registration: it takes the consents, starts the round that asks for a confirmation
 * code and, once the code card is open, starts the round that sends the code back. Both buttons
 * end in the context's verificarDatos; what tells the rounds apart is solicitudOTP, 'S' to ask for
 * a code and 'N' to confirm one. This step hands over its data through the round callback and
 * never fails a round itself. The consents only enable the buttons and are not part of the data
 * handed over.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useContext, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { Environment } from '@/core/config/Environment';
import type { MiCuentaRegistroTabParamList } from '@/shared/navigation/types';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import type { SolicitudOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import { KyCodigoConfirmacion } from '@/components/confirmacionOTP/KyCodigoConfirmacion';
import { KyButton } from '@/components/KyButton';
import { KyCheckbox } from '@/components/KyCheckbox';
import { KyComment } from '@/components/KyComment';
import { KyTitle } from '@/components/KyTitle';
import { useFormValidation } from '@/components/useFormValidation';
import { showToast } from '@/platform/alerts';

import { BotonesPaso } from './BotonesPaso';
import { PantallaCuenta } from '../PantallaCuenta';
import { MiCuentaRegistroContext } from './MiCuentaRegistroContext';
import { MENSAJES_CODIGO } from './MiCuentaRegistroProvider';
import { useRondaRegistro } from './useRondaRegistro';

/** The consent documents, under the site's root. */
export const DOCUMENTOS_REGISTRO = {
  terminosComerciales: '/documentos/Terminos_y_Condiciones.pdf',
  leyComercio: '/documentos/Ley_4868_13_Comercio_Electronico.pdf',
  leyConsumidor: '/documentos/Ley_1334_98_Defensa_del_Consumidor.pdf',
  leyFirma: '/documentos/Ley_4017_10_Firma_Electronica.pdf',
  privacidad: '/documentos/Politica_de_Privacidad.pdf',
  terminos: '/documentos/TERMINOS_CONDICIONES_REGISTRO_CIUDADANO.pdf',
} as const;

/**
 * Consent n is kept at index n - 1, so place 2, the commercial terms, is index 1.
 */
type Consentimientos = [boolean, boolean, boolean, boolean, boolean];
const NINGUNO: Consentimientos = [false, false, false, false, false];

/**
 * The code is optional here because the first round runs before there is one. The empty case is
 * stopped in confirmar instead.
 */
const REGLAS_CODIGO = [
  { atributo: 'codigoOTP', obligatorio: false, mensaje: 'codigoOTP obligatorio' },
];

/**
 * Which consents the kind of account asks for, by their places 1 to 5: the upgrade of a
 * logged-in account only the commercial terms; a commercial account all five; any other all
 * but the commercial terms.
 */
export function consentimientosPedidos(actualizacion: boolean, tipoTramite: string): number[] {
  // The upgrade is tested first because it also has tipoTramite '1' and would otherwise get all
  // five. A type '2' account gets [1, 3, 4, 5].
  if (actualizacion) return [2];
  return tipoTramite === '1' ? [1, 2, 3, 4, 5] : [1, 3, 4, 5];
}

type Props = MaterialTopTabScreenProps<MiCuentaRegistroTabParamList, 'Paso 4'>;

/** "Paso 4": the consents, "Registrar" (round 1) and the code that confirms it (round 2). */
export function MiCuentaRegistroPaso4Screen({ navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  const registro = useContext(MiCuentaRegistroContext);
  const { tipoTramite, mensajeExito, miCuentaRegistroStatus, enCurso, confirmacionOTP } = registro;
  const form = useFormValidation({ codigoOTP: { value: '', error: false, mensaje: '' } });
  const [solicitudOTP, setSolicitudOTP] = useState<SolicitudOTP>('S');
  const [consentimientos, setConsentimientos] = useState<Consentimientos>(NINGUNO);
  const autenticado = registro.conSesion;
  // A session alone does not make an upgrade: the type must be '1' as well.
  const actualizacion = autenticado && tipoTramite === '1';
  const pedidos = consentimientosPedidos(actualizacion, tipoTramite);
  // Only the consents asked for count. For the upgrade, pedidos is [2], so consentimientos[1]
  // decides alone and the other four may stay false.
  const completos = pedidos.every((n) => consentimientos[n - 1]);

  // Another kind of account asks for other consents: none stays given.
  const tramiteVisto = useRef(tipoTramite);
  useEffect(() => {
    // The ref holds the last type seen, so the run on mount changes nothing and only a real change
    // of type clears the boxes.
    if (tramiteVisto.current === tipoTramite) return;
    tramiteVisto.current = tipoTramite;
    setConsentimientos(NINGUNO);
  }, [tipoTramite]);

  const codigo = String(form.codigoOTP.value);
  useRondaRegistro(() => {
    form.checkForm(REGLAS_CODIGO);
    // With the field empty, '0' goes in place of an empty string, as in a first round.
    registro.prepararDatosPaso4({ solicitudOTP, codigoOTP: codigo === '' ? '0' : codigo });
    registro.finVerificacionDatos('paso4', false);
  });

  // Returns the setter for one box. The update works from the current state, so two quick presses
  // do not overwrite each other; the cast is needed because map yields boolean[] instead of the
  // five-place tuple.
  const marcar = (n: number) => (valor: boolean) =>
    setConsentimientos((c) => c.map((v, i) => (i === n - 1 ? valor : v)) as Consentimientos);

  const abrir = (path: string) => {
    // openURL returns a promise that rejects when the link cannot be opened. The catch turns that
    // into a toast and avoids an unhandled rejection.
    Linking.openURL(`${Environment.HOST_SITIO_RAIZ}${path}`).catch(() =>
      showToast('Error al abrir enlace', { duration: 'short' }),
    );
  };
  const enlace = (texto: string, path: string) => (
    <Text
      accessibilityRole="link"
      onPress={() => abrir(path)}
      style={[estilos.enlace, { color: theme.colors.blue }]}
    >
      {texto}
    </Text>
  );
  // A consent that is not asked for draws nothing, so the boxes on screen are exactly the places
  // in pedidos.
  const consentimiento = (n: number, texto: string, link?: [string, string]) =>
    pedidos.includes(n) ? (
      <KyCheckbox
        checked={consentimientos[n - 1]}
        setChecked={marcar(n)}
        text={texto}
        textSize="small"
      >
        {link ? enlace(link[0], link[1]) : null}
      </KyCheckbox>
    ) : null;

  const registrar = () => {
    // The round callback reads this state when it builds the data, so the mode is set before the
    // round is started.
    setSolicitudOTP('S');
    // A new code is asked for: the old one confirms nothing, whatever this round's outcome.
    confirmacionOTP.retirar();
    registro.verificarDatos();
  };
  const confirmar = () => {
    setSolicitudOTP('N');
    // An empty code never leaves: the card stays up for the user to type it.
    if (confirmacionOTP.rechazoConfirmacion(codigo) === 'codigoVacio') {
      registro.addError(MENSAJES_CODIGO.codigoVacio);
      return;
    }
    // Reached with any refusal reason other than an empty code. A wrong code therefore does go
    // out, and the back end's answer tells the user.
    registro.verificarDatos();
  };

  // True while the steps are being checked as well as while the request is under way, so that a
  // second press cannot start another round.
  const rondaEnMarcha = enCurso || miCuentaRegistroStatus === 'verificandoForm';
  // The card is taken off the screen during a round and comes back if the code is still open. What
  // was typed survives, because the field's state lives in this component and not in the card.
  const tarjetaCodigo = confirmacionOTP.codigoAbierto && !rondaEnMarcha;
  const D = DOCUMENTOS_REGISTRO;

  return (
    <PantallaCuenta>
      <KyTitle text="Enviar Solicitud" />
      {consentimiento(1, 'Acepto envío de información al celular y correo electrónico')}
      {consentimiento(2, 'Acepto ', ['Términos y Condiciones Comerciales', D.terminosComerciales])}
      {consentimiento(3, 'Declaro conocer la:')}
      {!autenticado && pedidos.includes(3) ? (
        <View style={estilos.leyes}>
          {enlace('-Ley de Comercio Electrónico N° 4868/13', D.leyComercio)}
          {enlace('-Ley de Defensa al Consumidor N°1334/98', D.leyConsumidor)}
          {enlace('-Ley de la Firma Electrónica N° 4017/10', D.leyFirma)}
        </View>
      ) : null}
      {consentimiento(4, 'Acepto ', ['Política de Privacidad', D.privacidad])}
      {consentimiento(5, 'Acepto ', ['Términos y Condiciones', D.terminos])}
      <KyButton
        title="Registrar"
        size="medium"
        disabled={!completos || rondaEnMarcha}
        onPress={registrar}
      />
      {tarjetaCodigo ? (
        <KyCodigoConfirmacion
          texto={mensajeExito}
          campo={form.codigoOTP}
          formField="codigoOTP"
          onChange={form.onChange}
          label="Código de confirmación"
          placeholder="Ingrese Código de confirmación"
          boton="Confirmar Registro"
          onConfirmar={confirmar}
          disabled={!completos || rondaEnMarcha}
        />
      ) : null}
      <KyComment
        text={
          tipoTramite === '2'
            ? 'La cuenta General estará activa, una vez que se verifique y valide los datos y archivos adjuntos.'
            : 'La cuenta Comercial estará activa, una vez que se verifique y valide los datos y archivos adjuntos.'
        }
      />
      <BotonesPaso onAnterior={() => navigation.navigate('Paso 3')} />
    </PantallaCuenta>
  );
}

const estilos = StyleSheet.create({
  enlace: { textDecorationLine: 'underline', fontSize: 14 },
  leyes: { paddingLeft: defaultSizes.s40, marginBottom: defaultSizes.s8, gap: defaultSizes.s4 },
});
