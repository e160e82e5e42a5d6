/*
 * Checks which messages the error card shows: the entries of `errorValList` when there are some,
 * otherwise the single `mensaje`. The last case feeds it the answer that `axiosErrorCatch` builds
 * from a network error.
 */
import { screen } from '@testing-library/react-native';

import { axiosErrorCatch } from '@/api/ApiResponse';
import { Environment } from '@/core/config/Environment';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';

import { renderWithProviders } from '../../test/renderWithProviders';

/**
 * The parameter type is taken from the component's own props, so the samples follow any change to
 * them.
 */
function mostrar(responseData: Parameters<typeof KyApiResponseErrorHandler>[0]['responseData']) {
  renderWithProviders(<KyApiResponseErrorHandler title="Atención" responseData={responseData} />);
}

describe('KyApiResponseErrorHandler', () => {
  test('shows each entry of the list in order, and not the mensaje', () => {
    mostrar({ error: true, errorValList: ['NIS inexistente', 'Intente luego'], mensaje: 'Otro' });
    expect(screen.getByRole('header', { name: 'Atención' })).toBeOnTheScreen();
    // Matching both texts with one pattern returns them in the order drawn, which is what the
    // comparison checks.
    const lineas = screen
      .getAllByText(/NIS inexistente|Intente luego/)
      .map((t) => t.props.children);
    expect(lineas).toEqual(['NIS inexistente', 'Intente luego']);
    expect(screen.queryByText('Otro')).toBeNull();
  });

  test.each([
    ['an empty list', { error: true, errorValList: [], mensaje: 'Sin datos' }],
    ['no list', { error: true, mensaje: 'Sin datos' }],
  ])('with %s it shows the mensaje', (_caso, respuesta) => {
    mostrar(respuesta);
    expect(screen.getByText('Sin datos')).toBeOnTheScreen();
  });

  test('a local failure shows its one message once', () => {
    // Guards against one message being drawn twice when the answer was made locally.
    mostrar(axiosErrorCatch(new Error('Network Error')));
    expect(screen.getAllByText(Environment.MENSAJE_ERROR_REQUEST_GRAVE)).toHaveLength(1);
  });
});
