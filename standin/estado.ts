/**
 * Everything one stand-in holds in memory while it runs. Its fields are declared, each with how
 * it starts, beside the list of parts in partesEstado.ts: this module imports none of the
 * modules whose records the state keeps, so any of them may read the state's type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by partesEstado.ts
export interface EstadoStandIn {}

/** How each field of the state starts, given which operations this stand-in answers. */
export type PartesEstado = {
  [K in keyof EstadoStandIn]: (
    operacionDefinida: (operacion: string) => boolean,
  ) => EstadoStandIn[K];
};

/** A fresh start, every part built anew: a reset replaces the state whole. */
export function crearEstadoStandIn(
  partes: PartesEstado,
  operacionDefinida: (operacion: string) => boolean,
): EstadoStandIn {
  const estado: Record<string, unknown> = {};
  for (const [clave, crear] of Object.entries(partes)) estado[clave] = crear(operacionDefinida);
  return estado as unknown as EstadoStandIn;
}
