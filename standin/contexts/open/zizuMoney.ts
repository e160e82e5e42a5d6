import { randomBytes } from 'node:crypto';

import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';
import { esRechazo, MENSAJES_SUMINISTRO, suministroDe } from '../../comun/suministros';

/** Where the wallet's authorisation of a payment lives; the wallet page only shows it here. */
export const AUTORIZACION_ZIZU_MONEY = 'https://billetera.zizumoney.example/autorizacion';

/** The mobile wallet's payment button: an authorisation address per attempt. */
export const zizuMoney: DefinicionOperacion[] = [
  {
    path: '/v4/zizuMoney/botonPago',
    requeridos: ['nis', 'ultimaFactura'],
    handler: ({ q, estado }) => {
      const suministro = suministroDe(estado, q.nis);
      if (esRechazo(suministro)) return suministro;
      if (suministro.situacion.tieneDeuda !== true) return rechazo(MENSAJES_SUMINISTRO.sinDeuda);
      const transaccion = randomBytes(6).toString('hex');
      return ok({
        autorizacionUrl: `${AUTORIZACION_ZIZU_MONEY}?transaccion=${transaccion}&comercio=ZUVE`,
      });
    },
  },
];
