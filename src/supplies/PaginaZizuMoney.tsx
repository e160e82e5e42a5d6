import { useContext, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Environment } from '@/core/config/Environment';
import { logger, stripAddresses } from '@/core/log/logger';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyButton } from '@/components/KyButton';
import { modalStyles } from '@/components/modalStyles';
import { PlatformWebView, origenDe, type PlatformWebViewHandle } from '@/platform/webView';

type Props = {
  /** The https authorisation address the back end gave for this payment. */
  urlTransaccion: string;
  /** "Cancelar": the caller asks for confirmation before hiding the page. */
  onCancelar: () => void;
};

/** The utility's wallet page: loaded afresh each time the page is shown. */
export const urlPaginaZizuMoney = () => `${Environment.HOST_SITIO_ZUVE}/zizuMoney.html`;

/** Takes the page's own close button away: the app closes the page itself. */
export const SCRIPT_QUITAR_CERRAR = `try { $("#botonCerrarVentanaZizuMoney").remove(); } catch (e) {}`;

/**
 * Hands the address to the page: `cargarUrl` first (nothing more if the page has none), then the
 * page's box made tall and its close button removed, then the notice that the address is set.
 * The address is written as a JSON string literal, so quotes and backslashes reach the page
 * unchanged.
 */
export function scriptEntrega(urlTransaccion: string): string {
  return `(function () {
  try { cargarUrl(${JSON.stringify(urlTransaccion)}); } catch (e) { return; }
  try {
    $("#modal_ZizuMoneyBoxMsg").css("height", "900px");
    $("#botonCerrarVentanaZizuMoney").remove();
  } catch (e) {
    window.ReactNativeWebView.postMessage(String(e && e.message ? e.message : e));
  }
  window.ReactNativeWebView.postMessage("------SETEADO urlTransaccionZizuMoney");
})();`;
}

/** The wallet page in a web view over the payment options, with its own "Cancelar". */
export function PaginaZizuMoney({ urlTransaccion, onCancelar }: Props) {
  const { theme } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  const webView = useRef<PlatformWebViewHandle>(null);
  const [paginaCargada, setPaginaCargada] = useState(false);
  // The authorisation page may load inside after the site's page; nothing else does.
  const origenAutorizacion = origenDe(urlTransaccion);

  const cargaCompleta = () => {
    setPaginaCargada(true);
    webView.current?.injectJavaScript(SCRIPT_QUITAR_CERRAR);
  };

  // Once per opening: after the page's first finished load, with the address of this attempt.
  const entregado = useRef(false);
  useEffect(() => {
    if (!paginaCargada || !urlTransaccion || entregado.current) return;
    entregado.current = true;
    webView.current?.injectJavaScript(scriptEntrega(urlTransaccion));
  }, [paginaCargada, urlTransaccion]);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={modalStyles.centeredView}>
        <View
          style={[
            modalStyles.modalView,
            estilos.panel,
            { backgroundColor: theme.colors.background },
          ]}
        >
          <PlatformWebView
            ref={webView}
            source={{ uri: urlPaginaZizuMoney() }}
            origen={Environment.HOST_SITIO_ZUVE}
            origenesAdicionales={origenAutorizacion ? [origenAutorizacion] : []}
            onLoadEnd={cargaCompleta}
            onMessage={(texto) => logger.info(`ZizuMoney: ${stripAddresses(texto)}`)}
            onError={(descripcion) => logger.info(`ZizuMoney: la página no cargó (${descripcion})`)}
            style={{ width: width - 10, flex: 1 }}
          />
          <KyButton
            title="Cancelar"
            size="small"
            backgroundColor={theme.colors.red}
            onPress={onCancelar}
          />
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    margin: defaultSizes.s20,
    padding: 0,
    borderRadius: defaultSizes.s4,
  },
});
