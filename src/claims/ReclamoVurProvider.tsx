/*
 * Keeps the claim form in a reducer and publishes its state and operations as one context value.
 * Most operations just dispatch; `registrar` also sends the claim, stores it on the device and
 * reports the outcome to its caller. The reducer accepts records only while a round runs, so a tab
 * must call its prepararDatos function before the report that completes the round, and `registrar`
 * comes after that.
 */
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { setFavoritoDatosReclamo } from '@/shared/favoritos/useFavorito';
import { logger } from '@/core/log/logger';

import { registrarReclamo, type ResultadoRegistro } from './api/reclamoNuevoViaApp';
import { estadoInicialReclamoVur, reclamoVurReducer } from './reclamoVurReducer';
import { ReclamoVurContext, type ReclamoVurOperaciones } from './ReclamoVurContext';

/** Holds one claim form for the three tabs while the claim screen is open. */
export function ReclamoVurProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(reclamoVurReducer, estadoInicialReclamoVur);
  // The submission reads the round's records as the last report left them: synced before any
  // tab's effect can ask for the submission.
  const actual = useRef(state);
  // Without a dependency list this runs after every commit. `registrar` is created once and would
  // otherwise see only the state of the first render.
  useLayoutEffect(() => {
    actual.current = state;
  });
  // A ref changes at once, while `state.registrando` changes with the next render: two calls in
  // the same tick would both get past a check of the state.
  const enviando = useRef(false);

  const registrar = useCallback((alTerminar: (resultado: ResultadoRegistro) => void) => {
    if (enviando.current) return;
    enviando.current = true;
    dispatch({ type: 'registrando' });
    void registrarReclamo(actual.current.reclamoVurDatos).then((resultado) => {
      enviando.current = false;
      if (resultado.tipo === 'error') {
        // This also sets the records to null, so a retry needs a new round: calling `registrar`
        // straight away would end in MENSAJE_SIN_DATOS.
        dispatch({ type: 'addError', payload: resultado.mensaje });
      } else {
        // Kept on its own: the user learns the number whether or not the device could store it.
        void setFavoritoDatosReclamo({
          tipo: 'datosReclamo',
          payload: resultado.datosReclamo,
        }).then((guardado) => {
          if (!guardado) logger.error('ERROR agregarReclamoAFavoritos');
        });
        dispatch({ type: 'registrado', payload: resultado.mensajeExito });
      }
      // Runs after the outcome is dispatched but does not wait for the device to finish storing
      // the claim.
      alTerminar(resultado);
    });
  }, []);

  const operaciones = useMemo<ReclamoVurOperaciones>(
    () => ({
      verificarDatos: () => dispatch({ type: 'verificarDatos' }),
      finVerificacionDatos: (keyName, tabConError, mensajeError = '') =>
        dispatch({ type: 'finVerificacionDatos', payload: { keyName, tabConError, mensajeError } }),
      prepararDatosTab1: (datos) => dispatch({ type: 'prepararDatosTab1', payload: datos }),
      prepararDatosTab2: (datos) => dispatch({ type: 'prepararDatosTab2', payload: datos }),
      prepararDatosTab3: (punto) => dispatch({ type: 'prepararDatosTab3', payload: punto }),
      registrar,
      removeError: () => dispatch({ type: 'removeError' }),
      limpiar: () => dispatch({ type: 'limpiar' }),
      setNisBuscarPosicion: (nis) => dispatch({ type: 'setNisBuscarPosicion', payload: nis }),
      setTipoReclamoClienteConfiguracion: (configuracion) =>
        dispatch({ type: 'setTipoReclamoClienteConfiguracion', payload: configuracion }),
    }),
    [registrar],
  );

  // A new value follows each state change, but the operations keep their identity, so an effect
  // that depends on one of them does not run again for that reason.
  const value = useMemo(() => ({ ...state, ...operaciones }), [state, operaciones]);
  return <ReclamoVurContext.Provider value={value}>{children}</ReclamoVurContext.Provider>;
}
