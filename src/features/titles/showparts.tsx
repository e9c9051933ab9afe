// The show page's pieces that both of its layouts place: the watch buttons, the season picker,
// the release date and the tab area with the director block.

import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import { type Id, idText, sameId, toId } from '@/model/id';
import type { Int } from '@/model/rules';
import { Cast, type Session } from '@/model/sectiondetailmodel';
import { push } from '@/navigation/navigation';
import { useBackWhileShown } from '@/platform/lib/backwhileshown';
import { EpisodeProvider } from '@/provider/episodeprovider';
import { start } from '@/provider/holder';
import { readProvider, useProvider } from '@/provider/registry';
import { ShowDetailsProvider, type ShowTab } from '@/provider/showdetailsprovider';
import type { BuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import { translate } from '@/utils/i18n';
import { subtitlesOfRecord } from '@/utils/subtitles';
import { Utils, useBuildContext } from '@/utils/utils';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyUserNetworkImage } from '@/widget/mynetworkimage';
import { getAdaptiveTextSize, MyText } from '@/widget/mytext';
import { useCoversPage } from '@/widget/pagecover';
import { BottomSheet, SHEET_COLOR } from '@/widget/sheets';

import { loadSeasonEpisodes } from './showepisodesection';
import { CastCrew, EpisodeBySeason, MoreDetails, RelatedVideoShow } from './showsections';
import { WatchButton } from './titleparts';
import { BottomFade } from './trailer';

/**
 * An absent value counts as 0 and a bigint becomes a plain number, so the subtraction and
 * comparisons below don't mix the two kinds, which would throw a TypeError.
 */
const num = (value: number | bigint | undefined) => Number(value ?? 0);
const PLAY_BLUE = colors.primary;
const TAB_GREY = '#A9AAAC';
const DROPDOWN_TINT = '#C3C3C3';

/** The cast entries that direct, as copies with absent texts empty and absent numbers 0. */
export function directorsOf(cast: readonly Cast[]): Cast[] {
  // The match is exact and case-sensitive. The order of the cast is kept, which matters because
  // DirectorBlock draws the first entry alone. Each result is a new Cast, so the entries of the
  // source list stay as they were.
  return cast
    .filter((c) => c.type === 'Director')
    .map(
      (c) =>
        new Cast({
          id: c.id ?? 0,
          name: c.name ?? '',
          image: c.image ?? '',
          type: c.type ?? '',
          personalInfo: c.personalInfo ?? '',
          status: num(c.status),
          createdAt: c.createdAt ?? '',
          updatedAt: c.updatedAt ?? '',
        }),
    );
}

/** The episode to continue, when the position names one of the list on show. */
export function useCurrentEpisode(): EpisodeBySeasonResult | undefined {
  // The position comes from the show holder and the list from the episode holder, so both are
  // followed and a change in either redraws the caller. Besides -1, a list that hasn't come yet or
  // a position past its end gives undefined, and callers must accept that.
  const pos = useProvider(ShowDetailsProvider, (h) => h.mCurrentEpiPos);
  const list = useProvider(EpisodeProvider, (h) => h.episodeBySeasonModel.result);
  return pos === -1 ? undefined : list?.[pos];
}

/** Whether the episode to continue, of the season on show, has subtitles: the show's own. */
export function useShowHasSubtitles(): boolean {
  // Both hooks run before the && is evaluated, so their number stays the same on each render.
  // Putting useCurrentEpisode to the right of the && would break React's rule on hook order.
  const answered = useProvider(EpisodeProvider, (h) => h.episodeBySeasonModel.status === 200);
  const episode = useCurrentEpisode();
  return answered && subtitlesOfRecord(episode).length > 0;
}

/**
 * Loads the chosen season's episodes and hands them to the show holder, with that season's
 * subtitles. An answer that arrives after another season was chosen, or after the page went,
 * is dropped.
 */
