/*
 * Draws one centred message saying that the account has no supplies; it takes no props, keeps no
 * state and sends no request.
 */
import { StyleSheet, View } from 'react-native';

import { KyText } from '@/components/KyText';

/** The one tab of an account without supplies. */
export function SinSuministroScreen() {
  return (
    <View style={estilos.centro}>
      <KyText
        text="La cuenta no posee suministros asociados."
        size="large"
        styleAdd={estilos.texto}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 10 },
  texto: { textAlign: 'center' },
});
