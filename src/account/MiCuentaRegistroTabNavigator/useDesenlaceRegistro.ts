import { useContext, useEffect, useEffectEvent, useRef } from 'react';

import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { showAlert } from '@/platform/alerts';

import { MiCuentaRegistroContext } from './MiCuentaRegistroContext';
import { rondaFallida } from './miCuentaRegistroReducer';

export interface OpcionesDesenlace {
  /** Step 1's kind of account, for the submission. */
  tipoCliente: string;
  mostrarLoadingOn: () => void;
  mostrarLoadingOff: () => void;
  /** Closes the registration, back to the screen that opened it. */
  cerrar: () => void;
  /** Sends the customer to log in, as every screen that needs a session does. */
  pedirSesion: () => void;
}

/**
 * What the registration does at each turn of a round: the busy layer while it runs, the
 * submission once every step passed, and the alerts of each outcome. Step 1 holds it, as it
 * holds the busy layer's switches. Each round's close and each outcome is acted on once.
 */
export function useDesenlaceRegistro(opciones: OpcionesDesenlace): void {
  const registro = useContext(MiCuentaRegistroContext);
  const { xToken, authMiCuentaUserStatus, checkLoginMiCuenta } =
    useContext(AuthMiCuentaUserContext);
  const { miCuentaRegistroStatus: status, idDesenlace } = registro;
  const visto = useRef(`${status}|${idDesenlace}`);

  const reaccionar = useEffectEvent(() => {
    const { tipoCliente, mostrarLoadingOn, mostrarLoadingOff, cerrar, pedirSesion } = opciones;
    const faltanDatos = () => {
      mostrarLoadingOff();
      showAlert('Faltan Datos', registro.errorMessage, [
        { text: 'Ok', onPress: registro.removeError },
      ]);
    };
    switch (status) {
      case 'verificandoForm':
        mostrarLoadingOn();
        return;
      case 'finVerificandoForm':
        // The steps' flags decide, so a failed step without a text never submits.
        if (rondaFallida(registro)) return faltanDatos();
        {
          // Only the upgrade the registration opened as sends the account's token.
          const conToken = registro.conSesion && authMiCuentaUserStatus === 'authenticated';
          const token = conToken && xToken ? xToken : '';
          void registro.registrar(token, tipoCliente);
        }
        return;
      case 'no-registrado':
        if (registro.errorMessage !== '') faltanDatos();
        else mostrarLoadingOff();
        return;
      case 'sin-sesion':
        mostrarLoadingOff();
        pedirSesion();
        return;
      case 'verificar-otp':
        mostrarLoadingOff();
        return;
      case 'registrado':
        mostrarLoadingOff();
        showAlert('Cliente Agregado', registro.mensajeExito, [
          {
            text: 'Ok',
            onPress: () => {
              void checkLoginMiCuenta().finally(cerrar);
            },
          },
        ]);
        return;
    }
  });

  useEffect(() => {
    const clave = `${status}|${idDesenlace}`;
    if (visto.current === clave) return;
    visto.current = clave;
    reaccionar();
  }, [status, idDesenlace]);
}
