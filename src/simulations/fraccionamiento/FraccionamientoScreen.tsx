/*
 * Asks for the instalment simulation of one supply and hands the answer to a plan view. The form's
 * NIS text is the single source for a query: a typed value and a chosen supply both end up there,
 * and consultarAcuerdosSimular reads it back. A query records the NIS and a new count in simulada,
 * then goes through ultima, whose state decides whether the response is drawn. Changing the NIS
 * withdraws both the question and the response. While the plan view reports through alEnviar that
 * it is sending, the NIS inputs and the query button are locked.
 */
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { useUltimaConsulta } from '@/api/useUltimaConsulta';
import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import type { SuministroCuenta } from '@/shared/session/types';
import { defaultSizes, styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyBody } from '@/components/KyBody';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyComment } from '@/components/KyComment';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { KyModalSelector } from '@/components/KyModalSelector';
import { KyText } from '@/components/KyText';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import { useFormValidation, type CampoFormulario } from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';
import { nisConsultado, REGLAS_NIS } from '@/shared/nis/FormularioNis';

import { AcuerdosSimularPrincipalView } from './AcuerdosSimularPrincipalView';
import { argsSimulacion, useAcuerdosSimular } from './api/useAcuerdosSimular';
import { useUltimo } from './llamadaUnica';
import { MiCuentaAcuerdosSimularPrincipalView } from './MiCuentaAcuerdosSimularPrincipalView';
import type { SimulacionAcuerdo } from './types';
import { CENTRADO, TOAST_FORMULARIO } from './usePlanFraccionamiento';

/**
 * Zero marks the absence of a supply: it seeds the form with an empty text and makes the render
 * pick the typed field instead of the selector.
 */
const NINGUNO: SuministroCuenta = { nisRad: 0, indicadorBloqueoWeb: 0 };

/**
 * Each paragraph also serves as its own React key in the card below, so no two entries may have
 * the same text.
 */
const INFORMACION = [
  '• Una vez procesada la Solicitud de fraccionamiento, la misma será comunicada al cliente vía mensaje de texto o correo electrónico, y podrá descargar su factura de la primera cuota (entrega) desde la WEB Institucional.',
  '• La solicitud de fraccionamiento se finiquitará con el pago de la entrega inicial de la deuda financiada, pago equivalente a la primera cuota.',
  '• El pago deberá ejecutarse en un plazo de 72 horas desde la fecha de la solicitud. Fenecido el plazo sin comprobarse el pago proceso comercial de interrupción del servicio por falta de pago seguirá su curso normal.',
  '• La falta de pago de una cuota del fraccionamiento, autoriza a la ZUVE a la interrupción del servicio, sin necesidad de aviso previo.',
];

/**
 * The instalment plan of a supply's debt: the NIS (typed, or chosen among the account's
 * supplies), a first simulation for the minimum down payment and the most instalments, then
 * the account view or, for the public road, the view with documents and a code. It needs the
 * session: without a token it sends the user to log in.
 */
