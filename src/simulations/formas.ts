/*
 * Declares, field by field, how four simulation answers are read: each registro pairs a field name
 * with the reader for its kind, cifra, texto or logico.
 */
import { cifra, logico, registro, texto } from '@/api/forma';

/** The shapes of the simulation answers, as far as their views read them (see `types.ts`). */

export const CALCULO_CONSUMO = registro({
  ultimaFechaLectura: texto,
  cantidadDias: cifra,
  leturaAnterior: cifra,
  consumo: cifra,
  consumoEstimado: cifra,
  consumoFinal: cifra,
  tarifa: cifra,
  monto: cifra,
  lecturaAnomala: texto,
});

/**
 * Energy figures come in active and reactive pairs, but the tariff exists for the active side
 * alone; montoTotal stands beside the two partial amounts.
 */
export const CALCULO_CONSUMO_MT = registro({
  ultimaFechaLectura: texto,
  cantidadDias: cifra,
  lecturaAnteriorActiva: cifra,
  lecturaAnteriorReactiva: cifra,
  consumoActiva: cifra,
  consumoReactiva: cifra,
  consumoEstimadoActiva: cifra,
  consumoEstimadoReactiva: cifra,
  consumoXcteXperdidaActiva: cifra,
  consumoXcteXperdidaReactiva: cifra,
  tarifaActiva: cifra,
  montoActiva: cifra,
  montoReactiva: cifra,
  montoTotal: cifra,
  lecturaAnomala: texto,
});

/**
 * tieneAcuerdoLey6524 is the one yes-or-no field, and the three figures after it belong to that
 * separate plan.
 */
export const SIMULACION_ACUERDO = registro({
  nombreApellido: texto,
  deuda: cifra,
  entrega: cifra,
  cantidadCuotas: cifra,
  cuotas: cifra,
  multas: cifra,
  cantidadRecibosPendientes: cifra,
  indicativoPromocionFraccionamientoValor1: cifra,
  tieneAcuerdoLey6524: logico,
  cantidadCuotasLey6524: cifra,
  importeUnaCuotasLey6524: cifra,
  totalCuotasLey6524: cifra,
});

export const FACTURA_FIJA_SIMULACION = registro({
  nombre: texto,
  apellido: texto,
  consumoRedondeado: cifra,
  precioTarifa: cifra,
  importeConsumo: cifra,
  importeAlumbrado: cifra,
  iva: cifra,
  habilitarFormulario: texto,
});
