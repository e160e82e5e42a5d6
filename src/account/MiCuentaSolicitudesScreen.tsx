/*
 * Shows a scrolling list of request cards built from a constant array, each entry carrying its
 * texts along with the target screen and parameters that its card receives. A new request kind is
 * a new entry, whose title must be unique because the list uses it as the key.
 */
import { useContext } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { ItemSolicitudView } from '@/shared/menuCard/ItemSolicitudView';
import type { ItemSolicitud } from '@/shared/menuCard/types';

/** The requests an account holder starts from the account. */
export const itemsSolicitudCuenta: readonly ItemSolicitud[] = [
  {
    titulo: 'Fraccionamiento',
    descripcion: 'Solicitar Fraccionamiento de la deuda',
    textoBoton: 'Solicitar',
    screen: 'FraccionamientoScreen',
    params: { conCuenta: true, verificarAdjuntos: false, externo: false },
  },
];

/** "Solicitudes" of the account: one card per request kind. */
export function MiCuentaSolicitudesScreen() {
  // Only the background comes from the theme here, so it follows a change of theme while the
  // layout styles stay fixed.
  const { theme } = useContext(ThemeContext);
  useHeaderDrawerButton();
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}
    >
      <KyBody styleAdd={styles.globalScreen}>
        <FlatList
          data={itemsSolicitudCuenta}
          keyExtractor={(item) => item.titulo}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => <ItemSolicitudView item={item} />}
        />
      </KyBody>
    </SafeAreaView>
  );
}
