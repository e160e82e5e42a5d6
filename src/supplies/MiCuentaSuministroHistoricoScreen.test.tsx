import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { NavigationContainerRef } from '@react-navigation/native';

import { FALLAS_CONSULTA, TIEMPO_FALLA_MS } from '../../test/fallasConsulta';
import { transicion } from '../../test/renderNavegacion';
import { renderWithProviders } from '../../test/renderWithProviders';
import { sesionDemo } from '../../test/sesionDemo';
import { setupStandIn } from '../../test/standin';
import { MiCuentaSuministroHistoricoScreen } from './MiCuentaSuministroHistoricoScreen';

const standIn = setupStandIn();
const OPERACION = 'open/v4/suministro/historicoConsumoMontoWebHost';
const llamadas = () => standIn.current.calls.filter((c) => c.operacion === OPERACION);

type Rutas = { Histórico: { nis: number; xToken: string }; Otra: undefined };
const Stack = createStackNavigator<Rutas>();

// The supply tabs are another screen's; a stack gives the page the same focus events.
function montar(params: Rutas['Histórico']) {
  const navegacion = createRef<NavigationContainerRef<Rutas>>();
  renderWithProviders(
    <NavigationContainer ref={navegacion}>
      <Stack.Navigator>
        <Stack.Screen
          name="Histórico"
          component={MiCuentaSuministroHistoricoScreen as unknown as ComponentType}
          initialParams={params}
        />
        <Stack.Screen name="Otra" component={() => <Text>Otra página</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
    { theme: 'light' },
  );
  return navegacion;
}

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

  await act(async () => {
    navegacion.current!.navigate('Otra');
    await transicion();
  });
  await act(async () => {
    navegacion.current!.goBack();
    await transicion();
  });
  await listo();
  expect(llamadas()).toHaveLength(2);
  expect(standIn.current.estado.historicos.size).toBe(2);
});

test('an empty token does not stop the tab from asking', async () => {
  montar({ nis: 1020345, xToken: '' });
  await listo();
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
    expect(screen.getByText('Consultando ...')).toBeOnTheScreen();
    await listo();
    if (mensajes) {
      expect(screen.getByText('Atención')).toBeOnTheScreen();
      for (const mensaje of mensajes) expect(screen.getByText(mensaje)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Atención')).toBeNull();
    }
  },
  TIEMPO_FALLA_MS,
);
