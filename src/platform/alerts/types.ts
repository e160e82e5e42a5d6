export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** A tap outside the dialog (or the back key, Escape in a browser) closes it. */
  cancelable?: boolean;
  /** Runs when the dialog closes without a button press. */
  onDismiss?: () => void;
};

export type ToastDuration = 'short' | 'long';

export type ToastOptions = {
  duration?: ToastDuration;
  centered?: boolean;
};

/** One to three buttons; without any the platform shows its own single "OK" button. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export type ShowToast = (message: string, options?: ToastOptions) => void;
