import { act, screen, waitFor } from '@testing-library/react-native';

import {
  alertas,
  cuantasLlamadas,
  elegir,
  prepararPantallasCuenta,
  toasts,
  ultimaConsulta,
} from '../../test/cuenta';
import {
  FALLAS_CONSULTA,
  TEXTOS_NUMERO,
  TIEMPO_FALLA_MS,
  verificarCaso,
} from '../../test/fallasConsulta';
import { transicion } from '../../test/renderNavegacion';
import { sesionDemo } from '../../test/sesionDemo';
import { retenerRespuestas } from '../../test/retener';
import { setupStandIn } from '../../test/standin';
import {
  abrirSuministros,
  cambiarInterruptor,
  pestana,
  sinConsultas,
} from '../../test/suministrosCuenta';
import { webViewActual } from '../../test/webViewSimulado';

// The factories use require because Jest runs these mocks before the imports above are evaluated.
jest.mock('@/platform/alerts', () => require('../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/fileShare', () => ({ compartirPdf: jest.fn() }));
jest.mock('@/platform/pdfViewer', () => require('../../test/visorPdfSimulado'));

const standIn = setupStandIn();
prepararPantallasCuenta();

const SITUACION = 'miCuenta/v3/suministro/situacionActual';
const LISTAR = 'miCuenta/v3/serviciosNisTelefono/listar';
const BLOQUEO = 'miCuenta/v3/suministro/bloquearDesbloquear';
const HISTORICO = 'open/v4/suministro/historicoConsumoMontoWebHost';
const ELIMINAR = 'miCuenta/v3/serviciosNisTelefono/eliminar';
const MODIFICAR = 'miCuenta/v3/serviciosNisTelefono/modificar';
const ULTIMAS = 'miCuenta/v3/suministro/ultimasFacturas';
/**
 * Gives the NIS of each call to an operation, in the order sent and with repeats kept. The values
 * are query text, so they compare with '1020345' and not with the number.
 */
const nisDe = (operacion: string) =>
  standIn.current.calls
    .filter((c) => c.operacion === operacion)
    .map((c) => Object.fromEntries(c.query).nis);

// 1020345 is low voltage with two pending invoices, 5090112 medium voltage with one.
const muestraBT = () => screen.queryByText('DEUDA ANTERIOR');

describe('the supplies of the login', () => {
  // Covers the whole path: first supply by default, its vouchers after its situation, then the
  // same for the second supply.
  test('several: the first one selected, its situation on the account path; the selector switches', async () => {
    const { user, token } = await abrirSuministros();
    await sinConsultas();
    expect(screen.getByText('NIS:')).toBeOnTheScreen();
    // This operation sends the NIS first and the token second, the reverse of the "Mensajes"
    // listing. Tests that read a pair by index depend on it.
    expect(ultimaConsulta(standIn.current, SITUACION)).toEqual([
      ['nis', '1020345'],
      ['tqwxtoken', token],
    ]);
    expect(muestraBT()).toBeOnTheScreen();
    // The vouchers come from a query of their own, so the heading is waited for instead of being
    // read at once.
    expect(await screen.findByText('Comprobantes')).toBeOnTheScreen();
    expect(cuantasLlamadas(standIn.current, ULTIMAS)).toBe(1);
    for (const tab of ['Facturas', 'Histórico', 'Mensajes', 'Ingrese Lectura', 'Configuración'])
      expect(screen.getByRole('tab', { name: tab })).toBeOnTheScreen();

    // The second argument is the NIS now shown on the selector's field, the third the one to pick.
    await elegir(user, '1020345', '5090112');
    await sinConsultas();
    expect(nisDe(SITUACION)).toEqual(['1020345', '5090112']);
    expect(muestraBT()).toBeNull();
    expect(screen.getByText('DEUDA TOTAL')).toBeOnTheScreen();
    // Its vouchers, asked once its situation is drawn.
    await waitFor(() => expect(nisDe(ULTIMAS)).toEqual(['1020345', '5090112']));
    await sinConsultas();

    // The NIS already selected changes nothing and asks nothing.
    await user.press(screen.getByRole('button', { name: '5090112' }));
    // The list's entry, drawn after the field that opened it.
    await user.press(screen.getAllByRole('button', { name: '5090112' }).at(-1)!);
    // Gives an unwanted query the time to go out, so that the unchanged list below means
    // something.
    await transicion();
    expect(nisDe(SITUACION)).toEqual(['1020345', '5090112']);
  });

  test('one: the NIS as plain text, no selector', async () => {
    await abrirSuministros('entidad');
    await sinConsultas();
    expect(await screen.findByText('Comprobantes')).toBeOnTheScreen();
    expect(screen.getByText('3011278')).toBeOnTheScreen();
    // A selector would expose the NIS as a button; its absence shows that a single supply is drawn
    // as text.
    expect(screen.queryByRole('button', { name: '3011278' })).toBeNull();
    expect(nisDe(SITUACION)).toEqual(['3011278']);
  });

  test('none: the alert, the "Sin Suministro" tab and no query', async () => {
    await abrirSuministros('sinSuministros');
    expect(await screen.findByText('La cuenta no posee suministros asociados.')).toBeOnTheScreen();
    // The array has one entry, so the alert was shown once and not again on a later render.
    expect(alertas('Atención')).toEqual([
      ['Atención', 'No posee suministros para visualizar', [{ text: 'Ok' }]],
    ]);
    expect(screen.getByRole('tab', { name: 'Sin Suministro' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Facturas' })).toBeNull();
    // With no supply selected there is no NIS to ask for, so no situation may be requested.
    expect(cuantasLlamadas(standIn.current, SITUACION)).toBe(0);
  });
});

test('a NIS chosen while the first query runs: the tab ends with the supply now selected', async () => {
  // Only 1020345's answer is held. That of 5090112 arrives first, and the older one comes after
  // it, when it must no longer be drawn.
  const { soltar } = retenerRespuestas(standIn, SITUACION, (l) => l.q.nis === '1020345');
  const { user } = await abrirSuministros();
  expect(screen.getByText('Consultando ...')).toBeOnTheScreen();
  await elegir(user, '1020345', '5090112');
  await act(async () => {
    soltar();
  });
  await transicion();
  await sinConsultas();
  // Both supplies were asked once: releasing the late answer causes no further query.
  expect(nisDe(SITUACION)).toEqual(['1020345', '5090112']);
  expect(muestraBT()).toBeNull();
  expect(screen.getByText('DEUDA TOTAL')).toBeOnTheScreen();
  expect(await screen.findByText('Comprobantes')).toBeOnTheScreen();
});

test('"Ingrese Lectura" opens self-reading for the selected NIS with the token; back returns', async () => {
  const { user, token, rutaActual, navRef } = await abrirSuministros();
  await sinConsultas();
  await elegir(user, '1020345', '5090112');
  await sinConsultas();
  // "Configuración" is brought to the front first, so that coming back can be seen to land on the
  // tab that was left.
  await pestana(user, 'Configuración');
  await user.press(screen.getByRole('tab', { name: 'Ingrese Lectura' }));
  await transicion();
  // The press leaves the tabs for a screen of the root stack, with the NIS as a number and the
  // session's token.
  expect(rutaActual()).toEqual({
    name: 'YoFacturoLuzScreen',
    params: { conCuenta: true, nis: 5090112, tqwxtoken: token },
  });
  // It asks for that supply at once.
  await sinConsultas();
  expect(ultimaConsulta(standIn.current, SITUACION)).toEqual([
    ['nis', '5090112'],
    ['tqwxtoken', token],
  ]);
  await act(async () => {
    navRef.goBack();
  });
  await transicion();
  // The switch belongs to "Configuración", so finding it proves that the earlier tab is still in
  // front. The text checked last would be there if the press had opened the "Ingrese Lectura" tab
  // itself.
  expect(rutaActual().name).toBe('MiCuentaSuministroTabNavigator');
  expect(screen.getByRole('switch', { name: 'Bloquear Suministro' })).toBeOnTheScreen();
  expect(screen.queryByText('Se visualizará la pantalla para Ingresar Lectura')).toBeNull();
});

test('another NIS while "Configuración" is shown: "Facturas" comes to the front, the tab follows the new NIS', async () => {
  const { user } = await abrirSuministros();
  await sinConsultas();
  await pestana(user, 'Histórico');
  // Loading the chart for the first supply gives the tab something old to hold on to when the NIS
  // changes.
  expect(nisDe(HISTORICO)).toEqual(['1020345']);
  await pestana(user, 'Configuración');
  await elegir(user, '1020345', '5090112');
  await sinConsultas();
  // Choosing a supply moves to "Facturas" from whichever tab is open.
  expect(screen.getByRole('tab', { name: 'Facturas', selected: true })).toBeOnTheScreen();
  expect(screen.getByText('DEUDA TOTAL')).toBeOnTheScreen();
  // The tab was already drawn for 1020345; pressing it again must ask for 5090112.
  await pestana(user, 'Histórico');
  expect(nisDe(HISTORICO)).toEqual(['1020345', '5090112']);
});

test('the block confirmed for a supply is kept while the tabs are open, across a supply switch', async () => {
  const { user } = await abrirSuministros();
  await sinConsultas();
  await pestana(user, 'Configuración');
  expect(screen.getByRole('switch', { name: 'Bloquear Suministro' })).not.toBeChecked();
  cambiarInterruptor('Bloquear Suministro');
  // The call going out is not the end of the change. The switch becomes usable again only when the
  // answer is in, so both are awaited.
  await waitFor(() => expect(cuantasLlamadas(standIn.current, BLOQUEO)).toBe(1));
  await waitFor(() =>
    expect(screen.getByRole('switch', { name: 'Bloquear Suministro' })).toBeEnabled(),
  );

  await elegir(user, '1020345', '5090112');
  await sinConsultas();
  await pestana(user, 'Configuración');
  // The other supply has its own state: blocking 1020345 must not show here.
  expect(screen.getByRole('switch', { name: 'Bloquear Suministro' })).not.toBeChecked();
  await elegir(user, '5090112', '1020345');
  await sinConsultas();
  await pestana(user, 'Configuración');
  // The login's list is not read again, so this position can only come from the copy the navigator
  // updated on confirmation.
  expect(screen.getByRole('switch', { name: 'Bloquear Suministro' })).toBeChecked();
});

test('a token renewed while the tabs are open: every tab sends the new one', async () => {
  const { user, token, cambiarSesion } = await abrirSuministros();
  await sinConsultas();
  // A silent re-login elsewhere: the stand-in retires the old token and issues a new one.
  const renovada = await sesionDemo('conSuministros');
  // Were both tokens equal, every check below would pass without proving anything.
  expect(renovada.token).not.toBe(token);
  await act(async () => {
    cambiarSesion(renovada.session);
  });
  await transicion();
  await pestana(user, 'Mensajes');
  // Index 0 is the token in this query. For the situation, further down, it is index 1.
  expect(ultimaConsulta(standIn.current, LISTAR)[0]).toEqual(['tqwxtoken', renovada.token]);
  expect(screen.getByText('0981456723')).toBeOnTheScreen();
  await pestana(user, 'Histórico');
  // The token is looked up by name here, so its position in the chart's query does not matter.
  expect(Object.fromEntries(ultimaConsulta(standIn.current, HISTORICO)).tqwxtoken).toBe(
    renovada.token,
  );
  await pestana(user, 'Configuración');
  cambiarInterruptor('Bloquear Suministro');
  await waitFor(() => expect(cuantasLlamadas(standIn.current, BLOQUEO)).toBe(1));
  expect(ultimaConsulta(standIn.current, BLOQUEO)[0]).toEqual(['tqwxtoken', renovada.token]);
  await elegir(user, '1020345', '5090112');
  await sinConsultas();
  expect(ultimaConsulta(standIn.current, SITUACION)[1]).toEqual(['tqwxtoken', renovada.token]);
  expect(await screen.findByText('Comprobantes')).toBeOnTheScreen();
  expect(screen.queryByText('Atención')).toBeNull();
});

// The fault is set before opening, since "Facturas" asks at once. It affects the first supply's
// query only; choosing the other one must then draw normally.
test.each([...FALLAS_CONSULTA, TEXTOS_NUMERO])(
  '"Facturas", %s: the error card or nothing, the selector still works',
  async (_caso, falla, mensajes) => {
    if (typeof falla === 'function') falla(standIn.current, SITUACION);
    else standIn.fault(SITUACION, falla);
    const { user } = await abrirSuministros();
    await sinConsultas();
    verificarCaso(mensajes, () => screen.queryByText('Comprobantes'));
    await elegir(user, '1020345', '5090112');
    await sinConsultas();
    expect(screen.getByText('DEUDA TOTAL')).toBeOnTheScreen();
    expect(await screen.findByText('Comprobantes')).toBeOnTheScreen();
    expect(screen.queryByText('Atención')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Facturas', selected: true })).toBeOnTheScreen();
  },
  TIEMPO_FALLA_MS,
);

type Usuario = Awaited<ReturnType<typeof abrirSuministros>>['user'];

/** Presses a tab without waiting for its query, which may be held. */
const abrirPestana = (user: Usuario, nombre: string) =>
  user.press(screen.getByRole('tab', { name: nombre }));

/** Chooses another supply and waits for its "Facturas" (low or medium voltage). */
async function cambiarA(user: Usuario, actual: string, nuevo: '1020345' | '5090112') {
  await elegir(user, actual, nuevo);
  // Waits for a text of the new supply's invoices instead of for all queries, since another call
  // may be held at this point. "DEUDA ANTERIOR" appears only for low voltage, so it tells the two
  // supplies apart.
  await screen.findByText(nuevo === '1020345' ? 'DEUDA ANTERIOR' : 'DEUDA TOTAL');
}

/**
 * Looked up anew on each use, because changing supply or tab may replace the switch.
 */
const bloqueo = () => screen.getByRole('switch', { name: 'Bloquear Suministro' });
const RECORDATORIO = 'Recordatorio de vencimiento 0981456723';

/** 1020345's block asked for from its "Configuración", then 5090112 chosen and its own shown. */
async function bloquearYCambiar(user: Usuario) {
  await pestana(user, 'Configuración');
  cambiarInterruptor('Bloquear Suministro');
  await cambiarA(user, '1020345', '5090112');
  await abrirPestana(user, 'Configuración');
  // The block still on its way belongs to 1020345 and must not move the switch of 5090112.
  expect(bloqueo()).not.toBeChecked();
}

/** The block's toast, and the switch usable again. */
async function bloqueoTerminado() {
  // The toast proves that the change succeeded; an enabled switch alone would also follow a
  // failure.
  await waitFor(() => expect(toasts('Modificación Correcta')).toHaveLength(1));
  await waitFor(() => expect(bloqueo()).toBeEnabled());
}

/** 0971334455 deleted from 1020345's "Mensajes", until its call has gone out. */
async function eliminarNumero(user: Usuario) {
  await pestana(user, 'Mensajes');
  await user.press(screen.getByRole('button', { name: 'Eliminar 0971334455' }));
  await user.press(screen.getByRole('button', { name: 'Si' }));
  // The deletion must be on its way before the caller changes supply, or the case would not test a
  // late answer.
  await waitFor(() => expect(cuantasLlamadas(standIn.current, ELIMINAR)).toBe(1));
}

// Each case holds the answers of one operation for 1020345, changes the screen, lets them go and
// checks what is drawn and sent afterwards.
test.each([
  {
    caso: '"Histórico" asked for 1020345, 5090112 chosen and its "Histórico" opened: the chart of 5090112',
    operacion: HISTORICO,
    // Neither press waits for the chart, because the first one's answer is held until the screen
    // has moved on.
    cambiar: async (user: Usuario) => {
      await abrirPestana(user, 'Histórico');
      await cambiarA(user, '1020345', '5090112');
      await abrirPestana(user, 'Histórico');
    },
    comprobar: async () => {
      await waitFor(() => expect(nisDe(HISTORICO)).toEqual(['1020345', '5090112']));
      await sinConsultas();
      const id = new URL(String((webViewActual().props.source as { uri: string }).uri));
      expect(standIn.current.estado.historicos.get(id.searchParams.get('id')!)).toBe(5090112);
    },
  },
  {
    caso: '"Mensajes" listed for 1020345, 5090112 chosen and its "Mensajes" opened: only its numbers, as its answer has them',
    operacion: LISTAR,
    cambiar: async (user: Usuario) => {
      // Both supplies have this number and this service, so the switches share a name. Turning the
      // notice off for 5090112 makes the state tell whose answer is drawn.
      standIn.current.estado.telefonosSms.de(5090112)[0].estado = 'EM002';
      await abrirPestana(user, 'Mensajes');
      await cambiarA(user, '1020345', '5090112');
      await abrirPestana(user, 'Mensajes');
    },
    comprobar: async () => {
      await waitFor(() => expect(nisDe(LISTAR)).toEqual(['1020345', '5090112']));
      await sinConsultas();
      // Only 1020345 has this number, so its bin would betray rows of the wrong supply.
      expect(screen.queryByRole('button', { name: 'Eliminar 0971334455' })).toBeNull();
      const aviso = screen.getByRole('switch', { name: 'Aviso de factura emitida 0981456723' });
      expect(aviso).not.toBeChecked();
    },
  },
  {
    caso: 'the block of 1020345 on its way while 5090112 and 1020345 are chosen again: the switch shows it',
    operacion: BLOQUEO,
    cambiar: async (user: Usuario) => {
      await bloquearYCambiar(user);
      await cambiarA(user, '5090112', '1020345');
      await abrirPestana(user, 'Configuración');
      // Back on 1020345, the block is unconfirmed and the tab starts again from the state known so
      // far.
      expect(bloqueo()).not.toBeChecked();
    },
    comprobar: async () => {
      await bloqueoTerminado();
      expect(bloqueo()).toBeChecked();
      // Going away and back must not send the block a second time.
      expect(nisDe(BLOQUEO)).toEqual(['1020345']);
    },
  },
  {
    caso: 'the block of 1020345 ends while 5090112 is shown: its switch stays, the toast comes, 1020345 shows it',
    operacion: BLOQUEO,
    cambiar: bloquearYCambiar,
    comprobar: async (user: Usuario) => {
      await bloqueoTerminado();
      // The answer for 1020345 ends while this switch is on screen and must leave it off.
      expect(bloqueo()).not.toBeChecked();
      await cambiarA(user, '5090112', '1020345');
      await abrirPestana(user, 'Configuración');
      expect(bloqueo()).toBeChecked();
      expect(nisDe(BLOQUEO)).toEqual(['1020345']);
    },
  },
  {
    caso: 'a number of 1020345 deleted while 5090112 lists its own: the toast comes, 1020345 lists without it',
    operacion: ELIMINAR,
    cambiar: async (user: Usuario) => {
      await eliminarNumero(user);
      await cambiarA(user, '1020345', '5090112');
      // Waiting for this listing is possible because only the deletion is held.
      await pestana(user, 'Mensajes');
    },
    comprobar: async (user: Usuario) => {
      await waitFor(() => expect(toasts('Eliminación Correcta')).toHaveLength(1));
      // The list on show is another supply's: it is not asked again.
      expect(nisDe(LISTAR)).toEqual(['1020345', '5090112']);
      await cambiarA(user, '5090112', '1020345');
      await pestana(user, 'Mensajes');
      // The third listing comes from showing 1020345 again, not from the deletion's end.
      expect(nisDe(LISTAR)).toEqual(['1020345', '5090112', '1020345']);
      expect(screen.getByRole('button', { name: 'Eliminar 0981456723' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Eliminar 0971334455' })).toBeNull();
    },
  },
  {
    caso: 'a service of 1020345 switched, its list left and listed again before the answer: the toast comes and the list is asked anew',
    operacion: MODIFICAR,
    cambiar: async (user: Usuario) => {
      await pestana(user, 'Mensajes');
      cambiarInterruptor(RECORDATORIO);
      // Leaving before the call is out would not leave a change pending, which is what this case
      // needs.
      await waitFor(() => expect(cuantasLlamadas(standIn.current, MODIFICAR)).toBe(1));
      await cambiarA(user, '1020345', '5090112');
      await pestana(user, 'Mensajes');
      await cambiarA(user, '5090112', '1020345');
      await pestana(user, 'Mensajes');
      // Listed while the change is still on its way.
      expect(screen.getByRole('switch', { name: RECORDATORIO })).not.toBeChecked();
    },
    comprobar: async () => {
      await waitFor(() => expect(toasts('Modificación Correcta')).toHaveLength(1));
      // The first three listings are the visits. The fourth follows the answer, because the rows
      // now shown were drawn from a list older than the change; it comes after the toast, hence
      // the wait.
      await waitFor(() =>
        expect(nisDe(LISTAR)).toEqual(['1020345', '5090112', '1020345', '1020345']),
      );
      await sinConsultas();
      expect(screen.getByRole('switch', { name: RECORDATORIO })).toBeChecked();
    },
  },
  {
    caso: 'a number being deleted: no bin takes a second deletion until it ends',
    operacion: ELIMINAR,
    cambiar: async (user: Usuario) => {
      await eliminarNumero(user);
      // The bin of the other number is tried too: one running deletion disables them all.
      for (const numero of ['0971334455', '0981456723']) {
        const papelera = screen.getByRole('button', { name: `Eliminar ${numero}` });
        expect(papelera).toBeDisabled();
        await user.press(papelera);
      }
      // The only question is the one already answered for the running deletion; the presses on
      // disabled bins opened no other.
      expect(alertas('Confirmar ')).toHaveLength(1);
    },
    comprobar: async () => {
      await waitFor(() => expect(toasts('Eliminación Correcta')).toHaveLength(1));
      await sinConsultas();
      expect(cuantasLlamadas(standIn.current, ELIMINAR)).toBe(1);
      expect(toasts('Eliminación no realizada, intente de vuelta')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Eliminar 0981456723' })).toBeEnabled();
    },
  },
])('a late answer: $caso', async ({ operacion, cambiar, comprobar }) => {
  // Set before opening, but the filter lets 5090112's answers through at once. None of the
  // operations held in this table is asked while "Facturas" opens, so the wait for idle queries
  // below still ends.
  const { soltar } = retenerRespuestas(standIn, operacion, (l) => l.q.nis === '1020345');
  const { user } = await abrirSuministros();
  await sinConsultas();
  await cambiar(user);
  // The late answer changes React state, so it is released inside act, and only after the case has
  // moved the screen.
  await act(async () => {
    soltar();
  });
  await transicion();
  await comprobar(user);
  // The lists lay out their rows a moment after the last answer.
  await transicion();
});
