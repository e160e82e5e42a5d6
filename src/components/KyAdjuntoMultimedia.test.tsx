/*
 * Checks the attachment widget together with the hook that holds its list, from the button press
 * to the stored entry. The picker and the alerts are mocks: a test first decides what the picker
 * returns, then presses a button, then reads the list and the toast calls. The list is read from a
 * JSON text drawn beside the widget, so the checks see the hook's real state.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAlert, showToast } from '@/platform/alerts';
import { mediaPicker, type ResultadoSeleccion, type TipoMedio } from '@/platform/mediaPicker';

import { KyAdjuntoMultimedia } from './KyAdjuntoMultimedia';
import { useAdjuntoMultimedia } from './useAdjuntoMultimedia';

// Jest lifts these calls above the imports, so the widget and the hook load the fakes.
jest.mock('@/platform/alerts', () => ({ showToast: jest.fn(), showAlert: jest.fn() }));
// Until a test gives them a result, both functions return undefined rather than a promise, so the
// result must be set before the press.
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));

const galeria = jest.mocked(mediaPicker.abrirGaleria);
const camara = jest.mocked(mediaPicker.abrirCamara);
/**
 * The options expected with error toasts; a cancel is announced without options.
 */
const largo = { duration: 'long', centered: true };

/**
 * The number goes into both the address and the name, which lets a test tell which picks remain;
 * the other details are the same for each photo.
 */
const foto = (n: number): ResultadoSeleccion => ({
  assets: [
    {
      uri: `file:///cache/foto${n}.jpg`,
      fileName: `foto${n}.jpg`,
      type: 'image/jpeg',
      fileSize: 2048,
      timestamp: '2025:09:01 10:00:00',
    },
  ],
});

/**
 * Joins hook and widget as a real form would. Passing `mediaType` on even when undefined leaves
 * the widget's own default in force, which the gallery test relies on.
 */
function Slot({ maximo = 3, mediaType }: { maximo?: number; mediaType?: TipoMedio }) {
  const slot = useAdjuntoMultimedia({ cantidadMinimaAdjuntos: 0, cantidadMaximaAdjuntos: maximo });
  return (
    <>
      <KyAdjuntoMultimedia
        title="a) Foto de CI"
        mediaType={mediaType}
        adjuntoMultimediaList={slot.adjuntoMultimediaList}
        adjuntoMultimediaAgregar={slot.adjuntoMultimediaAgregar}
        adjuntoMultimediaEliminar={slot.adjuntoMultimediaEliminar}
      />
      <Text testID="lista">{JSON.stringify(slot.adjuntoMultimediaList)}</Text>
    </>
  );
}

/**
 * Reads the list as drawn at the moment of the call, so it belongs after the awaited press.
 */
const lista = () => JSON.parse(String(screen.getByTestId('lista').props.children));
const boton = (name: string) => screen.getByRole('button', { name });
const AYUDA = 'Seleccionar archivo desde la Galería o la Cámara';

// The picker mocks are reset, not just cleared, because a queued or fixed result would otherwise
// leak into the next test. The alert mocks have only their calls to forget.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
  galeria.mockReset();
  camara.mockReset();
});

