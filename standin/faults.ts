/** Faults a test can switch on for one operation, to see how the app copes. */
export type TipoFalla =
  'status204' | 'status500' | 'timeout' | 'close' | 'malformed' | 'html' | 'empty' | 'apiError';

export const TIPOS_FALLA: readonly TipoFalla[] = [
  'status204',
  'status500',
  'timeout',
  'close',
  'malformed',
  'html',
  'empty',
  'apiError',
];

export interface Falla {
  tipo: TipoFalla;
  /** How many calls it affects; unset: every call until cleared. */
  veces?: number;
  /** For 'apiError': the messages of the answer. */
  errorValList?: string[];
  mensaje?: string;
  /** For 'timeout': how long the call is held before the connection is dropped. */
  holdMs?: number;
}

export class FaultSwitch {
  private fallas = new Map<string, Falla>();

  set(operacion: string, falla: Falla): void {
    this.fallas.set(operacion, { ...falla });
  }

  clear(operacion?: string): void {
    if (operacion) this.fallas.delete(operacion);
    else this.fallas.clear();
  }

  /** The fault for this call, if any, counting it down. */
  take(operacion: string): Falla | undefined {
    const falla = this.fallas.get(operacion);
    if (!falla) return undefined;
    if (falla.veces !== undefined) {
      falla.veces -= 1;
      if (falla.veces <= 0) this.fallas.delete(operacion);
    }
    return falla;
  }
}
