import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SuministroTabScreenProps } from '@/app/navigation/types';
import { styles } from '@/app/styles/styles';
import { ThemeContext } from '@/app/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyQueryResult } from '@/components/KyQueryResult';

import { useSuministroSituacionActual } from './api/useSuministroSituacionActual';
import { SuministroConsultaPrincipalView } from './SuministroConsultaPrincipalView';
import { useTokenCuenta } from './useTokenCuenta';

/** The "Facturas" tab: the selected supply's debt cards and, below them, its last invoices. */
export function MiCuentaSuministroFacturasScreen({ route }: SuministroTabScreenProps<'Facturas'>) {
  const { theme } = useContext(ThemeContext);
  const { nis } = route.params;
  const xToken = useTokenCuenta(route.params.xToken);
  const {
    isLoadingSuministroSituacionActual,
    requestSuministroSituacionActual,
    responseSuministroSituacionActual,
  } = useSuministroSituacionActual();
  // The NIS of the query last sent. A NIS chosen while a query runs is asked for once that one
  // ends, and the answer for the earlier NIS is never drawn for the new one.
  const [nisConsultado, setNisConsultado] = useState<number | null>(null);

  const consultar = useEffectEvent(() => {
    if (isLoadingSuministroSituacionActual || nis === nisConsultado) return;
    setNisConsultado(nis);
    requestSuministroSituacionActual({ nis, conCuenta: true, tqwxtoken: xToken });
  });
  useEffect(() => {
    // The NIS is stored in the same update that raises the unit's loading flag: one redraw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    consultar();
  }, [nis, isLoadingSuministroSituacionActual]);

  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <KyBody styleAdd={estilos.cuerpo}>
        <KyQueryResult
          isLoading={isLoadingSuministroSituacionActual || nisConsultado !== nis}
          response={responseSuministroSituacionActual}
          loadingTitle="Consultando ..."
          spinnerSize={50}
        >
          {(situacion) => (
            <SuministroConsultaPrincipalView
              resultado={situacion}
              nis={nis}
              sinCabecera
              sinOpciones
              orientacionUltimasFacturas="vertical"
              conCuenta
              tqwxtoken={xToken}
            />
          )}
        </KyQueryResult>
      </KyBody>
    </View>
  );
}

export default MiCuentaSuministroFacturasScreen;

const estilos = StyleSheet.create({ cuerpo: { flex: 1 } });
