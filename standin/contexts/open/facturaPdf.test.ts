import axios from 'axios';

import { valorControl } from '../../../src/supplies/valorControl';
import {
  CLIENT_KEY as KEY,
  DECORACION as headers,
  setupStandIn,
  urlContexto,
} from '../../../test/standin';
import type { SuministroStandIn } from '../../fixtures/tiposSuministro';
import { MENSAJES_PDF } from './facturaPdf';

const standIn = setupStandIn();
const base = () => urlContexto('open');
/**
 * Bytes are requested because a success is a PDF and a refusal is JSON; accepting any status lets
 * the tests read 400 and 404 instead of catching exceptions.
 */
const get = (url: string, h: Record<string, string> = headers) =>
  axios.get<Buffer>(url, { headers: h, responseType: 'arraybuffer', validateStatus: () => true });
/**
 * Latin-1 maps each byte to one character, so binary content cannot break the text search.
 */
const textoDe = (datos: Buffer) => Buffer.from(datos).toString('latin1');
const mensajeDe = (datos: Buffer) => JSON.parse(Buffer.from(datos).toString('utf8')).mensaje;

const suministro = (nis: number) =>
  standIn.current.estado.suministros.get(nis) as SuministroStandIn;
/**
 * Turns 2025-09-17 into 17/09/2025, the form in which the billing date is sent; the due date is
 * sent as the supply holds it.
 */
const ddmmaaaa = (fecha: string) => fecha.split('-').reverse().join('/');

// The queries in the order the app builds them: the client key sits among the fields.
function voucher(nis: number, posicion: number, cambios: Record<string, string> = {}) {
  // The field order below must match the handler's list exactly. Spreading cambios over existing
  // keys replaces their values without moving them, so a changed value cannot cause an order error
  // by accident.
  const f = suministro(nis).facturas[posicion];
  const campos = {
    nro_nis: String(nis),
    sec_nis: String(f.sec_nis),
    sec_rec: String(f.sec_rec),
    f_fact: ddmmaaaa(f.fechaFacturacion!),
    clientKey: KEY,
    value: valorControl(nis, f.fechaVencimiento)!,
    fecha: f.fechaVencimiento!,
    ...cambios,
  };
  const ruta = f.facturaElectronica
    ? '/v5/suministro/facturaElectronicaPdfMobile'
    : '/v4/suministro/facturaPdfMobile';
  return `${base()}${ruta}?${Object.entries(campos)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')}`;
}

/**
 * The default check number is derived from the same NIS and date that are sent, so a refusal
 * points at the date or the invoice, not at a mismatch between the two.
 */
function pendiente(ruta: string, nis: number, fecha: string, value = valorControl(nis, fecha)) {
  return `${base()}${ruta}?nis=${nis}&clientKey=${KEY}&value=${value}&fecha=${fecha}`;
}

