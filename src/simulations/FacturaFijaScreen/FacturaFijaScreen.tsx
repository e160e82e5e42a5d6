/*
 * Draws three tabs in one scroll view: a simulator that asks for a NIS and shows the invoice
 * worked out for it, and two tabs of fixed text. The typed NIS passes the form check, is kept as a
 * number beside the request, and the answer reaches the result view only once it proves to be a
 * record. The result view also receives the scroll view's ref and the setter of the "Registrando"
 * flag, so the loader it switches on is drawn here, outside the scrolled content.
 */
import { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyButton } from '@/components/KyButton';
import { KyLoadingFullScreen } from '@/components/KyLoadingFullScreen';
import { KyQueryResult } from '@/components/KyQueryResult';
import { useFormValidation } from '@/components/useFormValidation';
import { showToast } from '@/platform/alerts';
import { centrado, TOAST_FORMULARIO } from '@/shared/requestSending/useEnvioSolicitud';
import { FormularioNis, nisConsultado, REGLAS_NIS } from '@/shared/nis/FormularioNis';

import { useFacturaFijaSimular } from './api/useFacturaFijaSimular';
import { FacturaFijaConsultaPrincipalView } from './FacturaFijaConsultaPrincipalView';
import {
  CondicionesFacturaFija,
  ObservacionFacturaFija,
  QueEsFacturaFija,
  VentajasFacturaFija,
} from './TextosFacturaFija';
import type { FacturaFijaSimulacion } from './types';

/**
 * The number is the button's key and the value the render compares, so a new tab needs a member
 * here, an entry in pestanas and a branch in the JSX.
 */
type Pestana = 1 | 2 | 3;

/** Only a record is a simulation to draw; any other shape draws nothing. */
const simulacionDe = (resultado: unknown): FacturaFijaSimulacion | null =>
  typeof resultado === 'object' && resultado !== null && !Array.isArray(resultado)
    ? (resultado as FacturaFijaSimulacion)
    : null;

/**
 * "Factura Fija": the simulation of the fixed monthly invoice of a NIS, the service's advantages
 * and conditions, and the subscription under the simulated invoice.
 */
export function FacturaFijaScreen() {
  useHeaderDrawerButton();
  const { theme } = useContext(ThemeContext);
  const [pestana, setPestana] = useState<Pestana>(1);
  // The screen only reads this flag; it changes through the setter handed to the result view.
  const [isLoadingFacturaFijaEnviar, setIsLoadingFacturaFijaEnviar] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const form = useFormValidation({ nis: { value: '', error: false, mensaje: '' } });
  const { isLoadingFacturaFijaSimular, requestFacturaFijaSimular, responseFacturaFijaSimular } =
    useFacturaFijaSimular();
  // The NIS of the simulation on screen: the field may be edited after it.
  const [nisSimulado, setNisSimulado] = useState(0);

  const consultarFacturaFijaSimular = () => {
    // A press while an answer is pending is dropped, so nisSimulado cannot move on to another NIS
    // under the answer still to come.
    if (isLoadingFacturaFijaSimular) return;
    // checkForm answers true when the field breaks a rule, so this branch is the failure and
    // nothing is sent.
    if (form.checkForm(REGLAS_NIS)) {
      showToast(TOAST_FORMULARIO, centrado);
      return;
    }
    // State and request both need a number, so 0 stands in when nisConsultado yields null or
    // undefined.
    const nis = nisConsultado(form.nis.value) ?? 0;
    // The same constant feeds the state and the request, so the result view and the query agree on
    // the NIS even if the field is edited meanwhile.
    setNisSimulado(nis);
    requestFacturaFijaSimular({ nis });
  };

  // Each tuple is number, title, colour; the list is built inside the component because the
  // colours come from the current theme.
  const pestanas: [Pestana, string, string][] = [
    [1, 'Simular', theme.colors.primary],
    [2, 'Ventajas', theme.colors.blue],
    [3, 'Condiciones', theme.colors.orange],
  ];
  // The buttons look the same whichever tab is shown.
  const renderBotonesOpciones = () => (
    <View style={estilos.pestanas}>
      {pestanas.map(([numero, titulo, color]) => (
        <KyButton
          key={numero}
          title={titulo}
          backgroundColor={color}
          onPress={() => setPestana(numero)}
          styleAdd={estilos.pestana}
          styleTextAdd={estilos.textoPestana}
        />
      ))}
    </View>
  );

  // Only the chosen tab is mounted. Leaving the simulator unmounts the result view with its own
  // state, while the form, the answer and the simulated NIS stay in the screen's hooks. The
  // "handled" setting lets a button take its press while the keyboard is open, without a first tap
  // spent on closing it.
  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <KyBody>
          {renderBotonesOpciones()}
          {pestana === 1 ? (
            <>
              <QueEsFacturaFija />
              <FormularioNis
                campo={form.nis}
                onChangeText={form.setValueForm}
                consultando={isLoadingFacturaFijaSimular}
                onConsultar={consultarFacturaFijaSimular}
                boton="Simular"
              />
              <KyQueryResult
                isLoading={isLoadingFacturaFijaSimular}
                response={responseFacturaFijaSimular}
                loadingTitle="Consultando ..."
                spinnerSize={50}
                seleccionar={(r) => simulacionDe(r.resultado)}
              >
                {(resultado) => (
                  <FacturaFijaConsultaPrincipalView
                    resultado={resultado}
                    nis={nisSimulado}
                    setIsLoadingFacturaFijaEnviar={setIsLoadingFacturaFijaEnviar}
                    scrollRef={scrollRef}
                  />
                )}
              </KyQueryResult>
            </>
          ) : null}
          {pestana === 2 ? <VentajasFacturaFija /> : null}
          {pestana === 3 ? (
            <>
              <CondicionesFacturaFija />
              <ObservacionFacturaFija />
            </>
          ) : null}
        </KyBody>
      </ScrollView>
      {isLoadingFacturaFijaEnviar ? <KyLoadingFullScreen title="Registrando" /> : null}
    </View>
  );
}

/**
 * flex: 1 asks for an equal share of the row for each button, however long its title.
 */
const estilos = StyleSheet.create({
  pestanas: { flexDirection: 'row', gap: 4 },
  pestana: { flex: 1, paddingHorizontal: 4 },
  textoPestana: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
});
