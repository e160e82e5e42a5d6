import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ApiResponse } from '@/app/api/ApiResponse';
import { KyQueryResult } from '@/components/KyQueryResult';

import { renderWithProviders } from '../../test/renderWithProviders';

function consulta(isLoading: boolean, response?: ApiResponse<{ nis: string }>) {
  return (
    <KyQueryResult isLoading={isLoading} response={response} loadingTitle="Consultando ...">
      {() => <Text>{`NIS ${response?.resultado?.nis}`}</Text>}
    </KyQueryResult>
  );
}

describe('KyQueryResult', () => {
  test('draws exactly one of: the busy indicator, the error card, the result', () => {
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
});
