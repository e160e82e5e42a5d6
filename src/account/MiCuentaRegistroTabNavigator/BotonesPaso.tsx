/*
 * Renders the back and forward buttons of a registration step. A button appears only when its
 * handler is passed, so the caller decides by omission which directions exist, and the buttons do
 * no checking of their own before calling it.
 */
import { KyIcono } from '@/components/KyIcono';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyButton } from '@/components/KyButton';

interface Props {
  onAnterior?: () => void;
  onSiguiente?: () => void;
}

/** The steps' row of "Anterior" at the left and "Siguiente" at the right. */
export function BotonesPaso({ onAnterior, onSiguiente }: Props) {
  const { theme } = useContext(ThemeContext);
  const icono = (name: 'ion-chevron-back-outline' | 'ion-chevron-forward-outline') => (
    <KyIcono name={name} size={defaultSizes.s20} color={theme.colors.tertiary} />
  );
  // The empty View stands in for a missing "Anterior". The row spreads its children with
  // space-between, which would put a lone "Siguiente" at the left edge; with the placeholder it
  // stays at the right.
  return (
    <View style={estilos.fila}>
      {onAnterior ? (
        <KyButton
          title="Anterior"
          size="small"
          inverso
          leftIcon={icono('ion-chevron-back-outline')}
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
          rightIcon={icono('ion-chevron-forward-outline')}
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
