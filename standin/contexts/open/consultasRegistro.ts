import { CONTRIBUYENTES, PERSONAS } from '../../fixtures/consultasRegistro';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';

const DIGITOS = /^\d+$/;

export const MENSAJES_CONSULTA = {
  noEncontrado: 'No se encontraron datos para el documento ingresado.',
  numeroInvalido: 'El número de documento debe contener solo dígitos.',
  dv: 'El dígito verificador no corresponde al RUC ingresado.',
};
const M = MENSAJES_CONSULTA;

/** The registry lookups of the data update request. */
export const consultasRegistro: DefinicionOperacion[] = [
  {
    path: '/v4/mitic/consultaPorCedulaMobile',
    requeridos: ['cedula'],
    handler: ({ q }) => {
      if (!DIGITOS.test(q.cedula)) return rechazo(M.numeroInvalido);
      const persona = PERSONAS[q.cedula];
      return persona ? ok({ ...persona, cedula: q.cedula }) : rechazo(M.noEncontrado);
    },
  },
  {
    path: '/v4/mitic/consultaSetMobile',
    requeridos: ['ruc', 'dv'],
    handler: ({ q, query }) => {
      if (query[1]?.[0] !== 'ruc') return rechazo('ruc debe ir antes que dv');
      if (!DIGITOS.test(q.ruc) || !/^\d$/.test(q.dv)) return rechazo(M.numeroInvalido);
      const contribuyente = CONTRIBUYENTES[q.ruc];
      if (!contribuyente) return rechazo(M.noEncontrado);
      if (q.dv !== contribuyente.dv) return rechazo(M.dv);
      return ok({ ruc: q.ruc, dv: q.dv, razonSocial: contribuyente.razonSocial });
    },
  },
];
