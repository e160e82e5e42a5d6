import type { DefinicionOperacion } from '../../types';

import { facturaPdf } from './facturaPdf';
import { posicion } from './posicion';

/** The public context, one module per feature. */
export const open: readonly DefinicionOperacion[] = [...facturaPdf, ...posicion];
