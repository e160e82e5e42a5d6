import YoutubePlayer from 'react-native-youtube-iframe';

import type { ReproductorVideoProps } from './types';

export type { ReproductorVideoProps } from './types';

/** The video service's own origin: the player page is given as its own and stays on it. */
const ORIGEN_SERVICIO = 'https://www.youtube.com';

/**
 * The native player on the web view module. Its page is written inline under the service's
 * origin rather than fetched from a host of the library's, so only the service is reached.
 */
export function ReproductorVideo({
  videoId,
  height,
  onCambioEstado,
  onError,
}: ReproductorVideoProps) {
  return (
    <YoutubePlayer
      height={height}
      videoId={videoId}
      play={false}
      useLocalHTML
      baseUrlOverride={ORIGEN_SERVICIO}
      onChangeState={(estado: string) => onCambioEstado?.(estado)}
      onError={(error: string) => onError?.(error)}
    />
  );
}
