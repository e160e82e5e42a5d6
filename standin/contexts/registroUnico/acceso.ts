/*
 * Defines login, password change and account deletion as static operations whose handlers receive
 * the shared state with each call. Login derives the account key from the document and opens a
 * session under it; the other two act on the account of that session, so the request never names
 * the account to change or delete. Checks come before any change to the state, so a refused call
 * leaves accounts and sessions as they were.
 */
import { claveCuenta, esEntidad, resultadoAcceso } from '../../fixtures/cuentas';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';

export const MENSAJES_ACCESO = {
  credenciales: 'Usuario o contraseña incorrectos.',
  representante: 'Los datos del representante no corresponden a la entidad.',
  passwordAnterior: 'La contraseña anterior no es correcta.',
  confirmacion: 'La confirmación no coincide con la nueva contraseña.',
  passwordVacio: 'La nueva contraseña no puede estar vacía.',
  cambioOk: 'Contraseña modificada correctamente.',
  eliminadaOk: 'Cuenta eliminada correctamente.',
};

const M = MENSAJES_ACCESO;

/** The account's access: login, password change and deletion. */
export const acceso: DefinicionOperacion[] = [
  {
    path: '/v2/acceder',
    requeridos: ['tipoDocumento', 'documentoIdentificacion', 'password'],
    // The silent re-login leaves out a representative or applicant type it has not stored.
    opcionales: ['cedulaRepresentante', 'tipoSolicitante'],
    handler: ({ q, estado }) => {
      const clave = claveCuenta(q.tipoDocumento, q.documentoIdentificacion);
      const cuenta = estado.cuentas.buscar(clave);
      // The same answer for an unknown account, so that accounts cannot be probed.
      if (!cuenta || cuenta.password !== q.password) return rechazo(M.credenciales);
      // For an entity both conditions must hold: the applicant type contains "Entidad" and the
      // representative's number equals the stored one. An omitted type becomes "" and fails.
      if (
        esEntidad(cuenta) &&
        (!(q.tipoSolicitante ?? '').includes('Entidad') ||
          q.cedulaRepresentante !== cuenta.cedulaRepresentante)
      ) {
        return rechazo(M.representante);
      }
      // One session per account: a new login retires the earlier token.
      estado.sesiones.cerrarCuenta(clave);
      // `abrir` has to follow the closing above, which works by account and would otherwise end
      // the new session too.
      return { ...ok(resultadoAcceso(cuenta)), token: estado.sesiones.abrir(clave) };
    },
  },
  {
    path: '/v1/cambiarPassword',
    cuenta: true,
    requeridos: ['password', 'nuevoPassword', 'confirmarPassword', 'tqwxtoken', 'tipoCliente'],
    handler: ({ q, sesion, estado }) => {
      const cuenta = estado.cuentas.buscar(sesion!.cuenta);
      if (!cuenta || cuenta.password !== q.password) return rechazo(M.passwordAnterior);
      // `trim` serves only this test; the password is stored as typed, with any spaces around it.
      if (q.nuevoPassword.trim() === '') return rechazo(M.passwordVacio);
      if (q.nuevoPassword !== q.confirmarPassword) return rechazo(M.confirmacion);
      estado.cuentas.cambiarPassword(sesion!.cuenta, q.nuevoPassword);
      return ok(null, M.cambioOk);
    },
  },
  {
    path: '/v1/eliminarCuenta',
    cuenta: true,
    requeridos: ['tqwxtoken'],
    handler: ({ sesion, estado }) => {
      estado.cuentas.eliminar(sesion!.cuenta);
      // Closing the sessions as well keeps a token from outliving its account.
      estado.sesiones.cerrarCuenta(sesion!.cuenta);
      return ok(null, M.eliminadaOk);
    },
  },
];
