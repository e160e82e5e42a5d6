import type { DefinicionOperacion } from '../../types';
import { lecturasAportadas } from '../../comun/lecturas';

/** Self-reading of the account's own supplies, taken at once. */
export const lecturas: DefinicionOperacion[] = lecturasAportadas(
  true,
  '/v3/suministro/lecturaAportada',
);
