/**
 * The fixed choices of the account screens, the value sets tested against their ids, and the
 * one rule that tells a legal entity from a person. Every screen that offers or tests these
 * imports them from here.
 */

import { texto } from '@/core/utils/utilidades';

import type { TipoVerificacion } from './types';

/** One entry of a fixed list: the selector shows `descripcion` and stores `id`. */
export interface ItemCatalogo {
  id: string;
  descripcion: string;
}

/** Identity card, tax number (RUC), passport. */
export type TipoDocumento = 'TD001' | 'TD002' | 'TD004';

export type TipoSolicitante = 'Entidad Pública' | 'Entidad Privada' | 'Particular';

/** "1" commercial management, "2" document management (case files only). */
export type TipoCliente = '1' | '2';

/** The kind of procedure a customer registers for (the client type). */
export const dataTipoClienteArray: readonly ItemCatalogo[] = [
  { id: '2', descripcion: 'Gestión Documental (EXPEDIENTES)' },
  { id: '1', descripcion: 'Gestión Comercial' },
];

/** The document types of the account screens. */
export const dataTipoDocumentoArray: readonly ItemCatalogo[] = [
  { id: 'TD001', descripcion: 'C.I. Civil' },
  { id: 'TD002', descripcion: 'RUC' },
  { id: 'TD004', descripcion: 'Pasaporte' },
];

export const dataTipoSolicitanteArray: readonly ItemCatalogo[] = [
  { id: 'Entidad Pública', descripcion: 'Entidad Pública' },
  { id: 'Entidad Privada', descripcion: 'Entidad Privada' },
  { id: 'Particular', descripcion: 'Particular' },
];

/** The registration sends the country's name, so id and label are one text. */
export const dataPaisArray: readonly ItemCatalogo[] = [
  { id: 'Paraguay', descripcion: 'Paraguay' },
  { id: 'Brasil', descripcion: 'Brasil' },
  { id: 'Argentina', descripcion: 'Argentina' },
  { id: 'Bolivia', descripcion: 'Bolivia' },
];

/** The shorter list of the invoice-data update and smart-consumption tariff requests. */
export const dataTipoDocumentoActArray: readonly ItemCatalogo[] = [
  { id: 'TD001', descripcion: 'C.I. Civil' },
  { id: 'TD002', descripcion: 'RUC' },
];

export const TIPO_DOCUMENTO_RUC: TipoDocumento = 'TD002';

/** The channels of a confirmation code: the registration and the tariff request offer both. */
export const dataTipoVerificacionArray: readonly { id: TipoVerificacion; descripcion: string }[] = [
  { id: 'CEL', descripcion: 'Numero de Celular' },
  { id: 'COR', descripcion: 'Correo' },
];

/** Sent as `cedulaRepresentante` by every account that is not a legal entity. */
export const CEDULA_REPRESENTANTE_PERSONA = 'vkmpa';

/** Sent as `tipoSolicitante` by the login and the recovery of a person. */
export const TIPO_SOLICITANTE_PERSONA = 'Sin registros';

/** "Entidad Pública" and "Entidad Privada"; the test is case-sensitive, as the back end's. */
export function esSolicitanteEntidad(tipoSolicitante: unknown): boolean {
  return typeof tipoSolicitante === 'string' && tipoSolicitante.includes('Entidad');
}

/** An account is a legal entity only with a RUC and an entity applicant type. */
export function esEntidad(tipoDocumento: unknown, tipoSolicitante: unknown): boolean {
  return tipoDocumento === TIPO_DOCUMENTO_RUC && esSolicitanteEntidad(tipoSolicitante);
}

/** What a person's or an entity's access data send as representative and applicant type. */
export interface Representacion {
  cedulaRepresentante: string;
  tipoSolicitante: string;
}

/**
 * The representative and applicant type a login or a recovery sends: an entity's own, or the
 * two fillers of a person.
 */
export function representacionDe(
  tipoDocumento: unknown,
  tipoSolicitante: unknown,
  cedulaRepresentante: unknown,
): Representacion {
  if (!esEntidad(tipoDocumento, tipoSolicitante)) {
    return {
      cedulaRepresentante: CEDULA_REPRESENTANTE_PERSONA,
      tipoSolicitante: TIPO_SOLICITANTE_PERSONA,
    };
  }
  return {
    cedulaRepresentante: texto(cedulaRepresentante),
    tipoSolicitante: texto(tipoSolicitante),
  };
}
