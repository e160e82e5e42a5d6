import { View } from 'react-native';

import type { ReproductorVideoProps } from './types';

export type { ReproductorVideoProps } from './types';

/** The service's embed address of a video; the id is already reduced to safe characters. */
export function direccionEmbebida(videoId: string): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}`;
}

/**
 * In a browser the service's own embedded player in a frame. The frame tells the page nothing
 * of the player's state, so only its loading is reported.
 */
export function ReproductorVideo({ videoId, height, onCambioEstado }: ReproductorVideoProps) {
  return (
    <View style={{ height }}>
      <iframe
        title="Video demostrativo"
        src={direccionEmbebida(videoId)}
        width="100%"
        height={height}
        style={{ border: 0 }}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        // The player runs its own scripts in its own origin; it gets nothing of the app's.
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
        onLoad={() => onCambioEstado?.('cargado')}
      />
    </View>
  );
}
