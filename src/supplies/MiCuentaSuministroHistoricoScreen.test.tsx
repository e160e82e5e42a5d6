import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { NavigationContainerRef } from '@react-navigation/native';

import { Environment } from '@/core/config/Environment';

import {
  FALLAS_CONSULTA,
  responderUnaVez,
  TIEMPO_FALLA_MS,
  verificarCaso,
} from '../../test/fallasConsulta';
import { transicion } from '../../test/renderNavegacion';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sesionDemo } from '../../test/sesionDemo';
import { setupStandIn } from '../../test/standin';
import { webViewActual, webViewsMontadas } from '../../test/webViewSimulado';
import { MiCuentaSuministroHistoricoScreen } from './MiCuentaSuministroHistoricoScreen';

const standIn = setupStandIn();
const OPERACION = 'open/v4/suministro/historicoConsumoMontoWebHost';
const llamadas = () => standIn.current.calls.filter((c) => c.operacion === OPERACION);
const GRAFICO = `${Environment.HOST_SITIO_ZUVE}/grafico-consumo-monto/grafico.html`;
/**
 * The keys come out in the order they were added, so ids()[0] belongs to the first visit and
 * ids()[1] to the second.
 */
const ids = () => [...standIn.current.estado.historicos.keys()];
beforeEach(() => {
  // Empties the shared array in place. The simulated web view adds to this same array, so views
  // left by an earlier test would spoil the checks that no page was drawn.
  webViewsMontadas.length = 0;
});

type Rutas = { Histórico: { nis: number; xToken: string }; Otra: undefined };
const Stack = createStackNavigator<Rutas>();
// A component of its own, not drawn anew on every render of the stack.
const Otra = () => <Text>Otra página</Text>;

// The supply tabs are another screen's; a stack gives the page the same focus events.
function montar(params: Rutas['Histórico']) {
  // The ref lets a test navigate from outside the components, since the tab itself has no button
  // that leads away.
  const navegacion = createRef<NavigationContainerRef<Rutas>>();
  renderWithProviders(
    <NavigationContainer ref={navegacion}>
      <Stack.Navigator>
        <Stack.Screen
          name="Histórico"
          component={MiCuentaSuministroHistoricoScreen as unknown as ComponentType}
          initialParams={params}
        />
        <Stack.Screen name="Otra" component={Otra} />
      </Stack.Navigator>
    </NavigationContainer>,
    { theme: 'light' },
  );
  return navegacion;
}

/**
 * The timeout is longer than waitFor's default because the failure cases share this wait.
 */
const listo = () =>
  waitFor(() => expect(screen.queryByText('Consultando ...')).toBeNull(), {
    timeout: TIEMPO_FALLA_MS,
  });

test('every visit asks for a new id on the public context, with the token and "N"', async () => {
  const { token } = await sesionDemo('conSuministros');
  const navegacion = montar({ nis: 1020345, xToken: token });
  await listo();
  expect(llamadas()).toHaveLength(1);
  expect(llamadas()[0].query).toEqual([
    ['clientKey', expect.any(String)],
    ['nis', '1020345'],
    ['tqwxtoken', token],
    ['conCuenta', 'N'],
  ]);
  expect(llamadas()[0].violaciones).toEqual([]);
  // The chart page of that id, shut to the site's origin.
  expect(webViewActual().props.source).toEqual({ uri: `${GRAFICO}?id=${ids()[0]}` });

  // The stack keeps the history page mounted underneath, so coming back gives it focus without
  // mounting it again. A query tied to mounting alone would leave the count at one.
  await act(async () => {
    navegacion.current!.navigate('Otra');
  });
  await transicion();
  await act(async () => {
    navegacion.current!.goBack();
  });
  await transicion();
  await listo();
  expect(llamadas()).toHaveLength(2);
  // A new id, and the page of that id: its address changes, so the page loads afresh.
  expect(ids()).toHaveLength(2);
  // The simulated view must now carry the second id; still showing the first would mean that the
  // old chart stayed.
  expect(webViewActual().props.source).toEqual({ uri: `${GRAFICO}?id=${ids()[1]}` });
});

test('an id that could add fields to the address draws no page', async () => {
  // Placed after "?id=", this value would read as two fields, id=h1 and nis=2.
  responderUnaVez({ error: false, resultado: { id: 'h1&nis=2' } })(standIn.current, OPERACION);
  montar({ nis: 1020345, xToken: '' });
  await listo();
  // The array stays empty, so no web view was mounted at any moment, not merely none at the end.
  expect(webViewsMontadas).toEqual([]);
  expect(screen.queryByText('Atención')).toBeNull();
});

test('an id that is a record is a broken answer: the error card, no page', async () => {
  // Here the id has the wrong type, which counts as a failed answer with its own message, unlike
  // the text above, which is refused without an error card.
  responderUnaVez({ error: false, resultado: { id: { a: 1 } } })(standIn.current, OPERACION);
  montar({ nis: 1020345, xToken: '' });
  await listo();
  expect(webViewsMontadas).toEqual([]);
  verificarCaso([Environment.MENSAJE_ERROR_REQUEST_GRAVE], () => null);
});

test('an empty token does not stop the tab from asking', async () => {
  montar({ nis: 1020345, xToken: '' });
  await listo();
  // The token is the third field of the query and goes out empty, not left out.
  expect(llamadas()[0].query[2]).toEqual(['tqwxtoken', '']);
  expect(screen.queryByText('Atención')).toBeNull();
});

test('a refused token shows its error card', async () => {
  montar({ nis: 1020345, xToken: 'retirado' });
  await listo();
  expect(screen.getByText('Atención')).toBeOnTheScreen();
  expect(screen.getByText('Sesión expirada, ingrese nuevamente.')).toBeOnTheScreen();
});

test.each(FALLAS_CONSULTA)(
  '%s: the error card or an empty box, never the crash',
  async (_caso, falla, mensajes) => {
    if (typeof falla === 'function') falla(standIn.current, OPERACION);
    else standIn.fault(OPERACION, falla);
    montar({ nis: 1020345, xToken: '' });
    // Checked straight after mounting, with no wait: the tab has to look busy from the start,
    // before any answer.
    expect(screen.getByText('Consultando ...')).toBeOnTheScreen();
    await listo();
    // The callback looks for the chart page, the thing this tab draws when an answer is usable.
    verificarCaso(mensajes, () => screen.queryByTestId('web-view'));
  },
  TIEMPO_FALLA_MS,
);
