import { createContext } from 'react';

/**
 * The registration screen's busy layer "Registrando", raised and dropped by step 1. A context
 * and not route parameters: a navigation state holds no functions.
 */
export interface RegistroPantalla {
  mostrarLoadingOn: () => void;
  mostrarLoadingOff: () => void;
}

export const RegistroPantallaContext = createContext<RegistroPantalla>({
  mostrarLoadingOn: () => undefined,
  mostrarLoadingOff: () => undefined,
});
