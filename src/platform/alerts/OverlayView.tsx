import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { overlayStore, type OverlayDialog, type OverlayToast } from './overlayStore';
import type { AlertButton } from './types';

/** Draws the in-app dialogs and toasts of the overlay store; rendered once, at the app root. */
export function OverlayView() {
  const { dialogs, toasts } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getSnapshot,
  );
  const dialog = dialogs[0];
  return (
    <>
      {toasts.map((toast) => (
        <Expiry key={toast.id} toast={toast} />
      ))}
      {/* An open dialog is drawn above the whole app, so toasts move up into it to stay on top. */}
      {dialog ? (
        <DialogModal key={dialog.id} dialog={dialog} toasts={toasts} />
      ) : toasts.length > 0 ? (
        <ToastLayer toasts={toasts} />
      ) : null}
    </>
  );
}

// Apart from where the toast is drawn, so that a dialog opening over it does not restart its
// time; the time stops with the view, so no update outlives it.
function Expiry({ toast: { id, durationMs } }: { toast: OverlayToast }) {
  useEffect(() => {
    const timer = setTimeout(() => overlayStore.closeToast(id), durationMs);
    return () => clearTimeout(timer);
  }, [id, durationMs]);
  return null;
}

/**
 * The toasts come along because they have to be drawn inside the modal to be visible over it.
 */
type DialogModalProps = { dialog: OverlayDialog; toasts: readonly OverlayToast[] };

// One modal per dialog (keyed by it), so each one takes the focus when it opens.
function DialogModal({ dialog, toasts }: DialogModalProps) {
  // Shared by the backdrop and the modal's own close request, such as Android's back button. A
  // dialog that is not cancelable stops at the first test and stays in the store, so it remains on
  // screen.
  const dismiss = () => {
    if (dialog.cancelable && overlayStore.closeDialog(dialog.id)) dialog.onDismiss?.();
  };
  // The dialog is closed before the handler runs, so a handler may open another dialog without
  // having it closed by this press. The handler runs only if closeDialog reports success, which
  // keeps a second press on a closed dialog from running it twice.
  const press = (button: AlertButton) => {
    if (overlayStore.closeDialog(dialog.id)) button.onPress?.();
  };
  // The backdrop's press area and the card are siblings, with the card at a higher zIndex, so a
  // tap on the card does not count as a tap outside. The label falls back to the message so that a
  // dialog without a title still has a name for screen readers.
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View
          // Modal already makes the window modal; marking the card too would hide the toasts.
          role="alertdialog"
          aria-label={dialog.title || dialog.message}
          testID="alert-dialog"
          style={styles.card}
        >
          {dialog.title ? (
            <Text testID="alert-title" style={styles.title}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <ScrollView style={styles.messageScroll}>
              <Text testID="alert-message" style={styles.message}>
                {dialog.message}
              </Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        {/* After the card, so that the focus lands on the card's first button. */}
        <Pressable
          testID="alert-backdrop"
          accessible={false}
          tabIndex={-1}
          style={styles.backdropPress}
          onPress={dismiss}
        />
        {toasts.length > 0 ? <ToastLayer toasts={toasts} /> : null}
      </View>
    </Modal>
  );
}

/**
 * The layer fills its parent but takes no touches, so what lies under a toast can still be
 * pressed.
 */
function ToastLayer({ toasts }: { toasts: readonly OverlayToast[] }) {
  // Splitting with two filters keeps the list order within each slot, and a slot without toasts is
  // not drawn.
  const centered = toasts.filter((toast) => toast.centered);
  const bottom = toasts.filter((toast) => !toast.centered);
  return (
    <View style={styles.toastLayer}>
      {centered.length > 0 ? (
        <View style={styles.centeredSlot}>{centered.map(renderToast)}</View>
      ) : null}
      {bottom.length > 0 ? <View style={styles.bottomSlot}>{bottom.map(renderToast)}</View> : null}
    </View>
  );
}

function renderToast(toast: OverlayToast) {
  // The key is the toast's id, not its position, so the remaining toasts stay mounted when an
  // earlier one leaves. The polite live region lets a screen reader finish speaking before it
  // reads the message.
  return (
    <View key={toast.id} role="status" aria-live="polite" testID="toast" style={styles.toast}>
      <Text style={styles.toastText}>{toast.message}</Text>
    </View>
  );
}

// Neutral fixed colours until the theme exists; the layer sits above every screen.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  backdropPress: { ...StyleSheet.absoluteFill, zIndex: 0 },
  card: {
    zIndex: 1,
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 24,
  },
  title: { marginBottom: 12, fontSize: 18, fontWeight: '600', color: '#212121' },
  messageScroll: { flexGrow: 0, flexShrink: 1, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: '#424242' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginHorizontal: -8,
  },
  button: {
    minWidth: 64,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 4,
    borderRadius: 4,
  },
  buttonPressed: { backgroundColor: 'rgba(21, 101, 192, 0.12)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1565C0' },
  destructive: { color: '#C62828' },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    elevation: 10000,
    pointerEvents: 'none',
  },
  centeredSlot: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  bottomSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  toast: {
    maxWidth: 420,
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(33, 33, 33, 0.92)',
  },
  toastText: { fontSize: 14, lineHeight: 20, color: '#FFFFFF', textAlign: 'center' },
});
