import { useContext, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { useAlTerminar } from '@/api/useAlTerminar';
import { Environment } from '@/core/config/Environment';
import { describeFailure, logger } from '@/core/log/logger';
import { ThemeContext } from '@/theme/ThemeContext';
import botonPagoMovil from '@/assets/boton_pago_movil.png';
import logoZizuMoney from '@/assets/logo_zizu_money_cuadrado.png';
import { KyButton } from '@/components/KyButton';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { KyTitle } from '@/components/KyTitle';
import { ModalPanel } from '@/components/ModalPanel';
import { showAlert } from '@/platform/alerts';
import { esHttps } from '@/platform/webView';

import { useBotonPagoZizuMoney } from './api/useBotonPagoZizuMoney';
import { PaginaZizuMoney } from './PaginaZizuMoney';

type Props = {
  nis: number;
  /** Sent unchanged; the debt cards pass 1. */
  ultimaFactura: number;
  /** The caller's flag: the options show while it is true. */
  visible?: boolean;
  /** Called with false when the options close. */
  setVisible: (visible: boolean) => void;
};

export const MENSAJE_ERROR_ZIZU_MONEY =
  'Error al obtener información para pago por Zizu Money. Intente de vuelta ';

/** The outside payment network's bill page, opened in the system browser. */
export const urlRedPagos = () => `${Environment.HOST_SITIO_RED_PAGOS}/products/1/bills`;

/** Only an https address is handed to the wallet page: anything else never reaches a page. */
export function esDireccionAutorizacion(url: unknown): url is string {
  return typeof url === 'string' && esHttps(url);
}

/**
 * "Métodos de Pago": the mobile wallet (its authorisation address asked of the back end, then
 * the utility's wallet page over the options) or the outside payment network's page.
 */
export function PagarFacturaOpcionesModal({
  nis,
  ultimaFactura,
  visible = false,
  setVisible,
}: Props) {
  const { theme } = useContext(ThemeContext);
  const [opcionesVisibles, setOpcionesVisibles] = useState(visible);
  const [paginaVisible, setPaginaVisible] = useState(false);
  const [urlTransaccion, setUrlTransaccion] = useState('');
  const {
    isLoadingBotonPagoZizuMoney,
    requestBotonPagoZizuMoney,
    responseBotonPagoZizuMoney,
    idRequestBotonPagoZizuMoney,
  } = useBotonPagoZizuMoney();

  // The caller's flag is copied whenever it changes; the options close on their own too.
  const [visibleRecibido, setVisibleRecibido] = useState(visible);
  if (visible !== visibleRecibido) {
    setVisibleRecibido(visible);
    setOpcionesVisibles(visible);
  }

  // Each finished attempt is answered once; one that ends after the options closed is dropped.
  useAlTerminar(idRequestBotonPagoZizuMoney, responseBotonPagoZizuMoney, (respuesta) => {
    if (!opcionesVisibles) return;
    const url = isRecord(respuesta.resultado) ? respuesta.resultado.autorizacionUrl : undefined;
    if (respuesta.error === true || !esDireccionAutorizacion(url)) {
      if (respuesta.error !== true) {
        logger.error('BotonPagoZizuMoney: la respuesta no trae una dirección https');
      }
      showAlert('Error ', MENSAJE_ERROR_ZIZU_MONEY, [{ text: 'Ok' }]);
      return;
    }
    setUrlTransaccion(url);
    setPaginaVisible(true);
  });

  const pagarConZizuMoney = () => {
    if (isLoadingBotonPagoZizuMoney) return;
    requestBotonPagoZizuMoney({ nis, ultimaFactura });
  };

  const abrirRedPagos = () => {
    Linking.openURL(urlRedPagos()).catch((failure: unknown) => {
      logger.error(`No se abrió la red de pagos: ${describeFailure(failure)}`);
    });
  };

  const cerrar = () => {
    setPaginaVisible(false);
    setOpcionesVisibles(false);
    setVisible(false);
  };

  const confirmarCancelacion = () =>
    showAlert('Confirmar ', 'Desea cancelar la transacción que está realizando?', [
      { text: 'SI', onPress: () => setPaginaVisible(false) },
      { text: 'NO' },
    ]);

  return (
    <>
      <ModalPanel
        visible={opcionesVisibles}
        testID="PagarFacturaOpcionesModal"
        // The back key closes the options, but never the wallet page shown over them.
        onRequestClose={() => (paginaVisible ? undefined : cerrar())}
      >
        <KyTitle text="Métodos de Pago" size="large" />
        <View style={estilos.opciones}>
          {isLoadingBotonPagoZizuMoney ? (
            <KyLoadingAnimatable title="Procesando ..." spinnerSize={50} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pagar con Zizu Money"
              onPress={pagarConZizuMoney}
            >
              <Image source={logoZizuMoney} style={estilos.imagen} resizeMode="contain" />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pagar en la red de cobranzas"
            accessibilityState={{ disabled: isLoadingBotonPagoZizuMoney }}
            disabled={isLoadingBotonPagoZizuMoney}
            onPress={abrirRedPagos}
          >
            <Image source={botonPagoMovil} style={estilos.imagen} resizeMode="contain" />
          </Pressable>
        </View>
        <KyButton
          title="Cancelar"
          size="small"
          backgroundColor={theme.colors.red}
          onPress={cerrar}
        />
      </ModalPanel>
      {paginaVisible ? (
        <PaginaZizuMoney urlTransaccion={urlTransaccion} onCancelar={confirmarCancelacion} />
      ) : null}
    </>
  );
}

const estilos = StyleSheet.create({
  opciones: { maxHeight: 300, alignItems: 'center', justifyContent: 'center' },
  imagen: { width: 250, height: 60, marginVertical: 10 },
});
