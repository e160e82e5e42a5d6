import type { AdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';

/** The request kinds that the request screens send as `idTipoReclamo`. */
export type TipoSolicitudSaee = '1' | '5' | '6' | '7' | '8' | '9' | '10' | '11';

/** The five attachment slots of a request, in the order their files travel. */
export const SLOTS_SAEE = [
  'Saee',
  'TituloPropiedad',
  'CiSolicitante',
  'CarnetElectricista',
  'Otro',
] as const;

export type SlotSaee = (typeof SLOTS_SAEE)[number];

/** A slot's place n (1 or 2) carries the n-th file of the group that feeds it. */
export type DescriptorSaee = `saee_adjunto${SlotSaee}${1 | 2}Extra`;

/** The name of a slot place's file part: its descriptor's name without "Extra". */
export const partePlaza = (slot: SlotSaee, plaza: 1 | 2) => `saee_adjunto${slot}${plaza}` as const;

/** The record a request screen sends: every field goes in the query, the files also as parts. */
export type SolicitudSaee = {
  /** Only through the unit of the data update and the tariff request. */
  tipoDocumento?: string;
  titularNombres: string;
  titularApellidos: string;
  titularDocumentoNumero: string;
  titularNumeroTelefono: string;
  titularCorreo: string;
  idTipoReclamo: TipoSolicitudSaee;
  solicitudOTP: 'S' | 'N';
  codigoOTP: string;
  latitud: string;
  longitud: string;
  /** Only from the tariff request. */
  metodo?: string;
} & Partial<Record<DescriptorSaee, AdjuntoMultimedia>>;

/** The holder fields, in the order every request sends them. */
export const CAMPOS_TITULAR = [
  'titularNombres',
  'titularApellidos',
  'titularDocumentoNumero',
  'titularNumeroTelefono',
  'titularCorreo',
] as const;

export type CampoTitular = (typeof CAMPOS_TITULAR)[number];

/** The fields between the holder's and the descriptors, in their order. */
export const CAMPOS_SOLICITUD = [
  ...CAMPOS_TITULAR,
  'idTipoReclamo',
  'solicitudOTP',
  'codigoOTP',
  'latitud',
  'longitud',
] as const;
