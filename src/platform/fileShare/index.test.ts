import axios from 'axios';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import Share from 'react-native-share';

import { Environment } from '@/core/config/Environment';
import { setLogSink } from '@/core/log/logger';
import { valorControl } from '@/supplies/valorControl';

import { setupStandIn } from '../../../test/standin';

import { compartirPdf } from './index';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const standIn = setupStandIn();
const open = jest.mocked(Share.open);
const RUTA = '/v4/suministro/facturaPdfMobile';
// A paper invoice of the stand-in's supply, with the check number its PDF service requires.
const FACTURA_PAPEL = { nis: 5090112 };
/**
 * Filled in beforeAll, after the test tables have been built, so a table row must read it through
 * a function; a direct reference there would capture the empty text.
 */
let uri = '';
beforeAll(() => {
  const factura = standIn.current.estado.suministros.get(FACTURA_PAPEL.nis)!.facturas[0];
  // The invoice date is split at its hyphens and put back in reverse order with slashes:
  // 2024-03-05 goes into f_fact as 05/03/2024.
  const [a, m, d] = factura.fechaFacturacion!.split('-');
  uri =
    `${Environment.HOST_CTX_OPEN}${RUTA}?nro_nis=${FACTURA_PAPEL.nis}&sec_nis=${factura.sec_nis}` +
    `&sec_rec=${factura.sec_rec}&f_fact=${d}/${m}/${a}&clientKey=${Environment.CLIENT_KEY}` +
    `&value=${valorControl(FACTURA_PAPEL.nis, factura.fechaVencimiento)}&fecha=${factura.fechaVencimiento}`;
});
const headers = { 'x-so': 'android', 'app-version': '4.2.16' };

/**
 * The library's download, as its documentation describes it, over the real network to the
 * stand-in: a status outside 200 to 299 rejects, and on Android the body has been streamed into
 * the file by then.
 */
async function descarga(url: string, destino: File | Directory, opciones?: { headers?: object }) {
  const r = await axios.get<ArrayBuffer>(url, {
    headers: opciones?.headers as Record<string, string>,
    responseType: 'arraybuffer',
    // Axios must not reject an error status by itself, because the body has to be written first on
    // Android, as the library does.
    validateStatus: () => true,
  });
  const archivo = destino as File;
  // Writing before the status check leaves an error body in the target file, so the failure cases
  // on Android also exercise the cleanup. On iOS a bad status throws with nothing written.
  if (Platform.OS === 'android') archivo.write(new Uint8Array(r.data));
  if (r.status < 200 || r.status > 299) {
    // The message quotes the full address, client key included, which gives the later check on the
    // log something to catch.
    throw new Error(`UnableToDownload: Unable to download a file from '${url}': ${r.status}`);
  }
  archivo.write(new Uint8Array(r.data));
  return archivo;
}

/**
 * Counts only files directly inside the folder: a subfolder such as Download is skipped and needs
 * its own check. A folder that does not exist gives an empty list.
 */
const archivosEn = (carpeta: Directory) =>
  carpeta.exists
    ? carpeta
        .list()
        .filter((e) => e instanceof File)
        .map((e) => e.name)
    : [];

