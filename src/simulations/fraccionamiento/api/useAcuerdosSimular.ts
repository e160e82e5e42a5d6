import { defineRequestUnit } from '@/api/requestUnit';
import { conResultado } from '@/api/forma';
import { Environment } from '@/core/config/Environment';

import { SIMULACION_ACUERDO } from '../../formas';
import type { SimulacionAcuerdo } from '../types';

/** What a caller sends: the first simulation (`simular` "N") or a re-simulation ("S"). */
export interface ArgsAcuerdosSimular {
  nis: number;
  conCuenta: 'N';
  cantidadCuotas: number;
  entrega: number;
  deuda: number;
  multas: number;
  tieneInteres: number;
  tieneMultas: number;
  simular: 'S' | 'N';
  /** The session token at the time of the call, or an empty text without a user. */
  token: string;
}

/**
 * The debt instalment simulation; each screen or view holds its own. Its counter lets the screen
 * tell which NIS an answer belongs to.
 */
export const useAcuerdosSimular = defineRequestUnit<SimulacionAcuerdo>()(
  {
    isLoading: 'isLoadingAcuerdosSimular',
    response: 'responseAcuerdosSimular',
    setResponse: 'setResponseAcuerdosSimular',
    counter: 'idRequestAcuerdosSimular',
  },
  {
    requestAcuerdosSimularV6: {
      url: () => `${Environment.HOST_CTX_OPEN}/v6/acuerdos/simular`,
      query: ({ token, ...campos }: ArgsAcuerdosSimular) => ({
        nis: campos.nis,
        conCuenta: campos.conCuenta,
        cantidadCuotas: campos.cantidadCuotas,
        entrega: campos.entrega,
        deuda: campos.deuda,
        multas: campos.multas,
        tieneInteres: campos.tieneInteres,
        tieneMultas: campos.tieneMultas,
        simular: campos.simular,
        tqwxtoken: token,
      }),
      forma: conResultado(SIMULACION_ACUERDO),
    },
  },
);

/** The fixed values of both simulations, apart from what the user chooses. */
export function argsSimulacion(
  nis: number,
  token: string,
  eleccion: { cantidadCuotas: number; entrega: number; simular: 'S' | 'N' },
): ArgsAcuerdosSimular {
  return {
    nis,
    conCuenta: 'N',
    ...eleccion,
    deuda: 0,
    multas: 0,
    tieneInteres: 1,
    tieneMultas: 1,
    token,
  };
}
