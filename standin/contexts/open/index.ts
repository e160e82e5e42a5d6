import type { DefinicionOperacion } from '../../types';

import { facturaPdf } from './facturaPdf';
import { registros } from './registros';

/** The public context, one module per feature. */
export const open: readonly DefinicionOperacion[] = [...facturaPdf, ...registros];
