import { getPostResponseError, type ApiResponse } from '@/api/ApiResponse';
import { callApiOutcome } from '@/api/callApi';
import { formularioAdjuntos } from '@/api/formularioAdjuntos';
import { operationRequest, type OperationSpec } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import { describeFailure, logger } from '@/core/log/logger';
import type { RegistroOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';

import type {
  DatosConfirmados,
  DatosPaso1,
  DatosPaso2,
  DatosPaso3,
  RegistroMiCuentaDatos,
} from '../types';

export const MENSAJES_REGISTRAR = {
  sinDatos: 'Error al obtener datos necesarios',
  noRegistrado: 'Error al registrar reclamo, intente de nuevo',
  grave: 'ERROR al registrar, intente de nuevo',
};

/** The steps' data as one round sends them: complete, with the round's two code fields. */
export type EnvioRegistro = RegistroOTP<DatosConfirmados> & { tqwxtoken: string };

/** The first gap in a round's data, in step order, or undefined when all four steps gave theirs. */
export function faltaEnRegistro(datos: RegistroMiCuentaDatos | null): string | undefined {
  const S = MENSAJES_REGISTRAR.sinDatos;
  if (!datos) return S;
  if (!datos.datosPaso1) return `${S} del paso 1`;
  if (!datos.datosPaso2) return `${S} del paso 2`;
  if (!datos.datosPaso3) return `${S} del paso 3`;
  if (!datos.datosPaso4) return `${S} del paso 4`;
  return undefined;
}

function adjuntos(d: DatosPaso3) {
  return formularioAdjuntos(
    [
      ['catastro_adjuntoCi1', d.catastro_adjuntoCi1Extra],
      ['catastro_adjuntoFotoPersonal1', d.catastro_adjuntoFotoPersonal1Extra],
      ['catastro_adjuntoCi2', d.catastro_adjuntoCi2Extra],
      ['catastro_adjuntoFotoPersonal2', d.catastro_adjuntoFotoPersonal2Extra],
    ],
    'blabla',
  );
}

/**
 * The 26 query fields in the order the back end reads them; the photos' descriptors travel as
 * the client writes any record (its JSON text) and only for the photos present.
 */
function consulta(p1: DatosPaso1, p2: DatosPaso2, p3: DatosPaso3, envio: EnvioRegistro) {
  const descriptores = adjuntos(p3).query;
  return {
    actualizarDatos: p1.actualizarDatos,
    tipoDocumento: p1.tipoDocumento,
    documentoIdentificacion: p1.documentoIdentificacion,
    nombre: p1.nombre,
    apellido: p1.apellido,
    direccion: p1.direccion,
    telefonoFijo: p1.telefonoFijo,
    numeroTelefonoCelular: p1.numeroTelefonoCelular,
    correo: p1.correo,
    tipoSolicitante: p1.tipoSolicitante,
    tipoCliente: p1.tipoCliente,
    pais: p1.pais,
    departamento: p1.departamento,
    ciudad: p1.ciudad,
    cedulaRepresentante: p1.cedulaRepresentante,
    password: p2.password,
    confirmacionPassword: p2.confirmacionPassword,
    passwordAnterior: p2.passwordAnterior,
    catastro_adjuntoCi1Extra: descriptores.catastro_adjuntoCi1Extra,
    catastro_adjuntoFotoPersonal1Extra: descriptores.catastro_adjuntoFotoPersonal1Extra,
    catastro_adjuntoCi2Extra: descriptores.catastro_adjuntoCi2Extra,
    catastro_adjuntoFotoPersonal2Extra: descriptores.catastro_adjuntoFotoPersonal2Extra,
    solicitudOTP: envio.solicitudOTP,
    codigoOTP: envio.codigoOTP,
    tqwxtoken: envio.tqwxtoken,
    tipoVerificacion: p2.tipoVerificacion,
  };
}

/** A commercial kind with a session upgrades that account; anything else creates a new one. */
export const esActualizacion = (envio: EnvioRegistro) =>
  envio.datosPaso1.tipoCliente === '1' && envio.tqwxtoken !== '';

/** The operation a round goes to: the upgrade of the session's account, or a new account. */
export function operacionRegistrar(envio: EnvioRegistro): OperationSpec<EnvioRegistro> {
  const path = esActualizacion(envio) ? '/v1/actualizarDatos' : '/v1/agregar';
  return {
    url: () => `${Environment.HOST_CTX_REGISTRO_UNICO}${path}`,
    query: (e) => consulta(e.datosPaso1, e.datosPaso2, e.datosPaso3, e),
    body: (e) => adjuntos(e.datosPaso3).data,
  };
}

export type DesenlaceRegistrar =
  | { tipo: 'error'; mensaje: string; respuesta: ApiResponse<unknown> }
  | { tipo: 'ok'; mensajeExito: string; respuesta: ApiResponse<unknown> };

const fallo = (mensaje: string): DesenlaceRegistrar => ({
  tipo: 'error',
  mensaje,
  respuesta: { error: true, errorValList: [mensaje], mensaje, resultado: null },
});

/**
 * Sends one round of the registration and says how it went; never throws. The success text is
 * the JSON text of the answer's `mensaje`, as the code step and the final alert show it.
 */
export async function registrarCuenta(envio: EnvioRegistro): Promise<DesenlaceRegistrar> {
  const resultado = await callApiOutcome(() => operationRequest(operacionRegistrar(envio), envio));
  if (resultado.kind === 'failure') {
    logger.error('ErrorGrave---------------------------');
    logger.error(describeFailure(resultado.failure));
    return fallo(MENSAJES_REGISTRAR.grave);
  }
  if (resultado.kind === 'status') return fallo(MENSAJES_REGISTRAR.noRegistrado);
  const { respuesta } = resultado;
  // Only `error` true is a refusal, as for every code round: some answers carry no `error`.
  if (respuesta.error === true) {
    return {
      ...fallo(getPostResponseError(respuesta) || MENSAJES_REGISTRAR.noRegistrado),
      respuesta,
    };
  }
  return { tipo: 'ok', mensajeExito: JSON.stringify(respuesta.mensaje ?? ''), respuesta };
}
