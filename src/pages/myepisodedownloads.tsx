/*
 * Lists the downloads of one show a season at a time, and lets the viewer play, delete or share an
 * episode. Once mounted, the page reads the seasons, then the episodes of the first one; pressing
 * another chip reads that season's rows instead. `selected` is an index into `seasons`, and both
 * the highlighted chip and the season a delete acts on come from it. One `sheet` value drives the
 * option sheet and the share sheet, so the two are never open together. Answers that arrive after
 * the page has closed, or after a newer season was chosen, do not reach the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { idOf } from '@/downloads/catalogue';
import { subtitlesOf } from '@/downloads/records';
import { reportSeasonRemoval } from '@/downloads/removalreport';
import type { EpisodeItem, SessionItem } from '@/model/downloadvideomodel';
import type { JsonValue } from '@/model/json';
import { PLAY_TYPE } from '@/model/titleref';
import type { PageProps } from '@/navigation/pages';
import { start } from '@/provider/holder';
import { useProvider } from '@/provider/registry';
import { ShowDownloadProvider } from '@/provider/showdownloadprovider';
import { ShimmerUtils } from '@/shimmer/shimmerutils';
import { colors } from '@/utils/colors';
import { debugLog, logError } from '@/utils/debuglog';
import { translate } from '@/utils/i18n';
import { useBuildContext, Utils } from '@/utils/utils';
import { Focusable } from '@/widget/focusable';
import { BottomSheet, DialogItem, ShareSheet } from '@/widget/sheets';
import { MyImage } from '@/widget/myimage';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';

import { TitleTags } from './downloadsheets';
import { FactsLine, usePictureSize } from './mydownloads';

/**
 * `kind` decides which of the two sheets is visible. The episode travels along when 'more' turns
 * into 'share', which is how the share sheet still knows the name to show.
 */
type Sheet = { kind: 'more' | 'share'; episode: EpisodeItem };

/**
 * Accepts stored values that may be numbers, text or missing. Null, undefined and text that is no
 * number all end as 0, because NaN is falsy and falls through to the last `|| 0`. Both 1 and "1"
 * give 1, so a check such as `num(episode.isPremium) === 1` holds for either form.
 */
const num = (value: unknown): number => Number(value ?? 0) || 0;

/** The stored video type as the backend gave it: 2 only when it is the integer 2 itself. */
export const isTypeTwo = (episode: EpisodeItem) => episode.videoType === 2;

