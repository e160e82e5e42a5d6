import type { DefinicionOperacion } from '../../types';

import { consultasRegistro } from './consultasRegistro';
import { exoneracion } from './exoneracion';
import { facturaPdf } from './facturaPdf';
import { posicion } from './posicion';
import { solicitudes } from './solicitudes';
import { suministros } from './suministros';
import { zizuMoney } from './zizuMoney';

/** The public context, one module per feature. */
export const open: readonly DefinicionOperacion[] = [
  ...facturaPdf,
  ...posicion,
  ...solicitudes,
  ...consultasRegistro,
  ...suministros,
  ...zizuMoney,
  ...exoneracion,
];
