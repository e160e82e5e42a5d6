import { createContext } from 'react';

import { logger } from '@/core/log/logger';
import type { ControlConfirmacionOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';

import { estadoInicialMiCuentaRegistro } from './miCuentaRegistroReducer';
import type {
  ClavePaso,
  DatosConfirmados,
  DatosPaso1,
  DatosPaso2,
  DatosPaso3,
  DatosPaso4,
  MiCuentaRegistroState,
} from './types';

/** What the steps read of the code confirmation, which the provider owns. */
export type CodigoRegistro = Pick<
  ControlConfirmacionOTP<DatosConfirmados>,
  'codigoAbierto' | 'rechazoConfirmacion' | 'retirar'
>;

export interface MiCuentaRegistroContextProps extends MiCuentaRegistroState {
  /**
   * Opened by a logged-in account: the registration is that account's upgrade. Fixed at the
   * opening, so that a login meanwhile turns no new account's registration into an upgrade.
   */
  conSesion: boolean;
  verificarDatos: () => void;
  finVerificacionDatos: (keyName: ClavePaso, pasoConError: boolean, mensajeError?: string) => void;
  prepararDatosPaso1: (datos: DatosPaso1) => void;
  prepararDatosPaso2: (datos: DatosPaso2) => void;
  prepararDatosPaso3: (datos: DatosPaso3) => void;
  prepararDatosPaso4: (datos: DatosPaso4) => void;
  /**
   * One round's submission; `tipoCliente` serves the log only. `token` is the session's, or ""
   * without one: then an upgrade sends nothing and ends as "sin-sesion".
   */
  registrar: (token: string, tipoCliente: string) => Promise<void>;
  setTipoTramite: (tipoTramite: string) => void;
  /** Ends the round with a failure the user reads in "Faltan Datos". */
  addError: (mensaje: string) => void;
  removeError: () => void;
  limpiar: () => void;
  confirmacionOTP: CodigoRegistro;
}

const nada = () => logger.error('MiCuentaRegistroContext sin MiCuentaRegistroProvider');

export const MiCuentaRegistroContext = createContext<MiCuentaRegistroContextProps>({
  ...estadoInicialMiCuentaRegistro,
  conSesion: false,
  verificarDatos: nada,
  finVerificacionDatos: nada,
  prepararDatosPaso1: nada,
  prepararDatosPaso2: nada,
  prepararDatosPaso3: nada,
  prepararDatosPaso4: nada,
  registrar: async () => nada(),
  setTipoTramite: nada,
  addError: nada,
  removeError: nada,
  limpiar: nada,
  confirmacionOTP: {
    codigoAbierto: false,
    rechazoConfirmacion: () => 'sinConfirmacion',
    retirar: nada,
  },
});
