import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type YoutubeState =
  'unstarted' | 'buffering' | 'playing' | 'paused' | 'ended' | 'video cued';

/** The site's published player parameters that the app sets. */
export type YoutubePlayerParams = {
  controls?: boolean;
  loop?: boolean;
  /** Caption language, e.g. "en". */
  cc_lang_pref?: string;
  showClosedCaptions?: boolean;
  /** "red" or "white". */
  color?: 'red' | 'white';
  /** Seconds. */
  start?: number;
  end?: number;
  preventFullScreen?: boolean;
  /** Interface language, e.g. "en". */
  playerLang?: string;
  /** 1 shows annotations, 3 hides them. */
  iv_load_policy?: 1 | 3;
  rel?: boolean;
  /** Turns the player's keyboard shortcuts off where the embed takes the parameter. */
  disableKeyboard?: boolean;
};

export interface YoutubePlayerHandle {
  seekTo(seconds: number): void;
  getCurrentTime(): Promise<number>;
  getDuration(): Promise<number>;
}

export type YoutubePlayerProps = {
  /** The 11-character video id; anything else plays nothing. */
  videoId: string;
  height: number;
  width?: number;
  /** Plays while true, pauses when it turns false. */
  play?: boolean;
  mute?: boolean;
  /** The address the embed names as its origin; the site refuses to play without one. */
  origin: string;
  params?: YoutubePlayerParams;
  onReady?: () => void;
  onChangeState?: (state: YoutubeState) => void;
  onError?: (error: string) => void;
  onFullScreenChange?: (fullScreen: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<YoutubePlayerHandle>;
};

export interface YoutubeSurface {
  /** The site's own player in a web view. */
  readonly YoutubePlayer: (props: YoutubePlayerProps) => ReactElement;
}

// Ids and language codes go into the player page's script as written, so only safe forms pass.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The id as given when it has the form of a video id, else the empty text. */
export function safeVideoId(id: string): string {
  return VIDEO_ID.test(id) ? id : '';
}

/** A language code such as "en" or "pt-BR", else nothing. */
export function safeLanguage(code: string | undefined): string | undefined {
  return code !== undefined && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})?$/.test(code) ? code : undefined;
}
