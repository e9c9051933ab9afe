import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A video at a network address, or in a file of the app's storage (a plain path). */
export type VideoSource = { url: string } | { file: string };

export type VideoStatus = 'idle' | 'loading' | 'ready' | 'error';

/** Position and duration in whole milliseconds; 0 while the engine knows none. */
export type VideoProgress = { positionMs: number; durationMs: number };

/** The picture's size in pixels. */
export type VideoSize = { width: number; height: number };

export type VideoPlayerOptions = {
  loop?: boolean;
  /** How often `onProgress` is told while the video plays; 500 ms unless given. */
  progressIntervalMs?: number;
};

/** One video engine; released when its page closes. */
export interface VideoPlayer {
  readonly status: VideoStatus;
  readonly playing: boolean;
  progress(): VideoProgress;
  /** The picture's size once the engine knows it, else null (always null in the browser). */
  videoSize(): VideoSize | null;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setPlaybackRate(rate: number): void;
  setLoop(loop: boolean): void;
  replace(source: VideoSource | null): Promise<void>;
  /** Each change of status, with the engine's message when it is 'error'; returns the unsubscribe. */
  onStatusChange(listener: (status: VideoStatus, error: string | null) => void): () => void;
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  onProgress(listener: (progress: VideoProgress) => void): () => void;
  /** The video played to its end. */
  onEnd(listener: () => void): () => void;
  /** Frees the engine; a player from `useVideoPlayer` is freed by its component instead. */
  release(): void;
}

export interface VideoViewHandle {
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
}

export type FullscreenOrientation = 'default' | 'portrait' | 'landscape';

export type VideoViewProps = {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover' | 'fill';
  /** The platform's own controls; off when the app draws its own. */
  nativeControls?: boolean;
  /** Whether full screen may be entered, and the orientation it takes. */
  fullscreen?: { enable: boolean; orientation?: FullscreenOrientation };
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  testID?: string;
  ref?: Ref<VideoViewHandle>;
};

export interface VideoSurface {
  /** A player that the caller releases. */
  readonly createVideoPlayer: (
    source: VideoSource | null,
    options?: VideoPlayerOptions,
  ) => VideoPlayer;
  /** A player made with the component and released with it; a new source makes a new player. */
  readonly useVideoPlayer: (
    source: VideoSource | null,
    options?: VideoPlayerOptions,
  ) => VideoPlayer;
  readonly VideoView: (props: VideoViewProps) => ReactElement;
}
