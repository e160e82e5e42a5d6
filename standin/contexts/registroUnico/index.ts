import type { DefinicionOperacion } from '../../types';

import { acceso } from './acceso';
import { registro } from './registro';

/** The account registry: access, and later registration and recovery, one module per feature. */
export const registroUnico: readonly DefinicionOperacion[] = [...acceso, ...registro];
