/*
 * Tests the favourites hook and `setFavoritoDatosReclamo` against AsyncStorage, with only the
 * alerts module replaced. A typical case seeds a stored list, mounts the hook, runs one operation,
 * then compares three things: what is stored, the hook's own copy and the messages shown. Seeding
 * and checking go straight to AsyncStorage, so failures put on `keyValueStore.setItem` hit the
 * hook's write and not the setup. Storage and mock calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert, showToast } from '@/platform/alerts';
import { keyValueStore } from '@/platform/keyValueStore';
import { setLogSink } from '@/core/log/logger';
import type { DatosReclamo } from '@/shared/claimRecords/types';

import { datosReclamo } from '../../../test/fixtures/datosReclamo';
import { setFavoritoDatosReclamo, useFavorito, type Favorito } from './useFavorito';

// babel-jest hoists this call above the imports, so the hook receives these mocks as well.
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

/**
 * The keys are spelled out instead of built with `claveFavoritos`, so a change of the stored key
 * format, which would orphan saved lists, fails here.
 */
const CLAVE_NIS = 'favoritos_consultaFactura';
const CLAVE_RECLAMOS = 'favoritos_datosReclamo';

const nis = (valor: string): Favorito => ({ tipo: 'consultaFactura', payload: { nis: valor } });

/**
 * An absent key reads as null, through the text 'null'.
 */
const guardado = async (clave: string) => JSON.parse((await AsyncStorage.getItem(clave)) ?? 'null');
/**
 * A string is stored as it stands, which lets a test plant text that is not JSON; other values are
 * serialised first.
 */
const guardar = (clave: string, valor: unknown) =>
  AsyncStorage.setItem(clave, typeof valor === 'string' ? valor : JSON.stringify(valor));
const nisGuardados = async () =>
  ((await guardado(CLAVE_NIS)) ?? []).map((f: Favorito) => (f.payload as { nis: string }).nis);
/**
 * Exactly the limit: 1000000 to 1000014, all different and all 7 characters long, so none is
 * dropped when the list is read.
 */
const quince = Array.from({ length: 15 }, (_, i) => nis(String(1000000 + i)));

async function montar() {
  // The empty async `act` lets the reads of the mount effect settle. Without it their state
  // updates could land in the middle of the test's own steps.
  const hook = renderHook(() => useFavorito({}));
  // The unit loads both copies when created.
  await act(async () => {});
  return hook;
}

const toasts = () => jest.mocked(showToast).mock.calls.map(([mensaje]) => mensaje);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
// Puts back the real `keyValueStore.setItem` after a test that spied on it.
afterEach(() => jest.restoreAllMocks());

