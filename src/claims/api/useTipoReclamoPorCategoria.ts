import { create } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { apiClient, TIMEOUT_MS } from '@/app/api/apiClient';
import {
  axiosErrorCatch,
  axiosErrorStatus,
  isApiResponseBody,
  type ApiResponse,
} from '@/app/api/ApiResponse';
import { RespuestaNoUtilizable } from '@/app/api/callApi';
import { Environment } from '@/app/config/Environment';
import { logger } from '@/app/log/logger';
import { buildFormData } from '@/platform/formData';

const RUTA = '/v1/reclamo/listarTipoReclamoPorCategoria';
const direccion = () => `${Environment.HOST_CTX_VUR}${RUTA}`;

/** The local stand-in is reached over plain HTTP; every other back end only over HTTPS. */
const ENTORNOS_LOCALES = new Set(['localhost', 'localhostEmulador']);

export class DireccionNoSegura extends Error {
  constructor() {
    super('la dirección de los tipos de reclamo no es https');
    this.name = 'DireccionNoSegura';
  }
}

// The iOS call travels outside the shared client, with the client key in its body: a client of
// its own, with the same time-out, and no redirects that could carry the key elsewhere.
const clienteIOS = create({ timeout: TIMEOUT_MS, maxRedirects: 0 });

interface Resultado {
  respuesta: ApiResponse<unknown>;
  /** True when the back end answered with status 200. */
  de200: boolean;
}

async function resultadoDe(llamada: () => Promise<{ status: number; data: unknown }>) {
  try {
    const { status, data } = await llamada();
    if (status !== 200) return { respuesta: axiosErrorStatus(status), de200: false };
    if (!isApiResponseBody(data)) throw new RespuestaNoUtilizable();
    return { respuesta: data, de200: true };
  } catch (failure) {
    return { respuesta: axiosErrorCatch(failure), de200: false };
  }
}

function listarPorClienteComun(categoriaWebAppJsonArray: string): Promise<Resultado> {
  return resultadoDe(() =>
    apiClient.request({
      method: 'post',
      url: direccion(),
      params: { categoriaWebAppJsonArray },
    }),
  );
}

function listarEnIOS(categoriaWebAppJsonArray: string): Promise<Resultado> {
  return resultadoDe(async () => {
    const url = direccion();
    if (!url.startsWith('https://') && !ENTORNOS_LOCALES.has(Environment.NAME)) {
      throw new DireccionNoSegura();
    }
    const data = await buildFormData([
      { name: 'categoriaWebAppJsonArray', value: categoriaWebAppJsonArray },
      { name: 'clientKey', value: Environment.CLIENT_KEY },
    ]);
    return clienteIOS.post(url, data, { headers: { 'Content-Type': 'multipart/form-data' } });
  });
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
  const montado = useRef(false);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const requestTipoReclamoPorCategoria = useCallback(
    async ({ categoriaWebAppJsonArray }: { categoriaWebAppJsonArray: string }) => {
      logger.info(`${Platform.OS} requestTipoReclamoPorCategoria:${categoriaWebAppJsonArray}`);
      setEstado((s) => ({ ...s, isLoading: true }));
      const { respuesta, de200 } =
        Platform.OS === 'ios'
          ? await listarEnIOS(categoriaWebAppJsonArray)
          : await listarPorClienteComun(categoriaWebAppJsonArray);
      if (!montado.current) return;
      setEstado((s) => ({
        isLoading: false,
        response: respuesta,
        cargaCompleta: s.cargaCompleta || de200,
      }));
    },
    [],
  );

  return {
    isLoadingTipoReclamoPorCategoria: estado.isLoading,
    cargaCompletaTipoReclamoPorCategoria: estado.cargaCompleta,
    requestTipoReclamoPorCategoria,
    responseTipoReclamoPorCategoria: estado.response,
  };
}
