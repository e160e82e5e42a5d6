/*
 * Answers three location lists from fixtures: departments whole, cities by department and
 * neighbourhoods by city. Ids arrive as query text and pass through `entero`; when that gives null
 * the call ends in a 400 contract error, while a numeric id with no rows gives an empty list. Each
 * handler renames the row's `id` to the key of its own level.
 */
import { BARRIOS, CIUDADES, DEPARTAMENTOS } from '../../fixtures/ubicaciones';
import { errorContrato, respuesta } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';

import { entero, lista } from './lista';

const fuera = (violacion: string) => respuesta(errorContrato([violacion]), 400);

/** The department, city and neighbourhood lists; no session, no filtering of inactive rows. */
export const ubicaciones: DefinicionOperacion[] = [
  {
    path: '/v1/reclamo/listarDepartamentos',
    requeridos: [],
    handler: () =>
      lista(
        DEPARTAMENTOS.map(({ id, nombre, activo }) => ({ idDepartamento: id, nombre, activo })),
      ),
  },
  {
    path: '/v1/reclamo/listarCiudades',
    requeridos: ['idDepartamento'],
    handler: ({ q }) => {
      const idDepartamento = entero(q.idDepartamento);
      if (idDepartamento === null) return fuera('idDepartamento debe ser un número');
      return lista(
        (CIUDADES[idDepartamento] ?? []).map(({ id, nombre, activo }) => ({
          idCiudad: id,
          nombre,
          activo,
        })),
      );
    },
  },
  {
    path: '/v1/reclamo/listarBarrios',
    requeridos: ['idCiudad', 'tipoLista', 'filtro'],
    handler: ({ q }) => {
      const idCiudad = entero(q.idCiudad);
      if (idCiudad === null) return fuera('idCiudad debe ser un número');
      // The app asks the neighbourhoods of a city as list kind 2, filtered by the same city.
      if (q.tipoLista !== '2') return fuera('tipoLista debe ser 2');
      // The filter is compared as a number, and only after `idCiudad` is known not to be null, so
      // two unreadable values can't pass as equal.
      if (entero(q.filtro) !== idCiudad) return fuera('filtro debe ser el idCiudad');
      return lista(
        (BARRIOS[idCiudad] ?? []).map(({ id, nombre, activo }) => ({
          idBarrio: id,
          nombre,
          activo,
        })),
      );
    },
  },
];
