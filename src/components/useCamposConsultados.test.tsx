import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import {
  asentado,
  cedula,
  COOPERATIVA,
  MARIA,
  preguntadas,
  CEDULA,
  RODRIGO,
  useConsultaRegistros,
} from '../../test/consultaRegistros';
import { laProxima, retenerRespuestas } from '../../test/retener';
import { setupStandIn } from '../../test/standin';
import { useCamposConsultados } from './useCamposConsultados';

const standIn = setupStandIn();

/** A form of one key input and the one name a lookup fills, over the two registries. */
function montar() {
  const { result } = renderHook(() => {
    const [mostrada, setMostrada] = useState(cedula(''));
    const [nombre, setNombre] = useState('Previo');
    const registros = useConsultaRegistros();
    const campos = useCamposConsultados<string>({
      pedir: registros.pedir,
      contador: registros.contador,
      claveMostrada: mostrada,
      vaciar: () => setNombre(''),
      alResponder: (clave) => setNombre(String(registros.nombre(clave))),
    });
    return { ...campos, nombre, setMostrada, contador: registros.contador };
  });
  const escribir = (clave: string) => act(() => result.current.setMostrada(clave));
  const retencion = retenerRespuestas(standIn, CEDULA, laProxima());
  const arnes = {
    actual: () => result.current,
    escribir,
    // The key typed, then the input left: the lookup starts.
    buscar: async (clave: string) => {
      await escribir(clave);
      await act(() => result.current.consultar(clave));
    },
    descartar: () => act(() => result.current.descartar()),
    ...retencion,
    asentado: () =>
      asentado(standIn, () => ({ ...result.current, ocupado: result.current.consultando })),
    /** The first lookup, let through and answered. */
    respondida: async (clave: string) => {
      await arnes.buscar(clave);
      await retencion.retenida();
      await retencion.dejarIr();
      await arnes.asentado();
    },
  };
  return arnes;
}
type Arnes = ReturnType<typeof montar>;

test.each<{
  caso: string;
  pasos: (arnes: Arnes) => Promise<void>;
  preguntadas: string[];
  nombre: string;
}>([
  {
    caso: 'a late answer for an earlier key fills nothing; the later key’s does',
    pasos: async ({ buscar, retenida, soltar, actual }) => {
      await buscar(MARIA);
      await retenida();
      expect(actual()).toMatchObject({ nombre: '', consultando: true });
      await buscar(RODRIGO);
      await soltar();
    },
    preguntadas: [MARIA, RODRIGO],
    nombre: 'Rodrigo Javier Giménez Duarte',
  },
  {
    caso: 'a withdrawn question empties the fields and its answer fills nothing',
    pasos: async ({ buscar, retenida, descartar, soltar, actual }) => {
      await buscar(MARIA);
      await retenida();
      await descartar();
      expect(actual()).toMatchObject({ nombre: '', consultando: false });
      await soltar();
    },
    preguntadas: [MARIA],
    nombre: '',
  },
  {
    caso: 'a key that is never sent empties what the last answer filled',
    pasos: async ({ respondida, descartar, actual }) => {
      await respondida(MARIA);
      expect(actual().nombre).toBe('María Fernanda Benítez Ortiz');
      await descartar();
    },
    preguntadas: [MARIA],
    nombre: '',
  },
  {
    caso: 'the key edited while its answer is on its way: the answer fills nothing',
    pasos: async ({ buscar, escribir, retenida, soltar }) => {
      await buscar(MARIA);
      await retenida();
      await escribir(RODRIGO);
      await soltar();
    },
    preguntadas: [MARIA],
    nombre: '',
  },
  {
    caso: 'the same key asked again empties the fields until its new answer fills them',
    pasos: async ({ respondida, buscar, actual }) => {
      await respondida(MARIA);
      expect(actual().nombre).toBe('María Fernanda Benítez Ortiz');
      await buscar(MARIA);
      expect(actual()).toMatchObject({ nombre: '', consultando: true });
    },
    preguntadas: [MARIA, MARIA],
    nombre: 'María Fernanda Benítez Ortiz',
  },
  {
    caso: 'two units summed into one counter: the other registry’s answer fills the fields',
    pasos: async ({ buscar, retenida, soltar }) => {
      await buscar(MARIA);
      await retenida();
      await buscar(COOPERATIVA);
      await soltar();
    },
    preguntadas: [MARIA, COOPERATIVA],
    nombre: 'Cooperativa Multiactiva San Roque Ltda.',
  },
])('$caso', async ({ pasos, preguntadas: esperadas, nombre }) => {
  const arnes = montar();
  await pasos(arnes);
  await arnes.asentado();
  expect(preguntadas(standIn)).toEqual(esperadas);
  expect(arnes.actual().nombre).toBe(nombre);
});
