import type { ResultadoAcceso, SuministroCuenta } from '@/shared/session/types';

/** The session as the case-files page of the site reads it from its web storage. */
export interface SesionUsuarioMiCuenta {
  nombre: string | undefined;
  apellido: string | undefined;
  suministrosList: SuministroCuenta[] | undefined;
  actualizacionDatos: string | undefined;
  /** The whole login answer, as the session holds it. */
  datos: ResultadoAcceso;
  /** The session token. */
  token: string;
  tipoCliente: string | undefined;
  tipoSolicitante: string | undefined;
}

/** The two code fields of a round; the confirmation itself is `useConfirmacionOTP`. */
export type { CamposOTP as ConfirmacionOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
