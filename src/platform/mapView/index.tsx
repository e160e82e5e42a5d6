/*
 * Draws the native map from a region, a style list and at most one marker, all owned by the
 * caller. A finished gesture reports its region through `onRegionChange`, and the caller is
 * expected to pass it back as `region`. Taps leave as bare coordinates and place nothing
 * themselves: the marker appears or moves when `marcador` changes. Both style lists carry the
 * rules that hide points of interest.
 */
import MapView, {
  Callout,
  Marker,
  PROVIDER_GOOGLE,
  type MapPressEvent,
  type MapStyleElement,
} from 'react-native-maps';
import { StyleSheet, Text, View } from 'react-native';

import type { MapViewProps } from './types';

export type { CoordenadaMapa, MapViewProps, RegionMapa } from './types';

// Points of interest would crowd the few streets a user needs to find their place.
const sinPuntosDeInteres: MapStyleElement[] = [
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
];

/**
 * Later rules override earlier ones, so the order runs from general to specific. A highway label
 * first gets `#746855`, then the road's `#9ca5b3`, and ends as `#f3d19c`.
 */
const estiloOscuro: MapStyleElement[] = [
  { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
  {
    featureType: 'administrative.locality',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#d59563' }],
  },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#38414e' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#212a37' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#9ca5b3' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#746855' }] },
  {
    featureType: 'road.highway',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#1f2835' }],
  },
  {
    featureType: 'road.highway',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#f3d19c' }],
  },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#515c6d' }] },
  { featureType: 'water', elementType: 'labels.text.stroke', stylers: [{ color: '#17263c' }] },
  ...sinPuntosDeInteres,
];

/**
 * These are the very arrays the component passes on, so they can be compared by identity, and
 * changing one in place would change the map's style.
 */
export const ESTILOS_MAPA = { claro: sinPuntosDeInteres, oscuro: estiloOscuro };

/** The Google map, with one fixed marker and its callout. */
export function PlatformMapView({
  region,
  onRegionChange,
  onPress,
  marcador,
  textoMarcador,
  oscuro,
  style,
}: MapViewProps) {
  // `customMapStyle` is a feature of the Google provider, so both styles depend on `provider`
  // staying fixed. With no `onRegionChange`, finished gestures are simply not reported.
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={[estilos.mapa, style]}
      region={region}
      onRegionChangeComplete={(nueva) => onRegionChange?.(nueva)}
      onPress={(evento: MapPressEvent) => onPress(evento.nativeEvent.coordinate)}
      customMapStyle={oscuro ? estiloOscuro : sinPuntosDeInteres}
      showsUserLocation
      showsMyLocationButton
      showsPointsOfInterests={false}
      toolbarEnabled
      loadingEnabled
      zoomEnabled
      scrollEnabled
    >
      {marcador ? (
        <Marker coordinate={marcador} draggable={false}>
          <Callout>
            <View>
              <Text>{textoMarcador}</Text>
            </View>
          </Callout>
        </Marker>
      ) : null}
    </MapView>
  );
}

/**
 * Stands before the caller's `style` in the array, so the caller can override it.
 */
const estilos = StyleSheet.create({
  mapa: { flex: 1 },
});
