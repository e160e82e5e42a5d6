/** The decoration and field checks every call of the shared client has to pass. */
import type { FastifyRequest } from 'fastify';

import type { LlamadaRegistrada, Operacion } from './types';

export function orderedQuery(rawUrl: string): [string, string][] {
  const i = rawUrl.indexOf('?');
  if (i < 0) return [];
  return [...new URLSearchParams(rawUrl.slice(i + 1)).entries()];
}

/** The query fields an operation accepts, or undefined while it names none. */
function camposAdmitidos(op: Operacion): Set<string> | undefined {
  if (!op.requeridos && !op.opcionales) return undefined;
  return new Set([
    'clientKey',
    ...(op.cuenta ? ['tqwxtoken'] : []),
    ...(op.requeridos ?? []),
    ...(op.opcionales ?? []),
    ...(op.multipart?.archivos.map((campo) => `${campo}Extra`) ?? []),
  ]);
}

/** What is wrong with a call's key, headers and query fields, in the order it is told. */
export function violacionesDeLlamada(
  op: Operacion,
  registro: LlamadaRegistrada,
  clientKey: string,
): string[] {
  const violaciones: string[] = [];
  const { query, headers } = registro;
  const q = Object.fromEntries(query);
  // The shared client puts the key first; document addresses (GET) are built by hand.
  if (op.method !== 'GET' && query[0]?.[0] !== 'clientKey')
    violaciones.push('clientKey debe ser el primer parámetro');
  if (q.clientKey !== clientKey) violaciones.push('clientKey incorrecto');
  if (op.method !== 'GET') {
    if (!headers['x-so']) violaciones.push('falta el encabezado x-so');
    if (!headers['app-version']) violaciones.push('falta el encabezado app-version');
  }
  for (const nombre of op.requeridos ?? []) {
    if (!(nombre in q)) violaciones.push(`falta el parámetro ${nombre}`);
  }
  const admitidos = camposAdmitidos(op);
  if (admitidos) {
    for (const nombre of new Set(query.map(([k]) => k))) {
      if (!admitidos.has(nombre)) violaciones.push(`parámetro inesperado ${nombre}`);
    }
  }
  return violaciones;
}

/** Reads a multipart body into the record, noting every part out of its contract. */
export async function leerMultipart(
  req: FastifyRequest,
  registro: LlamadaRegistrada,
  op: Operacion,
) {
  const contrato = op.multipart!;
  let first = true;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const buffer = await part.toBuffer();
      registro.archivos.push({
        campo: part.fieldname,
        nombre: part.filename,
        tipo: part.mimetype,
        bytes: buffer.length,
      });
      if (first) registro.violaciones.push(`la primera parte debe ser "${contrato.primera}"`);
      if (!contrato.archivos.includes(part.fieldname)) {
        registro.violaciones.push(`parte de archivo desconocida "${part.fieldname}"`);
      }
    } else {
      const value = String(part.value);
      registro.textos[part.fieldname] = value;
      if (first && (part.fieldname !== contrato.primera || value !== contrato.primera)) {
        registro.violaciones.push(`la primera parte debe ser "${contrato.primera}"`);
      } else if (!first) {
        registro.violaciones.push(`parte de texto inesperada "${part.fieldname}"`);
      }
    }
    first = false;
  }
  if (first) registro.violaciones.push(`falta la parte "${contrato.primera}"`);
  const nombres = new Set(registro.query.map(([k]) => k));
  for (const archivo of registro.archivos) {
    if (!nombres.has(`${archivo.campo}Extra`)) {
      registro.violaciones.push(`falta el parámetro ${archivo.campo}Extra`);
    }
  }
}

/** True for a call that takes the operation's way around the shared client. */
export function esFormularioSinCliente(op: Operacion, req: FastifyRequest, query: unknown[]) {
  return !!op.formularioSinCliente && query.length === 0 && req.isMultipart();
}

/**
 * Reads a call made outside the shared client: text parts only, exactly the operation's fields
 * and the client key in their order. The fields then stand where the query's would.
 */
export async function leerFormularioSinCliente(
  req: FastifyRequest,
  registro: LlamadaRegistrada,
  op: Operacion,
  clientKey: string,
): Promise<Record<string, string>> {
  const campos = op.formularioSinCliente ?? [];
  const recibidos: string[] = [];
  for await (const part of req.parts()) {
    recibidos.push(part.fieldname);
    if (part.type === 'file') {
      await part.toBuffer();
      registro.violaciones.push(`parte de archivo inesperada "${part.fieldname}"`);
    } else {
      registro.textos[part.fieldname] = String(part.value);
    }
  }
  if (recibidos.join() !== campos.join()) {
    registro.violaciones.push(`el formulario debe traer las partes ${campos.join(', ')}`);
  }
  if (registro.textos.clientKey !== clientKey) registro.violaciones.push('clientKey incorrecto');
  const { clientKey: _clave, ...campoPorNombre } = registro.textos;
  return campoPorNombre;
}
