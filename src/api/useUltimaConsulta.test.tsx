/*
 * Checks that `useUltimaConsulta` ties an answer to the question asked last, whatever happens
 * while an earlier call is running. `montar` puts the hook over the registries' request and
 * counter and holds back the first answer, so each case can ask, withdraw or repeat in the
 * meantime. The table runs the steps, waits until all is settled and then compares the calls sent,
 * the current key and the answers taken.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  asentado,
  COOPERATIVA,
  MARIA,
  preguntadas,
  CEDULA,
  RODRIGO,
  useConsultaRegistros,
} from '../../test/consultaRegistros';
import { laProxima, retenerRespuestas } from '../../test/retener';
import { setupStandIn } from '../../test/standin';
import { useUltimaConsulta } from './useUltimaConsulta';

const standIn = setupStandIn();

/** The hook over the two registries; each answer it takes is noted with the name it brought. */
function montar() {
  const respondidas: string[] = [];
  const { result } = renderHook(() => {
    const registros = useConsultaRegistros();
    // The hook keeps the callback of the latest drawing, so `nombre` reads the registries as they
    // are once the answer is stored.
    const ultima = useUltimaConsulta<string>(registros.pedir, registros.contador, (clave) =>
      respondidas.push(`${clave} ${registros.nombre(clave)}`),
    );
    return { ...ultima, contador: registros.contador };
  });
  const retencion = retenerRespuestas(standIn, CEDULA, laProxima());
  return {
    respondidas,
    // A function, because `result.current` is replaced on each drawing and a saved copy would go
    // stale.
    actual: () => result.current,
    preguntar: (clave: string) => act(() => result.current.consultar(clave)),
    olvidar: () => act(() => result.current.olvidar()),
    retenida: () => retencion.retenida(),
    soltar: retencion.dejarIr,
    // The helper is given the hook's `esperando` under the name `ocupado`.
    asentado: () =>
      asentado(standIn, () => ({ ...result.current, ocupado: result.current.esperando })),
  };
}
type Arnes = ReturnType<typeof montar>;

test.each<{
  caso: string;
  pasos: (arnes: Arnes) => Promise<void>;
  preguntadas: string[];
  vigente: string | undefined;
  respondidas: string[];
}>([
  {
    caso: 'a late answer for an earlier key is not current; the later key is asked after it',
    // MARIA is running when RODRIGO is asked, so he is only noted as wanted. When her call ends
    // the keys differ: her answer is not taken, and RODRIGO is asked from the same effect.
    pasos: async ({ preguntar, retenida, soltar, actual }) => {
      await preguntar(MARIA);
      await retenida();
      await preguntar(RODRIGO);
      // One call at a time: the later key waits.
      expect(preguntadas(standIn)).toEqual([MARIA]);
      expect(actual()).toMatchObject({ esperando: true, vigente: undefined });
      await soltar();
    },
    preguntadas: [MARIA, RODRIGO],
    vigente: RODRIGO,
    respondidas: [`${RODRIGO} Rodrigo Javier Giménez Duarte`],
  },
  {
    caso: 'a withdrawn question takes no answer and asks nothing more',
    // Withdrawing does not stop the running call; it clears the wanted key. When the counter moves
    // there is nothing to match, so no answer is taken and no call follows.
    pasos: async ({ preguntar, retenida, olvidar, soltar, actual }) => {
      await preguntar(MARIA);
      await retenida();
      await olvidar();
      expect(actual()).toMatchObject({ esperando: false, vigente: undefined });
      await soltar();
    },
    preguntadas: [MARIA],
    vigente: undefined,
    respondidas: [],
  },
  {
    caso: 'the same key asked again while its call runs is answered by that call',
    // The second question finds a call running and starts none. That call's key equals the wanted
    // one when it ends, so one call gives one answer.
    pasos: async ({ preguntar, retenida, soltar }) => {
      await preguntar(MARIA);
      await retenida();
      await preguntar(MARIA);
      await soltar();
    },
    preguntadas: [MARIA],
    vigente: MARIA,
    respondidas: [`${MARIA} María Fernanda Benítez Ortiz`],
  },
  {
    caso: 'the same key asked again after its answer is asked anew',
    // Here the first call has ended before the key is asked again, so nothing is running and a new
    // call starts. The current key is cleared at once, although the stored answer is for the same
    // key.
    pasos: async ({ preguntar, retenida, soltar, asentado, actual }) => {
      await preguntar(MARIA);
      await retenida();
      await soltar();
      await asentado();
      expect(actual().vigente).toBe(MARIA);
      await preguntar(MARIA);
      expect(actual()).toMatchObject({ esperando: true, vigente: undefined });
    },
    preguntadas: [MARIA, MARIA],
    vigente: MARIA,
    respondidas: [`${MARIA} María Fernanda Benítez Ortiz`, `${MARIA} María Fernanda Benítez Ortiz`],
  },
  {
    caso: 'two units summed into one counter: the other unit’s key is asked when the first ends',
    // The hook sees just one counter, so a call of either unit holds back the next question, and
    // the end of either releases it.
    pasos: async ({ preguntar, retenida, soltar }) => {
      await preguntar(MARIA);
      await retenida();
      await preguntar(COOPERATIVA);
      expect(preguntadas(standIn)).toEqual([MARIA]);
      await soltar();
    },
    preguntadas: [MARIA, COOPERATIVA],
    vigente: COOPERATIVA,
    respondidas: [`${COOPERATIVA} Cooperativa Multiactiva San Roque Ltda.`],
  },
])('$caso', async ({ pasos, preguntadas: esperadas, vigente, respondidas }) => {
  const arnes = montar();
  await pasos(arnes);
  // The steps may end with a call still on its way, so the checks wait for it.
  await arnes.asentado();
  expect(preguntadas(standIn)).toEqual(esperadas);
  expect(arnes.actual().vigente).toBe(vigente);
  expect(arnes.respondidas).toEqual(respondidas);
});
