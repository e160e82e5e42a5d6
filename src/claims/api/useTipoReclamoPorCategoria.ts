import { create } from 'axios';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { tiempoLimiteMs } from '@/api/apiClient';
import { isApiResponseBody, type ApiResponse } from '@/api/ApiResponse';
import {
  callApiOutcome,
  comprobarForma,
  envelopeOf,
  RespuestaNoUtilizable,
  type ApiOutcome,
} from '@/api/callApi';
import { useMontado } from '@/api/requestUnit';
import { Environment, esEntornoLocal } from '@/core/config/Environment';
import { logger } from '@/core/log/logger';
import { buildFormData } from '@/platform/formData';

import { FORMA_LISTA } from '@/shared/locations/api/filasLista';

const RUTA = '/v1/reclamo/listarTipoReclamoPorCategoria';
const direccion = () => `${Environment.HOST_CTX_VUR}${RUTA}`;

export class DireccionNoSegura extends Error {
  constructor() {
    super('la dirección de los tipos de reclamo no es https');
    this.name = 'DireccionNoSegura';
  }
}

// The iOS call travels outside the shared client, with the client key in its body: a client of
// its own, with the same time-out, and no redirects that could carry the key elsewhere.
const clienteIOS = create({ maxRedirects: 0 });

function listarPorClienteComun(categoriaWebAppJsonArray: string): Promise<ApiOutcome> {
  return callApiOutcome(
    { method: 'post', url: direccion(), params: { categoriaWebAppJsonArray } },
    FORMA_LISTA,
  );
}

/** The iOS call, read into the same outcomes as a call of the shared client. */
async function listarEnIOS(categoriaWebAppJsonArray: string): Promise<ApiOutcome> {
  try {
    const url = direccion();
    // The local stand-in is reached over plain HTTP; every other back end only over HTTPS.
    if (!url.startsWith('https://') && !esEntornoLocal(Environment.NAME)) {
      throw new DireccionNoSegura();
    }
    const data = await buildFormData([
      { name: 'categoriaWebAppJsonArray', value: categoriaWebAppJsonArray },
      { name: 'clientKey', value: Environment.CLIENT_KEY },
    ]);
    const { status, data: cuerpo } = await clienteIOS.post<unknown>(url, data, {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: tiempoLimiteMs(),
    });
    if (status !== 200) return { kind: 'status', status };
    if (!isApiResponseBody(cuerpo))
      return { kind: 'failure', failure: new RespuestaNoUtilizable() };
    return await comprobarForma({ kind: 'answer', respuesta: cuerpo }, FORMA_LISTA);
  } catch (failure) {
    return { kind: 'failure', failure };
  }
}

interface Estado {
  isLoading: boolean;
  response: ApiResponse<unknown>;
  cargaCompleta: boolean;
}

/**
 * The claim types of a group. On iOS the call is a multipart form outside the shared client
 * (the back end reads the client key from the body there); elsewhere the usual query call.
 */
export function useTipoReclamoPorCategoria() {
  const [estado, setEstado] = useState<Estado>({
    isLoading: false,
    response: {},
    cargaCompleta: false,
  });
  const montado = useMontado();

  const requestTipoReclamoPorCategoria = useCallback(
    async ({ categoriaWebAppJsonArray }: { categoriaWebAppJsonArray: string }) => {
      logger.info(`${Platform.OS} requestTipoReclamoPorCategoria:${categoriaWebAppJsonArray}`);
      setEstado((s) => ({ ...s, isLoading: true }));
      const resultado =
        Platform.OS === 'ios'
          ? await listarEnIOS(categoriaWebAppJsonArray)
          : await listarPorClienteComun(categoriaWebAppJsonArray);
      const response = envelopeOf(resultado);
      if (!montado.current) return;
      setEstado((s) => ({
        isLoading: false,
        response,
        cargaCompleta: s.cargaCompleta || resultado.kind === 'answer',
      }));
    },
    [montado],
  );

  return {
    isLoadingTipoReclamoPorCategoria: estado.isLoading,
    cargaCompletaTipoReclamoPorCategoria: estado.cargaCompleta,
    requestTipoReclamoPorCategoria,
    responseTipoReclamoPorCategoria: estado.response,
  };
}
