import { MENSAJES_REGISTRO_NIS_CELULAR as M } from '../../fixtures/registroNisCelular';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion, Llamada } from '../../types';
import { ocultarTelefono, violacionesDeOrden } from '../../comun/ordenCampos';

/** Both rounds send these six fields, in this order. */
export const CAMPOS_REGISTRO_NIS_CELULAR = [
  'nis',
  'numeroMovil',
  'operacion',
  'solicitudOTP',
  'codigoOTP',
  'fechaAlta',
] as const;

/** The operation under which the registration's codes are kept, by NIS. */
export const OPERACION_REGISTRO_NIS_CELULAR = 'numeroTelefonoViaApp';

/** The nine digits of a number typed with its 0, or "+595" and those typed without it. */
const NUMERO_MOVIL = /^(?:\d{9}|\+595\d{1,10})$/;
const FECHA_ALTA = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

/** The first fault of a round's fields, or undefined. */
function faltaEnRonda({ q, estado }: Llamada): string | undefined {
  const ronda1 = q.operacion === '1' && q.solicitudOTP === 'S' && q.codigoOTP === '';
  const ronda2 = q.operacion === '2' && q.solicitudOTP === 'N' && q.codigoOTP !== '';
  if (!ronda1 && !ronda2) return M.ronda;
  if (!/^\d{1,7}$/.test(q.nis) || !estado.suministros.has(Number(q.nis))) return M.nisDesconocido;
  if (!NUMERO_MOVIL.test(q.numeroMovil)) return M.numeroInvalido;
  if (!FECHA_ALTA.test(q.fechaAlta)) return M.fechaInvalida;
  return undefined;
}

/**
 * Round 1 ("1", "S") texts a code for the NIS and number (kept in the store the control path
 * lists); round 2 ("2", "N") registers the number only with that code, for the same NIS and
 * number.
 */
export const registroNisCelular: DefinicionOperacion[] = [
  {
    path: '/v3/cliente/numeroTelefonoViaApp',
    requeridos: CAMPOS_REGISTRO_NIS_CELULAR,
    handler: (llamada) => {
      const orden = violacionesDeOrden(llamada, CAMPOS_REGISTRO_NIS_CELULAR);
      if (orden.length > 0) return rechazo(orden);
      const falta = faltaEnRonda(llamada);
      if (falta) return rechazo(falta);
      const { q, estado } = llamada;
      const pedido = {
        operacion: OPERACION_REGISTRO_NIS_CELULAR,
        tipoDocumento: 'NIS',
        documentoIdentificacion: q.nis,
      };
      const huella = JSON.stringify([q.nis, q.numeroMovil]);
      if (q.operacion === '1') {
        estado.codigosOTP.emitir({ ...pedido, huella });
        return ok({ nis: q.nis, numeroMovil: ocultarTelefono(q.numeroMovil) }, M.codigoEnviado);
      }
      const pendiente = estado.codigosOTP.buscar(pedido);
      if (!pendiente) return rechazo(M.sinCodigo);
      if (pendiente.huella !== huella) return rechazo(M.cambio);
      if (q.codigoOTP !== pendiente.codigo) return rechazo(M.codigo);
      estado.codigosOTP.retirar(pedido);
      estado.solicitudes.celulares.push({
        nis: q.nis,
        numeroMovil: q.numeroMovil,
        fechaAlta: q.fechaAlta,
      });
      return ok(null, M.registrado(q.nis));
    },
  },
];
