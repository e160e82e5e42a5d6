/**
 * Drives the request screens in Jest: the map surface (`@/platform/mapView`, drawn by
 * `MapaDePrueba`), the attachments (`@/platform/mediaPicker`) and the alerts and toasts (the test
 * file mocks `@/platform/alerts`).
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { MapViewProps } from '@/platform/mapView';
import { mediaPicker } from '@/platform/mediaPicker';
import { showAlert, showToast, type AlertButton } from '@/platform/alerts';

import type { StandIn } from '../standin/server';
import type { Llamada } from '../standin/types';

/** The props the map surface was last drawn with. */
const mapaDibujado: { props: MapViewProps | null } = { props: null };

/** The platform map as a probe: it keeps its props for the test to tap. */
export function MapaDePrueba(props: MapViewProps) {
  mapaDibujado.props = props;
  return null;
}

/** Opens the map modal, taps that point and closes the modal again. */
export async function marcarEnMapa(latitude: number, longitude: number) {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: /punto en Mapa/ }));
  await waitFor(() => expect(mapaDibujado.props).not.toBeNull());
  act(() => mapaDibujado.props!.onPress({ latitude, longitude }));
  await user.press(screen.getByLabelText('Listo'));
}

export interface Alerta {
  titulo: string;
  mensaje?: string;
  botones: AlertButton[];
}

export const alertas = (): Alerta[] =>
  jest.mocked(showAlert).mock.calls.map(([titulo, mensaje, botones]) => ({
    titulo,
    mensaje,
    botones: botones ?? [],
  }));

/** Waits for the n-th alert (1 the first) and gives it back. */
export async function esperarAlerta(n = 1, timeout?: number): Promise<Alerta> {
  return waitFor(
    () => {
      const alerta = alertas()[n - 1];
      if (!alerta)
        throw new Error(`no alert number ${n}; shown: ${alertas().map((a) => a.titulo)}`);
      return alerta;
    },
    { timeout },
  );
}

/** Presses a button of an alert. */
export async function responder(alerta: Alerta, texto: string) {
  const boton = alerta.botones.find((b) => b.text === texto);
  if (!boton) throw new Error(`no button "${texto}" in ${JSON.stringify(alerta)}`);
  await act(async () => boton.onPress?.());
}

export const toasts = () => jest.mocked(showToast).mock.calls.map(([texto]) => texto);

/** Types into the input of this label and leaves it, as a user does. */
export async function escribir(label: string, texto: string) {
  const input = screen.getByLabelText(label);
  await act(async () => fireEvent(input, 'focus'));
  await act(async () => fireEvent.changeText(input, texto));
  await act(async () => fireEvent(screen.getByLabelText(label), 'blur'));
}

/** A small JPEG, as data, so that the multipart body carries real bytes. */
export const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/** Picks a file from the gallery into the attachment group titled `grupo`. */
export async function adjuntar(grupo: string, nombre: string) {
  jest.mocked(mediaPicker.abrirGaleria).mockResolvedValueOnce({
    assets: [
      { uri: JPEG, fileName: nombre, type: 'image/jpeg', fileSize: 12, timestamp: '1758104430000' },
    ],
  });
  // The group's frame: the nearest ancestor of its title that holds a "Galería" button.
  let marco = screen.getByText(grupo).parent;
  while (marco && within(marco).queryAllByRole('button', { name: 'Galería' }).length === 0) {
    marco = marco.parent;
  }
  if (!marco) throw new Error(`no attachment group "${grupo}"`);
  const user = userEvent.setup();
  await user.press(within(marco).getByRole('button', { name: 'Galería' }));
  await screen.findByLabelText(nombre);
}

/** Opens the selector titled `titulo` and picks the entry labelled `opcion`. */
export async function elegir(titulo: string, opcion: string) {
  const user = userEvent.setup();
  await user.press(await screen.findByHintText(titulo));
  const buscar = await screen.findByPlaceholderText('Buscar...');
  let lista = buscar.parent;
  while (lista && (lista.type as unknown) !== 'View') lista = lista.parent;
  if (!lista) throw new Error('the selector list is not open');
  await user.press(within(lista).getByRole('button', { name: opcion }));
}

type StandInDePrueba = { readonly current: StandIn };

/**
 * Holds the answers of an operation until `soltar` is called, so that a test can change the
 * screen while a call is on its way; `restaurar` puts the operation back.
 */
export function retenerRespuestas(standIn: StandInDePrueba, clave: string) {
  const original = standIn.current.operacion(clave);
  if (!original) throw new Error(`unknown operation ${clave}`);
  const esperas: (() => void)[] = [];
  standIn.current.define({
    ...original,
    handler: async (llamada: Llamada) => {
      await new Promise<void>((listo) => esperas.push(listo));
      return original.handler(llamada);
    },
  });
  return {
    retenidas: () => esperas.length,
    soltar: () => esperas.splice(0).forEach((listo) => listo()),
    restaurar: () => standIn.current.define(original),
  };
}

/** The operation answers this body once, whatever it is asked (odd shapes of an answer). */
export function responderUnaVez(standIn: StandInDePrueba, clave: string, body: unknown) {
  const original = standIn.current.operacion(clave);
  if (!original) throw new Error(`unknown operation ${clave}`);
  standIn.current.define({
    ...original,
    handler: () => {
      standIn.current.define(original);
      return body;
    },
  });
}
