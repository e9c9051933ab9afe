// The YouTube library needs a web view, which the browser lacks: the site's embed runs in a
// frame instead, driven through the site's message interface.
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { View } from 'react-native';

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

/**
 * Serves as the embed's address, as the target of each posted message and as the origin that
 * incoming messages must have, so the three cannot drift apart.
 */
const HOST = 'https://www.youtube.com';

const STATES: Record<number, YoutubeState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/**
 * Codes 101 and 150 share one word, so the caller cannot tell them apart; a code not listed here
 * reaches it as its number in text.
 */
const ERRORS: Record<number, string> = {
  2: 'invalid_parameter',
  5: 'HTML5_error',
  100: 'video_not_found',
  101: 'embed_not_allowed',
  150: 'embed_not_allowed',
};

/**
 * Only a missing value takes the fallback: flag(undefined, true) gives '1', but flag(false, true)
 * gives '0'.
 */
function flag(value: boolean | undefined, fallback: boolean): string {
  return (value ?? fallback) ? '1' : '0';
}

/**
 * Builds the frame's address from the props as they are at the call, so play and mute count here
 * only as starting values. Unset flags are written out with their defaults, while languages,
 * colour, start and end are added only when given.
 */
function embedAddress(props: Omit<YoutubePlayerProps, 'ref'>): string {
  const p = props.params ?? {};
  const query = new URLSearchParams({
    enablejsapi: '1',
    playsinline: '1',
    autoplay: flag(props.play, false),
    mute: flag(props.mute, false),
    controls: flag(p.controls, true),
    fs: flag(!p.preventFullScreen, true),
    loop: flag(p.loop, false),
    rel: flag(p.rel, false),
    cc_load_policy: flag(p.showClosedCaptions, false),
    disablekb: flag(p.disableKeyboard, false),
    // The message interface answers only the page that embeds it.
    origin: window.location.origin,
  });
  const captions = safeLanguage(p.cc_lang_pref);
  const language = safeLanguage(p.playerLang);
  if (captions) query.set('cc_lang_pref', captions);
  if (language) query.set('hl', language);
  if (p.color) query.set('color', p.color);
  if (p.iv_load_policy) query.set('iv_load_policy', String(p.iv_load_policy));
  if (p.start !== undefined) query.set('start', String(Math.max(0, Math.trunc(p.start))));
  if (p.end !== undefined) query.set('end', String(Math.max(0, Math.trunc(p.end))));
  return `${HOST}/embed/${safeVideoId(props.videoId)}?${query.toString()}`;
}

export function YoutubePlayer({ ref, ...props }: YoutubePlayerProps): ReactElement {
  const { videoId, height, width, play, mute, style, testID } = props;
  // The message listener is attached once and would otherwise keep the first render's callbacks;
  // it reads the newest props from here instead.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement>(null);
  // A ref rather than state, because position reports arrive often during playback and nothing
  // drawn depends on them.
  const info = useRef({ currentTime: 0, duration: 0 });
  // Play and mute go to the running player; only a new video reloads the frame.
  const [embed, setEmbed] = useState(() => ({ videoId, address: embedAddress(props) }));
  // Setting state during render makes React render again at once, before the old address is shown
  // with the new id. The comparison ends the loop, as the ids then match. A change to params alone
  // leaves the frame as it is.
  if (embed.videoId !== videoId) setEmbed({ videoId, address: embedAddress(props) });

  // Uses only the frame ref and HOST, so a copy captured by the handle or an effect on an earlier
  // render still reaches the current frame. Without a mounted frame the command is dropped.
  const send = (func: string, args: unknown[] = []) =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func, args }),
      HOST,
    );

  // The getters cannot ask the player directly, so they answer with the last figures it delivered,
  // or 0 before the first delivery.
  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds) => send('seekTo', [seconds, true]),
      getCurrentTime: async () => info.current.currentTime,
      getDuration: async () => info.current.duration,
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The origin alone is not enough: two players on one page share it, and the source check
      // keeps each to its own frame's messages.
      if (event.origin !== HOST || event.source !== frame.current?.contentWindow) return;
      let data: { event?: string; info?: unknown };
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      const p = latest.current;
      if (data.event === 'onReady') p.onReady?.();
      else if (data.event === 'onStateChange' && typeof data.info === 'number') {
        const state = STATES[data.info];
        // A state number absent from STATES is dropped without a call.
        if (state) p.onChangeState?.(state);
      } else if (data.event === 'onError' && typeof data.info === 'number') {
        p.onError?.(ERRORS[data.info] ?? String(data.info));
      } else if (data.event === 'infoDelivery' && data.info && typeof data.info === 'object') {
        const delivered = data.info as { currentTime?: unknown; duration?: unknown };
        // Each figure is checked by itself, so a delivery with only the time leaves the stored
        // duration in place.
        if (typeof delivered.currentTime === 'number')
          info.current.currentTime = delivered.currentTime;
        if (typeof delivered.duration === 'number') info.current.duration = delivered.duration;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Stays false through the first run of the play and mute effects, since the embed address
  // already carries both starting values.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) return;
    send(play ? 'playVideo' : 'pauseVideo');
  }, [play]);
  useEffect(() => {
    if (!started.current) return;
    send(mute ? 'mute' : 'unMute');
  }, [mute]);
  // Must stay below the two effects above: effects run in order of declaration, so placed earlier
  // it would let both send a command on mount.
  useEffect(() => {
    started.current = true;
  }, []);

  const onLoad = () => {
    // Asks the player to report its events and state to this page.
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening' }), HOST);
  };

  return (
    <View testID={testID} style={[{ height, width }, style]}>
      <iframe
        ref={frame}
        src={embed.address}
        title={testID ?? 'YouTube player'}
        onLoad={onLoad}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'black' }}
      />
    </View>
  );
}
