import { formularioAdjuntos } from '@/api/formularioAdjuntos';
import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import type { SolicitudOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import type { AdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';

import type { LecturaAportadaRechazo, TipoTension } from '../types';

/** The query fields of one self-reading submission. */
export interface LecturaAportada {
  nis: number;
  /** Account path only: the session's token. */
  tqwxtoken?: string;
  /** BT: the reading; MT: 0. */
  lectura: number;
  /** MT: the active-energy reading; BT: 0. */
  lecturaActiva: number;
  /** MT: the reactive-energy reading; BT: the reading. */
  lecturaReactiva: number;
  /** MT: the power reading; BT: the reading. */
  lecturaPotencia: number;
  /** The nine digits after the leading 0, as a number; 0 without a phone. */
  numeroMovil: number;
  solicitudOTP: SolicitudOTP;
  codigoOTP: string;
  /** The attached photo, absent without one; its descriptor travels as `multimediaExtra`. */
  multimedia?: AdjuntoMultimedia;
}

export interface ArgsSuministroLecturaAportada extends LecturaAportada {
  /** Chooses the address; not sent. */
  publico: boolean;
  tipoTension: TipoTension;
}

/** The public addresses take the holder's phone, the account addresses the session token. */
function direccion({ publico, tipoTension }: ArgsSuministroLecturaAportada): string {
  const mt = tipoTension === 'BT' ? '' : 'MT';
  return publico
    ? `${Environment.HOST_CTX_OPEN}/v4/suministro/lecturaAportadaPublico${mt}`
    : `${Environment.HOST_CTX_MI_CUENTA}/v3/suministro/lecturaAportada${mt}`;
}

const adjuntos = (args: ArgsSuministroLecturaAportada) =>
  formularioAdjuntos([['multimedia', args.multimedia]]);

/** A self-reading submission, low or medium voltage, public or from the account. */
export const useSuministroLecturaAportada = requestUnit<LecturaAportadaRechazo>()(
  'SuministroLecturaAportada',
  {
    url: direccion,
    query: (args: ArgsSuministroLecturaAportada) => {
      return {
        nis: args.nis,
        tqwxtoken: args.tqwxtoken,
        lectura: args.lectura,
        lecturaActiva: args.lecturaActiva,
        lecturaReactiva: args.lecturaReactiva,
        lecturaPotencia: args.lecturaPotencia,
        numeroMovil: args.numeroMovil,
        solicitudOTP: args.solicitudOTP,
        codigoOTP: args.codigoOTP,
        multimediaExtra: adjuntos(args).query.multimediaExtra,
      };
    },
    body: (args: ArgsSuministroLecturaAportada) => adjuntos(args).data,
  },
  true,
);
