/*
 * Plays one video full screen from a saved file or a network address, with optional subtitles, and
 * reports the watched position when the viewer leaves. The page's single effect sets the current
 * subtitle, makes the engine, waits until it is ready and then starts it; after each wait it
 * checks that the page is still open. Progress events write to refs, and the back handler turns
 * those refs into a report whose outcome closes the page. Picking another subtitle loads a new
 * address into the existing track, so the engine is not remade.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { SubTitleModel } from '@/model/subtitlemodel';
import { PLAY_TYPE } from '@/model/titleref';
import type { PageProps } from '@/navigation/routes';
import { createVideoPlayer } from '@/platform/video';
import type { VideoPlayer } from '@/platform/videotypes';
import { PlayerProvider } from '@/provider/playerprovider';
import { readProvider } from '@/provider/registry';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';
import { Focusable } from '@/widget/focusable';
import { ModalLayer } from '@/widget/modallayer';
import { MyText } from '@/widget/mytext';

import { SubtitlesIcon } from './controlicons';
import {
  closeWithResult,
  LANDSCAPE,
  PORTRAIT,
  restorePortrait,
  useBackKey,
  useFullscreen,
  whenReady,
} from './pagecontrol';
import { FULLSCREEN_COVER, PlayerBackButton, PlayerLoading } from './playerparts';
import { fileBackReport, reportView, sendBackReport, sendsView } from './reports';
import { SubtitleOverlay } from './subtitleoverlay';
import { SubtitleTrack } from './subtitletrack';
import { ControlledVideo } from './videocontrols';

// A television stays in landscape after full screen; a phone turns back to portrait.
const afterFullscreen = () => (Constant.isTV ? LANDSCAPE : PORTRAIT);

/**
 * Bottom sheet that lists the subtitle languages above a Cancel button. It keeps no state: the
 * page decides when it is visible, and a press on the backdrop, on Cancel or a close request from
 * the modal layer all end in the same onClose. The current entry is found by its language name, so
 * entries that share a name are highlighted together; the index in each key keeps such entries
 * distinct for React.
 */
function SubtitleSheet({
  visible,
  entries,
  current,
  onPick,
  onClose,
}: {
  visible: boolean;
  entries: readonly SubTitleModel[];
  current: string;
  onPick: (entry: SubTitleModel) => void;
  onClose: () => void;
}) {
  // Shared by the language list and the Cancel button so both look like the same kind of card; the
  // hidden overflow clips the square row backgrounds to the rounded corners.
  const panel = {
    backgroundColor: colors.white,
    borderRadius: 14,
    overflow: 'hidden' as const,
  };
  return (
    <ModalLayer visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        accessibilityLabel="Close"
        onPress={onClose}
        style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' }}
      >
        <View
          testID="subtitle-sheet"
          style={{ padding: 10, gap: 8, width: '100%', maxWidth: 520, alignSelf: 'center' }}
        >
          <View style={panel}>
            {entries.map((entry, index) => (
              <Focusable
                key={`${entry.languageName}-${index}`}
                testID={`subtitle-${index}`}
                accessibilityRole="button"
                focus={{ background: 'rgba(0,0,0,0.08)' }}
                onPress={() => onPick(entry)}
                style={{
                  height: 52,
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderTopWidth: index === 0 ? 0 : 0.5,
                  borderTopColor: 'rgba(0,0,0,0.2)',
                }}
              >
                <MyText
                  text={entry.languageName}
                  fontsize={15}
                  fontweight="600"
                  color={entry.languageName === current ? colors.black : 'rgba(0,0,0,0.5)'}
                  maxline={1}
                />
              </Focusable>
            ))}
          </View>
          <Focusable
            testID="subtitle-cancel"
            accessibilityRole="button"
            focus={{ background: 'rgba(0,0,0,0.08)' }}
            onPress={onClose}
            style={[panel, { height: 52, alignItems: 'center', justifyContent: 'center' }]}
          >
            <MyText text="Cancel" fontsize={15} fontweight="700" color={colors.fail} maxline={1} />
          </Focusable>
        </View>
      </Pressable>
    </ModalLayer>
  );
}

