import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';
import {
  esRechazo,
  MENSAJES_SUMINISTRO,
  suministroDe,
  tokenOpcional,
  ultimasFacturas,
} from '../../comun/suministros';

/** A supply's situation and the last invoices of the account's own supplies. */
export const suministros: DefinicionOperacion[] = [
  {
    // Sent with the session token by the account tabs and without it by the public screens.
    path: '/v3/suministro/situacionActual',
    requeridos: ['nis'],
    opcionales: ['tqwxtoken'],
    handler: ({ q, estado }) => {
      const token = tokenOpcional(estado, q.tqwxtoken);
      if (token) return token;
      const suministro = suministroDe(estado, q.nis);
      return esRechazo(suministro) ? suministro : ok(suministro.situacion);
    },
  },
  {
    path: '/v3/suministro/ultimasFacturas',
    cuenta: true,
    requeridos: ['nis', 'cantidad'],
    handler: ({ q, estado, sesion }) => {
      const cuenta = sesion ? estado.cuentas.buscar(sesion.cuenta) : undefined;
      const propio = cuenta?.suministros.some((s) => String(s.nisRad) === q.nis);
      if (!propio) return rechazo(MENSAJES_SUMINISTRO.ajeno);
      const suministro = suministroDe(estado, q.nis);
      return esRechazo(suministro) ? suministro : ok(ultimasFacturas(suministro, q.cantidad));
    },
  },
];
