import { useContext } from 'react';
import { Platform, View } from 'react-native';
import { RadioButton } from '@/components/paper';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';

type Props = {
  /** Checked while the enclosing `RadioButton.Group` holds this value. */
  value: string;
};

/** One option of a radio group (`RadioButton.Group` of react-native-paper) that the caller owns. */
export function KyRadioButton({ value }: Props) {
  const { theme } = useContext(ThemeContext);
  const boton = (
    <RadioButton value={value} color={theme.colors.primary} uncheckedColor={theme.colors.blue} />
  );
  if (Platform.OS !== 'ios') return boton;
  // The iOS radio is a bare check mark: the frame shows where the option is.
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: theme.colors.lightgrey,
        borderRadius: defaultSizes.s4,
      }}
    >
      {boton}
    </View>
  );
}
