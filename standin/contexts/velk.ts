import type { Operacion } from '../types';

import type { ContextoStandIn } from './index';

/** The main context: server check and crash reports. */
export function velk(_ctx: ContextoStandIn): Operacion[] {
  return [
    {
      contexto: 'velk',
      path: '/v1/serverCheckAppMiZUVE',
      handler: () => ({ error: false, errorValList: [], mensaje: '', resultado: {} }),
    },
  ];
}
