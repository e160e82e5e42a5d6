import type { DefinicionOperacion } from '../../types';

import { reclamos } from './reclamos';
import { tiposReclamo } from './tiposReclamo';
import { ubicaciones } from './ubicaciones';
import { ultimoReclamo } from './ultimoReclamo';

/** The claims context: the location lists, the claim types, the last claim and new claims. */
export const vur: readonly DefinicionOperacion[] = [
  ...ubicaciones,
  ...tiposReclamo,
  ...ultimoReclamo,
  ...reclamos,
];
