import {
  FACTURAS_FIJAS,
  MENSAJES_FACTURA_FIJA as M,
  NIS_MEDIA_TENSION,
} from '../../fixtures/facturaFija';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion, Llamada } from '../../types';
import { ocultarTelefono, violacionesDeOrden } from '../../comun/ordenCampos';

/** The subscription's query fields, in the order the app sends them, in both rounds. */
export const CAMPOS_FACTURA_FIJA = [
  'nis',
  'nombres',
  'apellidos',
  'numeroCedula',
  'numeroCelular',
  'solicitudOTP',
  'codigoOTP',
] as const;

/** The fixed invoice of a NIS sent as the app reads it: digits, no leading zero. */
function facturaDe(nis: string) {
  if (!/^[1-9]\d{0,6}$/.test(nis)) return { problema: M.noEncontrado };
  if (NIS_MEDIA_TENSION.has(Number(nis))) return { problema: M.mediaTension };
  const factura = FACTURAS_FIJAS.get(Number(nis));
  return factura ? { factura } : { problema: M.noEncontrado };
}

/** The data a code confirms: every field but the two of the code. */
const huellaDe = (llamada: Llamada) =>
  JSON.stringify(
    llamada.query.filter(([k]) => k !== 'clientKey' && k !== 'solicitudOTP' && k !== 'codigoOTP'),
  );

function problemaDeDatos({ q }: Llamada): string | undefined {
  const { factura, problema } = facturaDe(q.nis);
  if (problema) return problema;
  if (factura!.habilitarFormulario !== 'S') return M.noHabilitado;
  if (q.nombres.trim() === '' || q.apellidos.trim() === '') return M.datos;
  if (!/^\d{1,7}$/.test(q.numeroCedula)) return M.cedula;
  // The nine digits of a mobile typed with its 0, or "+595" and the digits typed without it.
  if (!/^(\+595)?9\d{8}$/.test(q.numeroCelular)) return M.celular;
  return undefined;
}

/**
 * The simulation answers from the fixture; the subscription answers in two rounds on the
 * shared code store (read by tests on the control path): "S" sends a code, "N" takes the
 * subscription only with that code and the very data round "S" sent.
 */
export const facturaFija: DefinicionOperacion[] = [
  {
    path: '/v4/consumoFijo/simular',
    requeridos: ['nis'],
    handler: ({ q }) => {
      const { factura, problema } = facturaDe(q.nis);
      return factura ? ok({ ...factura }) : rechazo(problema!);
    },
  },
  {
    path: '/v4/solicitudFacturaFija/nuevo',
    requeridos: CAMPOS_FACTURA_FIJA,
    handler: (llamada) => {
      const orden = violacionesDeOrden(llamada, CAMPOS_FACTURA_FIJA);
      if (orden.length > 0) return rechazo(orden);
      const problema = problemaDeDatos(llamada);
      if (problema) return rechazo(problema);
      const { q, estado } = llamada;
      const solicitud = {
        operacion: 'solicitudFacturaFija',
        tipoDocumento: 'NIS',
        documentoIdentificacion: q.nis,
      };
      if (q.solicitudOTP === 'S') {
        if (q.codigoOTP !== '') return rechazo(M.codigoRonda1);
        estado.codigosOTP.emitir({ ...solicitud, huella: huellaDe(llamada) });
        return ok(null, M.codigoEnviado(ocultarTelefono(q.numeroCelular)));
      }
      if (q.solicitudOTP !== 'N') return rechazo(`solicitudOTP "${q.solicitudOTP}" no es S ni N`);
      const pendiente = estado.codigosOTP.buscar(solicitud);
      if (!pendiente) return rechazo(M.sinCodigo);
      if (pendiente.huella !== huellaDe(llamada)) return rechazo(M.cambio);
      if (q.codigoOTP !== pendiente.codigo) return rechazo(M.codigoIncorrecto);
      estado.codigosOTP.retirar(solicitud);
      return ok(null, M.registrada);
    },
  },
];
