// The show page's phone layout, which also serves tablets and narrow televisions.

import { useRef, type ReactElement } from 'react';
import { ScrollView, View, type RefreshControlProps } from 'react-native';

import { ShowDownloadProvider } from '@/downloads/managers';
import { type Id, toId } from '@/model/id';
import type { Cast, SectionDetailResult } from '@/model/sectiondetailmodel';
import { EpisodeProvider } from '@/provider/episodeprovider';
import { useProvider } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { translate } from '@/utils/i18n';
import { Utils, type BuildContext } from '@/utils/utils';
import { FeatureButton, ProgressRing } from '@/widget/featurebutton';

import { seasonDownloadOffered } from './showdownload';
import {
  SeasonButton,
  ShowTabs,
  ShowWatchNow,
  ShowWatchTrailer,
  useCurrentEpisode,
  useShowHasSubtitles,
} from './showparts';
import { EntryRevealContext, useEntryReveal } from './showsections';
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
  WatchlistFeature,
} from './titleparts';
import type { Trailer } from './trailer';

/**
 * A missing value counts as 0, and a bigint becomes a number so that === 1 works for both. Use it
 * for flags, not for ids: above 2^53 digits are lost, as 9007199254740993 would turn into
 * 9007199254740992.
 */
const num = (value: number | bigint | undefined) => Number(value ?? 0);

/** The thumbnail beside the name, year, duration, age and quality. */
export function ShowFacts({ record }: { record: SectionDetailResult }) {
  // Null means there is no duration to show and is tested as such, while the other facts are
  // dropped on any empty value, such as a year of ''.
  const duration = durationText(record);
  return (
    <TitleFacts record={record} testID="show-facts" thumbRadius={4} nameWeight="800">
      {record.releaseYear ? <Fact text={record.releaseYear} /> : null}
      {duration !== null ? <Fact text={duration} /> : null}
      {record.ageRestriction ? <Fact text={record.ageRestriction} framed /> : null}
      {record.maxVideoQuality ? <Fact text={record.maxVideoQuality} framed /> : null}
    </TitleFacts>
  );
}

/** "primetag" while the episode to continue is premium; the rent tag for a rented show. */
export function ShowTags({ record }: { record: SectionDetailResult }) {
  // Without a current episode the chain gives undefined, which num turns into 0, so no premium tag
  // shows. The rent flag in contrast is read from the show's own record and does not change with
  // the season.
  const premium = num(useCurrentEpisode()?.isPremium) === 1;
  const rent = num(record.isRent) === 1;
  return <TitleTags premium={premium} rent={rent} rentBadge="square" />;
}

/** The season download control: the ring while this show downloads, else its state. */
export function SeasonDownloadControl({ showId, onPress }: { showId: Id; onPress: () => void }) {
  const seasonPos = useProvider(ShowDetailsProvider, (h) => h.seasonPos);
  // The position is read inside the selector, so the flag belongs to the season the holder points
  // at in that moment. A missing list or entry counts as not downloaded.
  const downloaded = useProvider(
    ShowDetailsProvider,
    (h) => num(h.sectionDetailModel.session?.[h.seasonPos]?.isDownloaded) === 1,
  );
  // Progress and waiting are asked by show id alone, so the ring does not depend on which season
  // is on display.
  const progress = useProvider(ShowDownloadProvider, (d) => d.progressFor(showId));
  const waiting = useProvider(ShowDownloadProvider, (d) => d.isWaiting(showId));
  // Waiting wins over the downloaded flag in the text, while the picture follows the flag alone. A
  // waiting download at 0 percent still gets the ring, because either condition supplies it.
  const state = waiting ? translate('download_waiting') : downloaded ? 'Complete' : 'Download';
  // Named by position and not by the season's own name: seasonPos 2 reads "Season 3" on the second
  // line.
  const label = `${state}\nSeason ${seasonPos + 1}`;
  return (
    <FeatureButton
      testID="feature-download"
      picture={downloaded ? 'ic_download_done.png' : 'ic_download.png'}
      label={label}
      face={progress > 0 || waiting ? <ProgressRing percent={progress} radius={25} /> : undefined}
      onPress={onPress}
    />
  );
}

export type ShowFeatureRowProps = {
  showId: Id;
  onTrailer: () => void;
  onDownload: () => void;
  onWatchlist: () => void;
  onShare: () => void;
};

