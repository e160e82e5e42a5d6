import { useCallback, useRef, useState } from 'react';

/**
 * Lets one press start one operation: a second press is refused until the screen lets go. The
 * guard is taken at once, so that two presses inside one frame (before any redraw shows the
 * screen busy) still start a single call.
 */
export function usePulsacionUnica() {
  const tomada = useRef(false);
  const [ocupado, setOcupado] = useState(false);
  const tomar = useCallback(() => {
    if (tomada.current) return false;
    tomada.current = true;
    setOcupado(true);
    return true;
  }, []);
  const soltar = useCallback(() => {
    tomada.current = false;
    setOcupado(false);
  }, []);
  return { ocupado, tomar, soltar };
}
