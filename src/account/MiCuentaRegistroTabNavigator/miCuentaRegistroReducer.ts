import {
  CLAVES_PASO,
  type ClavePaso,
  type DatosPaso1,
  type DatosPaso2,
  type DatosPaso3,
  type DatosPaso4,
  type MiCuentaRegistroState,
} from './types';

export type MiCuentaRegistroAction =
  | { type: 'verificarDatos' }
  | {
      type: 'finVerificacionDatos';
      payload: { keyName: ClavePaso; pasoConError: boolean; mensajeError: string };
    }
  | { type: 'prepararDatosPaso1'; payload: DatosPaso1 }
  | { type: 'prepararDatosPaso2'; payload: DatosPaso2 }
  | { type: 'prepararDatosPaso3'; payload: DatosPaso3 }
  | { type: 'prepararDatosPaso4'; payload: DatosPaso4 }
  | { type: 'setTipoTramite'; payload: string }
  | { type: 'addError'; payload: string }
  | { type: 'removeError' }
  | { type: 'sinSesion' }
  | { type: 'verificar-otp'; payload: string }
  | { type: 'registrado'; payload: string }
  | { type: 'limpiar' };

/**
 * No round runs, and the step data is null rather than an empty record.
 */
export const estadoInicialMiCuentaRegistro: MiCuentaRegistroState = {
  registroMiCuentaDatos: null,
  errorVerificacion: {},
  miCuentaRegistroStatus: 'ninguno',
  errorMessage: '',
  mensajeExito: '',
  tipoTramite: '',
  mensajesVerificacion: {},
  enCurso: false,
  idDesenlace: 0,
};

/**
 * Used only in the fallback text of a failed step that sent no message of its own.
 */
const PASO_DE_CLAVE: Record<ClavePaso, string> = {
  paso1: 'Paso 1',
  paso2: 'Paso 2',
  paso3: 'Paso 3',
  paso4: 'Paso 4',
};

/** True when any step of the round failed, whatever its text said. */
export function rondaFallida(state: MiCuentaRegistroState): boolean {
  // The second half matters when a step reports no failure but still sends a text: that text
  // reaches errorMessage and fails the round.
  return Object.values(state.errorVerificacion).some(Boolean) || state.errorMessage !== '';
}

/** The round is complete once every step has reported. */
const completa = (errorVerificacion: MiCuentaRegistroState['errorVerificacion']) =>
  CLAVES_PASO.every((clave) => clave in errorVerificacion);

/**
 * Since enCurso and idDesenlace come after the spread of cambios, no caller can override them. Two
 * identical failures in a row still differ, for example idDesenlace 3 and then 4.
 */
function desenlace(state: MiCuentaRegistroState, cambios: Partial<MiCuentaRegistroState>) {
  return { ...state, ...cambios, enCurso: false, idDesenlace: state.idDesenlace + 1 };
}

export function miCuentaRegistroReducer(
  state: MiCuentaRegistroState,
  action: MiCuentaRegistroAction,
): MiCuentaRegistroState {
  switch (action.type) {
    case 'verificarDatos':
      // A second press while a round or its submission runs starts nothing.
      if (state.enCurso) return state;
      return {
        ...state,
        registroMiCuentaDatos: {},
        miCuentaRegistroStatus: 'verificandoForm',
        errorMessage: '',
        mensajeExito: '',
        errorVerificacion: {},
        mensajesVerificacion: {},
        enCurso: true,
      };
    case 'finVerificacionDatos': {
      // A report outside a round, or after its close, belongs to no round.
      if (state.miCuentaRegistroStatus !== 'verificandoForm') return state;
      const { keyName, pasoConError, mensajeError } = action.payload;
      const errorVerificacion = { ...state.errorVerificacion, [keyName]: pasoConError };
      // A failed step always says so, even when its own text is empty.
      const texto =
        pasoConError && mensajeError === ''
          ? `Falta completar datos en ${PASO_DE_CLAVE[keyName]}\n`
          : mensajeError;
      const mensajesVerificacion = { ...state.mensajesVerificacion, [keyName]: texto };
      const fin = completa(errorVerificacion);
      const errorMessage = CLAVES_PASO.map((c) => mensajesVerificacion[c] ?? '').join('');
      const siguiente = {
        ...state,
        errorVerificacion,
        mensajesVerificacion,
        errorMessage,
        mensajeExito: '',
        miCuentaRegistroStatus: fin
          ? ('finVerificandoForm' as const)
          : ('verificandoForm' as const),
      };
      // A failed round ends here: the next press may start another.
      if (fin && rondaFallida(siguiente)) return desenlace(siguiente, {});
      return siguiente;
    }
    case 'prepararDatosPaso1':
      return {
        ...state,
        registroMiCuentaDatos: { ...state.registroMiCuentaDatos, datosPaso1: action.payload },
      };
    case 'prepararDatosPaso2':
      return {
        ...state,
        registroMiCuentaDatos: { ...state.registroMiCuentaDatos, datosPaso2: action.payload },
      };
    case 'prepararDatosPaso3':
      return {
        ...state,
        registroMiCuentaDatos: { ...state.registroMiCuentaDatos, datosPaso3: action.payload },
      };
    case 'prepararDatosPaso4':
      return {
        ...state,
        registroMiCuentaDatos: { ...state.registroMiCuentaDatos, datosPaso4: action.payload },
      };
    case 'setTipoTramite':
      return state.tipoTramite === action.payload
        ? state
        : { ...state, tipoTramite: action.payload };
    case 'addError':
      return desenlace(state, {
        registroMiCuentaDatos: null,
        miCuentaRegistroStatus: 'no-registrado',
        errorMessage: action.payload,
      });
    case 'removeError':
      return { ...state, errorMessage: '' };
    case 'sinSesion':
      return desenlace(state, { miCuentaRegistroStatus: 'sin-sesion', errorMessage: '' });
    case 'verificar-otp':
      return desenlace(state, {
        miCuentaRegistroStatus: 'verificar-otp',
        errorMessage: '',
        mensajeExito: action.payload,
      });
    case 'registrado':
      return desenlace(state, {
        miCuentaRegistroStatus: 'registrado',
        errorMessage: '',
        mensajeExito: action.payload,
      });
    case 'limpiar':
      return {
        ...state,
        registroMiCuentaDatos: null,
        errorVerificacion: {},
        mensajesVerificacion: {},
        miCuentaRegistroStatus: 'ninguno',
        errorMessage: '',
        mensajeExito: '',
        enCurso: false,
      };
    default:
      return state;
  }
}
