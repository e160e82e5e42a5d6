import type { RootStackParamList, RootStackRouteName } from '@/shared/navigation/types';
import type { ResultadoAcceso, SuministroCuenta } from '@/shared/session/types';

/**
 * A card of the request and simulation menus: its button opens `screen` with `params` as they
 * are. The route and its parameters are typed together, so a card cannot pass a parameter its
 * route does not take.
 */
export type ItemSolicitud = {
  [R in RootStackRouteName]: {
    titulo: string;
    descripcion: string;
    textoBoton: string;
    screen: R;
    params?: RootStackParamList[R];
  };
}[RootStackRouteName];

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

/** The channel a confirmation code goes by: the mobile number or the e-mail address. */
export type TipoVerificacion = 'CEL' | 'COR';

/** The two code fields of a round; the confirmation itself is `useConfirmacionOTP`. */
export type { CamposOTP as ConfirmacionOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';

/** What the identity registry lookup answers: the given names and the surnames. */
export interface ConsultaCedulaResultado {
  nombres?: string;
  apellido?: string;
}

/** What the tax registry lookup answers: the taxpayer's registered name. */
export interface ConsultaRucResultado {
  razonSocial?: string;
}
