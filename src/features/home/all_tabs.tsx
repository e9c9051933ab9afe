import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  ScrollView,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import type { ContestResult } from '@/model/contestmodel';
import type { RecordedSessionCategioriesResult } from '@/model/recordedsessioncategoriesmodel';
import type { RecordedSessionResult } from '@/model/recordedsessionmodel';
import { push } from '@/navigation/navigation';
import type { ClipsState } from '@/provider/category_clips_holder';
import { ContestsProvider } from '@/provider/contests_provider';
import { start } from '@/provider/holder';
import {
  hasUniqueId,
  RecordedSessionCategoriesProvider,
} from '@/provider/recoreded_session_categories_provider';
import { readProvider, useProvider } from '@/provider/registry';
import { ShimmerUtils } from '@/shimmer/shimmerutils';
import { colors } from '@/utils/colors';
import { loadLaterFonts } from '@/utils/fonts';
import { useBuildContext } from '@/utils/utils';
import { Focusable } from '@/widget/focusable';
import { LIVE_BUTTON_SPACE } from '@/widget/livebutton_space';
import { LoadFailed, loadState } from '@/widget/loadview';
import { MyImage } from '@/widget/myimage';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { getAdaptiveTextSize, montserratFamily, MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';

import { fittingScale, shrunkScale } from './headingfit';
import { measureLine } from './textmeasure';
import { TitleBar } from './title_bar';
import { EntertainmentVideoTile } from './videotile';

const ROW_CLIPS = 5;
const ROW_CONTESTS = 5;
const TILE_FOCUS = 'rgba(255,255,255,0.85)';

const STRIP_HEIGHT = 152;
const BANNER_HEIGHT = 130;
const BANNER_PADDING = 16;
const BANNER_HEADING_SIZE = 32;
const BANNER_HEADING_WEIGHT = '600';
const SMALLEST_HEADING = 0.4;

// Headings fitted so far, by heading and screen: a body drawn again draws it at once.
const fittedHeadings = new Map<string, number>();

/**
 * The scale at which the heading fits its box, when it can be told before drawing it (the
 * browser measures text), else null.
 */
function measuredFit(heading: string, key: string, boxWidth: number, size: number): number | null {
  const kept = fittedHeadings.get(key);
  if (kept !== undefined) return kept;
  const family = montserratFamily(BANNER_HEADING_WEIGHT);
  const scale = fittingScale(
    heading,
    (piece) => measureLine(piece, family, size),
    boxWidth,
    BANNER_HEIGHT - 2 * BANNER_PADDING,
    SMALLEST_HEADING,
  );
  if (scale !== null) fittedHeadings.set(key, scale);
  return scale;
}

/**
 * The picture banner with a large heading over it, at the top of the home bodies. `inset` is
 * the room its parent leaves on both sides together.
 */
export function HeadingBanner({
  heading,
  radius,
  inset = 0,
  testID,
}: {
  heading: string;
  radius: number;
  inset?: number;
  testID?: string;
}) {
  const screen = useWindowDimensions();
  const { width, height } = screen;
  // Drawn at once at the size that fits where that can be measured beforehand; otherwise
  // drawn at its size, then smaller until it fits the box, hidden meanwhile. Another heading
  // or screen size starts over.
  const key = `${heading}|${width}x${height}|${inset}`;
  const [fit, setFit] = useState(() => firstFit(heading, key, width - inset, screen));
  const current = fit.key === key ? fit : firstFit(heading, key, width - inset, screen);
  const onLayout = (event: LayoutChangeEvent) => {
    const room = BANNER_HEIGHT - 2 * BANNER_PADDING;
    const next = shrunkScale(
      current.scale,
      event.nativeEvent.layout.height,
      room,
      SMALLEST_HEADING,
    );
    if (next === null) {
      fittedHeadings.set(key, current.scale);
      if (!current.settled) setFit({ ...current, settled: true });
    } else {
      fittedHeadings.delete(key);
      setFit({ key, scale: next, settled: false });
    }
  };
  return (
    <View
      testID={testID}
      style={{
        height: BANNER_HEIGHT,
        borderRadius: radius,
        overflow: 'hidden',
        justifyContent: 'center',
      }}
    >
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
        <MyImage imagePath="banner-bg.jpg" width="100%" height="100%" fit="cover" />
      </View>
      <View style={{ padding: BANNER_PADDING }}>
        <View
          testID={testID ? `${testID}-heading` : undefined}
          onLayout={onLayout}
          style={{ opacity: current.settled ? 1 : 0 }}
        >
          <MyText
            text={heading}
            color={colors.white}
            fontsize={BANNER_HEADING_SIZE * current.scale}
            fontweight={BANNER_HEADING_WEIGHT}
          />
        </View>
      </View>
    </View>
  );
}

function firstFit(
  heading: string,
  key: string,
  bannerWidth: number,
  screen: { width: number; height: number },
): { key: string; scale: number; settled: boolean } {
  const size = getAdaptiveTextSize(BANNER_HEADING_SIZE, screen);
  const scale = measuredFit(heading, key, bannerWidth - 2 * BANNER_PADDING, size);
  return scale === null ? { key, scale: 1, settled: false } : { key, scale, settled: true };
}

export function Spinner({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={{ alignItems: 'center', justifyContent: 'center', padding: 8 }}>
      <ActivityIndicator color={colors.accent} size="large" />
    </View>
  );
}

export type { ClipsState } from '@/provider/category_clips_holder';

/**
 * The clips of one category as kept in the categories holder, asked for when first shown and
 * in each new round; redraws only when this category's clips change. A category without a
 * unique id is not asked for.
 */
export function useCategoryClips(uniqueId: string | null | undefined): ClipsState {
  const askable = uniqueId != null && uniqueId !== '';
  const id = askable ? uniqueId : '';
  const holder = readProvider(RecordedSessionCategoriesProvider);
  const round = useProvider(RecordedSessionCategoriesProvider, (h) => h.clips.round);
  const state = useProvider(RecordedSessionCategoriesProvider, (h) => h.clips.stateOf(id));
  useEffect(() => {
    if (askable) holder.clips.ensure(id);
  }, [askable, holder, id, round]);
  return askable ? state : NO_CLIPS;
}

const NO_CLIPS: ClipsState = { kind: 'done', clips: [] };

/** A category's clips that could not be fetched, with "Try again". */
export function FetchError({ uniqueId }: { uniqueId: string }) {
  const retry = () => readProvider(RecordedSessionCategoriesProvider).clips.retry(uniqueId);
  return (
    <LoadFailed testID={`clips-failed-${uniqueId}`} message="Error fetching data" onRetry={retry} />
  );
}

export function isOngoing(contest: ContestResult): boolean {
  return contest.status != null && contest.status.toLowerCase().includes('ongoing');
}

/** How many of a row's tiles a screen `width` wide shows, at least in part. */
export function tilesAcross(width: number): number {
  return Math.max(1, Math.min(ROW_CLIPS, Math.ceil((width - 16) / (150 + 5))));
}

/** The height of a category row with its clips: title, gap, strip, gap. */
function rowHeight(screen: { width: number; height: number }): number {
  const title = Math.ceil(getAdaptiveTextSize(14, screen) * 1.25);
  return title + 16 + STRIP_HEIGHT + 24;
}

/**
 * How many category rows a body `bodyHeight` high shows at once, at least in part, on a
 * screen of that size: the rows whose clips are asked for at once.
 */
export function rowsOnScreen(
  bodyHeight: number,
  screen: { width: number; height: number },
): number {
  const room = bodyHeight - BANNER_HEIGHT - 16;
  return Math.max(1, Math.ceil(room / rowHeight(screen)));
}

const STRIP_GAPS = { columnGap: 5 };

const RowClip = memo(function RowClip({ clip }: { clip: RecordedSessionResult }) {
  return (
    <View style={{ width: 150, height: 152 }}>
      <EntertainmentVideoTile clip={clip} />
    </View>
  );
});

const clipKey = (clip: RecordedSessionResult, index: number) => `${String(clip.id)}-${index}`;

function CategoryStrip({ uniqueId, testID }: { uniqueId: string; testID: string }) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const clips = useProvider(RecordedSessionCategoriesProvider, (h) => h.clips.stateOf(uniqueId));
  const shown = useMemo(
    () => (clips.kind === 'done' ? clips.clips.slice(0, ROW_CLIPS) : []),
    [clips],
  );
  // Home's first content is drawn: the faces its texts do not use may come now.
  useEffect(() => {
    if (shown.length > 0) void loadLaterFonts();
  }, [shown]);
  if (clips.kind === 'loading') return ShimmerUtils.setHomeSections(context);
  if (clips.kind === 'failed') return <FetchError uniqueId={uniqueId} />;
  if (shown.length === 0) {
    return <NoData title="No content available" subTitle="" compact />;
  }
  // Five tiles at most: a plain strip, nothing to virtualise.
  return (
    <ScrollView
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={{ width, height: 152, flexGrow: 0 }}
      contentContainerStyle={STRIP_GAPS}
    >
      {shown.map((clip, index) => (
        <RowClip key={clipKey(clip, index)} clip={clip} />
      ))}
    </ScrollView>
  );
}

