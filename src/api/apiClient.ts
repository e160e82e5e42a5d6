import { create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { Environment, TIMEOUT_MS, versionPlataforma } from '@/core/config/Environment';
import { buildFormData } from '@/platform/formData';
import type { MultipartPart } from '@/platform/formData/types';

/**
 * The time-out every call gets: TIMEOUT_MS in every build. Only Jest's set-up shortens it
 * (test/standin.ts, while a time-out fault is on), so that a hung call costs a second there.
 */
export function tiempoLimiteMs(): number {
  if (process.env.NODE_ENV !== 'test') return TIMEOUT_MS;
  const enPruebas = Number(process.env.JEST_TIEMPO_LIMITE_MS);
  return enPruebas > 0 ? enPruebas : TIMEOUT_MS;
}

export type QueryValue = string | number | boolean | null | undefined | object;
export type QueryRecord = Record<string, QueryValue>;

/** A multipart body; the client turns it into the platform's form data. */
export interface MultipartBody {
  readonly kind: 'multipart';
  readonly parts: readonly MultipartPart[];
}

export function multipart(parts: readonly MultipartPart[]): MultipartBody {
  return { kind: 'multipart', parts };
}

function isMultipart(data: unknown): data is MultipartBody {
  return typeof data === 'object' && data !== null && (data as MultipartBody).kind === 'multipart';
}

export interface ApiRequest {
  method: 'post';
  url: string;
  params?: QueryRecord;
  data?: Record<string, unknown> | MultipartBody;
  headers?: Record<string, string>;
}

function queryValueText(value: Exclude<QueryValue, null | undefined>): string {
  // A record travels as one parameter holding its JSON text.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** `clientKey` first, then the caller's entries in order; null and missing entries left out. */
export function serializeQuery(params: QueryRecord | undefined, clientKey: string): string {
  const entries: [string, QueryValue][] = [['clientKey', clientKey]];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key !== 'clientKey') entries.push([key, value]);
  }
  return entries
    .filter((entry): entry is [string, Exclude<QueryValue, null | undefined>] => entry[1] != null)
    .map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`,
    )
    .join('&');
}

const instance = create({
  paramsSerializer: { serialize: (params) => serializeQuery(params, Environment.CLIENT_KEY) },
});

// Applied last, just before a call leaves, whatever the caller asked.
instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  config.timeout = tiempoLimiteMs();
  config.params = config.params ?? {};
  config.headers.set('x-so', Platform.OS);
  config.headers.set('app-version', versionPlataforma().v);
  if (isMultipart(config.data)) {
    config.data = await buildFormData(config.data.parts);
  }
  return config;
});

/** The one client. Callers go through `callApiOutcome` (or `callApi`), which read its outcome. */
export interface ApiClient {
  request<T = unknown>(req: ApiRequest): Promise<AxiosResponse<T>>;
}

export const apiClient: ApiClient = {
  request: <T>({ method, url, params, data, headers }: ApiRequest) =>
    instance.request<T>({ method, url, params: params ?? {}, data: data ?? {}, headers }),
};
