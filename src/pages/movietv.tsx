// The movie page's wide television layout: the banner with the movie's facts and one row of
// buttons. It has no trailer header, poster, download, share or "more".

import { ScrollView, View } from 'react-native';

import type { SectionDetailResult } from '@/model/sectiondetailmodel';
import { isSet } from '@/provider/videodetailsprovider';

import { durationText, imdbText, ReleaseDate, trailerButtonFace, WatchArea } from './moviebody';
import {
  TvBanner,
  TvButtonRow,
  TvDescription,
  TvFactRow,
  TvFeatureButton,
  TvLanguageRow,
  TvName,
  TvPremiumMark,
  TvRentMark,
  TvSubtitleRow,
  TV_PICTURE_HEIGHT,
} from './tvbanner';

/**
 * What the page hands down to this layout. Nothing here holds state: the record is read on each
 * render, and presses go back to the page through the two callbacks.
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
  const face = trailerButtonFace(record);
  return (
    <>
      <TvFeatureButton
        testID={`feature-${face.label}`}
        picture={face.picture}
        label={face.label}
        onPress={onPlayTrailer}
      />
      <TvFeatureButton
        testID="feature-watchlist"
        picture={isSet(record.isBookmark) ? 'watchlist_remove.png' : 'ic_plus.png'}
        label="watchlist"
        onPress={onWatchlist}
      />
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
  return (
    <ScrollView testID="movie-tv">
      <TvBanner
        landscape={record.landscape}
        thumbnail={record.thumbnail}
        columnHeight={TV_PICTURE_HEIGHT}
      >
        <TvName name={record.name} />
        <TvFactRow
          category={record.categoryName}
          year={record.releaseYear}
          duration={durationText(record)}
          quality={record.maxVideoQuality}
          imdb={imdbText(record)}
        />
        <TvLanguageRow languageText={languageText} lines={5} />
        <TvSubtitleRow />
        <ReleaseDate record={record} upcoming={upcoming} />
        {isSet(record.isPremium) ? <TvPremiumMark /> : null}
        {isSet(record.isRent) ? <TvRentMark /> : null}
        <TvDescription text={record.description} size={12} />
      </TvBanner>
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