const CategoryRow = memo(function CategoryRow({
  category,
}: {
  category: RecordedSessionCategioriesResult;
}) {
  const id = category.uniqueId ?? '';
  const onSeeMore = useCallback(
    () => readProvider(RecordedSessionCategoriesProvider).setActiveCat(category),
    [category],
  );
  return (
    <View testID={`all-row-${id}`} style={{ alignSelf: 'stretch' }}>
      <TitleBar
        testID={`all-row-title-${id}`}
        title={category.name ?? ''}
        onSeeMore={onSeeMore}
        showSeeMore
      />
      <View style={{ height: 16 }} />
      <CategoryStrip uniqueId={id} testID={`all-row-clips-${id}`} />
      <View style={{ height: 24 }} />
    </View>
  );
});

const renderRow = ({ item }: { item: RecordedSessionCategioriesResult }) => (
  <CategoryRow category={item} />
);
const rowKey = (category: RecordedSessionCategioriesResult, index: number) =>
  `${category.uniqueId ?? ''}-${index}`;

const ContestTile = memo(function ContestTile({
  contest,
  index,
}: {
  contest: ContestResult;
  index: number;
}) {
  return (
    <Focusable
      testID={`all-contest-${index}`}
      accessibilityRole="button"
      focus={{ background: TILE_FOCUS }}
      onPress={() => push('ContestDetailsScreen', { contest })}
      android_ripple={{ color: 'rgba(255,255,255,0.2)' }}
      style={({ pressed }) => ({
        width: 150,
        height: 100,
        borderRadius: 4,
        backgroundColor: 'transparent',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <View style={{ flex: 1, width: 150, borderRadius: 4, overflow: 'hidden' }}>
        <MyNetworkImage imageUrl={contest.thumbnail ?? ''} width={150} fit="cover" />
      </View>
      <View style={{ height: 5 }} />
      <View style={{ width: 150 }}>
        <MyText
          text={contest.title ?? ''}
          color={colors.white}
          fontsize={12}
          fontsizeWeb={12}
          fontweight="600"
          textalign="left"
          maxline={1}
          overflow="ellipsis"
        />
      </View>
    </Focusable>
  );
});

const contestKey = (contest: ContestResult, index: number) => `${String(contest.id)}-${index}`;

function ContestRow() {
  const context = useBuildContext();
  const { loading, answer, failed } = useProvider(ContestsProvider, (h) => ({
    loading: h.loading,
    answer: h.contestModel,
    failed: h.failure('contestModel') !== null,
  }));
  // When the categories failed too, their "Try again" asks for both.
  const rowsFailed = useProvider(
    RecordedSessionCategoriesProvider,
    (h) => h.failure('recordedSessionCategoriesModel') !== null,
  );
  const { width } = useWindowDimensions();
  const state = loadState({ failed, loading });
  if (state === 'failed') {
    if (rowsFailed) return null;
    return (
      <LoadFailed
        testID="all-contests-failed"
        onRetry={() => start(readProvider(ContestsProvider).getContests(), 'contests failed: ')}
      />
    );
  }
  if (state === 'loading') return ShimmerUtils.setHomeSections(context);
  if (answer.status !== 200) return null;
  const ongoing = (answer.result ?? []).filter(isOngoing);
  if (ongoing.length === 0) return null;
  const shown = ongoing.slice(0, ROW_CONTESTS);
  return (
    <View testID="all-contests" style={{ alignItems: 'flex-start' }}>
      <View style={{ height: 5 }} />
      <View style={{ alignSelf: 'stretch' }}>
        <TitleBar
          testID="all-contests-title"
          title="Ongoing Contests"
          onSeeMore={() => push('AllVideoGridScreen', { initialTab: 1 })}
          showSeeMore={ongoing.length >= ROW_CONTESTS}
        />
      </View>
      <View style={{ height: 12 }} />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width, height: 100, flexGrow: 0 }}
        contentContainerStyle={STRIP_GAPS}
      >
        {shown.map((contest, index) => (
          <ContestTile key={contestKey(contest, index)} contest={contest} index={index} />
        ))}
      </ScrollView>
      <View style={{ height: 16 }} />
    </View>
  );
}

function RowsSpinner() {
  return <Spinner testID="all-categories-loading" />;
}

function RowsFailed() {
  const retry = () => {
    start(
      readProvider(RecordedSessionCategoriesProvider).getRecordedSessions(),
      'categories failed: ',
    );
    const contests = readProvider(ContestsProvider);
    if (contests.failure('contestModel')) start(contests.getContests(), 'contests failed: ');
  };
  return <LoadFailed testID="all-categories-failed" onRetry={retry} />;
}

const VIEWABLE = { itemVisiblePercentThreshold: 0 };

/** The rows on screen: the first and the last index, none before the first layout. */
type OnScreen = { first: number; last: number } | null;

/**
 * The rows that ask for their clips: those on screen (at first, the first screenful) and,
 * once every one of them has its answer, the next screenful too, so that scrolling finds
 * them ready. Each asks once per round.
 */
function useRowsNearScreen(categories: readonly RecordedSessionCategioriesResult[]) {
  const holder = readProvider(RecordedSessionCategoriesProvider);
  const [onScreen, setOnScreen] = useState<OnScreen>(null);
  const first = onScreen?.first ?? 0;
  const last = onScreen?.last ?? holder.rowsAtOnce - 1;
  const ids = useMemo(
    () => categories.slice(first, last + 1).map((c) => c.uniqueId as string),
    [categories, first, last],
  );
  const round = useProvider(RecordedSessionCategoriesProvider, (h) => h.clips.round);
  const settled = useProvider(RecordedSessionCategoriesProvider, (h) =>
    ids.every((id) => h.clips.stateOf(id).kind !== 'loading'),
  );
  useEffect(() => {
    const ask = (upTo: number) => {
      // Asked again as the rows move: a row that failed waits for its "Try again".
      for (const category of categories.slice(first, upTo + 1)) {
        holder.clips.ensureUnlessFailed(category.uniqueId as string);
      }
    };
    ask(last);
    if (!settled) return;
    // The next screenful once the rows on screen are drawn, so it never holds them back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => ask(last + (last - first + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [categories, first, last, settled, holder, round]);

  // The list takes this callback once: it must not change.
  return useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const shown = viewableItems.flatMap((item) => (item.index == null ? [] : [item.index]));
    if (shown.length === 0) return;
    const next = { first: Math.min(...shown), last: Math.max(...shown) };
    setOnScreen((now) => (now?.first === next.first && now.last === next.last ? now : next));
  }, []);
}

/** The home screen's "All" body: a row of clips per category, then the ongoing contests. */
export const AllTab = memo(function AllTab() {
  const holder = readProvider(RecordedSessionCategoriesProvider);
  const screen = useWindowDimensions();
  const { loading, answer, failed } = useProvider(RecordedSessionCategoriesProvider, (h) => ({
    loading: h.loading,
    answer: h.recordedSessionCategoriesModel,
    failed: h.failure('recordedSessionCategoriesModel') !== null,
  }));
  const rows = loadState({ failed, loading });
  const categories = useMemo(
    () => (answer.status === 200 ? (answer.result ?? []).filter(hasUniqueId) : []),
    [answer],
  );

  useEffect(() => {
    start(holder.getRecordedSessionsAtStart(), 'categories failed: ');
  }, [holder]);

  const onViewableItemsChanged = useRowsNearScreen(categories);
  // Until the body is laid out, the rows of a body as high as the window.
  const onLayout = (event: LayoutChangeEvent) => {
    holder.setRowsAtOnce(rowsOnScreen(event.nativeEvent.layout.height, screen));
  };

  return (
    <View testID="all-tab" onLayout={onLayout} style={{ flex: 1, paddingHorizontal: 16 }}>
      <HeadingBanner
        heading="Elevate Your Viewing Experience"
        radius={16}
        inset={32}
        testID="all-banner"
      />
      <View style={{ height: 16 }} />
      <FlatList
        testID="all-rows"
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingBottom: LIVE_BUTTON_SPACE }}
        showsVerticalScrollIndicator={false}
        data={rows === 'content' ? categories : []}
        keyExtractor={rowKey}
        renderItem={renderRow}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABLE}
        // At first as many rows as a window-high body shows, then a screen or two around the
        // visible ones only.
        initialNumToRender={Math.max(holder.rowsAtOnce, rowsOnScreen(screen.height, screen))}
        maxToRenderPerBatch={2}
        windowSize={5}
        ListHeaderComponent={
          rows === 'failed' ? RowsFailed : rows === 'loading' ? RowsSpinner : null
        }
        ListFooterComponent={ContestRow}
      />
    </View>
  );
});
