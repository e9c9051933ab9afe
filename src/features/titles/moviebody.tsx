// The pieces of the movie page and its phone layout, which also serves tablets and narrow
// televisions. The wide television layout places the same pieces.

import type { ReactElement } from 'react';
import { ScrollView, useWindowDimensions, View, type RefreshControlProps } from 'react-native';

import { VideoDownloadProvider } from '@/downloads/managers';
import { toId } from '@/model/id';
import type { SectionDetailResult } from '@/model/sectiondetailmodel';
import { useProvider } from '@/provider/registry';
import { isSet } from '@/provider/videodetailsprovider';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { translate } from '@/utils/i18n';
import { type BuildContext, Utils } from '@/utils/utils';
import { FeatureButton, FeatureCircle, ProgressRing } from '@/widget/featurebutton';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

import {
  durationText,
  Fact,
  FeaturePlace,
  FeatureRowFrame,
  MovieDetailsRows,
  MovieHeader,
  ReleaseDate,
  TitleFacts,
  TitleTags,
  WatchButton,
  WatchlistFeature,
} from './titleparts';
import type { Trailer } from './trailer';

/**
 * Turns a missing number into 0 and a bigint into a plain number. The arithmetic below needs this,
 * because mixing the two kinds in one expression throws.
 */
const num = (value: number | bigint | undefined) => Number(value ?? 0);

/** The thumbnail beside the name, year, duration and quality. */
export function MovieFacts({ record }: { record: SectionDetailResult }) {
  // Kept in a constant because it is both tested and shown; like the year and the quality, an
  // empty duration adds no fact at all.
  const duration = durationText(record);
  return (
    <TitleFacts record={record} testID="movie-facts" thumbRadius={6} nameWeight="700">
      {record.releaseYear ? <Fact text={record.releaseYear} /> : null}
      {duration ? <Fact text={duration} /> : null}
      {record.maxVideoQuality ? <Fact text={record.maxVideoQuality} framed /> : null}
    </TitleFacts>
  );
}

/** The premium and rent tags that apply. */
export function MovieTags({ record }: { record: SectionDetailResult }) {
  return (
    <TitleTags premium={isSet(record.isPremium)} rent={isSet(record.isRent)} rentBadge="circle" />
  );
}

/** Where the viewer stands in the movie: nothing watched yet, or the time left. */
export function watchState(
  record: SectionDetailResult | undefined,
): { kind: 'watchNow' } | { kind: 'continue'; left: string; done: number } {
  // A stop time that is missing or below 1 counts as not started. Without a duration there is no
  // time left to work out, so that case also falls back to "watchNow", even when a stop time is
  // known.
  const stop = num(record?.stopTime);
  if (!record || stop < 1 || record.videoDuration === undefined) return { kind: 'watchNow' };
  const duration = num(record.videoDuration);
  // With a duration of 7200 and a stop at 1800, the time left is worked out from 5400 and the
  // percentage from 7200 and 1800. The absolute value keeps the difference positive when the stop
  // lies past the end: 7260 against 7200 gives 60.
  return {
    kind: 'continue',
    left: Utils.remainTimeInMin(Math.abs(duration - stop)),
    done: Utils.getPercentage(duration, stop),
  };
}

/** The watch button, or "watch_trailer" for an upcoming movie. */
export function WatchArea({
  record,
  upcoming,
  onWatchTrailer,
}: {
  record: SectionDetailResult;
  upcoming: boolean;
  onWatchTrailer?: () => void;
}) {
  const { width } = useWindowDimensions();
  const tv = Constant.isTV;
  // The 40 is the side padding of 20 on both sides, set on the returned view. A window 390 wide
  // gives a button of at most 350, and one 800 wide stops at the cap of 420. On a television the
  // fixed widths below are used instead.
  const wide = Math.min(width - 40, 420);
  // Shared by the three buttons so that their main texts look alike; the argument is a translation
  // key, not the text to show.
  const label = (key: string) => (
    <MyText
      text={key}
      multilanguage
      color={colors.white}
      fontsize={15}
      fontsizeWeb={11}
      fontweight="600"
    />
  );
  let button: ReactElement;
  // Tested before the watch state, so an upcoming movie gets the trailer button even if its record
  // carries a stop time.
  if (upcoming) {
    button = (
      <WatchButton
        testID="watch-trailer"
        color={colors.primary}
        maxWidth={tv ? 180 : wide}
        onPress={onWatchTrailer}
      >
        {label('watch_trailer')}
      </WatchButton>
    );
  } else {
    // Checking `kind` is what gives the second branch access to `left` and `done`, which the
    // "watchNow" state does not have.
    const state = watchState(record);
    button =
      state.kind === 'watchNow' ? (
        <WatchButton testID="watch-now" color={colors.accent} maxWidth={tv ? 180 : wide}>
          {label('watch_now')}
        </WatchButton>
      ) : (
        <WatchButton
          testID="watch-continue"
          color={colors.primary}
          maxWidth={tv ? 190 : wide}
          done={state.done}
        >
          <View>
            {label('continuewatching')}
            <MyText
              text={`${state.left} ${translate('left')}`}
              color={colors.white}
              fontsize={11}
              fontsizeWeb={9}
            />
          </View>
        </WatchButton>
      );
  }
  return <View style={{ paddingHorizontal: tv ? 0 : 20, marginTop: 16 }}>{button}</View>;
}

