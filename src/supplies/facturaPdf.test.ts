/*
 * Checks how the invoice PDF addresses are spelled and when none is given. The first groups call
 * the functions directly and compare whole addresses, taking the check number from `valorControl`
 * itself, so they fix its place in the address and not its digits. The last test requests the
 * built addresses over HTTP, which ties the check number to what the service accepts.
 */
import axios from 'axios';

import { Environment } from '@/core/config/Environment';
import type { SituacionActual } from '@/shared/nis/types';

import { DECORACION, setupStandIn } from '../../test/standin';
import { urlPdfVoucher, urlsPdfDeudaPendiente } from './facturaPdf';
import type { FacturaItem } from './types';
import { valorControl } from './valorControl';

const standIn = setupStandIn();
const OPEN = Environment.HOST_CTX_OPEN;
const KEY = Environment.CLIENT_KEY;

/**
 * A valid voucher. Tests copy it and change one field, so a null address can only come from that
 * field.
 */
const factura: FacturaItem = {
  sec_nis: 1,
  sec_rec: 202509011,
  fechaFacturacion: '2025-09-01',
  fechaVencimiento: '2025-09-22',
  facturaElectronica: false,
};

describe('the check number', () => {
  test('is one whole number for a NIS and a date, however the date is written', () => {
    // Vouchers carry their due date with hyphens and pending invoices with slashes, so both
    // spellings must give one number.
    const value = valorControl(1020345, '22/09/2025');
    expect(value).toMatch(/^\d+$/);
    expect(valorControl(1020345, '2025-09-22')).toBe(value);
    expect(valorControl('1020345', '2025-09-22')).toBe(value);
    expect(valorControl(1020346, '2025-09-22')).not.toBe(value);
    expect(valorControl(1020345, '2025-09-23')).not.toBe(value);
  });

  // 31/02/2025 has the right form and fails only as a calendar date; 2025/09/22 is a real day in a
  // form that is not accepted.
  test.each([
    ['an impossible date', 1020345, '31/02/2025'],
    ['a date in another form', 1020345, '2025/09/22'],
    ['no date', 1020345, undefined],
    ['a NIS of zero', 0, '22/09/2025'],
    ['a NIS that is no whole number', 12.5, '22/09/2025'],
    ['a NIS with letters', '12a', '22/09/2025'],
  ])('%s gives none', (_caso, nis, fecha) => {
    expect(valorControl(nis, fecha)).toBeNull();
  });
});

describe('the voucher address', () => {
  test.each([
    [false, '/v4/suministro/facturaPdfMobile'],
    [true, '/v5/suministro/facturaElectronicaPdfMobile'],
  ])('electronic %s: %s, its fields in order, values as they are', (electronica, ruta) => {
    // The billing date is rewritten, 2025-09-01 to 01/09/2025, while the due date stays as
    // received.
    expect(urlPdfVoucher(1020345, { ...factura, facturaElectronica: electronica })).toBe(
      `${OPEN}${ruta}?nro_nis=1020345&sec_nis=1&sec_rec=202509011&f_fact=01/09/2025` +
        `&clientKey=${KEY}&value=${valorControl(1020345, '2025-09-22')}&fecha=2025-09-22`,
    );
  });

  // Values are written into the address unescaped, so "1&nis=2" would add a field of its own. The
  // billing date is accepted with hyphens only, although 01/09/2025 is a real date.
  test.each([
    ['sec_nis', '1&nis=2'],
    ['sec_rec', '77#x'],
    ['sec_rec', '7?a=b'],
    ['sec_rec', '../7'],
    ['sec_nis', '1 2'],
    ['sec_rec', ''],
    ['sec_rec', null],
    ['sec_rec', { a: 1 }],
    ['fechaFacturacion', '01/09/2025'],
    ['fechaVencimiento', '2025-09-22&x=1'],
  ])('%s %j gives no address', (campo, valor) => {
    expect(urlPdfVoucher(1020345, { ...factura, [campo]: valor } as FacturaItem)).toBeNull();
  });

  // Turning "00077" into a number would lose its zeros.
  test('values passed on as received keep their form', () => {
    const url = urlPdfVoucher(1020345, { ...factura, sec_nis: 'A-01', sec_rec: '00077' });
    expect(url).toContain('&sec_nis=A-01&sec_rec=00077&');
  });
});

