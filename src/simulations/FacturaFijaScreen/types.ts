/** The back end's fixed monthly invoice for a supply; every figure is its own. */
export interface FacturaFijaSimulacion {
  nombre?: string;
  apellido?: string;
  /** kWh a month, from the consumption history. */
  consumoRedondeado?: number | string;
  precioTarifa?: number | string;
  importeConsumo?: number | string;
  /** 0 when the supply pays no public lighting. */
  importeAlumbrado?: number | string;
  iva?: number | string;
  /** "S" when the supply may subscribe. */
  habilitarFormulario?: string;
}

/** What one round of the subscription carries (the e-mail is checked, never sent). */
export interface RegistroFacturaFija {
  nis: number;
  nombre: string;
  apellido: string;
  numeroCedula: string;
  numeroCelular: string;
  correo: string;
}
