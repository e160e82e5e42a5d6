import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

type Clave = string | number;

/**
 * Keeps a request unit's answer tied to the question asked last. The unit runs one call at a
 * time: a question asked while a call runs waits for it, the answer of that older call is not
 * taken as current, and the newest question is asked as soon as the call ends. `vigente` names
 * the question that the unit's stored answer belongs to, or nothing while it belongs to none.
 *
 * `contador` is the unit's counter of finished calls; `pedir` starts the unit's call.
 */
export function useUltimaConsulta<K extends Clave>(
  pedir: (clave: K) => void,
  contador: number,
  alResponder?: (clave: K) => void,
) {
  const enCurso = useRef<{ clave: K } | null>(null);
  const deseada = useRef<{ clave: K } | null>(null);
  const contadorVisto = useRef(contador);
  const [vigente, setVigente] = useState<{ clave: K } | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const callbacks = useRef({ pedir, alResponder });
  useLayoutEffect(() => {
    callbacks.current = { pedir, alResponder };
  });

  const consultar = useCallback((clave: K) => {
    deseada.current = { clave };
    setVigente(null);
    setOcupado(true);
    if (enCurso.current) return;
    enCurso.current = { clave };
    callbacks.current.pedir(clave);
  }, []);

  /** The current question is withdrawn: no answer is current until the next one. */
  const olvidar = useCallback(() => {
    deseada.current = null;
    setVigente(null);
    setOcupado(false);
  }, []);

  useEffect(() => {
    if (contador === contadorVisto.current) return;
    contadorVisto.current = contador;
    const terminada = enCurso.current;
    enCurso.current = null;
    const buscada = deseada.current;
    if (terminada && buscada && terminada.clave === buscada.clave) {
      setVigente(terminada);
      setOcupado(false);
      callbacks.current.alResponder?.(terminada.clave);
    } else if (buscada) {
      enCurso.current = buscada;
      callbacks.current.pedir(buscada.clave);
    } else {
      setOcupado(false);
    }
  }, [contador]);

  return {
    consultar,
    olvidar,
    /** The question whose answer the unit holds now, if it is the one asked last. */
    vigente: vigente?.clave,
    /** True while the answer to the question asked last is still awaited. */
    esperando: ocupado,
  };
}
