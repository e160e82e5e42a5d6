/** The channel a confirmation code goes by: the mobile number or the e-mail address. */
export type TipoVerificacion = 'CEL' | 'COR';

/** What the identity registry lookup answers: the given names and the surnames. */
export interface ConsultaCedulaResultado {
  nombres?: string;
  apellido?: string;
}

/** What the tax registry lookup answers: the taxpayer's registered name. */
export interface ConsultaRucResultado {
  razonSocial?: string;
}
