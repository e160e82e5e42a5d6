import type { DefinicionOperacion } from '../../types';

import { acceso } from './acceso';
import { correo } from './correo';
import { recuperacion } from './recuperacion';
import { registro } from './registro';

/** The account registry: access, recovery, e-mail validation and registration, one module per feature. */
export const registroUnico: readonly DefinicionOperacion[] = [
  ...acceso,
  ...recuperacion,
  ...correo,
  ...registro,
];
