/*
 * Opens a full-screen page around the site's player and ties the device state to the page's life.
 * On opening, the effect hides the system bars, turns the screen to landscape and sends the view
 * for the play types that report one. The on-screen button and the back key share one handler,
 * which puts portrait back and closes the page with false. The watched place is not tracked here,
 * so no back report is sent.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import type { PageProps } from '@/navigation/routes';
import { YOUTUBE_ORIGIN, youtubeVideoId } from '@/platform/lib/youtubeids';
import { allowOrientations, hideSystemBars } from '@/platform/systemui';
import { YoutubePlayer } from '@/platform/youtube';
import type { YoutubePlayerParams } from '@/platform/youtubetypes';
import { PlayerProvider } from '@/provider/playerprovider';
import { readProvider } from '@/provider/registry';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { debugLog } from '@/utils/debuglog';

import {
  closeWithResult,
  LANDSCAPE,
  PORTRAIT,
  quietly,
  restorePortrait,
  useBackKey,
} from './pagecontrol';
import { PlayerBackButton } from './playerparts';
import { reportView, sendsView } from './reports';
import { fitBox } from './videocontrols';

/** The site's player parameters, the same for every video; autoplay and sound are props. */
export const PLAYER_PARAMS: YoutubePlayerParams = {
  controls: true,
  preventFullScreen: false,
  iv_load_policy: 1,
  showClosedCaptions: true,
  cc_lang_pref: 'en',
  playerLang: 'en',
  color: 'white',
  disableKeyboard: true,
  loop: false,
  rel: true,
};

/** A YouTube title or trailer in the site's own player, full screen; it reports the view only. */
export function PlayerYoutube(page: PageProps<'PlayerYoutube'>) {
  const { videoId, videoType, otherId, playType, videoUrl } = page.route.params;
  const context = useBuildContext();
  const [provider] = useState(() => readProvider(PlayerProvider));
  // Worked out once, when the page opens, so later renders hand the player the same id. A missing
  // address is passed on as empty text.
  const [youtubeId] = useState(() => youtubeVideoId(videoUrl ?? ''));
  // A ref and not state: a second press in the same moment must see the change before any new
  // render.
  const leaving = useRef(false);
  const screenSize = useWindowDimensions();
  const title = useMemo(() => ({ videoId, videoType, otherId }), [videoId, videoType, otherId]);

  useEffect(() => {
    quietly(hideSystemBars());
    quietly(allowOrientations(['landscapeLeft']));
    debugLog('videoUrl :===> ', videoUrl);
    debugLog('videoId :====> ', youtubeId);
    quietly(allowOrientations(LANDSCAPE));
    // Not awaited, so playback does not wait for the backend. reportView catches its own failures,
    // so nothing is left unhandled. 'Show' is skipped here.
    if (sendsView(playType)) void reportView(provider, title);
    // Covers ways of leaving that bypass onBackPressed, so the next page does not stay in
    // landscape.
    return () => restorePortrait();
    // Runs once, when the page opens; the parameters of a page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bars stay hidden, whatever showed them meanwhile.
  useEffect(() => {
    // With no dependency list this runs after every render, such as the one that follows a
    // rotation.
    quietly(hideSystemBars());
  });

  const onBackPressed = () => {
    if (leaving.current) return;
    leaving.current = true;
    restorePortrait();
    debugLog('onBackPressed playType :===> ', playType);
    // The result is false because no change to the continue-watching list was sent from here.
    closeWithResult(page, context, false);
  };
  useBackKey(onBackPressed);

  // Worked out at each render, because useWindowDimensions renders the page again when the screen
  // turns.
  const box = fitBox(screenSize, 16 / 9);
  return (
    <View testID="player-youtube" style={{ flex: 1, backgroundColor: colors.black }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <YoutubePlayer
          testID="youtube-player"
          videoId={youtubeId}
          width={box.width}
          height={box.height}
          play
          mute={false}
          origin={YOUTUBE_ORIGIN}
          params={PLAYER_PARAMS}
          onFullScreenChange={(on) => quietly(allowOrientations(on ? LANDSCAPE : PORTRAIT))}
          style={{ backgroundColor: colors.black }}
        />
      </View>
      <PlayerBackButton onPress={onBackPressed} />
    </View>
  );
}
