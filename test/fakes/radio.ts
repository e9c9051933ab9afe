/*
 * Replaces the radio stream with a player that logs commands and passes on events a test emits.
 * The factory adds each player to a shared list, where a test finds the one the app made. Commands
 * flow from the app into the log; playing changes and metadata flow back through the emit methods
 * to the subscribed listeners.
 */
import type { RadioMetadata, RadioPlayer } from '@/platform/radiotypes';

/** A stream player whose state changes only when the test plays the service's part. */
export class FakeRadioPlayer implements RadioPlayer {
  channel: { title: string; url: string } | null = null;
  calls: string[] = [];
  released = false;
  private readonly playingListeners = new Set<(playing: boolean) => void>();
  private readonly metadataListeners = new Set<(metadata: RadioMetadata) => void>();

  setChannel(title: string, url: string): void {
    this.channel = { title, url };
    this.calls.push('setChannel');
  }
  /**
   * Only logs the command; listeners hear nothing until emitPlaying is called.
   */
  play(): void {
    this.calls.push('play');
  }
  stop(): void {
    this.calls.push('stop');
  }
  onPlayingChange(listener: (playing: boolean) => void): () => void {
    this.playingListeners.add(listener);
    return () => this.playingListeners.delete(listener);
  }
  onMetadata(listener: (metadata: RadioMetadata) => void): () => void {
    this.metadataListeners.add(listener);
    return () => this.metadataListeners.delete(listener);
  }
  release(): void {
    this.released = true;
    this.calls.push('release');
    // Listeners are dropped on release, so a later emit reaches nobody and listenerCount falls to
    // 0.
    this.playingListeners.clear();
    this.metadataListeners.clear();
  }

  /** The stream starts or stops playing, as the service reports it. */
  emitPlaying(playing: boolean): void {
    for (const listener of [...this.playingListeners]) listener(playing);
  }
  emitMetadata(metadata: RadioMetadata): void {
    for (const listener of [...this.metadataListeners]) listener(metadata);
  }
  get listenerCount(): number {
    return this.playingListeners.size + this.metadataListeners.size;
  }
}

/** Every player made, oldest first. */
export const players: FakeRadioPlayer[] = [];

export function createRadioPlayer(): RadioPlayer {
  const player = new FakeRadioPlayer();
  players.push(player);
  return player;
}

export function reset(): void {
  // Emptied in place because importers hold this same array.
  players.length = 0;
}