/** Trailer, the season download (when offered), watchlist and share, in equal places. */
export function ShowFeatureRow({
  showId,
  onTrailer,
  onDownload,
  onWatchlist,
  onShare,
}: ShowFeatureRowProps) {
  const holder = useProvider(ShowDetailsProvider);
  // The first episode speaks for the whole season in the offer below; it is undefined while the
  // list is missing or empty.
  const first = useProvider(EpisodeProvider, (e) => e.episodeBySeasonModel.result?.[0]);
  // The episode list and the season position live in two providers, so the list may still belong
  // to a season chosen earlier. This compares it with the show and with the id of the season now
  // selected.
  const listOfSeason = useProvider(EpisodeProvider, (e) =>
    e.holdsSeason(showId, toId(holder.sectionDetailModel.session?.[holder.seasonPos]?.id)),
  );
  const record = holder.sectionDetailModel.result;
  // Without the first condition the offer could be judged by an episode of another season, and a
  // press would act on that list.
  const offered = listOfSeason && seasonDownloadOffered(record, first);
  return (
    <FeatureRowFrame>
      <FeaturePlace>
        <FeatureButton
          testID="feature-trailer"
          picture="ic_borderplay.png"
          label="trailer"
          onPress={onTrailer}
        />
      </FeaturePlace>
      {offered ? (
        <FeaturePlace>
          <SeasonDownloadControl showId={showId} onPress={onDownload} />
        </FeaturePlace>
      ) : null}
      <FeaturePlace>
        <WatchlistFeature listed={num(record?.isBookmark) === 1} onPress={onWatchlist} />
      </FeaturePlace>
      <FeaturePlace>
        <FeatureButton
          testID="feature-share"
          picture="ic_share.png"
          label="share"
          onPress={onShare}
        />
      </FeaturePlace>
    </FeatureRowFrame>
  );
}

// The subtitle row follows the episode to continue of the season on show.
function ShowDetailsRows({
  record,
  languageText,
}: {
  record: SectionDetailResult;
  languageText: string;
}) {
  // The hook sits inside the markup but runs on each render, which keeps the hook order fixed; do
  // not move it behind a condition.
  return (
    <MovieDetailsRows
      record={record}
      languageText={languageText}
      descriptionSizeTV={13}
      hasSubtitles={useShowHasSubtitles()}
    />
  );
}

/**
 * The page owns the trailer, the refresh control and the actions, and this layout hands them on.
 * onPlayTrailer serves three places: the header, the upcoming show's watch button and the feature
 * row.
 */
export type ShowMobileDataProps = {
  context: BuildContext;
  record: SectionDetailResult;
  showId: Id;
  upcoming: boolean;
  languageText: string;
  directorList: readonly Cast[];
  trailer: Trailer;
  refreshControl: ReactElement<RefreshControlProps>;
  onPlayTrailer: () => void;
  onDownload: () => void;
  onWatchlist: () => void;
  onShare: () => void;
};

/** The loaded show, top to bottom, in one scroll view that can always be pulled. */
export function ShowMobileData(props: ShowMobileDataProps) {
  const { context, record, upcoming, showId } = props;
  // Shared by the scroll view and the reveal hook; scrollProps must be spread on this same view,
  // or the hook would work with another one than it scrolls.
  const scroll = useRef<ScrollView>(null);
  // An episode entry that opens scrolls this page as far as it needs to show whole.
  const { reveal, scrollProps } = useEntryReveal(scroll);
  // The context wraps the whole scroll view so that an entry deep inside the tabs can call reveal
  // without props in between. The body is drawn 56 up over the header, and box-none lets touches
  // on its empty parts reach what lies beneath while its children still receive theirs. An
  // upcoming show loses the season button and the feature row, and its watch button plays the
  // trailer.
  return (
    <EntryRevealContext.Provider value={reveal}>
      <ScrollView
        ref={scroll}
        testID="show-scroll"
        alwaysBounceVertical
        refreshControl={props.refreshControl}
        {...scrollProps}
      >
        <MovieHeader record={record} trailer={props.trailer} onPlayTrailer={props.onPlayTrailer} />
        <View style={{ marginTop: -56 }} pointerEvents="box-none">
          <ShowFacts record={record} />
          {upcoming ? null : <SeasonButton showId={showId} />}
          <ReleaseDate record={record} upcoming={upcoming} />
          <ShowTags record={record} />
          {upcoming ? <ShowWatchTrailer onPress={props.onPlayTrailer} /> : <ShowWatchNow />}
          {upcoming ? null : (
            <ShowFeatureRow
              showId={showId}
              onTrailer={props.onPlayTrailer}
              onDownload={props.onDownload}
              onWatchlist={props.onWatchlist}
              onShare={props.onShare}
            />
          )}
          <ShowDetailsRows record={record} languageText={props.languageText} />
          <View style={{ marginTop: 16 }}>{Utils.showBannerAd(context)}</View>
          <ShowTabs showId={showId} upcoming={upcoming} directorList={props.directorList} />
          <View style={{ height: 30 }} />
        </View>
      </ScrollView>
    </EntryRevealContext.Provider>
  );
}
