export type SolicitudCompartirPdf = {
  /** The document's address; downloaded with GET. */
  uri: string;
  /** Sent with the download. */
  headers: Record<string, string>;
  /** Called once the document is on the device, just before the share sheet opens. */
  alDescargar?: () => void;
};

/**
 * "compartido": the share sheet opened and closed (shared or dismissed alike);
 * "descarga-fallida": the document did not arrive, nothing was shared and nothing was left;
 * "no-soportado": this platform cannot share files.
 */
export type ResultadoCompartir = 'compartido' | 'descarga-fallida' | 'no-soportado';

/** Downloads a PDF and hands it to the system share sheet. Never rejects. */
export type CompartirPdf = (solicitud: SolicitudCompartirPdf) => Promise<ResultadoCompartir>;
