import type { ResultadoAcceso } from '@/shared/session/types';
import type { CambioCampo } from '@/components/useFormValidation';
import { CEDULA_REPRESENTANTE_PERSONA, esEntidad } from '@/shared/documents/catalogos';
import { texto } from '@/core/utils/utilidades';

import type { DatosPaso1 } from './types';

type Lugar<K extends string> = Record<K, unknown> & { nombre?: unknown; activo?: unknown };

/** The department and city of a country that has no lists. */
export const SIN_LISTA = '9999999';

/** Step 1's fields as texts. */
export interface ValoresPaso1 {
  tipoCliente: string;
  tipoDocumento: string;
  tipoSolicitante: string;
  documentoIdentificacion: string;
  razonSocial: string;
  nombre: string;
  apellido: string;
  cedulaRepre: string;
  nombreRepresentante: string;
  apellidoRepresentante: string;
  pais: string;
  idDepartamento: string;
  idCiudad: string;
  direccion: string;
  correo: string;
  numeroTelefonoFijo: string;
  numeroTelefonoCelular: string;
}

/** The name of the one entry whose id equals `id` as numbers, or "Ninguno". */
export function nombreEnLista<T extends object>(lista: readonly T[], clave: keyof T, id: string) {
  if (id === '' || id === SIN_LISTA) return 'Ninguno';
  const iguales = lista.filter((e) => Number(e[clave]) === Number(id));
  return iguales.length === 1 ? texto((iguales[0] as { nombre?: unknown }).nombre) : 'Ninguno';
}

/** Names compared as the lists and the accounts write them: "Itapúa" is "ITAPÚA". */
const mismoNombre = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLocaleUpperCase('es') === b.trim().toLocaleUpperCase('es');

/** The id of the one active entry named `nombre`, or null (none, or two of the same name). */
export function idPorNombre<T extends { nombre?: unknown; activo?: unknown }>(
  lista: readonly T[],
  clave: keyof T,
  nombre: unknown,
): string | null {
  const iguales = lista.filter((e) => e.activo === 'S' && mismoNombre(e.nombre, nombre));
  return iguales.length === 1 ? texto(iguales[0][clave]) : null;
}

/** Step 1's record: names where the back end wants names, fillers where a value is missing. */
export function datosPaso1De(
  v: ValoresPaso1,
  departamentos: readonly Lugar<'idDepartamento'>[],
  ciudades: readonly Lugar<'idCiudad'>[],
): DatosPaso1 {
  const paraguay = v.pais === 'Paraguay';
  return {
    actualizarDatos: 'S',
    tipoDocumento: v.tipoDocumento,
    documentoIdentificacion: v.documentoIdentificacion,
    nombre: v.nombre || v.razonSocial,
    apellido: v.apellido || `${v.nombreRepresentante} ${v.apellidoRepresentante}`,
    direccion: v.direccion,
    telefonoFijo: v.numeroTelefonoFijo,
    numeroTelefonoCelular: v.numeroTelefonoCelular,
    correo: v.correo,
    tipoSolicitante: v.tipoSolicitante,
    tipoCliente: v.tipoCliente,
    pais: v.pais,
    departamento: paraguay
      ? nombreEnLista(departamentos, 'idDepartamento', v.idDepartamento)
      : 'Ninguno',
    ciudad: paraguay ? nombreEnLista(ciudades, 'idCiudad', v.idCiudad) : 'Ninguno',
    cedulaRepresentante: v.cedulaRepre || CEDULA_REPRESENTANTE_PERSONA,
  };
}

/**
 * Step 1 filled from the logged-in account: each field from its own field of the login answer,
 * never one field's value in another (the landline stays empty unless the account has one).
 * An entity also gets its registered name and its representative's card as the account holds
 * them, which its rules require and no lookup of a locked form would bring.
 */
export function valoresDeSesion(r: ResultadoAcceso): CambioCampo[] {
  const campos: [keyof ValoresPaso1, unknown][] = [
    ['tipoCliente', '1'],
    ['tipoSolicitante', r.tipoSolicitante],
    ['documentoIdentificacion', r.documentoIdentificacion],
    ['nombre', r.nombre],
    ['apellido', r.apellido],
    ['direccion', r.direccion],
    ['correo', r.correo],
    ['numeroTelefonoFijo', r.telefonoFijo],
    ['numeroTelefonoCelular', r.telefonoCelular],
    ['pais', r.pais],
    ['tipoDocumento', r.tipoDocumento],
  ];
  if (esEntidad(r.tipoDocumento, r.tipoSolicitante)) {
    // The representative's names come only from the lookup of that card: an account registered
    // through the app holds the business name in every name field.
    campos.push(['razonSocial', r.nombre], ['cedulaRepre', r.cedulaRepresentante]);
  }
  return campos.map(([field, value]) => ({ field, value: texto(value) }));
}
