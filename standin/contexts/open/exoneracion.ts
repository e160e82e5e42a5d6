/*
 * Answers whether a supply's invoices were exonerated, from a switch rather than from the supply's
 * own data. The supply is looked up first, so an unknown NIS is refused in either mode; every
 * known one gets the same answer until the mode changes.
 */
import { EXONERACION_MESES } from '../../fixtures/exoneracion';
import { ok } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';
import { esRechazo, suministroDe } from '../../comun/suministros';

/** What the exoneration query answers: exonerated months, or none. */
export type ModoExoneracion = 'exonerado' | 'noExonerado';

/**
 * Lists the modes as runtime values, which the type cannot provide. A mode added to the type alone
 * would still compile, so both need the change.
 */
export const MODOS_EXONERACION: readonly ModoExoneracion[] = ['exonerado', 'noExonerado'];

/** Switched through the loopback control path (`PUT /__control/exoneracion`). */
export class ExoneracionSwitch {
  modo: ModoExoneracion = 'exonerado';
}

export const TEXTOS_EXONERACION = {
  tituloExonerado: 'Facturas exoneradas por la Ley 6524',
  notaExonerado:
    'La exoneración alcanza el consumo de hasta 500 kWh mensuales de los meses de emergencia sanitaria.',
  tituloNoExonerado: 'Suministro sin exoneración',
  notaNoExonerado:
    'El suministro no cumple las condiciones de la Ley 6524 y sus facturas no fueron exoneradas.',
};

/** The law 6524 exoneration of a supply's invoices, asked with the NIS alone. */
export const exoneracion: DefinicionOperacion[] = [
  {
    path: '/v4/exoneraLey6524/consultar',
    requeridos: ['nis'],
    handler: ({ q, estado }) => {
      const suministro = suministroDe(estado, q.nis);
      if (esRechazo(suministro)) return suministro;
      const T = TEXTOS_EXONERACION;
      // The mode is read on each call, so a switch takes effect with the next query. Only the
      // exonerated answer includes `exoneracionList`.
      return estado.exoneracion.modo === 'exonerado'
        ? ok({
            mostrarFactura: true,
            mensajeFactura: T.tituloExonerado,
            mensajeExoneracion: T.notaExonerado,
            exoneracionList: EXONERACION_MESES,
          })
        : ok({
            mostrarFactura: false,
            mensajeFactura: T.tituloNoExonerado,
            mensajeExoneracion: T.notaNoExonerado,
          });
    },
  },
];
