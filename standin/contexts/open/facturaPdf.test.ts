import axios from 'axios';

import {
  CLIENT_KEY as KEY,
  DECORACION as headers,
  setupStandIn,
  urlContexto,
} from '../../../test/standin';
import { RUTAS_FACTURA_PDF } from './facturaPdf';

const standIn = setupStandIn();
const base = () => urlContexto('open');
const get = (url: string, h: Record<string, string> = headers) =>
  axios.get<Buffer>(url, { headers: h, responseType: 'arraybuffer', validateStatus: () => true });

// The queries in the order the app builds them: the client key sits among the fields.
const voucher = `?nro_nis=1234567&sec_nis=1&sec_rec=77&f_fact=01/09/2025&clientKey=${KEY}&value=98765&fecha=2025-09-17`;
const pendiente = `?nis=1234567&clientKey=${KEY}&value=98765&fecha=17/09/2025`;

describe('the invoice PDFs', () => {
  test.each([
    ...RUTAS_FACTURA_PDF.voucher.map((path) => [path, voucher, '2025-09-17'] as const),
    ...RUTAS_FACTURA_PDF.pendiente.map((path) => [path, pendiente, '17/09/2025'] as const),
  ])('%s serves a one-page PDF for the NIS', async (path, query, fecha) => {
    const r = await get(`${base()}${path}${query}`);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('application/pdf');
    expect(r.headers['cache-control']).toBe('no-store');
    const texto = Buffer.from(r.data).toString('latin1');
    expect(texto.startsWith('%PDF-1.4')).toBe(true);
    expect(texto).toContain('(ZUVE - Factura)');
    expect(texto).toContain('(NIS: 1234567)');
    expect(texto).toContain(`(Vencimiento: ${fecha})`);
    expect(texto.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  test.each([
    ['without x-so', { 'app-version': '4.2.16' }, 'Falta el encabezado x-so'],
    ['with an unknown x-so', { 'x-so': 'windows', 'app-version': '1' }, 'Falta el encabezado x-so'],
    ['without app-version', { 'x-so': 'ios' }, 'Falta el encabezado app-version'],
  ])('a request %s is refused', async (_caso, h, mensaje) => {
    const r = await get(`${base()}/v4/suministro/facturaPdfMobile${voucher}`, h);
    expect(r.status).toBe(400);
    expect(JSON.parse(Buffer.from(r.data).toString('utf8')).mensaje).toBe(mensaje);
  });

  test.each([
    ['a check number that is not a whole number', pendiente.replace('value=98765', 'value=abc')],
    ['a missing due date', pendiente.replace('&fecha=17/09/2025', '')],
    ['a wrong client key', pendiente.replace(KEY, 'otra')],
  ])('%s is refused', async (_caso, query) => {
    const r = await get(`${base()}/v4/suministro/ultimaFacturaPendientePdfMobile${query}`);
    expect(r.status).toBe(400);
  });

  test('the call is recorded with its headers', async () => {
    await get(`${base()}/v5/suministro/facturaElectronicaPdfMobile${voucher}`);
    expect(standIn.current.calls[0]).toMatchObject({
      operacion: 'open/v5/suministro/facturaElectronicaPdfMobile',
      method: 'GET',
      headers,
    });
  });
});
