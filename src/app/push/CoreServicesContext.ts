import { createContext } from 'react';

import type { CoreServicesState } from './CoreServicesReducer';

export interface CoreServicesContextProps extends CoreServicesState {
  removeError: () => void;
  /** Asks for the notification permission; resolves once the answer is recorded. */
  solicitarPermisoFCM: () => Promise<void>;
}

// Outside the provider there is nothing: no state and no operations.
export const CoreServicesContext = createContext<Partial<CoreServicesContextProps>>({});
