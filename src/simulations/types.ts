import type { Cifra } from '@/shared/nis/types';

/**
 * The records of the calculation and self-reading screens, as the back end sends them. Every
 * figure is the back end's: the screens only write them into tables.
 */

/** The back end's calculation of a typed low-voltage reading. */
export interface CalculoConsumoResultado {
  /** Shown as sent. */
  ultimaFechaLectura?: string;
  cantidadDias?: Cifra;
  leturaAnterior?: Cifra;
  /** Current reading less previous reading, kWh. */
  consumo?: Cifra;
  /** Above 0 it adds two rows to the consumption table. */
  consumoEstimado?: Cifra;
  consumoFinal?: Cifra;
  tarifa?: Cifra;
  /** Consumption times tariff, without VAT, public lighting and other charges. */
  monto?: Cifra;
  /** Present when the back end judges the reading anomalous. */
  lecturaAnomala?: string;
}

/** The back end's calculation of typed medium-voltage readings: active and reactive energy. */
export interface CalculoConsumoMTResultado {
  ultimaFechaLectura?: string;
  cantidadDias?: Cifra;
  lecturaAnteriorActiva?: Cifra;
  lecturaAnteriorReactiva?: Cifra;
  consumoActiva?: Cifra;
  consumoReactiva?: Cifra;
  consumoEstimadoActiva?: Cifra;
  consumoEstimadoReactiva?: Cifra;
  /** The reading difference times the meter's constant and the loss coefficient. */
  consumoXcteXperdidaActiva?: Cifra;
  consumoXcteXperdidaReactiva?: Cifra;
  tarifaActiva?: Cifra;
  montoActiva?: Cifra;
  montoReactiva?: Cifra;
  /** `montoActiva` plus `montoReactiva`. */
  montoTotal?: Cifra;
  lecturaAnomala?: string;
}

/** "BT" low voltage; every other value is handled as medium voltage. */
export type TipoTension = 'BT' | 'MT';

/** The `resultado` of a refused submission: "S" when a photo must confirm the reading. */
export interface LecturaAportadaRechazo {
  confirmarConMultimedia?: string;
}
