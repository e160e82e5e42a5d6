/*
 * Gathers the document, the password and, for an entity, its representative, and starts a login
 * whose outcome comes back through the session and not as a return value. A press takes the
 * single-press guard, checks the form, registers what should follow a success and only then calls
 * `login`. The guard is given back here on an incomplete form or on an error text; after a success
 * the route goes away. The error effect, the guard and the registered expectation therefore have
 * to stay in step when any of them is changed.
 */
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { KyText } from '@/components/KyText';
import {
  useFormValidation,
  type CampoFormulario,
  type DefinicionFormulario,
} from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';
import { representacionDe } from '@/shared/documents/catalogos';
import { texto } from '@/core/utils/utilidades';

import { CampoContrasenha } from './CampoContrasenha';
import { CamposDocumento } from './CamposDocumento';
import { PantallaCuenta } from './PantallaCuenta';
import { ReaccionesCuentaContext } from './ReaccionesCuenta';
import { usePulsacionUnica } from './usePulsacionUnica';

/**
 * A function and not a shared constant, so each of the five fields starts with an object of its
 * own.
 */
const vacio = (): CampoFormulario => ({ value: '', error: false, mensaje: '' });

/**
 * The fields' starting values and the rules for them, tied together by the name in `atributo`. The
 * applicant type and the representative are not required, so an entity may log in with the
 * representative left blank; `cedulaRepresentante` then goes out as an empty string.
 */
export const definicionLogin: DefinicionFormulario<{
  tipoDocumento: CampoFormulario;
  /**
   * Holds the number for every document type, a RUC included: `CamposDocumento` is told through
   * `campoRuc` to use this field for it too.
   */
  numeroDocumento: CampoFormulario;
  password: CampoFormulario;
  /**
   * Kept when the document type changes, so it can hold an entity's choice while the form shows
   * another type.
   */
  tipoSolicitante: CampoFormulario;
  cedulaRepresentante: CampoFormulario;
}> = {
  atributos: {
    tipoDocumento: vacio(),
    numeroDocumento: vacio(),
    password: vacio(),
    tipoSolicitante: vacio(),
    cedulaRepresentante: vacio(),
  },
  reglas: [
    { atributo: 'tipoDocumento', obligatorio: true, mensaje: 'Tipo Documento obligatorio' },
    { atributo: 'numeroDocumento', obligatorio: true, mensaje: 'CI obligatorio' },
    { atributo: 'password', obligatorio: true, mensaje: 'Contraseña obligatoria' },
    {
      atributo: 'tipoSolicitante',
      obligatorio: false,
      mensaje: 'Tipo de Solicitante obligatorio',
    },
    {
      atributo: 'cedulaRepresentante',
      obligatorio: false,
      mensaje: 'Cédula del Representante obligatoria',
    },
  ],
};

/**
 * Indents the bullet lines inside the single block of text, which has no layout of its own for
 * lists.
 */
const BLANCOS = '     ';

/** The explanation of the two kinds of account, as one block of text. */
export const TEXTO_TIPOS_CUENTA = [
  'Estimado Cliente:',
  'Desde ahora podés registrarte para Gestión Documental (EXPEDIENTES) y Gestión Comercial.',
  'Para eso es necesario hacer click en el botón Regístrate, elegir el tipo de Trámite y seguir los pasos.',
  'Con el trámite de Gestión Documental (EXPEDIENTES), podés autogestionar tus expedientes, es decir, presentar y realizar el seguimiento de tu expediente en forma sencilla y desde cualquier lugar sin necesidad de acercarte a la ZUVE.',
  'Con el trámite de Gestión Comercial, podés acceder a los siguientes servicios.',
  `${BLANCOS}• Fraccionamiento a través de la WEB de tu cuenta.`,
  `${BLANCOS}• Facturar tu consumo del mes.`,
  `${BLANCOS}• Consultar y descargar las 15 últimas facturas emitidas.`,
  `${BLANCOS}• Acceder a gráficos comparativos de tu histórico de consumos e importes de los últimos 12 meses.`,
  `${BLANCOS}• Gestionar el envío de mensajes a tu celular, eligiendo las notificaciones que desees recibir.`,
  `${BLANCOS}• Bloquear consultas a datos de tu suministro.`,
  'Es importante aclarar que al registrarte al trámite de Gestión Comercial, ya tenés automáticamente acceso a la Gestión Documental (EXPEDIENTES).',
]
  .map((linea) => `${linea}\n\n`)
  .join('')
  .concat('\n\n');

/**
 * "Re Dodizi - Acceder": collects and checks the access data and hands them to the session's
 * `login`. A refusal is told here; what follows a success is told beside the stack, since the
 * stack drops this route as the session becomes authenticated.
 */