describe('favourite NIS', () => {
  test('a NIS of 7 characters is stored once; adding it again still says it was added', async () => {
    const { result } = await montar();

    await act(() => result.current.favoritoAgregar(nis('1234567')));
    expect(await guardado(CLAVE_NIS)).toEqual([nis('1234567')]);
    expect(result.current.favoritoNisList).toEqual([nis('1234567')]);
    expect(result.current.favoritoConsultaFacturaVerificarExistencia('1234567')).toBe(true);

    // The second call finds the NIS in the stored list and skips the write, yet its result is
    // still 'agregado', hence the same toast twice.
    await act(() => result.current.favoritoAgregar(nis('1234567')));
    expect(await guardado(CLAVE_NIS)).toEqual([nis('1234567')]);
    expect(toasts()).toEqual([
      'Favorito agregado correctamente',
      'Favorito agregado correctamente',
    ]);
  });

  // One character short, one too long, then values that are not strings. The number 1234567 has
  // seven digits but is refused by its type, before storage is touched.
  test.each([['123456'], ['12345678'], [1234567], [undefined], [null]])(
    'the NIS %p is refused with the alert and nothing is stored',
    async (valor) => {
      const { result } = await montar();
      await act(() =>
        result.current.favoritoAgregar({ tipo: 'consultaFactura', payload: { nis: valor } }),
      );
      expect(showAlert).toHaveBeenCalledWith('Ingrese NIS para Agregar favorito.');
      expect(await AsyncStorage.getItem(CLAVE_NIS)).toBeNull();
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  test('the sixteenth NIS gets the centred limit toast and is not stored', async () => {
    await guardar(CLAVE_NIS, quince);
    const { result } = await montar();

    await act(() => result.current.favoritoAgregar(nis('7654321')));

    expect(await guardado(CLAVE_NIS)).toEqual(quince);
    expect(showToast).toHaveBeenCalledWith(
      'Cantidad máxima de favoritos alcanzado. Cantidad= 15, no se agregó el favorito.',
      { centered: true },
    );
  });

  test('limit and duplicates are judged on the stored list, not on a copy loaded earlier', async () => {
    await guardar(CLAVE_NIS, quince.slice(0, 14));
    const { result } = await montar();
    // Two mounted hooks stand for two screens: each has its own copy of the list, while storage
    // and the write queue are shared.
    const otraPantalla = await montar();

    // Another screen fills the fifteenth place after this unit loaded its copy of 14.
    await act(() => otraPantalla.result.current.favoritoAgregar(nis('2222222')));
    // This hook's copy still holds 14 entries, but the stored list holds 15, so the limit applies.
    await act(() => result.current.favoritoAgregar(nis('3333333')));
    expect(await nisGuardados()).toHaveLength(15);
    expect(await nisGuardados()).not.toContain('3333333');
    expect(toasts()).toContain(
      'Cantidad máxima de favoritos alcanzado. Cantidad= 15, no se agregó el favorito.',
    );

    // And a NIS stored by the other screen is not stored twice.
    await act(() => otraPantalla.result.current.eliminarFavoritoConsultaFactura(nis('1000000')));
    // The removal just before brought the list down to 14. At 15 the limit, which is tested first,
    // would answer and the duplicate test would not be reached.
    await act(() => result.current.favoritoAgregar(nis('2222222')));
    expect((await nisGuardados()).filter((n: string) => n === '2222222')).toHaveLength(1);
  });

  test('two quick additions both end up stored', async () => {
    const { result } = await montar();
    await act(async () => {
      // Both calls start before either has written. The queue makes the second read wait for the
      // first write; otherwise both would start from an empty list and the later write would drop
      // the other NIS.
      await Promise.all([
        result.current.favoritoAgregar(nis('1111111')),
        result.current.favoritoAgregar(nis('2222222')),
      ]);
    });
    expect(await nisGuardados()).toEqual(['1111111', '2222222']);
    expect(result.current.favoritoNisList).toHaveLength(2);
  });

  test('a failed write is not reported as added', async () => {
    await guardar(CLAVE_NIS, [nis('1111111')]);
    const { result } = await montar();
    // Only the next write fails. The hook reloads its copy after the failure, so it shows the one
    // stored NIS and not the refused one.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disco lleno'));

    await act(() => result.current.favoritoAgregar(nis('2222222')));

    expect(await nisGuardados()).toEqual(['1111111']);
    expect(result.current.favoritoNisList).toEqual([nis('1111111')]);
    expect(toasts()).toEqual(['No se pudo guardar el favorito.']);
  });

  test('removal drops every entry with that NIS and says so; a failed one does not', async () => {
    // The list is seeded with a repeated NIS, which `favoritoAgregar` itself would not store
    // twice.
    await guardar(CLAVE_NIS, [nis('1111111'), nis('2222222'), nis('1111111')]);
    const { result } = await montar();

    await act(() => result.current.favoritoEliminar(nis('1111111')));
    expect(await nisGuardados()).toEqual(['2222222']);
    expect(result.current.favoritoNisList).toEqual([nis('2222222')]);
    expect(toasts()).toEqual(['Favorito eliminado correctamente']);

    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disco lleno'));
    await act(() => result.current.favoritoEliminar(nis('2222222')));
    expect(await nisGuardados()).toEqual(['2222222']);
    expect(toasts()[1]).toBe('No se pudo eliminar el favorito.');
  });
});

describe('last claims', () => {
  // With 5 stored, the new claim makes six and `slice(-5)` drops claim 1. With 8 stored it makes
  // nine, and 5 to 9 remain: a list already over the limit is trimmed too.
  test.each([
    [0, [1]],
    [4, [1, 2, 3, 4, 5]],
    [5, [2, 3, 4, 5, 6]],
    [8, [5, 6, 7, 8, 9]],
  ])('with %i stored, a new claim leaves the last five: %j', async (cuantos, numeros) => {
    const previos = Array.from({ length: cuantos }, (_, i) => ({
      tipo: 'datosReclamo',
      payload: datosReclamo(i + 1),
    }));
    await guardar(CLAVE_RECLAMOS, previos);

    const escrito = await setFavoritoDatosReclamo({
      tipo: 'datosReclamo',
      payload: datosReclamo(cuantos + 1),
    });

    expect(escrito).toBe(true);
    const lista = await guardado(CLAVE_RECLAMOS);
    expect(lista.map((f: Favorito) => (f.payload as DatosReclamo).numeroReclamo)).toEqual(numeros);
    expect(lista[lista.length - 1]).toEqual({
      tipo: 'datosReclamo',
      payload: datosReclamo(cuantos + 1),
    });
  });

  // The first case fails at the write. The other two fail at the read, which throws before
  // anything is written, so the damaged value is not replaced by a fresh list.
  test.each([
    [
      'a failed write',
      () => jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('x')),
    ],
    ['a stored value that is no JSON', () => guardar(CLAVE_RECLAMOS, '[{"tipo":')],
    ['a stored value that is no list', () => guardar(CLAVE_RECLAMOS, { tipo: 'datosReclamo' })],
  ])('%s gives false and leaves the stored value as it was', async (_caso, preparar) => {
    await guardar(CLAVE_RECLAMOS, [{ tipo: 'datosReclamo', payload: datosReclamo(1) }]);
    await preparar();
    // Taken after `preparar`, because two of the cases replace the seeded list with the damaged
    // value that must survive.
    const antes = await AsyncStorage.getItem(CLAVE_RECLAMOS);

    expect(await setFavoritoDatosReclamo({ tipo: 'datosReclamo', payload: datosReclamo(2) })).toBe(
      false,
    );
    expect(await AsyncStorage.getItem(CLAVE_RECLAMOS)).toBe(antes);
  });

  test('a stored value that is no JSON is logged without what it holds', async () => {
    const lineas: string[] = [];
    setLogSink((_nivel, linea) => lineas.push(linea));
    await guardar(CLAVE_RECLAMOS, 'Ana Gómez 0981123456');

    const { result } = await montar();
    await setFavoritoDatosReclamo({ tipo: 'datosReclamo', payload: datosReclamo(2) });

    expect(result.current.favoritoReclamoList).toEqual([]);
    // One line comes from the load on mount and one from the failed append. The NIS key is absent,
    // which counts as an empty list and logs nothing.
    expect(lineas).toHaveLength(2);
    expect(lineas.join('\n')).not.toMatch(/Ana|0981/);
  });

  // The claim branch shows no message of its own; it reloads the copy only when
  // `setFavoritoDatosReclamo` gives true.
  test('favoritoAgregar of a claim reloads the copy without a message', async () => {
    const { result } = await montar();
    await act(() =>
      result.current.favoritoAgregar({ tipo: 'datosReclamo', payload: datosReclamo(9) }),
    );
    expect(result.current.favoritoReclamoList).toEqual([
      { tipo: 'datosReclamo', payload: datosReclamo(9) },
    ]);
    expect(showToast).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The third entry has the number of the first but another name: removal compares `numeroReclamo`
  // alone, so both go.
  test('removal drops every stored entry with that claim number', async () => {
    await guardar(CLAVE_RECLAMOS, [
      { tipo: 'datosReclamo', payload: datosReclamo(1) },
      { tipo: 'datosReclamo', payload: datosReclamo(2) },
      { tipo: 'datosReclamo', payload: datosReclamo(1, { nombreApellido: 'Otro' }) },
    ]);
    const { result } = await montar();

    await act(() =>
      result.current.eliminarFavoritoDatosReclamo({
        tipo: 'datosReclamo',
        payload: datosReclamo(1),
      }),
    );

    // The surviving claim was read, rebuilt field by field and written again, so this also shows
    // that a valid claim passes through unchanged.
    expect(await guardado(CLAVE_RECLAMOS)).toEqual([
      { tipo: 'datosReclamo', payload: datosReclamo(2) },
    ]);
    await waitFor(() => expect(result.current.favoritoReclamoList).toHaveLength(1));
    expect(toasts()).toEqual(['Reclamo eliminado correctamente de favoritos']);
  });
});
