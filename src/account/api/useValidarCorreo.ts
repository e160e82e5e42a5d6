import { Environment } from '@/core/config/Environment';
import { requestUnit } from '@/api/requestUnit';

export interface DatosValidarCorreo {
  tipoCliente: string;
  documentoIdentificacion: string;
  /** The representative of a legal entity, "vkmpa" for every other account. */
  cedulaRepresentante: string;
  /** The session token. */
  token: string;
}

/** Asks the back end to e-mail the link that validates the account's address. */
export const useValidarCorreo = requestUnit<unknown>()('ValidarCorreo', {
  url: () => `${Environment.HOST_CTX_REGISTRO_UNICO}/v1/enviarCorreoValidarCorreo`,
  query: (datos: DatosValidarCorreo) => ({
    tipoCliente: datos.tipoCliente,
    documentoIdentificacion: datos.documentoIdentificacion,
    cedulaRepresentante: datos.cedulaRepresentante,
    tqwxtoken: datos.token,
  }),
});
