import { useCallback } from 'react';

import { conResultado, registro } from '@/api/forma';
import { defineRequestUnit, requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

import type { ConsultaCedulaResultado, ConsultaRucResultado } from '../types';

export type ConsultaDocumentoResultado = ConsultaCedulaResultado & ConsultaRucResultado;

/** A document number as the registries take it: digits, and a RUC's check digit apart. */
export interface NumeroDocumento {
  numero: string;
  dv: string;
}

/**
 * Reads a typed number strictly: an identity card is digits only; a RUC is digits with, after
 * one hyphen, its single check digit. Anything else is no number to look up (null).
 */
export function leerNumeroDocumento(texto: string, tipo: string): NumeroDocumento | null {
  const limpio = texto.trim();
  if (tipo === 'TD002') {
    const ruc = /^(\d+)(?:-(\d))?$/.exec(limpio);
    return ruc ? { numero: ruc[1], dv: ruc[2] ?? '' } : null;
  }
  return /^\d+$/.test(limpio) ? { numero: limpio, dv: '' } : null;
}

// The person or taxpayer found: a record, whatever fields it fills.
const forma = conResultado(registro({}));

const consulta = (path: string) => ({
  url: () => `${Environment.HOST_CTX_OPEN}${path}`,
  query: ({ numero, dv }: NumeroDocumento) => ({ cedula: numero, ruc: numero, dv }),
  forma,
});

const useDocumento = defineRequestUnit<ConsultaDocumentoResultado>()(
  {
    isLoading: 'isLoadingConsultaDocumento',
    response: 'responseConsultaDocumento',
    setResponse: 'setResponseConsultaDocumento',
    counter: 'idRequestConsultaDocumento',
  },
  {
    cedula: consulta('/v4/mitic/consultaPorCedulaMobile'),
    ruc: consulta('/v4/mitic/consultaSetMobile'),
  },
);

const useRepresentante = requestUnit<ConsultaCedulaResultado>()(
  'ConsultaDocumentoRepresentante',
  {
    url: () => `${Environment.HOST_CTX_OPEN}/v4/mitic/consultaPorCedulaMobile`,
    query: ({ cedula }: { cedula: string }) => ({ cedula }),
    forma,
  },
  true,
);

/**
 * The registry lookups of registration step 1: the document (identity registry for a C.I.,
 * tax registry otherwise) and the entity's representative, each with its own flag and answer.
 * Each counts its finished calls, so that the screen takes every answer once.
 */
export function useConsultaDocumento() {
  const { cedula, ruc, ...documento } = useDocumento();
  const representante = useRepresentante();
  const requestConsultaDocumento = useCallback(
    ({ numero, tipo }: { numero: NumeroDocumento; tipo: string }) =>
      (tipo === 'TD001' ? cedula : ruc)(numero),
    [cedula, ruc],
  );
  return { ...documento, requestConsultaDocumento, ...representante };
}