/** The download control's face and label, following both holders. */
export function DownloadControl({
  record,
  onPress,
}: {
  record: SectionDetailResult;
  onPress: () => void;
}) {
  const downloads = useProvider(VideoDownloadProvider);
  // Both lookups take the id through toId, so that progress and waiting refer to the same
  // download.
  const progress = downloads.progressFor(toId(record.id));
  // Asked separately from the progress, because a waiting download may still stand at 0 and would
  // otherwise look as if it had never been requested.
  const waiting = downloads.isWaiting(toId(record.id));
  // Comes from the record and not from the download holder, so the finished look appears only once
  // the caller passes a record that has it set.
  const downloaded = isSet(record.isDownloaded);
  // The ring takes precedence over the icons, even for a record marked as downloaded. A waiting
  // download at 0 shows an empty ring, and one at 40 shows the ring at 40 whether it waits or not.
  const face =
    progress > 0 || waiting ? (
      <ProgressRing percent={progress} radius={25} />
    ) : (
      <FeatureCircle size={50}>
        <MyImage
          imagePath={downloaded ? 'ic_download_done.png' : 'ic_download.png'}
          width={20}
          height={20}
          color="#C3C3C3"
          fit="contain"
        />
      </FeatureCircle>
    );
  // In the label, waiting outranks downloaded. The percentage plays no part in it: a download at
  // 40 that is neither waiting nor marked as downloaded keeps the label "download".
  return (
    <FeatureButton
      testID="feature-download"
      picture={downloaded ? 'ic_download_done.png' : 'ic_download.png'}
      label={waiting ? 'download_waiting' : downloaded ? 'complete' : 'download'}
      face={face}
      onPress={onPress}
    />
  );
}

/** The trailer/start-over button's picture and label. */
export function trailerButtonFace(record: SectionDetailResult | undefined) {
  // Uses the same conditions as watchState, so "startover" stands beside the continue button and
  // "trailer" beside "watch now". Change the two together, or the buttons will contradict each
  // other. Without a record the result is the trailer face.
  const watched = record && num(record.stopTime) >= 1 && record.videoDuration !== undefined;
  return watched
    ? { picture: 'ic_restart.png', label: 'startover' }
    : { picture: 'ic_borderplay.png', label: 'trailer' };
}

/**
 * The row keeps no state and leaves each press to its caller. `onTrailer` is called for both faces
 * of the first button and is not told which one was showing.
 */
export type FeatureRowProps = {
  record: SectionDetailResult;
  /**
   * When false, the whole place is left out of the row, not just the button inside it.
   */
  downloadOffered: boolean;
  onTrailer: () => void;
  onDownload: () => void;
  onWatchlist: () => void;
  onMore: () => void;
};

/** Trailer, download (when offered), watchlist and "more", in equal places. */
export function FeatureRow({
  record,
  downloadOffered,
  onTrailer,
  onDownload,
  onWatchlist,
  onMore,
}: FeatureRowProps) {
  // Worked out once because the test id follows the label too: "feature-trailer" becomes
  // "feature-startover" when the movie has been started.
  const trailerFace = trailerButtonFace(record);
  return (
    <FeatureRowFrame>
      <FeaturePlace>
        <FeatureButton
          testID={`feature-${trailerFace.label}`}
          picture={trailerFace.picture}
          label={trailerFace.label}
          onPress={onTrailer}
        />
      </FeaturePlace>
      {downloadOffered ? (
        <FeaturePlace>
          <DownloadControl record={record} onPress={onDownload} />
        </FeaturePlace>
      ) : null}
      <FeaturePlace>
        <WatchlistFeature listed={isSet(record.isBookmark)} onPress={onWatchlist} />
      </FeaturePlace>
      <FeaturePlace>
        <FeatureButton testID="feature-more" picture="ic_more.png" label="more" onPress={onMore} />
      </FeaturePlace>
    </FeatureRowFrame>
  );
}

/**
 * Everything the layout needs comes in ready-made, including the refresh control and the language
 * text, so it fetches nothing itself.
 */
export type MovieMobileDataProps = {
  context: BuildContext;
  record: SectionDetailResult;
  /**
   * Reaches three places: the release date, the watch area, which turns into a trailer button, and
   * the feature row, which disappears.
   */
  upcoming: boolean;
  languageText: string;
  trailer: Trailer;
  downloadOffered: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
  /**
   * One handler serves the header, the trailer button of an upcoming movie and the first button of
   * the feature row.
   */
  onPlayTrailer: () => void;
  onDownload: () => void;
  onWatchlist: () => void;
  onMore: () => void;
};

/** The loaded movie, top to bottom, in one scroll view that can always be pulled. */
export function MovieMobileData(props: MovieMobileDataProps) {
  const { context, record, upcoming } = props;
  // The negative margin draws the body 56 up over the lower part of the header. "box-none" keeps
  // the overlapping view from taking touches itself, so its empty areas let them through to the
  // header, while the buttons inside it still work.
  return (
    <ScrollView
      testID="movie-scroll"
      alwaysBounceVertical
      refreshControl={props.refreshControl}
      contentContainerStyle={{ paddingBottom: 0 }}
    >
      <MovieHeader record={record} trailer={props.trailer} onPlayTrailer={props.onPlayTrailer} />
      <View style={{ marginTop: -56 }} pointerEvents="box-none">
        <MovieFacts record={record} />
        <ReleaseDate record={record} upcoming={upcoming} />
        <MovieTags record={record} />
        <WatchArea record={record} upcoming={upcoming} onWatchTrailer={props.onPlayTrailer} />
        {upcoming ? null : (
          <FeatureRow
            record={record}
            downloadOffered={props.downloadOffered}
            onTrailer={props.onPlayTrailer}
            onDownload={props.onDownload}
            onWatchlist={props.onWatchlist}
            onMore={props.onMore}
          />
        )}
        <MovieDetailsRows record={record} languageText={props.languageText} />
        <View style={{ marginTop: 16 }}>{Utils.showBannerAd(context)}</View>
        <View style={{ height: 10 }} />
        <View style={{ height: 20 }} />
      </View>
    </ScrollView>
  );
}
