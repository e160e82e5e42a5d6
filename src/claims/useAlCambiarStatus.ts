import { useEffect, useLayoutEffect, useRef } from 'react';

import type { ReclamoVurStatus } from './types';

/**
 * Runs `alCambiar` once for each change of the round's status, with the values of the drawing
 * that saw the change; other changes of the claim form do not run it again.
 */
export function useAlCambiarStatus(
  status: ReclamoVurStatus,
  alCambiar: (status: ReclamoVurStatus) => void,
): void {
  const visto = useRef(status);
  const actual = useRef(alCambiar);
  useLayoutEffect(() => {
    actual.current = alCambiar;
  });
  useEffect(() => {
    if (visto.current === status) return;
    visto.current = status;
    actual.current(status);
  }, [status]);
}
