/*
 * Draws the home tab: an app bar, a strip of category chips and, below them, the body picked by
 * the active category's unique id. The active category and the categories' answer live in
 * RecordedSessionCategoriesProvider; a chip press sets the active one there, and strip and body
 * redraw from it. Requests can go out before the screen exists through fetchHomeAhead, and
 * loadBasicInfo, run when Home mounts, takes those preloads and asks for the two named categories'
 * clips. Notification taps are listened to once home has been on show, and open a title page when
 * their payload reads in full.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, Pressable, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  RecordedSessionCategioriesResult,
  type RecordedSessionCategoriesModel,
} from '@/model/recordedsessioncategoriesmodel';
import type { RecordedSessionResult } from '@/model/recordedsessionmodel';
import { parseId } from '@/model/titleref';
import { useShownOnce } from '@/navigation/shownonce';
import { addClickListener, removeClickListener, type PushClickData } from '@/platform/push';
import { AudioProvider } from '@/provider/audio_provider';
import { ContestsProvider } from '@/provider/contests_provider';
import { EntertainmentProvider } from '@/provider/entertainment_provider';
import { FirstFetches } from '@/provider/firstfetches';
import { FrequencyModulationProvider } from '@/provider/fm_provider';
import { start } from '@/provider/holder';
import { LifestyleProvider } from '@/provider/lifestyle_provider';
import {
  hasUniqueId,
  RecordedSessionCategoriesProvider,
} from '@/provider/recoreded_session_categories_provider';
import { readProvider, useProvider } from '@/provider/registry';
import { TelevisionProvider } from '@/provider/tv_provider';
import { VideoProvider } from '@/provider/video_provider';
import { colors } from '@/utils/colors';
import { debugLog, logError } from '@/utils/debuglog';
import { type BuildContext, useBuildContext, Utils } from '@/utils/utils';
import { capitalizeFirstString } from '@/utils/varutils';
import { Focusable, FocusFrame } from '@/widget/focusable';
import { LIVE_BUTTON_SPACE, MAIN_BAR_HEIGHT } from '@/widget/livebutton_space';
import { LoadFailed } from '@/widget/loadview';
import { MyImage } from '@/widget/myimage';
import { prefetchPictures } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';

import {
  AllTab,
  FetchError,
  HeadingBanner,
  rowsOnScreen,
  Spinner,
  tilesAcross,
  useCategoryClips,
} from './all_tabs';
import { PremiumTab } from './premium';
import { EntertainmentVideoTile } from './videotile';

const CHIP_DEFAULT_BG = '#E0E0E0';
/**
 * Three columns have two gaps between them; ClipGrid takes the gaps and both side paddings off the
 * window width before dividing.
 */
const GRID_COLUMNS = 3;
const GRID_SPACING = 8;
const GRID_PADDING = 16;
// The app bar, the chip strip and the gap above the body.
const ABOVE_BODY = 65 + 50 + 16;

/**
 * Makes a fresh object at each call, so compare categories by uniqueId and not by identity. Home
 * and ChipRow both test for the id 'all'.
 */
export function allCategory(): RecordedSessionCategioriesResult {
  return new RecordedSessionCategioriesResult({
    id: 0,
    uniqueId: 'all',
    name: 'All',
    createdAt: '',
    updatedAt: '',
  });
}

/**
 * Like allCategory, a local entry that is not taken from the answer; its id 'premium' is what
 * makes Home draw PremiumTab.
 */
export function premiumCategory(): RecordedSessionCategioriesResult {
  return new RecordedSessionCategioriesResult({
    id: 100,
    uniqueId: 'premium',
    name: 'Premium',
    createdAt: '',
    updatedAt: '',
  });
}

/** The unique id of the first category whose lower-case name is `name`. */
export function getIdFromName(
  categories: readonly RecordedSessionCategioriesResult[],
  name: string,
): string | null {
  // Only the category's side is lower-cased, so the caller must pass a lower-case name:
  // 'Entertainment' matches 'entertainment', but passing 'Entertainment' would match nothing. A
  // match that has no unique id also gives null.
  const found = categories.find((c) => c.name != null && c.name.toLowerCase() === name);
  return found?.uniqueId ?? null;
}

/**
 * The pattern covers the whole text, so '', '1.5' and ' 3' do not match, while '-1' and '+2' do.
 */
const INTEGER = /^[+-]?\d+$/;

