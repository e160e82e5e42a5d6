import { useContext, useEffect, useEffectEvent, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, type ApiResponse } from '@/api/ApiResponse';
import { useFavorito } from '@/shared/favoritos/useFavorito';
import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { usePedirSesion } from '@/shared/session/usePedirSesion';
import { defaultSizes, styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyBody } from '@/components/KyBody';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { showToast } from '@/platform/alerts';
import { FormularioNis } from '@/shared/nis/FormularioNis';
import { useConsultaNis } from '@/shared/nis/useConsultaNis';
import { textoDe } from '@/core/utils/utilidades';

import { useSuministroUltimasFacturas } from './api/useSuministroUltimasFacturas';
import { EstrellaFavoritoNis } from './EstrellaFavoritoNis';
import { SuministroUltimasFacturasView } from './SuministroUltimasFacturasView';
import type { UltimasFacturasResultado } from './types';

/** An answer that says the session token was refused. */
export function tokenRechazado(respuesta: ApiResponse<unknown> | undefined): boolean {
  return (
    respuesta?.error === true &&
    typeof respuesta.tokenerror === 'string' &&
    respuesta.tokenerror.includes('tokenerror1')
  );
}

/** The queried NIS, its holder and its vouchers. A missing holder shows no holder lines. */
function ResultadoConsulta({
  resultado,
  nis,
}: {
  resultado: UltimasFacturasResultado;
  nis: number;
}) {
  const { theme } = useContext(ThemeContext);
  const color = { color: theme.colors.textPrimary };
  const cliente = resultado.datosCliente;
  return (
    <View>
      <Text style={[estilos.nis, color]}>{`NIS:  ${nis}`}</Text>
      {isRecord(cliente) ? (
        <>
          <Text style={[estilos.nombre, color]}>{textoDe(cliente.nombre)}</Text>
          <Text style={[estilos.ruc, color]}>{`RUC/CI: ${textoDe(cliente.ruc)}`}</Text>
        </>
      ) : null}
      <SuministroUltimasFacturasView
        resultado={resultado}
        nis={nis}
        orientacionUltimasFacturas="horizontal"
      />
    </View>
  );
}

/**
 * The last invoices of any NIS for a logged-in user, with its holder and a favourite star. The
 * query is public but carries the session token: without one the user is sent to log in.
 */
export function ConsultaFacturaPublicaScreen({
  route,
}: RootStackScreenProps<'ConsultaFacturaPublicaScreen'>) {
  const { theme } = useContext(ThemeContext);
  const { authMiCuentaUserStatus, xToken, checkLoginMiCuenta } =
    useContext(AuthMiCuentaUserContext);
  const token = authMiCuentaUserStatus === 'authenticated' && xToken ? xToken : null;
  const favoritos = useFavorito({});
  const {
    isLoadingSuministroUltimasFacturas,
    responseSuministroUltimasFacturas,
    requestSuministroUltimasFacturas,
  } = useSuministroUltimasFacturas();

  const pedirSesion = usePedirSesion();

  // The session gate acts at the opening, on each query without a token and, below, when the
  // token goes away; the opening and its direct query meet it once.
  const { nis, setValueForm, nisActual, consultar } = useConsultaNis({
    params: route.params,
    mensajeCheck: 'Ingrese Correctamente el dato solicitado',
    consultando: isLoadingSuministroUltimasFacturas,
    permitir: () => {
      if (!token) pedirSesion();
      return !!token;
    },
    enviar: (numero) =>
      requestSuministroUltimasFacturas({ nis: numero, conCuenta: false, tqwxtoken: token }),
  });

  useHeaderDrawerButton();

  // The session ended while the screen is open (a logout, a failed re-login).
  const tokenAnterior = useRef(token);
  const alCambiarSesion = useEffectEvent(() => {
    if (tokenAnterior.current && !token) pedirSesion();
    tokenAnterior.current = token;
  });
  useEffect(() => alCambiarSesion(), [token]);

  // A refused token is renewed silently; the user asks again. Each answer is a new record.
  const alResponder = useEffectEvent((respuesta: ApiResponse<unknown>) => {
    if (!tokenRechazado(respuesta)) return;
    void checkLoginMiCuenta('full');
    showToast('Intente nuevamente consultar su factura', { duration: 'long' });
  });
  useEffect(
    () => alResponder(responseSuministroUltimasFacturas),
    [responseSuministroUltimasFacturas],
  );

  const respuesta = responseSuministroUltimasFacturas;
  let resultado = null;
  if (isLoadingSuministroUltimasFacturas) {
    resultado = <KyLoadingAnimatable title="Consultando Histórico ..." spinnerSize={20} />;
  } else if (respuesta.error === true) {
    resultado = tokenRechazado(respuesta) ? null : (
      <KyApiResponseErrorHandler title="Atención" responseData={respuesta} />
    );
  } else if (isRecord(respuesta.resultado)) {
    resultado = <ResultadoConsulta resultado={respuesta.resultado} nis={nisActual} />;
  }

  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <View style={estilos.estrella}>
        <EstrellaFavoritoNis nis={String(nis.value)} favoritos={favoritos} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <KyBody>
          <FormularioNis
            campo={nis}
            onChangeText={setValueForm}
            consultando={isLoadingSuministroUltimasFacturas}
            onConsultar={consultar}
          />
          {resultado}
        </KyBody>
      </ScrollView>
    </View>
  );
}

export default ConsultaFacturaPublicaScreen;

const estilos = StyleSheet.create({
  estrella: {
    alignItems: 'flex-end',
    paddingHorizontal: defaultSizes.s8,
    paddingTop: defaultSizes.s4,
  },
  nis: { fontSize: 30, fontWeight: 'bold' },
  nombre: { fontSize: 24 },
  ruc: { fontSize: 30, fontWeight: 'bold' },
});
