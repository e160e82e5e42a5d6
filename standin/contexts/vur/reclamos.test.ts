import axios from 'axios';

import { CONSULTA_RECLAMO } from '../../../test/fixtures/consultaReclamo';
import { CLIENT_KEY, llamarStandIn, setupStandIn, urlContexto } from '../../../test/standin';
import { CAMPOS_RECLAMO } from './reclamos';

const standIn = setupStandIn();

/** A claim's query as the app writes it, with the given changes. */
function campos(cambios: Record<string, string> = {}): [string, string][] {
  return CAMPOS_RECLAMO.map((campo) => [campo, cambios[campo] ?? CONSULTA_RECLAMO[campo]]);
}

async function reclamar(query: [string, string][], archivos: [string, string][] = []) {
  const form = new FormData();
  form.append('take', 'take');
  for (const [parte, nombre] of archivos) {
    form.append(parte, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), nombre);
  }
  const params = new URLSearchParams([['clientKey', CLIENT_KEY], ...query]);
  const { data } = await axios.post(
    `${urlContexto('vur')}/v1/reclamo/nuevoViaApp?${params}`,
    form,
    {
      headers: { 'x-so': 'android', 'app-version': '4.2.16' },
      validateStatus: () => true,
    },
  );
  return data as { error: boolean; errorValList: string[]; resultado: unknown };
}

const descriptor = (name: string) =>
  JSON.stringify({ origen: 'A', name, type: 'image/jpeg', size: 3, lastModified: '1', uri: 'x' });

describe('a new claim', () => {
  test('gets a fresh number, kept with what was filed', async () => {
    const uno = await reclamar(campos());
    await reclamar(
      [...campos({ idTipoReclamoCliente: '3' }), ['reclamo_adjunto1Extra', descriptor('a.jpg')]],
      [['reclamo_adjunto1', 'a.jpg']],
    );
    expect(uno).toMatchObject({ error: false, resultado: { numeroReclamo: expect.any(Number) } });
    const registrados = standIn.current.estado.reclamos.registrados;
    expect(registrados.map((r) => r.numeroReclamo)).toEqual([
      (uno.resultado as { numeroReclamo: number }).numeroReclamo,
      (uno.resultado as { numeroReclamo: number }).numeroReclamo + 1,
    ]);
    expect(registrados[1].archivos).toEqual([
      { campo: 'reclamo_adjunto1', nombre: 'a.jpg', tipo: 'image/jpeg', bytes: 3 },
    ]);
  });

  test.each<[string, [string, string][], [string, string][], string]>([
    [
      'fields out of order',
      [...campos().slice(1), campos()[0]],
      [],
      'los campos deben ir en este orden',
    ],
    [
      'a descriptor of another file',
      [...campos(), ['reclamo_adjunto1Extra', descriptor('otro.jpg')]],
      [['reclamo_adjunto1', 'a.jpg']],
      'reclamo_adjunto1Extra no describe el archivo enviado',
    ],
    [
      'a second attachment without a first',
      [...campos(), ['reclamo_adjunto2Extra', descriptor('b.jpg')]],
      [['reclamo_adjunto2', 'b.jpg']],
      'los adjuntos deben ir en orden',
    ],
    ['half a point', campos({ latitud: '-25.3' }), [], 'latitud y longitud'],
    ['a text for an id', campos({ idBarrio: 'CENTRO' }), [], 'idBarrio debe ser un número'],
  ])('%s breaks the contract', async (_caso, query, archivos, violacion) => {
    const r = await reclamar(query, archivos);
    expect(r.error).toBe(true);
    expect(r.errorValList[0]).toContain(violacion);
    expect(standIn.current.estado.reclamos.registrados).toEqual([]);
  });

  test.each([
    [
      'a neighbourhood of another city',
      campos({ idBarrio: '21' }),
      'El barrio no pertenece a la ciudad',
    ],
    [
      'a type that needs an attachment, without one',
      campos({ idTipoReclamoCliente: '3', adjuntoObligatorio: 'S' }),
      'Debe adjuntar al menos un archivo para este tipo de reclamo',
    ],
  ])('%s is refused as the back end would', async (_caso, query, mensaje) => {
    expect(await reclamar(query)).toMatchObject({ error: true, errorValList: [mensaje] });
  });
});

describe('the claim types outside the shared client', () => {
  const formulario = async (partes: [string, string][]) => {
    const form = new FormData();
    for (const [nombre, valor] of partes) form.append(nombre, valor);
    const { status, data } = await axios.post(
      `${urlContexto('vur')}/v1/reclamo/listarTipoReclamoPorCategoria`,
      form,
      { validateStatus: () => true },
    );
    return { status, data };
  };

  test('the group and the key as text parts list the group’s types', async () => {
    const { data } = await formulario([
      ['categoriaWebAppJsonArray', '["FE"]'],
      ['clientKey', CLIENT_KEY],
    ]);
    expect(
      data.respuesta.datos.map((t: { idTipoReclamoCliente: number }) => t.idTipoReclamoCliente),
    ).toEqual([1, 2, 3, 4, 5]);
  });

  test.each<[string, [string, string][], string]>([
    [
      'a wrong key',
      [
        ['categoriaWebAppJsonArray', '["FE"]'],
        ['clientKey', 'x'],
      ],
      'clientKey incorrecto',
    ],
    [
      'a missing part',
      [['categoriaWebAppJsonArray', '["FE"]']],
      'el formulario debe traer las partes',
    ],
    [
      'the parts swapped',
      [
        ['clientKey', CLIENT_KEY],
        ['categoriaWebAppJsonArray', '["FE"]'],
      ],
      'el formulario debe traer las partes',
    ],
  ])('%s breaks the contract', async (_caso, partes, violacion) => {
    const { status, data } = await formulario(partes);
    expect(status).toBe(400);
    expect(data.mensaje).toContain(violacion);
  });

  test('through the shared client the group goes in the query', async () => {
    const { data } = await llamarStandIn('vur', '/v1/reclamo/listarTipoReclamoPorCategoria', {
      categoriaWebAppJsonArray: '["CX"]',
    });
    expect(data.respuesta.datos[0]).toMatchObject({ idTipoReclamoCliente: 174 });
  });
});