/** A kind code of the payload; its ids are read exactly with `parseId`. */
function readInteger(text: string): number | null {
  // The test comes first because parseInt stops at the first odd character: '2abc' alone would
  // read as 2, and here it gives null.
  return INTEGER.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * A payload must carry a value for each of these keys before any of them is parsed.
 */
const PAYLOAD_KEYS = ['id', 'upcoming_type', 'video_type', 'type_id'] as const;

/**
 * For logging only, so it must not throw: stringify throws on a cyclic payload, which falls back
 * to String, and it returns undefined for undefined, which becomes 'null'.
 */
function payloadText(data: PushClickData): string {
  try {
    return JSON.stringify(data) ?? 'null';
  } catch {
    return String(data);
  }
}

/** Opens the title page that a tapped notification names; a payload that does not name one opens nothing. */
export function handleNotificationOpened(context: BuildContext, data: PushClickData): void {
  // The logging runs ahead of the null check so that an empty payload is traced too; that is why
  // each read below uses optional chaining.
  debugLog('setNotificationOpenedHandler additionalData ===> ', payloadText(data));
  debugLog('setNotificationOpenedHandler video_id ===> ', data?.id ?? null);
  debugLog('setNotificationOpenedHandler upcoming_type ===> ', data?.upcoming_type ?? null);
  debugLog('setNotificationOpenedHandler video_type ===> ', data?.video_type ?? null);
  debugLog('setNotificationOpenedHandler type_id ===> ', data?.type_id ?? null);
  if (data == null) return;
  // The loose comparison rejects null and undefined but lets 0 through, so a kind code of 0 is
  // still a value.
  if (PAYLOAD_KEYS.some((key) => data[key] == null)) return;
  // Going through String lets the number 5 and the text '5' take the same path into the parsers.
  const videoIdText = String(data.id);
  const upcomingTypeText = String(data.upcoming_type);
  const videoTypeText = String(data.video_type);
  const typeIdText = String(data.type_id);
  debugLog('videoID =======> ', videoIdText);
  debugLog('upcomingType ==> ', upcomingTypeText);
  debugLog('videoType =====> ', videoTypeText);
  debugLog('typeID ========> ', typeIdText);
  const videoId = parseId(videoIdText);
  const upcomingType = readInteger(upcomingTypeText);
  const videoType = readInteger(videoTypeText);
  const typeId = parseId(typeIdText);
  // One unreadable part stops the whole opening; the test is against null, so a code that reads as
  // 0 goes on.
  if (videoId === null || upcomingType === null || videoType === null || typeId === null) return;
  // A tap can be delivered after the screen has gone, and its context must not be used to navigate
  // then.
  if (!context.mounted) return;
  start(
    Utils.openDetails(context, { videoId, videoType, typeId, upcomingType }),
    'openDetails failed: ',
  );
}

// The lists the browsing screens read, fetched by each start of home.
const preloads = {
  // Each entry looks its provider up when it is called, not when this module loads, so importing
  // the module sends no request.
  television: () => readProvider(TelevisionProvider).getTelevision(),
  radio: () => readProvider(FrequencyModulationProvider).getFrequencyModulation(),
  videos: () => readProvider(VideoProvider).getVideos(),
  audio: () => readProvider(AudioProvider).getAudios(),
  contests: () => readProvider(ContestsProvider).getContests(),
};
type Preload = keyof typeof preloads;
/**
 * Object.keys is typed as plain strings, hence the cast. The order is that of the entries above:
 * television, radio, videos, audio, contests.
 */
const preloadNames = Object.keys(preloads) as Preload[];

/** The preloads sent ahead of home's first start, which takes them. */
const preloadsAhead = new FirstFetches<Preload>();

/** The preloads of the browsing screens, then the two named categories' clips. */
async function loadBasicInfo(): Promise<void> {
  // Nothing is awaited in this loop, so the five preloads run beside the categories request below,
  // and one that fails does not hold up the others.
  for (const name of preloadNames) {
    start(preloadsAhead.take(name, preloads[name]), `${name} failed: `);
  }

  const categories = readProvider(RecordedSessionCategoriesProvider);
  const entertainment = readProvider(EntertainmentProvider);
  const lifestyle = readProvider(LifestyleProvider);
  // Each start of home asks for the categories and the clips once more, unless they were
  // asked for ahead of this start.
  await categories.startRound();
  // Read after the wait: the round leaves its answer on the provider, and a reference taken
  // earlier could be the previous model.
  const answer: RecordedSessionCategoriesModel = categories.recordedSessionCategoriesModel;
  // Without a good answer there are no ids to look up, so the clips are not asked for. The
  // preloads started above are not affected.
  if (answer.status !== 200) return;
  const list = answer.result ?? [];
  // These names must match exactly after lower-casing: 'Lifestyles' is found, 'Lifestyle' is not.
  const entertainmentId = getIdFromName(list, 'entertainment');
  const lifestyleId = getIdFromName(list, 'lifestyles');
  debugLog('Category Ent ID ==> ', entertainmentId);
  debugLog('Category Life ID ==> ', lifestyleId);
  // No category of that name: there is nothing to ask for.
  if (entertainmentId !== null) {
    // The callback hands over the clips from the categories provider, the same source that
    // prefetchFirstPictures reads. The call is not awaited, so the lifestyle request need not wait
    // for this one.
    start(
      entertainment.getRecordedSessionById(entertainmentId, () =>
        categories.clips.answer(entertainmentId),
      ),
      'entertainment failed: ',
    );
  }
  if (lifestyleId !== null) {
    start(
      lifestyle.getRecordedSessionById(lifestyleId, () => categories.clips.answer(lifestyleId)),
      'lifestyle failed: ',
    );
  }
}

/**
 * Home's first requests, sent before home starts (while the splash shows): the categories,
 * then the first screenful of the All body's rows, and the preloads. Home's first start shows
 * their answers.
 */
export function fetchHomeAhead(): void {
  // This runs outside a component, where the window hook cannot be used, so the size is read once
  // and a later rotation is not followed.
  const screen = Dimensions.get('window');
  const categories = readProvider(RecordedSessionCategoriesProvider);
  // The row count is set before the fetch is sent, because the fetch goes on to the first
  // screenful of rows. On a window 800 high, 800 - 131 = 669 remains, less the height of the main
  // bar.
  categories.setRowsAtOnce(rowsOnScreen(screen.height - ABOVE_BODY - MAIN_BAR_HEIGHT, screen));
  const fetched = categories.fetchAhead();
  for (const name of preloadNames) preloadsAhead.send(name, preloads[name]);
  // Fetching pictures early is only a head start and no caller waits for it, so a rejection is
  // dropped here instead of surfacing as an unhandled one.
  prefetchFirstPictures(fetched, tilesAcross(screen.width)).catch(() => {});
}

/** The pictures of the tiles on screen, fetched as soon as their rows' clips are in. */
async function prefetchFirstPictures(fetched: Promise<void>, across: number): Promise<void> {
  // The model and its first rows are read after this wait, since they depend on the categories'
  // answer.
  await fetched;
  const categories = readProvider(RecordedSessionCategoriesProvider);
  const answer = categories.recordedSessionCategoriesModel;
  if (answer.status !== 200) return;
  const rows = categories.firstRows(answer);
  // Each row waits for its own clips alone, so the pictures of a quick row are requested while a
  // slow one is still pending.
  await Promise.all(
    rows.map(async (category) => {
      // The cast relies on firstRows leaving out categories that have no unique id.
      const model = await categories.clips.answer(category.uniqueId as string);
      // Only the tiles that fit across are prefetched: with 3 across and 10 clips in the row, the
      // first 3 pictures are asked for.
      prefetchPictures((model.result ?? []).slice(0, across).map((clip) => clip.landscape ?? ''));
    }),
  );
}

/**
 * The height of 65 is the first term of ABOVE_BODY; change the two together or the count of rows
 * fetched ahead will be off. The logo has no press action and is kept out of focus movement.
 */
function HomeAppBar() {
  return (
    <View
      style={{
        height: 65,
        backgroundColor: colors.black,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Pressable
        testID="home-logo"
        accessibilityRole="image"
        focusable={false}
        style={{ paddingVertical: 5, height: 65, width: 250 }}
      >
        <MyImage imagePath="appicon.png" width={250} height="100%" fit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The frame has a transparent border 2 wide even at rest, so gaining focus changes its colour
 * without moving the text. Selection is shown by the background and text colours and told to
 * assistive technology through aria-selected.
 */
function Chip({
  category,
  selected,
  onPress,
}: {
  category: RecordedSessionCategioriesResult;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Focusable
      testID={`home-chip-${category.uniqueId ?? ''}`}
      accessibilityRole="tab"
      aria-selected={selected}
      focus="frame"
      onPress={onPress}
      style={{ padding: 8 }}
    >
      <FocusFrame
        focus={{ border: colors.white }}
        style={{
          height: 32,
          paddingHorizontal: 12,
          borderRadius: 16,
          justifyContent: 'center',
          backgroundColor: selected ? colors.accent : CHIP_DEFAULT_BG,
          borderWidth: 2,
          borderColor: 'transparent',
        }}
      >
        <MyText
          text={category.name ?? ''}
          color={selected ? colors.white : colors.black}
          fontsize={13}
          fontweight="500"
          maxline={1}
        />
      </FocusFrame>
    </Focusable>
  );
}

function ChipRow() {
  // The holder is for the press handler's call; the values that decide what is drawn come through
  // useProvider, so that their changes redraw the strip.
  const holder = readProvider(RecordedSessionCategoriesProvider);
  const { loading, answer, active, failed } = useProvider(
    RecordedSessionCategoriesProvider,
    (h) => ({
      loading: h.loading,
      answer: h.recordedSessionCategoriesModel,
      active: h.activeCat.uniqueId,
      failed: h.failure('recordedSessionCategoriesModel') !== null,
    }),
  );
  // All comes first and Premium last, whatever the answer holds. Categories without a unique id
  // are dropped because the id is what selects a body: three categories, one of them without an
  // id, give 1 + 2 + 1 = 4 chips.
  const chips = useMemo(
    () => [allCategory(), ...(answer.result ?? []).filter(hasUniqueId), premiumCategory()],
    [answer],
  );
  // The two local chips are told by position, not by id: of 5 chips, indexes 0 and 4 set a new All
  // or Premium category, and 1 to 3 set the item itself. The list built above must therefore keep
  // All first and Premium last.
  const renderChip = useCallback(
    ({ item, index }: { item: RecordedSessionCategioriesResult; index: number }) => (
      <Chip
        category={item}
        selected={item.uniqueId === active}
        onPress={() =>
          holder.setActiveCat(
            index === 0 ? allCategory() : index === chips.length - 1 ? premiumCategory() : item,
          )
        }
      />
    ),
    [active, chips, holder],
  );
  // Failure is tested before loading, and loading before the answer. An answer with a status other
  // than 200 matches none of the branches and leaves the strip empty.
  let content = null;
  if (failed) {
    // The All body says it in its own place; the other bodies keep the chips' "Try again" here.
    if (active !== 'all') content = <ChipsFailed />;
  } else if (loading) {
    content = <Spinner testID="home-chips-loading" />;
  } else if (answer.status === 200) {
    // A new selection leaves the data array as it was, so the active id is also passed as
    // extraData to make the list redraw its chips.
    content = (
      <FlatList
        testID="home-first-content"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={chips}
        extraData={active}
        keyExtractor={chipKey}
        renderItem={renderChip}
      />
    );
  }
  // The strip keeps its height of 50 in every state, so the body below does not jump when the
  // chips arrive. The same 50 is counted in ABOVE_BODY.
  return (
    <View testID="home-chips" style={{ height: 50, justifyContent: 'center' }}>
      {content}
    </View>
  );
}

/** The chips' own failure, on one line: the strip is only 50 high. */
function ChipsFailed() {
  // Asks for the categories alone; the preloads and the named categories' clips are not part of
  // this retry.
  const retry = () =>
    start(
      readProvider(RecordedSessionCategoriesProvider).getRecordedSessions(),
      'categories failed: ',
    );
  return <LoadFailed testID="home-chips-failed" inline onRetry={retry} />;
}

/**
 * The index keeps keys apart when two categories share a unique id: 'news-1' and 'news-2'.
 */
const chipKey = (c: RecordedSessionCategioriesResult, index: number) =>
  `${c.uniqueId ?? ''}-${index}`;

function GridGap() {
  return <View style={{ height: GRID_SPACING }} />;
}

/**
 * Memoised on the clip object and the cell width, so a redraw of the list leaves tiles alone when
 * neither has changed.
 */
const GridClip = memo(function GridClip({
  clip,
  cell,
}: {
  clip: RecordedSessionResult;
  cell: number;
}) {
  return (
    <View style={{ width: cell }}>
      <EntertainmentVideoTile clip={clip} grid />
    </View>
  );
});

/**
 * The index is added for the same reason as in chipKey: a clip listed twice still gets two keys.
 */
const clipKey = (clip: RecordedSessionResult, index: number) => `${String(clip.id)}-${index}`;

function ClipGrid({ clips }: { clips: readonly RecordedSessionResult[] }) {
  const { width } = useWindowDimensions();
  // At a width of 360: 360 - 32 - 16 = 312, and 312 / 3 = 104 for each cell. Below 48 the sum
  // would be negative, so it is held at 0.
  const cell = Math.max(
    0,
    (width - 2 * GRID_PADDING - (GRID_COLUMNS - 1) * GRID_SPACING) / GRID_COLUMNS,
  );
  // Depends on the cell width alone, so the function stays the same until the window is resized,
  // and the tiles are then redrawn at the new width.
  const renderClip = useCallback(
    ({ item }: { item: RecordedSessionResult }) => <GridClip clip={item} cell={cell} />,
    [cell],
  );
  // The bottom padding replaces the general 16 with LIVE_BUTTON_SPACE, so the last row can be
  // scrolled clear of that space.
  return (
    <FlatList
      testID="category-clips"
      style={{ flex: 1 }}
      data={clips}
      numColumns={GRID_COLUMNS}
      keyExtractor={clipKey}
      columnWrapperStyle={{ columnGap: GRID_SPACING }}
      ItemSeparatorComponent={GridGap}
      contentContainerStyle={{ padding: GRID_PADDING, paddingBottom: LIVE_BUTTON_SPACE }}
      renderItem={renderClip}
    />
  );
}

/**
 * The heading banner stands above every state; only the part below it switches between spinner,
 * failure, empty notice and grid. An empty list is tested last, once loading and failure are ruled
 * out, so "No data available" is not shown for clips that are still on their way.
 */
function CategoryBody({ category }: { category: RecordedSessionCategioriesResult }) {
  const clips = useCategoryClips(category.uniqueId);
  let content;
  if (clips.kind === 'loading') {
    content = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Spinner testID="category-loading" />
      </View>
    );
  } else if (clips.kind === 'failed') {
    content = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <FetchError uniqueId={category.uniqueId ?? ''} />
      </View>
    );
  } else if (clips.clips.length === 0) {
    content = (
      // The block is as high as the screen; centred in the rest, its content is too.
      <View
        testID="category-empty"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      >
        <NoData title="No data available" subTitle="" />
      </View>
    );
  } else {
    content = <ClipGrid clips={clips.clips} />;
  }
  // The banner's inset of 32 equals the two side paddings of 16 around it, so change them
  // together.
  return (
    <View testID="category-body" style={{ flex: 1 }}>
      <View style={{ paddingHorizontal: 16 }}>
        <HeadingBanner
          heading={capitalizeFirstString(category.name)}
          radius={16}
          inset={32}
          testID="category-banner"
        />
      </View>
      <View style={{ height: 24 }} />
      {content}
    </View>
  );
}

export type HomeProps = { title?: string };

/** The first tab of the main screen: category chips and the body of the chosen category. */
export function Home(_props: HomeProps) {
  const context = useBuildContext();
  const active = useProvider(RecordedSessionCategoriesProvider, (h) => h.activeCat);
  // The number itself is never read; setting it is just a way to make Home render again.
  const [, setRedraws] = useState(0);
  // Built beneath the splash, home opens no page until it has been on show.
  const shown = useShownOnce();

  // The requests run on mount, and again should the context change. Neither is awaited, so the
  // screen draws at once and fills in as the providers answer.
  useEffect(() => {
    start(loadBasicInfo(), 'home preloads failed: ');
    start(Utils.getCurrencySymbol(), 'currency failed: ');
    // A delay of 0 puts the extra redraw after the current work has finished. Both the mounted
    // check and the cleanup keep it from touching a screen that has gone.
    const redraw = setTimeout(() => {
      if (context.mounted) setRedraws((n) => n + 1);
    }, 0);
    return () => clearTimeout(redraw);
  }, [context]);

  useEffect(() => {
    // Because shown is a dependency, the effect runs again when it turns true and registers the
    // listener then.
    if (!shown) return;
    const onClick = (data: PushClickData) => {
      // An error thrown while handling a tap is logged here and does not travel back into the code
      // that delivered the click.
      try {
        handleNotificationOpened(context, data);
      } catch (error) {
        logError('notification click failed: ', error);
      }
    };
    addClickListener(onClick);
    // Removal needs the very function that was added, so both calls share the one closure of this
    // effect run.
    return () => removeClickListener(onClick);
  }, [context, shown]);

  let body;
  // The key gives each category its own CategoryBody: moving from one category to another builds a
  // new one, so the grid starts at the top and no state carries over.
  if (active.uniqueId === 'premium') body = <PremiumTab />;
  else if (active.uniqueId === 'all') body = <AllTab />;
  else body = <CategoryBody key={active.uniqueId} category={active} />;

  return (
    <SafeAreaView testID="home" style={{ flex: 1, backgroundColor: colors.black }}>
      <HomeAppBar />
      <ChipRow />
      <View style={{ height: 16 }} />
      <View style={{ flex: 1 }}>{body}</View>
    </SafeAreaView>
  );
}
