import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/platform/alerts';
import { copiarTexto } from '@/platform/clipboard';

import {
  abrirReclamo,
  adjuntar,
  alertas,
  elegir,
  enviar,
  escribir,
  esperarAlerta,
  irA,
  responder,
  tocarMapa,
} from '../../test/reclamo';
import { setupStandIn } from '../../test/standin';
import type { GrupoReclamo } from './types';

jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  AlertHost: () => null,
}));
jest.mock('@/platform/mapView', () => ({
  PlatformMapView: jest.requireActual('../../test/reclamo').MapaDePrueba,
}));
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));
jest.mock('@/platform/clipboard', () => ({ copiarTexto: jest.fn(async () => true) }));
// Browser form data, so that the attachments travel as real file parts in this Node process.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));

const standIn = setupStandIn();
const NUEVO = 'vur/v1/reclamo/nuevoViaApp';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

const llamadas = (operacion: string) =>
  standIn.current.calls.filter((c) => c.operacion === operacion);

/** The least a claim of each group needs on the data tab. */
async function llenarDatos(grupo: GrupoReclamo, tipo: string) {
  await escribir('Teléfono', '0981 555 444');
  if (grupo !== 'CX') await elegir('Tipo de Reclamo', tipo);
  await escribir('Nombre y Apellido', 'Ana Gómez');
  await elegir('Departamento', 'CENTRAL');
  await elegir('Ciudad', 'LUQUE');
  await elegir('Barrio', 'MORA CUE');
  await escribir('Direccion', 'Calle Yegros 1450');
  if (grupo === 'CO') await escribir('Observación adicional (*)', 'Me llegó el doble');
  else await escribir('Referencia para llegar al lugar', 'Portón verde');
}

test('a complete claim: what is sent, the success alert, the favourite and the empty form', async () => {
  await abrirReclamo({ grupoReclamo: 'FE' });
  await llenarDatos('FE', 'Sin energía en el barrio');
  await irA('Adjuntos');
  await adjuntar('poste.jpg');
  await adjuntar('cable.jpg');
  await irA('Mapa');
  tocarMapa(-25.2667, -57.4851);
  await enviar();

  const exito = await esperarAlerta('Reclamo enviado correctamente');
  const [llamada] = llamadas(NUEVO);
  expect(llamada.violaciones).toEqual([]);
  const numero = standIn.current.estado.reclamos.registrados[0].numeroReclamo;
  expect(exito.mensaje).toBe(`Su número de reclamo es: ${numero}`);
  expect(llamada.textos).toEqual({ take: 'take' });
  expect(llamada.archivos.map((a) => [a.campo, a.nombre])).toEqual([
    ['reclamo_adjunto1', 'poste.jpg'],
    ['reclamo_adjunto2', 'cable.jpg'],
  ]);
  const q = Object.fromEntries(llamada.query);
  expect(q).toMatchObject({
    idDepartamento: '11',
    idCiudad: '2',
    idBarrio: '8',
    idTipoReclamoCliente: '2',
    telefono: '+595981555444',
    correo: '',
    nombreApellido: 'Ana Gómez',
    direccion: 'Calle Yegros 1450',
    nis: '',
    adjuntoObligatorio: 'N',
    referencia: 'Portón verde',
    observacion: '',
    latitud: '-25.2667',
    longitud: '-57.4851',
    origenReclamo: '1',
  });
  expect(JSON.parse(q.reclamo_adjunto2Extra)).toMatchObject({ origen: 'A', name: 'cable.jpg' });

  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('favoritos_datosReclamo')) ?? '[]')).toEqual([
      {
        tipo: 'datosReclamo',
        payload: expect.objectContaining({
          grupoReclamo: 'FE',
          numeroReclamo: numero,
          departamentoDescripcion: 'CENTRAL',
          ciudadDescripcion: 'LUQUE',
          barrioDescripcion: 'MORA CUE',
          telefono: '+595981555444',
          adjuntoObligatorio: '',
          latitud: -25.2667,
          longitud: -57.4851,
          fechaReclamo: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/),
        }),
      },
    ]),
  );

  // "Copiar" copies, says so, and shows the same alert again; the form is already empty.
  await responder('Copiar', 'Reclamo enviado correctamente');
  expect(copiarTexto).toHaveBeenCalledWith(`ZUVE Su número de reclamo es: ${numero}`);
  expect(showToast).toHaveBeenCalledWith('Copiado al portapapeles');
  expect(alertas().filter((a) => a.titulo === 'Reclamo enviado correctamente')).toHaveLength(2);
  await irA('Datos');
  expect(screen.getByLabelText('Teléfono').props.value).toBe('');
  expect(screen.getByText('Seleccionar Departamento')).toBeOnTheScreen();
  expect(screen.getByText('Seleccione el Departamento previamente')).toBeOnTheScreen();
});
