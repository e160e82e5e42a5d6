import { useCallback, useRef, useState } from 'react';

import type { ApiResponse } from '@/api/ApiResponse';

/** "S" asks the back end for a code, "N" sends the typed code back. */
export type SolicitudOTP = 'S' | 'N';

/** The two fields every round adds to the flow's record. */
export interface CamposOTP {
  solicitudOTP: SolicitudOTP;
  codigoOTP: string;
}

/** What the flow sends in one round: its record with the two code fields set. */
export type RegistroOTP<R> = Omit<R, keyof CamposOTP> & CamposOTP;

/** Why a confirmation cannot start: a round still running, no code asked for yet, no code. */
export type RechazoOTP = 'enCurso' | 'sinConfirmacion' | 'codigoVacio';

/**
 * What an answer meant: a code went out ("codigoEnviado", the code step is offered), the
 * exchange is over ("terminado", the flow shows its success), or the back end refused
 * ("error", the code step stays as it was).
 */
export type DesenlaceOTP = 'codigoEnviado' | 'terminado' | 'error';

/** Read once, when the flow first draws. */
export interface OpcionesConfirmacionOTP<R> {
  /** What round 1 sends as `codigoOTP` while no code has been typed: "0", "00" or "". */
  codigoRonda1?: '' | '0' | '00';
  /** The record of round 2 made from the one round 1 confirmed (new `operacion`, date…). */
  registroRonda2?: (confirmado: R) => R;
  /**
   * Whether an answer opens the code step. By default, any answer without error to round 1;
   * a flow whose back end decides (a given `mensaje`) says so here, for either round.
   */
  abreCodigo?: (respuesta: ApiResponse<unknown>, ronda: SolicitudOTP) => boolean;
  /** Refuse round 2 with an empty code, in place of sending the placeholder. */
  codigoObligatorio?: boolean;
}

export interface ControlConfirmacionOTP<R> {
  /** True while the code step is offered. */
  codigoAbierto: boolean;
  /** The `mensaje` of the answer that opened the code step. */
  mensajeCodigo: string;
  /** The round waiting for its answer, or null. */
  rondaEnCurso: SolicitudOTP | null;
  /** The record the code confirms: the one round 1 sent when the code went out. */
  confirmado: R | null;
  /** Round 1: the record to send, or null while another round runs. */
  solicitarCodigo: (registro: R, codigo?: string) => RegistroOTP<R> | null;
  /** Whether round 2 could start now with this code; null when it can. */
  rechazoConfirmacion: (codigo: string) => RechazoOTP | null;
  /** Round 2: the confirmed record with "N" and the code, or why it cannot go. */
  confirmarCodigo: (codigo: string) => RegistroOTP<R> | RechazoOTP;
  /** The answer to the round in flight; tells the flow what it meant. */
  recibir: (respuesta: ApiResponse<unknown>) => DesenlaceOTP;
  /** A round taken but never sent (a failed form check): lets the next one start. */
  soltar: () => void;
  /** Withdraws the code step; the next confirmation needs a new round 1. */
  retirar: () => void;
  /**
   * Withdraws the code step when a field of `actual` differs from the confirmed record, so a
   * code is never used to confirm data other than those it was sent for. Returns true then.
   */
  comprobarCambios: (actual: Partial<R>) => boolean;
}

const igual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function conCampos<R>(registro: R, solicitudOTP: SolicitudOTP, codigoOTP: string): RegistroOTP<R> {
  // Spread first so that a record that already names the two fields keeps their places.
  return { ...registro, solicitudOTP, codigoOTP } as RegistroOTP<R>;
}

/**
 * The two-round code confirmation shared by every flow that asks the back end for a code:
 * round 1 sends the flow's record with `solicitudOTP` "S" (the back end sends a code to the
 * holder), round 2 sends the record round 1 confirmed with "N" and the typed code.
 *
 *     const otp = useConfirmacionOTP<Registro>({ codigoRonda1: '0', codigoObligatorio: true });
 *     const alTerminar = (r) => { switch (otp.recibir(r)) { ... } };
 *     const r1 = otp.solicitarCodigo(registro, codigo); if (r1) request(r1, alTerminar);
 *     const r2 = otp.confirmarCodigo(codigo); if (typeof r2 !== 'string') request(r2, alTerminar);
 *
 * It does not send anything itself: each flow posts through its own request unit and hands the
 * answer back with `recibir`. One round at a time: a second press while one runs gets null or
 * "enCurso", so a double press starts one round.
 */
