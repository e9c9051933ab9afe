// The pieces the title pages share: the header, the facts and tags, the watch button, the
// feature row's frame, the description and the details rows. The movie page's own pieces are in
// moviebody.tsx, the show page's in showbody.tsx and showparts.tsx.

import { isLoaded } from 'expo-font';
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textForm } from '@/model/rules';
import type { SectionDetailResult } from '@/model/sectiondetailmodel';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { formatDate } from '@/utils/dates';
import { translate } from '@/utils/i18n';
import { subtitlesOfRecord } from '@/utils/subtitles';
import { Utils } from '@/utils/utils';
import { BackButton } from '@/widget/backbutton';
import { FeatureButton } from '@/widget/featurebutton';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { getAdaptiveTextSize, montserratFamily, MyText } from '@/widget/mytext';

import { BottomFade, type Trailer, TrailerView } from './trailer';

/** The header's height: taller on a television. */
export function headerHeight(): number {
  return Constant.isTV ? 360 : 250;
}

const num = (value: number | bigint | undefined) => Number(value ?? 0);

/** The poster header: the landscape picture (or the thumbnail), the play mark and back. */
export function MoviePoster({
  record,
  height,
  onPlay,
}: {
  record: SectionDetailResult;
  height: number;
  onPlay?: () => void;
}) {
  const picture = record.landscape || record.thumbnail || '';
  return (
    <View testID="movie-poster" style={{ width: '100%', height }}>
      <MyNetworkImage imageUrl={picture} width="100%" height={height} fit="cover" />
      <BottomFade />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
        <Focusable
          testID="poster-play"
          accessibilityRole="button"
          accessibilityLabel={translate('trailer')}
          focus={{ background: 'rgba(255,255,255,0.2)' }}
          onPress={onPlay}
          style={{ borderRadius: 35, padding: 5, backgroundColor: 'transparent' }}
        >
          <MyImage imagePath="play_new.png" width={60} height={60} fit="contain" />
        </Focusable>
      </View>
      <View style={styles.back}>
        <BackButton />
      </View>
    </View>
  );
}

/** The header: the trailer once it is ready when the movie has one, else the poster. */
export function MovieHeader({
  record,
  trailer,
  onPlayTrailer,
}: {
  record: SectionDetailResult;
  trailer: Trailer;
  onPlayTrailer?: () => void;
}) {
  const height = headerHeight();
  const poster = <MoviePoster record={record} height={height} onPlay={onPlayTrailer} />;
  if (!record.trailerUrl) return poster;
  return (
    <TrailerView
      trailer={trailer}
      type={record.trailerType ?? ''}
      height={height}
      fallback={poster}
    />
  );
}

/** The duration as the facts row writes it; none without a duration. */
export function durationText(record: SectionDetailResult): string | null {
  if (record.videoDuration === undefined) return null;
  const ms = num(record.videoDuration);
  return ms < 1 ? '' : Utils.convertTimeToText(ms);
}

/** One fact of the row; a `framed` one (age, quality) stands in a thin frame. */
export function Fact({ text, framed }: { text: string; framed?: boolean }) {
  return (
    <View style={[styles.fact, framed && styles.badge]}>
      <MyText
        text={text}
        color={colors.grey}
        fontsize={framed ? 10 : 12}
        fontsizeWeb={framed ? 8 : 10}
        fontweight={framed ? '600' : '400'}
      />
    </View>
  );
}

/** The thumbnail beside the title's name and its row of facts (the children). */
export function TitleFacts({
  record,
  testID,
  thumbRadius,
  nameWeight,
  children,
}: {
  record: SectionDetailResult;
  testID: string;
  thumbRadius: number;
  nameWeight: '700' | '800';
  children: ReactNode;
}) {
  return (
    <View style={styles.facts}>
      <View style={[styles.thumb, { borderRadius: thumbRadius }]}>
        <MyNetworkImage imageUrl={record.thumbnail ?? ''} width={65} height={85} fit="cover" />
      </View>
      <View style={{ flex: 1, marginLeft: 12, justifyContent: 'flex-end' }}>
        <MyText
          text={record.name ?? ''}
          color={colors.white}
          fontsize={18}
          fontsizeWeb={15}
          fontweight={nameWeight}
          maxline={2}
          overflow="ellipsis"
        />
        <View style={styles.factRow} testID={testID}>
          {children}
        </View>
      </View>
    </View>
  );
}