export async function getAllEpisode(
  context: BuildContext,
  showId: Id,
  index: number,
  seasons: readonly Session[] | undefined,
): Promise<void> {
  // Read once, without subscribing, because this runs outside rendering. The holder object is kept
  // through the wait, and its fields are read again when the check below is called.
  const show = readProvider(ShowDetailsProvider);
  // An absent list or an index outside it hands undefined to toId instead of throwing here.
  const seasonId = toId(seasons?.[index]?.id);
  debugLog('position ====> ', index);
  debugLog('seasonList seasonID ====> ', seasonId);
  // The last argument is a function so that the test is made when it is called, not now. With
  // season 0 asked for and season 1 chosen meanwhile, show.seasonPos is 1 and index is 0, so the
  // answer counts as stale. The null check on title has to stand before the read of its videoId,
  // and comparing that id catches a holder which has moved on to another show.
  await loadSeasonEpisodes(
    showId,
    seasonId,
    () =>
      context.mounted &&
      show.seasonPos === index &&
      show.title !== null &&
      sameId(show.title.videoId, showId),
  );
}

/** A season chosen in the picker: the holder moves to it first, then its episodes load. */
export function chooseSeason(
  context: BuildContext,
  showId: Id,
  index: number,
  seasons: readonly Session[],
): void {
  const show = readProvider(ShowDetailsProvider);
  // This must come before getAllEpisode: its check compares seasonPos with the index asked for, so
  // with the old position still in place the answer to this very choice would be dropped.
  show.setSeasonPosition(index);
  debugLog('seasonPos ====> ', show.seasonPos);
  // The promise goes to start instead of being awaited, so the press handler returns at once and
  // the picker can close while the episodes load.
  start(getAllEpisode(context, showId, index, seasons), 'getAllEpisode failed: ');
}

/** The index a drop-down choice names: the last season with that id, else the current one. */
export function seasonIndexFor(
  seasons: readonly Session[],
  id: Int | undefined,
  current: number,
): number {
  // Walking from the end makes the last of several equal ids win. For ids 7, 8, 7 and a choice of
  // 7, the loop stops at index 2 and doesn't reach index 0.
  for (let i = seasons.length - 1; i >= 0; i--) {
    if (sameId(seasons[i].id, id)) return i;
  }
  // With no match, or an empty list, the position stays where it was, so the caller gets back the
  // index it passed in.
  return current;
}

/**
 * Gives the buttons of this page one colour and padding. The two are set after the spread, so they
 * hold whatever the props contain.
 */
function PlayButton(props: {
  testID: string;
  maxWidth: number;
  onPress?: () => void;
  children: ReactElement;
  /**
   * Passed by the continuing form alone; "Watch Episode 1" and the trailer button leave it
   * undefined.
   */
  done?: number;
}) {
  return <WatchButton {...props} color={PLAY_BLUE} padded />;
}

/**
 * A television size that stops growing past `maxPx`: television texts grow with the screen
 * while the play buttons keep their fixed width and height.
 */
function useCappedSizeWeb(sizeWeb: number, maxPx: number): number {
  // The result is a size to hand to MyText, not pixels, so the cap is applied as a ratio. If size
  // 11 came out at 22 pixels with a cap of 10, the result would be 11 * (10 / 22) = 5, which grows
  // back to 10 as long as the growth is proportional. At or under the cap the size is returned
  // unchanged.
  const px = getAdaptiveTextSize(sizeWeb, useWindowDimensions());
  return px > maxPx ? sizeWeb * (maxPx / px) : sizeWeb;
}

/**
 * The 40 is the padding of 20 on either side that the phone layout puts around the button, so the
 * two must change together. A window 390 wide gives 350, and one 800 wide stops at 420.
 */
function usePlayWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width - 40, 420);
}

/** Where the viewer stands in the episode to continue, or none for the first form. */
export function continueState(
  episode: EpisodeBySeasonResult | undefined,
): { left: string; done: number } | null {
  // Null selects the "Watch Episode 1" form. An episode that was not started has a stop time of 0
  // or none and ends here, and so does one without a duration, since no time left could be worked
  // out for it.
  if (!episode || num(episode.stopTime) <= 0 || episode.videoDuration === undefined) return null;
  const duration = num(episode.videoDuration);
  const stop = num(episode.stopTime);
  // The time left is taken from the difference and the bar from both values. For a duration of
  // 3600000 and a stop at 900000, remainTimeInMin gets 2700000 while getPercentage gets the two as
  // they are, duration first.
  return {
    left: Utils.remainTimeInMin(duration - stop),
    done: Utils.getPercentage(duration, stop),
  };
}

