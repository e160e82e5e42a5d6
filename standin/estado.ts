/**
 * Everything one stand-in holds in memory while it runs. Its fields are declared, each with how
 * it starts, beside the list of parts in partesEstado.ts: this module imports none of the
 * modules whose records the state keeps, so any of them may read the state's type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by partesEstado.ts
export interface EstadoStandIn {}

/** What the parts of the state start from. */
export interface InicioEstado {
  /** Whether this stand-in answers an operation. */
  operacionDefinida: (operacion: string) => boolean;
  /** The stand-in's today, which its dated fixtures count back from. */
  hoy: Date;
}

/** How each field of the state starts. */
export type PartesEstado = {
  [K in keyof EstadoStandIn]: (inicio: InicioEstado) => EstadoStandIn[K];
};

/** A fresh start, every part built anew: a reset replaces the state whole. */
export function crearEstadoStandIn(partes: PartesEstado, inicio: InicioEstado): EstadoStandIn {
  const estado: Record<string, unknown> = {};
  for (const [clave, crear] of Object.entries(partes)) estado[clave] = crear(inicio);
  return estado as unknown as EstadoStandIn;
}
