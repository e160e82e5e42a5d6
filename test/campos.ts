import { screen } from '@testing-library/react-native';

/**
 * Whether the form input of this label shows its red error mark: the state the material input
 * draws from, read on the input widget itself (the host text input never carries it).
 */
export const marcado = (label: string) =>
  screen.UNSAFE_getByProps({ label, mode: 'flat' }).props.error as boolean;
