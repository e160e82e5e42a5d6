import { createContext } from 'react';

/** What the supply tabs offer their pages beyond the route parameters. */
export interface SuministrosCuenta {
  /**
   * A block change the back end confirmed: the tabs keep it for that supply while they are open,
   * so that choosing the supply again shows it. The session's list is left as the login gave it.
   */
  confirmarBloqueo: (nis: number, indicadorBloqueoWeb: number) => void;
}

// A page shown outside the tabs has nobody to keep the change.
export const SuministrosCuentaContext = createContext<SuministrosCuenta>({
  confirmarBloqueo: () => undefined,
});
