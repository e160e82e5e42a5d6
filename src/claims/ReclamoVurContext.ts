import { createContext } from 'react';

import type { ResultadoRegistro } from './api/reclamoNuevoViaApp';
import { estadoInicialReclamoVur, type ReclamoVurState } from './reclamoVurReducer';
import type {
  ClaveTab,
  DatosTab1,
  DatosTab2,
  DatosTab3,
  TipoReclamoClienteConfiguracion,
} from './types';

export interface ReclamoVurOperaciones {
  /** "Enviar Reclamo": starts a verification round, unless one or a submission runs. */
  verificarDatos: () => void;
  /** A tab's report in the running round. */
  finVerificacionDatos: (keyName: ClaveTab, tabConError: boolean, mensajeError?: string) => void;
  prepararDatosTab1: (datos: DatosTab1) => void;
  prepararDatosTab2: (datos: DatosTab2) => void;
  prepararDatosTab3: (punto: DatosTab3) => void;
  /**
   * Sends the claim the round collected; a second call while one runs does nothing. Its outcome
   * goes to `alTerminar` where the call ends, also when the claim screen has been left.
   */
  registrar: (alTerminar: (resultado: ResultadoRegistro) => void) => void;
  removeError: () => void;
  limpiar: () => void;
  setNisBuscarPosicion: (nis: number) => void;
  setTipoReclamoClienteConfiguracion: (configuracion: TipoReclamoClienteConfiguracion) => void;
}

export type ReclamoVurContextProps = ReclamoVurState & ReclamoVurOperaciones;

const nada = () => undefined;

export const ReclamoVurContext = createContext<ReclamoVurContextProps>({
  ...estadoInicialReclamoVur,
  verificarDatos: nada,
  finVerificacionDatos: nada,
  prepararDatosTab1: nada,
  prepararDatosTab2: nada,
  prepararDatosTab3: nada,
  registrar: nada,
  removeError: nada,
  limpiar: nada,
  setNisBuscarPosicion: nada,
  setTipoReclamoClienteConfiguracion: nada,
});
