/*
 * Holds the state of a four-step registration and submits it in two rounds, the first asking for a
 * code and the second confirming with it. `verificarDatos` starts a round, the steps answer with
 * their check results and data, and a consumer then calls `registrar`, which sends what the
 * reducer gathered. State is kept both in React and in a ref, so that a submission reads data set
 * since the last drawing. `useConfirmacionOTP` tracks the code and the data it was asked for, and
 * its refusals come back as error texts in the same state.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { describeFailure, logger } from '@/core/log/logger';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import {
  useConfirmacionOTP,
  type RechazoOTP,
} from '@/components/confirmacionOTP/useConfirmacionOTP';

import { faltaEnRegistro, registrarCuenta, type EnvioRegistro } from './api/registrarCuenta';
import {
  MiCuentaRegistroContext,
  type MiCuentaRegistroContextProps,
} from './MiCuentaRegistroContext';
import {
  estadoInicialMiCuentaRegistro,
  miCuentaRegistroReducer,
  rondaFallida,
  type MiCuentaRegistroAction,
} from './miCuentaRegistroReducer';
import type {
  ClavePaso,
  DatosConfirmados,
  DatosPaso1,
  DatosPaso2,
  DatosPaso3,
  DatosPaso4,
  RegistroMiCuentaDatos,
} from './types';

export const MENSAJES_CODIGO = {
  /** Round 2 with an empty code field. */
  codigoVacio: 'Ingresar el código de verificación correctamente\n',
  /** Round 2 without a code asked for, or after the data it confirmed were changed. */
  sinConfirmacion:
    'Los datos cambiaron desde que se envió el código. Presione "Registrar" para recibir un nuevo código.\n',
};

/**
 * The `Record` type makes a refusal without a text a compile error. `enCurso` shares the text of a
 * missing confirmation.
 */
const TEXTO_RECHAZO: Record<RechazoOTP, string> = {
  codigoVacio: MENSAJES_CODIGO.codigoVacio,
  sinConfirmacion: MENSAJES_CODIGO.sinConfirmacion,
  enCurso: MENSAJES_CODIGO.sinConfirmacion,
};