/**
 * "Watch Episode 1", or the episode to continue with the time left and a bar. `wide`: placed
 * in the television layout's button row, which sets it in itself.
 */
export function ShowWatchNow({ onPress, wide = false }: { onPress?: () => void; wide?: boolean }) {
  const tv = Constant.isTV;
  const playWidth = usePlayWidth();
  // Counted from 0, hence the + 1 in the label: position 2 reads "Episode 3". The label uses the
  // place in the list, not a number from the episode's record. It can't read "Episode 0", because
  // a position of -1 yields no episode and so no continuing form.
  const pos = useProvider(ShowDetailsProvider, (h) => h.mCurrentEpiPos);
  const state = continueState(useCurrentEpisode());
  // The caps go with the fixed height of the button. Two label lines of 10 and one of 9 make 29
  // pixels of text, which leaves room for line spacing within 40; the first form has two lines of
  // 14, or 28. Raising a cap needs this sum done again.
  const labelWeb = useCappedSizeWeb(11, 10);
  const leftWeb = useCappedSizeWeb(7, 9);
  const firstWeb = useCappedSizeWeb(11, 14);
  const text = (value: string, size: number, sizeWeb: number, lines = 1) => (
    <MyText
      text={value}
      color={colors.white}
      fontsize={size}
      fontsizeWeb={sizeWeb}
      fontweight="600"
      maxline={lines}
      overflow="ellipsis"
    />
  );
  // On a television a longer label wraps rather than being cut: two lines and the time left
  // still fit the 40 high.
  const button = state ? (
    <PlayButton
      testID="watch-continue"
      maxWidth={tv ? 190 : playWidth}
      done={state.done}
      onPress={onPress}
    >
      <View style={{ flexShrink: 1 }}>
        {text(`Continue Watching Episode ${pos + 1}`, 15, labelWeb, tv ? 2 : 1)}
        {text(`${state.left} ${translate('left')}`, 11, leftWeb)}
      </View>
    </PlayButton>
  ) : (
    <PlayButton testID="watch-now" maxWidth={tv ? 180 : playWidth} onPress={onPress}>
      {text('Watch Episode 1', 15, firstWeb, 2)}
    </PlayButton>
  );
  return <View style={{ paddingHorizontal: wide ? 0 : 20, marginTop: 16 }}>{button}</View>;
}

/** The upcoming show's button; `wide` as for `ShowWatchNow`. */
export function ShowWatchTrailer({
  onPress,
  wide = false,
}: {
  onPress?: () => void;
  wide?: boolean;
}) {
  const tv = Constant.isTV;
  const playWidth = usePlayWidth();
  // The same size and cap as the "Watch Episode 1" label, and the same widths below, so the button
  // looks alike whether the show is out or upcoming.
  const sizeWeb = useCappedSizeWeb(11, 14);
  return (
    <View style={{ paddingHorizontal: wide ? 0 : 20, marginTop: 16 }}>
      <PlayButton testID="watch-trailer" maxWidth={tv ? 180 : playWidth} onPress={onPress}>
        <MyText
          text="watch_trailer"
          multilanguage
          color={colors.white}
          fontsize={15}
          fontsizeWeb={sizeWeb}
          fontweight="600"
        />
      </PlayButton>
    </View>
  );
}

/**
 * The phone's form of the picker. A row passes its own index to onChoose, so among seasons with
 * equal ids the tapped one is chosen, unlike in the drop-down, which goes through seasonIndexFor.
 */
