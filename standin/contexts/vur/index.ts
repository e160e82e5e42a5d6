import type { DefinicionOperacion } from '../../types';

/** The claims and requests context, one module per feature (none answered yet). */
export const vur: readonly DefinicionOperacion[] = [];
