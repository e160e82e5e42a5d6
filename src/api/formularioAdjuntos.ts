import type { MultipartPart } from '@/platform/formData/types';

import { multipart, type MultipartBody } from './apiClient';
import { getMultimediaUpload, type ArchivoAdjunto } from './ApiResponse';

/**
 * The multipart form of an operation with attachment slots: first the marker text part, then one
 * file part per filled slot, in slot order. Each filled slot's descriptor also travels in the
 * query as the slot's name followed by "Extra"; an empty slot adds neither.
 */
export function formularioAdjuntos<A extends ArchivoAdjunto>(
  slots: readonly (readonly [nombre: string, adjunto: A | null | undefined])[],
  primera: 'take' | 'blabla' = 'take',
): { data: MultipartBody; query: Record<string, A> } {
  const parts: MultipartPart[] = [{ name: primera, value: primera }];
  const query: Record<string, A> = {};
  for (const [nombre, adjunto] of slots) {
    if (!adjunto) continue;
    parts.push({ name: nombre, file: getMultimediaUpload(adjunto) });
    query[`${nombre}Extra`] = adjunto;
  }
  return { data: multipart(parts), query };
}
