import { useCallback, useEffect, useRef, useState } from 'react';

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

/**
 * Runs `alTerminar` once for every finished call that a unit's counter reports, never again on
 * a redraw.
 */
export function useAlTerminarLlamada(contador: number, alTerminar: () => void): void {
  const visto = useRef(contador);
  const actual = useRef(alTerminar);
  useEffect(() => {
    actual.current = alTerminar;
  });
  useEffect(() => {
    if (contador === visto.current) return;
    visto.current = contador;
    actual.current();
  }, [contador]);
}