describe('a gallery pick', () => {
  // The last column holds the toast options; undefined means that the toast must be called with
  // the text alone.
  test.each<[string, ResultadoSeleccion, string, object | undefined]>([
    ['no camera', { errorCode: 'camera_unavailable' }, 'Error: Cámara NO Disponible', largo],
    ['a refused permission', { errorCode: 'permission' }, 'Error: Falta permiso de acceso', largo],
    [
      'another error',
      { errorCode: 'others', errorMessage: 'Disco lleno' },
      'ERROR desconocido: Disco lleno',
      largo,
    ],
    ['a cancel', { didCancel: true }, 'Archivo no seleccionado', undefined],
    ['no file', { assets: [] }, 'Error: No se pudo obtener directorio de archivo', largo],
    [
      'a file without an address',
      { assets: [{ fileName: 'x.jpg' }] },
      'Error: No se pudo obtener directorio de archivo',
      largo,
    ],
  ])(
    'that ends in %s shows its toast and adds nothing',
    async (_caso, resultado, texto, opciones) => {
      galeria.mockResolvedValue(resultado);
      render(<Slot />);
      await userEvent.setup().press(boton('Galería'));
      expect(showToast).toHaveBeenCalledTimes(1);
      // Compares the whole argument list, so an extra options argument on a cancel would fail the
      // test.
      expect(jest.mocked(showToast).mock.calls[0]).toEqual(opciones ? [texto, opciones] : [texto]);
      expect(lista()).toEqual([]);
      expect(screen.getByText(AYUDA)).toBeOnTheScreen();
      // A pick that fails must also release the buttons, or the user could not try again.
      expect(boton('Galería')).toBeEnabled();
    },
  );

  test.each<[string, TipoMedio | undefined, TipoMedio]>([
    ['default', undefined, 'photo'],
    ['video', 'video', 'video'],
    ['mixed', 'mixed', 'mixed'],
  ])(
    'of a %s slot asks for one file of its kind at quality 0.5',
    async (_caso, mediaType, esperado) => {
      // A cancel is enough here, since only the request made to the picker is checked.
      galeria.mockResolvedValue({ didCancel: true });
      render(<Slot mediaType={mediaType} />);
      await userEvent.setup().press(boton('Galería'));
      expect(galeria).toHaveBeenCalledWith({
        mediaType: esperado,
        selectionLimit: 1,
        quality: 0.5,
        includeExtra: true,
      });
    },
  );

  // The picker's `fileName`, `fileSize` and `timestamp` become `name`, `size` and `lastModified`,
  // with their values unchanged.
  test('adds the file as the picker reported it and hides the help text', async () => {
    galeria.mockResolvedValue(foto(1));
    render(<Slot />);
    await userEvent.setup().press(boton('Galería'));
    expect(lista()).toEqual([
      {
        origen: 'A',
        name: 'foto1.jpg',
        type: 'image/jpeg',
        size: 2048,
        lastModified: '2025:09:01 10:00:00',
        uri: 'file:///cache/foto1.jpg',
      },
    ]);
    expect(screen.getByLabelText('foto1.jpg')).toBeOnTheScreen();
    expect(screen.queryByText(AYUDA)).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  // An address alone is enough for an entry. The fallback for `lastModified` is the day of the
  // month as text, for example "14" on the 14th, not a full date.
  test('a file reported without details gets empty ones and the day of the month', async () => {
    galeria.mockResolvedValue({ assets: [{ uri: 'content://media/42' }] });
    render(<Slot />);
    await userEvent.setup().press(boton('Galería'));
    expect(lista()).toEqual([
      {
        origen: 'A',
        name: '',
        type: '',
        size: 0,
        lastModified: String(new Date().getDate()),
        uri: 'content://media/42',
      },
    ]);
  });

  test('keeps both buttons and the crosses disabled until the picker returns', async () => {
    // The first pick completes, so that there is a cross to check during the second one.
    galeria.mockResolvedValueOnce(foto(1));
    // Keeps the second pick's resolver so that the test decides when the picker returns. The
    // promise runs its callback at once, so the placeholder is replaced before any press.
    let devolver: (r: ResultadoSeleccion) => void = () => undefined;
    galeria.mockReturnValueOnce(new Promise((resolve) => (devolver = resolve)));
    render(<Slot />);
    const user = userEvent.setup();
    await user.press(boton('Galería'));
    await user.press(boton('Galería'));
    expect(boton('Galería')).toBeDisabled();
    expect(boton('Cámara')).toBeDisabled();
    expect(boton('Eliminar adjunto 1')).toBeDisabled();
    // The async `act` lets the widget finish handling the result before the buttons are checked.
    await act(async () => devolver({ didCancel: true }));
    expect(boton('Galería')).toBeEnabled();
    expect(boton('Cámara')).toBeEnabled();
    expect(boton('Eliminar adjunto 1')).toBeEnabled();
  });

  // With a maximum of 1 the second photo is turned away: the list still holds foto1, and the toast
  // is a short one, unlike the long error toasts.
  test('into a full slot shows the unit toast and keeps the entry', async () => {
    galeria.mockResolvedValueOnce(foto(1)).mockResolvedValueOnce(foto(2));
    render(<Slot maximo={1} />);
    const user = userEvent.setup();
    await user.press(boton('Galería'));
    await user.press(boton('Galería'));
    expect(lista().map((a: { name: string }) => a.name)).toEqual(['foto1.jpg']);
    expect(showToast).toHaveBeenCalledWith(
      'Cantidad máxima de adjuntos alcanzada. Cantidad= 1, no se agregó el adjunto.',
      { duration: 'short', centered: true },
    );
  });
});

describe('the camera', () => {
  // A slot of a single kind goes straight to the camera. The request has no `selectionLimit`,
  // unlike the gallery's.
  test.each<[TipoMedio, 'photo' | 'video']>([
    ['photo', 'photo'],
    ['video', 'video'],
  ])('of a %s slot takes a %s at quality 0.5', async (mediaType, esperado) => {
    camara.mockResolvedValue(foto(1));
    render(<Slot mediaType={mediaType} />);
    await userEvent.setup().press(boton('Cámara'));
    expect(camara).toHaveBeenCalledWith({ mediaType: esperado, quality: 0.5, includeExtra: true });
    expect(lista()).toHaveLength(1);
  });

  test('a cancelled capture says so and changes nothing', async () => {
    camara.mockResolvedValue({ didCancel: true });
    render(<Slot />);
    await userEvent.setup().press(boton('Cámara'));
    expect(jest.mocked(showToast).mock.calls).toEqual([['Archivo no capturado']]);
    expect(lista()).toEqual([]);
  });

  test('a failed capture shows the error toast', async () => {
    // For a known code the picker's own message is left out; the gallery's "others" case is the
    // one that shows it.
    camara.mockResolvedValue({ errorCode: 'permission', errorMessage: 'User rejected' });
    render(<Slot />);
    await userEvent.setup().press(boton('Cámara'));
    expect(showToast).toHaveBeenCalledWith('Error: Falta permiso de acceso', largo);
  });

  test('of a mixed slot first asks what to capture, then closes the chooser', async () => {
    camara.mockResolvedValue(foto(3));
    render(<Slot mediaType="mixed" />);
    const user = userEvent.setup();
    await user.press(boton('Cámara'));
    expect(screen.getByText('Que desea capturar?')).toBeOnTheScreen();
    // The camera must wait for the answer, because its request names one kind, photo or video.
    expect(camara).not.toHaveBeenCalled();
    await user.press(boton('Video'));
    expect(camara).toHaveBeenCalledWith({ mediaType: 'video', quality: 0.5, includeExtra: true });
    expect(screen.queryByText('Que desea capturar?')).toBeNull();
    expect(lista()).toHaveLength(1);
  });

  test('"Cancelar" in the chooser closes it and leaves the widget usable', async () => {
    galeria.mockResolvedValue(foto(1));
    render(<Slot mediaType="mixed" />);
    const user = userEvent.setup();
    await user.press(boton('Cámara'));
    await user.press(boton('Cancelar'));
    expect(screen.queryByText('Que desea capturar?')).toBeNull();
    expect(camara).not.toHaveBeenCalled();
    // A working gallery pick proves that cancelling the chooser did not leave the buttons locked.
    await user.press(boton('Galería'));
    expect(lista()).toHaveLength(1);
  });
});

describe('removing a file', () => {
  async function conTresFotos() {
    // The queued results are used up in order, one per press, which gives foto1, foto2 and foto3.
    galeria
      .mockResolvedValueOnce(foto(1))
      .mockResolvedValueOnce(foto(2))
      .mockResolvedValueOnce(foto(3));
    render(<Slot />);
    const user = userEvent.setup();
    for (let i = 0; i < 3; i++) await user.press(boton('Galería'));
    return user;
  }

  // The mocked alert draws nothing, so the answer is given by calling the matching button's
  // `onPress`, inside `act` because it may change the list. It reads the first alert of the test,
  // so it suits one question per test.
  const respuesta = (texto: string) => {
    const [titulo, mensaje, botones] = jest.mocked(showAlert).mock.calls[0];
    expect([titulo, mensaje]).toEqual(['Eliminar', 'Desea eliminar el archivo seleccionado?']);
    expect(botones?.map((b) => b.text)).toEqual(['SI', 'NO']);
    act(() => botones?.find((b) => b.text === texto)?.onPress?.());
  };

  test('asks first, and "SI" removes that entry only', async () => {
    const user = await conTresFotos();
    await user.press(boton('Eliminar adjunto 1'));
    respuesta('SI');
    // Removing the first of three leaves the other two in their old order.
    expect(lista().map((a: { name: string }) => a.name)).toEqual(['foto2.jpg', 'foto3.jpg']);
  });

  test('"NO" keeps every entry', async () => {
    const user = await conTresFotos();
    await user.press(boton('Eliminar adjunto 2'));
    respuesta('NO');
    expect(lista()).toHaveLength(3);
  });
});
