import { EMPRESAS_REGISTRO, PERSONAS_REGISTRO } from '../../fixtures/registros';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';
import { violacionesDeOrden } from '../registroUnico/ordenCampos';

export const MENSAJES_REGISTROS = {
  noEncontrado: 'No se encontraron datos para el documento ingresado.',
  numeroInvalido: 'El número de documento debe contener solo dígitos.',
  dv: 'El dígito verificador no corresponde al RUC ingresado.',
};

const M = MENSAJES_REGISTROS;
const DIGITOS = /^\d+$/;

/** The identity and tax registry lookups of the registration (and of the data update request). */
export const registros: DefinicionOperacion[] = [
  {
    path: '/v4/mitic/consultaPorCedulaMobile',
    requeridos: ['cedula'],
    // The representative's lookup sends the number alone.
    opcionales: ['ruc', 'dv'],
    handler: (llamada) => {
      // The representative's lookup sends the number alone, the document's all three.
      const campos = 'ruc' in llamada.q ? ['cedula', 'ruc', 'dv'] : ['cedula'];
      const orden = violacionesDeOrden(llamada, campos);
      if (orden.length > 0) return rechazo(orden);
      const { cedula } = llamada.q;
      if (!DIGITOS.test(cedula)) return rechazo(M.numeroInvalido);
      const persona = PERSONAS_REGISTRO[cedula];
      return persona ? ok({ ...persona, cedula }) : rechazo(M.noEncontrado);
    },
  },
  {
    path: '/v4/mitic/consultaSetMobile',
    requeridos: ['cedula', 'ruc', 'dv'],
    handler: (llamada) => {
      const orden = violacionesDeOrden(llamada, ['cedula', 'ruc', 'dv']);
      if (orden.length > 0) return rechazo(orden);
      const { cedula, ruc, dv } = llamada.q;
      if (!DIGITOS.test(ruc) || cedula !== ruc) return rechazo(M.numeroInvalido);
      const empresa = EMPRESAS_REGISTRO[ruc];
      if (!empresa) return rechazo(M.noEncontrado);
      // The check digit may be left empty; a wrong one is refused.
      if (dv !== '' && dv !== empresa.dv) return rechazo(M.dv);
      return ok({ ruc, dv: empresa.dv, razonSocial: empresa.razonSocial });
    },
  },
];
