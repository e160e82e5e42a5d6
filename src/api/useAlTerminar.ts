import { useEffect, useEffectEvent, useRef } from 'react';

import type { ApiResponse } from './ApiResponse';

/**
 * Reacts to every finished call of a command unit: `alTerminar` gets the call's answer once each
 * time the unit's counter moves past the value it had when the screen mounted. Never at mount,
 * never twice for one counter value (a development build that runs effects twice included), so
 * two equal answers in a row each bring their alert, and none comes back on a redraw.
 *
 *     useAlTerminar(idRequestX, responseX, (respuesta) => { ...alert... });
 *
 * For an answer that belongs to the screen alone (an address to open in it): it ends with the
 * screen. An outcome the customer must learn wherever they are goes with the call (`useEnvio`).
 */
export function useAlTerminar<R>(
  contador: number,
  respuesta: ApiResponse<R>,
  alTerminar: (respuesta: ApiResponse<R>) => void,
): void {
  const atendido = useRef(contador);
  const terminar = useEffectEvent(alTerminar);
  useEffect(() => {
    if (contador <= atendido.current) return;
    atendido.current = contador;
    // The unit stores the answer in the same update that moves the counter.
    terminar(respuesta);
  }, [contador, respuesta]);
}
