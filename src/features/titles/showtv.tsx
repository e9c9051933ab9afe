// The show page's wide television layout: the banner with the show's facts, one row of buttons
// and the tab area. It has no trailer header, poster, download or share.

import { ScrollView, View } from 'react-native';

import type { Cast } from '@/model/sectiondetailmodel';
import { type Id, VIDEO_TYPE } from '@/model/titleref';
import { useProvider } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { isSet } from '@/provider/videodetailsprovider';
import { useBuildContext } from '@/utils/utils';

import {
  SeasonButton,
  ShowTabs,
  ShowWatchNow,
  ShowWatchTrailer,
  useCurrentEpisode,
  useShowHasSubtitles,
} from './showparts';
import { openTrailer, watchlistTap } from './titlepage';
import { ReleaseDate } from './titleparts';
import {
  TvButtonRow,
  TvDescription,
  TvFeatureButton,
  TvLanguageRow,
  TvPremiumMark,
  TvRentMark,
  TvSubtitleRow,
  TvTitleBanner,
  TvWatchlistButton,
} from './tvbanner';

// The show's fact column is taller than its picture: it holds the season drop-down too.
const SHOW_COLUMN_HEIGHT = 390;

export type ShowWebDataProps = {
  videoId: Id;
  upcomingType: number;
  videoType: number;
  typeId: Id;
  /** The show's languages, joined by ", ". */
  languageText: string;
  /** The show's directors; the tab area shows the first. */
  directorList: readonly Cast[];
};

// A season's episodes bring its subtitles, so the row follows the episode to continue.
function SubtitleRow() {
  return <TvSubtitleRow shown={useShowHasSubtitles()} />;
}

function PremiumMark() {
  const episode = useCurrentEpisode();
  return isSet(episode?.isPremium) ? <TvPremiumMark /> : null;
}

/** The show page's wide television layout. */
export function ShowWebData({
  videoId,
  videoType,
  typeId,
  languageText,
  directorList,
}: ShowWebDataProps) {
  const context = useBuildContext();
  const holder = useProvider(ShowDetailsProvider);
  const record = holder.sectionDetailModel.result;
  if (!record) return null;
  const upcoming = videoType === VIDEO_TYPE.upcoming;
  const playTrailer = () => openTrailer(context, record);
  // The television asks for no ad first.
  const onWatchlist = () => watchlistTap(context, holder, { typeId, videoType, videoId }, false);
  return (
    <ScrollView testID="show-tv" bounces alwaysBounceVertical>
      <TvTitleBanner record={record} columnHeight={SHOW_COLUMN_HEIGHT}>
        <TvLanguageRow languageText={languageText} lines={1} />
        <SubtitleRow />
        {upcoming ? null : <SeasonButton showId={videoId} wide />}
        <ReleaseDate record={record} upcoming={upcoming} />
        <PremiumMark />
        {isSet(record.isRent) ? <TvRentMark /> : null}
        <TvDescription text={record.description} size={13} />
      </TvTitleBanner>
      <TvButtonRow>
        {upcoming ? (
          <View style={{ width: 190 }}>
            <ShowWatchTrailer onPress={playTrailer} wide />
          </View>
        ) : (
          <>
            <View style={{ width: 190 }}>
              <ShowWatchNow wide />
            </View>
            <TvFeatureButton
              testID="feature-trailer"
              picture="ic_borderplay.png"
              label="trailer"
              onPress={playTrailer}
            />
            <TvWatchlistButton listed={isSet(record.isBookmark)} onPress={onWatchlist} />
          </>
        )}
      </TvButtonRow>
      <ShowTabs showId={videoId} upcoming={upcoming} directorList={directorList} wide />
    </ScrollView>
  );
}
