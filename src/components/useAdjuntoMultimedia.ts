import { useCallback, useRef, useState } from 'react';

import { showToast } from '@/platform/alerts';

/** One picked file of an attachment slot; it goes to `getMultimediaUpload` as it is. */
export type AdjuntoMultimedia = {
  origen: 'A';
  name: string;
  type: string;
  size: number;
  lastModified: string;
  uri: string;
};

/** What the picker hands over of a file. */
export type ArchivoParaAdjuntar = Omit<AdjuntoMultimedia, 'origen'>;

export type LimitesAdjuntos = {
  cantidadMinimaAdjuntos: number;
  cantidadMaximaAdjuntos: number;
};

/** One attachment slot of a screen: the list of picked files between its two limits. */
export function useAdjuntoMultimedia(limites: LimitesAdjuntos) {
  // The limits belong to the slot as the screen first drew it.
  const [{ cantidadMinimaAdjuntos, cantidadMaximaAdjuntos }] = useState(limites);
  const [adjuntoMultimediaList, setLista] = useState<AdjuntoMultimedia[]>([]);
  // Several changes in one event each build on the one before, not on the last drawing.
  const actual = useRef<AdjuntoMultimedia[]>([]);

  const aplicar = useCallback((siguiente: AdjuntoMultimedia[]) => {
    actual.current = siguiente;
    setLista(siguiente);
  }, []);

  const adjuntoMultimediaAgregar = useCallback(
    ({ name, type, size, lastModified, uri }: ArchivoParaAdjuntar) => {
      if (actual.current.length >= cantidadMaximaAdjuntos) {
        showToast(
          `Cantidad máxima de adjuntos alcanzada. Cantidad= ${cantidadMaximaAdjuntos}, no se agregó el adjunto.`,
          { duration: 'short', centered: true },
        );
        return;
      }
      aplicar([...actual.current, { origen: 'A', name, type, size, lastModified, uri }]);
    },
    [aplicar, cantidadMaximaAdjuntos],
  );

  const adjuntoMultimediaEliminar = useCallback(
    (posicion: number) => aplicar(actual.current.filter((_, i) => i !== posicion)),
    [aplicar],
  );

  const adjuntoMultimediaVerificarError = useCallback(
    () => actual.current.length < cantidadMinimaAdjuntos,
    [cantidadMinimaAdjuntos],
  );

  const setAdjuntoMultimediaList = useCallback(
    (lista: AdjuntoMultimedia[]) => aplicar([...lista]),
    [aplicar],
  );

  return {
    adjuntoMultimediaList,
    adjuntoMultimediaAgregar,
    adjuntoMultimediaEliminar,
    adjuntoMultimediaVerificarError,
    setAdjuntoMultimediaList,
  };
}
