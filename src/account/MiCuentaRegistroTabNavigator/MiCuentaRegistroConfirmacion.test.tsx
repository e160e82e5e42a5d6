import { screen, waitFor } from '@testing-library/react-native';

import type { Falla } from '../../../standin/faults';
import type { StandIn } from '../../../standin/server';
import { boton } from '../../../test/cuenta';
import { responderUnaVez, TIEMPO_FALLA_MS } from '../../../test/fallasConsulta';
import { FALLAS_REGISTRO } from '../../../test/fixtures/registro';
import {
  AGREGAR,
  CAIDA,
  codigoEnviado,
  hastaElCodigo,
  irA,
  llamadas,
  pulsarEnDialogo,
  standIn,
  todas,
  type Usuario,
} from '../../../test/registroCuenta';

jest.mock('@/platform/alerts', () => require('../../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));

// The code round of "Registrar": "Confirmar Registro" over the stand-in's faults, and a new "Registrar".

describe('"Confirmar Registro" over the stand-in\'s faults and odd answers', () => {
  test.each<[string, Falla | ((s: StandIn, op: string) => void), string]>([
    ...FALLAS_REGISTRO,
    ['error true with a number as its message', responderUnaVez({ error: true, mensaje: 7 }), '7'],
  ])(
    '%s: "Faltan Datos", the card stays, and the code confirms next time',
    async (_caso, falla, texto) => {
      const { user } = await hastaElCodigo();
      const codigo = await codigoEnviado();
      if (typeof falla === 'function') falla(standIn.current, AGREGAR);
      else standIn.fault(AGREGAR, falla);
      await user.type(screen.getByLabelText('Código de confirmación'), codigo);
      await user.press(boton('Confirmar Registro'));
      await waitFor(() => expect(todas()).toEqual([['Faltan Datos', texto]]), {
        timeout: TIEMPO_FALLA_MS,
      });
      await pulsarEnDialogo(user, 'Ok');
      expect(screen.queryByText(CAIDA)).toBeNull();
      expect(screen.getByLabelText('Código de confirmación')).toBeOnTheScreen();

      // The code is not typed again: the failure must leave it in the field.
      await user.press(boton('Confirmar Registro'));
      await waitFor(() => expect(todas().at(-1)?.[0]).toBe('Cliente Agregado'));
      // One "S" from asking for the code, then one "N" for the failed confirmation and one for the
      // good one. A second "S" would mean that the retry asked for a new code.
      expect(llamadas(AGREGAR).map((c) => Object.fromEntries(c.query).solicitudOTP)).toEqual([
        'S',
        'N',
        'N',
      ]);
    },
    TIEMPO_FALLA_MS,
  );
});

describe('a new "Registrar" after a code was sent withdraws the old code', () => {
  test.each<[string, (user: Usuario) => Promise<void>, string]>([
    [
      'refused by the back end',
      async () => standIn.fault(AGREGAR, { tipo: 'apiError', veces: 1, errorValList: ['Rechazo'] }),
      'Rechazo',
    ],
    [
      'failing a step check',
      async (user) => {
        await irA(user, 'Paso 2');
        await user.clear(screen.getByLabelText('Contraseña (*)'));
        await irA(user, 'Paso 4');
      },
      'Falta completar datos en Paso 2\n',
    ],
  ])('%s', async (_caso, estropear, texto) => {
    const { user } = await hastaElCodigo();
    await estropear(user);
    await user.press(boton('Registrar'));
    await waitFor(() => expect(todas()).toEqual([['Faltan Datos', texto]]));
    await pulsarEnDialogo(user, 'Ok');
    expect(screen.queryByLabelText('Código de confirmación')).toBeNull();
    // The withdrawn code must not have been used: an "N" here would be a confirmation.
    expect(llamadas(AGREGAR).map((c) => Object.fromEntries(c.query).solicitudOTP)).not.toContain(
      'N',
    );
  });
});
