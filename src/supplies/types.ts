/**
 * The records of the supply screens, as the back end sends them. Every field is optional to the
 * reader: answers leave parts out, and each view shows only what it names.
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

/** One invoice of the last-invoices list. */
export interface FacturaItem {
  /** Passed on as received, into the PDF address only. */
  sec_nis?: number | string;
  /** Passed on as received, into the PDF address and the card's key. */
  sec_rec?: number | string;
  /** Year, month and day joined by hyphens, as are the two dates below. */
  fechaFacturacion?: string;
  fechaEmision?: string;
  fechaVencimiento?: string;
  importe?: Cifra;
  /** The status as the back end words it. */
  estadoFactura?: string;
  /** "ER" and three digits: it colours the status label. */
  codigoEstado?: string;
  facturaElectronica?: boolean;
}

/** The holder of a supply, in the public last-invoices answer. */
export interface DatosCliente {
  nombre?: string;
  /** The tax or identity number, shown after "RUC/CI: ". */
  ruc?: string;
}

/** The `resultado` of `useSuministroUltimasFacturas`. */
export interface UltimasFacturasResultado {
  lista?: FacturaItem[];
  datosCliente?: DatosCliente;
}

/** The `resultado` of `useBotonPagoZizuMoney`. */
export interface BotonPagoZizuMoneyResultado {
  /** The wallet's authorisation address for this payment. */
  autorizacionUrl?: string;
}

/** The `resultado` of `useSuministroHistoricoConsumoMontoWebHost`. */
export interface HistoricoConsumoMontoWebHostResultado {
  /** The history id, written into the chart page's address. */
  id?: string | number;
}

/** How the voucher list lays out its cards. */
export type OrientacionUltimasFacturas = 'horizontal' | 'vertical';

/** One mobile number and one notice service of a supply's SMS list. */
export interface ServicioTelefonoItem {
  /** The number without its leading 0 (digits). */
  numeroMovil?: string | number;
  codigoServicio?: string;
  /** "EM001" while this service's notices go to this number, "EM002" while they do not. */
  estado?: string;
}

/** The `resultado` of `useServicioNisTelefonoListar`. */
export interface ServicioNisTelefonoResultado {
  lista?: ServicioTelefonoItem[];
  /** Each `codigoServicio` with the description of that notice service. */
  listaCodigoServicio?: Record<string, string>;
}

/** One exonerated billing month. */
export interface ExoneracionItem {
  fechaFacturacionMask?: string;
  /** kWh, shown as received. */
  consumoExonerado?: Cifra;
  /** Guaraníes, shown as received. */
  importeExonerado?: Cifra;
}

/** The `resultado` of `useExoneracionLey6524Consultar`. */
export interface ExoneracionLey6524Resultado {
  /** True: the table of exonerated months is shown. */
  mostrarFactura?: boolean;
  mensajeFactura?: string;
  mensajeExoneracion?: string;
  exoneracionList?: ExoneracionItem[];
}
