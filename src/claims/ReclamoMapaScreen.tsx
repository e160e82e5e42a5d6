import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ReclamoTabParamList } from '@/shared/navigation/types';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import type { PuntoMapa } from '@/core/utils/tipos';
import { convertirALatitudLongitud } from '@/core/utils/utilidades';
import { KyButton } from '@/components/KyButton';
import { KyMapView, LIMPIAR_MARCADOR } from '@/components/KyMapView';
import { showToast } from '@/platform/alerts';

import { useSuministroPosicion } from './api/useSuministroPosicion';
import { ReclamoVurContext } from './ReclamoVurContext';
import { useAlCambiarStatus } from './useAlCambiarStatus';

type Props = MaterialTopTabScreenProps<ReclamoTabParamList, 'Mapa'>;

/** The "Mapa" tab: the point of the claim, and where the supply of the NIS typed lies. */
export function ReclamoMapaScreen(_props: Props) {
  const { theme } = useContext(ThemeContext);
  const {
    reclamoVurStatus,
    nisBuscarPosicion,
    verificarDatos,
    prepararDatosTab3,
    finVerificacionDatos,
  } = useContext(ReclamoVurContext);
  const { requestSuministroPosicion } = useSuministroPosicion();
  // The marker shown is the claim's point, however it got there (a tap, the supply's position,
  // the device's): what the user sees on the map is what is sent.
  const [marcador, setMarcador] = useState<{ punto: PuntoMapa; deLaPosicion: boolean } | null>(
    null,
  );
  const marcarPunto = marcador?.punto ?? null;
  const busqueda = useRef(0);
  // Taps and device positions so far: the user's last act wins over a position that comes later.
  const actos = useRef(0);
  const elegirPunto = (punto: PuntoMapa) => {
    actos.current++;
    setMarcador({ punto, deLaPosicion: false });
  };

  // A new NIS takes away a marker that only showed the old supply; a point the user placed stays
  // until its own position is known.
  const [nisVisto, setNisVisto] = useState(nisBuscarPosicion);
  if (nisBuscarPosicion !== nisVisto) {
    setNisVisto(nisBuscarPosicion);
    if (nisBuscarPosicion !== undefined && marcador?.deLaPosicion) {
      setMarcador({ punto: LIMPIAR_MARCADOR, deLaPosicion: true });
    }
  }

  useEffect(() => {
    if (nisBuscarPosicion === undefined) return;
    const esta = ++busqueda.current;
    const actosAlEmpezar = actos.current;
    void requestSuministroPosicion({ nis: nisBuscarPosicion, requestInline: true }).then(
      (respuesta) => {
        // A later NIS has started its own search.
        if (esta !== busqueda.current) return;
        if (respuesta.error === true) {
          showToast('Error al obtener geolocalización del NIS');
          return;
        }
        const posicion = respuesta.resultado;
        if (posicion?.tienePosicion !== true) return;
        const punto = convertirALatitudLongitud(posicion);
        if (punto && actos.current === actosAlEmpezar) setMarcador({ punto, deLaPosicion: true });
      },
    );
  }, [nisBuscarPosicion, requestSuministroPosicion]);

  useAlCambiarStatus(reclamoVurStatus, (status) => {
    if (status === 'verificandoForm') {
      if (marcarPunto && marcarPunto.eliminar !== 1) {
        prepararDatosTab3({ latitud: marcarPunto.latitud, longitud: marcarPunto.longitud });
      }
      finVerificacionDatos('tab3', false);
    } else if (status === 'registrado') {
      busqueda.current++;
      setMarcador({ punto: LIMPIAR_MARCADOR, deLaPosicion: true });
    }
  });

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <KyMapView
        textoMarcador="Su reclamo es aquí"
        marcarPunto={marcarPunto}
        onMarker={elegirPunto}
        onUbicacionDispositivo={elegirPunto}
      />
      <View style={{ padding: defaultSizes.s10 }}>
        <KyButton title="Enviar Reclamo" size="large" onPress={verificarDatos} />
      </View>
    </View>
  );
}
