import { Clipboard } from 'react-native';

import type { CopiarTexto } from './types';

export type { CopiarTexto } from './types';

// React Native's own clipboard module still ships with the platform and needs no native setup.
export const copiarTexto: CopiarTexto = async (texto) => {
  try {
    Clipboard.setString(texto);
    return true;
  } catch {
    return false;
  }
};
