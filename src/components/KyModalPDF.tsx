import { useContext, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { versionPlataforma } from '@/core/config/Environment';
import { describeFailure, logger } from '@/core/log/logger';
import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';
import { KyFab } from '@/components/KyFab';
import { KyLoadingFullScreen } from '@/components/KyLoadingFullScreen';
import { ModalPanel } from '@/components/ModalPanel';
import { showToast } from '@/platform/alerts';
import { compartirPdf } from '@/platform/fileShare';
import { PdfViewer } from '@/platform/pdfViewer';

type Props = {
  /** The PDF's address. It carries the client key: it is never logged. */
  uri: string;
  visible?: boolean;
  /** The caller's setter: the modal never hides without telling it. */
  setVisible: (visible: boolean) => void;
};

/** The only two headers of a PDF request; the address itself carries the client key. */
export function encabezadosPdf(): Record<string, string> {
  return { 'x-so': Platform.OS, 'app-version': versionPlataforma().v };
}

/** A PDF from the back end, with a button to close it and one to share it. */
export function KyModalPDF({ uri, visible = false, setVisible }: Props) {
  const { theme } = useContext(ThemeContext);
  const { width, height } = useWindowDimensions();
  const [preparando, setPreparando] = useState(false);
  const cerrar = () => setVisible(false);

  const compartir = async () => {
    setPreparando(true);
    const resultado = await compartirPdf({
      uri,
      headers: encabezadosPdf(),
      alDescargar: () => setPreparando(false),
    });
    setPreparando(false);
    // A refused download is never shared: the user hears of it and can try again.
    if (resultado === 'descarga-fallida') {
      showToast('No se pudo descargar el documento, intente de nuevo.', { duration: 'short' });
    }
  };

  return (
    <ModalPanel
      visible={visible}
      onRequestClose={cerrar}
      encima={
        preparando ? (
          <View style={estilos.sobrePanel}>
            <KyLoadingFullScreen title="Preparando para Compartir..." />
          </View>
        ) : null
      }
    >
      {/* Created on every showing, so the document is fetched again each time. */}
      {visible ? (
        <PdfViewer
          uri={uri}
          headers={encabezadosPdf()}
          style={{ width, height }}
          onError={(failure) => logger.error(`Error al cargar PDF: ${describeFailure(failure)}`)}
        />
      ) : null}
      <KyFab
        iconName="close"
        accessibilityLabel="Cerrar"
        backgroundColor={theme.colors.red}
        onPress={cerrar}
        style={{ position: 'absolute', top: defaultSizes.s20, right: defaultSizes.s20 }}
      />
      <KyFab
        iconName="share-outline"
        accessibilityLabel="Compartir"
        backgroundColor={theme.colors.primary}
        onPress={compartir}
        style={{ position: 'absolute', bottom: defaultSizes.s20, right: defaultSizes.s20 }}
      />
    </ModalPanel>
  );
}

const estilos = StyleSheet.create({
  // Android draws a raised sibling over a flat one whatever their order: the layer is lifted
  // above the panel's elevation so that it covers the share button too.
  sobrePanel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    elevation: 10,
    zIndex: 100,
  },
});
