/*
 * Plays a Vimeo video through the app's own engine and controls, and sends the view and watching
 * reports around it. The page records position and end in refs, while the inner player resolves
 * the address, owns the engine and passes its events up. On leaving, the refs decide the report,
 * and the outcome of that report becomes the page's result.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PageProps } from '@/navigation/routes';
import { allowOrientations, hideSystemBars } from '@/platform/systemui';
import { createVideoPlayer } from '@/platform/video';
import type { VideoPlayer } from '@/platform/videotypes';
import { PlayerProvider } from '@/provider/playerprovider';
import { readProvider } from '@/provider/registry';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { debugLog, logError } from '@/utils/debuglog';

import {
  closeWithResult,
  LANDSCAPE,
  quietly,
  restorePortrait,
  useBackKey,
  whenReady,
} from './pagecontrol';
import { PlayerBackButton, PlayerLoading, PlayerMessage } from './playerparts';
import {
  reportEnd,
  reportView,
  sendBackReport,
  sendsView,
  vimeoBackReport,
  vimeoEndRemoves,
} from './reports';
import { ControlledVideo } from './videocontrols';
import { fullVimeoAddress, resolveVimeoVideo } from './vimeoconfig';

export const VIMEO_FAILED = 'This video cannot be played';

type VimeoProps = {
  videoUrl: string;
  startMs: number;
  onProgress: (positionMs: number) => void;
  onEnd: () => void;
};

/**
 * The Vimeo player: reads the video's player configuration and plays the file it lists, under
 * our controls; anything it cannot read or play ends on the error screen.
 */
function VimeoPlayer({ videoUrl, startMs, onProgress, onEnd }: VimeoProps) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Holds the callbacks of the latest render. The page creates new ones each time it renders;
  // listing them as effect dependencies would release and remake the engine, and capturing them
  // once would keep calling the first pair.
  const callbacks = useRef({ onProgress, onEnd });
  useEffect(() => {
    callbacks.current = { onProgress, onEnd };
  });

  useEffect(() => {
    let open = true;
    let made: VideoPlayer | null = null;
    const start = async () => {
      const address = await resolveVimeoVideo(videoUrl);
      // Closed while the address was being resolved: the cleanup found no engine to release, so
      // none may be made now.
      if (!open) return;
      made = createVideoPlayer({ url: address });
      const engine = made;
      setPlayer(engine);
      // Listeners are attached before the wait for readiness, so early events also reach the page.
      engine.onProgress(({ positionMs }) => callbacks.current.onProgress(positionMs));
      engine.onEnd(() => callbacks.current.onEnd());
      await whenReady(engine);
      // The cleanup has released the engine by now, so it must not be started.
      if (!open) return;
      setReady(true);
      engine.play();
      if (startMs > 0) engine.seekTo(startMs);
    };
    start().catch((error: unknown) => {
      // Covers a failed lookup, engine creation and readiness alike. The error is logged even
      // after closing, but the error screen needs a player that is still mounted.
      logError('Vimeo video failed: ', error);
      if (open) setFailed(true);
    });
    return () => {
      // Also runs when videoUrl or startMs changes, so the old start gives up before a new engine
      // is made.
      open = false;
      made?.release();
    };
  }, [videoUrl, startMs]);

  if (failed) return <PlayerMessage testID="vimeo-error" text={VIMEO_FAILED} />;
  if (!player) return <PlayerLoading label={false} />;
  return (
    <ControlledVideo player={player} ready={ready} loading={<PlayerLoading label={false} />} />
  );
}

/** A Vimeo title or trailer, full screen in landscape, with the view and watching reports. */
export function PlayerVimeo(page: PageProps<'PlayerVimeo'>) {
  const { videoId, videoType, otherId, stopTime, playType, videoUrl } = page.route.params;
  const context = useBuildContext();
  const [provider] = useState(() => readProvider(PlayerProvider));
  const position = useRef<number | null>(null);
  // Kept apart from the position, because the position alone does not tell a finished video from
  // one left midway.
  const ended = useRef(false);
  const leaving = useRef(false);
  const title = useMemo(() => ({ videoId, videoType, otherId }), [videoId, videoType, otherId]);

  // Before the player's own start, so the view goes out ahead of the configuration request.
  useLayoutEffect(() => {
    debugLog('vUrl===> ', fullVimeoAddress(videoUrl));
    // Layout effects run before ordinary effects in the same commit, and the inner player starts
    // in an ordinary one; that is what puts this report first.
    if (sendsView(playType)) void reportView(provider, title);
    quietly(hideSystemBars());
    quietly(allowOrientations(LANDSCAPE));
    return () => restorePortrait();
    // Runs once, when the page opens; the parameters of a page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onProgress = (positionMs: number) => {
    // Whole milliseconds are stored: 93512.7 becomes 93512.
    position.current = Math.trunc(positionMs);
    debugLog('playerCPosition :===> ', position.current);
  };

  const onEnd = () => {
    // Marked for every play type, even where no removal is sent, since vimeoBackReport reads it on
    // leaving.
    ended.current = true;
    if (vimeoEndRemoves(playType)) void reportEnd(provider, title);
  };

  const onBackPressed = () => {
    // The back key and the on-screen button both lead here, and only the first press gets through.
    if (leaving.current) return;
    leaving.current = true;
    restorePortrait();
    debugLog('onBackPressed playerCPosition :===> ', position.current);
    debugLog('onBackPressed playType :===> ', playType);
    // Built from the refs as they stand at the moment of leaving; a null position means that
    // nothing was played.
    const report = vimeoBackReport(playType, position.current, ended.current);
    // The viewer leaves at once; the report carries on behind and logs its own failure.
    closeWithResult(page, context, sendBackReport(provider, title, report));
  };
  useBackKey(() => onBackPressed());

  return (
    <View testID="player-vimeo" style={{ flex: 1, backgroundColor: colors.black }}>
      <VimeoPlayer
        videoUrl={videoUrl ?? ''}
        startMs={stopTime ?? 0}
        onProgress={onProgress}
        onEnd={onEnd}
      />
      <PlayerBackButton onPress={onBackPressed} />
    </View>
  );
}
