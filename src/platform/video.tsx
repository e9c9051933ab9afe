/*
 * Plays video through expo-video behind the app's own VideoPlayer interface. createVideoPlayer and
 * useVideoPlayer each make an engine, apply the options with setUp and hand it to wrap, which
 * converts units, statuses and events. The engines map remembers which engine stands behind each
 * wrapped player, and VideoView looks it up there to draw the picture. Who frees the engine
 * depends on how it was made: the caller's release for the first, the hook for the second.
 */
import { useImperativeHandle, useMemo, useRef, type ReactElement } from 'react';
import {
  createVideoPlayer as createEngine,
  useVideoPlayer as useEngine,
  VideoView as EngineView,
  type VideoPlayer as Engine,
  type VideoSource as EngineSource,
} from 'expo-video';

import type {
  VideoPlayer,
  VideoPlayerOptions,
  VideoProgress,
  VideoSource,
  VideoStatus,
  VideoViewProps,
} from './videotypes';

export type {
  FullscreenOrientation,
  VideoPlayer,
  VideoPlayerOptions,
  VideoProgress,
  VideoSize,
  VideoSource,
  VideoStatus,
  VideoViewHandle,
  VideoViewProps,
} from './videotypes';

const DEFAULT_PROGRESS_MS = 500;

/**
 * A plain file path is encoded into a file address; null leaves the engine without a video.
 */
function toEngineSource(source: VideoSource | null): EngineSource {
  if (!source) return null;
  if ('url' in source) return { uri: source.url };
  return {
    uri: source.file.startsWith('file://') ? source.file : `file://${encodeURI(source.file)}`,
  };
}

function setUp(engine: Engine, options: VideoPlayerOptions | undefined): void {
  engine.loop = options?.loop ?? false;
  // The engine counts in seconds: the default 500 ms becomes 0.5.
  engine.timeUpdateEventInterval = (options?.progressIntervalMs ?? DEFAULT_PROGRESS_MS) / 1000;
}

/**
 * Unknown, NaN, infinite and negative times all become 0, so callers get whole milliseconds:
 * 1.2345 s gives 1234.
 */
function ms(seconds: number | null | undefined): number {
  return seconds && Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds * 1000) : 0;
}

/**
 * Keyed by the engine's own status type, so a status missing here fails the type check.
 */
const STATUS: Record<Engine['status'], VideoStatus> = {
  idle: 'idle',
  loading: 'loading',
  readyToPlay: 'ready',
  error: 'error',
};

/**
 * Weak keys let a dropped player and its entry be collected without any clean-up call.
 */
const engines = new WeakMap<VideoPlayer, Engine>();

/**
 * `owned` says whether release may free the engine; it is false for engines that belong to a
 * component's hook.
 */
function wrap(engine: Engine, owned: boolean): VideoPlayer {
  const progress = (): VideoProgress => ({
    positionMs: ms(engine.currentTime),
    durationMs: ms(engine.duration),
  });
  const player: VideoPlayer = {
    get status() {
      return STATUS[engine.status];
    },
    get playing() {
      return engine.playing;
    },
    progress,
    videoSize: () => {
      // The track may be missing or still report a zero size; both give null, so callers never
      // divide by zero.
      const size = engine.videoTrack?.size;
      return size && size.width > 0 && size.height > 0
        ? { width: size.width, height: size.height }
        : null;
    },
    play: () => engine.play(),
    pause: () => engine.pause(),
    seekTo: (positionMs) => {
      // A negative target is raised to 0, and 1500 ms is set as 1.5 s; there is no upper limit
      // here.
      engine.currentTime = Math.max(0, positionMs) / 1000;
    },
    setPlaybackRate: (rate) => {
      engine.playbackRate = rate;
    },
    setLoop: (loop) => {
      engine.loop = loop;
    },
    replace: (source) => engine.replaceAsync(toEngineSource(source)),
    onStatusChange: (listener) => {
      const sub = engine.addListener('statusChange', ({ status, error }) =>
        listener(STATUS[status], error?.message ?? null),
      );
      return () => sub.remove();
    },
    onPlayingChange: (listener) => {
      const sub = engine.addListener('playingChange', ({ isPlaying }) => listener(isPlaying));
      return () => sub.remove();
    },
    onProgress: (listener) => {
      // The event's own payload is ignored; position and duration are read afresh from the engine,
      // in milliseconds.
      const sub = engine.addListener('timeUpdate', () => listener(progress()));
      return () => sub.remove();
    },
    onEnd: (listener) => {
      const sub = engine.addListener('playToEnd', () => listener());
      return () => sub.remove();
    },
    release: () => {
      if (!owned) return;
      // The browser's engine tells the progress from an interval of its own, which releasing
      // the engine leaves running; an interval of 0 stops it.
      engine.timeUpdateEventInterval = 0;
      engine.release();
    },
  };
  engines.set(player, engine);
  return player;
}

export function createVideoPlayer(
  source: VideoSource | null,
  options?: VideoPlayerOptions,
): VideoPlayer {
  const engine = createEngine(toEngineSource(source));
  setUp(engine, options);
  return wrap(engine, true);
}

export function useVideoPlayer(
  source: VideoSource | null,
  options?: VideoPlayerOptions,
): VideoPlayer {
  // setUp runs when the engine is made, so options changed in a later render do not reach it;
  // setLoop does.
  const engine = useEngine(toEngineSource(source), (made) => setUp(made, options));
  // The same engine keeps the same wrapper across renders, so effects that depend on the player do
  // not run again.
  return useMemo(() => wrap(engine, false), [engine]);
}

export function VideoView({
  player,
  style,
  contentFit,
  nativeControls,
  fullscreen,
  onFullscreenEnter,
  onFullscreenExit,
  testID,
  ref,
}: VideoViewProps): ReactElement {
  const view = useRef<EngineView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Before the view is mounted or after it is gone, the call resolves and does nothing.
      enterFullscreen: async () => view.current?.enterFullscreen(),
      exitFullscreen: async () => view.current?.exitFullscreen(),
    }),
    [],
  );
  return (
    <EngineView
      ref={view}
      player={engines.get(player) ?? null}
      style={style}
      contentFit={contentFit}
      nativeControls={nativeControls}
      fullscreenOptions={fullscreen}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
    />
  );
}
