import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { KyQueryResult } from '@/components/KyQueryResult';

import { useSuministroHistoricoConsumoMontoWebHost } from './api/useSuministroHistoricoConsumoMontoWebHost';
import { SuministroHistoricoConsumoMontoWebHostView } from './SuministroHistoricoConsumoMontoWebHostView';

type Props = {
  /** The NIS shown by the summary; nothing is asked while it is empty. */
  nis?: number | null;
};

/** The consumption and amount history of the public summary: the chart page for a new id. */
export function SuministroGraficoHistoricoView({ nis }: Props) {
  const unidad = useSuministroHistoricoConsumoMontoWebHost();
  const { requestSuministroHistoricoConsumoMontoWebHost } = unidad;
  const consultando = unidad.isLoadingSuministroHistoricoConsumoMontoWebHost;

  // Asked when shown and whenever the NIS changes; never while a call runs.
  const consultarHistoricoConsumoMonto = useEffectEvent(() => {
    if (!nis || consultando) return;
    requestSuministroHistoricoConsumoMontoWebHost({ nis, conCuenta: false, tqwxtoken: '-' });
  });
  useEffect(() => consultarHistoricoConsumoMonto(), [nis]);

  if (!nis) return null;
  return (
    <View style={estilos.caja}>
      <HistoricoConsumoMonto unidad={unidad} />
    </View>
  );
}

/** The three states of a history box: busy, the error card, the chart page. */
export function HistoricoConsumoMonto({
  unidad,
}: {
  unidad: ReturnType<typeof useSuministroHistoricoConsumoMontoWebHost>;
}) {
  return (
    <KyQueryResult
      isLoading={unidad.isLoadingSuministroHistoricoConsumoMontoWebHost}
      response={unidad.responseSuministroHistoricoConsumoMontoWebHost}
      loadingTitle="Consultando ..."
      spinnerSize={50}
    >
      {(historico) => <SuministroHistoricoConsumoMontoWebHostView resultado={historico} />}
    </KyQueryResult>
  );
}

const estilos = StyleSheet.create({
  caja: { flex: 1, minHeight: 300 },
});
