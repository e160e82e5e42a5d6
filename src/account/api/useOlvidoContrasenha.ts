import { Environment } from '@/core/config/Environment';
import { requestUnit } from '@/api/requestUnit';

/** What the recovery sends, in the order the back end reads it. */
export interface DatosOlvidoContrasenha {
  tipoDocumento: string;
  documentoIdentificacion: string;
  /** "S" a text message to the account's mobile, "E" an e-mail to its address. */
  viaCambio: 'S' | 'E';
  cedulaRepresentante: string;
  tipoSolicitante: string;
}

/** Asks the back end to send a new password. */
export const useOlvidoContrasenha = requestUnit<unknown>()('OlvidoContrasenha', {
  url: () => `${Environment.HOST_CTX_REGISTRO_UNICO}/v1/recuperarPassword`,
  query: (datos: DatosOlvidoContrasenha) => ({
    tipoDocumento: datos.tipoDocumento,
    documentoIdentificacion: datos.documentoIdentificacion,
    viaCambio: datos.viaCambio,
    cedulaRepresentante: datos.cedulaRepresentante,
    tipoSolicitante: datos.tipoSolicitante,
  }),
});
