import type { FastifyReply, FastifyRequest } from 'fastify';

import { facturaPdf as documentoFactura } from '../../fixtures/facturaPdf';
import { rechazo } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';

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

const SISTEMAS = new Set(['android', 'ios', 'web']);

const refusar = (reply: FastifyReply, mensaje: string) => reply.code(400).send(rechazo(mensaje));

// A stable amount per NIS, so a test can tell two invoices apart.
function montoDe(nis: string): string {
  const n = Number(nis.replace(/\D/g, '')) || 0;
  return (((n % 900) + 100) * 1000).toLocaleString('es-PY').replace(/,/g, '.');
}

/**
 * The PDF service is reached by the viewer with a plain GET: it checks the two headers itself
 * (the shared client's other checks do not apply), and the check number must be a whole number.
 */
function servirFactura(campoNis: 'nro_nis' | 'nis') {
  return (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as Record<string, string | undefined>;
    const so = req.headers['x-so'];
    const version = req.headers['app-version'];
    if (typeof so !== 'string' || !SISTEMAS.has(so))
      return refusar(reply, 'Falta el encabezado x-so');
    if (typeof version !== 'string' || !version)
      return refusar(reply, 'Falta el encabezado app-version');
    if (!/^-?\d+$/.test(q.value ?? '')) return refusar(reply, 'Número de control inválido');
    const nis = q[campoNis] ?? '';
    const pdf = documentoFactura({ nis, monto: montoDe(nis), vencimiento: q.fecha ?? '' });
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
  requeridos: readonly string[],
  campoNis: 'nro_nis' | 'nis',
): DefinicionOperacion => ({
  path,
  method: 'GET',
  requeridos,
  handler: () => undefined,
  raw: servirFactura(campoNis),
});

/** The invoice PDFs that the supply screens open. */
export const facturaPdf: DefinicionOperacion[] = [
  ...RUTAS_FACTURA_PDF.voucher.map((path) => operacion(path, VOUCHER, 'nro_nis')),
  ...RUTAS_FACTURA_PDF.pendiente.map((path) => operacion(path, PENDIENTE, 'nis')),
];
