/*
 * Turns the route's parameters into a NIS query and shows its answer. useSituacionDeNis owns the
 * field, the loading flag and the response; the form edits and sends through it, and KyQueryResult
 * mounts the calculation view only once there is a situation to give it. That view gets nisActual,
 * not the field being edited.
 */
import { useContext } from 'react';
import { ScrollView, View } from 'react-native';

import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyComment } from '@/components/KyComment';
import { KyQueryResult } from '@/components/KyQueryResult';
import { FormularioNis } from '@/shared/nis/FormularioNis';
import { useSituacionDeNis } from '@/shared/nis/useConsultaNis';

import { SuministroCalculoConsumoView } from './SuministroCalculoConsumoView';

/**
 * The consumption calculator: a NIS's situation, asked without a session token, then a
 * low-voltage reading and the back end's calculation of it; nothing is reported.
 */
export function CalcularConsumoScreen({ route }: RootStackScreenProps<'CalcularConsumoScreen'>) {
  const { theme } = useContext(ThemeContext);
  // Undefined when the screen is opened without parameters, hence the optional access below.
  const params = route.params;
  // The null check comes before String, which would otherwise turn a missing NIS into the text
  // "undefined"; 1020345 becomes '1020345'.
  const { nis, setValueForm, nisActual, consultar, consultando, respuesta } = useSituacionDeNis({
    params: {
      consultaDirecta: params?.consultaDirecta,
      nisConsultaDirecta:
        params?.nisConsultaDirecta == null ? undefined : String(params.nisConsultaDirecta),
    },
    mensajeCheck: 'Ingrese correctamente el dato solicitado',
  });

  useHeaderDrawerButton();

  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <KyBody>
          <KyComment text="Simular el consumo e importe de la factura con la lectura del medidor ingresada." />
          <FormularioNis
            campo={nis}
            onChangeText={setValueForm}
            consultando={consultando}
            onConsultar={consultar}
            placeholder="Ingrese el NIS"
          />
          <KyQueryResult
            isLoading={consultando}
            response={respuesta}
            loadingTitle="Consultando ..."
          >
            {(situacion) => <SuministroCalculoConsumoView resultado={situacion} nis={nisActual} />}
          </KyQueryResult>
        </KyBody>
      </ScrollView>
    </View>
  );
}

export default CalcularConsumoScreen;
