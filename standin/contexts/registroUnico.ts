/*
 * Builds the login, password change and account deletion operations as closures over one context,
 * so their handlers share its account and session stores. Login turns the document type and number
 * into an account key, checks the credentials and opens a session under that key; the other two
 * handlers take the key from the session instead of from the request. Refusals are returned as
 * ordinary results with `error: true`, not thrown. The recovery and e-mail operations are appended
 * from their own builders.
 */
import { claveCuenta, esEntidad, resultadoAcceso } from '../fixtures/cuentas';
import type { Operacion } from '../types';

import type { ContextoStandIn } from './index';
import { correo } from './registroUnico/correo';
import { recuperacion } from './registroUnico/recuperacion';

/**
 * Puts the same text in `errorValList` and `mensaje`, so a caller that reads either one finds it.
 */
const refusal = (mensaje: string) => ({
  error: true,
  errorValList: [mensaje],
  mensaje,
  resultado: null,
});

export const MENSAJES_REGISTRO_UNICO = {
  credenciales: 'Usuario o contraseña incorrectos.',
  representante: 'Los datos del representante no corresponden a la entidad.',
  passwordAnterior: 'La contraseña anterior no es correcta.',
  confirmacion: 'La confirmación no coincide con la nueva contraseña.',
  passwordVacio: 'La nueva contraseña no puede estar vacía.',
  cambioOk: 'Contraseña modificada correctamente.',
  eliminadaOk: 'Cuenta eliminada correctamente.',
};

/** Accounts: login, password change and deletion. */
export function registroUnico(ctx: ContextoStandIn): Operacion[] {
  const M = MENSAJES_REGISTRO_UNICO;
  return [
    {
      contexto: 'registroUnico',
      path: '/v2/acceder',
      // The silent re-login leaves out a representative or applicant type it has not stored.
      requeridos: ['tipoDocumento', 'documentoIdentificacion', 'password'],
      handler: ({ q }) => {
        const clave = claveCuenta(q.tipoDocumento, q.documentoIdentificacion);
        const cuenta = ctx.cuentas.buscar(clave);
        // The same answer for an unknown account, so that accounts cannot be probed.
        if (!cuenta || cuenta.password !== q.password) return refusal(M.credenciales);
        // The applicant type matches by substring, so "Entidad Privada" passes, while a missing
        // one is read as "" and refused. A person's account skips this check whatever the two
        // fields hold.
        if (
          esEntidad(cuenta) &&
          (!(q.tipoSolicitante ?? '').includes('Entidad') ||
            q.cedulaRepresentante !== cuenta.cedulaRepresentante)
        ) {
          return refusal(M.representante);
        }
        // One session per account: a new login retires the earlier token.
        ctx.sesiones.cerrarCuenta(clave);
        // The token is opened only after the account's sessions are closed; in the other order the
        // closing, which goes by account, would take the new token with it.
        return {
          error: false,
          errorValList: [],
          mensaje: '',
          resultado: resultadoAcceso(cuenta),
          token: ctx.sesiones.abrir(clave),
        };
      },
    },
    {
      contexto: 'registroUnico',
      path: '/v1/cambiarPassword',
      cuenta: true,
      requeridos: ['password', 'nuevoPassword', 'confirmarPassword', 'tqwxtoken', 'tipoCliente'],
      handler: ({ q, sesion }) => {
        const cuenta = ctx.cuentas.buscar(sesion!.cuenta);
        if (!cuenta || cuenta.password !== q.password) return refusal(M.passwordAnterior);
        // Tested before the confirmation, so two equal blanks such as "  " get this message
        // instead of being accepted as matching.
        if (q.nuevoPassword.trim() === '') return refusal(M.passwordVacio);
        if (q.nuevoPassword !== q.confirmarPassword) return refusal(M.confirmacion);
        ctx.cuentas.cambiarPassword(sesion!.cuenta, q.nuevoPassword);
        return { error: false, errorValList: [], mensaje: M.cambioOk, resultado: null };
      },
    },
    {
      contexto: 'registroUnico',
      path: '/v1/eliminarCuenta',
      cuenta: true,
      requeridos: ['tqwxtoken'],
      handler: ({ sesion }) => {
        ctx.cuentas.eliminar(sesion!.cuenta);
        ctx.sesiones.cerrarCuenta(sesion!.cuenta);
        return { error: false, errorValList: [], mensaje: M.eliminadaOk, resultado: null };
      },
    },
    ...recuperacion(ctx),
    ...correo(ctx),
  ];
}
