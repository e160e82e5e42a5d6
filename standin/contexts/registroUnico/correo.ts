import { esEntidad } from '../../fixtures/cuentas';
import { respuesta, type Operacion } from '../../types';
import type { ContextoStandIn } from '../index';
import { ocultarCorreo, violacionesDeOrden } from './ordenCampos';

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

const rechazo = (mensaje: string) => ({
  error: true,
  errorValList: [mensaje],
  mensaje,
  resultado: null,
});

/** The e-mail that validates the account's address, for the account of the session. */
export function correo(ctx: ContextoStandIn): Operacion[] {
  const M = MENSAJES_CORREO;
  return [
    {
      contexto: 'registroUnico',
      path: '/v1/enviarCorreoValidarCorreo',
      cuenta: true,
      requeridos: CAMPOS_CORREO,
      handler: (llamada) => {
        const { q, sesion } = llamada;
        const orden = violacionesDeOrden(llamada, CAMPOS_CORREO);
        if (orden.length > 0) {
          return respuesta(rechazo(`Llamada fuera de contrato: ${orden.join('; ')}`), 400);
        }
        const cuenta = ctx.cuentas.buscar(sesion!.cuenta);
        const representante = cuenta && esEntidad(cuenta) ? cuenta.cedulaRepresentante : 'vkmpa';
        if (
          !cuenta ||
          q.documentoIdentificacion !== cuenta.documentoIdentificacion ||
          q.tipoCliente !== cuenta.tipoCliente ||
          q.cedulaRepresentante !== representante
        ) {
          return rechazo(M.otraCuenta);
        }
        if (cuenta.correoValido === 'true') return rechazo(M.yaValidado);
        return {
          error: false,
          errorValList: [],
          mensaje: `Se envió un correo de validación a ${ocultarCorreo(cuenta.correo)}.`,
          resultado: null,
        };
      },
    },
  ];
}
