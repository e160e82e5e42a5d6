import { useContext, useEffect, useEffectEvent, useRef } from 'react';

import { MiCuentaRegistroContext } from './MiCuentaRegistroContext';

/**
 * Runs a step's part in each verification round: once, each time the round starts, with the
 * step's values of that drawing. Every step is alive from the opening of the registration, so
 * every round gets every step's report.
 */
export function useRondaRegistro(alVerificar: () => void): void {
  const { miCuentaRegistroStatus: status } = useContext(MiCuentaRegistroContext);
  const visto = useRef(status);
  const verificar = useEffectEvent(alVerificar);
  useEffect(() => {
    if (visto.current === status) return;
    visto.current = status;
    if (status === 'verificandoForm') verificar();
  }, [status]);
}
