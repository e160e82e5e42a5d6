import { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHeaderDrawerButton } from '@/app/navigation/useHeaderDrawerButton';
import { styles } from '@/app/styles/styles';
import { ThemeContext } from '@/app/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyButton } from '@/components/KyButton';
import { KyLoadingFullScreen } from '@/components/KyLoadingFullScreen';
import { KyQueryResult } from '@/components/KyQueryResult';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import { useFormValidation, type ReglaFormulario } from '@/components/useFormValidation';
import { showToast } from '@/platform/alerts';
import { centrado, TOAST_FORMULARIO } from '@/requests/useEnvioSolicitud';

import { useFacturaFijaSimular } from '../api/useFacturaFijaSimular';
import { FacturaFijaConsultaPrincipalView } from './FacturaFijaConsultaPrincipalView';
import {
  CondicionesFacturaFija,
  ObservacionFacturaFija,
  QueEsFacturaFija,
  VentajasFacturaFija,
} from './TextosFacturaFija';
import type { FacturaFijaSimulacion } from './types';

const REGLAS: ReglaFormulario[] = [
  { atributo: 'nis', obligatorio: true, mensaje: 'NIS Obligatorio' },
];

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
  const [isLoadingFacturaFijaEnviar, setIsLoadingFacturaFijaEnviar] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const form = useFormValidation({ nis: { value: '', error: false, mensaje: '' } });
  const { isLoadingFacturaFijaSimular, requestFacturaFijaSimular, responseFacturaFijaSimular } =
    useFacturaFijaSimular();
  // The NIS of the simulation on screen: the field may be edited after it.
  const [nisSimulado, setNisSimulado] = useState(0);

  const consultarFacturaFijaSimular = () => {
    if (isLoadingFacturaFijaSimular) return;
    if (form.checkForm(REGLAS)) {
      showToast(TOAST_FORMULARIO, centrado);
      return;
    }
    const nis = Number(form.nis.value);
    setNisSimulado(nis);
    requestFacturaFijaSimular({ nis });
  };

  const renderBotonesOpciones = () => (
    <View style={estilos.pestanas}>
      <KyButton
        title="Simular"
        backgroundColor={theme.colors.primary}
        onPress={() => setPestana(1)}
        styleAdd={estilos.pestana}
        styleTextAdd={estilos.textoPestana}
      />
      <KyButton
        title="Ventajas"
        backgroundColor={theme.colors.blue}
        onPress={() => setPestana(2)}
        styleAdd={estilos.pestana}
        styleTextAdd={estilos.textoPestana}
      />
      <KyButton
        title="Condiciones"
        backgroundColor={theme.colors.orange}
        onPress={() => setPestana(3)}
        styleAdd={estilos.pestana}
        styleTextAdd={estilos.textoPestana}
      />
    </View>
  );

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
              <KyTextInputPaper
                label="NIS"
                placeholder="Ingrese tu NIS"
                formField="nis"
                value={form.nis.value}
                error={form.nis.error}
                onChangeText={form.setValueForm}
                keyboardType="numeric"
                maskString="[9999999]"
                disabled={isLoadingFacturaFijaSimular}
              />
              <KyButton
                title="Simular"
                size="medium"
                disabled={isLoadingFacturaFijaSimular}
                onPress={consultarFacturaFijaSimular}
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

const estilos = StyleSheet.create({
  pestanas: { flexDirection: 'row', gap: 4 },
  pestana: { flex: 1, paddingHorizontal: 4 },
  textoPestana: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
});
