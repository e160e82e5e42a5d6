import type { DefinicionOperacion } from '../../types';

import { reporteError } from './reporteError';
import { serverCheck } from './serverCheck';

/** The main context, one module per feature. */
export const velk: readonly DefinicionOperacion[] = [...serverCheck, ...reporteError];