function SeasonSheet({
  visible,
  onClose,
  name,
  seasons,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * The show's name, drawn as the heading above the rows, not the name of a season.
   */
  name: string;
  seasons: readonly Session[];
  onChoose: (index: number) => void;
}) {
  // The component is rendered while closed too, so without the condition each redraw of the page
  // would log.
  if (visible) debugLog('seasonList Size ===> ', seasons.length);
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="season-sheet">
      <MyText
        text={name}
        color={colors.white}
        fontsize={16}
        fontsizeWeb={14}
        fontweight="700"
        maxline={1}
        overflow="ellipsis"
      />
      <View style={{ height: 10 }} />
      {seasons.map((season, index) => (
        <Focusable
          key={index}
          testID={`season-row-${index}`}
          accessibilityRole="button"
          focus={{ background: 'rgba(255,255,255,0.12)' }}
          onPress={() => {
            debugLog('SeasonID ====> ', season.id);
            debugLog('index ====> ', index);
            onClose();
            onChoose(index);
          }}
          style={styles.seasonRow}
        >
          <MyText text={season.name || '-'} color={colors.white} fontsize={14} fontsizeWeb={12} />
        </Focusable>
      ))}
    </BottomSheet>
  );
}

/**
 * The television's form of the picker. It owns the open flag alone; the chosen season comes in
 * through seasonPos, so after a choice the name on the button changes once the holder has moved
 * and the parent redraws.
 */
