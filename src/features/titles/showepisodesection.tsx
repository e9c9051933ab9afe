// The episodes of the chosen season: a list of entries that open and close on a phone, a strip of
// thumbnails on a television.

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import { type Id, sameId, toId } from '@/model/id';
import type { Session } from '@/model/sectiondetailmodel';
import { EpisodeProvider } from '@/provider/episodeprovider';
import { readProvider, useProvider } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { logError, debugLog } from '@/utils/debuglog';
import { setSubtitlesOf } from '@/utils/subtitles';
import { Utils, useBuildContext } from '@/utils/utils';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';

export interface EpisodeBySeasonProps {
  /** The show's id. */
  videoId: Id;
  /** The index of the chosen season in `sessionList`. */
  seasonPos: number;
  sessionList?: readonly Session[] | null;
}

const SIDE = 20;

const num = (value: number | bigint | undefined) => Number(value ?? 0);

/** The id of the season at `seasonPos`; 0 without a list or an id. */
export function seasonIdAt(
  sessionList: readonly Session[] | null | undefined,
  seasonPos: number,
): Id {
  return toId(sessionList?.[seasonPos]?.id);
}

/**
 * Loads a season's episodes; when this answer is kept (see `getEpisodeBySeason`), hands the
 * list to the show holder and makes the subtitles of the episode to continue the player's.
 * Resolves whether it was kept. The section's first load and a season choice both come here.
 */
export async function loadSeasonEpisodes(
  showId: Id,
  seasonId: Id,
  wanted: () => boolean,
): Promise<boolean> {
  const episodes = readProvider(EpisodeProvider);
  const show = readProvider(ShowDetailsProvider);
  if (!(await episodes.getEpisodeBySeason(seasonId, showId, wanted))) return false;
  const model = episodes.episodeBySeasonModel;
  show.setEpisodeBySeason(model);
  setSubtitlesOf(model.status === 200 ? model.result?.[show.mCurrentEpiPos] : undefined);
  return true;
}

/** The watched fraction for the bar, or null when the bar is not shown. */
export function episodeProgress(episode: EpisodeBySeasonResult): number | null {
  if (episode.videoDuration === undefined || num(episode.stopTime) < 1) return null;
  return Utils.getPercentage(num(episode.videoDuration), num(episode.stopTime));
}

/** The duration in either form of an entry; "-" below 1 ms. */
export function episodeDuration(episode: EpisodeBySeasonResult, form: 'short' | 'full'): string {
  const ms = num(episode.videoDuration);
  if (ms < 1) return '-';
  return form === 'short' ? Utils.convertToColonText(ms) : Utils.convertTimeToText(ms);
}

/**
 * Shows a just-opened entry whole inside the page's scroll. The page that holds the list gives
 * one (see `useEntryReveal`); without it the browser scrolls the entry into view itself.
 */
export const EntryRevealContext = createContext<((entry: View) => void) | null>(null);

/**
 * What a page spreads on its scroll view, and the reveal it provides under
 * `EntryRevealContext`, so an opened entry scrolls only as far as needed.
 */
export function useEntryReveal(scroll: RefObject<ScrollView | null>) {
  const offset = useRef(0);
  const viewport = useRef(0);
  const reveal = useCallback(
    (entry: View) => {
      // Measured against the content, so the offset tells what is in view.
      const inner = scroll.current?.getInnerViewNode() as number | null | undefined;
      if (inner == null) return;
      entry.measureLayout(inner, (_x, y, _w, h) => {
        const top = offset.current;
        const bottom = top + viewport.current;
        if (y + h > bottom) {
          scroll.current?.scrollTo({ y: Math.min(y, y + h - viewport.current), animated: true });
        } else if (y < top) {
          scroll.current?.scrollTo({ y, animated: true });
        }
      });
    },
    [scroll],
  );
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
  }, []);
  return { reveal, scrollProps: { onScroll, onLayout, scrollEventThrottle: 16 } };
}

function revealInBrowser(entry: View) {
  const node = entry as unknown as { scrollIntoView?: (options: object) => void };
  node.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
}

const logIndex = (index: number) => debugLog('===> index ', index);

function PlayIcon({ index }: { index: number }) {
  return (
    <Focusable
      testID={`episode-play-${index}`}
      accessibilityRole="button"
      accessibilityLabel="play"
      focus={{ background: 'rgba(255,255,255,0.2)' }}
      onPress={() => logIndex(index)}
      style={{ borderRadius: 16 }}
    >
      <MyImage imagePath="play.png" width={32} height={32} fit="contain" />
    </Focusable>
  );
}

