import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SuministroTabScreenProps } from '@/app/navigation/types';
import { styles } from '@/app/styles/styles';
import { ThemeContext } from '@/app/theme/ThemeContext';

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

  const enFoco = useIsFocused();

  // Each time the tab gains focus; an event, so that the flag moving does not ask again.
  const consultarHistoricoConsumoMonto = useEffectEvent(() => {
    if (unidad.isLoadingSuministroHistoricoConsumoMontoWebHost) return;
    requestSuministroHistoricoConsumoMontoWebHost({ nis, conCuenta: true, tqwxtoken: xToken });
  });
  useEffect(() => {
    if (enFoco) consultarHistoricoConsumoMonto();
  }, [enFoco, nis]);

  return (
    <SafeAreaView style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <HistoricoConsumoMonto unidad={unidad} />
    </SafeAreaView>
  );
}

export default MiCuentaSuministroHistoricoScreen;
