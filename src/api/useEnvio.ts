import { useLayoutEffect, useRef } from 'react';

import type { ApiResponse } from './ApiResponse';
import type { AlTerminarLlamada } from './requestUnit';

/** What a screen gave on its last drawing while it is there; null once it has gone. */
export type PantallaViva<P> = { readonly current: P | null };

/**
 * The screen's part of a follow-up that may run after the screen has gone: `actual` as the last
 * drawing gave it, or null from the moment the screen is removed.
 */
export function usePantallaViva<P>(actual: P): PantallaViva<P> {
  const viva = useRef<P | null>(actual);
  useLayoutEffect(() => {
    viva.current = actual;
  });
  useLayoutEffect(
    () => () => {
      viva.current = null;
    },
    [],
  );
  return viva;
}

/**
 * One send at a time whose outcome the customer must learn wherever they are when it ends.
 * `enviar` takes the guard at once (two presses in one frame start one call) and hands the
 * request its outcome as the call's own follow-up, which runs also after the screen has gone:
 * the alerts and toasts it shows reach the customer anywhere, while what it does to the screen
 * goes through `pantalla`, which is null by then.
 *
 *     const envio = useEnvio({ limpiar });
 *     envio.enviar(requestX, args, (respuesta, pantalla) =>
 *       showAlert('Genial ', ..., [{ text: 'Ok', onPress: () => pantalla.current?.limpiar() }]));
 */
export function useEnvio<P = null>(actual: P = null as P) {
  const pantalla = usePantallaViva(actual);
  const enCurso = useRef(false);
  return {
    pantalla,
    /** True from the press that sends until its outcome has been handled. */
    ocupado: () => enCurso.current,
    /** Sends unless a send of this screen is still on its way; false when it sent nothing. */
    enviar: <A, R>(
      pedir: (args: A, alTerminar: AlTerminarLlamada<R>) => void,
      args: A,
      desenlace: (respuesta: ApiResponse<R>, pantalla: PantallaViva<P>) => void,
    ): boolean => {
      if (enCurso.current) return false;
      enCurso.current = true;
      pedir(args, (respuesta) => {
        enCurso.current = false;
        desenlace(respuesta, pantalla);
      });
      return true;
    },
  };
}
