import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  alertas,
  cuantasLlamadas,
  prepararPantallasCuenta,
  toasts,
  ultimaConsulta,
} from '../../test/cuenta';
import {
  FALLAS_CONSULTA,
  LISTAS_REGISTRO,
  TEXTOS_NUMERO,
  responderUnaVez,
  TIEMPO_FALLA_MS,
  verificarCaso,
} from '../../test/fallasConsulta';
import { transicion } from '../../test/renderNavegacion';
import { renderWithProviders } from '../../test/renderWithProviders';
import { retenerRespuestas } from '../../test/retener';
import { setupStandIn } from '../../test/standin';
import {
  abrirSuministros,
  cambiarInterruptor,
  esperarCambio,
  pestana,
  sinConsultas,
  TIEMPO_INTERRUPTOR_MS,
} from '../../test/suministrosCuenta';
import { MiCuentaSuministroMensajesScreen } from './MiCuentaSuministroMensajesScreen';

// Jest lifts these mocks above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/platform/alerts', () => require('../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/fileShare', () => ({ compartirPdf: jest.fn() }));
jest.mock('@/platform/pdfViewer', () => require('../../test/visorPdfSimulado'));

const standIn = setupStandIn();
prepararPantallasCuenta();

const LISTAR = 'miCuenta/v3/serviciosNisTelefono/listar';
const ELIMINAR = 'miCuenta/v3/serviciosNisTelefono/eliminar';
const MODIFICAR = 'miCuenta/v3/serviciosNisTelefono/modificar';
const FALLIDA = 'Modificación no realizada, intente de vuelta';
/**
 * getByRole throws unless exactly one switch has the name, so every use also asserts that the row
 * exists. The name is the service's description, a blank and the number with its leading 0.
 */
const interruptor = (nombre: string) => screen.getByRole('switch', { name: nombre });
const VENCIMIENTO = 'Recordatorio de vencimiento 0981456723';

/**
 * The queries of the tab shown first are allowed to finish before "Mensajes" is pressed, so later
 * waits and counts concern this tab alone.
 */
async function abrirMensajes(cuenta: Parameters<typeof abrirSuministros>[0] = 'conSuministros') {
  const abierto = await abrirSuministros(cuenta);
  await sinConsultas();
  await pestana(abierto.user, 'Mensajes');
  return abierto;
}

/**
 * The number passed counts the changes finished so far in the test, failed ones included and over
 * all switches. With one change held, another row's change is awaited as 1 and the released one as
 * 2.
 */
const terminado = esperarCambio;

