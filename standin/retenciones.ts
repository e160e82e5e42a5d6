/**
 * Calls a test asked to hold: the next call of an operation waits, after its contract checks,
 * until the test releases it, and is then answered as usual (its effects happen on release).
 * Tests use it to change the screen while an answer is on its way.
 */
export class Retenciones {
  /** Operations whose next call is to be held, with how many calls still to hold. */
  private pedidas = new Map<string, number>();
  /** Held calls, oldest first, each with what lets it go on. */
  private retenidas: { operacion: string; soltar: () => void }[] = [];

  /** `definida` tells the operations the stand-in answers, so that a mistyped key fails loudly. */
  constructor(private readonly definida: (operacion: string) => boolean) {}

  retener(operacion: string, veces = 1): void {
    if (!this.definida(operacion)) throw new Error(`Operación desconocida: ${operacion}`);
    this.pedidas.set(operacion, (this.pedidas.get(operacion) ?? 0) + veces);
  }

  /** Waits while this call is to be held; resolves at once for any other. */
  esperar(operacion: string): Promise<void> {
    const pendientes = this.pedidas.get(operacion) ?? 0;
    if (pendientes <= 0) return Promise.resolve();
    if (pendientes === 1) this.pedidas.delete(operacion);
    else this.pedidas.set(operacion, pendientes - 1);
    return new Promise((soltar) => this.retenidas.push({ operacion, soltar }));
  }

  /** The operations of the calls held now, oldest first. */
  enEspera(): string[] {
    return this.retenidas.map((r) => r.operacion);
  }

  /** Lets the oldest held call of the operation go on (every held call without one); how many. */
  soltar(operacion?: string): number {
    let sueltas = this.retenidas;
    if (operacion === undefined) {
      this.pedidas.clear();
      this.retenidas = [];
    } else {
      const i = this.retenidas.findIndex((r) => r.operacion === operacion);
      sueltas = i < 0 ? [] : this.retenidas.splice(i, 1);
    }
    for (const r of sueltas) r.soltar();
    return sueltas.length;
  }
}
