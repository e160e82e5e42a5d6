/*
 * Turns an earlier claim, either the back end's last one or a stored one, into the text that
 * offers to reuse it. Both sources are mapped onto one intermediate shape, so the two offers read
 * alike. The back end's row can also be converted into the stored-claim shape, which lets the form
 * be filled from a single type.
 */
import { formatTelefono, texto } from '@/core/utils/utilidades';
import type { DatosReclamo, GrupoReclamo } from '@/shared/claimRecords/types';

import type { UltimoReclamo } from '../types';
import { comoId } from './reglas';

/** The nine values a summary shows, in its order. */
interface Resumen {
  telefono: unknown;
  nombreApellido: unknown;
  nis: unknown;
  departamento: unknown;
  ciudad: unknown;
  barrio: unknown;
  correo: unknown;
  direccion: unknown;
  referencia: unknown;
}

/**
 * Each line brings its own leading break, so the text starts on a new line, and a blank line sets
 * the closing question apart.
 */
function textoResumen(r: Resumen): string {
  const lineas = [
    `✓ Teléfono: ${formatTelefono(texto(r.telefono))}`,
    `✓ Nombre y Apellido: ${texto(r.nombreApellido)}`,
    `✓ NIS: ${texto(r.nis)}`,
    `✓ Departamento: ${texto(r.departamento)}`,
    `✓ Ciudad: ${texto(r.ciudad)}`,
    `✓ Barrio: ${texto(r.barrio)}`,
    `✓ Correo: ${texto(r.correo)}`,
    `✓ Dirección: ${texto(r.direccion)}`,
    `✓ Referencia: ${texto(r.referencia)}`,
  ];
  return `${lineas.map((linea) => `\n${linea}`).join('')}\n\nCargar reclamo con los datos mostrados?`;
}

/**
 * Place names sit under flat keys that contain a dot, such as 'departamento.nombre', hence the
 * brackets: there is no nested object to walk.
 */
export function resumenUltimoReclamo(fila: UltimoReclamo): string {
  return textoResumen({
    telefono: fila.telefono,
    nombreApellido: fila.nombreApellido,
    nis: fila.nis,
    departamento: fila['departamento.nombre'],
    ciudad: fila['ciudad.nombre'],
    barrio: fila['barrio.nombre'],
    correo: fila.correo,
    direccion: fila.direccion,
    referencia: fila.referencia,
  });
}

export function resumenDatosReclamo(datos: DatosReclamo): string {
  return textoResumen({
    telefono: datos.telefono,
    nombreApellido: datos.nombreApellido,
    nis: datos.nis,
    departamento: datos.departamentoDescripcion,
    ciudad: datos.ciudadDescripcion,
    barrio: datos.barrioDescripcion,
    correo: datos.correoElectronico,
    direccion: datos.direccion,
    referencia: datos.referencia,
  });
}

/** The back end's last claim as a claim of this screen's group, ready to fill the form. */
export function ultimoReclamoADatosReclamo(
  fila: UltimoReclamo,
  grupoReclamo: GrupoReclamo,
): DatosReclamo {
  // The claim type stays 0 and the date empty, so neither is carried over from the old claim. The
  // group is the caller's, not the row's.
  return {
    grupoReclamo,
    numeroReclamo: fila.numeroReclamo ?? '',
    fechaReclamo: '',
    idDepartamento: comoId(fila['departamento.idDepartamento']),
    departamentoDescripcion: texto(fila['departamento.nombre']),
    idCiudad: comoId(fila['ciudad.idCiudad']),
    ciudadDescripcion: texto(fila['ciudad.nombre']),
    idBarrio: comoId(fila['barrio.idBarrio']),
    barrioDescripcion: texto(fila['barrio.nombre']),
    idTipoReclamoCliente: 0,
    telefono: texto(fila.telefono),
    nombreApellido: texto(fila.nombreApellido),
    direccion: texto(fila.direccion),
    correoElectronico: texto(fila.correo),
    nis: texto(fila.nis),
    adjuntoObligatorio: '',
    referencia: texto(fila.referencia),
  };
}
