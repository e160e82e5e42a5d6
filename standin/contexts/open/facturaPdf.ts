import type { FastifyReply, FastifyRequest } from 'fastify';

import { leerFechaVencimiento, valorControl } from '../../../src/supplies/valorControl';
import type { EstadoStandIn } from '../../estado';
import { facturaPdf as documentoFactura } from '../../fixtures/facturaPdf';
import type { SuministroStandIn } from '../../fixtures/tiposSuministro';
import { errorContrato, rechazo } from '../../respuestas';
import type { DefinicionOperacion, Llamada } from '../../types';

const VOUCHER = ['nro_nis', 'sec_nis', 'sec_rec', 'f_fact', 'clientKey', 'value', 'fecha'] as const;
const PENDIENTE = ['nis', 'clientKey', 'value', 'fecha'] as const;

/** The invoice PDFs, by path: the voucher ones and the two pending ones of the debt cards. */
export const RUTAS_FACTURA_PDF = {
  voucher: ['/v5/suministro/facturaElectronicaPdfMobile', '/v4/suministro/facturaPdfMobile'],
  pendiente: [
    '/v5/suministro/ultimaFacturaElectronicaPendientePdfMobile',
    '/v4/suministro/ultimaFacturaPendientePdfMobile',
    '/v5/suministro/penultimaFacturaElectronicaPendientePdfMobile',
    '/v4/suministro/penultimaFacturaPendientePdfMobile',
  ],
} as const;

export const MENSAJES_PDF = {
  so: 'Falta el encabezado x-so',
  version: 'Falta el encabezado app-version',
  control: 'Número de control inválido',
  noEncontrada: 'Factura no encontrada',
};

const SISTEMAS = new Set(['android', 'ios', 'web']);

const formato = (n: unknown) => Math.round(Number(n) || 0).toLocaleString('de-DE');

function mismaFecha(a: unknown, b: unknown): boolean {
  const x = leerFechaVencimiento(a);
  const y = leerFechaVencimiento(b);
  return x !== null && y !== null && x.dia === y.dia && x.mes === y.mes && x.anio === y.anio;
}

interface Documento {
  titulo: string;
  detalle: string[];
  monto: unknown;
  /** The due date the check number must have been derived from. */
  vencimiento: unknown;
}

type Buscar = (suministro: SuministroStandIn, q: Record<string, string>) => Documento | null;

const tituloDe = (electronica: boolean) =>
  electronica ? 'ZUVE - Factura Electrónica' : 'ZUVE - Factura';

/** A voucher of the last-invoices list, on the path of its own kind. */
const voucher =
  (electronica: boolean): Buscar =>
  (suministro, q) => {
    const factura = suministro.facturas.find(
      (f) => String(f.sec_rec) === q.sec_rec && String(f.sec_nis) === q.sec_nis,
    );
    if (!factura || factura.facturaElectronica !== electronica) return null;
    if (!mismaFecha(q.f_fact, factura.fechaFacturacion)) return null;
    return {
      titulo: tituloDe(electronica),
      detalle: [`Factura Nro: ${factura.sec_rec}`, `Periodo: ${q.f_fact}`],
      monto: factura.importe,
      vencimiento: factura.fechaVencimiento,
    };
  };

/** The last (or the previous) pending invoice of a debt card, on the last invoice's kind. */
const pendiente =
  (electronica: boolean, penultima: boolean): Buscar =>
  ({ situacion }) => {
    const ultima = situacion.facturaDatos;
    const datos = penultima ? situacion.facturaPenultima : ultima;
    if (situacion.tieneDeuda !== true || !datos?.recibo) return null;
    if ((ultima?.facturaElectronica === true) !== electronica) return null;
    if (penultima && Number(ultima?.recibo?.cantidad) <= 1) return null;
    const lectura = Array.isArray(datos.lectura) ? datos.lectura[0] : datos.lectura;
    return {
      titulo: tituloDe(electronica),
      detalle: [
        penultima ? 'Deuda anterior' : 'Deuda total',
        `Consumo: ${formato(lectura?.consumo)} kWh`,
      ],
      monto: datos.otrosImportes?.deudaTotal,
      // One date for both cards: a paid invoice's, else the last pending invoice's.
      vencimiento: situacion.facturaPagada?.fechaVencimiento ?? ultima?.recibo?.fechaVencimiento,
    };
  };

function rechazar(reply: FastifyReply, mensaje: string, status = 400) {
  return reply.code(status).send(rechazo(mensaje));
}

/**
 * The PDF service is reached by the viewer with a plain GET: it checks the two headers itself
 * (the shared client's other checks do not apply) and serves a document only when the check
 * number is the one the app derives from the NIS and the invoice's own due date.
 */
function servirFactura(campos: readonly string[], buscar: Buscar) {
  const campoNis = campos[0];
  return (req: FastifyRequest, reply: FastifyReply, { q, query, estado }: Llamada) => {
    // The app writes these addresses itself: their fields come in one order, the key among them.
    const recibidos = query.map(([campo]) => campo);
    if (recibidos.join('&') !== campos.join('&')) {
      return reply.code(400).send(errorContrato([`campos ${recibidos.join(', ')} fuera de orden`]));
    }
    const so = req.headers['x-so'];
    const version = req.headers['app-version'];
    if (typeof so !== 'string' || !SISTEMAS.has(so)) return rechazar(reply, MENSAJES_PDF.so);
    if (typeof version !== 'string' || !version) return rechazar(reply, MENSAJES_PDF.version);
    const suministro = (estado as EstadoStandIn).suministros.get(Number(q[campoNis]));
    const documento = suministro ? buscar(suministro, q) : null;
    if (!documento) return rechazar(reply, MENSAJES_PDF.noEncontrada, 404);
    const esperado = valorControl(q[campoNis], q.fecha);
    if (esperado === null || q.value !== esperado || !mismaFecha(q.fecha, documento.vencimiento))
      return rechazar(reply, MENSAJES_PDF.control);
    const pdf = documentoFactura({
      nis: q[campoNis],
      monto: formato(documento.monto),
      vencimiento: q.fecha,
      titulo: documento.titulo,
      detalle: documento.detalle,
    });
    return reply
      .code(200)
      .header('Cache-Control', 'no-store')
      .header('Content-Disposition', 'inline; filename="factura.pdf"')
      .type('application/pdf')
      .send(pdf);
  };
}

const operacion = (
  path: string,
  campos: readonly string[],
  buscar: Buscar,
): DefinicionOperacion => ({
  path,
  method: 'GET',
  requeridos: campos,
  handler: () => undefined,
  raw: servirFactura(campos, buscar),
});

const [vElectronica, vPapel] = RUTAS_FACTURA_PDF.voucher;
const [uElectronica, uPapel, pElectronica, pPapel] = RUTAS_FACTURA_PDF.pendiente;

/** The invoice PDFs that the supply screens open. */
export const facturaPdf: DefinicionOperacion[] = [
  operacion(vElectronica, VOUCHER, voucher(true)),
  operacion(vPapel, VOUCHER, voucher(false)),
  operacion(uElectronica, PENDIENTE, pendiente(true, false)),
  operacion(uPapel, PENDIENTE, pendiente(false, false)),
  operacion(pElectronica, PENDIENTE, pendiente(true, true)),
  operacion(pPapel, PENDIENTE, pendiente(false, true)),
];
