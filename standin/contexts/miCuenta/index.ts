import type { DefinicionOperacion } from '../../types';

/** The logged-in account's context, one module per feature (none answered yet). */
export const miCuenta: readonly DefinicionOperacion[] = [];
