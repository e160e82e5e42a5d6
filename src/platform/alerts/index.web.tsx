import { StyleSheet, View } from 'react-native';

import { OverlayView } from './OverlayView';
import { overlayStore } from './overlayStore';
import type { ShowAlert, ShowToast } from './types';

export type { AlertButton, AlertOptions, ShowAlert, ShowToast, ToastOptions } from './types';

// The browser's own dialogs cannot be styled or queued, and react-native-web's Alert does
// nothing: both dialogs and toasts are drawn by AlertHost.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  overlayStore.openDialog({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  });
};

export const showToast: ShowToast = (message, { duration = 'short', centered = false } = {}) => {
  overlayStore.showToast(message, duration, centered);
};

/** Rendered once at the app root, outside the navigators. */
export function AlertHost() {
  return (
    <View style={styles.layer}>
      <OverlayView />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    // react-native-web hands CSS positions through: fixed keeps toasts in the window however
    // the page scrolls. Dialogs open in a modal, which the browser layers above everything.
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    pointerEvents: 'box-none',
  },
});
