import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '@/shared/navigation/types';
import { estadoInicialAuthMiCuentaUser } from '@/shared/session/authMiCuentaUserReducer';
import type { ReproductorVideoProps } from '@/platform/videoPlayer';

import { FALLAS_CONSULTA, TIEMPO_FALLA_MS, verificarCaso } from '../../test/fallasConsulta';
import { consultarNis } from '../../test/consultaNis';
import { renderNavegacion } from '../../test/renderNavegacion';
import { escribir, toasts } from '../../test/solicitud';
import { setupStandIn } from '../../test/standin';

jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  AlertHost: () => null,
}));
/**
 * The player double adds its props here on each render, so the last entry holds what the screen
 * currently asks for.
 */
const reproductores: ReproductorVideoProps[] = [];
jest.mock('@/platform/videoPlayer', () => ({
  ReproductorVideo: (props: ReproductorVideoProps) => {
    reproductores.push(props);
    return null;
  },
}));

const standIn = setupStandIn();
const SITUACION = 'miCuenta/v3/suministro/situacionActual';
const CALCULO = 'open/v4/suministro/calcularConsumo';
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the player double keeps pushing into this same array.
  reproductores.length = 0;
});

/**
 * Drops the first pair of each recorded query, so expectations list only the pairs after it.
 */
const consulta = (op: string) =>
  standIn.current.calls.filter((c) => c.operacion === op).map((c) => c.query.slice(1));

async function abrir(params?: RootStackParamList['CalcularConsumoScreen']) {
  // Nobody logged in: the calculator needs no session.
  const nav = renderNavegacion({
    theme: 'light',
    session: { ...estadoInicialAuthMiCuentaUser, authMiCuentaUserStatus: 'not-authenticated' },
  });
  await nav.abrir('CalcularConsumoScreen', params);
  return { user: userEvent.setup(), ...nav };
}

/**
 * Passes at once when neither text is showing, so it has to follow the action that starts the
 * loading.
 */
const listo = () =>
  waitFor(() => {
    expect(screen.queryByText('Consultando ...')).toBeNull();
    expect(screen.queryByText('Calculando consumo ...')).toBeNull();
  });

async function calcular(user: ReturnType<typeof userEvent.setup>, lectura: string) {
  await escribir('Lectura Actual del Medidor', lectura);
  await user.press(screen.getByRole('button', { name: 'Calcular' }));
  await listo();
}

test('a direct query with the NIS as a number: asked at once without a token, then a calculation', async () => {
  const { user } = await abrir({ consultaDirecta: true, nisConsultaDirecta: 1020345 });
  await listo();
  // The route carries a number; the screen turns 1020345 into the text '1020345' before it reaches
  // the field.
  expect(screen.getByLabelText('NIS').props.value).toBe('1020345');
  expect(consulta(SITUACION)).toEqual([[['nis', '1020345']]]);
  expect(screen.getByText('NIS: 1020345 - María Fernanda Benítez Ortiz')).toBeOnTheScreen();
  // The last reading as sent, without grouping.
  expect(screen.getByText('Última lectura: 34485')).toBeOnTheScreen();
  expect(reproductores.at(-1)).toMatchObject({ videoId: 'q7LmX2vT_9c', height: 300 });

  await calcular(user, '34800');
  expect(consulta(CALCULO)).toEqual([
    [
      ['nis', '1020345'],
      ['lecturaActual', '34800'],
    ],
  ]);
  expect(screen.getByText('34.800')).toBeOnTheScreen();
  expect(screen.getByText('123.323')).toBeOnTheScreen();
  expect(screen.getByText(/^El importe calculado no incluye IVA/)).toBeOnTheScreen();

  // The figures belong to the reading they were calculated for.
  await escribir('Lectura Actual del Medidor', '34900');
  expect(screen.queryByText('123.323')).toBeNull();
});

test('an estimated last reading: the five-row table', async () => {
  const { user } = await abrir({ consultaDirecta: true, nisConsultaDirecta: 2345671 });
  await listo();
  await calcular(user, '24000');
  expect(screen.getByText(' Consumo Parcial kWh')).toBeOnTheScreen();
  expect(screen.getByText('45')).toBeOnTheScreen();
  expect(screen.getByText(' (Consumo Parcial menos Consumo Estimado)')).toBeOnTheScreen();
});

test('opened without a direct query: an empty field, nothing sent; the toasts of each check', async () => {
  const { user } = await abrir({ consultaDirecta: false });
  expect(screen.getByLabelText('NIS').props.value).toBe('');
  expect(standIn.current.calls).toEqual([]);
  await consultarNis(user, '');
  await consultarNis(user, '456789');
  await listo();
  await user.press(screen.getByRole('button', { name: 'Calcular' }));
  // The first toast is the screen's own mensajeCheck, for the empty NIS; the second, with a
  // capital C, comes from pressing "Calcular" without a reading. The valid NIS in between adds
  // none.
  expect(toasts()).toEqual([
    'Ingrese correctamente el dato solicitado',
    'Ingrese Correctamente el dato solicitado',
  ]);
  expect(consulta(CALCULO)).toEqual([]);
});

test.each(FALLAS_CONSULTA)(
  '%s: what the answer allows, and the screen can be used again',
  async (_caso, falla, mensajes) => {
    const { user } = await abrir();
    if (typeof falla === 'function') falla(standIn.current, SITUACION);
    else standIn.fault(SITUACION, falla);
    await consultarNis(user, '1020345');
    // The library's default wait is about a second, too short for the time-out case, so both this
    // wait and the test get the longer limit.
    await waitFor(() => expect(screen.queryByText('Consultando ...')).toBeNull(), {
      timeout: TIEMPO_FALLA_MS,
    });
    verificarCaso(mensajes, () => screen.queryByText(/^NIS: /));
    await consultarNis(user, '1020345');
    expect(await screen.findByText('Marca del medidor: ELSTER')).toBeOnTheScreen();
  },
  TIEMPO_FALLA_MS,
);

// The time-out case is left out here: calcular waits through listo, which keeps the default limit.
test.each(FALLAS_CONSULTA.filter(([caso]) => caso !== 'a time-out'))(
  'the calculation gets %s: the card below "Calcular", and it can be pressed again',
  async (_caso, falla, mensajes) => {
    const { user } = await abrir({ consultaDirecta: true, nisConsultaDirecta: 1020345 });
    await listo();
    if (typeof falla === 'function') falla(standIn.current, CALCULO);
    else standIn.fault(CALCULO, falla);
    await calcular(user, '34800');
    verificarCaso(mensajes, () => screen.queryByText(/^El importe calculado/));
    // Pressed without typing again, so the reading 34800 must have survived the failure.
    await user.press(screen.getByRole('button', { name: 'Calcular' }));
    await listo();
    expect(screen.getByText(/^El importe calculado/)).toBeOnTheScreen();
  },
);
