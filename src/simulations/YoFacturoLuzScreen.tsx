import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { usePedirSesion } from '@/shared/session/usePedirSesion';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyComment } from '@/components/KyComment';
import { KyLoadingFullScreen } from '@/components/KyLoadingFullScreen';
import { KyQueryResult } from '@/components/KyQueryResult';
import { FormularioNis } from '@/shared/nis/FormularioNis';
import { useSituacionDeNis } from '@/shared/nis/useConsultaNis';

import { SuministroYoFacturoLuzView } from './SuministroYoFacturoLuzView';

/**
 * Self-reading: the situation of a typed NIS (or, from the account's supply tabs, of the chosen
 * one, asked at once), then the reading entry. The situation is an account call, so the screen
 * sends anyone without a session to log in.
 */
export function YoFacturoLuzScreen({ route }: RootStackScreenProps<'YoFacturoLuzScreen'>) {
  const { theme } = useContext(ThemeContext);
  const { authMiCuentaUserStatus, xToken } = useContext(AuthMiCuentaUserContext);
  const token = authMiCuentaUserStatus === 'authenticated' && xToken ? xToken : null;
  const conCuenta = route.params?.conCuenta === true;
  const nisRuta = route.params?.nis;

  const pedirSesion = usePedirSesion();

  const { nis, setValueForm, nisActual, consultar, consultando, respuesta } = useSituacionDeNis({
    // From the account tabs the route's NIS is queried as a direct query would be.
    params:
      conCuenta && nisRuta != null && nisRuta !== ''
        ? { consultaDirecta: true, nisConsultaDirecta: String(nisRuta) }
        : undefined,
    mensajeCheck: 'Ingrese Correctamente el dato solicitado',
    permitir: () => {
      if (!token) pedirSesion();
      return !!token;
    },
    conCuenta,
    tqwxtoken: token,
  });

  useHeaderDrawerButton();
  // While a reading is submitted the busy layer covers the screen and its inputs are fixed.
  const [enviando, setEnviando] = useState(false);

  // From the account tabs there is no "Consultar": a login that comes after the opening (the
  // gate sent the user there) asks for the route's supply once the session is back.
  const pedido = useRef(token !== null);
  const alVolverSesion = useEffectEvent(() => {
    if (!conCuenta || !token || pedido.current) return;
    pedido.current = true;
    consultar();
  });
  useEffect(() => alVolverSesion(), [token]);

  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <KyBody>
          <KyComment text="Ingrese los datos del NIS y lectura de Medidor." />
          {conCuenta ? null : (
            <FormularioNis
              campo={nis}
              onChangeText={setValueForm}
              consultando={consultando || enviando}
              onConsultar={consultar}
            />
          )}
          <KyQueryResult
            isLoading={consultando}
            response={respuesta}
            loadingTitle="Consultando ..."
          >
            {(situacion) => (
              <SuministroYoFacturoLuzView
                resultado={situacion}
                nis={nisActual}
                conCuenta={conCuenta}
                tqwxtoken={route.params?.tqwxtoken}
                enviando={enviando}
                alEnviar={setEnviando}
              />
            )}
          </KyQueryResult>
        </KyBody>
      </ScrollView>
      {enviando ? <KyLoadingFullScreen title="Enviando" /> : null}
    </View>
  );
}

export default YoFacturoLuzScreen;
