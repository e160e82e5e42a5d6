import type { Contexto, DefinicionOperacion, Operacion } from '../types';

import { miCuenta } from './miCuenta';
import { open } from './open';
import { registroUnico } from './registroUnico';
import { velk } from './velk';
import { vur } from './vur';

/** Each context's operations; a context's folder gathers them from its feature modules. */
export const CONTEXTOS: Record<Contexto, readonly DefinicionOperacion[]> = {
  velk,
  vur,
  open,
  miCuenta,
  registroUnico,
};

/** Every operation the stand-in answers, each in the context whose folder defines it. */
export function todasLasOperaciones(): Operacion[] {
  return (Object.keys(CONTEXTOS) as Contexto[]).flatMap((contexto) =>
    CONTEXTOS[contexto].map((op) => ({ ...op, contexto })),
  );
}
