// The parts that the wide television layouts of the show and movie pages share: the banner with
// the picture on the right and the facts on the left, and the row of buttons under it.

import { isLoaded } from 'expo-font';
import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { SectionDetailResult } from '@/model/sectiondetailmodel';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { translate } from '@/utils/i18n';
import { FeatureButton } from '@/widget/featurebutton';
import { MyImage } from '@/widget/myimage';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { montserratFamily, MyText } from '@/widget/mytext';

import { durationText, imdbText } from './titleparts';

/** The picture's height; the fact column may be taller (the show's). */
export const TV_PICTURE_HEIGHT = 360;

/** The focus look of the trailer, start-over and watchlist buttons. */
export const TV_BUTTON_FOCUS = { background: 'rgba(169,170,172,0.5)' };

// The style key differs: the browser takes the CSS property, the native views their own.
const gradient = (css: string) =>
  (Platform.OS === 'web'
    ? { backgroundImage: css }
    : { experimental_backgroundImage: css }) as ViewStyle;

const PICTURE_FADE = gradient(
  'linear-gradient(to bottom, rgba(0,0,0,1) 0%, rgba(0,0,0,0) 25%, rgba(0,0,0,0) 75%, rgba(0,0,0,1) 100%)',
);
const LEFT_SHADE = gradient(
  'linear-gradient(to right, rgba(0,0,0,1) 0%, rgba(0,0,0,1) 50%, rgba(0,0,0,0) 100%)',
);

/**
 * The banner: the title's picture over the right 59% under a fade, a shade from the left, and
 * the fact column (the children) over the left 41%.
 */
export function TvBanner({
  landscape,
  thumbnail,
  columnHeight,
  children,
}: {
  landscape: string | undefined;
  thumbnail: string | undefined;
  columnHeight: number;
  children: ReactNode;
}) {
  const picture = landscape || thumbnail || '';
  return (
    <View testID="tv-banner" style={{ width: '100%', height: columnHeight }}>
      <View testID="tv-picture" style={styles.picture}>
        <MyNetworkImage imageUrl={picture} width="100%" height={TV_PICTURE_HEIGHT} fit="fill" />
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, PICTURE_FADE]} />
      </View>
      <View pointerEvents="none" style={[styles.shade, LEFT_SHADE]} />
      <View testID="tv-facts" style={[styles.column, { height: columnHeight }]}>
        {children}
      </View>
    </View>
  );
}

/** The banner of a title, its column opening with the name and the fact row. */
export function TvTitleBanner({
  record,
  columnHeight,
  children,
}: {
  record: SectionDetailResult;
  columnHeight: number;
  children: ReactNode;
}) {
  return (
    <TvBanner landscape={record.landscape} thumbnail={record.thumbnail} columnHeight={columnHeight}>
      <TvName name={record.name} />
      <TvFactRow
        category={record.categoryName}
        year={record.releaseYear}
        duration={durationText(record)}
        quality={record.maxVideoQuality}
        imdb={imdbText(record)}
      />
      {children}
    </TvBanner>
  );
}

/** The title's name, as large as the column's texts get. */
export function TvName({ name }: { name: string | undefined }) {
  return (
    <MyText
      text={name ?? ''}
      color={colors.white}
      fontsize={24}
      fontsizeWeb={24}
      fontweight="800"
      maxline={2}
      overflow="ellipsis"
    />
  );
}

function Fact({ text }: { text: string }) {
  return (
    <View style={styles.fact}>
      <MyText text={text} color={colors.grey} fontsize={13} fontsizeWeb={13} />
    </View>
  );
}

/** Category, year, duration and quality where present, then always the IMDb rating. */
export function TvFactRow({
  category,
  year,
  duration,
  quality,
  imdb,
}: {
  category: string | undefined;
  year: string | undefined;
  /** null: no duration at all; '' keeps its place. */
  duration: string | null;
  quality: string | undefined;
  imdb: string;
}) {
  return (
    <View testID="tv-fact-row" style={styles.factRow}>
      {category ? <Fact text={category} /> : null}
      {year ? <Fact text={year} /> : null}
      {duration !== null ? <Fact text={duration} /> : null}
      {quality ? (
        <View style={[styles.fact, styles.badge]}>
          <MyText text={quality} color={colors.grey} fontsize={12} fontsizeWeb={12} />
        </View>
      ) : null}
      <View testID="tv-imdb" style={styles.imdb}>
        <MyImage imagePath="imdb.png" width={40} height={20} fit="contain" />
        <View style={{ width: 6 }} />
        <MyText text={imdb} color={colors.white} fontsize={14} fontsizeWeb={14} fontweight="600" />
      </View>
    </View>
  );
}