describe('the list', () => {
  test('one section per number, numbers rising, a row and a switch per service', async () => {
    const { token } = await abrirMensajes();
    // The query is compared as a list of pairs, so the order of the parameters is checked along
    // with their values.
    expect(ultimaConsulta(standIn.current, LISTAR)).toEqual([
      ['tqwxtoken', token],
      ['nis', '1020345'],
    ]);
    // Other headings share the header role, so the pattern keeps only titles made of a 0 and nine
    // digits. Comparing the array as it comes also proves the rising order.
    const titulos = screen.getAllByRole('header').map((h) => h.props.children);
    expect(titulos.filter((t) => /^0\d{9}$/.test(String(t)))).toEqual(['0971334455', '0981456723']);
    // Each number's section has one "Servicio" heading, so two headings mean two sections. Later
    // tests use the same count as the sign of a drawn list.
    expect(screen.getAllByText('Servicio')).toHaveLength(2);
    expect(screen.getAllByText('Notificar SMS')).toHaveLength(2);
    expect(interruptor('Aviso de factura emitida 0981456723')).toBeChecked();
    expect(interruptor(VENCIMIENTO)).not.toBeChecked();
    expect(interruptor('Cortes programados 0981456723')).toBeChecked();
    expect(interruptor('Aviso de factura emitida 0971334455')).toBeChecked();
  });

  // One listing must go out, which tells an empty answer apart from a query that was never sent.
  test('a supply without numbers shows an empty list, with no message', async () => {
    await abrirMensajes('entidad');
    expect(cuantasLlamadas(standIn.current, LISTAR)).toBe(1);
    expect(screen.queryByText('Servicio')).toBeNull();
    expect(screen.queryByText('Atención')).toBeNull();
  });

  // The answer describes SV009 but lists SV001, so the description is empty and the switch's name
  // is just the blank and the number. That is why the name below begins with a space.
  test('a service the answer does not describe: an empty description and a working switch', async () => {
    responderUnaVez({
      error: false,
      resultado: {
        lista: [{ numeroMovil: '981456723', codigoServicio: 'SV001', estado: 'EM002' }],
        listaCodigoServicio: { SV009: 'Otro servicio' },
      },
    })(standIn.current, LISTAR);
    await abrirMensajes();
    cambiarInterruptor(' 0981456723');
    await terminado(' 0981456723', 1);
    expect(interruptor(' 0981456723')).toBeChecked();
    expect(toasts('Modificación Correcta')).toHaveLength(1);
  });

  test('every visit lists again, and the rows start from the new answer', async () => {
    const { user } = await abrirMensajes();
    cambiarInterruptor(VENCIMIENTO);
    await terminado(VENCIMIENTO, 1);
    // Changed on the stand-in behind the app's back: the next visit shows it.
    standIn.current.estado.telefonosSms.de(1020345)[1].estado = 'EM002';
    await pestana(user, 'Facturas');
    await pestana(user, 'Mensajes');
    // The two listings are the opening and the return from "Facturas"; the switch in between added
    // none.
    expect(cuantasLlamadas(standIn.current, LISTAR)).toBe(2);
    expect(interruptor(VENCIMIENTO)).not.toBeChecked();
  });

  // The screen returns before asking when the token is empty, so there is neither a call nor a
  // loading text.
  test('an empty session token lists nothing and leaves the tab empty', async () => {
    type Rutas = { Mensajes: { nis: number; xToken: string } };
    const Stack = createStackNavigator<Rutas>();
    // A bare stack stands in for the tabs so that the token can be chosen freely. The cast is
    // needed because the screen's props are typed for the tab navigator.
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Mensajes"
            component={MiCuentaSuministroMensajesScreen as unknown as ComponentType}
            initialParams={{ nis: 1020345, xToken: '' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { theme: 'light' },
    );
    await transicion();
    expect(cuantasLlamadas(standIn.current, LISTAR)).toBe(0);
    expect(screen.queryByText('Consultando ...')).toBeNull();
  });

  test.each([...FALLAS_CONSULTA, LISTAS_REGISTRO, TEXTOS_NUMERO])(
    '%s: the error card or an empty list; the next visit lists again',
    async (_caso, falla, mensajes) => {
      if (typeof falla === 'function') falla(standIn.current, LISTAR);
      else standIn.fault(LISTAR, falla);
      const { user } = await abrirMensajes();
      verificarCaso(mensajes, () => screen.queryByText('Servicio'));
      await pestana(user, 'Facturas');
      await pestana(user, 'Mensajes');
      expect(screen.getAllByText('Servicio')).toHaveLength(2);
    },
    TIEMPO_FALLA_MS,
  );
});

describe('switching a service', () => {
  test('the new position at once, the change as sent, no listing after it', async () => {
    const { token } = await abrirMensajes();
    cambiarInterruptor(VENCIMIENTO);
    // Nothing is awaited between the press and this check, so it sees the position shown before
    // the answer arrives.
    expect(interruptor(VENCIMIENTO)).toBeChecked();
    await terminado(VENCIMIENTO, 1);
    // The number travels without its leading 0, and EM001 is the state for on.
    expect(ultimaConsulta(standIn.current, MODIFICAR)).toEqual([
      ['tqwxtoken', token],
      ['nis', '1020345'],
      ['numeroMovil', '981456723'],
      ['codigoServicio', 'SV002'],
      ['estado', 'EM001'],
    ]);
    expect(toasts('Modificación Correcta')).toEqual([['Modificación Correcta']]);
    expect(interruptor(VENCIMIENTO)).toBeChecked();
    expect(cuantasLlamadas(standIn.current, LISTAR)).toBe(1);

    cambiarInterruptor(VENCIMIENTO);
    await terminado(VENCIMIENTO, 2);
    // Index 4 is the estado pair of the list checked above; switching off sends EM002.
    expect(ultimaConsulta(standIn.current, MODIFICAR)[4]).toEqual(['estado', 'EM002']);
    expect(toasts('Modificación Correcta')).toHaveLength(2);
    expect(standIn.current.estado.telefonosSms.de(1020345)[1].estado).toBe('EM002');
  });

  test('changes while the call runs are ignored; other rows change on their own', async () => {
    // Only SV002's answers are held, so the other row's change can finish while this one waits.
    const { soltar } = retenerRespuestas(
      standIn,
      MODIFICAR,
      (llamada) => llamada.q.codigoServicio === 'SV002',
    );
    await abrirMensajes();
    cambiarInterruptor(VENCIMIENTO);
    cambiarInterruptor(VENCIMIENTO);
    await waitFor(() => expect(interruptor(VENCIMIENTO)).toBeDisabled());
    cambiarInterruptor(VENCIMIENTO);
    expect(interruptor(VENCIMIENTO)).toBeChecked();
    cambiarInterruptor('Cortes programados 0981456723');
    await terminado('Cortes programados 0981456723', 1);
    expect(interruptor('Cortes programados 0981456723')).not.toBeChecked();
    // Releasing inside act lets React apply the updates the late answer causes before the test
    // goes on.
    await act(async () => {
      soltar();
    });
    await transicion();
    await terminado(VENCIMIENTO, 2);
    expect(interruptor(VENCIMIENTO)).toBeChecked();
    // This count reveals the ignored presses: three on the held row made one call and the other
    // row made the second. Had every press been sent, there would be 4.
    expect(cuantasLlamadas(standIn.current, MODIFICAR)).toBe(2);
  });

  // Only the first nine faults are run, and their expected messages are not used: whatever the
  // failure, the toast is the same.
  test.each(FALLAS_CONSULTA.slice(0, 9))(
    '%s: the long centred toast and the switch back',
    async (_caso, falla) => {
      await abrirMensajes();
      if (typeof falla === 'function') falla(standIn.current, MODIFICAR);
      else standIn.fault(MODIFICAR, falla);
      cambiarInterruptor(VENCIMIENTO);
      expect(interruptor(VENCIMIENTO)).toBeChecked();
      await terminado(VENCIMIENTO, 1);
      expect(interruptor(VENCIMIENTO)).not.toBeChecked();
      // Comparing the whole array proves that there was exactly one failure toast, with these
      // options.
      expect(toasts(FALLIDA)).toEqual([[FALLIDA, { duration: 'long', centered: true }]]);
      expect(toasts('Modificación Correcta')).toEqual([]);
      // Usable again: the next change goes through.
      cambiarInterruptor(VENCIMIENTO);
      await terminado(VENCIMIENTO, 2);
      expect(interruptor(VENCIMIENTO)).toBeChecked();
      expect(toasts('Modificación Correcta')).toHaveLength(1);
    },
    TIEMPO_INTERRUPTOR_MS,
  );
});

describe('deleting a number', () => {
  // Takes the number as shown, with its 0, and answers "Si" to the question that the bin opens.
  const eliminar = async (
    user: Awaited<ReturnType<typeof abrirMensajes>>['user'],
    numero: string,
  ) => {
    await user.press(screen.getByRole('button', { name: `Eliminar ${numero}` }));
    await user.press(screen.getByRole('button', { name: 'Si' }));
  };

  test('asks with the 0, sends the number without it, and lists anew', async () => {
    const { user, token } = await abrirMensajes();
    await user.press(screen.getByRole('button', { name: 'Eliminar 0971334455' }));
    // The title ends in a blank, which the lookup must keep. For the answers, only the texts and
    // their order are fixed.
    expect(alertas('Confirmar ')).toEqual([
      [
        'Confirmar ',
        'Desea eliminar el número 0971334455? Esta operación no se puede deshacer',
        [expect.objectContaining({ text: 'Si' }), expect.objectContaining({ text: 'No' })],
      ],
    ]);
    // "No" only closes the question.
    await user.press(screen.getByRole('button', { name: 'No' }));
    expect(cuantasLlamadas(standIn.current, ELIMINAR)).toBe(0);

    await eliminar(user, '0971334455');
    await waitFor(() => expect(toasts('Eliminación Correcta')).toHaveLength(1));
    await sinConsultas();
    expect(ultimaConsulta(standIn.current, ELIMINAR)).toEqual([
      ['tqwxtoken', token],
      ['nis', '1020345'],
      ['numeroMovil', '971334455'],
    ]);
    // The opening listed once and the deletion once more, which is how the row disappears.
    expect(cuantasLlamadas(standIn.current, LISTAR)).toBe(2);
    expect(screen.queryByRole('button', { name: 'Eliminar 0971334455' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Eliminar 0981456723' })).toBeOnTheScreen();
  });

  test('two failed deletions in a row each show their toast, and the list stays', async () => {
    const { user } = await abrirMensajes();
    // Both attempts must fail, hence two times; a single fault would let the second deletion
    // through.
    standIn.fault(ELIMINAR, { tipo: 'apiError', veces: 2 });
    const fallida = 'Eliminación no realizada, intente de vuelta';
    await eliminar(user, '0971334455');
    // The first failure has to be over before the second attempt, since the bins take no press
    // while a deletion runs.
    await waitFor(() => expect(toasts(fallida)).toHaveLength(1));
    await eliminar(user, '0971334455');
    await waitFor(() => expect(toasts(fallida)).toHaveLength(2));
    expect(toasts(fallida)[1]).toEqual([fallida, { duration: 'long', centered: true }]);
    expect(cuantasLlamadas(standIn.current, LISTAR)).toBe(1);
    expect(screen.getByRole('button', { name: 'Eliminar 0971334455' })).toBeOnTheScreen();
  });
});
