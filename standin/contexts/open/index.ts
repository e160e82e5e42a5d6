import type { DefinicionOperacion } from '../../types';

import { facturaPdf } from './facturaPdf';
import { suministros } from './suministros';
import { zizuMoney } from './zizuMoney';

/** The public context, one module per feature. */
export const open: readonly DefinicionOperacion[] = [...facturaPdf, ...suministros, ...zizuMoney];
