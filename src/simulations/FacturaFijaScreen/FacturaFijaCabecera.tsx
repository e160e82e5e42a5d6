import { useContext } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { numberFormat, textoDe } from '@/core/utils/utilidades';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyText } from '@/components/KyText';

import { ComoAccederFacturaFija } from './TextosFacturaFija';
import type { FacturaFijaSimulacion } from './types';

/** A figure as the table shows it; a figure that did not come shows as an empty cell. */
export function cifraFacturaFija(valor: unknown): string {
  return numberFormat(textoDe(valor));
}

/** A part of the total as a number: a missing or unreadable one adds nothing. */
const parte = (valor: unknown): number => {
  const numero = typeof valor === 'number' ? valor : Number(textoDe(valor));
  return Number.isFinite(numero) ? numero : 0;
};

/**
 * The one figure the app works out: consumption + public lighting + VAT. Rounded to the
 * hundredth so that the binary sum of decimal amounts shows no stray digits.
 */
export function totalFacturaFija(r: FacturaFijaSimulacion): number {
  const total = parte(r.importeConsumo) + parte(r.importeAlumbrado) + parte(r.iva);
  return Math.round(total * 100) / 100;
}

type Fila = {
  valor: string;
  etiqueta: string;
  /** Drawn bold after the label, in the regular weight. */
  detalle?: string;
  negrita?: boolean;
  subrayado?: boolean;
  oculto?: boolean;
};

function FilaCifra({ valor, etiqueta, detalle, negrita, subrayado, oculto }: Fila) {
  const { theme } = useContext(ThemeContext);
  const colorValor = oculto ? 'transparent' : theme.colors.textPrimary;
  const linea: TextStyle | undefined = subrayado
    ? { borderBottomWidth: 1, borderBottomColor: theme.colors.textPrimary }
    : undefined;
  return (
    <View style={estilos.fila} testID="fila-factura-fija">
      <View style={estilos.valor}>
        <Text
          style={[estilos.texto, { color: colorValor }, negrita && estilos.negrita, linea]}
          testID="valor-factura-fija"
        >
          {valor}
        </Text>
      </View>
      <Text style={[estilos.etiqueta, estilos.texto, { color: theme.colors.textPrimary }]}>
        <Text style={detalle !== undefined ? estilos.negrita : undefined}>{etiqueta}</Text>
        {detalle}
      </Text>
    </View>
  );
}

function Seccion({ texto }: { texto: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <KyText
      text={texto}
      styleAdd={[estilos.seccion, { backgroundColor: theme.colors.lightgrey }]}
    />
  );
}

/**
 * The simulated invoice: the holder, how the fixed consumption is priced, the total, how to
 * subscribe, and the way to the form only when the back end allows it.
 */
export function FacturaFijaCabecera({
  resultado,
  setMostrarFormulario,
}: {
  resultado: FacturaFijaSimulacion;
  setMostrarFormulario: (mostrar: boolean) => void;
}) {
  const { theme } = useContext(ThemeContext);
  const r = resultado;
  return (
    <>
      <KyCard>
        <KyText text={`${textoDe(r.nombre)} ${textoDe(r.apellido)}`} bold />
        <Seccion texto="Cálculo del Consumo Fijo" />
        <FilaCifra
          valor={cifraFacturaFija(r.consumoRedondeado)}
          etiqueta="Consumo en base a histórico de consumo kWh"
        />
        <FilaCifra valor={cifraFacturaFija(r.precioTarifa)} etiqueta="Tarifa Gs." subrayado />
        <FilaCifra
          valor={cifraFacturaFija(r.importeConsumo)}
          etiqueta=" Importe del Consumo Fijo en Gs."
          detalle=" (Consumo multiplicado por Tarifa)"
          negrita
        />
        <Seccion texto="Importe Total del Consumo Fijo." />
        <FilaCifra
          valor={cifraFacturaFija(r.importeConsumo)}
          etiqueta="Importe del Consumo Fijo en Gs."
        />
        <FilaCifra
          valor={cifraFacturaFija(r.importeAlumbrado)}
          etiqueta="Importe Alumbrado en Gs."
          oculto={parte(r.importeAlumbrado) === 0}
        />
        <FilaCifra valor={cifraFacturaFija(r.iva)} etiqueta="IVA en Gs." subrayado />
        <FilaCifra
          valor={cifraFacturaFija(totalFacturaFija(r))}
          etiqueta=" * Importe Total Gs."
          detalle=" (Consumo Fijo + Alumbrado Público + IVA)"
          negrita
        />
      </KyCard>
      <ComoAccederFacturaFija />
      {r.habilitarFormulario === 'S' ? (
        <KyButton title="Completar Formulario" inverso onPress={() => setMostrarFormulario(true)} />
      ) : (
        <KyCard styleAdd={{ borderColor: theme.colors.red, borderWidth: 2 }}>
          <KyText text="Suministro con deuda pendiente o situación de contrato incorrecto." bold />
        </KyCard>
      )}
    </>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', paddingVertical: defaultSizes.s2 },
  valor: { flex: 2, alignItems: 'flex-end', paddingRight: defaultSizes.s6 },
  etiqueta: { flex: 8 },
  texto: { fontSize: 14 },
  negrita: { fontWeight: 'bold' },
  seccion: { paddingHorizontal: defaultSizes.s4, paddingVertical: defaultSizes.s2 },
});
