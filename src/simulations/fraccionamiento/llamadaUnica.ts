import { useEffect, useRef } from 'react';

/**
 * One call at a time through a unit without a counter: `tomar` holds from the press that sends
 * until the unit's loading flag has risen and dropped again, so a second press inside the same
 * frame (before the disabled button is drawn) starts nothing.
 */
export function useLlamadaUnica(isLoading: boolean) {
  const tomada = useRef(false);
  const visto = useRef(false);
  useEffect(() => {
    if (isLoading) {
      visto.current = true;
    } else if (visto.current) {
      visto.current = false;
      tomada.current = false;
    }
  }, [isLoading]);
  return {
    tomar: () => {
      if (tomada.current || isLoading) return false;
      tomada.current = true;
      return true;
    },
    soltar: () => {
      tomada.current = false;
    },
  };
}

/** The value of the last drawing, for handlers that run later (an alert's button). */
export function useUltimo<T>(valor: T): { readonly current: T } {
  const ref = useRef(valor);
  useEffect(() => {
    ref.current = valor;
  });
  return ref;
}
