/*
 * Shows one switch that blocks or unblocks the supply, and keeps the account's list of supplies in
 * step with it. The starting position comes from the route parameters; useInterruptorRemoto then
 * holds the value, sends a change through the request hook and reports a confirmed one to
 * SuministrosCuentaContext.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SuministroTabScreenProps } from '@/shared/navigation/types';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyText } from '@/components/KyText';

import { useSuministroBloquearDesbloquear } from './api/useSuministroBloquearDesbloquear';
import { InterruptorAjuste } from './InterruptorAjuste';
import { SuministrosCuentaContext } from './SuministrosCuentaContext';
import { useInterruptorRemoto } from './useInterruptorRemoto';
import { useTokenCuenta } from './useTokenCuenta';

/**
 * The state of a supply as it is read and recorded: 1 is blocked. It is a different scale from the
 * two orders below, although both use a 1.
 */
export const INDICADOR_BLOQUEADO = 1;
/**
 * Orders sent to the back end. Unblocking sends 2, yet the state recorded afterwards is 0, so the
 * two sets of numbers must not be mixed.
 */
const BLOQUEAR = 1;
const DESBLOQUEAR = 2;

/** The "Configuración" tab: the switch that blocks the supply for the public invoice query. */
export function MiCuentaSuministroConfiguracionScreen({
  route,
}: SuministroTabScreenProps<'Configuración'>) {
  const { theme } = useContext(ThemeContext);
  const { confirmarBloqueo } = useContext(SuministrosCuentaContext);
  const { nis, indicadorBloqueoWeb } = route.params;
  const xToken = useTokenCuenta(route.params.xToken);
  const { isLoadingSuministroBloquearDesbloquear, requestSuministroBloquearDesbloquear } =
    useSuministroBloquearDesbloquear();
  // A missing indicator, or any value other than 1, starts the switch as not blocked.
  const { valor, cambiar } = useInterruptorRemoto({
    inicial: indicadorBloqueoWeb === INDICADOR_BLOQUEADO,
    clave: nis,
    ocupado: isLoadingSuministroBloquearDesbloquear,
    // Turns the wanted position into an order: true sends 1, false sends 2.
    enviar: (bloquear, alTerminar) =>
      requestSuministroBloquearDesbloquear(
        { tqwxtoken: xToken, nis, indicadorBloqueo: bloquear ? BLOQUEAR : DESBLOQUEAR },
        alTerminar,
      ),
    // The NIS comes with the confirmation and is not read from the route, which may name another
    // supply by then.
    alConfirmar: (bloqueado, nisCambiado) =>
      confirmarBloqueo(nisCambiado, bloqueado ? INDICADOR_BLOQUEADO : 0),
  });

  return (
    <SafeAreaView style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <KyBody>
        <View style={styles.switchRow}>
          <View style={estilos.textos}>
            <KyText text="Bloquear Suministro" size="large" bold />
            <KyText
              text="Con el bloqueo del suministro no se podrán consultar ni descargar las facturas desde el acceso público en la Página Web ni desde la APP de la ZUVE"
              size="small"
            />
          </View>
          <View style={estilos.interruptor}>
            <InterruptorAjuste
              value={valor}
              onValueChange={cambiar}
              disabled={isLoadingSuministroBloquearDesbloquear}
              accessibilityLabel="Bloquear Suministro"
            />
          </View>
        </View>
      </KyBody>
    </SafeAreaView>
  );
}

export default MiCuentaSuministroConfiguracionScreen;

const estilos = StyleSheet.create({
  textos: { flex: 5 },
  interruptor: { flex: 1, alignItems: 'center' },
});
