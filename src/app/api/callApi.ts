import { apiClient, type ApiRequest } from './apiClient';
import {
  axiosErrorCatch,
  axiosErrorStatus,
  isApiResponseBody,
  type ApiResponse,
} from './ApiResponse';

export class RespuestaNoUtilizable extends Error {
  constructor() {
    super('la respuesta no es un registro JSON');
    this.name = 'RespuestaNoUtilizable';
  }
}

/**
 * Sends one call and turns every outcome into an envelope: the back end's own answer on a 200,
 * the local envelopes otherwise. Never throws.
 */
export async function callApi<R = unknown>(request: ApiRequest): Promise<ApiResponse<R>> {
  try {
    const { status, data } = await apiClient.request(request);
    if (status !== 200) return axiosErrorStatus(status);
    // An HTML error page, truncated JSON or an empty body is no answer at all.
    if (!isApiResponseBody(data)) return axiosErrorCatch(new RespuestaNoUtilizable());
    return data as ApiResponse<R>;
  } catch (failure) {
    return axiosErrorCatch(failure);
  }
}
