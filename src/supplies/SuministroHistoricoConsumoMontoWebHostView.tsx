import { StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { Environment } from '@/core/config/Environment';
import { logger } from '@/core/log/logger';
import { PlatformWebView } from '@/platform/webView';

import { valorDeQuery } from './facturaPdf';
import type { HistoricoConsumoMontoWebHostResultado } from './types';

type Props = {
  resultado?: HistoricoConsumoMontoWebHostResultado | null;
};

/** The chart page's address for a history id, or null for an id that could change the address. */
export function urlGraficoHistorico(id: unknown): string | null {
  const valor = valorDeQuery(id);
  return valor === null
    ? null
    : `${Environment.HOST_SITIO_ZUVE}/grafico-consumo-monto/grafico.html?id=${valor}`;
}

/** The utility's chart page for a history id, in a web view that lets only the site in. */
export function SuministroHistoricoConsumoMontoWebHostView({ resultado }: Props) {
  const url = isRecord(resultado) ? urlGraficoHistorico(resultado.id) : null;
  if (!url) return null;
  return (
    <View style={estilos.caja}>
      <PlatformWebView
        source={{ uri: url }}
        origen={Environment.HOST_SITIO_ZUVE}
        onLoadEnd={() => logger.info('Gráfico histórico: página cargada')}
        onError={(descripcion) =>
          logger.info(`Gráfico histórico: la página no cargó (${descripcion})`)
        }
        style={estilos.pagina}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { flex: 1, marginTop: 1 },
  pagina: { flex: 1 },
});
