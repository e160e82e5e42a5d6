/*
 * Checks the native alert functions on both systems, with the platform switched by replacing
 * Platform.OS. Alerts must reach the system alert unchanged. Toasts take one of two paths: on
 * Android they go to the system toast and leave the overlay empty, on iOS they go through the
 * overlay store, are drawn by AlertHost and are announced aloud.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Platform, ToastAndroid } from 'react-native';

import { AlertHost, showAlert, showToast } from './index';

// The fallback ToastAndroid of the iOS build has every constant at 0: give them distinct values.
const androidConstants = { SHORT: 10, LONG: 11, TOP: 20, BOTTOM: 21, CENTER: 22 } as const;

// Also undoes replaceProperty, so the platform and the toast constants return to their own values
// after each test.
afterEach(() => jest.restoreAllMocks());

test('showAlert hands title, message, buttons and options to the system alert untouched', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [
    { text: 'SI', onPress: jest.fn() },
    { text: 'NO', style: 'cancel' as const },
  ];
  const options = { cancelable: true, onDismiss: jest.fn() };

  showAlert('Genial ', 'Reclamo enviado correctamente', buttons, options);
  showAlert('Ingrese NIS para Agregar favorito.');

  // All four arguments are passed on every call, so the ones left out arrive as undefined.
  expect(alert.mock.calls).toEqual([
    ['Genial ', 'Reclamo enviado correctamente', buttons, options],
    ['Ingrese NIS para Agregar favorito.', undefined, undefined, undefined],
  ]);
  // The handler must be the very function given, not a wrapper around it.
  expect(alert.mock.calls[0][2]?.[0].onPress).toBe(buttons[0].onPress);
});

describe('on Android', () => {
  // showToast reads Platform.OS when it is called, so replacing it here is enough; the module need
  // not be loaded again.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    for (const [name, value] of Object.entries(androidConstants)) {
      jest.replaceProperty(ToastAndroid, name as keyof typeof androidConstants, value);
    }
  });

  test.each([
    [{}, androidConstants.SHORT, androidConstants.BOTTOM],
    [{ duration: 'long', centered: true }, androidConstants.LONG, androidConstants.CENTER],
    [{ duration: 'short', centered: true }, androidConstants.SHORT, androidConstants.CENTER],
    [{ duration: 'long', centered: false }, androidConstants.LONG, androidConstants.BOTTOM],
  ] as const)('showToast with %j is the system toast (%i, %i)', (options, duration, gravity) => {
    const toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
    // The host is mounted so that the absence of a drawn toast below means something; without it
    // nothing could appear in any case.
    render(<AlertHost />);

    act(() => showToast('Debe iniciar sesión', options));

    expect(toast).toHaveBeenCalledWith('Debe iniciar sesión', duration, gravity);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Must come before the toast is shown, so that its timer runs on the fake clock.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('showToast is drawn by AlertHost for its time, and read out', () => {
    const toast = jest.spyOn(ToastAndroid, 'showWithGravity');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<AlertHost />);

    act(() => showToast('Intente nuevamente consultar su factura', { duration: 'long' }));

    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Intente nuevamente consultar su factura',
    );
    expect(announce).toHaveBeenCalledWith('Intente nuevamente consultar su factura');
    expect(toast).not.toHaveBeenCalled();
    // A long toast lasts 3500 ms: still there at 3499, gone one millisecond later.
    act(() => jest.advanceTimersByTime(3499));
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });
});
