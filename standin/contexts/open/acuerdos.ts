/*
 * Answers the debt instalment simulation in two modes chosen by `simular`. "N" returns the limits
 * of the supply's debt, the minimum down payment and the maximum instalments; "S" prices a plan
 * within them. Both modes pass the same checks in turn: field order and fixed values, token,
 * supply, and a debt on record.
 */
import {
  DEUDAS_FRACCIONABLES,
  INTERES_MENSUAL,
  MENSAJES_FRACCIONAMIENTO as M,
} from '../../fixtures/fraccionamiento';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion, Llamada } from '../../types';
import { violacionesDeOrden } from '../../comun/ordenCampos';
import { esRechazo, suministroDe, tokenOpcional } from '../../comun/suministros';

/** The simulation's query fields, in the order the app sends them. */
export const CAMPOS_SIMULACION = [
  'nis',
  'conCuenta',
  'cantidadCuotas',
  'entrega',
  'deuda',
  'multas',
  'tieneInteres',
  'tieneMultas',
  'simular',
  'tqwxtoken',
] as const;

/** The fixed values both simulations send. */
const FIJOS = { conCuenta: 'N', deuda: '0', multas: '0', tieneInteres: '1', tieneMultas: '1' };

function simular(llamada: Llamada) {
  const { q, estado } = llamada;
  const orden = violacionesDeOrden(llamada, CAMPOS_SIMULACION);
  // Collects every wrong fixed value instead of stopping at the first, so one refusal lists them
  // all along with the order fault.
  const fijos = Object.entries(FIJOS)
    .filter(([campo, valor]) => q[campo] !== valor)
    .map(([campo, valor]) => `${campo} debe ser "${valor}"`);
  if (!['S', 'N'].includes(q.simular)) fijos.push('simular debe ser "S" o "N"');
  if (q.simular === 'N' && (q.cantidadCuotas !== '12' || q.entrega !== '0'))
    fijos.push('la primera simulación lleva cantidadCuotas "12" y entrega "0"');
  if (orden.length + fijos.length > 0) return rechazo([...orden, ...fijos]);
  // The simulation goes out with the session token, or an empty one without a user.
  const token = tokenOpcional(estado, q.tqwxtoken, ['']);
  // `tokenOpcional` returns the refusal itself, so a value here means an unknown token and null
  // means go on.
  if (token) return token;
  const suministro = suministroDe(estado, q.nis);
  if (esRechazo(suministro)) return suministro;
  const deuda = DEUDAS_FRACCIONABLES[suministro.nis];
  if (!deuda) return rechazo(M.sinDeuda);

  const base = {
    nis: suministro.nis,
    nombreApellido: deuda.nombreApellido,
    deuda: deuda.deuda,
    multas: deuda.multas,
    cantidadRecibosPendientes: deuda.cantidadRecibosPendientes,
    indicativoPromocionFraccionamientoValor1: deuda.promocion,
  };
  // The requested "12" and "0" are not echoed; the reply carries the debt's own limits, with
  // `cuotas` 0 because nothing is priced yet.
  if (q.simular === 'N') {
    return ok({
      ...base,
      entrega: deuda.entregaMinima,
      cantidadCuotas: deuda.cuotasMaximas,
      cuotas: 0,
      tieneAcuerdoLey6524: false,
      simular: 'N',
    });
  }
  const entrega = Number(q.entrega);
  const cuotas = Number(q.cantidadCuotas);
  if (!Number.isInteger(entrega) || entrega < deuda.entregaMinima)
    return rechazo(M.entrega(deuda.entregaMinima));
  // The lower limit of 1 also keeps the division below from dividing by zero.
  if (!Number.isInteger(cuotas) || cuotas < 1 || cuotas > deuda.cuotasMaximas)
    return rechazo(M.cuotas(deuda.cuotasMaximas));
  // Interest is simple, charged on the whole balance for each instalment month. If debt and fines
  // came to 1000000, the down payment to 250000 and the rate to 0.01, six instalments would be
  // 750000 * 1.06 / 6 = 132500 each. A down payment above the total leaves a balance of 0, not a
  // negative one.
  const saldo = Math.max(0, deuda.deuda + deuda.multas - entrega);
  const ley = deuda.ley6524;
  return ok({
    ...base,
    entrega,
    cantidadCuotas: cuotas,
    cuotas: Math.round((saldo * (1 + INTERES_MENSUAL * cuotas)) / cuotas),
    tieneAcuerdoLey6524: !!ley,
    ...(ley && {
      cantidadCuotasLey6524: ley.cantidadCuotas,
      importeUnaCuotasLey6524: ley.importeUnaCuota,
      totalCuotasLey6524: ley.cantidadCuotas * ley.importeUnaCuota,
    }),
    simular: 'S',
  });
}

/** The debt instalment simulation: the first one ("N") and the re-simulation ("S"). */
export const acuerdos: DefinicionOperacion[] = [
  {
    path: '/v6/acuerdos/simular',
    requeridos: CAMPOS_SIMULACION,
    handler: simular,
  },
];
