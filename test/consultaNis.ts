import { screen, type userEvent } from '@testing-library/react-native';

/** Types a NIS into the field of an invoice query (empty: the field is left empty) and asks. */
export async function consultarNis(user: ReturnType<typeof userEvent.setup>, nis: string) {
  await user.clear(screen.getByLabelText('NIS'));
  if (nis) await user.type(screen.getByLabelText('NIS'), nis);
  await user.press(screen.getByRole('button', { name: 'Consultar' }));
}
