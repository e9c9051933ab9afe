/*
 * Plays one live stream through an expo-audio player that is created on the first setChannel and
 * reused for later channels. setChannel loads the address, play and stop control it, and status
 * updates from the player become playing-state reports. Nothing plays before a channel with an
 * address is set.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { RadioMetadata, RadioPlayer } from './radiotypes';

export type { RadioMetadata, RadioPlayer } from './radiotypes';

class StreamPlayer implements RadioPlayer {
  private player: AudioPlayer | null = null;
  private url = '';
  /**
   * The last state seen, so that repeated statuses can be dropped.
   */
  private playing = false;
  // A live stream played again after a stop starts at the live edge, not where it stopped.
  private stale = false;
  private readonly playingListeners = new Set<(playing: boolean) => void>();
  private readonly metadataListeners = new Set<(metadata: RadioMetadata) => void>();

  setChannel(title: string, url: string): void {
    this.url = url;
    // The new source is freshly loaded, so the next play needs no reload.
    this.stale = false;
    if (this.player) {
      // An empty address gives the player a null source, and play then does nothing.
      this.player.replace(url ? { uri: url } : null);
    } else {
      this.player = createAudioPlayer(url ? { uri: url } : null);
      this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
    }
    // The streams carry no metadata that the player reads; the channel's own is all there is.
    for (const listener of [...this.metadataListeners]) listener({ title });
  }

  play(): void {
    if (!this.player || !this.url) return;
    if (this.stale) {
      this.player.replace({ uri: this.url });
      this.stale = false;
    }
    this.player.play();
  }

  stop(): void {
    if (!this.player) return;
    this.player.pause();
    this.stale = true;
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
    // Cleared before the pause, so a status it causes is not reported.
    this.playingListeners.clear();
    this.metadataListeners.clear();
    const player = this.player;
    // With the field null, later play and stop calls return at once.
    this.player = null;
    if (!player) return;
    player.pause();
    player.remove();
  }

  private onStatus(status: AudioStatus): void {
    if (status.playing === this.playing) return;
    this.playing = status.playing;
    // Goes over a copy, so a listener may unsubscribe or add others during the call.
    for (const listener of [...this.playingListeners]) listener(status.playing);
  }
}

export function createRadioPlayer(): RadioPlayer {
  return new StreamPlayer();
}