function LabelRow({
  testID,
  label,
  value,
  lines,
}: {
  testID: string;
  label: string;
  value: string;
  lines: number;
}) {
  return (
    <View testID={testID} style={{ marginTop: 8 }}>
      <MyText
        text={`${translate(label)}: ${value}`}
        color={colors.white}
        fontsize={13}
        fontsizeWeb={13}
        maxline={lines}
        overflow="ellipsis"
      />
    </View>
  );
}

export function TvLanguageRow({ languageText, lines }: { languageText: string; lines: number }) {
  return <LabelRow testID="tv-language" label="language_" value={languageText} lines={lines} />;
}

/** Shown only when the title has subtitles of its own. */
export function TvSubtitleRow({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return <LabelRow testID="tv-subtitle" label="subtitle" value="Available" lines={1} />;
}

export function TvPremiumMark() {
  return (
    <View testID="tv-premium" style={{ marginTop: 8 }}>
      <MyText
        text="primetag"
        multilanguage
        color={colors.primary}
        fontsize={12}
        fontsizeWeb={12}
        fontweight="700"
      />
      <MyText
        text="primetagdesc"
        multilanguage
        color={colors.white}
        fontsize={12}
        fontsizeWeb={12}
      />
    </View>
  );
}

export function TvRentMark() {
  return (
    <View testID="tv-rent" style={[styles.rentRow, { marginTop: 8 }]}>
      <View style={styles.rentBadge}>
        <MyText
          text={Constant.currencySymbol}
          color={colors.white}
          fontsize={11}
          fontsizeWeb={11}
        />
      </View>
      <MyText text="renttag" multilanguage color={colors.white} fontsize={13} fontsizeWeb={13} />
    </View>
  );
}

/**
 * The description in the rest of the column, cut to 10 lines; a tap opens it whole and another
 * cuts it again. Its size is fixed, and it takes no focus: the remote has nothing to do with it.
 */
export function TvDescription({ text, size }: { text: string | undefined; size: number }) {
  const [open, setOpen] = useState(false);
  if (!text) return null;
  const family = montserratFamily('500');
  return (
    <ScrollView style={{ flex: 1, marginTop: 10 }} testID="tv-description-scroll">
      {/* A touch answers it; a pressable would take the focus in the browser. */}
      <View
        testID="tv-description-area"
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => setOpen((o) => !o)}
      >
        <Text
          testID="tv-description"
          numberOfLines={open ? undefined : 10}
          style={{
            ...(isLoaded(family) ? { fontFamily: family } : {}),
            fontSize: size,
            lineHeight: Math.round(size * 1.45),
            fontWeight: '500',
            color: colors.white,
          }}
        >
          {text}
        </Text>
      </View>
    </ScrollView>
  );
}

/** The row of buttons under the banner, 30 from the left edge. */
export function TvButtonRow({ children }: { children: ReactNode }) {
  return (
    <View testID="tv-buttons" style={styles.buttons}>
      {children}
    </View>
  );
}

/** A feature button of the row, with the row's grey focus. */
export function TvFeatureButton(props: {
  testID: string;
  picture: string;
  label: string;
  onPress?: () => void;
}) {
  return (
    <View style={styles.feature}>
      <FeatureButton {...props} focus={TV_BUTTON_FOCUS} />
    </View>
  );
}

/** The watchlist button of the row, its picture by the title's flag. */
export function TvWatchlistButton({ listed, onPress }: { listed: boolean; onPress: () => void }) {
  return (
    <TvFeatureButton
      testID="feature-watchlist"
      picture={listed ? 'watchlist_remove.png' : 'ic_plus.png'}
      label="watchlist"
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '59%',
    height: TV_PICTURE_HEIGHT,
    overflow: 'hidden',
  },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: TV_PICTURE_HEIGHT },
  column: { width: '41%', paddingLeft: 30, paddingTop: 24, paddingRight: 10 },
  factRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  fact: { marginRight: 12, marginTop: 2 },
  badge: {
    borderWidth: 0.7,
    borderColor: colors.grey,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  imdb: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  rentRow: { flexDirection: 'row', alignItems: 'center' },
  rentBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 30,
    marginTop: 16,
    marginBottom: 20,
  },
  feature: { marginLeft: 24, minWidth: 70, alignItems: 'center' },
});
