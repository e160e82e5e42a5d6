/*
 * Fills the shared debt card with a small table, one row per reading, under a fixed heading row.
 * The cells are bordered boxes whose widths come from flex shares, so the heading and the rows
 * line up without measuring. Paying shows a toast and opens nothing.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyText } from '@/components/KyText';
import { showToast } from '@/platform/alerts';
import { fechaAAAAMMDD_toDDMMAAAA, textoDe } from '@/core/utils/utilidades';
import { cifraDe } from '@/shared/nis/valores';

import { lecturasDe, TarjetaDeuda, tieneFactura, type PropsDeudaCard } from './TarjetaDeuda';

function Celda({
  texto,
  bold = false,
  doble = false,
}: {
  texto: string;
  bold?: boolean;
  /**
   * Gives the cell two shares of the row instead of one. With one double cell and two plain ones
   * the widths are 2:1:1, so the concept takes half the row; heading and data rows must use it in
   * the same column.
   */
  doble?: boolean;
}) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[estilos.celda, { borderColor: theme.colors.grey, flex: doble ? 2 : 1 }]}>
      <KyText text={texto} size="large" bold={bold} />
    </View>
  );
}

/** A pending medium-voltage invoice: one table row per reading concept; no payment yet. */
export function SuministroDeudaCardMT({
  titulo,
  facturaDatos,
  textoBotonDescarga,
  uriPdf,
}: PropsDeudaCard) {
  // Without an invoice the card is left out altogether, not drawn empty.
  if (!facturaDatos || !tieneFactura(facturaDatos)) return null;
  const lecturas = lecturasDe(facturaDatos);
  // The date line above the table is that of the first reading: with readings of 2025-09-01 and
  // 2025-09-02 it says 01/09/2025. With no readings the optional access lets the date be
  // undefined, and the heading row stands alone. Rows are keyed by position, which is enough as
  // they hold no state.
  return (
    <TarjetaDeuda
      titulo={titulo}
      facturaDatos={facturaDatos}
      textoBotonDescarga={textoBotonDescarga}
      uriPdf={uriPdf}
      onPagar={() => showToast('En Construcción', { duration: 'short' })}
      lectura={
        <>
          <KyText
            text={`Fecha Lectura: ${fechaAAAAMMDD_toDDMMAAAA(lecturas[0]?.fechaLectura)}`}
            size="large"
          />
          <View style={estilos.fila}>
            <Celda texto="Concepto" bold doble />
            <Celda texto="Lectura" bold />
            <Celda texto="Consumu kWh" bold />
          </View>
          {lecturas.map((lectura, posicion) => (
            <View key={posicion} style={estilos.fila}>
              <Celda texto={textoDe(lectura.tipoConsumo)} doble />
              <Celda texto={cifraDe(lectura.lecturaActual)} />
              <Celda texto={cifraDe(lectura.consumo)} />
            </View>
          ))}
        </>
      }
    />
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row' },
  celda: { borderWidth: StyleSheet.hairlineWidth, padding: defaultSizes.s2 },
});
