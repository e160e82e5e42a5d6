/*
 * These tests drive the web build's showAlert and showToast and check what AlertHost draws from
 * the overlay store. The calls only change the store; the mounted host subscribes to it, so each
 * call sits in act to let the new state render before the assertions. The store lives at module
 * level, so dialogs and toasts outlast a single host, and the tests count on starting with none.
 * The dialog tests press through userEvent, while the toast tests step a fake clock.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { AlertHost, showAlert, showToast } from './index.web';

// Texts must come through untouched, trailing blanks included.
const exactly = { normalizer: (text: string) => text };

function renderHost() {
  return { ...render(<AlertHost />), user: userEvent.setup() };
}

/**
 * Reads the raw children of each label, so a trailing blank as in "SI " survives the comparison.
 * The backdrop is also a Pressable but carries no button role, so it stays out of the list.
 */
function buttonTexts() {
  return screen
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);
}

describe('dialogs', () => {
  test('show title, message and up to three buttons exactly as given, in order', () => {
    renderHost();
    act(() =>
      showAlert('Genial ', 'Reclamo enviado correctamente', [
        { text: 'Después' },
        { text: 'NO', style: 'cancel' },
        { text: 'SI ', style: 'destructive' },
      ]),
    );

    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog).toHaveProp('role', 'alertdialog');
    expect(dialog).toHaveProp('aria-label', 'Genial ');
    // The default normalizer trims, which would let a lost trailing blank go unnoticed.
    expect(screen.getByText('Genial ', exactly)).toBeOnTheScreen();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Genial ', exactly);
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'Reclamo enviado correctamente',
      exactly,
    );
    expect(buttonTexts()).toEqual(['Después', 'NO', 'SI ']);
  });

  test('pressing a button closes the dialog and runs that button only', async () => {
    const { user } = renderHost();
    const si = jest.fn();
    const no = jest.fn();
    const onDismiss = jest.fn();
    act(() =>
      showAlert(
        'Cerrar Sesión',
        'Desea cerrar sesión de la cuenta en este dispositivo?',
        [
          { text: 'SI', onPress: si },
          { text: 'NO', style: 'cancel', onPress: no },
        ],
        { cancelable: true, onDismiss },
      ),
    );

    // The press goes through closeDialog and then onPress, while onDismiss belongs to the backdrop
    // and back-key path. The dialog is cancelable here so that a button press wrongly counted as a
    // dismissal would show up.
    await user.press(screen.getByRole('button', { name: 'SI' }));

    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
    expect(si).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // An empty array is truthy, so it reaches the fallback button only through the length check;
  // undefined gets there by the other half of the condition.
  test.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s the dialog offers a single "OK" and no message', async (_, buttons) => {
    const { user } = renderHost();
    act(() => showAlert('Ingrese NIS para Agregar favorito.', undefined, buttons));

    expect(screen.queryByTestId('alert-message')).not.toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['OK']);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  });

  test('dialogs shown together appear one after the other, in order', async () => {
    const { user } = renderHost();
    // Both dialogs enter the queue within one act, so the first render already has two to choose
    // from and must draw only the first.
    act(() => {
      showAlert('Atención', 'primero', [{ text: 'Ok' }]);
      showAlert('Error ', 'segundo', [{ text: 'Ok' }]);
    });

    expect(screen.getByText('primero')).toBeOnTheScreen();
    expect(screen.queryByText('segundo')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('segundo')).toBeOnTheScreen();
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  });

  // The handler runs after its own dialog has left the queue, so the second notice enters an empty
  // queue under a new id and is drawn at once.
  test('a handler that shows its dialog again brings it back, as a blocking notice does', async () => {
    const { user } = renderHost();
    let shown = 0;
    const notice = () => {
      shown += 1;
      showAlert('Aviso', `vez ${shown}`, [{ text: 'Actualizar', onPress: notice }]);
    };
    act(notice);

    await user.press(screen.getByRole('button', { name: 'Actualizar' }));

    expect(screen.getByText('vez 2')).toBeOnTheScreen();
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
  });

  // Columns after the name: the cancelable option, whether the dialog is still there after the
  // tap, and how often onDismiss ran.
  test.each([
    ['a cancelable dialog closes and reports the dismissal', true, false, 1],
    ['a dialog not cancelable stays open', false, true, 0],
    ['a dialog stays open by default', undefined, true, 0],
  ])('a tap outside: %s', async (_, cancelable, staysOpen, dismissals) => {
    const { user } = renderHost();
    const onDismiss = jest.fn();
    const ok = jest.fn();
    act(() =>
      showAlert('Atención', 'mensaje', [{ text: 'Ok', onPress: ok }], { cancelable, onDismiss }),
    );

    await user.press(screen.getByTestId('alert-backdrop'));

    expect(screen.queryByTestId('alert-dialog') !== null).toBe(staysOpen);
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(ok).not.toHaveBeenCalled();
  });
});

describe('toasts', () => {
  // The fake clock has to be in place before the host mounts, since a toast's timer is set in an
  // effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('a %s toast shows for %i ms', (duration, ms) => {
    renderHost();
    act(() => showToast('Favorito agregado correctamente', { duration }));

    const toast = screen.getByTestId('toast');
    expect(toast).toHaveProp('role', 'status');
    expect(toast).toHaveProp('aria-live', 'polite');
    expect(toast).toHaveTextContent('Favorito agregado correctamente');

    // One millisecond short of the limit the toast must still be there: 1999 of 2000 for short,
    // 3499 of 3500 for long.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Favorito agregado correctamente')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  // The second toast passes options without a duration, so it falls back to 2000 ms and leaves
  // first; the long one goes at 2000 + 1500 = 3500 ms.
  test('toasts stack and each one leaves on its own time; a toast defaults to short', () => {
    renderHost();
    act(() => {
      showToast('Debe iniciar sesión', { duration: 'long' });
      showToast('Se Eliminó la cuenta correctamente.', { centered: true });
    });

    expect(screen.getAllByTestId('toast')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Se Eliminó la cuenta correctamente.')).not.toBeOnTheScreen();
    expect(screen.getByText('Debe iniciar sesión')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  test('a toast over an open dialog leaves the dialog in place', () => {
    renderHost();
    act(() => {
      showAlert('Atención', 'mensaje', [{ text: 'Ok' }]);
      showToast('Error al abrir enlace');
    });

    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
  });

  // Opening the dialog remounts the drawn toast inside the modal, but its timer keeps running:
  // 1500 + 500 = 2000 ms. Were the timer tied to the drawn toast, it would start over and the last
  // check would fail.
  test('a dialog opening over a toast leaves the toast its time', () => {
    renderHost();
    act(() => showToast('Favorito agregado correctamente'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showAlert('Atención', 'mensaje', [{ text: 'Ok' }]));

    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  test("a toast's time stops with the host that draws it", () => {
    const { unmount } = renderHost();
    act(() => showToast('Favorito agregado correctamente', { duration: 'long' }));

    unmount();
    // Unmounting clears the timer without closing the toast, which stays in the store.
    expect(jest.getTimerCount()).toBe(0);
  });
});
