import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Dimensions, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bindProgressPort } from '@/downloads/progressport';
import type { SectionDetailResult } from '@/model/sectiondetailmodel';
import { PLAY_TYPE, type TitleRef, VIDEO_TYPE } from '@/model/titleref';
import { push } from '@/navigation/navigation';
import type { PageProps } from '@/navigation/pages';
import { allowOrientations, showSystemBars } from '@/platform/systemui';
import { start } from '@/provider/holder';
import { readProvider, useProvider } from '@/provider/registry';
import { VideoDetailsProvider } from '@/provider/videodetailsprovider';
import { VideoDownloadProvider } from '@/provider/videodownloadprovider';
import { AdHelper } from '@/utils/adhelper';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';
import { useSession } from '@/utils/session';
import { ShimmerUtils } from '@/shimmer/shimmerutils';
import { Utils, useBuildContext } from '@/utils/utils';
import { NoData } from '@/widget/nodata';
import { DownloadOptionsSheet, MoreSheet, ShareSheet, useSheet } from '@/widget/sheets';
import { useTimedRefresh } from '@/widget/timedrefresh';
import { MOVIE_TRAILER, useOverlayCover, useTrailer } from '@/widget/trailer';

import { MovieMobileData } from './moviebody';
import { MovieWebData } from './movietv';
import {
  checkAndDownload,
  deleteMovieDownload,
  downloadOffered,
  downloadTap,
} from './moviedownload';

const REFRESH_WAIT_MS = 1500;

/**
 * One value is open at a time, so showing "share" from the "more" sheet also closes that one.
 */
type Sheet = 'options' | 'more' | 'share';

/** The names of the answer's languages, joined by ", ". */
export function languageTextOf(languages: readonly { name?: string }[] | undefined): string {
  return (languages ?? []).map((l) => l.name ?? '').join(', ');
}

/** Whether the page shows its television layout, which has no place for a trailer. */
function isWideTV(width: number): boolean {
  return Constant.isTV && width > 720;
}

/** The page of one movie, or of an upcoming movie. */
export function MovieDetails({ route }: PageProps<'MovieDetails'>) {
  const { videoId, upcomingType, videoType, typeId } = route.params;
  const title = useMemo<TitleRef>(
    () => ({ videoId, videoType, typeId, upcomingType }),
    [videoId, videoType, typeId, upcomingType],
  );
  const upcoming = videoType === VIDEO_TYPE.upcoming;
  const context = useBuildContext();
  const holder = useProvider(VideoDetailsProvider);
  const userId = useSession((s) => s.userId);
  const trailer = useTrailer(MOVIE_TRAILER);
  const sheet = useSheet<Sheet>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The page's own record from its last load: what it plays again when it shows again.
  const own = useRef<SectionDetailResult | null>(null);
  const wideTV = isWideTV(width);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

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
      Utils.setSubtitleURLs(
        record.subtitleLang1 ?? '',
        record.subtitleLang2 ?? '',
        record.subtitleLang3 ?? '',
        record.subtitle1 ?? '',
        record.subtitle2 ?? '',
        record.subtitle3 ?? '',
      );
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

  // A screen that changes width across the line stops or starts the trailer with the layout.
  const wasWide = useRef(wideTV);
  useEffect(() => {
    if (wideTV && !wasWide.current) trailer.cover('television');
    if (!wideTV && wasWide.current) {
      const { address, type } = trailerSource();
      trailer.uncover('television', address, type);
    }
    wasWide.current = wideTV;
  }, [wideTV, trailer, trailerSource]);

  useEffect(() => {
    bindProgressPort('video_downloader_send_port');
    const downloads = readProvider(VideoDownloadProvider);
    debugLog('MovieDetails videoId ==> ', title.videoId);
    debugLog('MovieDetails videoType ==> ', title.videoType);
    debugLog('MovieDetails typeId ==> ', title.typeId);
    start(getData(), 'getSectionDetails failed: ');
    const unsubscribe = trailer.followRoute(route.key, trailerSource, {
      // Another movie page above used the holder: this page loads its own title again.
      didPopNext: () => {
        if (!holder.holds(title)) start(getData(), 'getSectionDetails failed: ');
      },
    });
    const pending = timers.current;
    return () => {
      showSystemBars().catch((error: unknown) => logError('system bars failed: ', error));
      allowOrientations(['portraitUp']).catch((error: unknown) =>
        logError('orientation failed: ', error),
      );
      unsubscribe();
      debugLog('MovieDetails closed ==> ', title.videoId);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      downloads.clearProvider();
      if (holder.holds(title)) holder.clearProvider();
      trailer.close();
    };
    // Once per page: the route and title of a page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOverlayCover(trailer, sheet.open !== null, trailerSource);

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

  const playTrailer = () => {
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
    const downloads = readProvider(VideoDownloadProvider);
    switch (downloadTap(userId, record, downloads.dProgress)) {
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
        start(checkAndDownload(context, record, userId ?? '', downloads), 'download failed: ');
    }
  };

  const onWatchlist = () => {
    debugLog('isBookmark ====> ', record?.isBookmark ?? 0);
    start(
      AdHelper.showFullscreenAd('rewardAd', () => {
        if (Constant.userID == null) push('LoginScreen');
        else holder.setBookMark(context, { typeId, videoType, videoId });
      }),
      'showFullscreenAd failed: ',
    );
  };

  // The television asks for no ad first.
  const onWatchlistTV = () => {
    debugLog('isBookmark ====> ', record?.isBookmark ?? 0);
    if (Constant.userID == null) push('LoginScreen');
    else holder.setBookMark(context, { typeId, videoType, videoId });
  };

  const onDelete = () => {
    if (!record) return;
    start(
      deleteMovieDownload(context, record, holder, readProvider(VideoDownloadProvider)),
      'delete_download failed: ',
    );
  };

  let body;
  if (!holder.holds(title) || holder.loading) {
    body = (
      <ScrollView testID="movie-loading" scrollEnabled>
        {wideTV
          ? ShimmerUtils.buildDetailWebShimmer(context, 'video')
          : ShimmerUtils.buildDetailMobileShimmer(context, 'video')}
      </ScrollView>
    );
  } else if (answer.status !== 200 || !record) {
    body = (
      <View testID="movie-empty">
        <NoData title="" subTitle="" />
      </View>
    );
  } else if (wideTV) {
    body = (
      <MovieWebData
        record={record}
        upcoming={upcoming}
        languageText={languageTextOf(answer.language)}
        onPlayTrailer={playTrailer}
        onWatchlist={onWatchlistTV}
      />
    );
  } else {
    body = (
      <MovieMobileData
        context={context}
        record={record}
        upcoming={upcoming}
        languageText={answer.status === 200 ? languageTextOf(answer.language) : ''}
        trailer={trailer}
        downloadOffered={downloadOffered(record, upcoming)}
        refreshControl={refreshControl}
        onPlayTrailer={playTrailer}
        onDownload={onDownload}
        onWatchlist={onWatchlist}
        onMore={() => sheet.show('more')}
      />
    );
  }

  return (
    <View
      testID="movie-details"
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
      <MoreSheet
        visible={sheet.open === 'more'}
        onClose={sheet.hide}
        stopTime={Number(record?.stopTime ?? 0)}
        onShare={() => sheet.show('share')}
        onTrailer={playTrailer}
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
