import { useCallback, useContext, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';
import type { PuntoMapa } from '@/core/utils/tipos';
import { KyFab } from '@/components/KyFab';
import { showToast } from '@/platform/alerts';
import { location, type RespuestaPermisoUbicacion } from '@/platform/location';
import { PlatformMapView, type CoordenadaMapa, type RegionMapa } from '@/platform/mapView';

export type { PuntoMapa } from '@/core/utils/tipos';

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

/** Orders from the screen; each call acts, whatever the map shows at that moment. */
export type KyMapViewHandle = {
  /** Places the marker there and centres on it; nothing or the clearing value removes it. */
  marcarPunto: (punto?: PuntoMapa | null) => void;
  /** Removes the marker and goes back to `centrAsuncion`. */
  limpiar: () => void;
};

/** The clearing value: handed as `marcarPunto`, it removes the marker. */
export const LIMPIAR_MARCADOR: Readonly<PuntoMapa> = Object.freeze({
  latitud: 0,
  longitud: 0,
  eliminar: 1,
});

type Props = {
  textoMarcador: string;
  /** Told of every tap on the map, and of nothing else. */
  onMarker: (punto: PuntoMapa) => void;
  /**
   * The point the screen shows: applied when the view is first drawn and whenever its value
   * changes; nothing, or the clearing value, removes the marker. An equal value handed again
   * changes nothing, so a tapped marker stays; to clear or place again whatever the map shows,
   * use the handle.
   */
  marcarPunto?: PuntoMapa | null;
  /**
   * Told when the "locate" button has moved the marker to the device's position, for a screen
   * that sends the point its map shows. `onMarker` is not called for it.
   */
  onUbicacionDispositivo?: (punto: PuntoMapa) => void;
  styleAdd?: StyleProp<ViewStyle>;
  ref?: Ref<KyMapViewHandle>;
};

function alrededorDe(coordenada: CoordenadaMapa): RegionMapa {
  return { ...coordenada, ...SPAN_MARCADOR };
}

// Where a point asks for the marker; null for no marker (also for coordinates the map cannot show).
function coordenadaDe(punto?: PuntoMapa | null): CoordenadaMapa | null {
  if (!punto || punto.eliminar === 1) return null;
  const { latitud, longitud } = punto;
  if (!Number.isFinite(latitud) || !Number.isFinite(longitud)) return null;
  return { latitude: latitud, longitude: longitud };
}

const mismaCoordenada = (a: CoordenadaMapa | null, b: CoordenadaMapa | null) =>
  a === b || (!!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude);

/** A map with at most one marker, placed by a tap or by the screen. */
export function KyMapView({
  textoMarcador,
  onMarker,
  marcarPunto,
  onUbicacionDispositivo,
  styleAdd,
  ref,
}: Props) {
  const { theme } = useContext(ThemeContext);
  const [region, setRegion] = useState<RegionMapa | null>(null);
  const [marcador, setMarcador] = useState<CoordenadaMapa | null>(null);

  const aplicar = useCallback((coordenada: CoordenadaMapa | null) => {
    setMarcador(coordenada);
    setRegion(coordenada ? alrededorDe(coordenada) : centrAsuncion);
  }, []);

  // The screen's point is compared by value: drawing the screen again with an equal point (a
  // new object or not) must not undo the user's tap. undefined: nothing applied yet.
  const pedido = coordenadaDe(marcarPunto);
  const [aplicado, setAplicado] = useState<CoordenadaMapa | null | undefined>(undefined);
  if (aplicado === undefined || !mismaCoordenada(aplicado, pedido)) {
    setAplicado(pedido);
    aplicar(pedido);
  }

  useImperativeHandle(
    ref,
    () => ({
      marcarPunto: (punto) => aplicar(coordenadaDe(punto)),
      limpiar: () => aplicar(null),
    }),
    [aplicar],
  );

  // The user's taps and "locate" presses so far: a position lands only if it answers the last
  // of them, so a tap made while the device was still looking wins over what it finds.
  const actos = useRef(0);

  const alTocar = (coordenada: CoordenadaMapa) => {
    actos.current++;
    aplicar(coordenada);
    onMarker({ latitud: coordenada.latitude, longitud: coordenada.longitude });
  };

  // The device position moves the marker; the screen's point stays the tapped one unless the
  // screen takes this position too.
  const centrarEnDispositivo = async () => {
    const acto = ++actos.current;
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
      if (acto !== actos.current) return;
      aplicar(posicion);
      onUbicacionDispositivo?.({ latitud: posicion.latitude, longitud: posicion.longitude });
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
