import type { DefinicionOperacion } from '../../types';

import { acceso } from './acceso';

/** The account registry: access, and later registration and recovery, one module per feature. */
export const registroUnico: readonly DefinicionOperacion[] = [...acceso];
