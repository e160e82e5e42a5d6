/**
 * The two registry lookups of the data update request as one lookup, for the tests of the shared
 * hooks that tie answers to keys: the key `claveDocumento(tipo, número)` picks the unit (a RUC
 * "80024568-7" of TD002 goes to the tax registry, any other to the identity one) and their
 * counters are summed into one.
 */
import { waitFor } from '@testing-library/react-native';

import { claveDocumento, leerClaveDocumento } from '@/components/useCamposConsultados';
import { useConsultaCedula } from '@/requests/api/useConsultaCedula';
import { useConsultaRuc } from '@/requests/api/useConsultaRuc';

import type { StandIn } from '../standin/server';

type StandInDePrueba = { readonly current: StandIn };

export const CEDULA = 'open/v4/mitic/consultaPorCedulaMobile';
export const RUC = 'open/v4/mitic/consultaSetMobile';

export const cedula = (numero: string) => claveDocumento('TD001', numero);
export const ruc = (numero: string) => claveDocumento('TD002', numero);

/** People and a company the registries know (standin/fixtures/consultasRegistro.ts). */
export const MARIA = cedula('4521873');
export const RODRIGO = cedula('3987654');
export const COOPERATIVA = ruc('80024568-7');

export function useConsultaRegistros() {
  const { requestConsultaCedula, responseConsultaCedula, idRequestConsultaCedula } =
    useConsultaCedula();
  const { requestConsultaRuc, responseConsultaRuc, idRequestConsultaRuc } = useConsultaRuc();
  const esRuc = (clave: string) => leerClaveDocumento(clave).tipo === 'TD002';

  const pedir = (clave: string) => {
    const { numero } = leerClaveDocumento(clave);
    if (!esRuc(clave)) return requestConsultaCedula({ cedula: numero });
    const [numeroRuc, dv] = numero.split('-');
    requestConsultaRuc({ ruc: numeroRuc, dv });
  };

  /** The name the key's registry holds now: the person's, or the company's. */
  const nombre = (clave: string) => {
    if (esRuc(clave)) return responseConsultaRuc.resultado?.razonSocial;
    const persona = responseConsultaCedula.resultado;
    return persona && `${persona.nombres} ${persona.apellido}`;
  };

  return { pedir, contador: idRequestConsultaCedula + idRequestConsultaRuc, nombre };
}

/** The keys the stand-in was asked for, in the order the calls came. */
export const preguntadas = (standIn: StandInDePrueba) =>
  standIn.current.calls
    .filter((c) => c.operacion === CEDULA || c.operacion === RUC)
    .map((c) => {
      const q = Object.fromEntries(c.query);
      return c.operacion === RUC ? ruc(`${q.ruc}-${q.dv}`) : cedula(q.cedula);
    });

/** Waits until the hook awaits nothing and every lookup that went out has come back. */
export const asentado = (
  standIn: StandInDePrueba,
  actual: () => { ocupado: boolean; contador: number },
) =>
  waitFor(() => {
    expect(actual().ocupado).toBe(false);
    expect(actual().contador).toBe(preguntadas(standIn).length);
  });
