import type { DefinicionOperacion } from '../../types';

import { acuerdos } from './acuerdos';
import { consultasRegistro } from './consultasRegistro';
import { facturaFija } from './facturaFija';
import { exoneracion } from './exoneracion';
import { facturaPdf } from './facturaPdf';
import { lecturas } from './lecturas';
import { posicion } from './posicion';
import { registroNisCelular } from './registroNisCelular';
import { solicitudes } from './solicitudes';
import { suministros } from './suministros';
import { zizuMoney } from './zizuMoney';

/** The public context, one module per feature. */
export const open: readonly DefinicionOperacion[] = [
  ...facturaPdf,
  ...posicion,
  ...solicitudes,
  ...registroNisCelular,
  ...consultasRegistro,
  ...suministros,
  ...zizuMoney,
  ...facturaFija,
  ...acuerdos,
  ...lecturas,
  ...exoneracion,
];
