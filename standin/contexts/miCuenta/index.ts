import type { DefinicionOperacion } from '../../types';

import { fraccionamiento } from './fraccionamiento';
import { lecturas } from './lecturas';
import { bloqueo } from './bloqueo';
import { serviciosNisTelefono } from './serviciosNisTelefono';
import { suministros } from './suministros';

/** The logged-in account's context, one module per feature. */
export const miCuenta: readonly DefinicionOperacion[] = [
  ...suministros,
  ...fraccionamiento,
  ...lecturas,
  ...serviciosNisTelefono,
  ...bloqueo,
];
