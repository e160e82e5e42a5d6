import { screen } from '@testing-library/react-native';

import { prepararPantallasCuenta, toasts, ultimaConsulta } from '../../test/cuenta';
import { FALLAS_CONSULTA, responderUnaVez } from '../../test/fallasConsulta';
import { setupStandIn } from '../../test/standin';
import {
  abrirSuministros,
  cambiarInterruptor,
  esperarCambio,
  pestana,
  sinConsultas,
  TIEMPO_INTERRUPTOR_MS,
} from '../../test/suministrosCuenta';
import { claveCuenta, CREDENCIALES_DEMO } from '../../standin/fixtures/cuentas';

// The factory loads its helper with require because jest lifts these mocks above the imports,
// where imported names are not yet available.
jest.mock('@/platform/alerts', () => require('../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/fileShare', () => ({ compartirPdf: jest.fn() }));
jest.mock('@/platform/pdfViewer', () => require('../../test/visorPdfSimulado'));

const standIn = setupStandIn();
prepararPantallasCuenta();

const BLOQUEO = 'miCuenta/v3/suministro/bloquearDesbloquear';
const FALLIDA = 'Modificación no realizada, intente de vuelta';
const CORRECTA = 'Modificación Correcta';
/**
 * A function, so that each check looks up the switch as it is then rendered.
 */
const interruptor = () => screen.getByRole('switch', { name: 'Bloquear Suministro' });

async function abrirConfiguracion() {
  const abierto = await abrirSuministros('conSuministros');
  await sinConsultas();
  await pestana(abierto.user, 'Configuración');
  return abierto;
}

/**
 * n is the total of changes ended so far in the test, failed ones included, and not the number
 * still to wait for.
 */
const terminado = (n: number) => esperarCambio('Bloquear Suministro', n);

// Only 1 means blocked. The 2 row matters because 2 is also the code sent to unblock, and it must
// not read as blocked.
test.each([
  [1, true],
  [0, false],
  [2, false],
])('indicadorBloqueoWeb %s at login shows the switch %s', async (indicador, encendido) => {
  const cuenta = standIn.current.estado.cuentas.buscar(
    claveCuenta('TD001', CREDENCIALES_DEMO.conSuministros.documentoIdentificacion),
  )!;
  // The account is changed before the login, since the tab takes its starting position from the
  // supply data that the login brings.
  cuenta.suministros[0].indicadorBloqueoWeb = indicador;
  await abrirConfiguracion();
  expect(screen.getByText('Bloquear Suministro')).toBeOnTheScreen();
  if (encendido) expect(interruptor()).toBeChecked();
  else expect(interruptor()).not.toBeChecked();
});

test('on blocks with 1, off unblocks with 2; each success its toast, the position kept', async () => {
  const { user, token } = await abrirConfiguracion();
  cambiarInterruptor('Bloquear Suministro');
  // The switch is already on before the answer arrives.
  expect(interruptor()).toBeChecked();
  await terminado(1);
  expect(ultimaConsulta(standIn.current, BLOQUEO)).toEqual([
    ['tqwxtoken', token],
    ['nis', '1020345'],
    ['indicadorBloqueo', '1'],
  ]);
  expect(interruptor()).toBeChecked();
  // Another tab and back, same supply: the changed position.
  await pestana(user, 'Mensajes');
  // Coming back to the tab must not bring back the position known at login, so the confirmed
  // change has to be remembered outside the switch.
  await pestana(user, 'Configuración');
  expect(interruptor()).toBeChecked();

  cambiarInterruptor('Bloquear Suministro');
  await terminado(2);
  // Index 2 is the third parameter, after the token and the nis.
  expect(ultimaConsulta(standIn.current, BLOQUEO)[2]).toEqual(['indicadorBloqueo', '2']);
  expect(toasts(CORRECTA)).toEqual([[CORRECTA], [CORRECTA]]);
  expect(interruptor()).not.toBeChecked();
});

test('a change while the call runs is ignored', async () => {
  await abrirConfiguracion();
  cambiarInterruptor('Bloquear Suministro');
  // The first call has not ended yet, so this change must neither send a request nor move the
  // switch back.
  cambiarInterruptor('Bloquear Suministro');
  await terminado(1);
  expect(standIn.current.calls.filter((c) => c.operacion === BLOQUEO)).toHaveLength(1);
  expect(interruptor()).toBeChecked();
});

// The faults and an error answer put the switch back; an answer without error, whatever its
// `resultado`, is a success.
test.each([
  ...FALLAS_CONSULTA.slice(0, 9).map(([caso, falla]) => [caso, falla, false] as const),
  ['resultado null', responderUnaVez({ error: false, resultado: null }), true] as const,
  ['no resultado', responderUnaVez({ error: false }), true] as const,
])(
  '%s: the switch back with the long centred toast, or kept on a success',
  async (_caso, falla, exito) => {
    await abrirConfiguracion();
    // The fault is set once the tab is open and is tied to the blocking operation, so the login
    // and the supply queries stay unaffected.
    if (typeof falla === 'function') falla(standIn.current, BLOQUEO);
    else standIn.fault(BLOQUEO, falla);
    cambiarInterruptor('Bloquear Suministro');
    expect(interruptor()).toBeChecked();
    await terminado(1);
    if (exito) {
      expect(interruptor()).toBeChecked();
      expect(toasts(CORRECTA)).toHaveLength(1);
    } else {
      // The change was shown before the answer came, so a failure has to undo it.
      expect(interruptor()).not.toBeChecked();
      expect(toasts(FALLIDA)).toEqual([[FALLIDA, { duration: 'long', centered: true }]]);
      // Usable again.
      cambiarInterruptor('Bloquear Suministro');
      // The failed change counted as the first, so this one is the second. Its success shows that
      // the switch was released after the failure.
      await terminado(2);
      expect(interruptor()).toBeChecked();
    }
    expect(screen.queryByText('Atención')).toBeNull();
  },
  TIEMPO_INTERRUPTOR_MS,
);
