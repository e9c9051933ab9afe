/*
 * Plays the address from the route under an app bar. An address containing "youtu" goes to the
 * embedded YouTube player; any other gets a player made here and shown through ControlledVideo.
 * The screen owns the full-screen state and hands it to NetworkStream, which ties it to the
 * control and the back key. That player must be ready before it is started, and is released when
 * its component goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { pop } from '@/navigation/navigation';
import type { PageProps } from '@/navigation/routes';
import { YOUTUBE_ORIGIN, youtubeVideoId } from '@/platform/lib/youtubeids';
import { createVideoPlayer } from '@/platform/video';
import { YoutubePlayer } from '@/platform/youtube';
import type { YoutubePlayerHandle } from '@/platform/youtubetypes';
import { colors } from '@/utils/colors';
import { debugLog, logError } from '@/utils/debuglog';
import { AppBar } from '@/widget/appbar';

import { PORTRAIT, useBackKey, useFullscreen, whenReady } from './pagecontrol';
import { FULLSCREEN_COVER, PlayerLoading, PlayerMessage } from './playerparts';
import { ControlledVideo, fitBox } from './videocontrols';

const TOOLBAR_HEIGHT = 56;
const PROGRESS_POLL_MS = 1000;

/** The YouTube player with a thin progress bar under the picture. */
function YoutubeStream({ youtubeId, width }: { youtubeId: string; width: number }) {
  const handle = useRef<YoutubePlayerHandle>(null);
  const [played, setPlayed] = useState(0);
  useEffect(() => {
    // The two answers arrive later, perhaps after the component is gone; this flag keeps them from
    // setting state then.
    let open = true;
    const timer = setInterval(() => {
      const player = handle.current;
      if (!player) return;
      void Promise.all([player.getCurrentTime(), player.getDuration()])
        .then(([time, total]) => {
          // A total of 0 gives an empty bar instead of a division by zero; 30 of 120 seconds gives
          // 0.25. A failed poll changes nothing, and the next tick asks again.
          if (open) setPlayed(total > 0 ? Math.min(1, Math.max(0, time / total)) : 0);
        })
        .catch(() => {});
    }, PROGRESS_POLL_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, []);
  return (
    <View style={{ width }}>
      <YoutubePlayer
        ref={handle}
        testID="stream-youtube"
        videoId={youtubeId}
        width={width}
        height={(width * 9) / 16}
        play
        mute={false}
        origin={YOUTUBE_ORIGIN}
        params={{
          controls: true,
          showClosedCaptions: true,
          cc_lang_pref: 'en',
          loop: false,
          start: 0,
        }}
      />
      <View
        testID="stream-youtube-progress"
        style={{ height: 3, backgroundColor: 'rgba(255,255,255,0.3)' }}
      >
        <View style={{ width: `${played * 100}%`, height: 3, backgroundColor: colors.accent }} />
      </View>
    </View>
  );
}

/**
 * Defined outside the component, so useFullscreen gets the same function on every render.
 */
const afterFullscreen = () => PORTRAIT;

type Fullscreen = ReturnType<typeof useFullscreen>;

/** Any other address in our player, starting at once, with a full-screen control. */
function NetworkStream({ url, fullscreen }: { url: string; fullscreen: Fullscreen }) {
  // The initializer runs once per mount, so redraws keep the same player, and so does a changed
  // url.
  const [player] = useState(() => createVideoPlayer({ url }));
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    let open = true;
    whenReady(player)
      .then(() => {
        // By then the cleanup may have released the player, which must not be started any more.
        if (!open) return;
        setReady(true);
        player.play();
      })
      .catch((error: unknown) => {
        logError('stream failed: ', error);
        if (open) setFailed(error instanceof Error ? error.message : String(error));
      });
    return () => {
      // Cleared before the release, so a failure that the release sets off is logged but no longer
      // shown.
      open = false;
      player.release();
    };
  }, [player]);
  // Back in full screen leaves it; otherwise the page closes as usual.
  useBackKey(() => (fullscreen.isActive() ? fullscreen.leave() : pop()));
  // Covers failures up to the start of play; later ones are shown by ControlledVideo. It comes
  // after the hooks, which must run on every render.
  if (failed !== null) return <PlayerMessage text={failed} />;
  return (
    <ControlledVideo
      player={player}
      ready={ready}
      loading={<PlayerLoading label={false} color={colors.accent} />}
      fullscreen={{ active: fullscreen.active, onToggle: fullscreen.toggle }}
    />
  );
}

/** The channel, recorded video or clip playing under an app bar with its title. */
export function VideoPlayerScreen({ route }: PageProps<'VideoPlayerScreen'>) {
  const { url, title } = route.params;
  const youtube = url.includes('youtu');
  const [youtubeId] = useState(() => (youtube ? youtubeVideoId(url) : ''));
  const fullscreen = useFullscreen(afterFullscreen);
  const screen = useWindowDimensions();
  debugLog('Video URL', youtubeId);
  // A 1280 by 720 window leaves 664 under the toolbar, so the height limits the picture and the
  // width is about 1180; a 400 by 800 window gives the full 400.
  const width = fitBox(
    { width: screen.width, height: screen.height - TOOLBAR_HEIGHT },
    16 / 9,
  ).width;
  // Full screen changes only styles and test ids, not the order of the elements, so the stream
  // stays mounted and plays on through the switch.
  return (
    <View testID="video-player-screen" style={{ flex: 1, backgroundColor: colors.black }}>
      <AppBar title={title} back="accent" backFocus={false} maxline={2} grows />
      <View
        testID={fullscreen.active ? 'stream-fullscreen' : 'stream-body'}
        style={
          fullscreen.active
            ? FULLSCREEN_COVER
            : { flex: 1, alignItems: 'center', justifyContent: 'center' }
        }
      >
        {youtube ? (
          <YoutubeStream youtubeId={youtubeId} width={width} />
        ) : (
          <View
            style={
              fullscreen.active
                ? { flex: 1, alignSelf: 'stretch' }
                : { width, height: (width * 9) / 16 }
            }
          >
            <NetworkStream url={url} fullscreen={fullscreen} />
          </View>
        )}
      </View>
    </View>
  );
}
