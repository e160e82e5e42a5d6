/*
 * Draws one invoice as a card and opens its PDF over it on request. The address and the status
 * colours are worked out from the invoice on each render, and the one piece of state is whether
 * the PDF is open. The viewer needs both an address and that flag.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyModalPDF } from '@/components/KyModalPDF';
import { KyText } from '@/components/KyText';
import { fechaAAAAMMDD_toDDMMAAAA, textoDe } from '@/core/utils/utilidades';
import { cifraDe } from '@/shared/nis/valores';

import { coloresEstadoFactura } from './estadoFactura';
import { urlPdfVoucher } from './facturaPdf';
import type { FacturaItem } from './types';

type Props = {
  facturaItem?: FacturaItem | null;
  /**
   * Goes into the PDF address together with the invoice's own fields.
   */
  nis: number;
};

/** One invoice of the last-invoices list: amount, status, dates and its PDF. */
export function SuministroHitoricoItem({ facturaItem, nis }: Props) {
  const { theme } = useContext(ThemeContext);
  // Kept per card, so opening one invoice leaves the others closed. It sits above the guard
  // because hooks must run on every render.
  const [verPdf, setVerPdf] = useState(false);
  // A row that is null or no record draws nothing instead of failing on its fields.
  if (!isRecord(facturaItem)) return null;
  const uri = urlPdfVoucher(nis, facturaItem);
  // Gives a pair, `fondo` for the label's background and `texto` for its letters. It is chosen by
  // the status code, while the words in the label come from `estadoFactura`.
  const estado = coloresEstadoFactura(facturaItem.codigoEstado, theme.colors);
  return (
    <KyCard styleAdd={[estilos.tarjeta, { borderColor: theme.colors.grey }]}>
      <KyText text={`Monto Gs. ${cifraDe(facturaItem.importe)}`} bold />
      <View style={[estilos.etiqueta, { backgroundColor: estado.fondo }]}>
        <KyText text={textoDe(facturaItem.estadoFactura)} color={estado.texto} />
      </View>
      <KyText text={`Emisión: ${fechaAAAAMMDD_toDDMMAAAA(facturaItem.fechaEmision)}`} />
      <KyText text={`Vencimiento: ${fechaAAAAMMDD_toDDMMAAAA(facturaItem.fechaVencimiento)}`} />
      {/* An invoice whose address cannot be built safely offers no PDF. */}
      {uri ? (
        <KyButton title="Ver Factura" size="small" inverso onPress={() => setVerPdf(true)} />
      ) : null}
      {/* Created on the press and removed on closing, so each opening loads the document. */}
      {uri && verPdf ? <KyModalPDF uri={uri} visible setVisible={setVerPdf} /> : null}
    </KyCard>
  );
}

/**
 * `alignSelf` keeps the status label as wide as its text; without it the background would stretch
 * across the card.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderWidth: StyleSheet.hairlineWidth },
  etiqueta: {
    alignSelf: 'flex-start',
    borderRadius: defaultSizes.s10,
    paddingHorizontal: defaultSizes.s8,
    paddingVertical: defaultSizes.s2,
    marginVertical: defaultSizes.s4,
  },
});
