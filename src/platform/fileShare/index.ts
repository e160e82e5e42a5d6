import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import Share from 'react-native-share';

import { describeFailure, logger } from '@/core/log/logger';

import type { CompartirPdf, ResultadoCompartir, SolicitudCompartirPdf } from './types';

export type { CompartirPdf, ResultadoCompartir, SolicitudCompartirPdf } from './types';

export const NOMBRE_ANDROID = 'factura-zuve';
export const NOMBRE_IOS = 'Factura.pdf';

// Base64 of "%PDF": an error page served with a success status must not be shared as the invoice.
const INICIO_PDF_BASE64 = 'JVBERi';

function eliminar(archivo: File): void {
  try {
    if (archivo.exists) archivo.delete();
    logger.info('unlink ok ');
  } catch (failure) {
    logger.error(`unlink NO ok ${describeFailure(failure)}`);
  }
}

function eliminarEnSilencio(archivo: File): void {
  try {
    if (archivo.exists) archivo.delete();
  } catch {
    // nothing is left to tell: the file was a leftover
  }
}

/** Downloads into `destino`; on any failure nothing stays there and null comes back. */
async function descargar(
  uri: string,
  headers: Record<string, string>,
  destino: File,
): Promise<string | null> {
  try {
    // The library rejects a status outside 200 to 299, but on Android a body cut short may stay.
    const archivo = await File.downloadFileAsync(uri, destino, { headers, idempotent: true });
    const base64 = await archivo.base64();
    if (!base64.startsWith(INICIO_PDF_BASE64)) throw new Error('The answer is not a PDF document');
    return base64;
  } catch (failure) {
    logger.error(`Descarga de PDF fallida: ${describeFailure(failure)}`);
    eliminarEnSilencio(destino);
    return null;
  }
}

async function abrirHojaCompartir(opciones: Parameters<typeof Share.open>[0]): Promise<void> {
  try {
    // A dismissed sheet resolves; only a real failure rejects.
    await Share.open({ ...opciones, failOnCancel: false });
  } catch (failure) {
    logger.error(`Compartir PDF: ${describeFailure(failure)}`);
  }
}

async function compartirAndroid({
  uri,
  headers,
  alDescargar,
}: SolicitudCompartirPdf): Promise<ResultadoCompartir> {
  const destino = new File(Paths.cache, `factura-${Date.now()}.pdf`);
  const base64 = await descargar(uri, headers, destino);
  if (base64 === null) return 'descarga-fallida';
  alDescargar?.();
  try {
    // The library writes the data address to its own cache file, adding the extension of the
    // type to the name: the user is offered "factura-zuve.pdf".
    await abrirHojaCompartir({
      url: `data:application/pdf;base64,${base64}`,
      filename: NOMBRE_ANDROID,
      useInternalStorage: true,
    });
  } finally {
    eliminar(destino);
    eliminarEnSilencio(new File(Paths.cache, 'Download', `${NOMBRE_ANDROID}.pdf`));
  }
  return 'compartido';
}

async function compartirIos({
  uri,
  headers,
  alDescargar,
}: SolicitudCompartirPdf): Promise<ResultadoCompartir> {
  const destino = new File(Paths.document, NOMBRE_IOS);
  if ((await descargar(uri, headers, destino)) === null) return 'descarga-fallida';
  alDescargar?.();
  try {
    await abrirHojaCompartir({ url: destino.uri, type: 'application/pdf' });
  } finally {
    eliminar(destino);
  }
  return 'compartido';
}

export const compartirPdf: CompartirPdf = async (solicitud) => {
  if (Platform.OS === 'android') return compartirAndroid(solicitud);
  if (Platform.OS === 'ios') return compartirIos(solicitud);
  return 'no-soportado';
};
