import type { SolicitudOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import type { AdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';

export type MiCuentaRegistroStatus =
  | 'ninguno'
  | 'verificandoForm'
  | 'finVerificandoForm'
  | 'no-registrado'
  | 'sin-sesion'
  | 'verificar-otp'
  | 'registrado';

/** The report keys of the four steps, in step order. */
export const CLAVES_PASO = ['paso1', 'paso2', 'paso3', 'paso4'] as const;
export type ClavePaso = (typeof CLAVES_PASO)[number];

/** Step 1: the applicant, as sent (names of department and city, never their ids). */
export interface DatosPaso1 {
  actualizarDatos: string;
  tipoDocumento: string;
  documentoIdentificacion: string;
  nombre: string;
  apellido: string;
  direccion: string;
  telefonoFijo: string;
  numeroTelefonoCelular: string;
  correo: string;
  tipoSolicitante: string;
  tipoCliente: string;
  pais: string;
  departamento: string;
  ciudad: string;
  cedulaRepresentante: string;
}

/** Step 2: the password (empty in the upgrade) and the code channel. */
export interface DatosPaso2 {
  passwordAnterior: string;
  password: string;
  confirmacionPassword: string;
  tipoVerificacion: string;
}

/** Step 3: the first and, where present, second photo of each list. */
export interface DatosPaso3 {
  catastro_adjuntoCi1Extra?: AdjuntoMultimedia;
  catastro_adjuntoFotoPersonal1Extra?: AdjuntoMultimedia;
  catastro_adjuntoCi2Extra?: AdjuntoMultimedia;
  catastro_adjuntoFotoPersonal2Extra?: AdjuntoMultimedia;
}

/** Step 4: the round and the code typed ("0" while empty). */
export interface DatosPaso4 {
  solicitudOTP: SolicitudOTP;
  codigoOTP: string;
}

export interface RegistroMiCuentaDatos {
  datosPaso1?: DatosPaso1;
  datosPaso2?: DatosPaso2;
  datosPaso3?: DatosPaso3;
  datosPaso4?: DatosPaso4;
}

export interface MiCuentaRegistroState {
  registroMiCuentaDatos: RegistroMiCuentaDatos | null;
  /** Whether each step that reported in this round failed. */
  errorVerificacion: Partial<Record<ClavePaso, boolean>>;
  miCuentaRegistroStatus: MiCuentaRegistroStatus;
  /** The round's failure texts in step order, or the submission's failure. */
  errorMessage: string;
  /** The back end's `mensaje` of the last successful round, as JSON text. */
  mensajeExito: string;
  /** The kind of account chosen in step 1 ("1" commercial, "2" general). */
  tipoTramite: string;
  /** Each step's failure text of this round, so a repeated report replaces its own. */
  mensajesVerificacion: Partial<Record<ClavePaso, string>>;
  /** True from the round's start until its outcome; a press meanwhile starts nothing. */
  enCurso: boolean;
  /** Moves with every outcome, so that two equal outcomes in a row each get their reaction. */
  idDesenlace: number;
}

/** What the code confirms: the three steps' data of the round that asked for it. */
export type DatosConfirmados = Required<
  Pick<RegistroMiCuentaDatos, 'datosPaso1' | 'datosPaso2' | 'datosPaso3'>
>;