/** The file and stream player: a saved file ("Download") or a network address, full screen. */
export function PlayerVideo(page: PageProps<'PlayerVideo'>) {
  const { videoId, videoType, otherId, stopTime, playType, videoUrl, vUploadType, subtitles } =
    page.route.params;
  const context = useBuildContext();
  // The initializer function runs on the first render only, so every later render and the effect's
  // cleanup work with the same provider object.
  const [provider] = useState(() => readProvider(PlayerProvider));
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [ready, setReady] = useState(false);
  const [track, setTrack] = useState<SubtitleTrack | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Position and duration are refs because progress arrives several times a second and nothing
  // drawn here depends on them; state would render the whole page on each event. Null means that
  // no progress or end event has come yet, and it is passed on to the report as null.
  const position = useRef<number | null>(null);
  const duration = useRef<number | null>(null);
  // Set by the first back press and never reset, so a second press while the page is closing
  // cannot send another report.
  const leaving = useRef(false);
  const fullscreen = useFullscreen(afterFullscreen);
  const title = useMemo(() => ({ videoId, videoType, otherId }), [videoId, videoType, otherId]);

  // A saved title plays with the subtitles its caller handed over, a trailer with none (the
  // title's are the feature's), others with the current list.
  const subtitleList = (): readonly SubTitleModel[] => {
    // Missing subtitles count as an empty list, which leads to no track and no menu entry. The
    // function is called again at each use, so the menu and the sheet read Constant.subtitleUrls
    // as it stands then.
    if (playType === PLAY_TYPE.download) return subtitles ?? [];
    if (playType === PLAY_TYPE.trailer) return [];
    return Constant.subtitleUrls;
  };

  useEffect(() => {
    debugLog('videoUrl ========> ', videoUrl);
    debugLog('vUploadType ========> ', vUploadType);
    // These three belong to this one run of the effect. The cleanup reads them directly because
    // the state values in its closure would still be the nulls of the first render.
    let open = true;
    let made: VideoPlayer | null = null;
    let subtitle: SubtitleTrack | null = null;

    const setupController = (engine: VideoPlayer, startMs: number) => {
      engine.onProgress(({ positionMs, durationMs }) => {
        position.current = positionMs;
        duration.current = durationMs;
      });
      // A video played to its end stands at its duration.
      engine.onEnd(() => {
        // The end can be reported with a position just short of the duration: 59800 of 60000 is
        // stored as 60000. If the duration is 0, the larger value keeps the position instead of
        // wiping it.
        const { positionMs, durationMs } = engine.progress();
        position.current = Math.max(positionMs, durationMs);
        duration.current = durationMs;
      });
      // Runs after the engine is ready. Playback starts first and the jump follows; a start of 0
      // needs no seek.
      engine.play();
      if (startMs > 0) engine.seekTo(startMs);
      fullscreen.enter();
    };

    const playerInit = async () => {
      const list = subtitleList();
      debugLog('sSubTitleUrls Length =======> ', list.length);
      if (list.length > 0) {
        const first = list[0];
        // The provider must hold the name before the page goes on, since the sheet highlights the
        // entry whose name equals provider.currentSubtitle. The first entry of the list is the
        // default.
        await provider.setCurrentSubtitle(first.languageName);
        debugLog('Current subtitleUrl ============> ', first.subtitleUrl);
        subtitle = new SubtitleTrack(first.subtitleUrl);
        if (open) setTrack(subtitle);
      }
      // The page may have closed during the wait above. Its cleanup has then already run and would
      // not release an engine made now, so none is made.
      if (!open) return;
      made = createVideoPlayer(
        playType === PLAY_TYPE.download ? { file: videoUrl } : { url: videoUrl },
        { progressIntervalMs: 250 },
      );
      // Handing the player to state before it is ready lets ControlledVideo mount with its loading
      // view; the ready flag follows separately.
      setPlayer(made);
      await whenReady(made);
      // Here the cleanup has already released the engine, so it must not be played or given
      // listeners.
      if (!open) return;
      setReady(true);
      // An episode starts from 0 even when a stopTime was passed. Other play types use stopTime in
      // milliseconds, so 90000 starts at a minute and a half, and a missing value means the
      // beginning.
      setupController(made, playType === PLAY_TYPE.show ? 0 : (stopTime ?? 0));
      if (sendsView(playType)) void reportView(provider, title);
    };
    // A video that cannot be opened leaves the spinner; back still closes the page.
    playerInit().catch((error: unknown) => logError('playerInit failed: ', error));

    // Lowering the flag first stops the pending start at its next check. The optional calls cover
    // a page closed before the track or the engine existed.
    return () => {
      open = false;
      subtitle?.detach();
      made?.release();
      restorePortrait();
      provider.clearProvider();
    };
    // Runs once, when the page opens; the parameters of a page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBackPressed = () => {
    if (leaving.current) return;
    leaving.current = true;
    // The cleanup restores portrait as well, which covers a page that is removed without passing
    // through here.
    restorePortrait();
    debugLog('onBackPressed playerCPosition :===> ', position.current);
    debugLog('onBackPressed videoDuration :===> ', duration.current);
    debugLog('onBackPressed playType :===> ', playType);
    const report = fileBackReport(playType, position.current, duration.current);
    // The viewer leaves at once; the report carries on behind and logs its own failure.
    closeWithResult(page, context, sendBackReport(provider, title, report));
  };

  // The first back in full screen only leaves it.
  useBackKey(() => {
    if (fullscreen.isActive()) fullscreen.leave();
    else onBackPressed();
  });

  const updateSubtitleUrl = (address: string) => {
    debugLog('new subtitleUrl ============> ', address);
    // Without a track nothing is loaded. A track exists once the opening list had at least one
    // entry.
    if (track) void track.load(address);
  };

  const closeSheet = () => {
    setSheetOpen(false);
    debugLog('============= SUBTITLE =============');
  };

  // Name first, then address, then close: closing sets state, and the render it causes reads the
  // new provider.currentSubtitle.
  const pickSubtitle = async (entry: SubTitleModel) => {
    await provider.setCurrentSubtitle(entry.languageName);
    updateSubtitleUrl(entry.subtitleUrl);
    // The viewer can leave while the name is being stored, so the sheet is touched only if the
    // page is still mounted.
    if (context.mounted) closeSheet();
  };

  debugLog(
    track
      ? '==================== With SUBTITLE ===================='
      : '================== Without SUBTITLE ==================',
  );

  // Full screen changes just the style and testID of the inner view, so the video below it stays
  // mounted through the switch. The on-screen back button is drawn outside full screen only and
  // can therefore call onBackPressed directly, while the back key has to check full screen first.
  return (
    <View testID="player-video" style={{ flex: 1, backgroundColor: colors.black }}>
      <View
        testID={fullscreen.active ? 'player-fullscreen-view' : 'player-view'}
        style={fullscreen.active ? FULLSCREEN_COVER : { flex: 1 }}
      >
        {player ? (
          <ControlledVideo
            player={player}
            ready={ready}
            loading={<PlayerLoading />}
            overlay={
              track
                ? (controlsReach) => (
                    <SubtitleOverlay track={track} player={player} controlsReach={controlsReach} />
                  )
                : undefined
            }
            menuEntries={() =>
              subtitleList().length > 0
                ? [
                    {
                      key: 'subtitles',
                      label: 'Subtitles',
                      icon: <SubtitlesIcon />,
                      onPress: () => setSheetOpen(true),
                    },
                  ]
                : []
            }
            fullscreen={{ active: fullscreen.active, onToggle: fullscreen.toggle }}
          />
        ) : (
          <PlayerLoading />
        )}
      </View>
      {fullscreen.active ? null : <PlayerBackButton onPress={onBackPressed} />}
      <SubtitleSheet
        visible={sheetOpen}
        entries={subtitleList()}
        current={provider.currentSubtitle}
        onPick={(entry) => void pickSubtitle(entry)}
        onClose={closeSheet}
      />
    </View>
  );
}
