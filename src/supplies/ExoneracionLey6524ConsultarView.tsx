/*
 * Draws the answer about exonerated invoices as a card. The flag mostrarFactura chooses between a
 * plain message and a striped three-column table with the message as a note below it. Fields are
 * read defensively, since the answer comes from the back end.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyCard } from '@/components/KyCard';
import { KyComment } from '@/components/KyComment';
import { KyText } from '@/components/KyText';
import { textoDe } from '@/core/utils/utilidades';

import type { ExoneracionItem, ExoneracionLey6524Resultado } from './types';

type Props = { resultado?: ExoneracionLey6524Resultado | null };

/**
 * The exoneration answer: the exonerated months in a table, or the reason there are none.
 * Figures are shown as the back end writes them.
 */
export function ExoneracionLey6524ConsultarView({ resultado }: Props) {
  const { theme } = useContext(ThemeContext);
  // Covers a missing, null or malformed answer before any of its fields is read.
  if (!isRecord(resultado)) return null;
  const titulo = textoDe(resultado.mensajeFactura);
  const mensaje = textoDe(resultado.mensajeExoneracion);

  // Strict comparison: a missing flag, or a text such as "true", leads to the message and not to
  // the table.
  if (resultado.mostrarFactura !== true) {
    return (
      <KyCard title={titulo} titleSize="small">
        <KyText text={mensaje} />
      </KyCard>
    );
  }

  // Anything but an array gives a table with its heading and no rows, and entries that are not
  // records are dropped, so the loop below can read their fields.
  const meses = Array.isArray(resultado.exoneracionList)
    ? (resultado.exoneracionList.filter(isRecord) as ExoneracionItem[])
    : [];
  const celda = (texto: string, color = theme.colors.textPrimary, bold = false) => (
    <View style={estilos.celda}>
      <KyText text={texto} color={color} bold={bold} />
    </View>
  );

  // The row key joins the month with its position, so two rows of the same month still have
  // distinct keys. Even positions (0, 2, 4) get the grey stripe.
  return (
    <KyCard title={titulo} titleSize="small">
      <View style={[estilos.fila, { backgroundColor: theme.colors.red }]}>
        {celda('Mes de Facturacion', theme.colors.white, true)}
        {celda('Consuo', theme.colors.white, true)}
        {celda('Importe', theme.colors.white, true)}
      </View>
      {meses.map((mes, posicion) => (
        <View
          key={`${textoDe(mes.fechaFacturacionMask)}-${posicion}`}
          style={[
            estilos.fila,
            posicion % 2 === 0 ? { backgroundColor: theme.colors.lightgrey } : null,
          ]}
        >
          {celda(textoDe(mes.fechaFacturacionMask))}
          {celda(`${textoDe(mes.consumoExonerado)} kwh`)}
          {celda(`${textoDe(mes.importeExonerado)} Gs`)}
        </View>
      ))}
      <KyComment text={mensaje} styleAdd={estilos.nota} />
    </KyCard>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row' },
  celda: { flex: 1, padding: 4 },
  nota: { marginTop: 10 },
});
