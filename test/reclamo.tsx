/**
 * Drives the claim screen in Jest: opening it on the real stack, its inputs and selectors, the
 * alerts (the test file mocks `@/platform/alerts`), the attachments (`@/platform/mediaPicker`)
 * and the map surface (`@/platform/mapView`, drawn by `MapaDePrueba`).
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import type { RootStackParamList } from '@/shared/navigation/types';
import type { MapViewProps } from '@/platform/mapView';
import { mediaPicker } from '@/platform/mediaPicker';
import { showAlert, showToast, type AlertButton } from '@/platform/alerts';
import type { GrupoReclamo } from '@/shared/claimRecords/types';

import { renderNavegacion } from './renderNavegacion';

export { marcado } from './campos';

/** The props the map surface was last drawn with. */
export const mapaDibujado: { props: MapViewProps | null } = { props: null };

/** The platform map as a probe: it keeps its props for the test to read and tap. */
export function MapaDePrueba(props: MapViewProps) {
  mapaDibujado.props = props;
  return null;
}

export function tocarMapa(latitude: number, longitude: number) {
  if (!mapaDibujado.props) throw new Error('the map is not drawn');
  const { onPress } = mapaDibujado.props;
  act(() => onPress({ latitude, longitude }));
}

/** The callout text the map was given. */
export const textoMarcador = () => mapaDibujado.props?.textoMarcador;

/** The marker the map shows, or null. */
export const marcadorMostrado = () => mapaDibujado.props?.marcador ?? null;

export type ParamsReclamo = RootStackParamList['Reclamos'];

/** Opens "Reclamos" from the stack and waits until its lists have arrived. */
export async function abrirReclamo(params: ParamsReclamo) {
  const nav = renderNavegacion({ theme: 'light' });
  await nav.abrir('Reclamos', params);
  await screen.findByText('Seleccionar Departamento');
  await screen.findByHintText('Tipo de Reclamo');
  return nav;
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

/** Waits for an alert with this title and gives it back. */
export async function esperarAlerta(titulo: string, timeout?: number): Promise<Alerta> {
  return waitFor(
    () => {
      const alerta = alertas()
        .reverse()
        .find((a) => a.titulo === titulo);
      if (!alerta)
        throw new Error(`no alert "${titulo}"; shown: ${alertas().map((a) => a.titulo)}`);
      return alerta;
    },
    { timeout },
  );
}

/** Waits until `n` claims have been filed, each one's success alert raised. */
export const reclamosEnviados = (n: number) =>
  waitFor(() =>
    expect(alertas().filter((a) => a.titulo === 'Reclamo enviado correctamente')).toHaveLength(n),
  );

/** Presses a button of the last alert shown (with this title, when given). */
export async function responder(texto: string, titulo?: string) {
  const alerta = titulo ? await esperarAlerta(titulo) : alertas().at(-1);
  const boton = alerta?.botones.find((b) => b.text === texto);
  if (!boton) throw new Error(`no button "${texto}" in ${JSON.stringify(alerta)}`);
  await act(async () => boton.onPress?.());
}

export const toasts = () => jest.mocked(showToast).mock.calls.map(([texto]) => texto);

/** Types into the input of this label and leaves it, as a user does. */
export async function escribir(label: string | RegExp, texto: string) {
  const input = screen.getByLabelText(label);
  await act(async () => fireEvent(input, 'focus'));
  await act(async () => fireEvent.changeText(input, texto));
  await act(async () => fireEvent(screen.getByLabelText(label), 'blur'));
}

/** The selector's open list: the frame that holds its search input and its entries. */
function listaAbierta(buscar: ReactTestInstance) {
  let nodo = buscar.parent;
  while (nodo && (nodo.type as unknown) !== 'View') nodo = nodo.parent;
  if (!nodo) throw new Error('the selector list is not open');
  return within(nodo);
}

/** Opens the selector titled `titulo` and picks the entry labelled `opcion`. */
export async function elegir(titulo: string, opcion: string) {
  const user = userEvent.setup();
  await user.press(await screen.findByHintText(titulo));
  // Searched first: the list draws only its first rows at once.
  const buscar = await screen.findByPlaceholderText('Buscar...');
  fireEvent.changeText(buscar, opcion);
  await user.press(listaAbierta(buscar).getByRole('button', { name: opcion }));
}

/** The options a selector offers, heading left out. */
export async function opciones(titulo: string): Promise<string[]> {
  const user = userEvent.setup();
  await user.press(await screen.findByHintText(titulo));
  const buscar = await screen.findByPlaceholderText('Buscar...');
  const modal = listaAbierta(buscar);
  const nombres = modal
    .queryAllByRole('button')
    .map((b) => within(b).queryAllByText(/.+/)[0]?.props.children as string)
    .filter((n) => n !== undefined);
  await user.press(screen.getByRole('button', { name: 'Cancelar' }));
  return nombres;
}

export async function irA(tab: 'Datos' | 'Adjuntos' | 'Mapa') {
  const user = userEvent.setup();
  await user.press(screen.getByRole('tab', { name: tab }));
}

/**
 * Adds a picked file through a gallery button: the only one of a claim's attachments tab, or the
 * `lista`-th of a screen with several lists.
 */
export async function adjuntar(nombre: string, lista = 0) {
  jest.mocked(mediaPicker.abrirGaleria).mockResolvedValueOnce({
    assets: [
      {
        // A small JPEG header as data, so that the multipart body carries real bytes.
        uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
        fileName: nombre,
        type: 'image/jpeg',
        fileSize: 12,
        timestamp: '2025-09-17T10:20:30.000Z',
      },
    ],
  });
  const user = userEvent.setup();
  await user.press(screen.getAllByRole('button', { name: 'Galería' })[lista]);
  await screen.findByLabelText(nombre);
}

/** Presses the "Enviar Reclamo" of the tab shown. */
/** The least a claim of each group needs on the data tab. */
export async function llenarDatos(grupo: GrupoReclamo, tipo: string) {
  await escribir('Teléfono', '0981 555 444');
  // "CX" comes with its type chosen, the first time.
  if (tipo) await elegir('Tipo de Reclamo', tipo);
  await escribir('Nombre y Apellido', 'Ana Gómez');
  await elegir('Departamento', 'CENTRAL');
  await elegir('Ciudad', 'LUQUE');
  await elegir('Barrio', 'MORA CUE');
  await escribir('Direccion', 'Calle Yegros 1450');
  if (grupo === 'CO') await escribir('Observación adicional (*)', 'Me llegó el doble');
  else await escribir('Referencia para llegar al lugar', 'Portón verde');
}

export async function enviar() {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Enviar Reclamo' }));
}

// The operation replacements, shared by every feature's tests.
export { responderUnaVez, retenerRespuestas } from './retener';
