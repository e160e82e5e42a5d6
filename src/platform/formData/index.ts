import type { MultipartPart } from './types';

/** React Native's form data takes a file part as its { uri, type, name } record. */
export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const { uri, type, name } = part.file;
      form.append(part.name, { uri, type, name } as unknown as Blob);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
