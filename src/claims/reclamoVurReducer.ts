import {
  CLAVES_TAB,
  type ClaveTab,
  type DatosTab1,
  type DatosTab2,
  type DatosTab3,
  type ReclamoVurDatos,
  type ReclamoVurStatus,
  type TipoReclamoClienteConfiguracion,
} from './types';

/** The claim form that the three tabs share. */
export interface ReclamoVurState {
  reclamoVurStatus: ReclamoVurStatus;
  reclamoVurDatos: ReclamoVurDatos | null;
  /** Which tabs have reported in the running round, and whether each found missing data. */
  errorVerificacion: Partial<Record<ClaveTab, boolean>>;
  /** Each report's message, kept apart so that they are joined in tab order. */
  mensajesVerificacion: Partial<Record<ClaveTab, string>>;
  errorMessage: string;
  mensajeExito: string;
  tipoReclamoClienteConfiguracion: TipoReclamoClienteConfiguracion;
  /** The NIS whose supply the map shows. */
  nisBuscarPosicion?: number;
  /** True from the start of a submission until its outcome. */
  registrando: boolean;
}

export const CONFIGURACION_SIN_EXIGENCIAS: TipoReclamoClienteConfiguracion = {
  nisObligatorio: 'N',
  correoObligatorio: 'N',
  adjuntoObligatorio: 'N',
};

export const estadoInicialReclamoVur: ReclamoVurState = {
  reclamoVurStatus: 'ninguno',
  reclamoVurDatos: null,
  errorVerificacion: {},
  mensajesVerificacion: {},
  errorMessage: '',
  mensajeExito: '',
  tipoReclamoClienteConfiguracion: CONFIGURACION_SIN_EXIGENCIAS,
  registrando: false,
};

export type ReclamoVurAction =
  | { type: 'verificarDatos' }
  | {
      type: 'finVerificacionDatos';
      payload: { keyName: ClaveTab; tabConError: boolean; mensajeError: string };
    }
  | { type: 'prepararDatosTab1'; payload: DatosTab1 }
  | { type: 'prepararDatosTab2'; payload: DatosTab2 }
  | { type: 'prepararDatosTab3'; payload: DatosTab3 }
  | { type: 'registrando' }
  | { type: 'addError'; payload: string }
  | { type: 'removeError' }
  | { type: 'registrado'; payload: string }
  | { type: 'setNisBuscarPosicion'; payload: number }
  | { type: 'setTipoReclamoClienteConfiguracion'; payload: TipoReclamoClienteConfiguracion }
  | { type: 'limpiar' };

const enRonda = (state: ReclamoVurState) => state.reclamoVurStatus === 'verificandoForm';

function conDatos(state: ReclamoVurState, datos: ReclamoVurDatos): ReclamoVurState {
  // A store that arrives outside a round belongs to no submission.
  if (!enRonda(state)) return state;
  return { ...state, reclamoVurDatos: { ...(state.reclamoVurDatos ?? {}), ...datos } };
}

export function reclamoVurReducer(
  state: ReclamoVurState,
  action: ReclamoVurAction,
): ReclamoVurState {
  switch (action.type) {
    case 'verificarDatos':
      // A press while a round or a submission runs would start a second submission.
      if (enRonda(state) || state.registrando) return state;
      return {
        ...state,
        reclamoVurDatos: {},
        reclamoVurStatus: 'verificandoForm',
        errorMessage: '',
        mensajeExito: '',
        errorVerificacion: {},
        mensajesVerificacion: {},
      };
    case 'finVerificacionDatos': {
      const { keyName, tabConError, mensajeError } = action.payload;
      // Each tab counts once per round: a repeated report (an effect run twice) or a late one
      // neither repeats its message nor closes the round before every tab has spoken.
      if (!enRonda(state) || keyName in state.errorVerificacion) return state;
      const errorVerificacion = { ...state.errorVerificacion, [keyName]: tabConError };
      const mensajesVerificacion = { ...state.mensajesVerificacion, [keyName]: mensajeError };
      const completa = CLAVES_TAB.every((clave) => clave in errorVerificacion);
      return {
        ...state,
        errorVerificacion,
        mensajesVerificacion,
        errorMessage: CLAVES_TAB.map((clave) => mensajesVerificacion[clave] ?? '').join(''),
        mensajeExito: '',
        reclamoVurStatus: completa ? 'finVerificandoForm' : 'verificandoForm',
      };
    }
    case 'prepararDatosTab1':
      return conDatos(state, { datosTab1: action.payload });
    case 'prepararDatosTab2':
      return conDatos(state, { datosTab2: action.payload });
    case 'prepararDatosTab3':
      return conDatos(state, { datosTab3: action.payload });
    case 'registrando':
      return { ...state, registrando: true };
    case 'addError':
      // The chosen claim type stays chosen after a failed submission, and so do its flags:
      // the next send still asks for its attachment and tells the back end so.
      return {
        ...state,
        reclamoVurDatos: null,
        reclamoVurStatus: 'no-registrado',
        errorMessage: action.payload,
        nisBuscarPosicion: undefined,
        registrando: false,
      };
    case 'removeError':
      return { ...state, errorMessage: '' };
    case 'registrado':
      return {
        ...state,
        errorMessage: '',
        reclamoVurStatus: 'registrado',
        mensajeExito: action.payload,
        registrando: false,
      };
    case 'setNisBuscarPosicion':
      return { ...state, nisBuscarPosicion: action.payload };
    case 'setTipoReclamoClienteConfiguracion': {
      const { nisObligatorio, correoObligatorio, adjuntoObligatorio } = action.payload;
      return {
        ...state,
        tipoReclamoClienteConfiguracion: { nisObligatorio, correoObligatorio, adjuntoObligatorio },
      };
    }
    case 'limpiar':
      return {
        ...state,
        reclamoVurDatos: null,
        reclamoVurStatus: 'no-registrado',
        errorMessage: '',
        mensajeExito: '',
        nisBuscarPosicion: undefined,
        tipoReclamoClienteConfiguracion: CONFIGURACION_SIN_EXIGENCIAS,
        registrando: false,
      };
    default:
      return state;
  }
}
