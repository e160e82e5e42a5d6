import type { CopiarTexto } from './types';

export type { CopiarTexto } from './types';

/** The browser's asynchronous clipboard, which needs a page opened over HTTPS or from localhost. */
export const copiarTexto: CopiarTexto = async (texto) => {
  try {
    await navigator.clipboard.writeText(texto);
    return true;
  } catch {
    return false;
  }
};