describe('the debt-card addresses', () => {
  // `cambios` replaces whole top-level fields and merges nothing: `facturaDatos: {}` also removes
  // `recibo` and its due date.
  const situacion = (cambios: Partial<SituacionActual>): SituacionActual => ({
    tieneDeuda: true,
    facturaDatos: { recibo: { cantidad: 2, fechaVencimiento: '22/09/2025' } },
    ...cambios,
  });

  test.each([
    [
      false,
      '/v4/suministro/ultimaFacturaPendientePdfMobile',
      '/v4/suministro/penultimaFacturaPendientePdfMobile',
    ],
    [
      true,
      '/v5/suministro/ultimaFacturaElectronicaPendientePdfMobile',
      '/v5/suministro/penultimaFacturaElectronicaPendientePdfMobile',
    ],
  ])('the last invoice electronic %s picks both paths', (electronica, ultima, penultima) => {
    const urls = urlsPdfDeudaPendiente(
      1020345,
      situacion({
        facturaDatos: {
          facturaElectronica: electronica,
          recibo: { cantidad: 2, fechaVencimiento: '22/09/2025' },
        },
        // The previous invoice's own flag decides nothing.
        facturaPenultima: { facturaElectronica: !electronica },
      }),
    );
    // The slashes of the date stay as they are; a URL encoder would write them as %2F.
    const query = `?nis=1020345&clientKey=${KEY}&value=${valorControl(1020345, '22/09/2025')}&fecha=22/09/2025`;
    expect(urls).toEqual({
      ultima: `${OPEN}${ultima}${query}`,
      penultima: `${OPEN}${penultima}${query}`,
    });
  });

  // The pending invoice's 22/09/2025 is still in the data here, and the paid one's date wins over
  // it.
  test('a paid invoice gives both cards its due date, with hyphens, and its check number', () => {
    const urls = urlsPdfDeudaPendiente(
      1020345,
      situacion({ facturaPagada: { fechaVencimiento: '2025-08-22' } }),
    );
    for (const url of [urls.ultima, urls.penultima]) {
      expect(url).toContain(`&value=${valorControl(1020345, '2025-08-22')}&fecha=2025-08-22`);
    }
  });

  // A paid invoice without its date does not fall back to the pending one's, so both addresses are
  // null.
  test.each([
    ['no pending invoice', situacion({ facturaDatos: {} })],
    [
      'a due date that is no date',
      situacion({ facturaDatos: { recibo: { fechaVencimiento: '22-09' } } }),
    ],
    ['a paid invoice without its date', situacion({ facturaPagada: {} })],
    ['no answer', null],
  ])('%s gives no address', (_caso, datos) => {
    expect(urlsPdfDeudaPendiente(1020345, datos)).toEqual({ ultima: null, penultima: null });
  });
});

test('the PDF service serves every address the app builds for a supply, and only those', async () => {
  const { situacion, facturas } = standIn.current.estado.suministros.get(1020345)!;
  const get = (url: string) =>
    axios.get(url, {
      headers: DECORACION,
      responseType: 'arraybuffer',
      // By default axios rejects on a 400; accepting every status lets the test read it.
      validateStatus: () => true,
    });
  const urls = [
    ...Object.values(urlsPdfDeudaPendiente(1020345, situacion)),
    ...facturas.map((f) => urlPdfVoucher(1020345, f)),
  ];
  expect(urls.every((url) => typeof url === 'string')).toBe(true);
  for (const url of urls) expect((await get(url!)).status).toBe(200);
  // Only the check number changes, so the 400 below can have no other cause.
  const otroValor = urls[0]!.replace(/value=\d+/, 'value=1');
  expect((await get(otroValor)).status).toBe(400);
});
