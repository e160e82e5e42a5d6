/** An embedded player of the public video service, for one video, not started by itself. */
export type ReproductorVideoProps = {
  /** The service's id of the video: letters, digits, "-" and "_" only. */
  videoId: string;
  height: number;
  /** Each change of the player's state ("playing", "paused"…). */
  onCambioEstado?: (estado: string) => void;
  /** A failure of the player, by its kind. */
  onError?: (error: string) => void;
};
