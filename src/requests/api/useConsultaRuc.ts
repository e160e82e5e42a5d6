import { conResultado, registro, texto } from '@/api/forma';
import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import type { ConsultaRucResultado } from '@/shared/documents/types';

/** The tax registry lookup of the data update request, counting its finished calls. */
export const useConsultaRuc = requestUnit<ConsultaRucResultado>()(
  'ConsultaRuc',
  {
    url: () => `${Environment.HOST_CTX_OPEN}/v4/mitic/consultaSetMobile`,
    query: ({ ruc, dv }: { ruc: string; dv: string }) => ({ ruc, dv }),
    // The taxpayer found: the business name the screen fills in.
    forma: conResultado(registro({ razonSocial: texto })),
  },
  true,
);
