import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { TIMEOUT_MS } from '@/core/config/Environment';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

type Resultado = { tipo: 'listo'; direccion: string } | { tipo: 'error' };

/** A body is taken for a PDF only when it starts as one: error pages come back as HTML. */
export function esPdf(bytes: Uint8Array): boolean {
  return (
    bytes.length > 4 &&
    bytes[0] === 0x25 &&
    bytes[1] === 0x50 &&
    bytes[2] === 0x44 &&
    bytes[3] === 0x46
  );
}

/** Raised when the document has not come within the shared client's time-out. */
export class PdfSinRespuesta extends Error {
  constructor() {
    super(`the PDF did not arrive within ${TIMEOUT_MS} ms`);
    this.name = 'PdfSinRespuesta';
  }
}

/**
 * An iframe cannot send request headers: the document is fetched here with them and shown from
 * a local object address, which is released when the viewer goes. The fetch is outside the
 * shared client, so it keeps the client's time-out itself.
 */
export function PdfViewer({ uri, headers, style, onError }: PdfViewerProps) {
  const clave = JSON.stringify(headers);
  // Each address and headers pair has its own outcome; until it arrives the viewer is loading.
  const pedido = `${uri}\n${clave}`;
  const [resultado, setResultado] = useState<(Resultado & { pedido: string }) | null>(null);
  const estado = resultado?.pedido === pedido ? resultado : { tipo: 'cargando' as const };

  useEffect(() => {
    const cancelar = new AbortController();
    let direccion: string | null = null;
    const este = `${uri}\n${clave}`;
    let vencido = false;
    const plazo = setTimeout(() => {
      vencido = true;
      cancelar.abort();
    }, TIMEOUT_MS);
    (async () => {
      try {
        const respuesta = await fetch(uri, {
          method: 'GET',
          headers: JSON.parse(clave) as Record<string, string>,
          cache: 'no-store',
          signal: cancelar.signal,
        });
        if (!respuesta.ok) throw new Error(`PDF request answered with status ${respuesta.status}`);
        const bytes = new Uint8Array(await respuesta.arrayBuffer());
        if (!esPdf(bytes)) throw new Error('The answer is not a PDF document');
        direccion = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setResultado({ tipo: 'listo', direccion, pedido: este });
      } catch (failure) {
        if (cancelar.signal.aborted && !vencido) return;
        setResultado({ tipo: 'error', pedido: este });
        onError?.(vencido ? new PdfSinRespuesta() : failure);
      } finally {
        clearTimeout(plazo);
      }
    })();
    return () => {
      clearTimeout(plazo);
      cancelar.abort();
      if (direccion) URL.revokeObjectURL(direccion);
    };
    // onError is a notice; a new one must not fetch the document again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, clave]);

  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      {estado.tipo === 'cargando' ? (
        <ActivityIndicator size="large" accessibilityLabel="Cargando documento" />
      ) : null}
      {estado.tipo === 'error' ? <Text>No se pudo cargar el documento.</Text> : null}
      {estado.tipo === 'listo' ? (
        <iframe
          title="Documento PDF"
          data-testid="visor-pdf"
          src={estado.direccion}
          style={{ width: '100%', height: '100%', border: 0 }}
        />
      ) : null}
    </View>
  );
}
