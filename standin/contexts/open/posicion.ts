import { POSICIONES_SUMINISTRO } from '../../fixtures/posicionesSuministro';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';

/** Where a supply lies; a NIS the back end does not know is refused. */
export const posicion: DefinicionOperacion[] = [
  {
    path: '/v4/suministro/posicion',
    requeridos: ['nis'],
    handler: ({ q }) => {
      const encontrada = POSICIONES_SUMINISTRO[q.nis];
      return encontrada ? ok(encontrada) : rechazo('No se encontró el suministro');
    },
  },
];