function SeasonDropDown({
  seasons,
  seasonPos,
  onChoose,
}: {
  seasons: readonly Session[];
  seasonPos: number;
  onChoose: (index: number) => void;
}) {
  const [open, setOpen] = useState(false);
  // The open flag is passed as an argument to this hook and the next, rather than calling them
  // when open, because hooks must run in the same order on every render.
  useCoversPage(open);
  // Open, the list takes the back key before the page does.
  useBackWhileShown(open, () => setOpen(false));
  // A position outside the list gives undefined here instead of throwing, and the button then
  // shows an empty name.
  const chosenId = seasons[seasonPos]?.id;
  return (
    <View style={{ alignSelf: 'flex-start', marginTop: 12 }}>
      <Focusable
        testID="season-dropdown"
        accessibilityRole="button"
        focus={{ background: 'rgba(255,255,255,0.5)' }}
        onPress={() => setOpen((o) => !o)}
        style={styles.dropButton}
      >
        <MyText
          text={seasons[seasonPos]?.name ?? ''}
          color={colors.white}
          fontsize={14}
          fontsizeWeb={12}
          fontweight="700"
        />
        <View style={{ width: 8 }} />
        <MyImage imagePath="ic_dropdown.png" width={12} height={12} color={colors.white} />
      </Focusable>
      {open ? (
        <ScrollView testID="season-menu" style={styles.menu} nestedScrollEnabled>
          {seasons.map((season, index) => {
            // Compared by id and not by position, so two seasons with the same id are both marked
            // as selected.
            const chosen = sameId(season.id, chosenId);
            return (
              <Focusable
                key={index}
                testID={`season-item-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                focus={{ background: 'rgba(255,255,255,0.5)' }}
                onPress={() => {
                  setOpen(false);
                  debugLog('SeasonID ====> ', season.id);
                  // The id is turned back into a position. With ids 201, 202, 203 a press on 202
                  // gives 1; with repeated ids the last one is taken, whichever row was pressed.
                  onChoose(seasonIndexFor(seasons, season.id, seasonPos));
                }}
                style={styles.menuItem}
              >
                <View style={[styles.pill, chosen && { backgroundColor: colors.white }]}>
                  <MyText
                    text={season.name ?? ''}
                    color={chosen ? colors.black : colors.white}
                    fontsize={13}
                    fontsizeWeb={11}
                    textalign="center"
                  />
                </View>
              </Focusable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The chosen season's name; a sheet of the seasons on a phone, a drop-down on a television.
 * `wide`: placed in the television layout's fact column, which sets it in itself.
 */
export function SeasonButton({ showId, wide = false }: { showId: Id; wide?: boolean }) {
  const context = useBuildContext();
  // Taken without a selector, so any change the holder tells of redraws the button: a new
  // position, a new season list or a new title.
  const holder = useProvider(ShowDetailsProvider);
  const [sheetOpen, setSheetOpen] = useState(false);
  const seasons = holder.sectionDetailModel.session;
  // Stands after all the hooks, since returning before one of them would change their number
  // between a show without seasons and one with them.
  if (!seasons?.length) return null;
  // Keeps the list that was drawn, so the index from a row is looked up in the same list the
  // viewer saw.
  const choose = (index: number) => chooseSeason(context, showId, index, seasons);
  if (Constant.isTV) {
    return (
      <View style={{ paddingHorizontal: wide ? 0 : 20 }}>
        <SeasonDropDown seasons={seasons} seasonPos={holder.seasonPos} onChoose={choose} />
      </View>
    );
  }
  // The phone's form sets itself in by 20 and doesn't look at wide.
  return (
    <View style={{ paddingHorizontal: 20, marginTop: 12 }}>
      <Focusable
        testID="season-button"
        accessibilityRole="button"
        focus={{ background: 'rgba(255,255,255,0.12)' }}
        onPress={() => {
          debugLog('session Length ====> ', seasons.length);
          setSheetOpen(true);
        }}
        style={styles.seasonButton}
      >
        <MyText
          text={seasons[holder.seasonPos]?.name ?? ''}
          color={colors.white}
          fontsize={15}
          fontsizeWeb={12}
          fontweight="600"
        />
        <View style={{ width: 8 }} />
        <MyImage imagePath="ic_dropdown.png" width={12} height={12} color={DROPDOWN_TINT} />
      </Focusable>
      <SeasonSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        name={holder.sectionDetailModel.result?.name ?? ''}
        seasons={seasons}
        onChoose={choose}
      />
    </View>
  );
}

/** The first director's portrait, opening the cast page, beside their biography. */
export function DirectorBlock({ directorList }: { directorList: readonly Cast[] }) {
  // An empty list gives undefined here, and the block leaves no gap behind. Further directors in
  // the list are not drawn.
  const first = directorList[0];
  if (!first) return null;
  const tv = Constant.isTV;
  const w = tv ? 160 : 110;
  // Also the least height of the whole row, so a short or empty biography doesn't make the block
  // lower than the portrait.
  const h = tv ? 220 : 165;
  return (
    <View testID="director-block" style={[styles.director, { minHeight: h }]}>
      <Focusable
        testID="director-portrait"
        accessibilityRole="button"
        accessibilityLabel={first.name ?? ''}
        focus={{ border: colors.white, borderWidth: 2 }}
        onPress={() => push('CastDetails', { castID: idText(first.id) })}
        style={{ width: w, height: h, borderRadius: 4, overflow: 'hidden' }}
      >
        <MyUserNetworkImage imageUrl={first.image ?? ''} width={w} height={h} fit="cover" />
        <BottomFade />
        <View style={styles.portraitName}>
          <MyText
            text={first.name ?? ''}
            color={colors.white}
            fontsize={13}
            fontsizeWeb={11}
            textalign="center"
            maxline={3}
            overflow="ellipsis"
          />
        </View>
      </Focusable>
      <View style={{ flex: 1, marginLeft: 15 }}>
        <MyText
          text="directors"
          multilanguage
          color={colors.white}
          fontsize={15}
          fontsizeWeb={12}
          fontweight="700"
        />
        <View style={{ height: 6 }} />
        <MyText
          text={first.personalInfo ?? ''}
          color={colors.grey}
          fontsize={13}
          fontsizeWeb={11}
          maxline={7}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
}

// Redrawn whenever the episode holder tells, so the section shows the list that came. The
// section keeps its own 20 from the sides, which is the television layout's too.
function EpisodeArea({ showId }: { showId: Id }) {
  useProvider(EpisodeProvider);
  const seasonPos = useProvider(ShowDetailsProvider, (h) => h.seasonPos);
  // Read without subscribing: ShowTabs, the parent, follows the whole show holder, so a new season
  // list redraws this area through it.
  const seasons = readProvider(ShowDetailsProvider).sectionDetailModel.session;
  return <EpisodeBySeason videoId={showId} seasonPos={seasonPos} sessionList={seasons} />;
}

/**
 * The tabs "related" and "moredetails" with what each shows. `wide` is the television
 * layout, which sets the related tab in from the sides.
 */
export function ShowTabs({
  showId,
  upcoming,
  directorList,
  wide = false,
}: {
  showId: Id;
  /**
   * Hides the episodes even when the show has seasons; the related titles, the cast and the
   * director stay.
   */
  upcoming: boolean;
  directorList: readonly Cast[];
  wide?: boolean;
}) {
  const { width } = useWindowDimensions();
  // The chosen tab lives in this holder and not in local state, so the subscription is what makes
  // a press on a tab show. It also brings in the details when they arrive.
  const holder = useProvider(ShowDetailsProvider);
  const tv = Constant.isTV;
  const answer = holder.sectionDetailModel;
  // On a television the bar takes half the screen: at 1920 it is 960 wide and each of the two tabs
  // 480. On a phone 390 wide each tab gets 195. The line under the tabs uses the same width.
  const barWidth = tv ? width / 2 : width;
  // The key serves three ends: it is compared with the holder's tab, forms the test id and is the
  // text to translate. Renaming one therefore means changing the translations and the tests as
  // well.
  const tab = (key: ShowTab) => {
    const on = holder.tabClickedOn === key;
    return (
      <Focusable
        key={key}
        testID={`tab-${key}`}
        accessibilityRole="tab"
        aria-selected={on}
        focus={{ background: 'rgba(255,255,255,0.12)' }}
        onPress={() => holder.setTabClick(key)}
        style={styles.tab}
      >
        <MyText
          text={key}
          multilanguage
          color={on ? colors.white : TAB_GREY}
          fontsize={15}
          fontsizeWeb={12}
          fontweight="600"
        />
        <View style={[styles.tabLine, on && { backgroundColor: colors.white }]} />
      </Focusable>
    );
  };
  // An absent or empty list drops the episodes heading together with the area under it, so no
  // heading stands over nothing.
  const seasons = answer.session;
  return (
    <View testID="show-tabs" style={{ marginTop: 20 }}>
      <View style={{ flexDirection: 'row', width: barWidth, height: tv ? 35 : 50 }}>
        {tab('related')}
        {tab('moredetails')}
      </View>
      <View style={{ width: barWidth, height: 0.5, backgroundColor: TAB_GREY }} />
      {holder.tabClickedOn === 'related' ? (
        <View style={{ paddingHorizontal: wide ? 10 : 0 }}>
          {!upcoming && seasons?.length ? (
            <>
              <View style={styles.heading}>
                <MyText
                  text="episodes"
                  multilanguage
                  color={colors.white}
                  fontsize={16}
                  fontsizeWeb={13}
                  fontweight="700"
                />
              </View>
              <View style={{ height: 12 }} />
              <EpisodeArea showId={showId} />
            </>
          ) : null}
          <RelatedVideoShow relatedList={answer.getRelatedVideo} />
          <CastCrew castList={answer.cast} />
          <DirectorBlock directorList={directorList} />
        </View>
      ) : (
        <MoreDetails moreDetailsList={answer.moreDetails} />
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. The menu's 180 shows 3.75 rows of 48, so a cut fourth row hints
 * at scrolling, and the pill's limit of 35 fits within a row. The tab line is transparent when not
 * chosen instead of left out, so choosing a tab doesn't shift its text by the line's height.
 */
const styles = StyleSheet.create({
  seasonButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 30,
    borderRadius: 4,
    backgroundColor: 'transparent',
  },
  seasonRow: { paddingVertical: 12, paddingHorizontal: 6, borderRadius: 5 },
  dropButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  menu: { maxHeight: 180, backgroundColor: SHEET_COLOR, borderRadius: 5, marginTop: 4 },
  menuItem: { height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pill: {
    minWidth: 100,
    maxHeight: 35,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  director: { flexDirection: 'row', marginHorizontal: 20, marginTop: 20 },
  portraitName: { position: 'absolute', left: 4, right: 4, bottom: 6 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabLine: { height: 2, alignSelf: 'stretch', marginTop: 8, backgroundColor: 'transparent' },
  heading: { height: 55, paddingHorizontal: 20, justifyContent: 'flex-end' },
});
