/**
 * Asks for the camera permission once per run where the system wants it asked before the first
 * capture. Never rejects; the answer is only logged, since a capture without it fails on its own.
 */
export type PedirPermisoCamara = () => Promise<void>;
