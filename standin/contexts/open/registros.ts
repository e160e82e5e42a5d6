import { EMPRESAS_REGISTRO, PERSONAS_REGISTRO } from '../../fixtures/registros';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion, Llamada } from '../../types';

export const MENSAJES_REGISTROS = {
  noEncontrado: 'No se encontraron datos para el documento ingresado.',
  numeroInvalido: 'El número de documento debe contener solo dígitos.',
  dv: 'El dígito verificador no corresponde al RUC ingresado.',
};

const M = MENSAJES_REGISTROS;
const DIGITOS = /^\d+$/;

/** The fields after the client key, which must come in this order (any of them may be left out). */
function fueraDeOrden(llamada: Llamada, campos: readonly string[]): string | undefined {
  const recibidos = llamada.query.map(([k]) => k).filter((k) => k !== 'clientKey');
  const posiciones = recibidos.map((k) => campos.indexOf(k));
  const ordenados = posiciones.every((p, i) => i === 0 || p > posiciones[i - 1]);
  return ordenados
    ? undefined
    : `campos ${recibidos.join(', ')} fuera del orden ${campos.join(', ')}`;
}

/** The identity and tax registry lookups of the registration (and of the data update request). */
export const registros: DefinicionOperacion[] = [
  {
    path: '/v4/mitic/consultaPorCedulaMobile',
    requeridos: ['cedula'],
    // The representative's lookup sends the number alone.
    opcionales: ['ruc', 'dv'],
    handler: (llamada) => {
      const orden = fueraDeOrden(llamada, ['cedula', 'ruc', 'dv']);
      if (orden) return rechazo(orden);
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
      const orden = fueraDeOrden(llamada, ['cedula', 'ruc', 'dv']);
      if (orden) return rechazo(orden);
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
