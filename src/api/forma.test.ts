import type { ApiResponse } from './ApiResponse';
import {
  cadena,
  camposFueraDeForma,
  cifra,
  filas,
  lista,
  numero,
  opcional,
  registro,
  tabla,
  texto,
  unaDe,
  type Forma,
} from './forma';

const LECTURA = registro({ consumo: cifra });
const FACTURA = registro({ lectura: opcional(unaDe(LECTURA, filas(LECTURA))) });
const CODIGOS = registro({ codigos: opcional(tabla(cadena)) });
const FILAS = registro({ lista: lista(registro({ nis: cifra, estado: texto })) });
const SUMINISTRO = registro({ nisRad: numero });

const respuesta = (campos: object) => ({ error: false, ...campos }) as ApiResponse<unknown>;

describe('the fields where an answer does not fit its shape', () => {
  test.each<[string, Forma, object, string[]]>([
    ['one record where either fits', FACTURA, { lectura: { consumo: '120' } }, []],
    ['a list where either fits', FACTURA, { lectura: [{ consumo: 120 }, { consumo: null }] }, []],
    ['neither a record nor a list of them', FACTURA, { lectura: 'ninguna' }, ['lectura']],
    ['a table of texts', CODIGOS, { codigos: { A1: 'Activo', B2: 'Baja' } }, []],
    ['a table with a number among its texts', CODIGOS, { codigos: { A1: 3 } }, ['codigos.A1']],
    ['a list where a table goes', CODIGOS, { codigos: ['Activo'] }, ['codigos']],
    [
      'the rows of a list, named once by the list',
      FILAS,
      { lista: [{ nis: true }, { nis: 1, estado: 2 }, { nis: [] }] },
      ['lista[].nis', 'lista[].estado'],
    ],
    ['fields no one reads pass', FILAS, { lista: [{ otro: { x: 1 } }], extra: [1] }, []],
    [
      'a number as its text where the number itself is read',
      SUMINISTRO,
      { nisRad: '1020345' },
      ['nisRad'],
    ],
    ['a number that must be there, missing', SUMINISTRO, {}, ['nisRad']],
  ])('%s', async (_caso, forma, campos, fuera) => {
    await expect(camposFueraDeForma(respuesta(campos), forma)).resolves.toEqual(fuera);
  });

  test('an answer the back end refused is not checked', async () => {
    await expect(
      camposFueraDeForma({ error: true, lista: 'x' } as ApiResponse<unknown>, FILAS),
    ).resolves.toEqual([]);
  });
});

test('a failed fetch of the checking code is tried again by the next check', async () => {
  await jest.isolateModulesAsync(async () => {
    jest.doMock('valibot', () => {
      throw new Error('sin conexión');
    });
    const aislado = await import('./forma');
    const forma = aislado.registro({ nis: aislado.cifra });
    await expect(aislado.camposFueraDeForma(respuesta({ nis: true }), forma)).rejects.toThrow(
      'sin conexión',
    );
    jest.dontMock('valibot');
    await expect(aislado.camposFueraDeForma(respuesta({ nis: true }), forma)).resolves.toEqual([
      'nis',
    ]);
  });
});
