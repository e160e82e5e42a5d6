import { formularioAdjuntos } from '@/api/formularioAdjuntos';
import { defineRequestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import type { AdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';

export const SLOTS_FRACCIONAMIENTO = [
  'fraccionamiento_adjunto1',
  'fraccionamiento_adjunto2',
  'fraccionamiento_adjunto3',
] as const;

export interface ArgsFraccionamientoDeudaNuevo {
  nis: number;
  /** The whole envelope of the re-simulation, as JSON text. */
  responseSimulacion: string;
  token: string;
  solicitudOTP: 'S' | 'N';
  verificarAdjunto: 'S' | 'N';
  codigoOTP: string;
  fraccionamiento_adjunto1Extra?: AdjuntoMultimedia;
  fraccionamiento_adjunto2Extra?: AdjuntoMultimedia;
  fraccionamiento_adjunto3Extra?: AdjuntoMultimedia;
}

const slots = (args: ArgsFraccionamientoDeudaNuevo) =>
  formularioAdjuntos(SLOTS_FRACCIONAMIENTO.map((slot) => [slot, args[`${slot}Extra`]] as const));

/** The first, second and third file of a list in their slots; an empty slot is left out. */
export function adjuntosEnSlots(lista: readonly AdjuntoMultimedia[]) {
  const enSlots: Partial<
    Pick<ArgsFraccionamientoDeudaNuevo, `${(typeof SLOTS_FRACCIONAMIENTO)[number]}Extra`>
  > = {};
  SLOTS_FRACCIONAMIENTO.forEach((slot, i) => {
    if (lista[i]) enSlots[`${slot}Extra`] = lista[i];
  });
  return enSlots;
}

/** The instalment plan request, from the account view and from the public one. */
export const useFraccionamientoDeudaNuevo = defineRequestUnit<unknown>()(
  {
    isLoading: 'isLoadingFraccionamientoDeudaNuevo',
    response: 'responseFraccionamientoDeudaNuevo',
    counter: 'idRequestFraccionamientoDeudaNuevo',
  },
  {
    requestFraccionamientoDeudaNuevoV4: {
      url: () => `${Environment.HOST_CTX_MI_CUENTA}/v4/fraccionamientoDeuda/nuevo`,
      query: (args: ArgsFraccionamientoDeudaNuevo) => {
        // Each descriptor travels as the client writes a record, after the code request flag.
        const descriptores = slots(args).query;
        return {
          nis: args.nis,
          responseSimulacion: args.responseSimulacion,
          tqwxtoken: args.token,
          solicitudOTP: args.solicitudOTP,
          ...descriptores,
          codigoOTP: args.codigoOTP,
          verificarAdjunto: args.verificarAdjunto,
        };
      },
      body: (args: ArgsFraccionamientoDeudaNuevo) => slots(args).data,
    },
  },
);