/** The stored video type read as a whole number from its text form; null when it is none. */
export function wholeVideoType(value: JsonValue | undefined): number | null {
  // Tested against undefined and null rather than for truthiness, so that a stored 0 goes on and
  // comes back as 0.
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  // An optional sign and digits, nothing else: 2 and " 2 " both give 2 and "+3" gives 3, while
  // "2.0", "2a" and blank text give null. Without the pattern, `Number('')` would turn blank text
  // into 0, which a caller could not tell from a real type.
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/**
 * Keeps no selection of its own: the page compares each chip's index with its `selected` state, so
 * choosing one chip releases the previous one in the same render.
 */
function SeasonChip({
  season,
  index,
  selected,
  onPress,
}: {
  season: SessionItem;
  index: number;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Focusable
      testID={`season-chip-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      focus={{ border: colors.accent, borderWidth: 2 }}
      onPress={onPress}
      style={{
        height: 35,
        paddingHorizontal: 14,
        borderRadius: 18,
        borderWidth: 1,
        borderColor: selected ? colors.white : colors.grey,
        backgroundColor: selected ? colors.white : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MyText
        text={season.name ?? ''}
        fontsize={13}
        fontweight="600"
        color={selected ? colors.black : colors.white}
        maxline={1}
      />
    </Focusable>
  );
}

/**
 * The callbacks take no arguments because the page has already bound the episode into them.
 * `index` serves the test ids and the log; it is not used to look the episode up.
 */
function EpisodeRow({
  episode,
  index,
  onPlay,
  onMore,
}: {
  episode: EpisodeItem;
  index: number;
  onPlay: () => void;
  onMore: () => void;
}) {
  const picture = usePictureSize();
  return (
    <View testID={`episode-row-${index}`} style={{ flexDirection: 'row', minHeight: 100 }}>
      <Focusable
        testID={`episode-picture-${index}`}
        accessibilityRole="button"
        accessibilityLabel={episode.description ?? ''}
        focus={{ border: colors.white, borderWidth: 2 }}
        onPress={() => {
          debugLog('Clicked on position ==> ', index);
          onPlay();
        }}
        style={{
          width: picture.width,
          height: picture.height,
          borderRadius: 6,
          overflow: 'hidden',
          borderWidth: 2,
          borderColor: 'transparent',
          backgroundColor: '#1C1C22',
        }}
      >
        <MyNetworkImage imageUrl={episode.landscape ?? ''} fit="fill" />
        {isTypeTwo(episode) ? null : (
          <Focusable
            testID={`episode-play-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Play"
            focus={{ scale: 1.15 }}
            onPress={onPlay}
            style={{ position: 'absolute', left: 6, bottom: 6, width: 30, height: 30 }}
          >
            <MyImage imagePath="play.png" width={30} height={30} fit="contain" />
          </Focusable>
        )}
      </Focusable>
      <View style={{ flex: 1, paddingLeft: 12, paddingRight: 4, paddingVertical: 4 }}>
        <MyText
          text={episode.description ?? ''}
          fontsize={14}
          fontweight="600"
          color={colors.white}
          maxline={2}
          overflow="ellipsis"
        />
        <FactsLine year="" duration={num(episode.videoDuration)} />
        <TitleTags premium={num(episode.isPremium) === 1} rent={num(episode.isRent) === 1} />
        <View style={{ flex: 1 }} />
        <Focusable
          testID={`episode-more-${index}`}
          accessibilityRole="button"
          accessibilityLabel="More"
          focus={{ background: 'rgba(169,170,172,0.3)' }}
          onPress={onMore}
          style={{
            alignSelf: 'flex-end',
            width: 32,
            height: 32,
            borderRadius: 16,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MyImage imagePath="ic_more.png" width={16} height={16} color={colors.white} />
        </Focusable>
      </View>
    </View>
  );
}

/**
 * The bar lies over the list, so the list's top padding is built from this value: 55 + 5 = 60
 * keeps the first row clear of the bar before any scrolling. Changing the height here moves both.
 */
const SEASON_BAR_HEIGHT = 55;

/** The downloaded episodes of one show, season by season. */
export function MyEpisodeDownloads({ route }: PageProps<'MyEpisodeDownloads'>) {
  // `showId`, `videoType` and `typeId` describe the show, not one episode. The provider gets the
  // id as text for the reads and for the delete alike, so keep the `String(showId)` conversions in
  // step.
  const { showId, videoType, typeId } = route.params;
  const context = useBuildContext();
  const provider = useProvider(ShowDownloadProvider);
  // Null until the first read has ended; the chip row treats null like an empty list.
  const [seasons, setSeasons] = useState<SessionItem[] | null>(null);
  // Null and an empty list look the same on screen: both give the "no downloads" view once the
  // provider has stopped loading.
  const [episodes, setEpisodes] = useState<EpisodeItem[] | null>(null);
  // Kept here, not in the app-wide manager, so no other page can change what a delete acts on.
  const [selected, setSelected] = useState(0);
  // Null means that both sheets are closed.
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // True while a delete is running. It disables the delete entry, so that a second press does not
  // start the same removal again.
  const [deleting, setDeleting] = useState(false);
  // Number of the latest episode read. It is a ref because raising it must be visible at once to
  // reads already waiting, and needs no redraw.
  const episodeRead = useRef(0);

  const readEpisodes = useCallback(
    async (seasonId: string) => {
      // Each read takes the next number and compares it after the wait. If season A starts read 1
      // and season B read 2, and A answers last, 1 no longer equals 2 and A's rows are dropped
      // instead of appearing under B's chip.
      const mine = ++episodeRead.current;
      const found = await provider.getDownloadedEpisodes(String(showId), seasonId);
      debugLog('myEpisodeList =================> ', found?.length ?? 0);
      // A season chosen since then has its own read.
      if (context.mounted && mine === episodeRead.current) setEpisodes(found);
    },
    [provider, showId, context],
  );

  const getData = useCallback(async () => {
    const found = await provider.getDownloadedSeasons(String(showId));
    debugLog('mySeasonList =================> ', found?.length ?? 0);
    // Checked before the second read as well as before the state changes: a page closed during the
    // first wait neither starts an episode read nor sets the provider's season.
    if (!context.mounted) return;
    setSeasons(found);
    if (found && found.length > 0) {
      // The first season becomes the selected one before its episodes are asked for, so the chip
      // and the rows that follow agree. With no seasons nothing more is read, and `episodes` stays
      // null.
      setSelected(0);
      provider.setSelectedSeason(0);
      // Awaited so that a failure here rejects `getData` itself and is handled by the `start` call
      // that wraps it.
      await readEpisodes(idOf(found[0].id));
    }
  }, [provider, showId, context, readEpisodes]);

  useEffect(() => {
    // The reads wait for the next animation frame. If the page goes away before that frame, the
    // cleanup cancels it and nothing is read at all.
    const frame = requestAnimationFrame(() => start(getData(), 'episode downloads read failed: '));
    return () => {
      cancelAnimationFrame(frame);
      provider.clearProvider();
    };
  }, [getData, provider]);

  // Runs on a chip press. The page's own index and the provider's are set together; a change to
  // one without the other would leave them naming different seasons.
  const chooseSeason = (index: number, season: SessionItem) => {
    debugLog('index ===========> ', index);
    // The old rows must go in the same step as the index changes. A delete takes its season from
    // `selected`, so a row of the former season left on screen could be deleted under the new
    // season's id.
    setEpisodes([]);
    setSelected(index);
    provider.setSelectedSeason(index);
    start(readEpisodes(idOf(season.id)), 'episodes read failed: ');
  };

  // Plays the stored copy: `savedFile` is handed over as the address, together with the download
  // play type. The episode's own video type wins when it is a whole number, so "2" gives 2, while
  // missing or unreadable text falls back to the type the page was opened with.
  const play = (episode: EpisodeItem) => {
    start(
      Utils.openPlayer(context, {
        videoId: num(episode.id),
        videoType: wholeVideoType(episode.videoType) ?? videoType,
        typeId,
        otherId: num(episode.showId),
        playType: PLAY_TYPE.download,
        videoUrl: episode.savedFile ?? '',
        trailerUrl: '',
        vUploadType: episode.videoUploadType ?? '',
        subtitles: subtitlesOf(episode),
      }),
      'openPlayer failed: ',
    );
  };

  // Resolves to true when the provider has removed the episode and the page is still there to show
  // it. A missing season, a provider failure or a closed page gives false, and the sheet is closed
  // on true alone.
  const deleteFromDownloads = async (episode: EpisodeItem): Promise<boolean> => {
    const season = seasons?.[selected];
    if (!season) return false;
    // Taken before the wait, along with `season`, so a chip pressed while the delete runs cannot
    // change which season is removed from or reported.
    const seasonId = idOf(season.id);
    let removal;
    try {
      removal = await provider.deleteEpisodeFromDownload(
        idOf(episode.id),
        String(showId),
        seasonId,
      );
    } catch (error) {
      // A provider failure ends here as false instead of a rejection. The caller has no catch, and
      // its `then` must still run to enable the delete entry again. The rows stay as they were.
      logError('deleteEpisodeFromDownload failed: ', error);
      Utils.showSnackbar(context, 'fail', 'download_remove_failed', true);
      return false;
    }
    debugLog('myEpisodeList =========> ', episodes?.length ?? 0);
    // The device no longer holds the season: the backend is told even if the screen closed.
    if (removal.seasonEmptied) {
      reportSeasonRemoval(context, { videoId: num(season.id), videoType, typeId, otherId: showId });
    }
    // Placed after the season report on purpose: from here on only page state is touched, which no
    // longer matters once the page has closed.
    if (!context.mounted) return false;
    // Matches the row object itself, not its id. The updater form works on the rows present when
    // the delete ends, not those from the press, and a null list stays null. Removing the last row
    // leaves an empty list, which brings up the "no downloads" view.
    setEpisodes((rows) => rows && rows.filter((row) => row !== episode));
    return true;
  };

  // Null also while the share sheet is open, so switching `kind` to 'share' closes the option
  // sheet in the same update.
  const more = sheet?.kind === 'more' ? sheet.episode : null;
  const closeSheet = () => setSheet(null);

  let body;
  // Loading is tested before the rows, so the shimmer replaces even rows that are already held.
  // The season bar is drawn outside `body` and stays usable meanwhile.
  if (provider.loading) body = ShimmerUtils.buildDownloadShimmer();
  else if (!episodes || episodes.length === 0) {
    body = <NoData title={translate('no_downloads')} subTitle="" />;
  } else {
    // The key joins season and episode ids instead of using the index, so the rows below a deleted
    // one keep their identity when they move up.
    body = (
      <View style={{ gap: 8, paddingHorizontal: 15, paddingVertical: 12 }}>
        {episodes.map((episode, index) => (
          <EpisodeRow
            key={`${episode.sessionId}-${episode.id}`}
            episode={episode}
            index={index}
            onPlay={() => play(episode)}
            onMore={() => setSheet({ kind: 'more', episode })}
          />
        ))}
      </View>
    );
  }

  // The season bar follows the list in the tree and is positioned absolutely, so the rows scroll
  // beneath its half-transparent background.
  return (
    <View testID="my-episode-downloads" style={{ flex: 1, backgroundColor: colors.black }}>
      {Utils.myAppBarWithBack(context, translate('episodes'))}
      <View style={{ flex: 1 }}>
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={{
            paddingTop: SEASON_BAR_HEIGHT + 5,
            width: '100%',
            maxWidth: 960,
            alignSelf: 'center',
          }}
        >
          {body}
        </ScrollView>
        {Utils.showBannerAd(context)}
        <View
          testID="season-bar"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: SEASON_BAR_HEIGHT,
            backgroundColor: 'rgba(0,0,0,0.8)',
            justifyContent: 'center',
          }}
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ width: '100%', maxWidth: 960, alignSelf: 'center' }}
            contentContainerStyle={{ gap: 5, paddingHorizontal: 15, alignItems: 'center' }}
          >
            {(seasons ?? []).map((season, index) => (
              <SeasonChip
                key={`${season.id}`}
                season={season}
                index={index}
                selected={index === selected}
                onPress={() => chooseSeason(index, season)}
              />
            ))}
          </ScrollView>
        </View>
      </View>
      <BottomSheet visible={more !== null} onClose={closeSheet} testID="episode-sheet">
        {more ? (
          <View>
            <MyText
              text={more.description ?? ''}
              fontsize={16}
              fontweight="600"
              color={colors.white}
              maxline={2}
              overflow="ellipsis"
            />
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <FactsLine year="" duration={isTypeTwo(more) ? 0 : num(more.videoDuration)} />
              <View style={{ marginLeft: 10, marginTop: 5 }}>
                <MyImage imagePath="ic_comment.png" width={16} height={16} color={colors.grey} />
              </View>
            </View>
            <TitleTags premium={num(more.isPremium) === 1} rent={num(more.isRent) === 1} badge />
            <View style={{ height: 12 }} />
            {isTypeTwo(more) ? null : (
              <>
                <DialogItem
                  testID="sheet-watch"
                  picture="ic_play.png"
                  label="watch_now"
                  onPress={() => {
                    // Closing first does not lose the episode: `more` is a constant of this render
                    // and still holds it for `play`.
                    closeSheet();
                    play(more);
                  }}
                />
                <DialogItem
                  testID="sheet-delete"
                  picture="ic_delete.png"
                  label="delete_download"
                  disabled={deleting}
                  onPress={() => {
                    setDeleting(true);
                    void deleteFromDownloads(more).then((deleted) => {
                      debugLog('isDeleted =============> ', deleted);
                      if (!context.mounted) return;
                      // Reached after success and failure alike. After a failure the sheet stays
                      // open with the entry enabled, so the viewer can try again.
                      setDeleting(false);
                      if (deleted) closeSheet();
                    });
                  }}
                />
              </>
            )}
            <DialogItem
              testID="sheet-share-row"
              picture="ic_share.png"
              label="share"
              onPress={() => setSheet({ kind: 'share', episode: more })}
            />
            <DialogItem
              testID="sheet-details"
              picture="ic_info.png"
              label="view_details"
              onPress={() => {
                closeSheet();
                debugLog('Clicked on position :==> ', episodes?.indexOf(more));
                // Opens the show the episode belongs to: the id passed is `showId`, not the
                // episode's own.
                start(
                  Utils.openDetails(context, {
                    typeId,
                    upcomingType: 0,
                    videoId: showId,
                    videoType,
                  }),
                  'openDetails failed: ',
                );
              }}
            />
          </View>
        ) : null}
      </BottomSheet>
      <ShareSheet
        context={context}
        name={sheet?.kind === 'share' ? (sheet.episode.description ?? '') : ''}
        ageRestriction={undefined}
        visible={sheet?.kind === 'share'}
        onClose={closeSheet}
      />
    </View>
  );
}
