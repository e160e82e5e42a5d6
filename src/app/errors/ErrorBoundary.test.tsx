import { getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/core/log/logger';

import { setupStandIn } from '../../../test/standin';
import { ErrorBoundary } from './ErrorBoundary';

const standIn = setupStandIn();

/**
 * The marker planted in the failures. The tests search for it in serialized reports and in the
 * joined log, so a leak in any field found there shows up.
 */
const SECRETO = 'clave-del-cliente-123';

/** A failure like an HTTP client's: besides its message it holds the request it made. */
class FallaConPedido extends Error {
  /**
   * An own property of the error, so it would be included if the whole object were serialized; the
   * report is expected to hold just name and message.
   */
  config = { params: { clientKey: SECRETO, password: SECRETO } };
  constructor() {
    super('No se pudo leer el suministro');
    this.name = 'FallaConPedido';
  }
}

/**
 * The failure the next screen throws, when not the usual one: made as it throws, as any failure
 * of a screen is. (React describes a screen once per file, from the first failure it throws.)
 */
let otraFalla: (() => Error) | undefined;
/**
 * With `otraFalla` unset the usual failure is thrown. The factory runs again at each attempt to
 * draw, so each attempt throws a new error.
 */
function Pantalla(): never {
  throw otraFalla?.() ?? new FallaConPedido();
}

let log: string[];
beforeEach(() => {
  log = [];
  setLogSink((_level, line) => log.push(line));
  // React reports the caught failure on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Clearing `otraFalla` lets the next test throw the usual failure, and restoring the mocks gives
// the console its `error` back.
afterEach(() => {
  otraFalla = undefined;
  jest.restoreAllMocks();
});

/** Draws a failing screen and waits until the report's outcome is logged. */
async function montar() {
  render(
    <ErrorBoundary>
      <Pantalla />
    </ErrorBoundary>,
  );
  // This line ends the log of a delivered report and of the failed ones below alike, so one wait
  // serves them all.
  await waitFor(() => expect(log).toContain('fin ejecucion enviar error'));
}

/**
 * Takes the digits between the line break and the closing space: "…número: \n1234567890123 " gives
 * "1234567890123". Text of another form gives undefined.
 */
const numeroEnPantalla = () => {
  const texto = screen.getByText(/Se ha registrado el error con número:/).props.children as string;
  return /\n(\d+) $/.exec(texto)?.[1];
};

/**
 * By default the query trims text and collapses its white space, which would hide the line breaks
 * and end spaces these texts contain.
 */
const exacto = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

test('a failure while drawing shows the fallback with a 13-digit error number', async () => {
  await montar();
  expect(screen.getByText('Oops!!! Ha ocurrido un error...', exacto)).toBeTruthy();
  expect(
    screen.getByText(/^\nSe ha registrado el error con número: \n\d{13} $/, exacto),
  ).toBeTruthy();
  expect(screen.getByText('\n\nFavor cerrar la App y abrir de vuelta', exacto)).toBeTruthy();
  const derivado = log.indexOf(`${'='.repeat(55)}getDerivedStateFromError`);
  // `indexOf` gives -1 for a missing line. Without this check, a missing first line would let the
  // order comparison below pass.
  expect(derivado).toBeGreaterThanOrEqual(0);
  expect(log.indexOf(`${'='.repeat(55)}componentDidCatch`)).toBeGreaterThan(derivado);
});

test('the report carries the same number in its query and body, and the failure by name and message', async () => {
  await montar();
  const codSeg = numeroEnPantalla();

  const [reporte] = standIn.current.estado.reportesError;
  expect(reporte.query).toMatchObject({
    errorRn: 'error-grave-rn',
    codSeg,
    message: 'No se pudo leer el suministro',
    name: 'FallaConPedido',
  });
  const body = reporte.body as Record<string, string>;
  // Array equality also compares order, so adding, dropping or moving a field of the body fails
  // here.
  expect(Object.keys(body)).toEqual(['errorRn', 'error', 'codSeg', 'message', 'name', 'errorInfo']);
  expect(body).toMatchObject({ errorRn: 'error-grave-rn', codSeg, name: 'FallaConPedido' });
  // `error` and `errorInfo` travel as JSON text inside the body, hence the parsing before they are
  // compared.
  expect(JSON.parse(body.error)).toEqual({
    name: 'FallaConPedido',
    message: 'No se pudo leer el suministro',
  });
  expect(JSON.parse(body.errorInfo).componentStack).toContain('Pantalla');

  const [llamada] = standIn.current.calls.filter((c) => c.operacion === 'velk/v1/errorAppMiZUVE');
  expect(llamada.violaciones).toEqual([]);
  // `arrayContaining` accepts other lines in between and any order; it asks only that these two
  // are present.
  expect(log).toEqual(
    expect.arrayContaining([
      'response enviar error',
      'registro error=false {error, errorValList, mensaje, resultado}',
    ]),
  );
  expect(JSON.stringify(reporte)).not.toContain(SECRETO);
  expect(log.join('\n')).not.toContain(SECRETO);
});

// The first two cases make the call itself fail. A 204 is a success status, so it takes another
// path: it becomes a local envelope with `error` true and logs no "Error al enviar error".
test.each([
  ['close', ['Error al enviar error', expect.stringMatching(/^Error ECONNRESET/)]],
  ['status500', ['Error al enviar error', expect.stringMatching(/^AxiosError/)]],
  [
    'status204',
    ['axiosErrorStatus: 204', 'registro error=true {error, errorValList, mensaje, resultado}'],
  ],
] as const)(
  'a report answered with %s is only logged; the fallback stays',
  async (tipo, lineas) => {
    // Set before mounting, because the report goes out as soon as the boundary catches the
    // failure.
    standIn.fault('velk/v1/errorAppMiZUVE', { tipo });
    await montar();
    const desde = log.indexOf(lineas[0]);
    // Compares the whole tail of the log, so an extra line fails too. If the first expected line
    // is missing, `slice(-1)` leaves a single line and the comparison fails.
    expect(log.slice(desde)).toEqual([...lineas, 'fin ejecucion enviar error']);
    expect(screen.getByText('Oops!!! Ha ocurrido un error...')).toBeTruthy();
    expect(log.join('\n')).not.toContain(SECRETO);
  },
);

test('an address in the failure reaches neither the report nor the log', async () => {
  // The marker sits in the address's query. The entire address must give way to "[dirección]",
  // with the words before it kept.
  otraFalla = () => new TypeError(`No se pudo cargar https://zuve.example/x?clientKey=${SECRETO}`);
  await montar();

  const [reporte] = standIn.current.estado.reportesError;
  expect(reporte.query).toMatchObject({
    message: 'No se pudo cargar [dirección]',
    name: 'TypeError',
  });
  const body = reporte.body as Record<string, string>;
  expect(JSON.parse(body.error).message).toBe('No se pudo cargar [dirección]');
  const [llamada] = standIn.current.calls.filter((c) => c.operacion === 'velk/v1/errorAppMiZUVE');
  // Searches the recorded call as a whole, beyond the two message fields checked above.
  expect(JSON.stringify(llamada)).not.toContain(SECRETO);
  expect(log.join('\n')).not.toContain(SECRETO);
});

test('without a failure it draws its children and sends nothing', () => {
  render(
    <ErrorBoundary>
      <></>
    </ErrorBoundary>,
  );
  expect(screen.queryByText('Oops!!! Ha ocurrido un error...')).toBeNull();
  // An empty list shows that the boundary makes no call of its own while nothing has failed.
  expect(standIn.current.calls).toEqual([]);
});
