/*
 * Asks for a supply's situation by NIS and draws the summary once the answer is in.
 * useSituacionDeNis holds the field, the query and its answer; the form feeds it, and
 * KyQueryResult hands the situation to the summary view. conCuenta is false and no token is
 * passed, so the summary works as it does for someone who is not logged in.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyQueryResult } from '@/components/KyQueryResult';
import { FormularioNis } from '@/shared/nis/FormularioNis';
import { useSituacionDeNis } from '@/shared/nis/useConsultaNis';

import { SuministroConsultaPrincipalView } from './SuministroConsultaPrincipalView';

/**
 * A NIS's situation in the supply summary with its header and option buttons, asked without a
 * session token. No screen leads here; "Simular \nConsumo" leads to the calculator.
 */
export function ConsultaFacturaScreen({
  navigation,
  route,
}: RootStackScreenProps<'ConsultaFacturaScreen'>) {
  const { theme } = useContext(ThemeContext);
  // The route parameters can start a query without typing. nis is the form's field, while
  // nisActual is the NIS last queried, as a number; the summary and the calculator take nisActual,
  // so they match the answer on the screen and not what is being typed.
  const { nis, setValueForm, nisActual, consultar, consultando, respuesta } = useSituacionDeNis({
    params: route.params,
    mensajeCheck: 'Ingrese correctamente el dato solicitado',
  });

  useHeaderDrawerButton();

  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <KyBody styleAdd={estilos.cuerpo}>
        <FormularioNis
          campo={nis}
          onChangeText={setValueForm}
          consultando={consultando}
          onConsultar={consultar}
        />
        <KyQueryResult
          isLoading={consultando}
          response={respuesta}
          loadingTitle="Consultando ..."
          spinnerSize={50}
        >
          {(situacion) => (
            <SuministroConsultaPrincipalView
              resultado={situacion}
              nis={nisActual}
              orientacionUltimasFacturas="horizontal"
              conCuenta={false}
              simularConsumoAction={() =>
                navigation.navigate('CalcularConsumoScreen', {
                  consultaDirecta: true,
                  nisConsultaDirecta: nisActual,
                })
              }
            />
          )}
        </KyQueryResult>
      </KyBody>
    </View>
  );
}

export default ConsultaFacturaScreen;

const estilos = StyleSheet.create({
  cuerpo: { flex: 1 },
});
