import { isRecord } from '@/api/ApiResponse';
import { Environment } from '@/core/config/Environment';
import { registroDe } from '@/shared/nis/valores';
import type { SituacionActual } from '@/shared/nis/types';

import type { FacturaItem } from './types';
import { leerFechaVencimiento, nisDecimal, valorControl } from './valorControl';

/**
 * The invoice PDF addresses. The PDF viewer loads them with a plain GET, so they carry the
 * client key themselves: they are never logged. The PDF service reads the values unescaped, as
 * they are written in; a value holding a character that could end a query field or change the
 * path gives no address at all, so no answer of the back end can add fields of its own.
 */

export const RUTAS_PDF = {
  voucher: {
    electronica: '/v5/suministro/facturaElectronicaPdfMobile',
    papel: '/v4/suministro/facturaPdfMobile',
  },
  ultima: {
    electronica: '/v5/suministro/ultimaFacturaElectronicaPendientePdfMobile',
    papel: '/v4/suministro/ultimaFacturaPendientePdfMobile',
  },
  penultima: {
    electronica: '/v5/suministro/penultimaFacturaElectronicaPendientePdfMobile',
    papel: '/v4/suministro/penultimaFacturaPendientePdfMobile',
  },
} as const;

// "&" and "#" end a field or the query, "?" and "/" could start a new query or path, blanks
// and control characters end the address for many readers.
const NO_PERMITIDOS = /[&#?/\\\s\u0000-\u001f\u007f]/;

/** A value passed on as received: text or a number, without a character that breaks the query. */
export function valorDeQuery(valor: unknown): string | null {
  const texto =
    typeof valor === 'string'
      ? valor
      : typeof valor === 'number' && Number.isFinite(valor)
        ? String(valor)
        : null;
  return texto !== null && texto !== '' && !NO_PERMITIDOS.test(texto) ? texto : null;
}

/** A due date as received, when it is a date in one of its two forms ("/" allowed there). */
function fechaDeQuery(fecha: unknown): string | null {
  return leerFechaVencimiento(fecha) ? (fecha as string) : null;
}

type Campos = readonly (readonly [string, string | null])[];

/** The address, or null when any value is missing or not allowed. */
function direccion(ruta: string, campos: Campos): string | null {
  if (campos.some(([, valor]) => valor === null)) return null;
  const query = campos.map(([campo, valor]) => `${campo}=${valor}`).join('&');
  return `${Environment.HOST_CTX_OPEN}${ruta}?${query}`;
}

function dosDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/** A billing date with hyphens written "DD/MM/YYYY", or null when it is no such date. */
function fechaFacturacionDDMMAAAA(fecha: unknown): string | null {
  if (typeof fecha !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(fecha)) return null;
  const leida = leerFechaVencimiento(fecha);
  return leida ? `${dosDigitos(leida.dia)}/${dosDigitos(leida.mes)}/${leida.anio}` : null;
}

/** The PDF address of a voucher of the last-invoices list, or null when it cannot be built. */
export function urlPdfVoucher(
  nis: unknown,
  factura: FacturaItem | null | undefined,
): string | null {
  if (!isRecord(factura)) return null;
  const rutas = RUTAS_PDF.voucher;
  return direccion(factura.facturaElectronica === true ? rutas.electronica : rutas.papel, [
    ['nro_nis', nisDecimal(nis)],
    ['sec_nis', valorDeQuery(factura.sec_nis)],
    ['sec_rec', valorDeQuery(factura.sec_rec)],
    ['f_fact', fechaFacturacionDDMMAAAA(factura.fechaFacturacion)],
    ['clientKey', valorDeQuery(Environment.CLIENT_KEY)],
    ['value', valorControl(nis, factura.fechaVencimiento)],
    ['fecha', fechaDeQuery(factura.fechaVencimiento)],
  ]);
}

export interface UrlsDeudaPendiente {
  /** The "DEUDA TOTAL" card's invoice. */
  ultima: string | null;
  /** The "DEUDA ANTERIOR" card's invoice. */
  penultima: string | null;
}

/**
 * The due date both debt-card addresses carry: a paid invoice's (with hyphens) when the answer
 * has one, else the last pending invoice's ("DD/MM/YYYY").
 */
export function fechaDeudaPendiente(situacion: SituacionActual | null | undefined): unknown {
  const { facturaPagada, facturaDatos } = registroDe<SituacionActual>(situacion);
  if (facturaPagada !== undefined && facturaPagada !== null) {
    return registroDe(facturaPagada).fechaVencimiento;
  }
  return registroDe(registroDe(facturaDatos).recibo).fechaVencimiento;
}

/** The PDF addresses of both debt cards; the last pending invoice's flag picks both paths. */
export function urlsPdfDeudaPendiente(
  nis: unknown,
  situacion: SituacionActual | null | undefined,
): UrlsDeudaPendiente {
  const electronica = registroDe(
    registroDe<SituacionActual>(situacion).facturaDatos,
  ).facturaElectronica;
  const fecha = fechaDeudaPendiente(situacion);
  const campos: Campos = [
    ['nis', nisDecimal(nis)],
    ['clientKey', valorDeQuery(Environment.CLIENT_KEY)],
    ['value', valorControl(nis, fecha)],
    ['fecha', fechaDeQuery(fecha)],
  ];
  const tipo = electronica === true ? 'electronica' : 'papel';
  return {
    ultima: direccion(RUTAS_PDF.ultima[tipo], campos),
    penultima: direccion(RUTAS_PDF.penultima[tipo], campos),
  };
}
