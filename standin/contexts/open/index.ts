import type { DefinicionOperacion } from '../../types';

import { consultasRegistro } from './consultasRegistro';
import { facturaPdf } from './facturaPdf';
import { posicion } from './posicion';
import { solicitudes } from './solicitudes';

/** The public context, one module per feature. */
export const open: readonly DefinicionOperacion[] = [
  ...facturaPdf,
  ...posicion,
  ...solicitudes,
  ...consultasRegistro,
];
