import { useEffect, useEffectEvent, useRef } from 'react';

import type { ReclamoVurStatus } from './types';

/**
 * Runs `alCambiar` once for each change of the round's status, with the values of the drawing
 * that saw the change; other changes of the claim form do not run it again, and neither does a
 * development build that runs effects twice.
 */
export function useAlCambiarStatus(
  status: ReclamoVurStatus,
  alCambiar: (status: ReclamoVurStatus) => void,
): void {
  const visto = useRef(status);
  const cambiar = useEffectEvent(alCambiar);
  useEffect(() => {
    if (visto.current === status) return;
    visto.current = status;
    cambiar(status);
  }, [status]);
}