export function FraccionamientoScreen({
  navigation,
  route,
}: RootStackScreenProps<'FraccionamientoScreen'>) {
  // Comparing with true turns missing params, or a missing flag, into false, which leads to the
  // typed NIS.
  const conCuenta = route.params?.conCuenta === true;
  const verificarAdjuntos = route.params?.verificarAdjuntos === true;
  const { theme } = useContext(ThemeContext);
  const { authMiCuentaUserStatus, xToken, miCuentaUser } = useContext(AuthMiCuentaUserContext);
  // The account road reads the account's supplies once, when the screen opens.
  const [suministros] = useState<SuministroCuenta[]>(() => {
    const lista = conCuenta ? miCuentaUser?.resultadoAcceso?.suministrosList : undefined;
    // Anything but an array becomes an empty list, so the code below can index, search and measure
    // it without further checks.
    return Array.isArray(lista) ? lista : [];
  });
  // The first supply is preselected, so an account with supplies can query at once. The selection
  // falls back to NINGUNO when the list is empty.
  const [seleccionado, setSeleccionado] = useState<SuministroCuenta>(
    () => suministros[0] ?? NINGUNO,
  );
  // The form keeps the NIS as text even when it comes from the selector: nisRad 1234567 starts as
  // "1234567", while 0 starts as an empty text rather than "0".
  const form = useFormValidation({
    nis: {
      value: seleccionado.nisRad ? String(seleccionado.nisRad) : '',
      error: false,
      mensaje: '',
    } as CampoFormulario,
  });
  const {
    responseAcuerdosSimular,
    setResponseAcuerdosSimular,
    requestAcuerdosSimularV6,
    idRequestAcuerdosSimular,
  } = useAcuerdosSimular();
  // Lets the query below read the token at the moment it is sent, not the one from the render that
  // created the callback.
  const miCuentaUserActual = useUltimo(miCuentaUser);
  // An answer is shown only for the NIS asked last; choosing a supply withdraws the question.
  const ultima = useUltimaConsulta<number>(
    (nis) =>
      requestAcuerdosSimularV6(
        argsSimulacion(nis, miCuentaUserActual.current?.xToken ?? '', {
          cantidadCuotas: 12,
          entrega: 0,
          simular: 'N',
        }),
      ),
    idRequestAcuerdosSimular,
  );
  const simulando = ultima.esperando;
  // The NIS of the first simulation on show, and a new view for each first simulation.
  const [simulada, setSimulada] = useState({ nis: 0, vez: 0 });
  // While the view requests its plan, the NIS it belongs to stays as it is.
  const [enviandoPlan, setEnviandoPlan] = useState(false);

  useHeaderDrawerButton();

  // Shared by the token effect and by the query, so both ways of finding no token end in the same
  // screen and message.
  const pedirSesion = () => {
    navigation.navigate('MiCuentaLoginScreen', { irPrincipal: false });
    showToast('Debe iniciar sesión');
  };

  // Runs on opening and again whenever the token changes, so losing the session while the screen
  // is open also leads to the login.
  useEffect(() => {
    if (!xToken) pedirSesion();
    // The gate follows the token only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [xToken]);

  useEffect(() => {
    // Without a user nothing is said about supplies, since an empty list then tells nothing about
    // the account.
    if (conCuenta && miCuentaUser && suministros.length === 0) {
      showAlert('Atención', 'No posee suministros para visualizar', [{ text: 'Ok' }]);
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another NIS, chosen or typed, withdraws the plan on show: it belongs to the NIS before.
  const retirarPlan = () => {
    // Both steps are needed: the first drops the question being followed, the second empties the
    // stored response so that neither its error nor its result can be drawn.
    ultima.olvidar();
    setResponseAcuerdosSimular({});
  };

  const elegirSuministro = (clave: string | number) => {
    // The selector may hand over the key as text while nisRad is a number, so "1234567" is
    // converted before the strict comparison.
    const suministro = suministros.find((s) => s.nisRad === Number(clave));
    // A key that matches no supply leaves the selection, the form and the plan on show untouched.
    if (!suministro) return;
    setSeleccionado(suministro);
    // The query reads the form and not seleccionado, so without this line it would still ask for
    // the previous supply.
    form.setValueForm(String(suministro.nisRad), 'nis');
    retirarPlan();
  };

  const escribirNis = (valor: string, campo: string) => {
    // A change event that repeats the current text must not withdraw a plan that still belongs to
    // that NIS.
    if (valor === form.nis.value) return;
    form.setValueForm(valor, campo);
    retirarPlan();
  };

  const consultarAcuerdosSimular = () => {
    // The handler repeats the button's condition, so a query cannot replace the NIS of a plan that
    // is being requested.
    if (simulando || enviandoPlan) return;
    const nis = nisConsultado(form.nis.value);
    // checkForm stands first so that it runs even when nis is null; with the operands swapped, a
    // null NIS would skip the form's own check.
    if (form.checkForm(REGLAS_NIS) || nis === null) {
      showToast(TOAST_FORMULARIO, CENTRADO);
      return;
    }
    // Checked after the form, so an invalid NIS gets the form message and only a valid one can
    // lead to the login.
    if (!xToken) {
      pedirSesion();
      return;
    }
    // Keeps the NIS that was asked apart from the field. The count grows even for the same NIS,
    // say from 1 to 2, and as the view's key it makes React mount a fresh view without the earlier
    // entries.
    setSimulada((s) => ({ nis, vez: s.vez + 1 }));
    ultima.consultar(nis);
  };

  const respuesta = responseAcuerdosSimular;
  let resultado = null;
  // The order of the cases matters: waiting hides any earlier response, a withdrawn or never asked
  // question draws nothing, and an error is handled before the result is looked at. A response
  // with neither an error nor a record leaves the area empty.
  if (simulando) {
    resultado = <KyLoadingAnimatable title="Consultando ..." spinnerSize={50} />;
  } else if (ultima.vigente === undefined) {
    resultado = null;
  } else if (respuesta.error === true) {
    resultado = <KyApiResponseErrorHandler title="Atención" responseData={respuesta} />;
  } else if (isRecord(respuesta.resultado)) {
    // Both views take the same props, so only the component differs between the two roads.
    const Vista = verificarAdjuntos
      ? AcuerdosSimularPrincipalView
      : MiCuentaAcuerdosSimularPrincipalView;
    // The cast informs the compiler only, so single fields may still be missing at run time.
    // Passing the state setter as alEnviar lets the view lock and release the NIS inputs above it.
    resultado = (
      <Vista
        key={simulada.vez}
        resultado={respuesta.resultado as SimulacionAcuerdo}
        nis={simulada.nis}
        navigation={navigation}
        verificarAdjuntos={verificarAdjuntos}
        alEnviar={setEnviandoPlan}
      />
    );
  }

  // With "handled", a tap on a button works while the keyboard is open instead of just closing it.
  // The selector, unlike the typed field, stays enabled during a simulation, because choosing
  // another supply withdraws the pending question.
  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <KyBody>
          <KyComment text="Simular el monto de las cuotas del fraccionamiento ingresando el NIS." />
          {seleccionado.nisRad === 0 ? (
            <KyTextInputPaper
              label="NIS"
              placeholder="Ingrese tu NIS"
              formField="nis"
              value={form.nis.value}
              onChangeText={escribirNis}
              error={form.nis.error}
              keyboardType="numeric"
              maskString="[9999999]"
              disabled={simulando || enviandoPlan}
              invisible={conCuenta}
            />
          ) : (
            <KyModalSelector
              data={suministros}
              keyExtractor="nisRad"
              labelExtractor="nisRad"
              title="NIS"
              selectTitle="Seleccionar NIS"
              selectedKey={String(seleccionado.nisRad)}
              initValue={String(seleccionado.nisRad)}
              onChange={elegirSuministro}
              disabled={enviandoPlan}
              invisible={!conCuenta}
            />
          )}
          <KyButton
            title="Consultar"
            size="medium"
            disabled={simulando || enviandoPlan}
            onPress={consultarAcuerdosSimular}
          />
          {resultado}
          {authMiCuentaUserStatus === 'authenticated' ? (
            <KyCard styleAdd={estilos.informacion}>
              <KyText
                text="INFORMACIÓN PARA EL FRACCIONAMIENTO ELECTRÓNICO"
                bold
                styleAdd={estilos.parrafo}
              />
              {INFORMACION.map((parrafo) => (
                <KyText
                  key={parrafo}
                  text={parrafo}
                  color={theme.colors.textPrimary}
                  styleAdd={estilos.parrafo}
                />
              ))}
            </KyCard>
          ) : null}
        </KyBody>
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  informacion: { marginTop: defaultSizes.s10 },
  // A blank line after the heading and after each paragraph.
  parrafo: { marginBottom: defaultSizes.s16 },
});
