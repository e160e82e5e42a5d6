import type { Sesiones } from '../server';
import type { Operacion } from '../types';

import { velk } from './velk';

export interface ContextoStandIn {
  sesiones: Sesiones;
}

/** Every operation the stand-in answers, context by context. */
export function todasLasOperaciones(ctx: ContextoStandIn): Operacion[] {
  return [...velk(ctx)];
}
