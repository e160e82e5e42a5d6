import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { Platform } from 'react-native';

import { setLogSink } from '@/core/log/logger';

import { CLIENT_KEY, setupStandIn, TIEMPO_LIMITE_MS } from '../../../test/standin';
import { useTipoReclamoPorCategoria } from './useTipoReclamoPorCategoria';

const standIn = setupStandIn();
const TIPOS = 'vur/v1/reclamo/listarTipoReclamoPorCategoria';
const GRAVE = 'NO se pudo realizar la acción, intente de nuevo.';

async function pedir(hook = useTipoReclamoPorCategoria) {
  const vista = renderHook(hook);
  await act(() =>
    vista.result.current.requestTipoReclamoPorCategoria({ categoriaWebAppJsonArray: '["CX"]' }),
  );
  return vista.result.current;
}

// Jest runs as iOS, where the claim types travel outside the shared client.
describe('on iOS', () => {
  test('a form of the group and the client key, nothing in the query, no client headers', async () => {
    const unidad = await pedir();
    const [llamada] = standIn.current.calls;
    expect(llamada).toMatchObject({
      operacion: TIPOS,
      query: [],
      textos: { categoriaWebAppJsonArray: '["CX"]', clientKey: CLIENT_KEY },
      violaciones: [],
    });
    expect(llamada.headers['x-so']).toBeUndefined();
    expect(unidad.cargaCompletaTipoReclamoPorCategoria).toBe(true);
    expect(unidad.responseTipoReclamoPorCategoria.respuesta?.datos).toEqual([
      expect.objectContaining({ idTipoReclamoCliente: 174, adjuntoObligatorio: 'S' }),
      expect.objectContaining({ idTipoReclamoCliente: 175, nisObligatorio: 'S' }),
    ]);
  });

  test('a hung call gives up at the time-out of every other call', async () => {
    standIn.fault(TIPOS, { tipo: 'timeout' });
    const inicio = Date.now();
    const unidad = await pedir();
    // Before the stand-in lets the call go (three time-outs): the client gave up on it.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(TIEMPO_LIMITE_MS - 100);
    expect(Date.now() - inicio).toBeLessThan(TIEMPO_LIMITE_MS + 1000);
    expect(unidad).toMatchObject({
      isLoadingTipoReclamoPorCategoria: false,
      cargaCompletaTipoReclamoPorCategoria: false,
      responseTipoReclamoPorCategoria: { error: true, mensaje: GRAVE },
    });
  });

  test('another success status is no list', async () => {
    standIn.fault(TIPOS, { tipo: 'status204' });
    const unidad = await pedir();
    expect(unidad.cargaCompletaTipoReclamoPorCategoria).toBe(false);
    expect(unidad.responseTipoReclamoPorCategoria.mensaje).toBe(
      'No se pudo realizar la acción, intente de nuevo.',
    );
  });

  test('the client key never goes to a plain-HTTP address of a real back end', async () => {
    const antes = { ...process.env };
    process.env.EXPO_PUBLIC_ENTORNO = 'produccion';
    process.env.EXPO_PUBLIC_CLIENT_KEY = 'f'.repeat(40);
    let hook: typeof useTipoReclamoPorCategoria | undefined;
    jest.isolateModules(() => {
      // A fresh Environment for this build; React stays the renderer's own.
      jest.doMock('react', () => React);
      hook = jest.requireActual<typeof import('./useTipoReclamoPorCategoria')>(
        './useTipoReclamoPorCategoria',
      ).useTipoReclamoPorCategoria;
    });
    process.env = antes;
    const lineas: string[] = [];
    setLogSink((_nivel, linea) => lineas.push(linea));
    const unidad = await pedir(hook);
    expect(standIn.current.calls).toEqual([]);
    expect(lineas).toContain('DireccionNoSegura: la dirección de los tipos de reclamo no es https');
    expect(unidad.responseTipoReclamoPorCategoria).toMatchObject({ error: true, mensaje: GRAVE });
  });
});

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  test('the shared client, the group in the query', async () => {
    const unidad = await pedir();
    const [llamada] = standIn.current.calls;
    expect(llamada.query).toEqual([
      ['clientKey', CLIENT_KEY],
      ['categoriaWebAppJsonArray', '["CX"]'],
    ]);
    expect(llamada.headers['x-so']).toBe('android');
    expect(llamada.violaciones).toEqual([]);
    await waitFor(() => expect(unidad.cargaCompletaTipoReclamoPorCategoria).toBe(true));
  });
});
