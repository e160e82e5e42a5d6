import type { Cifra } from '@/shared/nis/types';

/**
 * The records of the supply screens, as the back end sends them. Every field is optional to the
 * reader: answers leave parts out, and each view shows only what it names.
 */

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
