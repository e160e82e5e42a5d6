/*
 * Walks an instalment plan from simulation to filing, across the `open` and `miCuenta` contexts.
 * `simular` gets a plan whose whole JSON reply becomes the `responseSimulacion` that `solicitar`
 * sends, and the control path supplies the code for the second public round. Each expected refusal
 * differs from an acceptable request in one respect, so the message shows which check answered.
 */
import axios from 'axios';

import { MENSAJES_FRACCIONAMIENTO as M } from '../../fixtures/fraccionamiento';
import { sesionDemo } from '../../../test/sesionDemo';
import { llamarStandIn, setupStandIn, urlStandIn } from '../../../test/standin';
import type { CodigoPendiente } from '../registroUnico/registro';

setupStandIn();

/**
 * A descriptor must parse to a record with string `uri` and `name`. All slots share this one, so
 * requests differ only in how many descriptors they carry.
 */
const FOTO = JSON.stringify({
  origen: 'A',
  name: 'ci.jpg',
  type: 'image/jpeg',
  uri: 'file:///ci.jpg',
});

/** A simulation as the app sends it: the first one, or a re-simulation at these values. */
const simular = async (
  nis: string,
  token: string,
  resimular?: { entrega: string; cuotas: string },
) =>
  (
    await llamarStandIn('open', '/v6/acuerdos/simular', {
      nis,
      conCuenta: 'N',
      cantidadCuotas: resimular?.cuotas ?? '12',
      entrega: resimular?.entrega ?? '0',
      deuda: '0',
      multas: '0',
      tieneInteres: '1',
      tieneMultas: '1',
      simular: resimular ? 'S' : 'N',
      tqwxtoken: token,
    })
  ).data;

function cuerpo(archivos: number) {
  const form = new FormData();
  form.append('take', 'take');
  for (let i = 1; i <= archivos; i++)
    form.append(
      `fraccionamiento_adjunto${i}`,
      new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }),
      'ci.jpg',
    );
  return form;
}

/** The request in the app's order; `archivos` files in the first slots, each with its descriptor. */
const solicitar = async (q: Record<string, string>, archivos = 0) => {
  // The last two fields are taken out and put back after the descriptors, because the handler
  // expects `solicitudOTP`, then the descriptors, then `codigoOTP` and `verificarAdjunto`.
  const { codigoOTP, verificarAdjunto, ...inicio } = q;
  const descriptores = Object.fromEntries(
    Array.from({ length: archivos }, (_, i) => [`fraccionamiento_adjunto${i + 1}Extra`, FOTO]),
  );
  return (
    await llamarStandIn(
      'miCuenta',
      '/v4/fraccionamientoDeuda/nuevo',
      { ...inicio, ...descriptores, codigoOTP, verificarAdjunto },
      { body: cuerpo(archivos) },
    )
  ).data;
};

test('the simulation keeps its bounds and its fixed fields', async () => {
  const { token } = await sesionDemo('conSuministros');
  expect(await simular('1020345', token)).toMatchObject({
    error: false,
    resultado: { entrega: 250000, cantidadCuotas: 24, simular: 'N' },
  });
  // Each bound is missed by one while the other value sits exactly on its limit: 249999 with 24
  // instalments, then 250000 with 25.
  expect(await simular('1020345', token, { entrega: '249999', cuotas: '24' })).toMatchObject({
    error: true,
    mensaje: M.entrega(250000),
  });
  expect(await simular('1020345', token, { entrega: '250000', cuotas: '25' })).toMatchObject({
    error: true,
    mensaje: M.cuotas(24),
  });
  expect(await simular('1187402', token)).toMatchObject({ error: true, mensaje: M.sinDeuda });
  expect(await simular('1020345', 'desconocido')).toMatchObject({ tokenerror: 'tokenerror1' });
});

test('a request is refused for a simulation of another NIS, and its code for other data', async () => {
  const { token } = await sesionDemo('conSuministros');
  // Only a re-simulation will do here, as the request refuses a reply whose `simular` is not "S".
  const plan = JSON.stringify(await simular('1020345', token, { entrega: '300000', cuotas: '6' }));
  const base = { nis: '1020345', responseSimulacion: plan, tqwxtoken: token, solicitudOTP: 'N' };
  // The plan names 1020345 and the request 5090112. That comparison runs before the ownership
  // check, so the simulation message is the one returned.
  expect(
    await solicitar({ ...base, nis: '5090112', codigoOTP: '', verificarAdjunto: 'N' }),
  ).toMatchObject({ error: true, mensaje: M.simulacion });
  expect(await solicitar({ ...base, codigoOTP: '', verificarAdjunto: 'N' }, 1)).toMatchObject({
    error: true,
    mensaje: M.sinAdjuntos,
  });

  const publico = { ...base, solicitudOTP: 'S', codigoOTP: '', verificarAdjunto: 'S' };
  expect(await solicitar(publico, 2)).toMatchObject({ error: false, mensaje: M.codigoEnviado });
  const { codigo } = (await axios.get<CodigoPendiente[]>(`${urlStandIn()}/__control/codigosOTP`))
    .data[0];
  const ronda2 = { ...publico, solicitudOTP: 'N', codigoOTP: codigo };
  // With one file the second descriptor is missing, so the data no longer equals what round "S"
  // stored. This refusal leaves the code pending, which lets the next call succeed with the same
  // code.
  expect(await solicitar(ronda2, 1)).toMatchObject({ error: true, mensaje: M.cambio });
  expect(await solicitar(ronda2, 2)).toMatchObject({
    error: false,
    mensaje: expect.stringContaining('creado correctamente'),
  });
});
