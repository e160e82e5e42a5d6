import { View } from 'react-native';

import { styles } from '@/core/styles/styles';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';

type Props = {
  /** "Enviando", "Registrando", "Preparando para Compartir..." */
  title: string;
};

/**
 * The busy layer of a screen that submits: drawn as the first child of the screen's root while
 * its sending flag is set, it covers the whole root and takes every press meant for what is below.
 * The header's back and the device's back key stay free: a send's outcome follows the customer
 * wherever they go (`useEnvio`), so leaving loses nothing.
 */
export function KyLoadingFullScreen({ title }: Props) {
  return (
    <View style={styles.loadingFullScreen}>
      <KyLoadingAnimatable
        title={title}
        spinnerSize="large"
        styleTextAdd={styles.loadingTextFullScreen}
      />
    </View>
  );
}