export function MiCuentaLoginScreen({
  navigation,
  route,
}: RootStackScreenProps<'MiCuentaLoginScreen'>) {
  const { theme } = useContext(ThemeContext);
  const { errorMessage, login, removeError } = useContext(AuthMiCuentaUserContext);
  const reacciones = useContext(ReaccionesCuentaContext);
  // Gives the fields by name together with `checkForm` and `onChange`; the rules are not passed
  // here but at the time of the check.
  const form = useFormValidation(definicionLogin.atributos);
  // `tomar` answers at once whether the press may go on, while `ocupado` reaches the controls only
  // with the next redraw. Both are needed: the first stops a quick second press, the second shows
  // the busy state.
  const { ocupado, tomar, soltar } = usePulsacionUnica();
  // Missing parameters count as false, and a success then returns to the screen under the login
  // instead of opening the account home.
  const irPrincipal = route.params?.irPrincipal === true;
  useHeaderDrawerButton();

  useEffect(() => {
    // Clearing the error changes the text too and runs this effect again; the early return keeps
    // that run from raising an empty alert.
    if (!errorMessage) return;
    // A refused login ends here and nowhere else in this screen, so without this call the form
    // would stay disabled after the alert.
    soltar();
    // "Ok" clears the session's error. This matters for the next try: a second refusal with the
    // same text raises an alert only if the text has changed in between.
    showAlert('Acceso Incorrecto', errorMessage, [{ text: 'Ok', onPress: removeError }]);
    // Each new error text is one outcome; the operations are the session's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorMessage]);

  // Leaving the login by hand while it runs: its success no longer leads anywhere.
  useEffect(
    () => navigation.addListener('beforeRemove', () => reacciones.olvidarEspera()),
    [navigation, reacciones],
  );

  const acceder = () => {
    if (!tomar()) return;
    // `checkForm` answers true when something is wrong, so this branch is the failure. It ends
    // before `login`, and nothing is sent.
    if (form.checkForm(definicionLogin.reglas)) {
      showToast('Ingrese Correctamente los datos solicitados', {
        duration: 'short',
        centered: true,
      });
      // No error text follows an incomplete form, so the effect above will not give the guard
      // back; it has to happen here.
      soltar();
      return;
    }
    const tipoDocumento = texto(form.tipoDocumento.value);
    // Has to come before `login`: a success removes this screen, and whatever reacts to it must
    // already know whether the account home was asked for.
    reacciones.esperarAcceso(irPrincipal);
    // The promise is not awaited, since a refusal arrives as `errorMessage` and a success as an
    // authenticated session. The document type goes to `representacionDe` along with the entity
    // fields because those may hold values from an earlier choice. For a RUC with "Entidad
    // Privada" and 3987654, these two go out as typed; for a C.I. the fixed values for a person
    // take their place.
    void login({
      tipoDocumento,
      documentoIdentificacion: texto(form.numeroDocumento.value),
      password: texto(form.password.value),
      ...representacionDe(
        tipoDocumento,
        form.tipoSolicitante.value,
        form.cedulaRepresentante.value,
      ),
    });
  };

  // The password, the button and both links are disabled while a login runs, so these links cannot
  // open another screen on top of a pending one.
  return (
    <PantallaCuenta>
      <CamposDocumento form={form} campoRuc="numeroDocumento" />
      <CampoContrasenha
        campo={form.password}
        formField="password"
        label="Contraseña"
        placeholder="Contraseña"
        onChange={form.onChange}
        disabled={ocupado}
      />
      <KyButton title="Acceder" size="medium" onPress={acceder} disabled={ocupado} />
      <View style={estilos.enlaces}>
        <Pressable
          accessibilityRole="button"
          disabled={ocupado}
          onPress={() => navigation.navigate('MiCuentaOlvidoContrasenhaScreen')}
        >
          <KyText text="Olvido de Contraseña" size="large" color={theme.colors.neutral2} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={ocupado}
          onPress={() =>
            navigation.navigate('MiCuentaRegistroTabNavigator', { tabInicial: 'Paso 1' })
          }
        >
          <KyText text="Regístrate" size="large" color={theme.colors.neutral2} />
        </Pressable>
      </View>
      {ocupado ? <KyLoadingAnimatable title="Accediendo ..." spinnerSize={50} /> : null}
      <KyCard>
        <KyText text={TEXTO_TIPOS_CUENTA} size="medium" />
      </KyCard>
    </PantallaCuenta>
  );
}

/**
 * Puts the two links at opposite ends of one row.
 */
const estilos = StyleSheet.create({
  enlaces: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: defaultSizes.s16,
  },
});
