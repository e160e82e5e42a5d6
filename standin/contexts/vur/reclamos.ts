/*
 * Answers the filing of a new claim in two stages. The contract checks gather every violation and
 * answer 400 with all of them; the business checks then stop at the first refusal. A claim that
 * passes both goes into the state's `reclamos`, whose counter gives the number sent back. A
 * refused claim is not recorded and uses up no number.
 */
import { tipoReclamo } from '../../fixtures/tiposReclamo';
import { ciudadDe, BARRIOS, DEPARTAMENTOS } from '../../fixtures/ubicaciones';
import { errorContrato, ok, rechazo, respuesta } from '../../respuestas';
import type { ArchivoRecibido, DefinicionOperacion } from '../../types';

import { entero } from './lista';

/** A claim as the stand-in filed it, for tests to read back. */
export interface ReclamoRegistrado {
  numeroReclamo: number;
  /** The query fields as they came (descriptors parsed). */
  campos: Record<string, string>;
  archivos: ArchivoRecibido[];
}

/** The claims filed, and the number the next one gets. */
export class ReclamosStandIn {
  /**
   * Read before it is raised: the first claim gets 2025005001, the next 2025005002. A reset builds
   * a new instance, so the numbering starts over.
   */
  private siguiente = 2025005001;
  readonly registrados: ReclamoRegistrado[] = [];

  registrar(campos: Record<string, string>, archivos: ArchivoRecibido[]): number {
    const numeroReclamo = this.siguiente++;
    // The record and the list are copied, so later changes to the caller's own do not reach the
    // filed claim; the file entries inside are still shared.
    this.registrados.push({ numeroReclamo, campos: { ...campos }, archivos: [...archivos] });
    return numeroReclamo;
  }
}

/** The claim's fields, in the order the app sends them. */
export const CAMPOS_RECLAMO = [
  'idDepartamento',
  'idCiudad',
  'idBarrio',
  'idTipoReclamoCliente',
  'telefono',
  'correo',
  'nombreApellido',
  'direccion',
  'nis',
  'adjuntoObligatorio',
  'referencia',
  'observacion',
  'latitud',
  'longitud',
  'origenReclamo',
] as const;

/**
 * Both the file parts the operation accepts and the order in which they must be filled.
 */
const ADJUNTOS = ['reclamo_adjunto1', 'reclamo_adjunto2', 'reclamo_adjunto3'] as const;

/**
 * Keys each descriptor must have; only `origen` and `name` also have their values checked.
 */
const CAMPOS_DESCRIPTOR = ['origen', 'name', 'type', 'size', 'lastModified', 'uri'] as const;

