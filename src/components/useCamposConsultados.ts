import { useCallback, useLayoutEffect, useRef } from 'react';

import { useUltimaConsulta } from '@/api/useUltimaConsulta';

// A document lookup is known by its type and its number as typed; a type never holds "|".
export const claveDocumento = (tipo: string, numero: string) => `${tipo}|${numero}`;
export function leerClaveDocumento(clave: string) {
  const corte = clave.indexOf('|');
  return { tipo: clave.slice(0, corte), numero: clave.slice(corte + 1) };
}

export interface OpcionesCamposConsultados<K> {
  /** Starts the unit's call for the key. */
  pedir: (clave: K) => void;
  /** The unit's counter of finished calls (the sum of them, where one key picks one of two). */
  contador: number;
  /** The key the form shows now. */
  claveMostrada: K;
  /** Empties the fields a lookup fills. */
  vaciar: () => void;
  /** The answer to the key the form still shows; the screen fills the fields or tells the failure. */
  alResponder: (clave: K) => void;
}

/**
 * Form fields a lookup fills (a holder's names from a registry), tied to the key they were looked
 * up for. A lookup empties them as it starts, and so does every edit of the key and a key that
 * is never sent (`descartar`); an answer is taken only while the form still shows the key it was
 * asked for. One call at a time (`useUltimaConsulta`); while the answer to the last key is
 * awaited `consultando` holds, and no submission may take the fields. What the screen tells of
 * an answer (its error card) belongs to the key shown too: `respondida`.
 */
export function useCamposConsultados<K extends string | number>({
  pedir,
  contador,
  claveMostrada,
  vaciar,
  alResponder,
}: OpcionesCamposConsultados<K>) {
  // Answers and edits read the form as it stands now, not as an earlier drawing saw it.
  const ultimo = useRef({ claveMostrada, vaciar, alResponder });
  useLayoutEffect(() => {
    ultimo.current = { claveMostrada, vaciar, alResponder };
  });

  const {
    consultar: preguntar,
    olvidar,
    vigente,
    esperando,
  } = useUltimaConsulta<K>(pedir, contador, (clave) => {
    if (clave === ultimo.current.claveMostrada) ultimo.current.alResponder(clave);
  });

  const consultar = useCallback(
    (clave: K) => {
      ultimo.current.vaciar();
      preguntar(clave);
    },
    [preguntar],
  );
  const descartar = useCallback(() => {
    ultimo.current.vaciar();
    olvidar();
  }, [olvidar]);

  return {
    consultar,
    descartar,
    consultando: esperando,
    /** True while the unit's answer is the one to the key the form shows: its card may show. */
    respondida: vigente !== undefined && vigente === claveMostrada,
  };
}
