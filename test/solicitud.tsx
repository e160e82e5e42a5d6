/**
 * Drives the request screens in Jest: the map surface (`@/platform/mapView`, drawn by
 * `MapaDePrueba`), the attachments (`@/platform/mediaPicker`) and the alerts and toasts (the test
 * file mocks `@/platform/alerts`).
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '@/api/apiClient';
import { mediaPicker } from '@/platform/mediaPicker';

import type { StandIn } from '../standin/server';

import { alertas, mapaDibujado, type Alerta } from './reclamo';

// The claim screen's helpers that any form screen's tests use as they are.
export { alertas, elegir, escribir, MapaDePrueba, toasts, type Alerta } from './reclamo';
export { laProxima, responderUnaVez, retenerRespuestas } from './retener';

/** Opens the map modal, taps that point and closes the modal again. */
export async function marcarEnMapa(latitude: number, longitude: number) {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: /punto en Mapa/ }));
  await waitFor(() => expect(mapaDibujado.props).not.toBeNull());
  act(() => mapaDibujado.props!.onPress({ latitude, longitude }));
  await user.press(screen.getByLabelText('Listo'));
}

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

/**
 * Notes the time (Jest's clock, when the test fakes it) at which each call leaves the shared
 * client; the calls still go out. Undone by `jest.restoreAllMocks()`.
 */
export function anotarSalidas(): number[] {
  const salidas: number[] = [];
  const request = apiClient.request;
  jest.spyOn(apiClient, 'request').mockImplementation((req) => {
    salidas.push(Date.now());
    return request(req);
  });
  return salidas;
}

/** Two presses of the button in one frame, before the screen can draw itself busy. */
export async function pulsarDosVeces(nombre: string) {
  const boton = screen.getByRole('button', { name: nombre });
  await act(async () => {
    fireEvent.press(boton);
    fireEvent.press(boton);
  });
}

/** Presses a button of an alert. */
export async function responder(alerta: Alerta, texto: string) {
  const boton = alerta.botones.find((b) => b.text === texto);
  if (!boton) throw new Error(`no button "${texto}" in ${JSON.stringify(alerta)}`);
  await act(async () => boton.onPress?.());
}

/** A small JPEG, as data, so that the multipart body carries real bytes. */
export const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/**
 * Picks a file from the gallery into the attachment group titled `grupo`; waits until it is
 * listed, unless the group is expected to refuse it.
 */
export async function adjuntar(grupo: string, nombre: string, listado = true) {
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
  if (listado) await screen.findByLabelText(nombre);
}

type StandInDePrueba = { readonly current: StandIn };

/**
 * The next call of the operation is answered as usual, with the `error` field left out: how
 * some back ends answer a code request that went well.
 */
export function responderSinError(standIn: StandInDePrueba, clave: string) {
  const original = standIn.current.operacion(clave);
  if (!original) throw new Error(`unknown operation ${clave}`);
  standIn.current.define({
    ...original,
    handler: async (llamada) => {
      standIn.current.define(original);
      const { error: _error, ...resto } = (await original.handler(llamada)) as Record<
        string,
        unknown
      >;
      return resto;
    },
  });
}