let log: string[];
beforeEach(() => {
  log = [];
  setLogSink((_level, line) => log.push(line));
  open.mockReset();
  jest.spyOn(File, 'downloadFileAsync').mockImplementation(descarga);
  // Deletes subfolders as well as files, since a leftover from one case would upset the exact file
  // lists expected in the next.
  for (const carpeta of [Paths.cache, Paths.document])
    for (const entrada of carpeta.list()) entrada.delete();
});
afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('offers the document as a data address named factura-zuve and leaves no file', async () => {
    const pasos: string[] = [];
    open.mockImplementation(async (opciones) => {
      pasos.push('compartir');
      // The library writes its own copy of the data address before the sheet opens.
      new File(Paths.cache, 'Download', 'factura-zuve.pdf').create({ intermediates: true });
      expect(archivosEn(Paths.cache)).toHaveLength(1);
      return { success: true, message: '', dismissedAction: false, ...opciones };
    });
    const resultado = await compartirPdf({ uri, headers, alDescargar: () => pasos.push('listo') });
    expect(resultado).toBe('compartido');
    // The callback has to come before the sheet opens, so the order of the two steps is compared,
    // not just their presence.
    expect(pasos).toEqual(['listo', 'compartir']);
    const opciones = open.mock.calls[0][0];
    expect(opciones).toMatchObject({
      filename: 'factura-zuve',
      useInternalStorage: true,
      failOnCancel: false,
    });
    // Base64 text contains no comma, so the split gives exactly the prefix and the payload.
    const [prefijo, base64] = String(opciones.url).split(',');
    expect(prefijo).toBe('data:application/pdf;base64');
    // Latin-1 turns each byte into one character, so the marker can be searched for in a document
    // that is not valid UTF-8 text.
    expect(Buffer.from(base64, 'base64').toString('latin1')).toContain('(ZUVE - Factura)');
    expect(archivosEn(Paths.cache)).toEqual([]);
    expect(archivosEn(new Directory(Paths.cache, 'Download'))).toEqual([]);
    expect(log).toContain('unlink ok ');
  });

  // The outcomes are functions so that the rejected promise is created only when the sheet is
  // opened; one created with the table would reject with nobody handling it.
  test.each([
    [
      'the user dismisses the sheet',
      () => Promise.resolve({ success: false, message: '', dismissedAction: true }),
    ],
    ['the sheet fails', () => Promise.reject(new Error('No Activity found'))],
  ])('deletes the download also when %s', async (_caso, respuesta) => {
    open.mockImplementation(respuesta);
    expect(await compartirPdf({ uri, headers })).toBe('compartido');
    expect(open).toHaveBeenCalledTimes(1);
    expect(archivosEn(Paths.cache)).toEqual([]);
  });

  test('downloads with the two headers only', async () => {
    open.mockResolvedValue({ success: true, message: '' });
    await compartirPdf({ uri, headers });
    // Comparing the whole list also proves that a single request was made.
    expect(
      standIn.current.calls.map((c) => [c.method, c.headers['x-so'], c.headers['app-version']]),
    ).toEqual([['GET', 'android', '4.2.16']]);
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('shares Factura.pdf of the documents folder as a PDF, then deletes it', async () => {
    open.mockImplementation(async () => {
      expect(archivosEn(Paths.document)).toEqual(['Factura.pdf']);
      return { success: false, message: '', dismissedAction: true };
    });
    const alDescargar = jest.fn();
    expect(await compartirPdf({ uri, headers: { ...headers, 'x-so': 'ios' }, alDescargar })).toBe(
      'compartido',
    );
    // The url is the file's own address, not a data address as on Android, so the file must stay
    // in place until the sheet has closed.
    expect(open).toHaveBeenCalledWith({
      url: new File(Paths.document, 'Factura.pdf').uri,
      type: 'application/pdf',
      failOnCancel: false,
    });
    expect(alDescargar).toHaveBeenCalledTimes(1);
    expect(archivosEn(Paths.document)).toEqual([]);
    expect(log).toContain('unlink ok ');
  });
});

describe.each(['android', 'ios'] as const)('a failed download on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  // The three rows fail at different points. An error status rejects the download, while an error
  // page with a success status gets through it and is stopped by the check of the first bytes. The
  // last row sets no fault: it replaces the check number in the address with 1, so the service
  // itself refuses.
  test.each<[string, () => void, (() => string)?]>([
    ['an error status', () => standIn.fault(`open${RUTA}`, { tipo: 'status500' })],
    ['an error page with a success status', () => standIn.fault(`open${RUTA}`, { tipo: 'html' })],
    ['a refused request', () => undefined, () => uri.replace(/&value=\d+/, '&value=1')],
  ])(
    'with %s shares nothing and leaves nothing',
    async (_caso, preparar, direccion = () => uri) => {
      preparar();
      const alDescargar = jest.fn();
      expect(await compartirPdf({ uri: direccion(), headers, alDescargar })).toBe(
        'descarga-fallida',
      );
      expect(open).not.toHaveBeenCalled();
      expect(alDescargar).not.toHaveBeenCalled();
      expect([...archivosEn(Paths.cache), ...archivosEn(Paths.document)]).toEqual([]);
      // The address carries the client key: the log tells the failure without it.
      expect(log.some((l) => l.startsWith('Descarga de PDF fallida: '))).toBe(true);
      expect(log.join('\n')).not.toContain(Environment.CLIENT_KEY);
    },
  );
});

test('elsewhere there is no share', async () => {
  jest.replaceProperty(Platform, 'OS', 'windows');
  expect(await compartirPdf({ uri, headers })).toBe('no-soportado');
  expect(File.downloadFileAsync).not.toHaveBeenCalled();
});
