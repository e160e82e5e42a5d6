import { useContext } from 'react';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';
import type { PuntoMapa } from '@/core/utils/tipos';
import { KyFab } from '@/components/KyFab';
import { KyMapView } from '@/components/KyMapView';
import { ModalPanel } from '@/components/ModalPanel';

type Props = {
  textoMarcador: string;
  onMarker: (punto: PuntoMapa) => void;
  marcarPunto?: PuntoMapa | null;
  visible?: boolean;
  /** The caller's setter: the modal never hides without telling it. */
  setVisible: (visible: boolean) => void;
};

/** The map over the whole screen, to choose a point and come back. */
export function KyModalMap({
  textoMarcador,
  onMarker,
  marcarPunto,
  visible = false,
  setVisible,
}: Props) {
  const { theme } = useContext(ThemeContext);
  const cerrar = () => setVisible(false);
  return (
    <ModalPanel
      visible={visible}
      onRequestClose={cerrar}
      style={{ alignSelf: 'stretch', flex: 1, margin: 0, padding: 0 }}
    >
      {/* Created on every showing, so the map starts again from `marcarPunto`. */}
      {visible ? (
        <KyMapView
          textoMarcador={textoMarcador}
          onMarker={onMarker}
          marcarPunto={marcarPunto}
          styleAdd={{ alignSelf: 'stretch' }}
        />
      ) : null}
      <KyFab
        iconName="check"
        accessibilityLabel="Listo"
        backgroundColor={theme.colors.primary}
        onPress={cerrar}
        style={{ position: 'absolute', top: defaultSizes.s20, left: defaultSizes.s20 }}
      />
    </ModalPanel>
  );
}
