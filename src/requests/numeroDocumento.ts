import { leerNumeroDocumento } from '@/shared/documents/api/useConsultaDocumento';
import { TIPO_DOCUMENTO_RUC } from '@/shared/documents/catalogos';

/**
 * The document numbers the data update's lookups take, read by the registration's strict rule
 * (`leerNumeroDocumento`). A number that is not digits is never sent: read as a number it would
 * go out as "NaN", and the registry cannot answer that. The fields differ from the
 * registration's: leading zeros are dropped, and a tax number needs its check digit.
 */

// Leading zeros off, the other digits as typed: read as a number, a long one would lose some.
const sinCeros = (digitos: string) => digitos.replace(/^0+(?=\d)/, '');

/** The identity card number as the lookup sends it, or null. */
export function cedulaParaConsulta(texto: string): string | null {
  const leido = leerNumeroDocumento(texto, 'TD001');
  return leido ? sinCeros(leido.numero) : null;
}

/** A tax number is its digits, a hyphen and its check digit: the two as the lookup sends them. */
export function rucParaConsulta(texto: string): { ruc: string; dv: string } | null {
  const leido = leerNumeroDocumento(texto, TIPO_DOCUMENTO_RUC);
  return leido && leido.dv !== '' ? { ruc: sinCeros(leido.numero), dv: leido.dv } : null;
}
