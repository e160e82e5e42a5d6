import { screen, userEvent, waitFor } from '@testing-library/react-native';

import {
  FALLAS_CONSULTA,
  responderUnaVez,
  TIEMPO_FALLA_MS,
  verificarCaso,
} from '../../test/fallasConsulta';
import { renderNavegacion } from '../../test/renderNavegacion';
import { setupStandIn } from '../../test/standin';
import { TEXTOS_EXONERACION } from '../../standin/contexts/open/exoneracion';
import { NIS_EXONERACION } from './ExoneracionLey6524Screen';

const standIn = setupStandIn();
const OPERACION = 'open/v4/exoneraLey6524/consultar';
const T = TEXTOS_EXONERACION;

async function abrirExoneracion() {
  const user = userEvent.setup();
  const vista = renderNavegacion({ theme: 'light' });
  await vista.abrir('ExoneracionLey6524Screen');
  // Waiting for the button makes sure the screen is mounted before a test looks for what should be
  // absent.
  await screen.findByRole('button', { name: 'Ejecutar' });
  return { user, ...vista };
}

async function ejecutar(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', { name: 'Ejecutar' }));
  // The long limit serves the fault cases, which share this helper with the quick ones.
  await waitFor(() => expect(screen.queryByText('Consultando ...')).toBeNull(), {
    timeout: TIEMPO_FALLA_MS,
  });
}

test('only the button before the first press; exonerated months in a table, figures as given', async () => {
  const { user } = await abrirExoneracion();
  expect(screen.queryByText('Mes de Facturacion')).toBeNull();
  // The calls are filtered by operation, so other requests made while the app opens do not count.
  // An empty list proves that opening the screen asks nothing.
  expect(standIn.current.calls.filter((c) => c.operacion === OPERACION)).toEqual([]);
  await ejecutar(user);
  const llamada = standIn.current.calls.find((c) => c.operacion === OPERACION)!;
  // The NIS constant is a number but travels as text in the query, hence the conversion.
  expect(llamada.query).toEqual([
    ['clientKey', expect.any(String)],
    ['nis', String(NIS_EXONERACION)],
  ]);
  expect(screen.getByText(T.tituloExonerado)).toBeOnTheScreen();
  // The figures carry only their unit: 97104 stays without a thousands separator, as the back end
  // sent it.
  for (const texto of ['Mes de Facturacion', 'Consuo', 'Importe', '04/2020', '182 kwh', '97104 Gs'])
    expect(screen.getByText(texto)).toBeOnTheScreen();
  expect(screen.getByText(T.notaExonerado)).toBeOnTheScreen();
});

test('not exonerated: the card with the explanation only', async () => {
  standIn.current.estado.exoneracion.modo = 'noExonerado';
  const { user } = await abrirExoneracion();
  await ejecutar(user);
  expect(screen.getByText(T.tituloNoExonerado)).toBeOnTheScreen();
  expect(screen.getByText(T.notaNoExonerado)).toBeOnTheScreen();
  expect(screen.queryByText('Mes de Facturacion')).toBeNull();
});

test('months to show but no list: the heading row alone, then the note', async () => {
  // This answer has the table flag set but no exoneracionList, which the view must treat as an
  // empty list.
  responderUnaVez({
    error: false,
    resultado: { mostrarFactura: true, mensajeFactura: 'Exonerado', mensajeExoneracion: 'Nota' },
  })(standIn.current, OPERACION);
  const { user } = await abrirExoneracion();
  await ejecutar(user);
  expect(screen.getByText('Mes de Facturacion')).toBeOnTheScreen();
  // Each month row has a cell ending in " kwh", so finding none proves that no row was drawn.
  expect(screen.queryByText(/ kwh$/)).toBeNull();
  expect(screen.getByText('Nota')).toBeOnTheScreen();
});

test.each(FALLAS_CONSULTA)(
  '%s: the error card or nothing; "Ejecutar" works again',
  async (_caso, falla, mensajes) => {
    if (typeof falla === 'function') falla(standIn.current, OPERACION);
    else standIn.fault(OPERACION, falla);
    const { user } = await abrirExoneracion();
    await ejecutar(user);
    // The lookup passed here finds the note of a successful answer, letting the shared check tell
    // whether a result was shown.
    verificarCaso(mensajes, () => screen.queryByText(T.notaExonerado));
    // The failure applied to one answer only, so a second press must bring the table and clear the
    // error card.
    await ejecutar(user);
    expect(screen.getByText(T.notaExonerado)).toBeOnTheScreen();
    expect(screen.queryByText('Atención')).toBeNull();
  },
  TIEMPO_FALLA_MS,
);
