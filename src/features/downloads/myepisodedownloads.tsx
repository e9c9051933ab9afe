/*
 * Shows one show's downloaded episodes with a bar of season chips above them, and plays, shares or
 * deletes single episodes. Opening the page reads the stored seasons and then the episodes of the
 * first one, and pressing a chip reads the episodes of that season. The chosen index lives in the
 * page's own state, and deletes take their season from it. A counter drops the result of an
 * episode read that a newer one has overtaken. A delete removes the row locally and, when it
 * empties a season that was complete, also reports the season to the backend.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { idOf, reportSeasonRemoval, ShowDownloadProvider, subtitlesOf } from '@/downloads/managers';
import type { EpisodeItem, SessionItem } from '@/model/downloadvideomodel';
import type { JsonValue } from '@/model/json';
import { idText, PLAY_TYPE, toId } from '@/model/titleref';
import type { PageProps } from '@/navigation/routes';
import { start } from '@/provider/holder';
import { useProvider } from '@/provider/registry';
import { colors } from '@/utils/colors';
import { debugLog, logError } from '@/utils/debuglog';
import { translate } from '@/utils/i18n';
import { useBuildContext, Utils } from '@/utils/utils';
import { myAppBarWithBack } from '@/widget/appbar';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';

import { DownloadList, DownloadRow, DownloadSheet, num, useDownloadSheet } from './downloadsheets';

/** The stored video type as the backend gave it: 2 only when it is the integer 2 itself. */
export const isTypeTwo = (episode: EpisodeItem) => episode.videoType === 2;

