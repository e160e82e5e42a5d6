import YoutubePlayer from 'react-native-youtube-iframe';

import type { ReproductorVideoProps } from './types';

export type { ReproductorVideoProps } from './types';

/** The native player: the service's own player page inside the web view module. */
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
      onChangeState={(estado: string) => onCambioEstado?.(estado)}
      onError={(error: string) => onError?.(error)}
    />
  );
}
