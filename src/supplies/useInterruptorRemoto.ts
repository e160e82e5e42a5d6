import { useRef, useState } from 'react';

import type { ApiResponse } from '@/core/api/ApiResponse';
import { useAlTerminar } from '@/core/api/useAlTerminar';
import { showToast } from '@/platform/alerts';

export const MENSAJE_MODIFICACION_CORRECTA = 'Modificación Correcta';
export const MENSAJE_MODIFICACION_FALLIDA = 'Modificación no realizada, intente de vuelta';

interface Opciones<K> {
  /** The position to start from, taken again whenever `clave` changes. */
  inicial: boolean;
  /** What the switch is about (a supply's NIS): another one starts it afresh from `inicial`. */
  clave: K;
  /** The command unit's loading flag, counter and last answer. */
  ocupado: boolean;
  idRequest: number;
  respuesta: ApiResponse<unknown>;
  /** Sends the change to the new position. */
  enviar: (nuevo: boolean) => void;
  /** A change the back end took, with what it was about. */
  alConfirmar?: (nuevo: boolean, clave: K) => void;
}

/**
 * A switch that changes a setting on the back end: it shows the new position at once, takes
 * no change while its call runs, goes back (with the long centred toast) when the call fails and,
 * without asking anything again, shows the position taken when it succeeds, if it is about the
 * same thing again by then.
 */
export function useInterruptorRemoto<K>({
  inicial,
  clave,
  ocupado,
  idRequest,
  respuesta,
  enviar,
  alConfirmar,
}: Opciones<K>) {
  const [estado, setEstado] = useState({ clave, valor: inicial });
  let valor = estado.valor;
  if (estado.clave !== clave) {
    setEstado({ clave, valor: inicial });
    valor = inicial;
  }
  // The change on its way: a second press before the loading flag is up is ignored too, and
  // the answer is applied to the supply it was sent for, whatever is shown by then.
  const enCurso = useRef<{ clave: K; anterior: boolean; nuevo: boolean } | null>(null);

  const cambiar = (nuevo: boolean) => {
    if (ocupado || enCurso.current) return;
    enCurso.current = { clave, anterior: valor, nuevo };
    setEstado({ clave, valor: nuevo });
    enviar(nuevo);
  };

  useAlTerminar(idRequest, respuesta, (terminada) => {
    const llamada = enCurso.current;
    enCurso.current = null;
    if (!llamada) return;
    if (terminada.error === true) {
      showToast(MENSAJE_MODIFICACION_FALLIDA, { duration: 'long', centered: true });
      setEstado((e) => (e.clave === llamada.clave ? { ...e, valor: llamada.anterior } : e));
    } else {
      showToast(MENSAJE_MODIFICACION_CORRECTA);
      setEstado((e) => (e.clave === llamada.clave ? { ...e, valor: llamada.nuevo } : e));
      alConfirmar?.(llamada.nuevo, llamada.clave);
    }
  });

  return { valor, cambiar };
}
