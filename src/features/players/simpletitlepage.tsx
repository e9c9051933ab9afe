/*
 * Draws the shared page for a channel, a recorded video or a clip from one plain record of texts.
 * SimpleTitlePage stacks the header picture, a title row raised over it, the "Watch Now" button,
 * the description and the date. RecordedTitlePage sits on top of it: it turns a record with
 * nullable fields into that plain form and starts the looping sound. It also passes the function
 * that silences the sound as onLeave, which must run before the player page takes over.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { VideoResult } from '@/model/videomodel';
import { replace } from '@/navigation/navigation';
import { colors } from '@/utils/colors';
import { formatDate } from '@/utils/dates';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';
import { useTimedRefresh } from '@/widget/timedrefresh';

import { useHiddenLoop } from './hiddenloop';

export const HEADER_HEIGHT = 250;
/**
 * How far the title row is pulled up over the header. It starts at 250 - 56 = 194, where the fade
 * is already 14/24 black, about 0.58, and so carries the white title over a bright picture.
 */
const RAISE = 56;
/**
 * The fade is built from this many flat strips; more strips give a smoother fade but add a view
 * each.
 */
const GRADIENT_STEPS = 24;
/**
 * Gives dates such as "Tuesday, 5 March 2024"; a text that is not a date comes out of formatDate
 * as "--".
 */
export const DATE_PATTERN = 'EEEE, d MMMM y';

/** What a channel, recorded-video or clip page shows of its record. */
export type SimpleTitle = {
  /**
   * Blank text leaves the header without a picture, with the fade alone over the page's black.
   */
  headerPicture: string;
  smallPicture: string;
  title: string;
  url: string;
  description: string;
  dateLabel: 'Date' | 'Publish Date';
  /**
   * The date as the record holds it; it is formatted only when the page is drawn.
   */
  date: string;
};

// The pull only shows the spinner for its time; nothing is fetched again.
const nothingToFetch = () => Promise.resolve();

/** The header: the picture over a fade from clear at the middle to black at the bottom edge. */
function TrailerView({ picture }: { picture: string }) {
  // Holds the address that failed and not a plain flag, so a new picture is tried even after the
  // previous one could not be loaded.
  const [failed, setFailed] = useState<string | null>(null);
  const half = HEADER_HEIGHT / 2;
  // 125 / 24 is about 5.21. Strip 0 starts at 125 with opacity 0.042, and strip 23 starts at about
  // 244.8 with opacity 1. Each strip is 0.5 taller than its step, so that rounding to whole pixels
  // leaves no bright line between two strips.
  const step = half / GRADIENT_STEPS;
  return (
    <View testID="title-header" style={{ width: '100%', height: HEADER_HEIGHT }}>
      {picture.trim() !== '' && failed !== picture ? (
        <Image
          testID="title-header-picture"
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(picture)}
        />
      ) : null}
      {Array.from({ length: GRADIENT_STEPS }, (_, i) => (
        <View
          key={i}
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: half + i * step,
            height: step + 0.5,
            backgroundColor: `rgba(0,0,0,${((i + 1) / GRADIENT_STEPS).toFixed(3)})`,
          }}
        />
      ))}
    </View>
  );
}

