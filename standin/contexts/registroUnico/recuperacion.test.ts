/*
 * Checks that password recovery answers 400 when the document number comes ahead of the document
 * type, even though none of the five fields is missing.
 */
import { llamarStandIn, setupStandIn } from '../../../test/standin';

setupStandIn();

test('the recovery refuses its fields out of order', async () => {
  const r = await llamarStandIn('registroUnico', '/v1/recuperarPassword', {
    documentoIdentificacion: '4521873',
    tipoDocumento: 'TD001',
    viaCambio: 'S',
    cedulaRepresentante: 'vkmpa',
    tipoSolicitante: 'Sin registros',
  });
  expect(r.status).toBe(400);
  expect(r.data.mensaje).toMatch(/^Llamada fuera de contrato: campos documentoIdentificacion/);
});
