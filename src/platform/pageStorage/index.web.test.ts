/*
 * Checks that the browser clean-up removes entries by key prefix from both web stores, and that a
 * store which throws on access is logged and passed over. Each test seeds the stores handed back
 * by `usarAlmacenesWeb`, runs the clean-up and reads what is left through `entradas`.
 */
import { setLogSink } from '@/core/log/logger';

import { entradas, usarAlmacenesWeb } from '../../../test/almacenWeb';
import { borrarEntradasPagina } from './index.web';

const almacenes = usarAlmacenesWeb();

test('removes the entries with the prefix from both stores, and nothing else', () => {
  for (const almacen of [almacenes.localStorage, almacenes.sessionStorage]) {
    almacen.setItem('tqwSesion_localhost', '{"token":"a"}');
    almacen.setItem('tqwSesion_produccion', '{"token":"b"}');
    almacen.setItem('theme_seleccionado', 'dark');
    // This key holds the prefix but does not start with it, so matching anywhere in the key would
    // wrongly remove it.
    almacen.setItem('otro_tqwSesion_', 'x');
  }
  borrarEntradasPagina('tqwSesion_');
  for (const almacen of [almacenes.localStorage, almacenes.sessionStorage]) {
    expect(entradas(almacen)).toEqual({ theme_seleccionado: 'dark', otro_tqwSesion_: 'x' });
  }
});

test('a browser that refuses its storage is passed over, the other store still cleared', () => {
  const log: string[] = [];
  setLogSink((_nivel, linea) => log.push(linea));
  // With a throwing getter the mere read of `globalThis.localStorage` fails, before any method of
  // the store is reached.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get: () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
  almacenes.sessionStorage.setItem('tqwSesion_localhost', '{"token":"a"}');

  expect(() => borrarEntradasPagina('tqwSesion_')).not.toThrow();
  expect(entradas(almacenes.sessionStorage)).toEqual({});
  expect(log).toEqual([expect.stringContaining('Almacén de la página no disponible')]);
});
