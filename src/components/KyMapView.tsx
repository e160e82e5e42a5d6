import { useContext, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '@/app/theme/ThemeContext';
import { defaultSizes } from '@/app/styles/styles';
import type { PuntoMapa } from '@/app/utils/tipos';
import { KyFab } from '@/components/KyFab';
import { showToast } from '@/platform/alerts';
import { location, type RespuestaPermisoUbicacion } from '@/platform/location';
import { PlatformMapView, type CoordenadaMapa, type RegionMapa } from '@/platform/mapView';

export type { PuntoMapa } from '@/app/utils/tipos';

/** The map's default region: the centre of Asunción. */
export const centrAsuncion: RegionMapa = {
  latitude: -25.2823779,
  longitude: -57.6346034,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/** The span shown around a marker. */
const SPAN_MARCADOR = { latitudeDelta: 0.0025, longitudeDelta: 0.0025 };

const TOAST_PERMISO: Record<Exclude<RespuestaPermisoUbicacion, 'granted'>, string> = {
  blocked: 'Error: acceso a ubicación del dispositivo bloqueado',
  limited: 'Error: acceso a ubicación del dispositivo limitado',
  denied: 'Error: acceso a ubicación del dispositivo denegado',
  unavailable: 'Error: acceso a ubicación del dispositivo no disponible',
};

const largo = { duration: 'long', centered: true } as const;

type Props = {
  textoMarcador: string;
  /** Told of every tap on the map, and of nothing else. */
  onMarker: (punto: PuntoMapa) => void;
  /** Places the marker; nothing, or the clearing value, removes it. */
  marcarPunto?: PuntoMapa | null;
  styleAdd?: StyleProp<ViewStyle>;
};

function alrededorDe(coordenada: CoordenadaMapa): RegionMapa {
  return { ...coordenada, ...SPAN_MARCADOR };
}

/** A map with at most one marker, placed by a tap or by the screen. */
export function KyMapView({ textoMarcador, onMarker, marcarPunto, styleAdd }: Props) {
  const { theme } = useContext(ThemeContext);
  const [region, setRegion] = useState<RegionMapa | null>(null);
  const [marcador, setMarcador] = useState<CoordenadaMapa | null>(null);

  // Each new value from the screen is applied once, also a second clearing value after a tap.
  const [puntoAplicado, setPuntoAplicado] = useState<PuntoMapa | null | undefined | 'ninguno'>(
    'ninguno',
  );
  if (marcarPunto !== puntoAplicado) {
    setPuntoAplicado(marcarPunto);
    if (!marcarPunto || marcarPunto.eliminar === 1) {
      setRegion(centrAsuncion);
      setMarcador(null);
    } else {
      const coordenada = { latitude: marcarPunto.latitud, longitude: marcarPunto.longitud };
      setMarcador(coordenada);
      setRegion(alrededorDe(coordenada));
    }
  }

  const alTocar = (coordenada: CoordenadaMapa) => {
    setMarcador(coordenada);
    setRegion(alrededorDe(coordenada));
    onMarker({ latitud: coordenada.latitude, longitud: coordenada.longitude });
  };

  // The device position moves the marker, but the screen keeps the point the user tapped.
  const centrarEnDispositivo = async () => {
    const permiso = await location.solicitarPermiso();
    if (permiso !== 'granted') {
      showToast(TOAST_PERMISO[permiso], largo);
      return;
    }
    try {
      const posicion = await location.obtenerPosicionActual({
        enableHighAccuracy: true,
        timeout: 2000,
        maximumAge: 2000,
      });
      setMarcador(posicion);
      setRegion(alrededorDe(posicion));
    } catch (failure) {
      const mensaje = failure instanceof Error ? failure.message : String(failure);
      showToast(`Error al obtener ubicación actual: ${mensaje}`, largo);
    }
  };

  return (
    <View
      style={[
        { flex: 1, margin: defaultSizes.s10, borderWidth: 1, borderColor: theme.colors.grey },
        styleAdd,
      ]}
    >
      {region ? (
        <PlatformMapView
          region={region}
          onRegionChange={setRegion}
          onPress={alTocar}
          marcador={marcador}
          textoMarcador={` ${textoMarcador} `}
          oscuro={theme.currentTheme === 'dark'}
        />
      ) : null}
      <KyFab
        iconName="crosshairs-gps"
        accessibilityLabel="Mi ubicación"
        onPress={centrarEnDispositivo}
        style={{ position: 'absolute', right: defaultSizes.s20, bottom: defaultSizes.s20 }}
      />
      {marcador ? (
        <KyFab
          iconName="map-marker"
          accessibilityLabel="Ir al punto marcado"
          backgroundColor={theme.colors.primary}
          onPress={() => setRegion(alrededorDe(marcador))}
          style={{ position: 'absolute', left: defaultSizes.s20, bottom: defaultSizes.s20 }}
        />
      ) : null}
    </View>
  );
}