/** The upcoming movie's release date; nothing for a movie out already or without a date. */
export function ReleaseDate({
  record,
  upcoming,
}: {
  record: SectionDetailResult;
  upcoming: boolean;
}) {
  if (!upcoming || !record.releaseDate) return null;
  const date = formatDate(record.releaseDate, 'dd MMM, yyyy');
  return (
    <View
      testID="release-date"
      style={{ flexDirection: 'row', marginLeft: Constant.isTV ? 0 : 20, marginTop: 12 }}
    >
      <MyText
        text={`${translate('release_date')}: ${date}`}
        color={colors.accent}
        fontsize={14}
        fontsizeWeb={12}
        fontweight="600"
      />
    </View>
  );
}

/** The premium and rent tags of a title page; the rent mark's badge is the page's own. */
export function TitleTags({
  premium,
  rent,
  rentBadge,
}: {
  premium: boolean;
  rent: boolean;
  rentBadge: 'circle' | 'square';
}) {
  if (!premium && !rent) return null;
  return (
    <View style={{ paddingHorizontal: 20, marginTop: 12 }}>
      {premium ? (
        <View testID="tag-premium">
          <MyText
            text="primetag"
            multilanguage
            color={colors.primary}
            fontsize={14}
            fontsizeWeb={12}
            fontweight="700"
          />
          <MyText
            text="primetagdesc"
            multilanguage
            color={colors.white}
            fontsize={12}
            fontsizeWeb={10}
          />
        </View>
      ) : null}
      {rent ? (
        <View testID="tag-rent" style={[styles.rentRow, premium && { marginTop: 8 }]}>
          <View style={rentBadge === 'circle' ? styles.rentCircle : styles.rentSquare}>
            <MyText
              text={Constant.currencySymbol}
              color={colors.white}
              fontsize={11}
              fontsizeWeb={9}
              fontweight="700"
            />
          </View>
          <MyText
            text="renttag"
            multilanguage
            color={colors.white}
            fontsize={13}
            fontsizeWeb={11}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A title page's play button: the play icon before the label, and the bar of the part watched
 * when `done` is given. A `padded` one keeps its label off the edges; on a television less so,
 * as a long label needs the width of the narrow button.
 */
export function WatchButton({
  testID,
  color,
  maxWidth,
  onPress,
  children,
  done,
  padded = false,
}: {
  testID: string;
  color: string;
  maxWidth: number;
  onPress?: () => void;
  children: ReactElement;
  done?: number;
  padded?: boolean;
}) {
  const tv = Constant.isTV;
  const inset = padded && tv ? 6 : 10;
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      focus={{ border: colors.white, borderWidth: 2 }}
      onPress={onPress}
      style={[styles.watch, { backgroundColor: color, height: tv ? 40 : 55, maxWidth }]}
    >
      <View style={[styles.watchInner, padded && { paddingHorizontal: inset }]}>
        <MyImage imagePath="ic_play.png" width={18} height={18} color={colors.white} />
        <View style={{ width: inset }} />
        {children}
      </View>
      {done !== undefined ? (
        <View style={styles.barTrack}>
          <View testID="watch-progress" style={[styles.barFill, { width: `${done * 100}%` }]} />
        </View>
      ) : null}
    </Focusable>
  );
}

// On a wide screen that is not a television the row keeps to the watch button's column.
const MAX_ROW_WIDTH = 600;

/** The row of a title page's feature buttons, each in a `FeaturePlace`. */
export function FeatureRowFrame({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="feature-row"
      style={{
        flexDirection: 'row',
        width: Constant.isTV ? width / 2 : Math.min(width, MAX_ROW_WIDTH),
        marginTop: 20,
      }}
    >
      {children}
    </View>
  );
}

/** One equal place of the feature row. */
export function FeaturePlace({ children }: { children: ReactElement }) {
  return <View style={{ flex: 1, alignItems: 'center' }}>{children}</View>;
}

/** The watchlist feature button, its picture by whether the title is listed. */
export function WatchlistFeature({ listed, onPress }: { listed: boolean; onPress: () => void }) {
  return (
    <FeatureButton
      testID="feature-watchlist"
      picture={listed ? 'watchlist_remove.png' : 'ic_plus.png'}
      label="watchlist"
      onPress={onPress}
    />
  );
}

/** A text cut to some lines, with "More" to open it and "...less" to cut it again. */
export function ExpandableText({
  text,
  lines,
  size,
}: {
  text: string;
  lines: number;
  size: number;
}) {
  const screen = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const fontSize = getAdaptiveTextSize(size, screen);
  const lineHeight = Math.round(fontSize * 1.45);
  const family = montserratFamily('400');
  const textStyle = {
    ...(isLoaded(family) ? { fontFamily: family } : {}),
    fontSize,
    lineHeight,
    color: colors.grey,
  };
  const overflows = fullHeight > lineHeight * lines + 1;
  return (
    <View>
      {/* Laid out unseen at full length, to learn whether the cut hides anything. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={[textStyle, { opacity: 0 }]}
          onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
        >
          {text}
        </Text>
      </View>
      <Text testID="movie-description" style={textStyle} numberOfLines={open ? undefined : lines}>
        {text}
      </Text>
      {overflows ? (
        <Focusable
          testID="description-toggle"
          accessibilityRole="button"
          focus={{ background: 'rgba(255,255,255,0.12)' }}
          onPress={() => setOpen((o) => !o)}
          style={{ alignSelf: 'flex-start', paddingVertical: 4, borderRadius: 4 }}
        >
          <MyText
            text={open ? '...less' : 'More'}
            color={colors.accent}
            fontsize={size}
            fontweight="600"
          />
        </Focusable>
      ) : null}
    </View>
  );
}

function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', marginTop: 10 }}>
      <MyText
        text={`${translate(label)} : `}
        color={colors.white}
        fontsize={13}
        fontsizeWeb={11}
        fontweight="600"
      />
      <View style={{ flex: 1 }}>
        <MyText
          text={value}
          color={colors.grey}
          fontsize={13}
          fontsizeWeb={11}
          maxline={5}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
}

/** The IMDb rating as the backend sent it; 0 without one. */
export function imdbText(record: SectionDetailResult): string {
  const rating = record.imdbRating;
  return rating === undefined || rating === null ? '0' : textForm(rating);
}

/** Description, IMDb rating, category, languages and, when there are any, subtitles. */
export function MovieDetailsRows({
  record,
  languageText,
  descriptionSizeTV = 12,
  hasSubtitles = subtitlesOfRecord(record).length > 0,
}: {
  record: SectionDetailResult;
  languageText: string;
  /** The description's size on a television; the show page reads it a size larger. */
  descriptionSizeTV?: number;
  /** Whether the title has subtitles of its own: the movie's are in its record. */
  hasSubtitles?: boolean;
}) {
  const tv = Constant.isTV;
  return (
    <View style={{ paddingHorizontal: 20, marginTop: 20 }}>
      {record.description ? (
        <ExpandableText
          text={record.description}
          lines={tv ? 50 : 3}
          size={tv ? descriptionSizeTV : 14}
        />
      ) : null}
      <View
        testID="movie-imdb"
        style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}
      >
        <MyImage imagePath="imdb.png" width={40} height={20} fit="contain" />
        <View style={{ width: 8 }} />
        <MyText
          text={imdbText(record)}
          color={colors.white}
          fontsize={13}
          fontsizeWeb={11}
          fontweight="600"
        />
      </View>
      <DetailRow testID="row-category" label="category" value={record.categoryName ?? ''} />
      <DetailRow testID="row-language" label="language_" value={languageText} />
      {hasSubtitles ? <DetailRow testID="row-subtitle" label="subtitle" value="Available" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 15, left: 15 },
  facts: { flexDirection: 'row', paddingHorizontal: 20, alignItems: 'flex-end' },
  thumb: { width: 65, height: 85, overflow: 'hidden', backgroundColor: '#1C1C22' },
  factRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  fact: { marginRight: 12, marginTop: 2 },
  badge: {
    borderWidth: 0.7,
    borderColor: colors.grey,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  rentRow: { flexDirection: 'row', alignItems: 'center' },
  rentCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  rentSquare: {
    width: 20,
    height: 20,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  watch: {
    width: '100%',
    borderRadius: 6,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  watchInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  barTrack: { height: 4, width: '100%', backgroundColor: 'rgba(255,255,255,0.25)' },
  barFill: { height: 4, backgroundColor: colors.accent },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
