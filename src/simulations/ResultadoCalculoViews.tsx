/*
 * Turns the figures of a calculation into rows and draws them in one shared table, with one figure
 * column for low voltage (BT) and two, active and reactive, for medium voltage (MT). Each exported
 * view gets its rows from a filas function or builds them in place, then hands them to
 * TablaCalculo, which alone decides the layout. Figures are formatted on the way but never
 * calculated, so a note such as "Consumo multiplicado por Tarifa" explains a result and does not
 * produce it. The filas functions need no colours, so their rows can be checked without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { defaultSizes } from '@/core/styles/styles';
import type { ThemeColors } from '@/theme/themes';
import { cifraDe, numeroDe } from '@/shared/nis/valores';

/**
 * The four tables of a calculation, laid out as a sum written by hand: the figure that is
 * subtracted or multiplied is underlined and the result below it is bold. Every figure is the
 * back end's; a figure the answer lacks shows as an empty cell.
 */

/** How a figure cell is drawn. */
type Estilo = 'normal' | 'subrayado' | 'negrita';

interface Celda {
  /**
   * Printed as it stands, so a cell can hold a heading such as "Activa" or a mark such as "**" as
   * well as a formatted figure.
   */
  texto: string;
  /**
   * Left out, the cell is drawn as 'normal'.
   */
  estilo?: Estilo;
}

/**
 * The number of cells decides the columns, so the rows of one table need the same number to line
 * up.
 */
export interface FilaCalculo {
  celdas: Celda[];
  etiqueta: string;
  etiquetaNegrita?: boolean;
  /** Normal weight, right after the label. */
  nota?: string;
}

/**
 * Takes whatever the answer holds: '1234567.25' becomes "1.234.567,25", while null, undefined or
 * text that is no figure becomes an empty text, so the row keeps its place.
 */
const cifra = (valor: unknown, estilo: Estilo = 'normal'): Celda => ({
  texto: cifraDe(valor),
  estilo,
});

