import { AccessibilityInfo, Alert, Platform, ToastAndroid } from 'react-native';

import { OverlayView } from './OverlayView';
import { overlayStore } from './overlayStore';
import type { ShowAlert, ShowToast } from './types';

export type { AlertButton, AlertOptions, ShowAlert, ShowToast, ToastOptions } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

export const showToast: ShowToast = (message, { duration = 'short', centered = false } = {}) => {
  if (Platform.OS === 'android') {
    ToastAndroid.showWithGravity(
      message,
      duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
      centered ? ToastAndroid.CENTER : ToastAndroid.BOTTOM,
    );
    return;
  }
  // iOS has no toast of its own: the app draws it, and VoiceOver reads it out.
  overlayStore.showToast(message, duration, centered);
  AccessibilityInfo.announceForAccessibility(message);
};

/** Draws the toasts that iOS lacks; Android's are the system's own. */
export const AlertHost = OverlayView;
