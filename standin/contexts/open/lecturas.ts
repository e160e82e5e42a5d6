import type { DefinicionOperacion } from '../../types';
import { calculos, lecturasAportadas } from '../../comun/lecturas';

/** Self-reading without an account: the calculations and the submission confirmed by code. */
export const lecturas: DefinicionOperacion[] = [
  ...calculos,
  ...lecturasAportadas(false, '/v4/suministro/lecturaAportadaPublico'),
];
