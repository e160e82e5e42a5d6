import { format } from 'node:util';

/**
 * Every console.error and console.warn of a test fails it unless the test announced it with
 * `esperarConsola`: a warning left unread is where a late answer or a call still in flight
 * shows itself. The set-up installs this once (test/jest.setup.ts).
 */
type Nivel = 'error' | 'warn';

interface Esperada {
  nivel: Nivel;
  patron: RegExp;
  vista: boolean;
}

// Known notices of libraries, printed as they load, that the app cannot act on.
const AVISOS_DE_BIBLIOTECAS: RegExp[] = [
  // React Navigation 7 still reads InteractionManager, deprecated by React Native 0.85.
  /^InteractionManager has been deprecated/,
];

let esperadas: Esperada[] = [];
const inesperadas: string[] = [];

/** This test prints this console line (a pattern of its text) on purpose: it may, and must. */
export function esperarConsola(nivel: Nivel, patron: RegExp | string) {
  const regex =
    typeof patron === 'string' ? new RegExp(patron.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : patron;
  esperadas.push({ nivel, patron: regex, vista: false });
}

export function vigilarConsola() {
  for (const nivel of ['error', 'warn'] as const) {
    const original = console[nivel];
    console[nivel] = (...args: unknown[]) => {
      const texto = format(...args);
      if (AVISOS_DE_BIBLIOTECAS.some((aviso) => aviso.test(texto))) return;
      const esperada = esperadas.find((e) => e.nivel === nivel && e.patron.test(texto));
      if (esperada) {
        esperada.vista = true;
        return;
      }
      inesperadas.push(`console.${nivel}: ${texto}`);
      original(...args);
    };
  }

  const revisar = (cuando: string) => {
    const faltan = esperadas.filter((e) => !e.vista);
    esperadas = [];
    const sobran = inesperadas.splice(0);
    const problemas = [
      ...sobran,
      ...faltan.map((e) => `console.${e.nivel} announced but never printed: ${e.patron}`),
    ];
    if (problemas.length > 0) {
      throw new Error(`${cuando}, the console was not quiet:\n${problemas.join('\n')}`);
    }
  };
  afterEach(() => revisar('In this test'));
  // A line printed after the file's last test (work still running when it ended).
  afterAll(() => revisar("After the file's last test"));
}
