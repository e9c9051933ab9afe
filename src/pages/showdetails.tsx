/*
 * Draws the page of one show and handles its trailer, downloads, watchlist and sharing. The
 * details live in a provider that other show pages use too, so `holder.holds(title)` decides
 * whether the data may be drawn, kept or cleared by this page. Details are loaded on mount, on a
 * refresh, and on returning from another show page that took the provider over. The trailer is
 * held back while a sheet is open or the wide television layout is used. Delayed work goes through
 * `later`, so that closing the page can cancel it.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bindProgressPort } from '@/downloads/progressport';
import type { SectionDetailResult } from '@/model/sectiondetailmodel';
import { PLAY_TYPE, type TitleRef, VIDEO_TYPE } from '@/model/titleref';
import { push } from '@/navigation/navigation';
import type { PageProps } from '@/navigation/pages';
import { EpisodeProvider } from '@/provider/episodeprovider';
import { start } from '@/provider/holder';
import { readProvider, useProvider } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { ShowDownloadProvider } from '@/provider/showdownloadprovider';
import { ShimmerUtils } from '@/shimmer/shimmerutils';
import { AdHelper } from '@/utils/adhelper';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import { useSession } from '@/utils/session';
import { Utils, useBuildContext } from '@/utils/utils';
import { NoData } from '@/widget/nodata';
import { DownloadOptionsSheet, ShareSheet, useSheet } from '@/widget/sheets';
import { useTimedRefresh } from '@/widget/timedrefresh';
import { SHOW_TRAILER, useOverlayCover, useTrailer } from '@/widget/trailer';

import { languageTextOf } from './moviedetails';
import { ShowMobileData } from './showbody';
import { checkAndDownloadSeason, deleteSeasonDownload, seasonDownloadTap } from './showdownload';
import { directorsOf } from './showparts';
import { ShowWebData } from './showtv';

const REFRESH_WAIT_MS = 1500;
// Why the trailer is held back: the wide television layout has no place that shows it.
const TV_LAYOUT = 'tv-layout';

type Sheet = 'options' | 'share';

/** The page of one show, or of an upcoming show. */
export function ShowDetails({ route }: PageProps<'ShowDetails'>) {
  const { videoId, upcomingType, videoType, typeId } = route.params;
  // Memoised because `getData` depends on this object: a new one on each render would also rebuild
  // `getData` and the refresh callback every time.
  const title = useMemo<TitleRef>(
    () => ({ videoId, videoType, typeId, upcomingType }),
    [videoId, videoType, typeId, upcomingType],
  );
  const upcoming = videoType === VIDEO_TYPE.upcoming;
  const context = useBuildContext();
  // Read without subscribing; the `useProvider` call that follows names the three values whose
  // change redraws the page.
  const holder = readProvider(ShowDetailsProvider);
  const episodes = readProvider(EpisodeProvider);
  // What decides the body: the flag, the answer and whose it is.
  useProvider(ShowDetailsProvider, (h) => [h.loading, h.sectionDetailModel, h.title]);
  const userId = useSession((s) => s.userId);
  const trailer = useTrailer(SHOW_TRAILER);
  const sheet = useSheet<Sheet>();
  // The count itself is never used; raising it forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The width must exceed 720, so a television window of exactly 720 still gets the mobile layout.
  const wideTV = Constant.isTV && width > 720;
  // Mirrors `wideTV` for callbacks that outlive a render. `getData` and `trailerSource` read the
  // current layout from it without being rebuilt when the width changes.
  const wide = useRef(wideTV);
  useEffect(() => {
    wide.current = wideTV;
  }, [wideTV]);
  // The page's own record from its last load: what its trailer plays when it shows again.
  const own = useRef<SectionDetailResult | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs work after a delay and remembers the timer until it fires. The timer leaves the set
  // before `run` is called, so the set holds just those still waiting, and `run` may itself call
  // `later`, as the refresh does.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const getData = useCallback(async () => {
    // Not awaited: the symbol loads alongside, and its failure does not stop the show from
    // loading.
    start(Utils.getCurrencySymbol(), 'getCurrencySymbol failed: ');
    await holder.getSectionDetails(title);
    const answer = holder.sectionDetailModel;
    const record = answer.result;
    // All of this can change during the wait: the page may have closed, another show may have
    // taken the provider, or the request may have failed. In those cases the earlier record stays
    // in `own` and no trailer is set up.
    if (context.mounted && holder.holds(title) && answer.status === 200 && record) {
      own.current = record;
      if (!wide.current) trailer.setUp(record.trailerUrl ?? '', record.trailerType ?? '');
    }
    later(() => {
      if (!context.mounted) return;
      redraw();
      debugLog('ShowDetails videoId ==> ', title.videoId);
    }, 0);
  }, [holder, title, context, trailer, later]);

  // Reads refs alone, so it can keep one identity for the page's whole life and still give current
  // values to the mount effect. On the wide layout the address is empty, as nothing there shows
  // the trailer.
  const trailerSource = useCallback(
    () => ({
      address: wide.current ? '' : (own.current?.trailerUrl ?? ''),
      type: own.current?.trailerType ?? '',
    }),
    [],
  );

  useEffect(() => {
    bindProgressPort('show_downloader_send_port');
    const downloads = readProvider(ShowDownloadProvider);
    // Another show's episodes would show until this show's arrive.
    if (!episodes.belongsTo(title.videoId)) episodes.clearProvider();
    debugLog('ShowDetails videoId ==> ', title.videoId);
    debugLog('ShowDetails videoType ==> ', title.videoType);
    debugLog('ShowDetails typeId ==> ', title.typeId);
    start(getData(), 'getSectionDetails failed: ');
    const unsubscribe = trailer.followRoute(route.key, trailerSource, {
      // Another show page above used the holders: this page loads its own show again.
      didPopNext: () => {
        // Coming back from a page that left this show in the provider needs no second load.
        if (holder.holds(title)) return;
        if (!episodes.belongsTo(title.videoId)) episodes.clearProvider();
        start(getData(), 'getSectionDetails failed: ');
      },
    });
    // The same set object that `later` fills, since the ref is never reassigned; the cleanup
    // therefore sees timers added after this point.
    const pending = timers.current;
    return () => {
      debugLog('ShowDetails closed ==> ', title.videoId);
      // A refresh still waiting would otherwise start a load for a page that is gone.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      downloads.clearProvider();
      // A page that replaced this one may already hold its own show: that stays.
      if (holder.holds(title)) holder.clearProvider();
      if (episodes.belongsTo(title.videoId)) episodes.clearProvider();
      unsubscribe();
      debugLog('ShowDetails closed ==> ', title.videoId);
      trailer.close();
    };
    // Once per page: the route and title of a page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOverlayCover(trailer, sheet.open !== null, trailerSource);

  const firstLayout = useRef(true);
  useEffect(() => {
    // The first run has nothing to uncover, because `getData` sets the trailer up once the record
    // arrives. It just covers the trailer if the page opens on the wide layout.
    if (firstLayout.current) {
      firstLayout.current = false;
      if (wideTV) trailer.cover(TV_LAYOUT);
      return;
    }
    if (wideTV) {
      trailer.cover(TV_LAYOUT);
    } else {
      // Depends on effect order: the effect that updates `wide.current` is declared earlier and so
      // has already run in this commit. On a television going from 800 to 700 wide, the ref is
      // false by now and the real address is returned; placed before that effect, this would get
      // an empty one.
      const { address, type } = trailerSource();
      trailer.uncover(TV_LAYOUT, address, type);
    }
  }, [wideTV, trailer, trailerSource]);

  // Waits 1500 ms, switches to loading, starts the read and resolves at once without waiting for
  // the answer. From then on the page's own loading view shows the progress.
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

  const answer = holder.sectionDetailModel;
  const record = answer.result;
  // Worked out again when the answer object changes, not on each redraw. A failed answer gives an
  // empty list.
  const directorList = useMemo(
    () => (answer.status === 200 ? directorsOf(answer.cast ?? []) : []),
    [answer],
  );
  const languageText = answer.status === 200 ? languageTextOf(answer.language) : '';

  const playTrailer = () => {
    // Covers a missing record as well as a missing or empty trailer address; nothing is opened in
    // either case.
    if (!record?.trailerUrl) return;
    start(
      Utils.openPlayer(context, {
        videoId: Number(record.id ?? 0),
        videoType: Number(record.videoType ?? 0),
        typeId: Number(record.typeId ?? 0),
        otherId: 0,
        playType: PLAY_TYPE.trailer,
        vUploadType: record.trailerType ?? '',
        trailerUrl: record.trailerUrl,
      }),
      'openPlayer failed: ',
    );
  };

  const onDownload = () => {
    const downloads = readProvider(ShowDownloadProvider);
    // Any progress other than 0 counts as busy, even when the provider's `busy` flag is off.
    const busy = downloads.busy || downloads.dProgress !== 0;
    switch (seasonDownloadTap(userId, answer.session, holder.seasonPos, busy)) {
      case 'signIn':
        push('LoginScreen');
        return;
      case 'options':
        sheet.show('options');
        return;
      case 'wait':
        Utils.showSnackbar(context, 'info', 'please_wait', true);
        return;
      case 'download':
        start(checkAndDownloadSeason(context, holder, episodes, downloads), 'download failed: ');
    }
  };

  const onWatchlist = () => {
    debugLog('isBookmark ====> ', record?.isBookmark ?? 0);
    start(
      AdHelper.showFullscreenAd('rewardAd', () => {
        // The sign-in state is looked up when the ad helper calls back, not at the press, so a
        // change in between is respected.
        if (Constant.userID == null) push('LoginScreen');
        else holder.setBookMark(context, { typeId, videoType, videoId });
      }),
      'showFullscreenAd failed: ',
    );
  };

  const onDelete = () => {
    start(
      deleteSeasonDownload(context, holder, readProvider(ShowDownloadProvider)),
      'delete_download failed: ',
    );
  };

  let body;
  // Ownership is tested first. While the provider holds another show, its record is not drawn
  // here, and the loading view appears even if `loading` is false.
  if (!holder.holds(title) || holder.loading) {
    body = (
      <ScrollView testID="show-loading" scrollEnabled>
        {wideTV
          ? ShimmerUtils.buildDetailWebShimmer(context, 'show')
          : ShimmerUtils.buildDetailMobileShimmer(context, 'show')}
      </ScrollView>
    );
  } else if (answer.status !== 200 || !record) {
    body = (
      <View testID="show-empty">
        <NoData title="" subTitle="" />
      </View>
    );
  } else if (wideTV) {
    body = (
      <ShowWebData
        videoId={videoId}
        upcomingType={upcomingType}
        videoType={videoType}
        typeId={typeId}
        languageText={languageText}
        directorList={directorList}
      />
    );
  } else {
    body = (
      <ShowMobileData
        context={context}
        record={record}
        showId={videoId}
        upcoming={upcoming}
        languageText={languageText}
        directorList={directorList}
        trailer={trailer}
        refreshControl={refreshControl}
        onPlayTrailer={playTrailer}
        onDownload={onDownload}
        onWatchlist={onWatchlist}
        onShare={() => sheet.show('share')}
      />
    );
  }

  // Both sheets sit beside `body`, not inside it, so they stay mounted when a refresh swaps the
  // content for the loading view.
  return (
    <View
      testID="show-details"
      style={{
        flex: 1,
        backgroundColor: colors.black,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      {body}
      <DownloadOptionsSheet
        visible={sheet.open === 'options'}
        onClose={sheet.hide}
        onDelete={onDelete}
        onDownloadsClosed={redraw}
      />
      <ShareSheet
        visible={sheet.open === 'share'}
        onClose={sheet.hide}
        context={context}
        name={record?.name}
        ageRestriction={record?.ageRestriction}
      />
    </View>
  );
}
