import { describeFailure, logger } from '@/core/log/logger';

import type { CompartirPdf } from './types';

export type { CompartirPdf, ResultadoCompartir, SolicitudCompartirPdf } from './types';

export const NOMBRE_DESCARGA = 'factura-zuve.pdf';

function empiezaComoPdf(bytes: Uint8Array): boolean {
  return bytes.length > 4 && String.fromCharCode(...bytes.subarray(0, 4)) === '%PDF';
}

/** A browser has no share sheet for files: the document is saved through a download link. */
export const compartirPdf: CompartirPdf = async ({ uri, headers, alDescargar }) => {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    const respuesta = await fetch(uri, { method: 'GET', headers, cache: 'no-store' });
    if (!respuesta.ok) throw new Error(`PDF request answered with status ${respuesta.status}`);
    bytes = new Uint8Array(await respuesta.arrayBuffer());
    if (!empiezaComoPdf(bytes)) throw new Error('The answer is not a PDF document');
  } catch (failure) {
    logger.error(`Descarga de PDF fallida: ${describeFailure(failure)}`);
    return 'descarga-fallida';
  }
  alDescargar?.();
  const direccion = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  const enlace = document.createElement('a');
  enlace.href = direccion;
  enlace.download = NOMBRE_DESCARGA;
  enlace.style.display = 'none';
  document.body.appendChild(enlace);
  enlace.click();
  enlace.remove();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(direccion), 1000);
  return 'compartido';
};
