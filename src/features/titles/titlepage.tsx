// The life that the movie and show pages share: the first load and the load on return, the
// trailer under pages, sheets and the wide television layout, pull to refresh and the close.

import { type ReactNode, useCallback, useEffect, useReducer, useRef } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SectionDetailResult } from '@/model/sectiondetailmodel';
import { kindOf, NO_ID, PLAY_TYPE, toId, type TitleRef } from '@/model/titleref';
import { push } from '@/navigation/navigation';
import { start } from '@/provider/holder';
import { type HolderClass, readProvider } from '@/provider/registry';
import type { BookmarkRef, TitleDetailsHolder } from '@/provider/titledetailsholder';
import { ShimmerUtils } from '@/shimmer/shimmerutils';
import { AdHelper } from '@/utils/adhelper';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import { Utils, type BuildContext } from '@/utils/utils';
import { loadState, type LoadState, LoadView } from '@/widget/loadview';
import { NoData } from '@/widget/nodata';
import { PageCoverContext, type CoverPage } from '@/widget/pagecover';
import { DownloadOptionsSheet, ShareSheet } from '@/widget/sheets';
import { useTimedRefresh } from '@/widget/timedrefresh';

import { type Trailer, useTrailerCover } from './trailer';

const REFRESH_WAIT_MS = 1500;
// Why the trailer is held back: the wide television layout has no place that shows it.
const TV_LAYOUT = 'tv-layout';

/** The names of the answer's languages, joined by ", ". */
export function languageTextOf(languages: readonly { name?: string }[] | undefined): string {
  return (languages ?? []).map((l) => l.name ?? '').join(', ');
}

/** Whether the page shows its television layout, which has no place for a trailer. */
export function isWideTV(width: number): boolean {
  return Constant.isTV && width > 720;
}

/** Plays the title's trailer in the player; nothing without a trailer address. */
export function openTrailer(context: BuildContext, record: SectionDetailResult | undefined): void {
  if (!record?.trailerUrl) return;
  start(
    Utils.openPlayer(context, {
      videoId: toId(record.id),
      videoType: kindOf(record.videoType),
      typeId: toId(record.typeId),
      otherId: NO_ID,
      playType: PLAY_TYPE.trailer,
      vUploadType: record.trailerType ?? '',
      trailerUrl: record.trailerUrl,
    }),
    'openPlayer failed: ',
  );
}

/** The watchlist button: a guest goes to sign-in; the phone layout offers the rewarded ad first. */
export function watchlistTap(
  context: BuildContext,
  holder: TitleDetailsHolder,
  title: BookmarkRef,
  withAd: boolean,
): void {
  debugLog('isBookmark ====> ', holder.sectionDetailModel.result?.isBookmark ?? 0);
  const flip = () => {
    if (Constant.userID == null) push('LoginScreen');
    else holder.setBookMark(context, title);
  };
  if (!withAd) {
    flip();
    return;
  }
  start(AdHelper.showFullscreenAd('rewardAd', flip), 'showFullscreenAd failed: ');
}

/**
 * Answers a tap on the download control as the page's download rules decided it; true when the
 * page is to start the download itself.
 */
export function downloadTapped(
  tap: 'signIn' | 'options' | 'wait' | 'download',
  context: BuildContext,
  showOptions: () => void,
): boolean {
  switch (tap) {
    case 'signIn':
      push('LoginScreen');
      return false;
    case 'options':
      showOptions();
      return false;
    case 'wait':
      Utils.showSnackbar(context, 'info', 'please_wait', true);
      return false;
    case 'download':
      return true;
  }
}

export type TitlePageOptions = {
  /** The page's name in the logs. */
  name: string;
  /** Which page it is, for its placeholder and the test ids of its waiting states. */
  page: 'movie' | 'show';
  routeKey: string;
  title: TitleRef;
  context: BuildContext;
  /** The page's holder, shared by every page of its kind. */
  holderClass: HolderClass<TitleDetailsHolder>;
  trailer: Trailer;
  wideTV: boolean;
  /** The page's download holder, emptied when it closes. */
  downloads: () => { clearProvider(): void };
  /** Before each load of the page's own title: the first and the one on return. */
  beforeLoad?: () => void;
  /** The answer is this page's and has a record. */
  onLoaded?: (record: SectionDetailResult) => void;
  /** First in the close. */
  onCloseFirst?: () => void;
  /** In the close, after the holder. */
  onCloseLast?: () => void;
};

/**
 * Loads the page's title into the shared holder and keeps the trailer in step with the page's
 * life. Returns the page's redraw, its pull-to-refresh control and what it shows while it has no
 * record of its own to show (`waiting`, null once it has).
 */
