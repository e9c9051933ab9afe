// The movie page's wide television layout: the banner with the movie's facts and one row of
// buttons. It has no trailer header, poster, download, share or "more".

import { ScrollView, View } from 'react-native';

import type { SectionDetailResult } from '@/model/sectiondetailmodel';
import { isSet } from '@/provider/videodetailsprovider';
import { subtitlesOfRecord } from '@/utils/subtitles';

import { trailerButtonFace, WatchArea } from './moviebody';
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
  TV_PICTURE_HEIGHT,
} from './tvbanner';

/**
 * The layout keeps no state of its own: the upcoming flag and the language text arrive ready-made,
 * and presses go back through the two callbacks.
 */
export type MovieWebDataProps = {
  record: SectionDetailResult;
  upcoming: boolean;
  languageText: string;
  onPlayTrailer: () => void;
  onWatchlist: () => void;
};

// The page listens to its holder, so these faces follow each flip.
function MovieTvButtons({
  record,
  onPlayTrailer,
  onWatchlist,
}: {
  record: SectionDetailResult;
  onPlayTrailer: () => void;
  onWatchlist: () => void;
}) {
  // Label and picture follow the record, while both faces share one callback. Whether a press
  // plays the trailer or starts the movie over is therefore settled by the owner of onPlayTrailer,
  // not here.
  const face = trailerButtonFace(record);
  return (
    <>
      <TvFeatureButton
        testID={`feature-${face.label}`}
        picture={face.picture}
        label={face.label}
        onPress={onPlayTrailer}
      />
      <TvWatchlistButton listed={isSet(record.isBookmark)} onPress={onWatchlist} />
    </>
  );
}

export function MovieWebData({
  record,
  upcoming,
  languageText,
  onPlayTrailer,
  onWatchlist,
}: MovieWebDataProps) {
  // An upcoming movie keeps just the watch area, whose trailer press also ends in onPlayTrailer.
  // The premium and rent flags are tested separately, so a movie with both shows both marks. The
  // subtitle row depends on how many subtitles the record yields, so an empty list hides it.
  return (
    <ScrollView testID="movie-tv">
      <TvTitleBanner record={record} columnHeight={TV_PICTURE_HEIGHT}>
        <TvLanguageRow languageText={languageText} lines={5} />
        <TvSubtitleRow shown={subtitlesOfRecord(record).length > 0} />
        <ReleaseDate record={record} upcoming={upcoming} />
        {isSet(record.isPremium) ? <TvPremiumMark /> : null}
        {isSet(record.isRent) ? <TvRentMark /> : null}
        <TvDescription text={record.description} size={12} />
      </TvTitleBanner>
      <TvButtonRow>
        <View style={{ width: 190 }}>
          <WatchArea record={record} upcoming={upcoming} onWatchTrailer={onPlayTrailer} />
        </View>
        {upcoming ? null : (
          <MovieTvButtons record={record} onPlayTrailer={onPlayTrailer} onWatchlist={onWatchlist} />
        )}
      </TvButtonRow>
    </ScrollView>
  );
}
