/*
 * Answers the request for a validation e-mail after comparing the document, client type and
 * representative sent with the account behind the session. It only reports the sending, with the
 * address masked, and changes nothing in the state.
 */
import { esEntidad } from '../../fixtures/cuentas';
import { errorContrato, ok, rechazo, respuesta } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';
import { ocultarCorreo, violacionesDeOrden } from '../../comun/ordenCampos';

export const MENSAJES_CORREO = {
  otraCuenta: 'Los datos no corresponden a la cuenta de la sesión.',
  yaValidado: 'El correo de la cuenta ya se encuentra validado.',
};

const CAMPOS_CORREO = [
  'tipoCliente',
  'documentoIdentificacion',
  'cedulaRepresentante',
  'tqwxtoken',
] as const;

const M = MENSAJES_CORREO;

/** The e-mail that validates the account's address, for the account of the session. */
export const correo: DefinicionOperacion[] = [
  {
    path: '/v1/enviarCorreoValidarCorreo',
    cuenta: true,
    requeridos: CAMPOS_CORREO,
    handler: (llamada) => {
      const { q, sesion, estado } = llamada;
      const orden = violacionesDeOrden(llamada, CAMPOS_CORREO);
      // Wrong field order is a breach of the call contract and gets status 400, before any account
      // data is looked at.
      if (orden.length > 0) return respuesta(errorContrato(orden), 400);
      const cuenta = estado.cuentas.buscar(sesion!.cuenta);
      // A person has no representative, so the filler "vkmpa" is what must arrive in that field.
      const representante = cuenta && esEntidad(cuenta) ? cuenta.cedulaRepresentante : 'vkmpa';
      if (
        !cuenta ||
        q.documentoIdentificacion !== cuenta.documentoIdentificacion ||
        q.tipoCliente !== cuenta.tipoCliente ||
        q.cedulaRepresentante !== representante
      ) {
        return rechazo(M.otraCuenta);
      }
      // The flag is a string, so it is compared with 'true'; a plain truthiness test would also
      // accept 'false'.
      if (cuenta.correoValido === 'true') return rechazo(M.yaValidado);
      return ok(null, `Se envió un correo de validación a ${ocultarCorreo(cuenta.correo)}.`);
    },
  },
];
