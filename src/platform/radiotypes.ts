/** What the player knows of the stream it plays. */
export type RadioMetadata = { title: string };

/** A player of one live audio stream at a time. */
export interface RadioPlayer {
  /** Takes a channel's title and stream address; the stream waits for `play`. */
  setChannel(title: string, url: string): void;
  play(): void;
  stop(): void;
  /** Each change of whether the stream plays; returns the unsubscribe. */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  onMetadata(listener: (metadata: RadioMetadata) => void): () => void;
  /** Stops the stream and frees the player; it is not used again. */
  release(): void;
}

export interface RadioSurface {
  readonly createRadioPlayer: () => RadioPlayer;
}
