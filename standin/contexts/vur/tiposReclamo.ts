import { TIPOS_RECLAMO, type Grupo } from '../../fixtures/tiposReclamo';
import { errorContrato, respuesta } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';

import { lista } from './lista';

/** The group as the app sends it: a JSON array of exactly one known group code. */
function grupoDe(texto: string | undefined): Grupo | null {
  try {
    const valor: unknown = JSON.parse(texto ?? '');
    if (Array.isArray(valor) && valor.length === 1 && typeof valor[0] === 'string') {
      return valor[0] in TIPOS_RECLAMO ? (valor[0] as Grupo) : null;
    }
  } catch {
    // not JSON: refused below
  }
  return null;
}

/**
 * The claim types of a group. Android and the browser ask through the shared client (the group
 * in the query); iOS posts a form of two text parts, the group and the client key, and nothing
 * in the query.
 */
export const tiposReclamo: DefinicionOperacion[] = [
  {
    path: '/v1/reclamo/listarTipoReclamoPorCategoria',
    requeridos: ['categoriaWebAppJsonArray'],
    formularioSinCliente: ['categoriaWebAppJsonArray', 'clientKey'],
    handler: ({ q }) => {
      const grupo = grupoDe(q.categoriaWebAppJsonArray);
      if (!grupo) {
        return respuesta(
          errorContrato(['categoriaWebAppJsonArray debe ser un arreglo JSON con un grupo']),
          400,
        );
      }
      return lista(TIPOS_RECLAMO[grupo]);
    },
  },
];
