import type { AlertButton, ToastDuration } from './types';

/** Dialogs and toasts that the app draws itself, where the platform has none of its own. */
export type OverlayDialog = {
  readonly id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};

export type OverlayToast = {
  readonly id: number;
  message: string;
  centered: boolean;
  /** How long it shows; the view that draws it takes it away when this runs out. */
  durationMs: number;
};

export type OverlayState = {
  /** Queued: only the first one is on screen. */
  dialogs: readonly OverlayDialog[];
  /** Stacked: all are on screen until each one's time runs out. */
  toasts: readonly OverlayToast[];
};

export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

const EMPTY: OverlayState = { dialogs: [], toasts: [] };

let state = EMPTY;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: OverlayState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export const overlayStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  getSnapshot(): OverlayState {
    return state;
  },

  openDialog(dialog: Omit<OverlayDialog, 'id'>): void {
    update({ ...state, dialogs: [...state.dialogs, { ...dialog, id: nextId++ }] });
  },

  /** False when the dialog was already closed, so a double press runs its handler once. */
  closeDialog(id: number): boolean {
    if (!state.dialogs.some((dialog) => dialog.id === id)) return false;
    update({ ...state, dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
    return true;
  },

  showToast(message: string, duration: ToastDuration, centered: boolean): void {
    const toast = { id: nextId++, message, centered, durationMs: TOAST_DURATION_MS[duration] };
    update({ ...state, toasts: [...state.toasts, toast] });
  },

  closeToast(id: number): void {
    if (!state.toasts.some((toast) => toast.id === id)) return;
    update({ ...state, toasts: state.toasts.filter((toast) => toast.id !== id) });
  },

  /** No dialog and no toast, as at start (each Jest test starts so). */
  reset(): void {
    nextId = 1;
    if (state !== EMPTY) update(EMPTY);
  },
};
