/** A browser's web storage kept in memory, as a page's `localStorage` or `sessionStorage`. */
export function almacenEnMemoria(inicial: Record<string, string> = {}): Storage {
  const datos = new Map(Object.entries(inicial));
  return {
    get length() {
      return datos.size;
    },
    clear: () => datos.clear(),
    getItem: (clave) => datos.get(clave) ?? null,
    key: (i) => [...datos.keys()][i] ?? null,
    removeItem: (clave) => void datos.delete(clave),
    setItem: (clave, valor) => void datos.set(clave, String(valor)),
  };
}

type Almacenes = { localStorage: Storage; sessionStorage: Storage };

/**
 * Gives each test of the file a fresh `localStorage` and `sessionStorage` on the global object
 * (where the browser layers look for them), taken away after it.
 */
export function usarAlmacenesWeb(): Almacenes {
  const actuales = {} as Almacenes;
  beforeEach(() => {
    actuales.localStorage = almacenEnMemoria();
    actuales.sessionStorage = almacenEnMemoria();
    Object.assign(globalThis, actuales);
  });
  afterEach(() => {
    delete (globalThis as Partial<Almacenes>).localStorage;
    delete (globalThis as Partial<Almacenes>).sessionStorage;
  });
  return actuales;
}

/** Every entry of a storage, for a comparison. */
export function entradas(almacen: Storage): Record<string, string> {
  const todo: Record<string, string> = {};
  for (let i = 0; i < almacen.length; i += 1) {
    const clave = almacen.key(i)!;
    todo[clave] = almacen.getItem(clave)!;
  }
  return todo;
}