/** The stored video type read as a whole number from its text form; null when it is none. */
export function wholeVideoType(value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  // Going through text accepts numbers and strings alike: 2 and ' 2 ' both give 2, '+3' gives 3,
  // while '2.5' and '' give null.
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/**
 * One season in the bar. Selection swaps the text and background colours and is also exposed as
 * accessibility state, which is what the tests read.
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
 * Shared by the bar, which floats over the list, and by the list's top padding. At 55 + 5 = 60 the
 * first row starts just below the bar, so both must change together.
 */
const SEASON_BAR_HEIGHT = 55;

/** The downloaded episodes of one show, season by season. */
export function MyEpisodeDownloads({ route }: PageProps<'MyEpisodeDownloads'>) {
  const { showId, videoType, typeId } = route.params;
  const context = useBuildContext();
  const provider = useProvider(ShowDownloadProvider);
  const [seasons, setSeasons] = useState<SessionItem[] | null>(null);
  // Null before the first read has answered; choosing a season sets it to an empty array until
  // that season's read arrives.
  const [episodes, setEpisodes] = useState<EpisodeItem[] | null>(null);
  // Kept here, not in the app-wide manager, so no other page can change what a delete acts on.
  const [selected, setSelected] = useState(0);
  const sheet = useDownloadSheet<EpisodeItem>(context);
  // The number of the newest episode read. It is a ref because raising it must not cause a render,
  // and running reads need its current value, not the one from their own render.
  const episodeRead = useRef(0);

  // A catalogue that cannot be read now (the key store failed) is said so, never shown empty.
  const [failed, setFailed] = useState(false);

  const readEpisodes = useCallback(
    async (seasonId: string) => {
      // If read 1 is still running when another chip starts read 2, read 1 finishes with mine = 1
      // against a current 2 and is ignored, however late it arrives.
      const mine = ++episodeRead.current;
      let found: EpisodeItem[] | null;
      try {
        found = await provider.getDownloadedEpisodes(idText(showId), seasonId);
      } catch (error) {
        logError('episodes read failed: ', error);
        // An overtaken read must not report its failure either, or an error would cover the season
        // now on screen.
        if (context.mounted && mine === episodeRead.current) setFailed(true);
        return;
      }
      debugLog('myEpisodeList =================> ', found?.length ?? 0);
      // A season chosen since then has its own read.
      if (context.mounted && mine === episodeRead.current) {
        setFailed(false);
        setEpisodes(found);
      }
    },
    [provider, showId, context],
  );

  // Reads the seasons, selects the first and waits for its episodes. It rejoins the normal path
  // through readEpisodes, which catches its own errors, so a failure there leaves the chips in
  // place.
  const getData = useCallback(async () => {
    let found: SessionItem[] | null;
    try {
      found = await provider.getDownloadedSeasons(idText(showId));
    } catch (error) {
      logError('episode downloads read failed: ', error);
      if (context.mounted) setFailed(true);
      return;
    }
    debugLog('mySeasonList =================> ', found?.length ?? 0);
    if (!context.mounted) return;
    setFailed(false);
    setSeasons(found);
    // A show without stored seasons starts no episode read, so episodes keeps its earlier value,
    // which is null on a fresh page.
    if (found && found.length > 0) {
      setSelected(0);
      provider.setSelectedSeason(0);
      await readEpisodes(idOf(found[0].id));
    }
  }, [provider, showId, context, readEpisodes]);

  useEffect(() => {
    // Starts the read on the next frame; a page closed before that cancels it. The cleanup also
    // clears the provider, which outlives this page.
    const frame = requestAnimationFrame(() => start(getData(), 'episode downloads read failed: '));
    return () => {
      cancelAnimationFrame(frame);
      provider.clearProvider();
    };
  }, [getData, provider]);

  const retry = () => {
    setFailed(false);
    // If the chosen season is known, the seasons were read and only its episodes are missing, so
    // just those are read again. Otherwise the whole sequence starts over.
    const season = seasons?.[selected];
    if (season) start(readEpisodes(idOf(season.id)), 'episodes read failed: ');
    else start(getData(), 'episode downloads read failed: ');
  };

  const chooseSeason = (index: number, season: SessionItem) => {
    debugLog('index ===========> ', index);
    // Emptied before the index changes hands, so rows of the old season cannot be pressed while
    // the new chip is selected. A delete takes its season from selected, so rows and index have to
    // match.
    setEpisodes([]);
    setSelected(index);
    provider.setSelectedSeason(index);
    start(readEpisodes(idOf(season.id)), 'episodes read failed: ');
  };

  // Plays the saved file. A stored type that is not a whole number falls back to the type from the
  // route, and otherId carries the show the episode belongs to.
  const play = (episode: EpisodeItem) => {
    start(
      Utils.openPlayer(context, {
        videoId: toId(episode.id),
        videoType: wholeVideoType(episode.videoType) ?? videoType,
        typeId,
        otherId: toId(episode.showId),
        playType: PLAY_TYPE.download,
        videoUrl: episode.savedFile ?? '',
        trailerUrl: '',
        vUploadType: episode.videoUploadType ?? '',
        subtitles: subtitlesOf(episode),
      }),
      'openPlayer failed: ',
    );
  };

  // Runs inside sheet.remove. An emptied season that was complete is reported, an emptied
  // incomplete one just gets a message, and a season that still has episodes gets neither.
  const deleteFromDownloads = async (episode: EpisodeItem): Promise<boolean> => {
    // Without a chosen season there is no list to delete from, so nothing is attempted.
    const season = seasons?.[selected];
    if (!season) return false;
    const seasonId = idOf(season.id);
    let removal;
    try {
      removal = await provider.deleteEpisodeFromDownload(
        idOf(episode.id),
        idText(showId),
        seasonId,
      );
    } catch (error) {
      logError('deleteEpisodeFromDownload failed: ', error);
      Utils.showSnackbar(context, 'fail', 'download_remove_failed', true);
      return false;
    }
    debugLog('myEpisodeList =========> ', episodes?.length ?? 0);
    // The device no longer holds the season: the backend is told even if the screen closed,
    // unless the season stopped part-way and so was never flagged there.
    if (removal.seasonEmptied && removal.seasonComplete) {
      // The report is about the season, not the episode: deleting the last episode of season 34 in
      // show 12 sends videoId 34 and otherId 12.
      reportSeasonRemoval(context, {
        videoId: toId(season.id),
        videoType,
        typeId,
        otherId: showId,
      });
    } else if (removal.seasonEmptied) {
      Utils.showSnackbar(context, 'success', 'download_remove_success', true);
    }
    // The removal has already happened at this point; false only means that no page is left to
    // update.
    if (!context.mounted) return false;
    // Removes the row by object identity. seasons is not touched, so the chip of an emptied season
    // stays until the seasons are read again.
    setEpisodes((rows) => rows && rows.filter((row) => row !== episode));
    return true;
  };

  // The duration is a parameter because the callers differ: a row passes the stored value, while
  // the sheet passes 0 for an episode of type 2.
  const facts = (episode: EpisodeItem, duration: number) => ({
    title: episode.description ?? '',
    year: '',
    duration,
    premium: num(episode.isPremium) === 1,
    rent: num(episode.isRent) === 1,
  });
  const more = sheet.more;
  // Decides whether the open sheet offers watching and deleting. An episode of type 2 gets neither
  // handler, though its picture in the list still plays it.
  const playable = more !== null && !isTypeTwo(more);

  return (
    <View testID="my-episode-downloads" style={{ flex: 1, backgroundColor: colors.black }}>
      {myAppBarWithBack(context, translate('episodes'))}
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
          <DownloadList
            loading={provider.loading}
            rows={episodes}
            onRetry={failed ? retry : undefined}
            renderRow={(episode, index) => (
              <DownloadRow
                key={`${episode.sessionId}-${episode.id}`}
                kind="episode"
                index={index}
                facts={facts(episode, num(episode.videoDuration))}
                image={episode.landscape ?? ''}
                playable={!isTypeTwo(episode)}
                onPicture={() => play(episode)}
                onPlay={() => play(episode)}
                more={{
                  label: 'More',
                  picture: 'ic_more.png',
                  onPress: () => sheet.showMore(episode),
                }}
              />
            )}
          />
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
      <DownloadSheet
        context={context}
        testID="episode-sheet"
        facts={
          more
            ? { ...facts(more, isTypeTwo(more) ? 0 : num(more.videoDuration)), titleWeight: '600' }
            : null
        }
        sharedName={sheet.shared ? (sheet.shared.description ?? '') : null}
        deleting={sheet.deleting}
        onClose={sheet.close}
        onWatch={playable ? () => play(more) : undefined}
        onDelete={playable ? () => sheet.remove(() => deleteFromDownloads(more)) : undefined}
        onShare={() => more && sheet.showShare(more)}
        onDetails={() => {
          debugLog('Clicked on position :==> ', more ? episodes?.indexOf(more) : -1);
          // Opens the page of the whole show from the route's parameters, so the result is the
          // same whichever episode's sheet is open.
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
  );
}
