import { Ionicons } from '@expo/vector-icons';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultSizes } from '@/app/styles/styles';
import { ThemeContext } from '@/app/theme/ThemeContext';
import { KyButton } from '@/components/KyButton';

interface Props {
  onAnterior?: () => void;
  onSiguiente?: () => void;
}

/** The steps' row of "Anterior" at the left and "Siguiente" at the right. */
export function BotonesPaso({ onAnterior, onSiguiente }: Props) {
  const { theme } = useContext(ThemeContext);
  const icono = (name: 'chevron-back-outline' | 'chevron-forward-outline') => (
    <Ionicons name={name} size={defaultSizes.s20} color={theme.colors.tertiary} />
  );
  return (
    <View style={estilos.fila}>
      {onAnterior ? (
        <KyButton
          title="Anterior"
          size="small"
          inverso
          leftIcon={icono('chevron-back-outline')}
          onPress={onAnterior}
        />
      ) : (
        <View />
      )}
      {onSiguiente ? (
        <KyButton
          title="Siguiente"
          size="small"
          inverso
          rightIcon={icono('chevron-forward-outline')}
          onPress={onSiguiente}
        />
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: defaultSizes.s16,
  },
});
