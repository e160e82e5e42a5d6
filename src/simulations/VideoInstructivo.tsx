import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/log/logger';
import { defaultSizes } from '@/core/styles/styles';
import { ReproductorVideo } from '@/platform/videoPlayer';

/**
 * The video id of an address of the video service: what follows its first "v=", up to a further
 * "v=", cut at the first character that no id holds (an "&list=…" or "#t=…" after it). Empty
 * when the address has no "v=" or nothing usable after it.
 */
export function idVideo(url: unknown): string {
  if (typeof url !== 'string') return '';
  const inicio = url.indexOf('v=');
  if (inicio < 0) return '';
  const resto = url.slice(inicio + 2).split('v=')[0];
  return /^[A-Za-z0-9_-]*/.exec(resto)?.[0] ?? '';
}

type Props = {
  tieneVideo?: unknown;
  url?: unknown;
};

/** The how-to video of reading the meter: only when offered and its address gives an id. */
export function VideoInstructivo({ tieneVideo, url }: Props) {
  const videoId = tieneVideo === true ? idVideo(url) : '';
  if (videoId === '') return null;
  return (
    <View style={estilos.video}>
      <ReproductorVideo
        videoId={videoId}
        height={300}
        onCambioEstado={(estado) => logger.info(`Video: ${estado}`)}
        onError={(error) => logger.info(`Video error: ${error}`)}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  video: { marginVertical: defaultSizes.s10 },
});