export function useConfirmacionOTP<R extends object>(
  opciones: OpcionesConfirmacionOTP<R> = {},
): ControlConfirmacionOTP<R> {
  // The options belong to the flow as it first drew; functions among them run at each round.
  const [{ codigoRonda1 = '', registroRonda2, abreCodigo, codigoObligatorio = false }] =
    useState(opciones);
  const [estado, setEstado] = useState({
    codigoAbierto: false,
    mensajeCodigo: '',
    rondaEnCurso: null as SolicitudOTP | null,
    confirmado: null as R | null,
  });
  // The guard and the records are read in the same event as a press, before any redraw.
  const enCurso = useRef<{ ronda: SolicitudOTP; registro: R } | null>(null);
  const confirmado = useRef<R | null>(null);

  const tomar = useCallback((ronda: SolicitudOTP, registro: R) => {
    enCurso.current = { ronda, registro };
    setEstado((s) => ({ ...s, rondaEnCurso: ronda }));
  }, []);

  const solicitarCodigo = useCallback(
    (registro: R, codigo = '') => {
      if (enCurso.current) return null;
      tomar('S', registro);
      return conCampos(registro, 'S', codigo !== '' ? codigo : codigoRonda1);
    },
    [tomar, codigoRonda1],
  );

  const rechazoConfirmacion = useCallback(
    (codigo: string): RechazoOTP | null => {
      if (enCurso.current) return 'enCurso';
      if (!confirmado.current) return 'sinConfirmacion';
      if (codigoObligatorio && codigo.trim() === '') return 'codigoVacio';
      return null;
    },
    [codigoObligatorio],
  );

  const confirmarCodigo = useCallback(
    (codigo: string): RegistroOTP<R> | RechazoOTP => {
      const rechazo = rechazoConfirmacion(codigo);
      if (rechazo) return rechazo;
      const registro = registroRonda2 ? registroRonda2(confirmado.current!) : confirmado.current!;
      tomar('N', registro);
      return conCampos(registro, 'N', codigo !== '' ? codigo : codigoRonda1);
    },
    [rechazoConfirmacion, registroRonda2, tomar, codigoRonda1],
  );

  const cerrar = useCallback(() => {
    confirmado.current = null;
    setEstado((s) => ({ ...s, codigoAbierto: false, mensajeCodigo: '', confirmado: null }));
  }, []);

  const recibir = useCallback(
    (respuesta: ApiResponse<unknown>): DesenlaceOTP => {
      const ronda = enCurso.current;
      enCurso.current = null;
      setEstado((s) => ({ ...s, rondaEnCurso: null }));
      // Only an answer that says `error` true failed: some code answers carry no `error` at all.
      if (!ronda || respuesta?.error === true) return 'error';
      const abre = abreCodigo ? abreCodigo(respuesta, ronda.ronda) : ronda.ronda === 'S';
      if (!abre) {
        cerrar();
        return 'terminado';
      }
      // A code sent after round 2 (the back end asked again) still confirms round 1's data.
      const registro =
        ronda.ronda === 'S' ? ronda.registro : (confirmado.current ?? ronda.registro);
      confirmado.current = registro;
      const mensajeCodigo = typeof respuesta.mensaje === 'string' ? respuesta.mensaje : '';
      setEstado((s) => ({ ...s, codigoAbierto: true, mensajeCodigo, confirmado: registro }));
      return 'codigoEnviado';
    },
    [cerrar, abreCodigo],
  );

  const soltar = useCallback(() => {
    enCurso.current = null;
    setEstado((s) => ({ ...s, rondaEnCurso: null }));
  }, []);

  const comprobarCambios = useCallback(
    (actual: Partial<R>) => {
      const base = confirmado.current;
      if (!base) return false;
      const cambiado = (Object.keys(actual) as (keyof R)[]).some(
        (campo) => !igual(actual[campo], base[campo]),
      );
      if (cambiado) cerrar();
      return cambiado;
    },
    [cerrar],
  );

  return {
    ...estado,
    solicitarCodigo,
    rechazoConfirmacion,
    confirmarCodigo,
    recibir,
    soltar,
    retirar: cerrar,
    comprobarCambios,
  };
}
