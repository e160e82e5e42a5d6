import { requestUnit } from '@/app/api/requestUnit';
import { Environment } from '@/app/config/Environment';

import type { ConsultaCedulaResultado } from '@/account/types';

/** The identity registry lookup of the data update request. */
export const useConsultaCedula = requestUnit<ConsultaCedulaResultado>()('ConsultaCedula', {
  url: () => `${Environment.HOST_CTX_OPEN}/v4/mitic/consultaPorCedulaMobile`,
  query: ({ cedula }: { cedula: string }) => ({ cedula }),
});