/** What is wrong with the fields' order and with each attachment's descriptor. */
function violacionesDeReclamo(query: [string, string][], archivos: ArchivoRecibido[]): string[] {
  const violaciones: string[] = [];
  // Other parameters, such as the key and the descriptors, are left out, so they may stand
  // anywhere. A missing, repeated or swapped claim field makes the two joined lists differ.
  const propios = query
    .map(([k]) => k)
    .filter((k) => (CAMPOS_RECLAMO as readonly string[]).includes(k));
  if (propios.join() !== CAMPOS_RECLAMO.join()) {
    violaciones.push(`los campos deben ir en este orden: ${CAMPOS_RECLAMO.join(', ')}`);
  }
  const q = Object.fromEntries(query);
  // Slots fill in order: a second attachment never comes without a first.
  const enviados = archivos.map((a) => a.campo);
  // A lone reclamo_adjunto2 is compared with reclamo_adjunto1 and refused. With no files both
  // sides are empty and pass.
  if (enviados.join() !== ADJUNTOS.slice(0, enviados.length).join()) {
    violaciones.push('los adjuntos deben ir en orden, desde reclamo_adjunto1');
  }
  for (const archivo of archivos) {
    const texto = q[`${archivo.campo}Extra`];
    let descriptor: Record<string, unknown> | null = null;
    try {
      // A missing descriptor becomes an empty text, which JSON.parse throws on, so it ends in the
      // same violation as malformed JSON.
      const valor: unknown = JSON.parse(texto ?? '');
      if (typeof valor === 'object' && valor !== null)
        descriptor = valor as Record<string, unknown>;
    } catch {
      // refused below
    }
    if (!descriptor) {
      violaciones.push(`${archivo.campo}Extra debe ser el registro JSON del adjunto`);
      // The checks below need a record; going on to the next attachment still reports that one's
      // faults.
      continue;
    }
    const faltan = CAMPOS_DESCRIPTOR.filter((campo) => !(campo in descriptor));
    if (faltan.length) violaciones.push(`${archivo.campo}Extra sin ${faltan.join(', ')}`);
    if (descriptor.origen !== 'A') violaciones.push(`${archivo.campo}Extra: origen debe ser "A"`);
    if (descriptor.name !== archivo.nombre) {
      violaciones.push(`${archivo.campo}Extra no describe el archivo enviado`);
    }
  }
  for (const campo of ['idDepartamento', 'idCiudad', 'idBarrio', 'idTipoReclamoCliente']) {
    // `rechazoDeReclamo` later converts these ids with Number and does not check the conversion.
    if (entero(q[campo]) === null) violaciones.push(`${campo} debe ser un número`);
  }
  if (q.origenReclamo !== '1') violaciones.push('origenReclamo debe ser 1');
  if (!['S', 'N'].includes(q.adjuntoObligatorio))
    violaciones.push('adjuntoObligatorio debe ser S o N');
  const punto = [q.latitud, q.longitud];
  // Empty texts are dropped first because Number('') is 0 and would count as a coordinate. With
  // '-25.3' and '' one number remains, so the pair is refused.
  const numeros = punto.filter((v) => v !== '' && Number.isFinite(Number(v)));
  if (!(punto.every((v) => v === '') || numeros.length === 2)) {
    violaciones.push('latitud y longitud: ambas vacías o ambas números');
  }
  return violaciones;
}

/** The business checks of a claim that keeps to the contract. */
function rechazoDeReclamo(q: Record<string, string>, archivos: ArchivoRecibido[]): string | null {
  const tipo = tipoReclamo(Number(q.idTipoReclamoCliente));
  if (!tipo) return 'El tipo de reclamo no existe';
  if (!DEPARTAMENTOS.some((d) => d.id === Number(q.idDepartamento)))
    return 'El departamento no existe';
  // A city that is not found gives undefined here, which equals no department id, so it gets this
  // same refusal.
  if (ciudadDe(Number(q.idCiudad))?.idDepartamento !== Number(q.idDepartamento)) {
    return 'La ciudad no pertenece al departamento';
  }
  if (!(BARRIOS[Number(q.idCiudad)] ?? []).some((b) => b.id === Number(q.idBarrio))) {
    return 'El barrio no pertenece a la ciudad';
  }
  // 'N' does not forbid attachments; it only lets the claim come without them.
  if (q.adjuntoObligatorio === 'S' && archivos.length === 0) {
    return 'Debe adjuntar al menos un archivo para este tipo de reclamo';
  }
  return null;
}

/** A new claim from the app: every field in the query, the attachments as file parts. */
export const reclamos: DefinicionOperacion[] = [
  {
    path: '/v1/reclamo/nuevoViaApp',
    requeridos: CAMPOS_RECLAMO,
    multipart: { primera: 'take', archivos: ADJUNTOS },
    handler: ({ query, q, archivos, estado }) => {
      const violaciones = violacionesDeReclamo(query, archivos);
      if (violaciones.length) return respuesta(errorContrato(violaciones), 400);
      const motivo = rechazoDeReclamo(q, archivos);
      if (motivo) return rechazo(motivo);
      const numeroReclamo = estado.reclamos.registrar(q, archivos);
      return ok({ numeroReclamo }, 'Reclamo registrado correctamente');
    },
  },
];
