/*
 * Draws one card per entry of the list, in the order received. The cards are built once and then
 * placed in one of two frames, so both orientations show the same entries. An answer that is no
 * record draws nothing, while a record without a usable list still draws its heading.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { defaultSizes } from '@/core/styles/styles';
import { KyText } from '@/components/KyText';
import { KyTitle } from '@/components/KyTitle';
import { textoDe } from '@/core/utils/utilidades';

import { SuministroHitoricoItem } from './SuministroHitoricoItem';
import type { FacturaItem, OrientacionUltimasFacturas, UltimasFacturasResultado } from './types';

type Props = {
  resultado?: UltimasFacturasResultado | null;
  nis: number;
  orientacionUltimasFacturas?: OrientacionUltimasFacturas;
};

/** The last invoices as voucher cards: a row that scrolls sideways, or a column. */
export function SuministroUltimasFacturasView({
  resultado,
  nis,
  orientacionUltimasFacturas = 'horizontal',
}: Props) {
  if (!isRecord(resultado)) return null;
  // A list that came as anything but a list has no vouchers to show.
  const lista: unknown[] = Array.isArray(resultado.lista) ? resultado.lista : [];
  // The position keeps keys unique when two invoices share a `sec_rec` or an entry is no record.
  // The cast checks nothing: such an entry still reaches the item.
  const tarjetas = lista.map((factura, posicion) => (
    <View
      key={`${textoDe(isRecord(factura) ? factura.sec_rec : '')}-${posicion}`}
      style={orientacionUltimasFacturas === 'horizontal' ? estilos.enFila : undefined}
    >
      <SuministroHitoricoItem facturaItem={factura as FacturaItem} nis={nis} />
    </View>
  ));

  if (orientacionUltimasFacturas === 'vertical') {
    return (
      <View>
        <KyText text="Comprobantes" bold />
        {tarjetas}
      </View>
    );
  }
  return (
    <View>
      <KyTitle text="Histórico de Comprobantes" />
      <KyText text="Deslice hacia la izquieda o derecha para ver más comprobantes" />
      <ScrollView horizontal contentContainerStyle={estilos.fila}>
        {tarjetas}
      </ScrollView>
    </View>
  );
}

/**
 * `enFila` fixes the width because a sideways scroll gives its cards no width to fill.
 */
const estilos = StyleSheet.create({
  fila: { paddingVertical: defaultSizes.s4 },
  enFila: { width: 230 },
});
