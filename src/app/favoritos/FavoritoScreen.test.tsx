/*
 * Mounts the favourites screen in a working stack navigator and checks its rows, taps, long
 * presses and tolerance of damaged data. Favourites are written to AsyncStorage before mounting,
 * since the screen loads them when it gains focus. Taps end at Destino, which prints its route and
 * parameters, so navigation is checked as text on the screen. Alerts are mocked and never open;
 * responder runs the chosen button's handler instead. Storage and mock calls are shared between
 * tests, and both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '@/shared/navigation/types';
import { showAlert, type AlertButton } from '@/platform/alerts';

import { datosReclamo } from '../../../test/fixtures/datosReclamo';
import { transicion } from '../../../test/renderNavegacion';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { FavoritoScreen } from './FavoritoScreen';

// Jest lifts this call above the imports, so the screen receives the mocked showAlert and its
// arguments can be read back from the recorded calls.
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

/**
 * A real container is needed because opening a row and going back produce the focus events on
 * which the lists reload.
 */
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
  // The third argument of showAlert is the button list. A button without onPress, such as "NO",
  // runs nothing, and so does a text that matches no button. The act call lets state changes
  // settle before the next check.
  const botones = jest.mocked(showAlert).mock.lastCall?.[2] as AlertButton[];
  act(() => botones.find((boton) => boton.text === texto)?.onPress?.());
}

const NOTA_NIS = 'En este lugar se listarán las opciones con NIS marcados como Favoritos ⭐️';
const NOTA_RECLAMOS = 'En este lugar se listarán los últimos reclamos realizados';
/**
 * The whole text of one claim row, bold number included. The phone 981123456 appears as 0981 123
 * 456; the name, address and date come from the datosReclamo fixture.
 */
const FILA_RECLAMO =
  'Nro: 4711. Ana Gómez.Tel: 0981 123 456.\n' +
  'Calle 1. Barrio CENTRO (LUQUE-CENTRAL) Portón verde.\n' +
  '17/09/2025 10:20:30';

beforeEach(async () => {
  // Without this line a favourite saved by one test would appear in the next; without the one
  // below, mock.lastCall could still hold an earlier test's alert.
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
  // Going back gives the list focus again, which is what makes it read storage a second time; the
  // screen stayed mounted meanwhile.
  await user.press(screen.getByText('volver'));
  expect(await screen.findByText('NIS 7654321. Consulta de Factura')).toBeOnTheScreen();
  // The list draws its new row in a batch after the data: let it finish.
  await transicion();
});

test('a claim row shows its summary and reopens the claim with the stored data', async () => {
  await guardar('favoritos_datosReclamo', [{ tipo: 'datosReclamo', payload: reclamo }]);
  const user = userEvent.setup();
  montar();

  await user.press(await screen.findByText(FILA_RECLAMO));

  // Compared as JSON text, so the key order here has to be the order in which the screen builds
  // the parameters. The group code AP is also sent as the title.
  const params = {
    grupoReclamo: 'AP',
    titulo: 'AP',
    cargaDesdeFavorito: true,
    datosReclamo: reclamo,
  };
  expect(await screen.findByText(`Reclamos ${JSON.stringify(params)}`)).toBeOnTheScreen();
  // The claim's card ends its slide-in before the test does.
  await transicion();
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
  // "NO" carries no handler, so the row stays and the second long press can ask again.
  responder('NO');
  expect(screen.getByText(fila)).toBeOnTheScreen();

  fireEvent(screen.getByText(fila), 'longPress');
  responder('SI');
  expect(await screen.findByText(nota)).toBeOnTheScreen();
  expect(screen.queryByText(fila)).toBeNull();
  // The write to storage may end after the row has gone, hence the wait. Removing the last
  // favourite leaves an empty list under the key, not a missing key.
  await waitFor(async () => expect(await AsyncStorage.getItem(clave)).toBe('[]'));
});

