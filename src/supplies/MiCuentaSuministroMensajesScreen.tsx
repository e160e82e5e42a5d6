import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePantallaViva } from '@/api/useEnvio';
import { useUltimaConsulta } from '@/api/useUltimaConsulta';
import type { SuministroTabScreenProps } from '@/shared/navigation/types';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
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
    idRequestServicioNisTelefonoListar,
    requestServicioNisTelefonoListar,
    responseServicioNisTelefonoListar,
  } = useServicioNisTelefonoListar();
  const enFoco = useIsFocused();
  // Only the listing of the supply shown is drawn, so that switches and deletions send its NIS
  // with its own numbers.
  const { consultar, vigente, esperando } = useUltimaConsulta<number>(
    (nisPedido) => requestServicioNisTelefonoListar({ tqwxtoken: xToken, nis: nisPedido }),
    idRequestServicioNisTelefonoListar,
  );

  const atualizarListado = () => {
    if (!enFoco || xToken === '') return;
    consultar(nis);
  };
  // On every focus (and for another supply); the token renewing by itself asks nothing.
  const listarAlMostrar = useEffectEvent(atualizarListado);
  useEffect(() => {
    listarAlMostrar();
  }, [enFoco, nis]);

  // A deletion or a switch may end after the customer has moved on: the list of its supply is
  // asked again only if it is the one on show now; any other is listed when it is next shown.
  const mostrada = usePantallaViva({ nis, atualizarListado });
  const listaCambiada = (nisCambiado: number) => {
    if (mostrada.current?.nis === nisCambiado) mostrada.current.atualizarListado();
  };

  return (
    <SafeAreaView style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <KyBody styleAdd={estilos.cuerpo}>
        <KyQueryResult
          isLoading={esperando}
          response={vigente === nis ? responseServicioNisTelefonoListar : null}
          loadingTitle="Consultando ..."
          spinnerSize={50}
        >
          {(resultado) => (
            <ServicioTelefonoSmsView
              resultado={resultado}
              listaCambiada={listaCambiada}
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
