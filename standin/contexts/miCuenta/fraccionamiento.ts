import { MENSAJES_FRACCIONAMIENTO as M } from '../../fixtures/fraccionamiento';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion, Llamada } from '../../types';
import { violacionesDeOrden } from '../../comun/ordenCampos';

export const PARTES_FRACCIONAMIENTO = [
  'fraccionamiento_adjunto1',
  'fraccionamiento_adjunto2',
  'fraccionamiento_adjunto3',
] as const;

/** The request's fields in order; the descriptors of the files sent sit after `solicitudOTP`. */
function camposEsperados(llamada: Llamada): string[] {
  const recibidos = new Set(llamada.query.map(([k]) => k));
  return [
    'nis',
    'responseSimulacion',
    'tqwxtoken',
    'solicitudOTP',
    ...PARTES_FRACCIONAMIENTO.map((p) => `${p}Extra`).filter((d) => recibidos.has(d)),
    'codigoOTP',
    'verificarAdjunto',
  ];
}

const leerJson = (texto: string | undefined): unknown => {
  try {
    return JSON.parse(texto ?? '');
  } catch {
    return undefined;
  }
};

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** What is wrong with the sent simulation, the slots and their descriptors. */
function problemas(llamada: Llamada): string[] {
  const { q, archivos } = llamada;
  const lista = [...violacionesDeOrden(llamada, camposEsperados(llamada))];
  const simulacion = leerJson(q.responseSimulacion);
  const resultado = esRegistro(simulacion) ? simulacion.resultado : undefined;
  if (
    !esRegistro(simulacion) ||
    simulacion.error !== false ||
    !esRegistro(resultado) ||
    resultado.simular !== 'S'
  ) {
    lista.push('responseSimulacion debe ser la respuesta entera de una re-simulación');
  }
  if (!['S', 'N'].includes(q.solicitudOTP)) lista.push('solicitudOTP debe ser "S" o "N"');
  if (!['S', 'N'].includes(q.verificarAdjunto)) lista.push('verificarAdjunto debe ser "S" o "N"');
  // The slots fill from the first, and each file part comes with its descriptor record.
  const partes = archivos.map((a) => a.campo);
  if (partes.join() !== PARTES_FRACCIONAMIENTO.slice(0, partes.length).join())
    lista.push(`partes ${partes.join(', ')} fuera del orden de los adjuntos`);
  for (const parte of PARTES_FRACCIONAMIENTO) {
    const descriptor = q[`${parte}Extra`];
    if (descriptor === undefined) continue;
    const leido = leerJson(descriptor);
    if (!esRegistro(leido) || typeof leido.uri !== 'string' || typeof leido.name !== 'string')
      lista.push(`${parte}Extra debe ser el registro del adjunto`);
    if (!partes.includes(parte)) lista.push(`${parte}Extra sin su archivo`);
  }
  return lista;
}

/**
 * The plan request. From the account ("N" to `verificarAdjunto`): one step, no files, for one of
 * the account's supplies. From the public view ("S"): one to three documents and two rounds,
 * "S" sends a code (kept in the code store the control path shows), "N" files the plan with
 * that code and the data round "S" sent.
 */
function solicitar(llamada: Llamada) {
  const { q, estado, sesion, archivos } = llamada;
  const fallas = problemas(llamada);
  if (fallas.length > 0) return rechazo(fallas);
  const resultado = (leerJson(q.responseSimulacion) as { resultado: { nis?: unknown } }).resultado;
  if (String(resultado.nis) !== q.nis) return rechazo(M.simulacion);

  if (q.verificarAdjunto === 'N') {
    if (archivos.length > 0) return rechazo(M.sinAdjuntos);
    if (q.solicitudOTP !== 'N' || q.codigoOTP !== '')
      return rechazo(
        'La solicitud desde su cuenta va sin código: solicitudOTP "N", codigoOTP vacío.',
      );
    const cuenta = sesion ? estado.cuentas.buscar(sesion.cuenta) : undefined;
    if (!cuenta?.suministros.some((s) => String(s.nisRad) === q.nis)) return rechazo(M.ajeno);
    return ok(null, M.creado(estado.fraccionamientos.registrar(q.nis, archivos.length)));
  }

  if (archivos.length < 1 || archivos.length > 3) return rechazo(M.adjuntos);
  const solicitud = {
    operacion: 'fraccionamiento',
    tipoDocumento: 'NIS',
    documentoIdentificacion: q.nis,
  };
  const huella = JSON.stringify([
    q.responseSimulacion,
    ...PARTES_FRACCIONAMIENTO.map((p) => q[`${p}Extra`] ?? ''),
  ]);
  if (q.solicitudOTP === 'S') {
    estado.codigosOTP.emitir({ ...solicitud, huella });
    return ok(null, M.codigoEnviado);
  }
  const pendiente = estado.codigosOTP.buscar(solicitud);
  if (!pendiente) return rechazo(M.sinCodigo);
  if (pendiente.huella !== huella) return rechazo(M.cambio);
  if (q.codigoOTP !== pendiente.codigo) return rechazo(M.codigo);
  estado.codigosOTP.retirar(solicitud);
  return ok(null, M.creado(estado.fraccionamientos.registrar(q.nis, archivos.length)));
}

/** The plans filed, numbered; tests read them back. */
export class FraccionamientosStandIn {
  readonly registrados: { numero: number; nis: string; adjuntos: number }[] = [];
  private siguiente: number;

  constructor(primero: number) {
    this.siguiente = primero;
  }

  registrar(nis: string, adjuntos: number): number {
    const numero = this.siguiente++;
    this.registrados.push({ numero, nis, adjuntos });
    return numero;
  }
}

export const fraccionamiento: DefinicionOperacion[] = [
  {
    path: '/v4/fraccionamientoDeuda/nuevo',
    cuenta: true,
    requeridos: ['nis', 'responseSimulacion', 'solicitudOTP', 'codigoOTP', 'verificarAdjunto'],
    multipart: { primera: 'take', archivos: PARTES_FRACCIONAMIENTO },
    handler: solicitar,
  },
];