/** The registration's state from the opening of its screen until it closes, in memory only. */
export function MiCuentaRegistroProvider({ children }: { children: ReactNode }) {
  const sesion = useContext(AuthMiCuentaUserContext);
  // Read once, on mounting: a login or logout while the screen is open does not turn a new
  // registration into an upgrade or the reverse.
  const [conSesion] = useState(
    () => sesion.authMiCuentaUserStatus === 'authenticated' && !!sesion.miCuentaUser,
  );
  const [state, dispatchReducer] = useReducer(
    miCuentaRegistroReducer,
    estadoInicialMiCuentaRegistro,
  );
  // The submission reads the round as the reducer left it, not as the last drawing saw it:
  // every action goes through `dispatch`, which keeps this copy in step.
  const actual = useRef(state);
  const montado = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more;
    // without this the flag would stay false.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const otp = useConfirmacionOTP<DatosConfirmados>({ codigoRonda1: '0', codigoObligatorio: true });
  const { solicitarCodigo, confirmarCodigo, recibir, comprobarCambios, retirar } = otp;

  const dispatch = useCallback((action: MiCuentaRegistroAction) => {
    // The reducer runs here and again in React, so it must be pure. It runs on the ref first: if
    // it throws, the ref keeps its old value and React never receives the action, which lets
    // `preparar` catch the failure.
    actual.current = miCuentaRegistroReducer(actual.current, action);
    dispatchReducer(action);
  }, []);

  const preparar = useCallback(
    (action: MiCuentaRegistroAction) => {
      try {
        dispatch(action);
      } catch (failure) {
        logger.error('ErrorGrave---------------------------');
        logger.error(describeFailure(failure));
        dispatch({ type: 'addError', payload: 'ERROR al registrar, intente de nuevo' });
      }
    },
    [dispatch],
  );

  // A confirmation round whose steps failed their checks drops the code: the next one asks anew.
  const { idDesenlace, miCuentaRegistroStatus, registroMiCuentaDatos } = state;
  // Needs 'N' in step 4: a failed first round has no code to drop.
  const rondaCodigoFallida =
    miCuentaRegistroStatus === 'finVerificandoForm' &&
    rondaFallida(state) &&
    registroMiCuentaDatos?.datosPaso4?.solicitudOTP === 'N';
  useEffect(() => {
    if (rondaCodigoFallida) retirar();
  }, [idDesenlace, rondaCodigoFallida, retirar]);

  const registrar = useCallback(
    async (token: string, tipoCliente: string) => {
      logger.info('MiCuentaRegistroProvider metodo= registrar ');
      logger.info(`tipoCliente= ${tipoCliente}`);
      // An upgrade whose session has ended would file a new account: it sends nothing.
      if (conSesion && token === '') {
        dispatch({ type: 'sinSesion' });
        return;
      }
      // Read from the ref, since the steps may have handed over their data after the drawing this
      // callback came from.
      const datos = actual.current.registroMiCuentaDatos;
      const falta = faltaEnRegistro(datos);
      if (falta) {
        dispatch({ type: 'addError', payload: falta });
        return;
      }
      // The cast rests on the check above having found nothing missing.
      const { datosPaso1, datosPaso2, datosPaso3, datosPaso4 } =
        datos as Required<RegistroMiCuentaDatos>;
      const confirmados = { datosPaso1, datosPaso2, datosPaso3 };
      let envio: Omit<EnvioRegistro, 'tqwxtoken'>;
      if (datosPaso4.solicitudOTP === 'S') {
        const ronda1 = solicitarCodigo(confirmados, datosPaso4.codigoOTP);
        // Nothing to send, so it leaves without touching the state.
        if (!ronda1) return;
        envio = ronda1;
      } else {
        // A code confirms the data it was sent for, never others typed since.
        if (comprobarCambios(confirmados)) {
          dispatch({ type: 'addError', payload: MENSAJES_CODIGO.sinConfirmacion });
          return;
        }
        const ronda2 = confirmarCodigo(datosPaso4.codigoOTP);
        // A string is the reason for a refusal; an object is the submission to send.
        if (typeof ronda2 === 'string') {
          dispatch({ type: 'addError', payload: TEXTO_RECHAZO[ronda2] });
          return;
        }
        envio = ronda2;
      }
      const desenlace = await registrarCuenta({ ...envio, tqwxtoken: token });
      // Comes before the mounted check, so the code's state gets the answer even if the screen
      // closed during the wait. Only the dispatches below are skipped then.
      recibir(desenlace.respuesta);
      if (!montado.current) return;
      if (desenlace.tipo === 'error') {
        dispatch({ type: 'addError', payload: desenlace.mensaje });
      } else {
        // Decided by what was sent, not by the current state, which may have changed during the
        // wait: 'S' leads to the code step, 'N' to the finished registration.
        const type = envio.solicitudOTP === 'S' ? 'verificar-otp' : 'registrado';
        dispatch({ type, payload: desenlace.mensajeExito });
      }
    },
    [conSesion, dispatch, solicitarCodigo, confirmarCodigo, recibir, comprobarCambios],
  );

  // The operations stay the same from one drawing to the next, so steps may depend on them.
  const operaciones = useMemo(
    () => ({
      verificarDatos: () => dispatch({ type: 'verificarDatos' }),
      finVerificacionDatos: (keyName: ClavePaso, pasoConError: boolean, mensajeError = '') =>
        dispatch({
          type: 'finVerificacionDatos',
          payload: { keyName, pasoConError, mensajeError },
        }),
      prepararDatosPaso1: (payload: DatosPaso1) =>
        preparar({ type: 'prepararDatosPaso1', payload }),
      prepararDatosPaso2: (payload: DatosPaso2) =>
        preparar({ type: 'prepararDatosPaso2', payload }),
      prepararDatosPaso3: (payload: DatosPaso3) =>
        preparar({ type: 'prepararDatosPaso3', payload }),
      prepararDatosPaso4: (payload: DatosPaso4) =>
        preparar({ type: 'prepararDatosPaso4', payload }),
      setTipoTramite: (payload: string) => dispatch({ type: 'setTipoTramite', payload }),
      addError: (payload: string) => dispatch({ type: 'addError', payload }),
      removeError: () => dispatch({ type: 'removeError' }),
      limpiar: () => dispatch({ type: 'limpiar' }),
    }),
    [dispatch, preparar],
  );

  // Taken out one by one so that the memo below depends on these members and not on the whole
  // `otp` object.
  const { codigoAbierto, rechazoConfirmacion } = otp;
  const value = useMemo<MiCuentaRegistroContextProps>(
    () => ({
      ...state,
      ...operaciones,
      conSesion,
      registrar,
      confirmacionOTP: { codigoAbierto, rechazoConfirmacion, retirar },
    }),
    [state, operaciones, conSesion, registrar, codigoAbierto, rechazoConfirmacion, retirar],
  );

  return (
    <MiCuentaRegistroContext.Provider value={value}>{children}</MiCuentaRegistroContext.Provider>
  );
}
