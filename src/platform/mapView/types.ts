import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the earth the map shows: its centre and its spans, in degrees. */
export type RegionMapa = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type CoordenadaMapa = { latitude: number; longitude: number };

export type MapViewProps = {
  /** The region shown; the map follows every change of it. */
  region: RegionMapa;
  /** The user moved or zoomed the map to this region. */
  onRegionChange?: (region: RegionMapa) => void;
  /** The user tapped the map at this point. */
  onPress: (coordenada: CoordenadaMapa) => void;
  /** The one marker, or none. */
  marcador: CoordenadaMapa | null;
  /** The text of the marker's callout, as it is to be shown. */
  textoMarcador: string;
  oscuro: boolean;
  style?: StyleProp<ViewStyle>;
};