function TablaCalculo({
  colors,
  titulo,
  filas,
  partesEtiqueta,
}: {
  colors: ThemeColors;
  titulo: string;
  filas: FilaCalculo[];
  /** Of 10 parts of the width: 8 beside one figure cell, 6 beside two. */
  partesEtiqueta: number;
}) {
  const color = { color: colors.textPrimary };
  // A style condition that is false is ignored by React Native, so a cell gets the underline, the
  // bold or neither. The underline is a border of the Text and not of the cell around it, so it
  // follows the figure's width. Rows and cells have no identity or state of their own, which is
  // why the index serves as key.
  return (
    <View>
      <Text style={[estilos.titulo, color, { backgroundColor: colors.lightgrey }]}>{titulo}</Text>
      {filas.map((fila, i) => (
        <View key={i} style={estilos.fila}>
          {fila.celdas.map((celda, j) => (
            <View key={j} style={estilos.celda}>
              <Text
                style={[
                  estilos.cifra,
                  color,
                  celda.estilo === 'subrayado' && {
                    borderBottomWidth: 1,
                    borderBottomColor: colors.textPrimary,
                  },
                  celda.estilo === 'negrita' && estilos.negrita,
                ]}
              >
                {celda.texto}
              </Text>
            </View>
          ))}
          <Text style={[estilos.etiqueta, color, { flex: partesEtiqueta }]}>
            <Text style={fila.etiquetaNegrita ? estilos.negrita : undefined}>{fila.etiqueta}</Text>
            {fila.nota ? <Text>{fila.nota}</Text> : null}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface ConsumoBTProps {
  colors: ThemeColors;
  /** The reading as typed. */
  lecturaActual: string;
  /**
   * The fields from the answer are unknown because they may come as numbers, as text or not at
   * all; numeroDe and cifraDe deal with that when the rows are built.
   */
  lecturaAnterior?: unknown;
  /**
   * Drawn only when there is an estimate, as the partial consumption; the shorter table shows
   * consumoFinal alone.
   */
  consumo?: unknown;
  consumoEstimado?: unknown;
  consumoFinal?: unknown;
}

/** The rows of the low-voltage consumption: five with an estimate above 0, three otherwise. */
export function filasConsumoBT(p: Omit<ConsumoBTProps, 'colors'>): FilaCalculo[] {
  // Both forms of the table open with the two readings, so they are built once and spread into
  // either.
  const inicio: FilaCalculo[] = [
    { celdas: [cifra(p.lecturaActual)], etiqueta: 'Lectura actual' },
    { celdas: [cifra(p.lecturaAnterior, 'subrayado')], etiqueta: 'Lectura anterior' },
  ];
  // numeroDe makes the comparison work on text too: '45' leads to five rows, while an absent
  // estimate, 0 or -3 leads to three.
  if (numeroDe(p.consumoEstimado) > 0) {
    // Two subtractions in a chain: 34.800 and 34.485 give the partial 315, from which the estimate
    // 45 is taken to give 270. The partial is bold as the result of the first and also the
    // starting figure of the second.
    return [
      ...inicio,
      {
        celdas: [cifra(p.consumo, 'negrita')],
        etiqueta: ' Consumo Parcial kWh',
        etiquetaNegrita: true,
        nota: ' (Lectura Actual menos Lectura Anterior)',
      },
      { celdas: [cifra(p.consumoEstimado, 'subrayado')], etiqueta: 'Consumo Estimado kWh ' },
      {
        celdas: [cifra(p.consumoFinal, 'negrita')],
        etiqueta: ' Consumo kWh',
        etiquetaNegrita: true,
        nota: ' (Consumo Parcial menos Consumo Estimado)',
      },
    ];
  }
  // With a single subtraction the note names the two readings, but the figure is still
  // consumoFinal: given consumo 315 and consumoFinal 300, the table shows 300.
  return [
    ...inicio,
    {
      celdas: [cifra(p.consumoFinal, 'negrita')],
      etiqueta: ' Consumo kWh',
      etiquetaNegrita: true,
      nota: ' (Lectura Actual menos Lectura Anterior)',
    },
  ];
}

/**
 * colors is split off because only the table needs it; the rest is exactly what the row builder
 * takes.
 */
export function ResultadoCalculoConsumoBTView({ colors, ...p }: ConsumoBTProps) {
  return (
    <TablaCalculo
      colors={colors}
      titulo="Cálculo del consumo en KWh"
      filas={filasConsumoBT(p)}
      partesEtiqueta={8}
    />
  );
}

export function ResultadoCalculoImporteBTView({
  colors,
  consumo,
  tarifa,
  total,
}: {
  colors: ThemeColors;
  consumo?: unknown;
  tarifa?: unknown;
  total?: unknown;
}) {
  // These rows do not depend on the values: a missing tariff leaves an empty cell, not a shorter
  // table. The total is shown as received and is not compared with consumption times tariff.
  const filas: FilaCalculo[] = [
    { celdas: [cifra(consumo)], etiqueta: 'Consumo kWh' },
    { celdas: [cifra(tarifa, 'subrayado')], etiqueta: 'Tarifa Gs.' },
    {
      celdas: [cifra(total, 'negrita')],
      etiqueta: ' Importe Gs.',
      etiquetaNegrita: true,
      nota: ' (Consumo multiplicado por Tarifa)',
    },
  ];
  return (
    <TablaCalculo
      colors={colors}
      titulo="Importe del consumo en Gs."
      filas={filas}
      partesEtiqueta={8}
    />
  );
}

/**
 * Figures come in active and reactive pairs, one for each column, and either half of a pair from
 * the answer may be missing on its own.
 */
export interface ConsumoMTProps {
  colors: ThemeColors;
  lecturaActualActiva: string;
  lecturaActualReactiva: string;
  lecturaAnteriorActiva?: unknown;
  lecturaAnteriorReactiva?: unknown;
  consumoActiva?: unknown;
  consumoReactiva?: unknown;
  consumoEstimadoActiva?: unknown;
  consumoEstimadoReactiva?: unknown;
  consumoXcteXperdidaActiva?: unknown;
  consumoXcteXperdidaReactiva?: unknown;
}

/** The rows of the medium-voltage consumption: the estimate row when either side is above 0. */
export function filasConsumoMT(p: Omit<ConsumoMTProps, 'colors'>): FilaCalculo[] {
  // One flag serves both columns, because a row always carries both cells. With 12 and 0 the row
  // shows "12" and "0"; with undefined and 4 it shows an empty cell and "4".
  const conEstimado =
    numeroDe(p.consumoEstimadoActiva) > 0 || numeroDe(p.consumoEstimadoReactiva) > 0;
  // The first row is the column heading, so its label is empty. The estimate row is spread in from
  // a list of one or none, which keeps it between the difference and the result. The asterisk is
  // added after formatting, as in "552.595*", because cifraDe accepts only figures; a missing
  // active figure therefore leaves a lone asterisk.
  return [
    { celdas: [{ texto: 'Activa' }, { texto: 'Reactiva' }], etiqueta: '' },
    {
      celdas: [cifra(p.lecturaActualActiva), cifra(p.lecturaActualReactiva)],
      etiqueta: 'Lectura Actual',
    },
    {
      celdas: [
        cifra(p.lecturaAnteriorActiva, 'subrayado'),
        cifra(p.lecturaAnteriorReactiva, 'subrayado'),
      ],
      etiqueta: 'Lectura anterior',
    },
    {
      celdas: [cifra(p.consumoActiva, 'negrita'), cifra(p.consumoReactiva, 'negrita')],
      etiqueta: 'Lectura Actual menos Lectura Anterior',
    },
    ...(conEstimado
      ? [
          {
            celdas: [
              cifra(p.consumoEstimadoActiva, 'subrayado'),
              cifra(p.consumoEstimadoReactiva, 'subrayado'),
            ],
            etiqueta: 'Consumo Estimado',
          },
        ]
      : []),
    {
      celdas: [
        { texto: `${cifraDe(p.consumoXcteXperdidaActiva)}*`, estilo: 'negrita' },
        cifra(p.consumoXcteXperdidaReactiva, 'negrita'),
      ],
      etiqueta: ' Consumo Resultante',
      etiquetaNegrita: true,
    },
  ];
}

export function ResultadoCalculoConsumoMTView({ colors, ...p }: ConsumoMTProps) {
  return (
    <TablaCalculo
      colors={colors}
      titulo="Cálculo del consumo en KWh"
      filas={filasConsumoMT(p)}
      partesEtiqueta={6}
    />
  );
}

export interface ImporteMTProps {
  colors: ThemeColors;
  consumoXcteXperdidaActiva?: unknown;
  consumoXcteXperdidaReactiva?: unknown;
  /**
   * The tariff has no reactive counterpart here; that cell of the table shows a fixed "**".
   */
  tarifaActiva?: unknown;
  montoActiva?: unknown;
  montoReactiva?: unknown;
  montoTotal?: unknown;
}

export function ResultadoCalculoImporteMTView({ colors, ...p }: ImporteMTProps) {
  const filas: FilaCalculo[] = [
    { celdas: [{ texto: 'Activa (kWh)' }, { texto: 'Reactiva (kVARh)' }], etiqueta: '' },
    {
      celdas: [cifra(p.consumoXcteXperdidaActiva), cifra(p.consumoXcteXperdidaReactiva)],
      etiqueta: 'Consumo Resultante',
    },
    {
      celdas: [cifra(p.tarifaActiva, 'subrayado'), { texto: '**', estilo: 'subrayado' }],
      etiqueta: 'Tarifa Gs.',
    },
    {
      celdas: [cifra(p.montoActiva, 'negrita'), cifra(p.montoReactiva, 'negrita')],
      etiqueta: 'Importe en Gs.',
    },
  ];
  // The total is a sentence across the full width and not a row of two columns, so it stands below
  // the table. Nested Text inherits the bold of its parent, so the note has to set the normal
  // weight itself.
  return (
    <View>
      <TablaCalculo
        colors={colors}
        titulo="Importe del consumo en Gs."
        filas={filas}
        partesEtiqueta={6}
      />
      <Text style={[estilos.total, { color: colors.textPrimary }]}>
        {`${cifraDe(p.montoTotal)} Importe Pacial Gs.`}
        <Text style={estilos.normal}> (Monto Activa mas Monto Reactiva)</Text>
      </Text>
    </View>
  );
}

/**
 * A figure cell takes 2 parts of the width and the label the number given by the view: 2 + 8 with
 * one column, 2 + 2 + 6 with two, always 10. Changing celda's flex means changing partesEtiqueta
 * in the views as well. Aligning a row to its end keeps the figures level with the last line of a
 * label that wraps.
 */
const estilos = StyleSheet.create({
  titulo: { fontSize: 16, fontWeight: 'bold', padding: defaultSizes.s4 },
  fila: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: defaultSizes.s2 },
  celda: { flex: 2, alignItems: 'flex-end' },
  cifra: { fontSize: 15, textAlign: 'right' },
  etiqueta: { fontSize: 14, paddingLeft: defaultSizes.s6 },
  negrita: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  total: {
    fontSize: 16,
    fontWeight: 'bold',
    paddingHorizontal: defaultSizes.s2,
    paddingVertical: defaultSizes.s10,
  },
});
