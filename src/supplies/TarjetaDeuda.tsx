import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { defaultSizes } from '@/core/styles/styles';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyModalPDF } from '@/components/KyModalPDF';
import { KyText } from '@/components/KyText';
import { cifraDe, registroDe } from '@/shared/nis/valores';
import type { FacturaDatos, LecturaFactura } from '@/shared/nis/types';
import { textoDe } from '@/core/utils/utilidades';

/** What both debt cards take. */
export type PropsDeudaCard = {
  titulo: string;
  facturaDatos?: FacturaDatos | null;
  nis: number;
  textoBotonDescarga: string;
  /** The invoice's PDF address; without one the card offers no PDF. */
  uriPdf: string | null;
};

/** An invoice's readings as a list: one record for low voltage, a list for medium voltage. */
export function lecturasDe(facturaDatos: FacturaDatos): LecturaFactura[] {
  const { lectura } = facturaDatos;
  if (Array.isArray(lectura)) return lectura.filter(isRecord) as LecturaFactura[];
  return isRecord(lectura) ? [lectura] : [];
}

/** True for a pending invoice with something to show. */
export function tieneFactura(facturaDatos: FacturaDatos | null | undefined): boolean {
  return isRecord(facturaDatos) && Object.keys(facturaDatos).length > 0;
}

type Props = {
  titulo: string;
  facturaDatos: FacturaDatos;
  textoBotonDescarga: string;
  uriPdf: string | null;
  /** The reading lines, which differ by voltage level. */
  lectura: ReactNode;
  onPagar: () => void;
  /** The payment options of a low-voltage card, drawn beside the card. */
  children?: ReactNode;
};

/** The frame both debt cards share: amount, reading lines, due date, total and two buttons. */
export function TarjetaDeuda({
  titulo,
  facturaDatos,
  textoBotonDescarga,
  uriPdf,
  lectura,
  onPagar,
  children,
}: Props) {
  const [verPdf, setVerPdf] = useState(false);
  const importes = registroDe(facturaDatos.otrosImportes);
  const recibo = registroDe(facturaDatos.recibo);
  return (
    <KyCard title={titulo}>
      <KyText text={`Monto Gs. ${cifraDe(importes.deudaTotal)}`} size="large" bold />
      {lectura}
      <KyText text={`Fecha Vencimiento: ${textoDe(recibo.fechaVencimiento)}`} size="large" />
      <KyText
        text={`Total con comisión Gs. ${cifraDe(importes.totalconComision)}`}
        size="large"
        bold
      />
      <View style={estilos.espacio} />
      <View style={estilos.botones}>
        {uriPdf ? (
          <KyButton
            title={textoBotonDescarga}
            size="small"
            inverso
            onPress={() => setVerPdf(true)}
          />
        ) : null}
        <KyButton title="Pagar" size="small" inverso onPress={onPagar} />
      </View>
      {uriPdf ? <KyModalPDF uri={uriPdf} visible={verPdf} setVisible={setVerPdf} /> : null}
      {children}
    </KyCard>
  );
}

const estilos = StyleSheet.create({
  espacio: { height: defaultSizes.s10 },
  botones: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
});