describe('stored favourites are read as outside input', () => {
  const CLAVE_NIS = 'favoritos_consultaFactura';
  const CLAVE_RECLAMOS = 'favoritos_datosReclamo';
  const FILA_NIS = 'NIS 1234567. Consulta de Factura';
  const buenos = {
    [CLAVE_NIS]: { tipo: 'consultaFactura', payload: { nis: '1234567' } },
    [CLAVE_RECLAMOS]: { tipo: 'datosReclamo', payload: reclamo },
  };
  // A stored text as it is, not written as JSON.
  const crudo = (texto: string) => ({ crudo: texto });
  // A crudo wrapper passes its text through untouched, so broken JSON can be stored. Anything else
  // is serialised: null becomes the text null, and the string 1234567 is stored with its quotes.
  const comoTexto = (valor: unknown) =>
    valor !== null && typeof valor === 'object' && 'crudo' in valor
      ? String(valor.crudo)
      : JSON.stringify(valor);
  // A valid claim with some fields replaced. A field set to undefined disappears when the entry is
  // serialised, which is how the claim with a missing number is made.
  const deReclamo = (cambios: Record<string, unknown>) => ({
    tipo: 'datosReclamo',
    payload: { ...reclamo, ...cambios },
  });

  // The other list holds a good entry, and so does a bad list: both must still show.
  test.each<[string, keyof typeof buenos, unknown]>([
    ['text that is no JSON', CLAVE_NIS, crudo('[{"tipo":')],
    ['text that is no JSON', CLAVE_RECLAMOS, crudo('{')],
    ['JSON null', CLAVE_RECLAMOS, null],
    ['a record in place of the list', CLAVE_NIS, buenos[CLAVE_NIS]],
    ['a number in place of the list', CLAVE_RECLAMOS, 5],
    ['a JSON text in place of the list', CLAVE_NIS, '1234567'],
    ['entries that are no records', CLAVE_NIS, [null, 7, 'x', [buenos[CLAVE_NIS]]]],
    ['entries that are no records', CLAVE_RECLAMOS, [true, [buenos[CLAVE_RECLAMOS]], reclamo]],
    [
      'entries of the other kind or without payload',
      CLAVE_NIS,
      [{ ...buenos[CLAVE_RECLAMOS], payload: { nis: '7654321' } }, { tipo: 'consultaFactura' }],
    ],
    [
      'entries of the other kind or without payload',
      CLAVE_RECLAMOS,
      [
        { ...buenos[CLAVE_NIS], payload: reclamo },
        { tipo: 'datosReclamo', payload: 'x' },
      ],
    ],
    [
      'a NIS that is no text of 7 characters',
      CLAVE_NIS,
      [7654321, '765432', '76543210', { n: 1 }, null].map((nis) => ({
        tipo: 'consultaFactura',
        payload: { nis },
      })),
    ],
    [
      'claims without a number, or without a known group',
      CLAVE_RECLAMOS,
      [
        deReclamo({ numeroReclamo: undefined }),
        deReclamo({ numeroReclamo: { n: 1 } }),
        deReclamo({ numeroReclamo: '' }),
        deReclamo({ numeroReclamo: 1, grupoReclamo: 'ZZ' }),
        deReclamo({ numeroReclamo: 2, grupoReclamo: null }),
      ],
    ],
  ])('%s under %s: left out, the screen stays up', async (_caso, clave, guardado) => {
    const otra = clave === CLAVE_NIS ? CLAVE_RECLAMOS : CLAVE_NIS;
    await guardar(otra, [buenos[otra]]);
    const esLista = Array.isArray(guardado);
    // A bad list gets the good entry appended after its bad ones: the five wrong NIS values, for
    // example, are stored as six entries and must give one row. A value that is no list is stored
    // alone.
    await AsyncStorage.setItem(
      clave,
      esLista ? JSON.stringify([...guardado, buenos[clave]]) : comoTexto(guardado),
    );
    montar();

    expect(await screen.findByText(otra === CLAVE_NIS ? FILA_NIS : FILA_RECLAMO)).toBeOnTheScreen();
    const [fila, nota] = clave === CLAVE_NIS ? [FILA_NIS, NOTA_NIS] : [FILA_RECLAMO, NOTA_RECLAMOS];
    // A readable list shows its good row, while an unreadable value counts as an empty list and
    // shows the note.
    if (esLista) expect(await screen.findByText(fila)).toBeOnTheScreen();
    else expect(screen.getByText(nota)).toBeOnTheScreen();
    // Only the good entries make rows: one in each list that could be read.
    expect(screen.queryAllByText(/Consulta de Factura$/)).toHaveLength(
      clave === CLAVE_NIS && !esLista ? 0 : 1,
    );
    // Only the full row text has both parts; the bold number nested in it lacks the phone, so a
    // row is not counted twice.
    expect(screen.queryAllByText(/^Nro: .*Tel: /)).toHaveLength(
      clave === CLAVE_RECLAMOS && !esLista ? 0 : 1,
    );
    // The lists draw their rows in batches after the data: let them finish.
    await transicion();
  });

  test('a claim with fields of the wrong type is shown plainly and reopens with texts', async () => {
    await guardar('favoritos_datosReclamo', [
      {
        tipo: 'datosReclamo',
        payload: {
          ...reclamo,
          numeroReclamo: '4711',
          telefono: 981123456,
          nombreApellido: { nombre: 'Ana' },
          direccion: null,
          barrioDescripcion: ['CENTRO'],
          referencia: undefined,
          fechaReclamo: { dia: 17 },
          idCiudad: '2',
          idBarrio: 'siete',
        },
      },
    ]);
    const user = userEvent.setup();
    montar();

    // Blanked fields leave their fixed punctuation behind, hence the lone full stops; city and
    // department were not replaced and still appear.
    const fila = await screen.findByText(
      'Nro: 4711. .Tel: 0981 123 456.\n. Barrio  (LUQUE-CENTRAL) .\n',
    );
    await user.press(fila);
    // Spreading reclamo first keeps its key order for the text comparison below. Expected
    // conversions: the numeric phone becomes text, objects, lists and null become blank texts, '2'
    // becomes 2, and 'siete', which is no number, becomes 0.
    const datos = {
      ...reclamo,
      numeroReclamo: '4711',
      telefono: '981123456',
      nombreApellido: '',
      direccion: '',
      barrioDescripcion: '',
      referencia: '',
      fechaReclamo: '',
      idCiudad: 2,
      idBarrio: 0,
    };
    const params = {
      grupoReclamo: 'AP',
      titulo: 'AP',
      cargaDesdeFavorito: true,
      datosReclamo: datos,
    };
    expect(await screen.findByText(`Reclamos ${JSON.stringify(params)}`)).toBeOnTheScreen();
  });
});