export function useTitlePage(options: TitlePageOptions) {
  const { name, title, context, trailer, wideTV } = options;
  const holder = readProvider(options.holderClass);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The page's own record from its last load: what its trailer plays when it shows again.
  const own = useRef<SectionDetailResult | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const getData = useCallback(async () => {
    start(Utils.getCurrencySymbol(), 'getCurrencySymbol failed: ');
    await holder.getSectionDetails(title);
    const answer = holder.sectionDetailModel;
    const record = answer.result;
    if (context.mounted && holder.holds(title) && answer.status === 200 && record) {
      own.current = record;
      if (!isWideTV(Dimensions.get('window').width))
        trailer.setUp(record.trailerUrl ?? '', record.trailerType ?? '');
      latest.current.onLoaded?.(record);
    }
    later(() => {
      if (context.mounted) redraw();
    }, 0);
  }, [holder, title, context, trailer, later]);

  const trailerSource = useCallback(
    () => ({
      address: isWideTV(Dimensions.get('window').width) ? '' : (own.current?.trailerUrl ?? ''),
      type: own.current?.trailerType ?? '',
    }),
    [],
  );

  useEffect(() => {
    const page = latest.current;
    const downloads = page.downloads();
    page.beforeLoad?.();
    debugLog(`${name} videoId ==> `, title.videoId);
    debugLog(`${name} videoType ==> `, title.videoType);
    debugLog(`${name} typeId ==> `, title.typeId);
    start(getData(), 'getSectionDetails failed: ');
    const unsubscribe = trailer.followRoute(page.routeKey, trailerSource, {
      // Another page of this kind above used the holder: this page loads its own title again.
      didPopNext: () => {
        if (holder.holds(title)) return;
        latest.current.beforeLoad?.();
        start(getData(), 'getSectionDetails failed: ');
      },
    });
    const pending = timers.current;
    return () => {
      latest.current.onCloseFirst?.();
      unsubscribe();
      debugLog(`${name} closed ==> `, title.videoId);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      downloads.clearProvider();
      // A page that replaced this one may already hold its own title: that stays.
      if (holder.holds(title)) holder.clearProvider();
      latest.current.onCloseLast?.();
      trailer.close();
    };
    // Once per page: the route and title of a page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every sheet, picker and dialog over the page pauses the trailer, the page's own or not.
  const coverPage = useTrailerCover(trailer, trailerSource);

  // A screen that changes width across the line stops or starts the trailer with the layout.
  const firstLayout = useRef(true);
  useEffect(() => {
    if (firstLayout.current) {
      firstLayout.current = false;
      if (wideTV) trailer.cover(TV_LAYOUT);
      return;
    }
    if (wideTV) {
      trailer.cover(TV_LAYOUT);
    } else {
      const { address, type } = trailerSource();
      trailer.uncover(TV_LAYOUT, address, type);
    }
  }, [wideTV, trailer, trailerSource]);

  const refetch = useCallback(
    () =>
      new Promise<void>((resolve) => {
        later(() => {
          holder.setLoading();
          later(() => {
            if (context.mounted) redraw();
          }, 0);
          start(getData(), 'getSectionDetails failed: ');
          resolve();
        }, REFRESH_WAIT_MS);
      }),
    [holder, getData, context, later],
  );
  const refreshControl = useTimedRefresh(refetch);

  // After a failed load: the holder tells the page the new request started, so it shows its
  // placeholder again.
  const retry = useCallback(() => start(getData(), 'getSectionDetails failed: '), [getData]);

  // Until the page's own answer is in, the placeholder; then the failure of its own request
  // with "Try again", or the empty state for an answer without a record to show.
  const answer = holder.sectionDetailModel;
  const ownAnswer = holder.holds(title) && !holder.loading;
  const state = loadState({
    failed: holder.holds(title) && holder.failure('sectionDetailModel') !== null,
    loading: !ownAnswer,
    empty: answer.status !== 200 || answer.result === undefined,
  });
  const waiting =
    state === 'content' ? null : (
      <TitleWaitBody
        context={context}
        page={options.page}
        state={state}
        wideTV={wideTV}
        onRetry={retry}
      />
    );

  return { redraw, refreshControl, coverPage, waiting };
}

function TitleWaitBody({
  context,
  page,
  state,
  wideTV,
  onRetry,
}: {
  context: BuildContext;
  page: 'movie' | 'show';
  state: Exclude<LoadState, 'content'>;
  wideTV: boolean;
  onRetry: () => void;
}) {
  const shimmer = page === 'movie' ? 'video' : 'show';
  return (
    <LoadView
      state={state}
      failedTestID={`${page}-failed`}
      fill
      onRetry={onRetry}
      placeholder={() => (
        <ScrollView testID={`${page}-loading`} scrollEnabled>
          {wideTV
            ? ShimmerUtils.buildDetailWebShimmer(context, shimmer)
            : ShimmerUtils.buildDetailMobileShimmer(context, shimmer)}
        </ScrollView>
      )}
      empty={
        <View testID={`${page}-empty`}>
          <NoData title="" subTitle="" />
        </View>
      }
    />
  );
}

/** A black page inside the safe area. */
export function SafeBlackPage({ testID, children }: { testID: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: colors.black,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      {children}
    </View>
  );
}

type Sheets = { open: string | null; hide: () => void };

/**
 * The page inside the safe area, with its body, the download-options sheet, the page's own
 * sheets (`children`) and the share sheet; what opens over it covers it with `coverPage`.
 */
export function TitlePageFrame({
  testID,
  context,
  record,
  body,
  sheet,
  onDelete,
  onDownloadsClosed,
  coverPage,
  children,
}: {
  testID: string;
  context: BuildContext;
  record: SectionDetailResult | undefined;
  body: ReactNode;
  sheet: Sheets;
  onDelete: () => void;
  onDownloadsClosed: () => void;
  coverPage: CoverPage;
  children?: ReactNode;
}) {
  return (
    <PageCoverContext.Provider value={coverPage}>
      <SafeBlackPage testID={testID}>
        {body}
        <DownloadOptionsSheet
          visible={sheet.open === 'options'}
          onClose={sheet.hide}
          onDelete={onDelete}
          onDownloadsClosed={onDownloadsClosed}
        />
        {children}
        <ShareSheet
          visible={sheet.open === 'share'}
          onClose={sheet.hide}
          context={context}
          name={record?.name}
          ageRestriction={record?.ageRestriction}
        />
      </SafeBlackPage>
    </PageCoverContext.Provider>
  );
}
