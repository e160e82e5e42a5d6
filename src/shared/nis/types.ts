/**
 * The current situation of a supply, as the back end sends it to the NIS screens. Every field is
 * optional to the reader: answers leave parts out, and each view shows only what it names.
 */

/** A number as the back end writes it: a number, or numeric text with "." before the decimals. */
export type Cifra = number | string;

/** The reading of a low-voltage invoice, or one concept of a medium-voltage one. */
export interface LecturaFactura {
  /** Medium voltage only: the concept's name. */
  tipoConsumo?: string;
  /** Year, month and day joined by hyphens. */
  fechaLectura?: string;
  lecturaActual?: Cifra;
  /** kWh. */
  consumo?: Cifra;
}

/** A pending invoice: the last one (`facturaDatos`) or the one before it (`facturaPenultima`). */
export interface FacturaDatos {
  recibo?: {
    /** How many invoices are pending. */
    cantidad?: number;
    /** "DD/MM/YYYY", shown as received. */
    fechaVencimiento?: string;
  };
  /** Read on `facturaDatos` only: it selects the PDF paths of both debt cards. */
  facturaElectronica?: boolean;
  otrosImportes?: {
    deudaTotal?: Cifra;
    totalconComision?: Cifra;
  };
  /** Low voltage: one record; medium voltage: one entry per concept; absent without a reading. */
  lectura?: LecturaFactura | LecturaFactura[];
}

/** Data of the last reading, for the self-reading screens. */
export interface CalculoConsumo {
  leturaAnterior?: number;
  lecturaAnteriorActiva?: number;
  lecturaAnteriorReactiva?: number;
  lecturaAnteriorPotencia?: number;
  consumoMinimo?: number;
  /** Shown as received. */
  ultimaFechaLectura?: string;
  cantidadDias?: number;
}

/** The self-reading gate: closed only while both switches are "N". */
export interface HabilitarAporteLectura {
  habilitado?: 'S' | 'N';
  habilitadoHora?: 'S' | 'N';
  /** The notice shown while the gate is closed. */
  mensaje?: string;
}

/** The current situation of a supply: the `resultado` of `useSuministroSituacionActual`. */
export interface SituacionActual {
  nombre?: string;
  apellido?: string;
  /** The approximate date of the next reading, shown as received. */
  lecturaTeorica?: string;
  tieneDeuda?: boolean;
  /** "BT" low voltage; any other value is treated as medium voltage. */
  tipoTension?: string;
  /** The last pending invoice; an empty record when there is none. */
  facturaDatos?: FacturaDatos;
  /** Read only while `facturaDatos.recibo.cantidad` is above 1. */
  facturaPenultima?: FacturaDatos;
  /** When present, its due date (with hyphens) is the one the debt-card PDF addresses carry. */
  facturaPagada?: { fechaVencimiento?: string };
  marcaAparato?: string;
  numeroAparato?: string;
  calculoConsumo?: CalculoConsumo;
  habilitarAporteLectura?: HabilitarAporteLectura;
  /** A how-to video is offered only when this is exactly true and `url` is not empty. */
  tieneVideo?: boolean;
  /** The video's address; its id is the text after "v=". */
  url?: string;
}
