import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { showAlert, type AlertButton } from '@/platform/alerts';

import { datosReclamo } from '../../../test/fixtures/datosReclamo';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { FavoritoScreen } from './FavoritoScreen';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

const Stack = createStackNavigator<RootStackParamList>();

// Stands for the routes the favourites open: shows what it was handed, and leads back.
function Destino({ route, navigation }: StackScreenProps<RootStackParamList>) {
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>volver</Text>
      </Pressable>
    </>
  );
}

function montar() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="FavoritoScreen" component={FavoritoScreen} />
        <Stack.Screen name="ConsultaFacturaPublicaScreen" component={Destino} />
        <Stack.Screen name="Reclamos" component={Destino} />
      </Stack.Navigator>
    </NavigationContainer>,
    { theme: 'light' },
  );
}

const reclamo = datosReclamo(4711, { grupoReclamo: 'AP', telefono: '981123456' });

const guardar = (clave: string, valor: unknown) =>
  AsyncStorage.setItem(clave, JSON.stringify(valor));

// Presses a button of the last alert shown.
function responder(texto: string) {
  const botones = jest.mocked(showAlert).mock.lastCall?.[2] as AlertButton[];
  act(() => botones.find((boton) => boton.text === texto)?.onPress?.());
}

const NOTA_NIS = 'En este lugar se listarán las opciones con NIS marcados como Favoritos ⭐️';
const NOTA_RECLAMOS = 'En este lugar se listarán los últimos reclamos realizados';
const FILA_RECLAMO =
  'Nro: 4711. Ana Gómez.Tel: 0981 123 456.\n' +
  'Calle 1. Barrio CENTRO (LUQUE-CENTRAL) Portón verde.\n' +
  '17/09/2025 10:20:30';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test('empty lists show the two notes under their headings', async () => {
  montar();
  expect(await screen.findByText(NOTA_NIS)).toBeOnTheScreen();
  expect(screen.getByText(NOTA_RECLAMOS)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Servicios por NIS' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Últimos Reclamos Realizados' })).toBeOnTheScreen();
});

test('a NIS row opens the invoice query at once; back here a NIS added meanwhile shows', async () => {
  await guardar('favoritos_consultaFactura', [
    { tipo: 'consultaFactura', payload: { nis: '1234567' } },
  ]);
  const user = userEvent.setup();
  montar();

  await user.press(await screen.findByText('NIS 1234567. Consulta de Factura'));
  expect(
    await screen.findByText(
      'ConsultaFacturaPublicaScreen {"consultaDirecta":true,"nisConsultaDirecta":"1234567"}',
    ),
  ).toBeOnTheScreen();

  // The invoice query stores another favourite while the list is covered.
  await guardar('favoritos_consultaFactura', [
    { tipo: 'consultaFactura', payload: { nis: '1234567' } },
    { tipo: 'consultaFactura', payload: { nis: '7654321' } },
  ]);
  await user.press(screen.getByText('volver'));
  expect(await screen.findByText('NIS 7654321. Consulta de Factura')).toBeOnTheScreen();
});

test('a claim row shows its summary and reopens the claim with the stored data', async () => {
  await guardar('favoritos_datosReclamo', [{ tipo: 'datosReclamo', payload: reclamo }]);
  const user = userEvent.setup();
  montar();

  await user.press(await screen.findByText(FILA_RECLAMO));

  const params = {
    grupoReclamo: 'AP',
    titulo: 'AP',
    cargaDesdeFavorito: true,
    datosReclamo: reclamo,
  };
  expect(await screen.findByText(`Reclamos ${JSON.stringify(params)}`)).toBeOnTheScreen();
});

test.each([
  [
    'NIS',
    'favoritos_consultaFactura',
    { tipo: 'consultaFactura', payload: { nis: '1234567' } },
    'NIS 1234567. Consulta de Factura',
    'Desea eliminar la consulta de Factura?',
    NOTA_NIS,
  ],
  [
    'claim',
    'favoritos_datosReclamo',
    { tipo: 'datosReclamo', payload: reclamo },
    FILA_RECLAMO,
    'Desea eliminar el reclamo seleccionado de favoritos?',
    NOTA_RECLAMOS,
  ],
])('a long press on a %s row asks first; "NO" keeps it, "SI" removes it', async (...caso) => {
  const [, clave, favorito, fila, pregunta, nota] = caso;
  await guardar(clave, [favorito]);
  montar();

  fireEvent(await screen.findByText(fila), 'longPress');
  expect(showAlert).toHaveBeenLastCalledWith('Atención', pregunta, [
    { text: 'SI', onPress: expect.any(Function) },
    { text: 'NO' },
  ]);
  responder('NO');
  expect(screen.getByText(fila)).toBeOnTheScreen();

  fireEvent(screen.getByText(fila), 'longPress');
  responder('SI');
  expect(await screen.findByText(nota)).toBeOnTheScreen();
  expect(screen.queryByText(fila)).toBeNull();
  await waitFor(async () => expect(await AsyncStorage.getItem(clave)).toBe('[]'));
});
