/*
 * Renders `KyQueryResult` with hand-made answers and checks what reaches the screen. The tests pin
 * the order of its decisions: loading first, then a failed answer, then missing data, and only
 * then the view. Where a test rerenders, the same mounted tree gets the next answer, so what the
 * earlier one drew must also go away.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { ApiResponse } from '@/api/ApiResponse';
import { KyQueryResult } from '@/components/KyQueryResult';

import { renderWithProviders } from '../../test/renderWithProviders';

/**
 * No `seleccionar` is passed, so the view gets `resultado`.
 */
function consulta(isLoading: boolean, response?: ApiResponse<{ nis: string }> | null) {
  return (
    <KyQueryResult isLoading={isLoading} response={response} loadingTitle="Consultando ...">
      {(resultado) => <Text>{`NIS ${resultado.nis}`}</Text>}
    </KyQueryResult>
  );
}

describe('KyQueryResult', () => {
  test('draws exactly one of: the busy indicator, the error card, the result', () => {
    // The failed answer is handed over during loading too: the busy indicator must win over an
    // error already held.
    const fallida = { error: true, errorValList: ['NIS inexistente'] };
    const { rerender } = renderWithProviders(consulta(true, fallida));
    expect(screen.getByText('Consultando ...')).toBeOnTheScreen();
    expect(screen.queryByText('NIS inexistente')).toBeNull();

    rerender(consulta(false, fallida));
    expect(screen.getByRole('header', { name: 'Atención' })).toBeOnTheScreen();
    expect(screen.getByText('NIS inexistente')).toBeOnTheScreen();
    expect(screen.queryByText('Consultando ...')).toBeNull();

    rerender(consulta(false, { error: false, resultado: { nis: '1234567' } }));
    expect(screen.getByText('NIS 1234567')).toBeOnTheScreen();
    expect(screen.queryByText('Atención')).toBeNull();
  });

  // A unit's answer is the empty record until its first call ends.
  test.each<[string, ApiResponse<{ nis: string }> | null | undefined]>([
    ['no answer', undefined],
    ['a null answer', null],
    ['the empty record of a unit before its first call', {}],
    ['an answer without error whose resultado is null', { error: false, resultado: null }],
    ['an answer without resultado', { error: false, mensaje: 'OK' }],
  ])('%s: the view is not called and nothing is drawn', (_caso, response) => {
    // A spy, because an empty screen alone would not tell a skipped view from one that drew
    // nothing.
    const vista = jest.fn((resultado: { nis: string }) => <Text>{`NIS ${resultado.nis}`}</Text>);
    renderWithProviders(
      <View testID="lugar">
        <KyQueryResult isLoading={false} response={response} loadingTitle="Consultando ...">
          {vista}
        </KyQueryResult>
      </View>,
    );
    expect(vista).not.toHaveBeenCalled();
    // The wrapping `lugar` limits the emptiness check to what the component itself draws.
    expect(screen.getByTestId('lugar')).toBeEmptyElement();
  });

  test('the caller may say where the answer is: rows under respuesta.datos', () => {
    type Fila = { id: number; nombre: string };
    // The answer's own type is null here, so the row type comes from what `seleccionar` returns.
    const lista = (response: ApiResponse<null>) => (
      <View testID="lugar">
        <KyQueryResult
          isLoading={false}
          response={response}
          loadingTitle="Cargando ..."
          seleccionar={(r) =>
            Array.isArray(r.respuesta?.datos) ? (r.respuesta.datos as Fila[]) : null
          }
        >
          {(filas) => <Text>{filas.map((fila) => fila.nombre).join(', ') || 'sin filas'}</Text>}
        </KyQueryResult>
      </View>
    );
    const { rerender } = renderWithProviders(lista({ error: false, resultado: null }));
    expect(screen.getByTestId('lugar')).toBeEmptyElement();

    // A string is not an array, so the selector gives null and the view is skipped; the cast is
    // there only to get 'x' past the types.
    rerender(lista({ error: false, respuesta: { datos: 'x' as unknown as Fila[] } }));
    expect(screen.getByTestId('lugar')).toBeEmptyElement();

    // An empty array is neither null nor undefined, so the view does run: its join yields no text
    // and `||` falls back to 'sin filas'.
    rerender(lista({ error: false, resultado: null, respuesta: { datos: [] } }));
    expect(screen.getByText('sin filas')).toBeOnTheScreen();

    const datos = [
      { id: 1, nombre: 'Falta de energía' },
      { id: 2, nombre: 'Poste caído' },
    ];
    rerender(lista({ error: false, resultado: null, respuesta: { datos } }));
    expect(screen.getByText('Falta de energía, Poste caído')).toBeOnTheScreen();
  });
});