/** "Watch Now": replaces the page with the player page for the address. */
function WatchNow({ onPress }: { onPress: () => void }) {
  // The border is there but transparent when the button is not focused, with the same width of 2,
  // so focus changes its colour without moving the content.
  return (
    <Focusable
      testID="watch-now"
      accessibilityRole="button"
      focus={{ border: colors.white, borderWidth: 2 }}
      onPress={onPress}
      style={{
        marginHorizontal: 16,
        marginTop: 16,
        height: 55,
        borderRadius: 8,
        borderWidth: 2,
        borderColor: 'transparent',
        backgroundColor: colors.accent,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <MyImage imagePath="ic_play.png" width={18} height={18} color={colors.white} fit="contain" />
      <MyText
        text="Watch Now"
        fontsize={14}
        fontsizeWeb={15}
        fontweight="700"
        color={colors.white}
        maxline={2}
      />
    </Focusable>
  );
}

/** The description in three lines, with "More" and "...less" when it runs longer. */
function Description({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  // Both heights are 0 until the first layout, so the toggle is absent at first and appears only
  // once the two copies have been measured.
  const [shortHeight, setShortHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  // Both copies come from this one function, so they share font and width and their heights can be
  // compared. Without a number the text has no line limit.
  const body = (lines?: number) => (
    <MyText text={text} fontsize={14} fontweight="500" color={colors.grey} maxline={lines} />
  );
  // Stands after the hooks, because React needs the same hooks in the same order at every render,
  // also when the text turns from empty to filled.
  if (text === '') return null;
  // With 60 for three lines and 100 for the whole text, 100 > 61 shows "More". Once expanded both
  // are 100 and this turns false, which is why the toggle also checks expanded; without that,
  // "...less" would vanish. The extra 1 absorbs rounding between the two measurements.
  const longer = fullHeight > shortHeight + 1;
  return (
    <View testID="title-description" style={{ marginHorizontal: 16, marginTop: 16 }}>
      <View onLayout={(e) => setShortHeight(e.nativeEvent.layout.height)}>
        {body(expanded ? undefined : 3)}
      </View>
      {/* The whole text, unseen, tells whether three lines cut it. */}
      <View
        aria-hidden
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 }}
        onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
      >
        {body()}
      </View>
      {longer || expanded ? (
        <Focusable
          testID="title-description-toggle"
          accessibilityRole="button"
          focus={{ background: 'rgba(250,52,87,0.2)' }}
          onPress={() => setExpanded((e) => !e)}
          style={{ alignSelf: 'flex-start', marginTop: 4, paddingVertical: 2 }}
        >
          <MyText
            text={expanded ? '...less' : 'More'}
            fontsize={14}
            fontweight="600"
            color={colors.accent}
          />
        </Focusable>
      ) : null}
    </View>
  );
}

/** The page of a channel, a recorded video or a clip: no app bar, the system back closes it. */
export function SimpleTitlePage({
  item,
  testID,
  onLeave,
}: {
  /**
   * The fields are never null here; a caller with nullable fields fills them with empty text
   * first.
   */
  item: SimpleTitle;
  testID: string;
  /** Runs before "Watch Now" replaces the page. */
  onLeave?: () => void;
}) {
  const refreshControl = useTimedRefresh(nothingToFetch);
  return (
    <ScrollView
      testID={testID}
      style={{ flex: 1, backgroundColor: colors.black }}
      contentContainerStyle={{ paddingBottom: 32 }}
      alwaysBounceVertical
      refreshControl={refreshControl}
    >
      <TrailerView picture={item.headerPicture} />
      <View
        style={{
          marginTop: -RAISE,
          paddingHorizontal: 16,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 14,
        }}
      >
        <View
          testID="title-small-picture"
          style={{ width: 65, height: 85, borderRadius: 6, overflow: 'hidden' }}
        >
          <MyNetworkImage imageUrl={item.smallPicture} width={65} height={85} fit="cover" />
        </View>
        <View style={{ flex: 1 }}>
          <MyText
            text={item.title}
            fontsize={20}
            fontsizeWeb={24}
            fontweight="800"
            color={colors.white}
            maxline={2}
            overflow="ellipsis"
          />
        </View>
      </View>
      <WatchNow
        onPress={() => {
          // Must come before the replacement, so that the hidden sound has stopped when the player
          // page starts its own.
          onLeave?.();
          replace('VideoPlayerScreen', { url: item.url, title: item.title });
        }}
      />
      <Description text={item.description} />
      <View
        testID="title-date"
        style={{ marginHorizontal: 16, marginTop: 16, flexDirection: 'row', gap: 6 }}
      >
        <MyText
          text={item.dateLabel}
          fontsize={13}
          fontweight="600"
          color={colors.white}
          maxline={5}
        />
        <MyText text=":" fontsize={13} color={colors.white} />
        <View style={{ flex: 1 }}>
          <MyText
            text={formatDate(item.date, DATE_PATTERN)}
            fontsize={13}
            color={colors.white}
            maxline={5}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/** What a recorded video and an entertainment clip both keep. */
export type RecordedTitle = Pick<
  VideoResult,
  'landscape' | 'thumbnail' | 'title' | 'url' | 'description' | 'publishedDate'
>;

/** A recorded video's or a clip's page; its sound loops while the page is open. */
export function RecordedTitlePage({ testID, record }: { testID: string; record: RecordedTitle }) {
  // The same text goes to the hidden loop and to "Watch Now", so both play one address.
  const url = record.url ?? '';
  // The hook ties the sound to this page, and the function it returns stops the sound early. Going
  // back needs no call to it.
  const silence = useHiddenLoop(url);
  return (
    <SimpleTitlePage
      testID={testID}
      onLeave={silence}
      item={{
        headerPicture: record.landscape ?? '',
        smallPicture: record.thumbnail ?? '',
        title: record.title ?? '',
        url,
        description: record.description ?? '',
        dateLabel: 'Publish Date',
        date: record.publishedDate ?? '',
      }}
    />
  );
}
