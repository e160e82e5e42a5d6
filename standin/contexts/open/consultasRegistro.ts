import { CONTRIBUYENTES, PERSONAS } from '../../fixtures/consultasRegistro';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';
import { violacionesDeOrden } from '../../comun/ordenCampos';

const DIGITOS = /^\d+$/;

export const MENSAJES_CONSULTA = {
  noEncontrado: 'No se encontraron datos para el documento ingresado.',
  numeroInvalido: 'El número de documento debe contener solo dígitos.',
  dv: 'El dígito verificador no corresponde al RUC ingresado.',
};
const M = MENSAJES_CONSULTA;

/**
 * The registry lookups of the data update request and of the registration. The data update
 * sends the card number alone, or the RUC and its check digit; the registration sends `cedula`,
 * `ruc` and `dv` (the same number twice, the check digit possibly empty) to either registry, and
 * its representative's lookup the card number alone.
 */
export const consultasRegistro: DefinicionOperacion[] = [
  {
    path: '/v4/mitic/consultaPorCedulaMobile',
    requeridos: ['cedula'],
    opcionales: ['ruc', 'dv'],
    handler: (llamada) => {
      const { q } = llamada;
      const orden = violacionesDeOrden(llamada, 'ruc' in q ? ['cedula', 'ruc', 'dv'] : ['cedula']);
      if (orden.length > 0) return rechazo(orden);
      if (!DIGITOS.test(q.cedula)) return rechazo(M.numeroInvalido);
      const persona = PERSONAS[q.cedula];
      return persona ? ok({ ...persona, cedula: q.cedula }) : rechazo(M.noEncontrado);
    },
  },
  {
    path: '/v4/mitic/consultaSetMobile',
    requeridos: ['ruc', 'dv'],
    opcionales: ['cedula'],
    handler: (llamada) => {
      const { q, query } = llamada;
      const registro = 'cedula' in q;
      if (registro) {
        const orden = violacionesDeOrden(llamada, ['cedula', 'ruc', 'dv']);
        if (orden.length > 0) return rechazo(orden);
        if (q.cedula !== q.ruc) return rechazo(M.numeroInvalido);
      } else if (query[1]?.[0] !== 'ruc') return rechazo('ruc debe ir antes que dv');
      // The registration may leave the check digit empty; the data update always sends it.
      const dvValido = /^\d$/.test(q.dv) || (registro && q.dv === '');
      if (!DIGITOS.test(q.ruc) || !dvValido) return rechazo(M.numeroInvalido);
      const contribuyente = CONTRIBUYENTES[q.ruc];
      if (!contribuyente) return rechazo(M.noEncontrado);
      if (q.dv !== '' && q.dv !== contribuyente.dv) return rechazo(M.dv);
      return ok({ ruc: q.ruc, dv: contribuyente.dv, razonSocial: contribuyente.razonSocial });
    },
  },
];
