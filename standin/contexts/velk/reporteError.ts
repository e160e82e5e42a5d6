import { ok } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';

/** A crash report as the stand-in received it. */
export interface ReporteError {
  query: Record<string, string>;
  body: unknown;
}

/** The crash report the app's error screen sends. */
export const reporteError: DefinicionOperacion[] = [
  {
    path: '/v1/errorAppMiZUVE',
    requeridos: ['errorRn', 'codSeg', 'message', 'name'],
    handler: ({ q, body, estado }) => {
      estado.reportesError.push({ query: { ...q }, body });
      return ok({ codSeg: q.codSeg }, 'Error registrado');
    },
  },
];
