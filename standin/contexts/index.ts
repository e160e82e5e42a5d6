import { CuentasStandIn } from '../fixtures/cuentas';
import type { Sesiones } from '../server';
import type { Operacion } from '../types';

import { open } from './open';
import { registroUnico } from './registroUnico';
import { ServerCheckSwitch, velk, type ReporteError } from './velk';

/** What one stand-in keeps in memory, shared by its contexts. */
export interface ContextoStandIn {
  sesiones: Sesiones;
  cuentas: CuentasStandIn;
  serverCheck: ServerCheckSwitch;
  /** The crash reports received, oldest first. */
  reportesError: ReporteError[];
}

export function crearContextoStandIn(sesiones: Sesiones): ContextoStandIn {
  return {
    sesiones,
    cuentas: new CuentasStandIn(),
    serverCheck: new ServerCheckSwitch(),
    reportesError: [],
  };
}

/** Every operation the stand-in answers, context by context. */
export function todasLasOperaciones(ctx: ContextoStandIn): Operacion[] {
  return [...velk(ctx), ...registroUnico(ctx), ...open(ctx)];
}
