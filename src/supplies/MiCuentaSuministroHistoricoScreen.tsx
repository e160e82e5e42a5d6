/*
 * Asks for a history id whenever the tab gains focus or the supply changes, and hands the query to
 * the chart view. useUltimaConsulta ties the answer to the NIS it was asked for, so the view can
 * tell a current id from one of another supply.
 */
import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUltimaConsulta } from '@/api/useUltimaConsulta';
import type { SuministroTabScreenProps } from '@/shared/navigation/types';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';

import { useSuministroHistoricoConsumoMontoWebHost } from './api/useSuministroHistoricoConsumoMontoWebHost';
import { HistoricoConsumoMonto } from './SuministroGraficoHistoricoView';
import { useTokenCuenta } from './useTokenCuenta';

/** The "Histórico" tab: a new history id, and so a fresh chart page, on every visit. */
export function MiCuentaSuministroHistoricoScreen({
  route,
}: SuministroTabScreenProps<'Histórico'>) {
  const { theme } = useContext(ThemeContext);
  const unidad = useSuministroHistoricoConsumoMontoWebHost();
  const { requestSuministroHistoricoConsumoMontoWebHost } = unidad;
  const { nis } = route.params;
  const xToken = useTokenCuenta(route.params.xToken);

  // Tabs can stay mounted while hidden, so mounting says nothing about a visit; focus does.
  const enFoco = useIsFocused();
  const { consultar, vigente } = useUltimaConsulta<number>(
    (nisPedido) =>
      requestSuministroHistoricoConsumoMontoWebHost({
        nis: nisPedido,
        conCuenta: true,
        tqwxtoken: xToken,
      }),
    unidad.idRequestSuministroHistoricoConsumoMontoWebHost,
  );
  // Each time the tab gains focus, and for another supply.
  useEffect(() => {
    // Losing focus also runs this effect, and the condition keeps it from asking then. A NIS that
    // changes while the tab is hidden is asked for on the next visit.
    if (enFoco) consultar(nis);
  }, [enFoco, nis, consultar]);

  // vigente is false until the answer held belongs to this NIS, so a chart of the previous supply
  // is not taken for the new one.
  return (
    <SafeAreaView style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <HistoricoConsumoMonto unidad={unidad} vigente={vigente === nis} />
    </SafeAreaView>
  );
}

export default MiCuentaSuministroHistoricoScreen;
