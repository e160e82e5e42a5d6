import { useState } from 'react';

import type { AlTerminarLlamada } from '@/api/requestUnit';
import { useEnvio } from '@/api/useEnvio';
import { showToast } from '@/platform/alerts';

export const MENSAJE_MODIFICACION_CORRECTA = 'Modificación Correcta';
export const MENSAJE_MODIFICACION_FALLIDA = 'Modificación no realizada, intente de vuelta';

interface Opciones<K> {
  /** The position to start from, taken again whenever `clave` changes. */
  inicial: boolean;
  /** What the switch is about (a supply's NIS): another one starts it afresh from `inicial`. */
  clave: K;
  /** The command unit's loading flag. */
  ocupado: boolean;
  /** Sends the change to the new position, with the call's own follow-up. */
  enviar: (nuevo: boolean, alTerminar: AlTerminarLlamada<unknown>) => void;
  /**
   * A change the back end took, with what it was about and whether this switch still shows it
   * (gone, whatever shows that setting now may have been read before the change).
   */
  alConfirmar?: (nuevo: boolean, clave: K, mostrado: boolean) => void;
}

/**
 * A switch that changes a setting on the back end: it shows the new position at once, takes
 * no change while its call runs, goes back (with the long centred toast) when the call fails and,
 * without asking anything again, shows the position taken when it succeeds, if it is about the
 * same thing again by then. The toast of the outcome comes wherever the customer is.
 */
export function useInterruptorRemoto<K>({
  inicial,
  clave,
  ocupado,
  enviar,
  alConfirmar,
}: Opciones<K>) {
  const [estado, setEstado] = useState({ clave, valor: inicial });
  let valor = estado.valor;
  if (estado.clave !== clave) {
    setEstado({ clave, valor: inicial });
    valor = inicial;
  }
  // A second press before the loading flag is up is ignored too.
  const envio = useEnvio({ setEstado });

  const cambiar = (nuevo: boolean) => {
    if (ocupado || envio.ocupado()) return;
    // The answer is applied to what it was sent for, whatever is shown by then.
    const llamada = { clave, anterior: valor, nuevo };
    setEstado({ clave, valor: nuevo });
    envio.enviar(enviar, nuevo, (terminada, pantalla) => {
      const tomada = terminada.error !== true;
      if (tomada) showToast(MENSAJE_MODIFICACION_CORRECTA);
      else showToast(MENSAJE_MODIFICACION_FALLIDA, { duration: 'long', centered: true });
      const final = tomada ? llamada.nuevo : llamada.anterior;
      pantalla.current?.setEstado((e) => (e.clave === llamada.clave ? { ...e, valor: final } : e));
      if (tomada) alConfirmar?.(llamada.nuevo, llamada.clave, pantalla.current !== null);
    });
  };

  return { valor, cambiar };
}
