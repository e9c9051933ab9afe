/*
 * Plays a YouTube video through react-native-youtube-iframe behind the app's own props and handle.
 * The id and language codes pass through the shared filters and the other parameters are converted
 * to the form the library's page expects, while playback events go back to the caller's callbacks.
 * The handle reaches the library's player through a ref.
 */
import { useImperativeHandle, useRef, type ReactElement } from 'react';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import {
  safeLanguage,
  safeVideoId,
  type YoutubePlayerProps,
  type YoutubeState,
} from './youtubetypes';

export type {
  YoutubePlayerHandle,
  YoutubePlayerParams,
  YoutubePlayerProps,
  YoutubeState,
} from './youtubetypes';

export function YoutubePlayer({
  videoId,
  height,
  width,
  play,
  mute,
  origin,
  params = {},
  onReady,
  onChangeState,
  onError,
  onFullScreenChange,
  style,
  testID,
  ref,
}: YoutubePlayerProps): ReactElement {
  const player = useRef<YoutubeIframeRef | null>(null);
  // Built once, yet current: each call reads player.current at that moment. With no player
  // mounted, seekTo does nothing and both getters resolve to 0.
  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds) => player.current?.seekTo(seconds, true),
      getCurrentTime: async () => (await player.current?.getCurrentTime()) ?? 0,
      getDuration: async () => (await player.current?.getDuration()) ?? 0,
    }),
    [],
  );
  // The player page is written on the device, with the origin as its base address, rather than
  // fetched from a third host. That page takes no keyboard parameter: disableKeyboard is left out.
  const language = safeLanguage(params.playerLang);
  // The colour and player language carry their own quotes because they land in the page's script
  // as written: white becomes "white", quotes included. start and end become whole seconds from 0
  // up, so 12.7 gives 12 and -3 gives 0; the undefined checks keep a missing one from becoming
  // NaN.
  return (
    <YoutubeIframe
      ref={player}
      videoId={safeVideoId(videoId)}
      height={height}
      width={width}
      play={play}
      mute={mute}
      useLocalHTML
      baseUrlOverride={origin}
      initialPlayerParams={{
        controls: params.controls,
        loop: params.loop,
        cc_lang_pref: safeLanguage(params.cc_lang_pref),
        showClosedCaptions: params.showClosedCaptions,
        color: params.color === undefined ? undefined : JSON.stringify(params.color),
        start: params.start === undefined ? undefined : Math.max(0, Math.trunc(params.start)),
        end: params.end === undefined ? undefined : Math.max(0, Math.trunc(params.end)),
        preventFullScreen: params.preventFullScreen,
        playerLang: language === undefined ? undefined : JSON.stringify(language),
        iv_load_policy: params.iv_load_policy,
        rel: params.rel,
      }}
      onReady={onReady}
      onChangeState={onChangeState && ((state: string) => onChangeState(state as YoutubeState))}
      onError={onError}
      onFullScreenChange={onFullScreenChange}
      viewContainerStyle={style}
      webViewProps={{ testID }}
    />
  );
}
