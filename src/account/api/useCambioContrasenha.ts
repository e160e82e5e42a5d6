import { Environment } from '@/core/config/Environment';
import { requestUnit } from '@/api/requestUnit';
import { recordarPassword } from '@/shared/session/recordarPassword';
import type { DatosCambioContrasenha } from '@/shared/session/types';

/** The voluntary password change; the screen tells its outcome through the call's follow-up. */
export const useCambioContrasenha = requestUnit<unknown>()('CambioContrasenha', {
  url: () => `${Environment.HOST_CTX_REGISTRO_UNICO}/v1/cambiarPassword`,
  query: (datos: DatosCambioContrasenha) => ({
    password: datos.password,
    nuevoPassword: datos.nuevoPassword,
    confirmarPassword: datos.confirmarPassword,
    tqwxtoken: datos.token,
    tipoCliente: datos.tipoCliente,
  }),
  // The next start logs in again with the new password, also when the screen was left.
  alTerminar: (respuesta, datos) => {
    if (respuesta.error !== true) void recordarPassword(datos.nuevoPassword, datos.sesion);
  },
});
