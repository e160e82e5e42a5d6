/*
 * Sends a claim built from the tabs' records and reduces the ways the call can end to one
 * ResultadoRegistro. `registrarReclamo` checks that the needed records exist, lets the operation
 * spec turn them into query and body, and then sorts the outcome, from failed call to usable claim
 * number. On success it also builds the record to keep on the device, taking the claim's details
 * from what was sent and only the number from the answer.
 */
import { getPostResponseError, type ApiResponse } from '@/api/ApiResponse';
import { callApiOutcome } from '@/api/callApi';
import { formularioAdjuntos } from '@/api/formularioAdjuntos';
import { operationRequest, type OperationSpec } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import { describeFailure, logger } from '@/core/log/logger';
import { getFechaHoraString } from '@/core/utils/utilidades';
import type { DatosReclamo } from '@/shared/claimRecords/types';

import type { ReclamoVurDatos } from '../types';

/**
 * For a form with no records at all, as before the first round or after `addError` or `limpiar`
 * has set them to null.
 */
export const MENSAJE_SIN_DATOS = 'Error al obtener datos necesarios';
export const MENSAJE_SIN_DATOS_TAB1 =
  'Error al obtener datos de Reclamo, verifique la pestaña "DATOS"';
export const MENSAJE_SIN_DATOS_TAB2 = 'Error al obtener adjuntos, verifique la pestaña "ADJUNTOS"';
export const MENSAJE_NO_REGISTRADO = 'Error al registrar reclamo, intente de nuevo';
export const MENSAJE_ERROR_GRAVE = 'ERROR al registrar, intente de nuevo';

/**
 * The first two tabs' records are required, so the query can read their fields unchecked; the map
 * point stays optional, and a claim without one is still sent.
 */
type DatosCompletos = Required<Pick<ReclamoVurDatos, 'datosTab1' | 'datosTab2'>> &
  Pick<ReclamoVurDatos, 'datosTab3'>;

/** The new claim: every field in the query, the attachments as file parts after "take". */
export const operacionReclamoNuevoViaApp: OperationSpec<DatosCompletos> = {
  url: () => `${Environment.HOST_CTX_VUR}/v1/reclamo/nuevoViaApp`,
  // `??` replaces only a missing coordinate: no point gives '' for both, while a latitude of 0 is
  // sent as 0.
  query: ({ datosTab1: d, datosTab2, datosTab3 }) => ({
    idDepartamento: d.idDepartamento,
    idCiudad: d.idCiudad,
    idBarrio: d.idBarrio,
    idTipoReclamoCliente: d.idTipoReclamoCliente,
    telefono: d.telefono,
    correo: d.correoElectronico,
    nombreApellido: d.nombreApellido,
    direccion: d.direccion,
    nis: d.nis,
    adjuntoObligatorio: d.adjuntoObligatorio,
    referencia: d.referencia,
    observacion: d.observacion,
    latitud: datosTab3?.latitud ?? '',
    longitud: datosTab3?.longitud ?? '',
    origenReclamo: 1,
    ...adjuntos(datosTab2).query,
  }),
  // Uses the same helper as the query, so both halves of the request are derived from the same
  // three attachment slots.
  body: ({ datosTab2 }) => adjuntos(datosTab2).data,
};

/**
 * The slot names are fixed by position: with only the second attachment filled, it still travels
 * as reclamo_adjunto2, and the other two entries are passed on as undefined.
 */
function adjuntos(datosTab2: ReclamoVurDatos['datosTab2']) {
  return formularioAdjuntos([
    ['reclamo_adjunto1', datosTab2?.reclamo_adjunto1Extra],
    ['reclamo_adjunto2', datosTab2?.reclamo_adjunto2Extra],
    ['reclamo_adjunto3', datosTab2?.reclamo_adjunto3Extra],
  ]);
}

export type ResultadoRegistro =
  | { tipo: 'error'; mensaje: string }
  | { tipo: 'registrado'; mensajeExito: string; datosReclamo: DatosReclamo };

