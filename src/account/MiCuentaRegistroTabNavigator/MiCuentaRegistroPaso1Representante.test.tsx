import { elegir } from '../../../test/cuenta';
import { FALLAS_CONSULTA, type CasoConsulta } from '../../../test/fallasConsulta';
import { consultarCon, todas } from '../../../test/registroCuenta';

jest.mock('@/platform/alerts', () => require('../../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));

// Step 1's representative lookup, over the stand-in's faults and odd answers.

describe("step 1's representative lookup over the same faults and answers", () => {
  // The time-out takes the client's path that the document lookup's table already waits out.
  test.each<CasoConsulta>(FALLAS_CONSULTA.filter(([caso]) => caso !== 'a time-out'))(
    '%s: its own card, no names, and the next lookup fills them',
    async (_caso, falla, mensajes) => {
      const { verificarYRepetir } = await consultarCon(
        falla,
        async (u) => {
          await elegir(u, 'Seleccionar Tipo de Solicitante', 'Entidad Privada');
          await elegir(u, 'Seleccionar Tipo de Documento', 'RUC');
        },
        'Número de CI del Representante (*)',
        '3987654',
      );
      expect(todas()).toEqual([]);
      await verificarYRepetir(mensajes, 'Rodrigo Javier');
    },
  );
});

/** Steps 1 to 4 of a new person up to the code card of round 1. */
