import { ULTIMOS_RECLAMOS } from '../../fixtures/ultimosReclamos';
import type { DefinicionOperacion } from '../../types';

import { lista } from './lista';

/** The last claim of a phone, as the cleaned text the app sends ("+595…"). */
export const ultimoReclamo: DefinicionOperacion[] = [
  {
    path: '/v1/reclamo/recuperarUltimo',
    requeridos: ['telefono'],
    handler: ({ q }) => lista(ULTIMOS_RECLAMOS[q.telefono] ?? []),
  },
];
