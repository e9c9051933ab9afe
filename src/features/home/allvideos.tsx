/*
 * Shows one list of videos as two side-by-side pages, each a two-column grid, under a bar with a
 * tab per page. Mounting starts the load through the holder, and every render filters the holder's
 * current result once per page by the words in its privacy settings. The selected tab index ties
 * the bar to the pager: a tap sets it and scrolls the pager, while a swipe sets it from the scroll
 * offset. The measured page width serves both directions, so the pages and the offset arithmetic
 * must use the same value.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { VideoResult } from '@/model/videomodel';
import { pop } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { start } from '@/provider/holder';
import { useProvider } from '@/provider/registry';
import { VideoProvider } from '@/provider/video_provider';
import { colors } from '@/utils/colors';
import { APPBAR_BACK_FOCUS_COLOR } from '@/widget/backbutton';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

import { VideoTile } from './videotile';

/**
 * Used both for the list's column count and in the cell width formula, so the two cannot drift
 * apart.
 */
const COLUMNS = 2;
const ROW_GAP = 20;
const COLUMN_GAP = 16;
const SIDE_PADDING = 16;
const END_PADDING = 32;

/** Two columns of tiles, one per video in the list's order; a row is as high as its tiles. */
export function VideoGrid({ videos, testID }: { videos: VideoResult[]; testID?: string }) {
  const window = useWindowDimensions();
  // Null until the list has been laid out; the window width serves as the first guess, so the
  // first frame already has usable cells.
  const [width, setWidth] = useState<number | null>(null);
  const available = (width ?? window.width) - 2 * SIDE_PADDING;
  // The gaps between columns come off before dividing: a list 392 wide leaves 360 inside the
  // padding, and (360 - 16) / 2 gives cells of 172. The lower bound of 0 keeps a very narrow list
  // from producing a negative width.
  const cell = Math.max(0, (available - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS);
  return (
    <FlatList
      testID={testID}
      data={videos}
      numColumns={COLUMNS}
      keyExtractor={(video, index) => `${String(video.id ?? '')}-${index}`}
      renderItem={({ item }) => (
        <View style={{ width: cell }}>
          <VideoTile video={item} grid />
        </View>
      )}
      columnWrapperStyle={{ gap: COLUMN_GAP }}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={{ paddingHorizontal: SIDE_PADDING, paddingVertical: END_PADDING }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    />
  );
}

function RowGap() {
  return <View style={{ height: ROW_GAP }} />;
}

/**
 * The position in this array is the tab index everywhere: in the route's initial tab, the scroll
 * offset and the order of the filtered pages. Reordering it means reordering those pages too.
 */
const TABS = ['Premium', 'Free'] as const;

/** Videos whose "privacy_settings" holds the word, letter case and all. */
function marked(videos: VideoResult[], word: string): VideoResult[] {
  // This is a substring test, so a video marked with both words appears on both tabs, and one
  // without privacy settings appears on neither.
  return videos.filter((video) => video.privacySettings?.includes(word) ?? false);
}

function AppBar({ tab, onTab }: { tab: number; onTab: (index: number) => void }) {
  // Reading the context directly gives null outside a safe area provider, and the bar then simply
  // gets no top padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={{ backgroundColor: colors.black, paddingTop: top }}>
      <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 56 }}>
        <MyText
          text="All Recorded Videos"
          fontsize={16}
          fontsizeWeb={18}
          fontweight="700"
          color={colors.accent}
          textalign="center"
          maxline={1}
          overflow="ellipsis"
        />
        <Focusable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          focus={{ background: APPBAR_BACK_FOCUS_COLOR }}
          onPress={() => pop()}
          style={{
            position: 'absolute',
            left: 8,
            padding: 8,
            borderRadius: 30,
            backgroundColor: 'transparent',
          }}
        >
          <MyImage
            imagePath="back.png"
            width={17}
            height={17}
            color={colors.accent}
            fit="contain"
          />
        </Focusable>
      </View>
      <View style={{ flexDirection: 'row' }} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <TabButton
            key={label}
            label={label}
            index={index}
            selected={index === tab}
            onPress={() => onTab(index)}
          />
        ))}
      </View>
    </View>
  );
}

function TabButton({
  label,
  index,
  selected,
  onPress,
}: {
  label: string;
  index: number;
  selected: boolean;
  onPress: () => void;
}) {
  // The underline is drawn for the unselected tab as well, only transparent, so a change of
  // selection does not alter the button's height.
  return (
    <Focusable
      testID={`videos-tab-${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      focus={{ background: 'rgba(255,255,255,0.2)' }}
      onPress={onPress}
      style={{
        flex: 1,
        alignItems: 'center',
        paddingTop: 14,
        backgroundColor: 'transparent',
      }}
    >
      <MyText
        text={label}
        fontsize={14}
        fontweight="600"
        color={selected ? colors.accent : colors.grey}
      />
      <View
        style={{
          marginTop: 12,
          height: 2,
          alignSelf: 'stretch',
          backgroundColor: selected ? colors.accent : 'transparent',
        }}
      />
    </Focusable>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'AllVideoGridScreen'>;

/** "All Recorded Videos": the free-video answer split by its privacy marks, on two swipeable tabs. */
export function AllVideoGridScreen({ route }: Props) {
  // Only an exact 0 opens the Premium tab; missing parameters or another value open Free, so the
  // index is within the tabs from the start.
  const initialTab = route.params?.initialTab === 0 ? 0 : 1;
  const holder = useProvider(VideoProvider);
  const window = useWindowDimensions();
  const [tab, setTab] = useState(initialTab);
  // Starts from the window width so the pages have a size before the first layout reports the real
  // one.
  const [pageWidth, setPageWidth] = useState(window.width);
  const pager = useRef<ScrollView>(null);
  // A ref rather than state, because noting that the first placement is done must not cause
  // another render.
  const placed = useRef(false);

  useEffect(() => {
    start(holder.getVideos());
  }, [holder]);

  // Until a result exists both pages get an empty list.
  const videos = holder.videoModel.result ?? [];
  const pages = [marked(videos, 'premium'), marked(videos, 'free')];

  const showTab = (index: number) => {
    setTab(index);
    // The offset of a page is its index times the page width, the inverse of the calculation in
    // the scroll handler.
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a positive width the division below would give NaN or infinity.
    if (pageWidth <= 0) return;
    // Rounding switches the tab at the halfway point: with pages 400 wide, an offset of 190 gives
    // 0 and 210 gives 1.
    const index = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // Overscroll can round to an index outside the tabs, which is ignored. Scroll events arrive
    // many times per swipe, so state is set only when the index differs.
    if (index >= 0 && index < TABS.length && index !== tab) setTab(index);
  };

  return (
    <View testID="all-videos" style={{ flex: 1, backgroundColor: colors.black }}>
      <AppBar tab={tab} onTab={showTab} />
      <ScrollView
        ref={pager}
        testID="videos-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e) => {
          const width = e.nativeEvent.layout.width;
          setPageWidth(width);
          // The first layout puts the pager on the tab it opens with.
          if (!placed.current) {
            placed.current = true;
            // Uses the width from the event, since the state set just above is not readable until
            // the next render. Opening on tab 1 with a width of 400 jumps to 400 without
            // animation.
            pager.current?.scrollTo({ x: tab * width, animated: false });
          }
        }}
      >
        {pages.map((list, index) => (
          <View key={TABS[index]} style={{ width: pageWidth }}>
            <VideoGrid videos={list} testID={`videos-page-${index}`} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
