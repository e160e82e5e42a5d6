/**
 * The answer of the instalment simulation. The first simulation gives the minimum down payment
 * and the largest number of instalments; a re-simulation gives the plan itself. The request
 * sends the whole answer back, so fields the app does not read travel along as received.
 */
export interface SimulacionAcuerdo {
  nombreApellido?: string;
  deuda?: number | string;
  entrega?: number | string;
  cantidadCuotas?: number | string;
  cuotas?: number | string;
  multas?: number | string;
  cantidadRecibosPendientes?: number | string;
  indicativoPromocionFraccionamientoValor1?: number | string;
  tieneAcuerdoLey6524?: boolean;
  cantidadCuotasLey6524?: number | string;
  importeUnaCuotasLey6524?: number | string;
  totalCuotasLey6524?: number | string;
  [campo: string]: unknown;
}
