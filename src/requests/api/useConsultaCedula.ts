import { conResultado, registro, texto } from '@/api/forma';
import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import type { ConsultaCedulaResultado } from '@/shared/documents/types';

/**
 * The identity registry lookup of the data update request. It counts its finished calls, so that
 * the screen takes each answer once and only for the number it was asked for.
 */
export const useConsultaCedula = requestUnit<ConsultaCedulaResultado>()(
  'ConsultaCedula',
  {
    url: () => `${Environment.HOST_CTX_OPEN}/v4/mitic/consultaPorCedulaMobile`,
    query: ({ cedula }: { cedula: string }) => ({ cedula }),
    // The person found: the names the screen fills in.
    forma: conResultado(registro({ nombres: texto, apellido: texto })),
  },
  true,
);
