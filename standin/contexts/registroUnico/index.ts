import type { DefinicionOperacion } from '../../types';

import { acceso } from './acceso';
import { correo } from './correo';
import { recuperacion } from './recuperacion';

/** The account registry: access, recovery and e-mail validation, one module per feature. */
export const registroUnico: readonly DefinicionOperacion[] = [
  ...acceso,
  ...recuperacion,
  ...correo,
];
