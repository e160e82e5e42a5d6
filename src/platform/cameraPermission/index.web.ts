import type { PedirPermisoCamara } from './types';

export type { PedirPermisoCamara } from './types';

// The browser build has no camera capture, so there is nothing to ask for.
export const pedirPermisoCamara: PedirPermisoCamara = () => Promise.resolve();

export function reiniciarPermisoCamara(): void {}
