/*
 * Replaces the video engine, its React hook and its view with versions a test drives by hand.
 * Players land in one shared list and mounted views in another, so a test can find them after
 * rendering. App commands are logged or stored on the player, while the emit methods update its
 * state first and then call the listeners.
 */
import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type {
  VideoPlayer,
  VideoPlayerOptions,
  VideoProgress,
  VideoSize,
  VideoSource,
  VideoStatus,
  VideoViewProps,
} from '@/platform/videotypes';

type Listeners<T extends unknown[]> = Set<(...args: T) => void>;

function tell<T extends unknown[]>(listeners: Listeners<T>, ...args: T): void {
  // Loops over a copy, so listeners may subscribe or unsubscribe while being told without changing
  // this round.
  for (const listener of [...listeners]) listener(...args);
}

/** A video engine whose state changes only when the test plays the engine's part. */
export class FakeVideoPlayer implements VideoPlayer {
  status: VideoStatus = 'idle';
  playing = false;
  positionMs = 0;
  durationMs = 0;
  rate = 1;
  size: VideoSize | null = null;
  loop: boolean;
  released = false;
  calls: string[] = [];
  private readonly statusListeners: Listeners<[VideoStatus, string | null]> = new Set();
  private readonly playingListeners: Listeners<[boolean]> = new Set();
  private readonly progressListeners: Listeners<[VideoProgress]> = new Set();
  private readonly endListeners: Listeners<[]> = new Set();

  constructor(
    public source: VideoSource | null,
    readonly options: VideoPlayerOptions = {},
  ) {
    this.loop = options.loop ?? false;
  }

  progress(): VideoProgress {
    return { positionMs: this.positionMs, durationMs: this.durationMs };
  }
  videoSize(): VideoSize | null {
    return this.size;
  }
  /**
   * The playing flag stays as it is until emitPlaying, just as a real engine starts some time
   * after the command.
   */
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  seekTo(positionMs: number): void {
    this.calls.push(`seekTo ${positionMs}`);
    // The position moves at once, but progress listeners hear of it only at the next emitProgress.
    this.positionMs = positionMs;
  }
  setPlaybackRate(rate: number): void {
    this.rate = rate;
  }
  setLoop(loop: boolean): void {
    this.loop = loop;
  }
  /**
   * Status, position and duration keep their old values; a test emits the new source's events
   * itself.
   */
  async replace(source: VideoSource | null): Promise<void> {
    this.calls.push('replace');
    this.source = source;
  }
  onStatusChange(listener: (status: VideoStatus, error: string | null) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }
  onPlayingChange(listener: (playing: boolean) => void): () => void {
    this.playingListeners.add(listener);
    return () => this.playingListeners.delete(listener);
  }
  onProgress(listener: (progress: VideoProgress) => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }
  onEnd(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }
  /**
   * Listeners stay subscribed after release, so listenerCount still shows the ones the app has not
   * removed.
   */
  release(): void {
    this.released = true;
    this.calls.push('release');
  }

  /** The engine reports a new status ('error' with its message). */
  emitStatus(status: VideoStatus, error: string | null = null): void {
    this.status = status;
    tell(this.statusListeners, status, error);
  }
  emitPlaying(playing: boolean): void {
    this.playing = playing;
    tell(this.playingListeners, playing);
  }
  /**
   * Leaving out the duration keeps the last one: after emitProgress(5000, 60000),
   * emitProgress(6000) reports 6000 of 60000.
   */
  emitProgress(positionMs: number, durationMs = this.durationMs): void {
    this.positionMs = positionMs;
    this.durationMs = durationMs;
    tell(this.progressListeners, this.progress());
  }
  emitEnd(): void {
    tell(this.endListeners);
  }
  get listenerCount(): number {
    return (
      this.statusListeners.size +
      this.playingListeners.size +
      this.progressListeners.size +
      this.endListeners.size
    );
  }
}

/** Every player made, oldest first. */
export const players: FakeVideoPlayer[] = [];

/** Views on screen, and what was asked of them. */
export const videoViews = {
  live: [] as Omit<VideoViewProps, 'ref'>[],
  fullscreenRequests: 0,
};

export function createVideoPlayer(
  source: VideoSource | null,
  options?: VideoPlayerOptions,
): VideoPlayer {
  const player = new FakeVideoPlayer(source, options);
  players.push(player);
  return player;
}

export function useVideoPlayer(
  source: VideoSource | null,
  options?: VideoPlayerOptions,
): VideoPlayer {
  // Sources are compared by their JSON text, so a new object with equal fields in the same order
  // keeps the player.
  const key = JSON.stringify(source);
  const [made, setMade] = useState(() => ({ key, player: createVideoPlayer(source, options) }));
  // Setting state during render makes React render again at once with the new player, and the keys
  // then match, which ends the loop. A change of options alone makes no new player.
  if (made.key !== key) setMade({ key, player: createVideoPlayer(source, options) });
  const { player } = made;
  // The cleanup runs when the player is swapped or the component unmounts, so each player the
  // effect saw is released.
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView({ ref, ...props }: VideoViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      enterFullscreen: async () => {
        // Counted before the callback, so a handler already sees the new total.
        videoViews.fullscreenRequests++;
        props.onFullscreenEnter?.();
      },
      exitFullscreen: async () => props.onFullscreenExit?.(),
    }),
    [props],
  );
  // The rest props are a new object on each render, so a rerender removes the old entry and adds
  // the current one at the end.
  useEffect(() => {
    videoViews.live.push(props);
    return () => {
      videoViews.live.splice(videoViews.live.indexOf(props), 1);
    };
  }, [props]);
  return createElement(View, { testID: props.testID ?? 'video-view', style: props.style });
}

export function reset(): void {
  players.length = 0;
  videoViews.live = [];
  videoViews.fullscreenRequests = 0;
}
