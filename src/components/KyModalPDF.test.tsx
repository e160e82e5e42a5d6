import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Environment } from '@/core/config/Environment';
import { setLogSink } from '@/core/log/logger';
import { showToast } from '@/platform/alerts';
import { compartirPdf, type ResultadoCompartir } from '@/platform/fileShare';
import type { PdfViewerProps } from '@/platform/pdfViewer';

import { KyModalPDF } from './KyModalPDF';

jest.mock('@/platform/alerts', () => ({ showToast: jest.fn(), showAlert: jest.fn() }));
jest.mock('@/platform/fileShare', () => ({ compartirPdf: jest.fn() }));
/**
 * The `mock` prefix is needed: jest lifts `jest.mock` above the rest of the file and lets a
 * factory use only outer variables so named.
 */
const mockVisor: { props: PdfViewerProps | null; montajes: number } = { props: null, montajes: 0 };
jest.mock('@/platform/pdfViewer', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    PdfViewer: (props: PdfViewerProps) => {
      mockVisor.props = props;
      // With an empty dependency list the effect runs once per mount, so `montajes` counts viewers
      // created, not redraws.
      useEffect(() => {
        mockVisor.montajes += 1;
      }, []);
      return null;
    },
  };
});

const compartir = jest.mocked(compartirPdf);
const uri = `${Environment.HOST_CTX_OPEN}/v4/suministro/ultimaFacturaPendientePdfMobile?nis=1234567&clientKey=${Environment.CLIENT_KEY}&value=1&fecha=17/09/2025`;
const PREPARANDO = 'Preparando para Compartir...';

let log: string[];
// The icon font loads once; loaded up front, it does not redraw the buttons after a test.

beforeEach(() => {
  log = [];
  setLogSink((_level, line) => log.push(line));
  mockVisor.props = null;
  mockVisor.montajes = 0;
  // `mockReset` also drops the implementation a test gave, such as the promise it settles by hand;
  // the toast mock has none, so clearing its calls is enough.
  compartir.mockReset();
  jest.mocked(showToast).mockClear();
});

test('loads the address with the platform name and version as its only headers', () => {
  render(<KyModalPDF uri={uri} visible setVisible={jest.fn()} />);
  expect(mockVisor.props?.uri).toBe(uri);
  // Jest runs as iOS.
  expect(mockVisor.props?.headers).toEqual({ 'x-so': 'ios', 'app-version': '1.3.15' });
});

test('each showing loads the document again', () => {
  const { rerender } = render(<KyModalPDF uri={uri} setVisible={jest.fn()} />);
  expect(mockVisor.montajes).toBe(0);
  rerender(<KyModalPDF uri={uri} visible setVisible={jest.fn()} />);
  rerender(<KyModalPDF uri={uri} visible={false} setVisible={jest.fn()} />);
  rerender(<KyModalPDF uri={uri} visible setVisible={jest.fn()} />);
  // Hidden at first, shown, hidden, shown: two mounts. A viewer kept alive while hidden would
  // leave the count at 1.
  expect(mockVisor.montajes).toBe(2);
});

test('the close button and the back key tell the caller to hide it', async () => {
  const setVisible = jest.fn();
  render(<KyModalPDF uri={uri} visible setVisible={setVisible} />);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Cerrar' }));
  // React Native calls the modal's `onRequestClose` for the back key, so the test calls it
  // directly. `setVisible` is a mock and `visible` stays true, which is why both ways of closing
  // fit in one rendering.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(setVisible.mock.calls).toEqual([[false], [false]]);
});

test('sharing shows the busy layer until the document is on the device', async () => {
  // `listo` ends the download and `terminar` ends the whole share, so the test can stop between
  // the two stages.
  let listo: () => void = () => undefined;
  let terminar: (r: ResultadoCompartir) => void = () => undefined;
  compartir.mockImplementation(({ alDescargar }) => {
    listo = () => alDescargar?.();
    return new Promise((resolve) => (terminar = resolve));
  });
  render(<KyModalPDF uri={uri} visible setVisible={jest.fn()} />);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Compartir' }));
  expect(compartir).toHaveBeenCalledWith(
    expect.objectContaining({ uri, headers: { 'x-so': 'ios', 'app-version': '1.3.15' } }),
  );
  expect(screen.getByText(PREPARANDO)).toBeOnTheScreen();
  // The share promise is still pending here: the layer must go when the download ends, not when
  // the user has finished sharing.
  act(() => listo());
  expect(screen.queryByText(PREPARANDO)).toBeNull();
  await act(async () => terminar('compartido'));
  expect(showToast).not.toHaveBeenCalled();
});

test('a failed download drops the busy layer, says so and leaves the modal usable', async () => {
  // This mock never calls `alDescargar`, so only the `setPreparando(false)` after the await can
  // remove the layer.
  compartir.mockResolvedValue('descarga-fallida');
  const setVisible = jest.fn();
  render(<KyModalPDF uri={uri} visible setVisible={setVisible} />);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Compartir' }));
  expect(screen.queryByText(PREPARANDO)).toBeNull();
  expect(showToast).toHaveBeenCalledWith('No se pudo descargar el documento, intente de nuevo.', {
    duration: 'short',
  });
  expect(mockVisor.props?.uri).toBe(uri);
  await user.press(screen.getByRole('button', { name: 'Compartir' }));
  expect(compartir).toHaveBeenCalledTimes(2);
  await user.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(setVisible).toHaveBeenCalledWith(false);
});

test('a loading error is logged without the address', () => {
  render(<KyModalPDF uri={uri} visible setVisible={jest.fn()} />);
  // The message holds the whole address, key included; the single line logged must keep the fixed
  // text and the error's name, but not the key.
  act(() => mockVisor.props?.onError?.(new Error(`Download failed for ${uri}`)));
  expect(log).toHaveLength(1);
  expect(log[0]).toMatch(/^Error al cargar PDF: Error: /);
  expect(log[0]).not.toContain(Environment.CLIENT_KEY);
});
