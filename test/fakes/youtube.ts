/*
 * Replaces the embedded YouTube player with a plain view backed by an object that a test controls.
 * The component creates that object once, feeds it the newest props and lists it while mounted.
 * Test calls such as ready or changeState run the app's callbacks, and the app's ref calls go to
 * the same object.
 */
import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps, YoutubeState } from '@/platform/youtubetypes';

export type {
  YoutubePlayerParams,
  YoutubePlayerProps,
  YoutubeState,
} from '@/platform/youtubetypes';

/** An embedded player on screen; the test plays the site's part. */
export class FakeYoutubePlayer {
  seeks: number[] = [];
  currentTime = 0;
  duration = 0;

  constructor(public props: Omit<YoutubePlayerProps, 'ref'>) {}

  update(props: Omit<YoutubePlayerProps, 'ref'>): void {
    this.props = props;
  }

  seekTo(seconds: number): void {
    this.seeks.push(seconds);
    // Moves the time at once, so getCurrentTime answers the sought position; no state change is
    // reported.
    this.currentTime = seconds;
  }

  ready(): void {
    this.props.onReady?.();
  }
  changeState(state: YoutubeState): void {
    this.props.onChangeState?.(state);
  }
  error(error = 'video_not_found'): void {
    this.props.onError?.(error);
  }
  fullScreen(on: boolean): void {
    this.props.onFullScreenChange?.(on);
  }
}

/** Players on screen, oldest first. */
export const youtubePlayers: FakeYoutubePlayer[] = [];

export function currentYoutubePlayer(): FakeYoutubePlayer {
  const player = youtubePlayers[youtubePlayers.length - 1];
  if (!player) throw new Error('No YouTube player on screen');
  return player;
}

export function YoutubePlayer({ ref, ...props }: YoutubePlayerProps) {
  const [player] = useState(() => new FakeYoutubePlayer(props));
  // Without a dependency list this runs after every commit, so events reach the callbacks of the
  // latest render.
  useLayoutEffect(() => player.update(props));
  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds) => player.seekTo(seconds),
      // Read when called, so a time or duration the test sets later is seen without a rerender.
      getCurrentTime: async () => player.currentTime,
      getDuration: async () => player.duration,
    }),
    [player],
  );
  useEffect(() => {
    youtubePlayers.push(player);
    return () => {
      youtubePlayers.splice(youtubePlayers.indexOf(player), 1);
    };
  }, [player]);
  return createElement(View, {
    testID: props.testID ?? 'youtube-player',
    style: [{ height: props.height, width: props.width }, props.style],
  });
}

export function reset(): void {
  youtubePlayers.length = 0;
}
