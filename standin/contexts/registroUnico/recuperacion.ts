/*
 * Simulates password recovery in a fixed sequence: field order, delivery channel, account, then
 * the applicant fields that suit the kind of account. A request that passes them all gets a
 * message naming the masked phone or e-mail address. The account is only read.
 */
import { claveCuenta, esEntidad } from '../../fixtures/cuentas';
import { errorContrato, ok, rechazo, respuesta } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';
import { ocultarCorreo, ocultarTelefono, violacionesDeOrden } from '../../comun/ordenCampos';

export const MENSAJES_RECUPERACION = {
  sinCuenta: 'Los datos ingresados no corresponden a una cuenta registrada.',
  representante: 'Los datos del representante no corresponden a la entidad.',
  via: 'Seleccione cómo desea recibir la nueva contraseña.',
};

/** The fields of the recovery, in the order the app sends them. */
export const CAMPOS_RECUPERACION = [
  'tipoDocumento',
  'documentoIdentificacion',
  'viaCambio',
  'cedulaRepresentante',
  'tipoSolicitante',
] as const;

const M = MENSAJES_RECUPERACION;

/**
 * The forgotten password. A person sends the two fillers, an entity its applicant type and its
 * representative. Nothing is really sent, and the password stays as it was.
 */
export const recuperacion: DefinicionOperacion[] = [
  {
    path: '/v1/recuperarPassword',
    requeridos: CAMPOS_RECUPERACION,
    handler: (llamada) => {
      const { q, estado } = llamada;
      const orden = violacionesDeOrden(llamada, CAMPOS_RECUPERACION);
      if (orden.length > 0) return respuesta(errorContrato(orden), 400);
      // "S" selects SMS and "E" e-mail. This comes before the account lookup, so a missing choice
      // is reported even for an unknown document.
      if (q.viaCambio !== 'S' && q.viaCambio !== 'E') return rechazo(M.via);
      const cuenta = estado.cuentas.buscar(claveCuenta(q.tipoDocumento, q.documentoIdentificacion));
      if (!cuenta) return rechazo(M.sinCuenta);
      if (esEntidad(cuenta)) {
        // Both fields are required by the operation, so no fallback for a missing applicant type
        // is needed here.
        if (
          !q.tipoSolicitante.includes('Entidad') ||
          q.cedulaRepresentante !== cuenta.cedulaRepresentante
        ) {
          return rechazo(M.representante);
        }
      } else if (q.cedulaRepresentante !== 'vkmpa' || q.tipoSolicitante !== 'Sin registros') {
        // Wrong fillers count as a malformed call with status 400, whereas an entity's wrong
        // representative is an ordinary refusal with a message to show.
        return respuesta(errorContrato(['una persona envía "vkmpa" y "Sin registros"']), 400);
      }
      return ok(
        null,
        q.viaCambio === 'S'
          ? `Se envió una nueva contraseña por SMS al número ${ocultarTelefono(cuenta.telefonoCelular)}.`
          : `Se envió una nueva contraseña al correo ${ocultarCorreo(cuenta.correo)}.`,
      );
    },
  },
];