describe('the invoice PDFs', () => {
  test('a voucher of either kind is its own invoice, on its own path', async () => {
    const { facturas } = suministro(1020345);
    const electronica = facturas.findIndex((f) => f.facturaElectronica);
    const papel = facturas.findIndex((f) => !f.facturaElectronica);
    for (const posicion of [electronica, papel]) {
      const r = await get(voucher(1020345, posicion));
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toBe('application/pdf');
      expect(r.headers['cache-control']).toBe('no-store');
      const texto = textoDe(r.data);
      expect(texto.startsWith('%PDF-1.4')).toBe(true);
      expect(texto).toContain('(NIS: 1020345)');
      expect(texto).toContain(`(Factura Nro: ${facturas[posicion].sec_rec})`);
      expect(texto).toContain(`(Vencimiento: ${facturas[posicion].fechaVencimiento})`);
      expect(texto.trimEnd().endsWith('%%EOF')).toBe(true);
    }
    // The electronic one asked on the paper path is no invoice there.
    const cruzada = voucher(1020345, electronica).replace(
      '/v5/suministro/facturaElectronicaPdfMobile',
      '/v4/suministro/facturaPdfMobile',
    );
    // The kind is compared while looking the invoice up, before the check number, hence 404
    // although the number is valid.
    expect((await get(cruzada)).status).toBe(404);
  });

  test('the debt cards: the last and the previous pending invoice, dated as the answer says', async () => {
    const { situacion } = suministro(1020345);
    // Both cards are asked with the last invoice's due date, even the previous one, because the
    // handler keeps a single date for the two. This needs a supply without a paid invoice, whose
    // date would take precedence.
    const fecha = situacion.facturaDatos!.recibo!.fechaVencimiento!;
    for (const [ruta, monto] of [
      ['/v5/suministro/ultimaFacturaElectronicaPendientePdfMobile', situacion.facturaDatos],
      ['/v5/suministro/penultimaFacturaElectronicaPendientePdfMobile', situacion.facturaPenultima],
    ] as const) {
      const r = await get(pendiente(ruta, 1020345, fecha));
      expect(r.status).toBe(200);
      // German grouping writes 1234567 as 1.234.567, as the handler does; the space after the
      // total stops a longer number from matching.
      const total = Number(monto!.otrosImportes!.deudaTotal).toLocaleString('de-DE');
      expect(textoDe(r.data)).toContain(`Total a pagar: Gs. ${total} `);
    }
    // A supply with a paid invoice is asked with that one's due date, written with hyphens.
    const pagada = suministro(2345671).situacion.facturaPagada!.fechaVencimiento!;
    const ruta = '/v5/suministro/ultimaFacturaElectronicaPendientePdfMobile';
    expect((await get(pendiente(ruta, 2345671, pagada))).status).toBe(200);
    const recibo = suministro(2345671).situacion.facturaDatos!.recibo!.fechaVencimiento!;
    // The check number is correct for this date, but the date is the pending receipt's and not the
    // paid invoice's, so the date comparison alone refuses it.
    expect((await get(pendiente(ruta, 2345671, recibo))).status).toBe(400);
    // One pending invoice has no previous one.
    const anterior = '/v5/suministro/penultimaFacturaElectronicaPendientePdfMobile';
    // Sent with the date accepted above, so the 404 comes from the missing previous invoice.
    expect((await get(pendiente(anterior, 2345671, pagada))).status).toBe(404);
  });

  test.each([
    ['without x-so', { 'app-version': '4.2.16' }, MENSAJES_PDF.so],
    ['with an unknown x-so', { 'x-so': 'windows', 'app-version': '1' }, MENSAJES_PDF.so],
    ['without app-version', { 'x-so': 'ios' }, MENSAJES_PDF.version],
  ])('a request %s is refused', async (_caso, h, mensaje) => {
    // The given headers replace the default ones entirely, so what a case leaves out is really
    // absent.
    const r = await get(voucher(1020345, 0), h);
    expect(r.status).toBe(400);
    expect(mensajeDe(r.data)).toBe(mensaje);
  });

  test.each([
    ['a check number of another date', { value: valorControl(1020345, '2001-01-01')! }, 400],
    ['a check number that is not a whole number', { value: 'abc' }, 400],
    ['a due date that is not the invoice’s', { fecha: '2001-01-01' }, 400],
    ['another billing date', { f_fact: '01/01/2001' }, 404],
    ['an invoice the supply does not have', { sec_rec: '77' }, 404],
    ['a wrong client key', { clientKey: 'otra' }, 400],
  ])('%s gives no PDF', async (_caso, cambios, status) => {
    // The search runs before the check number is verified: a wrong f_fact or sec_rec finds nothing
    // and gives 404, while a wrong value or fecha reaches the verification and gives 400. In the
    // due date case the check number still belongs to the real date.
    const r = await get(voucher(1020345, 0, cambios));
    expect(r.status).toBe(status);
    expect(r.headers['content-type']).not.toContain('pdf');
  });

  test('fields out of their order are a contract error', async () => {
    const url = voucher(1020345, 0);
    const [base, query] = url.split('?');
    const campos = query.split('&');
    // Swaps nro_nis and sec_nis only; every value stays valid, so the order is the sole fault.
    const alReves = `${base}?${[campos[1], campos[0], ...campos.slice(2)].join('&')}`;
    const r = await get(alReves);
    expect(r.status).toBe(400);
    expect(mensajeDe(r.data)).toContain('fuera de orden');
  });

  test('a missing due date is a contract error, and every call is recorded with its headers', async () => {
    const ruta = '/v5/suministro/ultimaFacturaElectronicaPendientePdfMobile';
    // The date is cut from the end of a complete address, leaving a query whose only gap is fecha.
    const sinFecha = pendiente(ruta, 1020345, '17/09/2025').replace(/&fecha=.*$/, '');
    expect((await get(sinFecha)).status).toBe(400);
    // Refused calls are recorded too, with the violation that stopped them; index 0 assumes the
    // record starts empty for this test.
    expect(standIn.current.calls[0]).toMatchObject({
      operacion: `open${ruta}`,
      method: 'GET',
      headers,
      violaciones: ['falta el parámetro fecha'],
    });
  });
});
