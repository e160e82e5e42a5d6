import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SuministroTabScreenProps } from '@/app/navigation/types';
import { styles } from '@/app/styles/styles';
import { ThemeContext } from '@/app/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyQueryResult } from '@/components/KyQueryResult';

import { useServicioNisTelefonoListar } from './api/useServicioNisTelefonoListar';
import { ServicioTelefonoSmsView } from './ServicioTelefonoSmsView';
import { useTokenCuenta } from './useTokenCuenta';

/** The "Mensajes" tab: the numbers that get the supply's SMS notices, listed on every visit. */
export function MiCuentaSuministroMensajesScreen({ route }: SuministroTabScreenProps<'Mensajes'>) {
  const { theme } = useContext(ThemeContext);
  const { nis } = route.params;
  const xToken = useTokenCuenta(route.params.xToken);
  const {
    isLoadingServicioNisTelefonoListar,
    requestServicioNisTelefonoListar,
    responseServicioNisTelefonoListar,
  } = useServicioNisTelefonoListar();
  const enFoco = useIsFocused();

  const atualizarListado = () => {
    if (!enFoco || xToken === '') return;
    requestServicioNisTelefonoListar({ tqwxtoken: xToken, nis });
  };
  // On every focus (and for another supply); the token renewing by itself asks nothing.
  const listarAlMostrar = useEffectEvent(atualizarListado);
  useEffect(() => {
    listarAlMostrar();
  }, [enFoco, nis]);

  return (
    <SafeAreaView style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <KyBody styleAdd={estilos.cuerpo}>
        <KyQueryResult
          isLoading={isLoadingServicioNisTelefonoListar}
          response={responseServicioNisTelefonoListar}
          loadingTitle="Consultando ..."
          spinnerSize={50}
        >
          {(resultado) => (
            <ServicioTelefonoSmsView
              resultado={resultado}
              atualizarListado={atualizarListado}
              nis={nis}
              xToken={xToken}
            />
          )}
        </KyQueryResult>
      </KyBody>
    </SafeAreaView>
  );
}

export default MiCuentaSuministroMensajesScreen;

const estilos = StyleSheet.create({ cuerpo: { flex: 1 } });
