/*
 * Lays out a finished low-voltage calculation as read-only text and tables. Nothing is computed
 * here: the figures in the result record go to the two table views as they came, while the reading
 * shown beside them is handed in by the parent as text. The component holds no state and makes no
 * requests, so what is on show changes only with its props or the theme.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyCard } from '@/components/KyCard';
import { KyText } from '@/components/KyText';
import { textoDe } from '@/core/utils/utilidades';

import {
  ResultadoCalculoConsumoBTView,
  ResultadoCalculoImporteBTView,
} from './ResultadoCalculoViews';
import type { CalculoConsumoResultado } from './types';

type Props = {
  /**
   * Anything that is not a record, null and undefined included, makes the view render nothing.
   */
  resultado?: CalculoConsumoResultado | null;
  /** The reading the figures were calculated for. */
  lecturaActual: string;
  nis?: number;
  onPress?: () => void;
};

/** The low-voltage calculation: reading dates, the two tables and the note on other charges. */
export function SuministroCalculoConsumoResultadoView({ resultado, lecturaActual }: Props) {
  const { theme } = useContext(ThemeContext);
  // The context hook above has to run before this exit, because React needs the same hooks in the
  // same order on every render.
  if (!isRecord(resultado)) return null;
  const colors = theme.colors;
  // `consumoFinal` goes to both tables, as the last consumption figure of the first and as the
  // quantity set against `tarifa` and `monto` in the second, so the two show the same number.
  return (
    <View>
      <KyText
        text={`Última fecha de lectura: ${textoDe(resultado.ultimaFechaLectura)}`}
        color={colors.textPrimary}
        styleAdd={estilos.linea}
      />
      <KyText
        text={`Días de consumo desde la última lectura: ${textoDe(resultado.cantidadDias)}`}
        color={colors.textPrimary}
        styleAdd={estilos.linea}
      />
      <View style={estilos.espacio} />
      <ResultadoCalculoConsumoBTView
        colors={colors}
        lecturaActual={lecturaActual}
        lecturaAnterior={resultado.leturaAnterior}
        consumo={resultado.consumo}
        consumoEstimado={resultado.consumoEstimado}
        consumoFinal={resultado.consumoFinal}
      />
      <View style={estilos.espacio} />
      <ResultadoCalculoImporteBTView
        colors={colors}
        consumo={resultado.consumoFinal}
        tarifa={resultado.tarifa}
        total={resultado.monto}
      />
      <View style={estilos.espacio} />
      <KyCard>
        <KyText
          size="small"
          bold
          text="El importe calculado no incluye IVA, Alumbrado público ni otros cargos. Se facturará obligatoriamente un mínimo de kWh mensuales, según la carga contratada"
        />
      </KyCard>
    </View>
  );
}

const estilos = StyleSheet.create({
  linea: { padding: defaultSizes.s4 },
  espacio: { height: defaultSizes.s10 },
});