function EpisodeEntry({ episode, index }: { episode: EpisodeBySeasonResult; index: number }) {
  const [open, setOpen] = useState(false);
  const host = useContext(EntryRevealContext);
  const box = useRef<View>(null);
  const justOpened = useRef(false);
  const progress = episodeProgress(episode);
  const toggle = () => {
    justOpened.current = !open;
    setOpen(!open);
  };
  const onLayout = () => {
    if (!justOpened.current || !box.current) return;
    justOpened.current = false;
    if (host) host(box.current);
    else if (Platform.OS === 'web') revealInBrowser(box.current);
  };
  return (
    <View ref={box} onLayout={onLayout} testID={`episode-${index}`}>
      <Focusable
        testID={`episode-toggle-${index}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        focus={{ background: 'rgba(255,255,255,0.08)' }}
        onPress={toggle}
      >
        {open ? (
          <View testID={`episode-full-${index}`}>
            <MyNetworkImage imageUrl={episode.landscape ?? ''} width="100%" height={240} />
            <View style={{ height: 10 }} />
            <MyText
              text={episode.name ?? ''}
              color={colors.white}
              fontsize={14}
              fontsizeWeb={12}
              fontweight="600"
              maxline={2}
              overflow="ellipsis"
            />
            <MyText
              text={episode.description ?? ''}
              color={colors.grey}
              fontsize={12}
              fontsizeWeb={10}
              maxline={5}
              overflow="ellipsis"
            />
            <View style={styles.fullFoot}>
              <MyText
                text={episodeDuration(episode, 'full')}
                color={colors.grey}
                fontsize={12}
                fontsizeWeb={10}
              />
              {num(episode.isPremium) === 1 ? (
                <View style={{ marginLeft: 12 }} testID={`episode-premium-${index}`}>
                  <MyText
                    text="primetag"
                    multilanguage
                    color={colors.primary}
                    fontsize={12}
                    fontsizeWeb={10}
                    fontweight="700"
                  />
                </View>
              ) : null}
            </View>
          </View>
        ) : (
          <View style={styles.short} testID={`episode-short-${index}`}>
            <View style={styles.iconColumn}>
              <PlayIcon index={index} />
              {progress !== null ? (
                <View testID={`episode-bar-${index}`} style={styles.barTrack}>
                  <View style={[styles.barFill, { width: `${progress * 100}%` }]} />
                </View>
              ) : null}
            </View>
            <View style={{ flex: 1, marginLeft: 12 }}>
              <MyText
                text={episode.name || '-'}
                color={colors.white}
                fontsize={14}
                fontsizeWeb={12}
                fontweight="600"
                maxline={2}
                overflow="ellipsis"
              />
              <MyText
                text={episode.description ?? ''}
                color={colors.grey}
                fontsize={12}
                fontsizeWeb={10}
                maxline={2}
                overflow="ellipsis"
              />
              <MyText
                text={episodeDuration(episode, 'short')}
                color={colors.grey}
                fontsize={11}
                fontsizeWeb={9}
              />
            </View>
          </View>
        )}
      </Focusable>
    </View>
  );
}

function EpisodeTile({ episode, index }: { episode: EpisodeBySeasonResult; index: number }) {
  return (
    <Focusable
      testID={`episode-tile-${index}`}
      accessibilityRole="button"
      focus={{ border: colors.white }}
      onPress={() => logIndex(index)}
      style={styles.tile}
    >
      <MyNetworkImage imageUrl={episode.landscape ?? ''} width="100%" height="100%" />
    </Focusable>
  );
}

const tileGap = () => <View style={{ width: 5 }} />;

/**
 * The chosen season's episodes. It fetches them once when it starts; a later season choice is
 * the page's to load. It shows the episode holder's list only while that list is this season's.
 */
export function EpisodeBySeason({ videoId, seasonPos, sessionList }: EpisodeBySeasonProps) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const seasonId = seasonIdAt(sessionList, seasonPos);
  const episodes = useProvider(EpisodeProvider, (holder) =>
    holder.holdsSeason(videoId, seasonId) ? (holder.episodeBySeasonModel.result ?? null) : null,
  );
  // The season on show now, for an answer that arrives after the choice changed.
  const shown = useRef(seasonId);
  useEffect(() => {
    shown.current = seasonId;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const getAllEpisode = async () => {
      debugLog('seasonPos =====EpisodeBySeason=======> ', seasonPos);
      debugLog('videoId =====EpisodeBySeason=======> ', videoId);
      const wanted = seasonId;
      const stored = await loadSeasonEpisodes(
        videoId,
        wanted,
        () => context.mounted && sameId(shown.current, wanted),
      );
      if (!stored) return;
      timer = setTimeout(() => {
        if (context.mounted) redraw();
      }, 0);
    };
    getAllEpisode().catch((error: unknown) => logError('getEpisodeBySeason failed: ', error));
    return () => clearTimeout(timer);
    // Once per section: a later season choice loads its list through the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = episodes ?? [];
  if (Constant.isTV) {
    return (
      <FlatList
        testID="episode-strip"
        horizontal
        bounces
        style={{ width, height: 100 }}
        contentContainerStyle={{ paddingHorizontal: SIDE }}
        data={list}
        keyExtractor={(episode, index) => `${String(episode.id ?? '')}-${index}`}
        renderItem={({ item, index }) => <EpisodeTile episode={item} index={index} />}
        ItemSeparatorComponent={tileGap}
        showsHorizontalScrollIndicator={false}
      />
    );
  }
  return (
    <View testID="episode-list" style={{ paddingHorizontal: SIDE }}>
      {list.map((episode, index) => (
        <View key={`${String(episode.id ?? '')}-${index}`} style={index > 0 && { marginTop: 8 }}>
          <EpisodeEntry episode={episode} index={index} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  short: { flexDirection: 'row', minHeight: 60, alignItems: 'flex-start' },
  iconColumn: { width: 32, alignItems: 'center' },
  barTrack: {
    width: 32,
    height: 3,
    marginTop: 4,
    backgroundColor: 'rgba(255,255,255,0.25)',
    overflow: 'hidden',
  },
  barFill: { height: 3, backgroundColor: colors.accent },
  fullFoot: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tile: {
    width: 150,
    height: 100,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 4,
    overflow: 'hidden',
  },
});
