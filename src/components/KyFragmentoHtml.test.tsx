/*
 * Renders fragments through the real HTML renderer and checks the styles, roles and texts that
 * come out. The drawing code loads lazily, so each test first awaits a `findBy` query before it
 * reads anything with `getBy`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { INFORMACION_CONSUMO_INTELIGENTE } from '@/requests/informacionConsumoInteligente';

import { KyFragmentoHtml } from './KyFragmentoHtml';

/**
 * A text's style may be a nested list; flattening merges it with later entries winning, which
 * gives the style as drawn.
 */
const estilo = (texto: string) => StyleSheet.flatten(screen.getByText(texto).props.style);

test('bold, italic and links are drawn as such', async () => {
  // The resolved mock keeps the press from reaching the system's link handling and records the
  // address instead.
  const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <KyFragmentoHtml html='<p><b>negrita</b> <i>cursiva</i> <a href="https://www.zuve.com.py/tarifas">tarifas</a> "citado"</p>' />,
  );
  // The renderer's code arrives a moment after the first drawing.
  await screen.findByText('negrita');
  expect(estilo('negrita')).toMatchObject({ fontWeight: 'bold', color: 'black' });
  expect(estilo('cursiva')).toMatchObject({ fontStyle: 'italic' });
  expect(estilo('tarifas')).toMatchObject({ textDecorationLine: 'underline' });
  expect(screen.getByText(/"citado"/)).toBeTruthy();
  fireEvent.press(screen.getByText('tarifas'));
  expect(abrir).toHaveBeenCalledWith('https://www.zuve.com.py/tarifas');
});

test('the tariff information: its heading, five numbered items and their bulleted lists', async () => {
  render(<KyFragmentoHtml html={INFORMACION_CONSUMO_INTELIGENTE} />);
  expect(
    await screen.findByRole('header', { name: 'Información sobre "Consumo Inteligente"' }),
  ).toBeTruthy();
  // A marker's children may be one value or several pieces, so they are joined and trimmed before
  // comparing: a number and a dot in separate pieces still read as `1.`.
  expect(
    screen.getAllByTestId('marker-box').map((m) => [m.props.children].flat().join('').trim()),
  ).toEqual(['1.', '2.', '3.', '4.', '5.']);
  expect(screen.getByText('Los Horarios de fuera de punta de carga son')).toBeTruthy();
  expect(screen.getByText('Todos los meses del año, los días domingos las 24 horas.')).toBeTruthy();
});

test('a colour change repaints the texts without building the renderer afresh', async () => {
  // The renderer warns when it builds its engine again within 60 ms of the last time: with its
  // clock held still, any rebuild after the first warns, however fast the machine.
  const ahora = jest.spyOn(performance, 'now').mockReturnValue(1000);
  try {
    const html = '<p>Una nota con <b>negrita</b></p>';
    const { rerender } = render(<KyFragmentoHtml html={html} color="#101010" />);
    await screen.findByText('negrita');
    rerender(<KyFragmentoHtml html={html} color="#EEEEEE" />);
    expect(estilo('negrita')).toMatchObject({ fontWeight: 'bold', color: '#EEEEEE' });
    expect(estilo('Una nota con ')).toMatchObject({ color: '#EEEEEE' });
  } finally {
    // Restored even when an expectation fails, or the held clock would leak into whatever runs
    // next.
    ahora.mockRestore();
  }
});