/** A claim number worth showing: a non-empty text or a number. */
function numeroDe(respuesta: ApiResponse<unknown>): string | number | null {
  // The cast only makes the field readable and proves nothing. The next line checks the shape,
  // including null, whose typeof is also 'object'.
  const resultado = respuesta.resultado as { numeroReclamo?: unknown } | null | undefined;
  const numero = typeof resultado === 'object' && resultado ? resultado.numeroReclamo : undefined;
  // For example, 4521 stays a number and ' 4521 ' becomes '4521', while NaN, '   ' and a missing
  // field all end in null, which the caller treats as not registered.
  if (typeof numero === 'number' && Number.isFinite(numero)) return numero;
  if (typeof numero === 'string' && numero.trim() !== '') return numero.trim();
  return null;
}

/**
 * Sends the claim a round collected and says how it went; never throws (a failure while the
 * call is built, a file that cannot be read say, is a failure of the call).
 */
export async function registrarReclamo(datos: ReclamoVurDatos | null): Promise<ResultadoRegistro> {
  // An empty object passes this check: a round in which no tab stored anything gives {}, and the
  // next check answers with the "DATOS" message. With both tabs' records missing, the first tab is
  // the one named.
  if (!datos) return { tipo: 'error', mensaje: MENSAJE_SIN_DATOS };
  const { datosTab1, datosTab2, datosTab3 } = datos;
  if (!datosTab1) return { tipo: 'error', mensaje: MENSAJE_SIN_DATOS_TAB1 };
  if (!datosTab2) return { tipo: 'error', mensaje: MENSAJE_SIN_DATOS_TAB2 };
  const completos: DatosCompletos = { datosTab1, datosTab2, datosTab3 };
  // The request is built inside the callback, so an error while building it arrives as a 'failure'
  // outcome instead of rejecting this promise.
  const resultado = await callApiOutcome(() =>
    operationRequest(operacionReclamoNuevoViaApp, completos),
  );
  if (resultado.kind === 'failure') {
    logger.error('ErrorGrave---------------------------');
    logger.error(describeFailure(resultado.failure));
    return { tipo: 'error', mensaje: MENSAJE_ERROR_GRAVE };
  }
  if (resultado.kind === 'status') return { tipo: 'error', mensaje: MENSAJE_NO_REGISTRADO };
  const { respuesta } = resultado;
  // Only a literal true counts as an error here; any other value goes on to the claim number
  // check. `||` rather than `??` lets an empty back-end message fall back to the general text as
  // well.
  if (respuesta.error === true) {
    return { tipo: 'error', mensaje: getPostResponseError(respuesta) || MENSAJE_NO_REGISTRADO };
  }
  // An answer that names no claim registered nothing the user could follow up.
  const numeroReclamo = numeroDe(respuesta);
  if (numeroReclamo === null) return { tipo: 'error', mensaje: MENSAJE_NO_REGISTRADO };
  // The kept record is not an exact copy of the claim: adjuntoObligatorio is stored as '', the
  // attachments are left out, and a missing map point becomes two empty texts.
  const d = datosTab1;
  return {
    tipo: 'registrado',
    mensajeExito: `Su número de reclamo es: ${numeroReclamo}`,
    datosReclamo: {
      grupoReclamo: d.grupoReclamo,
      numeroReclamo,
      fechaReclamo: getFechaHoraString(),
      idDepartamento: d.idDepartamento,
      departamentoDescripcion: d.departamentoDescripcion,
      idCiudad: d.idCiudad,
      ciudadDescripcion: d.ciudadDescripcion,
      idBarrio: d.idBarrio,
      barrioDescripcion: d.barrioDescripcion,
      idTipoReclamoCliente: d.idTipoReclamoCliente,
      telefono: d.telefono,
      nombreApellido: d.nombreApellido,
      direccion: d.direccion,
      correoElectronico: d.correoElectronico,
      nis: d.nis,
      referencia: d.referencia,
      observacion: d.observacion,
      adjuntoObligatorio: '',
      latitud: datosTab3?.latitud ?? '',
      longitud: datosTab3?.longitud ?? '',
    },
  };
}
