import { randomBytes } from 'node:crypto';

import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';
import {
  esRechazo,
  MENSAJES_SUMINISTRO,
  suministroDe,
  tokenOpcional,
  ultimasFacturas,
} from '../../comun/suministros';

/** The public supply operations: the last invoices of any NIS and the history chart's id. */
export const suministros: DefinicionOperacion[] = [
  {
    // The invoice query by NIS sends the session token; the summary without links sends none.
    path: '/v5/suministro/ultimasFacturasPublico',
    requeridos: ['nis', 'cantidad'],
    opcionales: ['tqwxtoken'],
    handler: ({ q, estado }) => {
      const token = tokenOpcional(estado, q.tqwxtoken);
      if (token) return token;
      const suministro = suministroDe(estado, q.nis);
      if (esRechazo(suministro)) return suministro;
      // Blocked by its holder: the public query answers nothing about it.
      if (estado.cuentas.bloqueadoWeb(suministro.nis))
        return rechazo(MENSAJES_SUMINISTRO.bloqueado);
      return ok(ultimasFacturas(suministro, q.cantidad));
    },
  },
  {
    // The account tab sends its token, the public view "-"; an empty token counts as none.
    path: '/v4/suministro/historicoConsumoMontoWebHost',
    requeridos: ['nis', 'tqwxtoken', 'conCuenta'],
    handler: ({ q, estado }) => {
      if (q.conCuenta !== 'N') return rechazo(MENSAJES_SUMINISTRO.contrato);
      const token = tokenOpcional(estado, q.tqwxtoken, ['-', '']);
      if (token) return token;
      const suministro = suministroDe(estado, q.nis);
      if (esRechazo(suministro)) return suministro;
      // A new id on every call; the chart page asks the site for the history kept under it.
      const id = `h${randomBytes(4).toString('hex')}`;
      estado.historicos.set(id, suministro.nis);
      return ok({ id });
    },
  },
];
