import type { MultipartPart } from './types';

/** A "data:" address decoded in place: pickers in the browser hand files over this way. */
function dataUriToBlob(uri: string, type: string): Blob | null {
  const match = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/s.exec(uri);
  if (!match) return null;
  const [, mime, flags, payload] = match;
  const base64 = flags.split(';').includes('base64');
  const text = base64 ? atob(payload) : decodeURIComponent(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return new Blob([bytes], { type: type || mime });
}

async function toBlob(uri: string, type: string): Promise<Blob> {
  const decoded = dataUriToBlob(uri, type);
  if (decoded) return decoded;
  const blob = await (await fetch(uri)).blob();
  return blob.type === type ? blob : new Blob([blob], { type });
}

/** A browser only sends Blobs as file parts: the file's local address is read into one. */
export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      form.append(part.name, await toBlob(part.file.uri, part.file.type), part.file.name);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
