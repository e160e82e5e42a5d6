import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AuthMiCuentaUserContextProps } from '@/shared/session/AuthMiCuentaUserContext';
import { showAlert } from '@/platform/alerts';

import type { CuentaDemoId } from '../../standin/fixtures/cuentas';
import { respuesta } from '../../standin/respuestas';
import {
  boton,
  botones,
  prepararPantallasCuenta,
  cuantasLlamadas,
  operacionRegistroUnico,
  ultimaConsulta,
} from '../../test/cuenta';
import { renderNavegacion, transicion, volverYSoltar } from '../../test/renderNavegacion';
import { retenerRespuestas } from '../../test/retener';
import { sesionDemo } from '../../test/sesionDemo';
import { llamadasRespondidas, setupStandIn } from '../../test/standin';

// The factory loads its helper itself because Jest moves this call above the imports. `todas`
// depends on it: it reads the calls recorded on `showAlert`.
jest.mock('@/platform/alerts', () => require('../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));

const standIn = setupStandIn();
const VALIDAR = 'registroUnico/v1/enviarCorreoValidarCorreo';
/**
 * This text and the next differ only in "No" and "NO". The alerts are compared as whole strings,
 * so the rows below tell status 204 from the other failures.
 */
const STATUS = 'No se pudo realizar la acción, intente de nuevo.';
const GRAVE = 'NO se pudo realizar la acción, intente de nuevo.';
prepararPantallasCuenta();

async function abrirCon(cuenta: CuentaDemoId, cambio: Partial<AuthMiCuentaUserContextProps> = {}) {
  // `cambio` is spread last and wins, but only at the top level: a test that changes one detail of
  // `miCuentaUser` has to pass the whole user with that detail replaced.
  const session = { ...(await sesionDemo(cuenta)).session, ...cambio };
  const user = userEvent.setup();
  const nav = renderNavegacion({ theme: 'light', session });
  await nav.abrir('MiCuentaMisDatosScreen');
  // The session is handed back so that a test can compare what was sent with the very token the
  // screen was given.
  return { user, session, ...nav };
}

/** The data lines as shown: label, blank, value. */
const lineas = () =>
  screen
    .getAllByText(/^[A-ZÁÉÍÓÚ][\p{L} ]+: /u)
    .map((linea) => linea.props.children)
    .map(
      (hijos: unknown[]) => `${hijos[0]} ${(hijos[2] as { props: { text: string } }).props.text}`,
    );

/** Every alert raised, as (title, message). */
const todas = () => jest.mocked(showAlert).mock.calls.map(([titulo, texto]) => [titulo, texto]);

describe('the data lines follow the applicant type given at login', () => {
  test('a person: name and surname, and the document', async () => {
    await abrirCon('conSuministros');
    expect(screen.getByText('Bienvenido a Re Dodizi')).toBeOnTheScreen();
    // The whole list is compared, so order and absence count too. The two blanks after each colon
    // are the one that ends the label and the one `lineas` puts before the value.
    expect(lineas()).toEqual([
      'Nombre:  María Fernanda',
      'Apellido:  Benítez Ortiz',
      'Correo:  maria.benitez@example.com',
      'Teléfono Celular:  0981456723',
      'Tipo Solicitante:  Particular',
      'Dirección:  Avda. Mariscal López 1234 c/ Venezuela',
      'País:  Paraguay',
      'Departamento:  Central',
      'Ciudad:  San Lorenzo',
      'Tipo Cliente:  Comercial',
      'Documento:  4521873',
    ]);
    // Commercial management needs no commercial registration; the e-mail is validated.
    expect(botones('Registro Comercial')).toHaveLength(0);
    expect(botones('Validar Correo')).toHaveLength(0);
  });

  test('an entity: business name, representative, RUC', async () => {
    await abrirCon('entidadDocumental');
    // An entity has twelve lines where a person has eleven: the business name and the
    // representative's full name take the place of name and surname, the number is labelled "RUC",
    // and the representative's document is added at the end.
    expect(lineas()).toEqual([
      'Razón Social:  Municipalidad de Luque',
      'Nombre y Apellido:  Ana Beatriz Ortiz Sanabria',
      'Correo:  mesadeentrada@example.com',
      'Teléfono Celular:  0972558190',
      'Tipo Solicitante:  Entidad Pública',
      'Dirección:  Gral. Elizardo Aquino 1050',
      'País:  Paraguay',
      'Departamento:  Central',
      'Ciudad:  Luque',
      'Tipo Cliente:  General',
      'RUC:  80100235-1',
      'Documento del Representante:  4012876',
    ]);
  });

  test('an empty applicant type shows neither pair of names, and the document', async () => {
    const { miCuentaUser } = await sesionDemo('conSuministros');
    // Only the applicant type is emptied; the rest of the user stays, so the change in the lines
    // can come from nothing else.
    await abrirCon('conSuministros', { miCuentaUser: { ...miCuentaUser, tipoSolicitante: '' } });
    // Keeps the label alone: "Documento:  4521873" becomes "Documento". A check for "Nombre" then
    // cannot be met by some longer line.
    const mostradas = lineas().map((linea) => linea.split(':')[0]);
    expect(mostradas).not.toEqual(expect.arrayContaining(['Nombre']));
    expect(mostradas).not.toContain('Razón Social');
    expect(mostradas).toContain('Documento');
  });

  // Only the text "false" brings the button up. The boolean false and a missing value leave it
  // hidden, so a change to a plain truth test would break the last two rows.
  test.each<[string, unknown, boolean]>([
    ['"false"', 'false', true],
    ['"true"', 'true', false],
    ['absent', undefined, false],
    ['the boolean false', false, false],
  ])('"Validar Correo" with correoValido %s', async (_caso, correoValido, visible) => {
    const { miCuentaUser } = await sesionDemo('conSuministros');
    await abrirCon('conSuministros', {
      miCuentaUser: {
        ...miCuentaUser,
        resultadoAcceso: { ...miCuentaUser.resultadoAcceso, correoValido } as never,
      },
    });
    expect(botones('Validar Correo')).toHaveLength(visible ? 1 : 0);
  });
});

test.each<[string, string, object | undefined]>([
  ['Cambiar Contraseña', 'MiCuentaCambiarContrasenhaScreen', undefined],
  ['Registro Comercial', 'MiCuentaRegistroTabNavigator', { tabInicial: 'Paso 3' }],
])('"%s" opens %s', async (texto, ruta, params) => {
  // This account is used because it shows "Registro Comercial"; a customer with commercial
  // management does not get that button.
  const { user, rutaActual } = await abrirCon('gestionDocumental');
  await user.press(boton(texto));
  await transicion();
  expect(rutaActual()).toEqual({ name: ruta, params });
  // What the screen opened asks for as it opens (the registration's lists) is in.
  await llamadasRespondidas();
});

describe('the e-mail validation', () => {
  // The three values are the customer type, the document and the representative, in the order of
  // the query. A person's last value is a fixed filler, while an entity sends its representative's
  // number.
  test.each<[string, CuentaDemoId, string[]]>([
    ['a person sends the filler', 'gestionDocumental', ['2', '5123406', 'vkmpa']],
    ['an entity sends its representative', 'entidadDocumental', ['2', '80100235-1', '4012876']],
  ])('%s; two equal answers raise two alerts', async (_caso, cuenta, [tipo, doc, rep]) => {
    const { user, session } = await abrirCon(cuenta);
    // The second round gets the same answer as the first. An alert tied to a change of text would
    // stay silent then, and the count would remain at 1 instead of reaching 2.
    for (const vez of [1, 2]) {
      await user.press(boton('Validar Correo'));
      expect(await screen.findByText(/^Se envió un correo de validación a /)).toBeOnTheScreen();
      expect(todas()).toHaveLength(vez);
      await user.press(screen.getByRole('button', { name: 'Ok' }));
    }
    expect(todas()[0][0]).toBe('Genial ');
    // The pairs are compared in order and in full, with the token of the session the screen was
    // opened with.
    expect(ultimaConsulta(standIn.current, VALIDAR)).toEqual([
      ['tipoCliente', tipo],
      ['documentoIdentificacion', doc],
      ['cedulaRepresentante', rep],
      ['tqwxtoken', session.xToken],
    ]);
  });

  test('the screen left while the request is on its way: its "Genial " shows on the home', async () => {
    // Set up before the press, so the answer cannot arrive while the screen is still open.
    const retenida = retenerRespuestas(standIn, VALIDAR, () => true);
    const { user, ...nav } = await abrirCon('gestionDocumental');
    await user.press(boton('Validar Correo'));
    // Goes back first and releases the answer afterwards. The stack shows that the data screen is
    // gone, so the alert that follows cannot depend on it being mounted.
    expect(await volverYSoltar(nav, retenida)).toEqual(['MainScreen']);
    await waitFor(() => expect(todas()).toHaveLength(1));
    expect(todas()[0]).toEqual([
      'Genial ',
      expect.stringMatching(/^Se envió un correo de validación a /),
    ]);
  });

  test('two presses inside one frame send one request', async () => {
    await abrirCon('gestionDocumental');
    const validar = boton('Validar Correo');
    // Both presses fall into one batch, before the screen can redraw with a disabled button, so
    // the second has to be refused by a guard that works at once.
    act(() => {
      fireEvent.press(validar);
      fireEvent.press(validar);
    });
    // The alert marks the end of the request; the calls are counted after it.
    await waitFor(() => expect(todas()).toHaveLength(1));
    expect(cuantasLlamadas(standIn.current, VALIDAR)).toBe(1);
  });

  /** The next validation answers 200 with this body; later ones as the stand-in does. */
  const unaVez = (body: unknown) => () => {
    // Read when the test applies the fault and before `define` replaces the operation, so the
    // later calls can still reach the ordinary handler.
    const original = operacionRegistroUnico('/v1/enviarCorreoValidarCorreo');
    let usada = false;
    standIn.current.define({
      ...original,
      handler: (llamada) => {
        if (usada) return original.handler(llamada);
        usada = true;
        // The body is given whole by the row, which lets a case leave out `resultado` or
        // `mensaje`, or give them an unexpected type.
        return respuesta(body);
      },
    });
  };

  // Each row ends with the title and message expected. `error` decides the title: a null or
  // missing `resultado` still counts as success. The message is made into text, so 7 shows as "7"
  // and a missing one as an empty string, and with a null `errorValList` the alert falls back on
  // `mensaje`.
  test.each<[string, (() => void) | Parameters<typeof standIn.fault>[1], [string, string]]>([
    ['status 204', { tipo: 'status204' }, ['Error ', STATUS]],
    ['status 500', { tipo: 'status500' }, ['Error ', GRAVE]],
    ['a closed connection', { tipo: 'close' }, ['Error ', GRAVE]],
    ['malformed JSON', { tipo: 'malformed' }, ['Error ', GRAVE]],
    ['an HTML page', { tipo: 'html' }, ['Error ', GRAVE]],
    ['an empty body', { tipo: 'empty' }, ['Error ', GRAVE]],
    [
      'error true',
      { tipo: 'apiError', errorValList: ['Correo rechazado', 'Intente luego'] },
      ['Error ', 'Correo rechazado\nIntente luego'],
    ],
    [
      'error true with only a message',
      unaVez({ error: true, mensaje: 'Solo el mensaje' }),
      ['Error ', 'Solo el mensaje'],
    ],
    [
      'resultado null',
      unaVez({ error: false, mensaje: 'Enviado', resultado: null }),
      ['Genial ', 'Enviado'],
    ],
    ['no resultado, no mensaje', unaVez({ error: false }), ['Genial ', '']],
    ['a number as the message', unaVez({ error: false, mensaje: 7 }), ['Genial ', '7']],
    [
      'a null message list',
      unaVez({ error: true, errorValList: null, mensaje: 'Lista nula' }),
      ['Error ', 'Lista nula'],
    ],
  ])('%s: one alert, and the screen can be used again', async (_caso, falla, alerta) => {
    const { user } = await abrirCon('gestionDocumental');
    // A function redefines the operation itself; a plain description is laid with `veces: 1`.
    // Either way only the first request is affected.
    if (typeof falla === 'function') falla();
    else standIn.fault(VALIDAR, { ...falla, veces: 1 });
    await user.press(boton('Validar Correo'));
    await waitFor(() => expect(todas()).toHaveLength(1));
    expect(todas()[0]).toEqual(alerta);
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Bienvenido a Re Dodizi')).toBeOnTheScreen();

    // A second request proves that the failure left the button usable; it meets the ordinary
    // operation, so it has to succeed whatever the row.
    await user.press(boton('Validar Correo'));
    await waitFor(() => expect(todas()).toHaveLength(2));
    expect(todas()[1][0]).toBe('Genial ');
  });

  test('a time-out shows the busy line, then the error', async () => {
    const { user } = await abrirCon('gestionDocumental');
    standIn.fault(VALIDAR, { tipo: 'timeout', veces: 1 });
    await user.press(boton('Validar Correo'));
    // Read directly after the press, while the request is still waiting for its time limit.
    expect(screen.getByText('Validando Correo...')).toBeOnTheScreen();
    // Comparing the whole list also shows that the time-out raised one alert and no more. The wait
    // of 35000 ms lies under the test's own limit of 45000 ms, so a missing alert is reported by
    // this check.
    await waitFor(() => expect(todas()).toEqual([['Error ', GRAVE]]), { timeout: 35000 });
    expect(screen.queryByText('Validando Correo...')).toBeNull();
  }, 45000);
});
