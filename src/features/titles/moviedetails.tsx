/*
 * Composes the page of one movie from the route's title, the shared details holder and a trailer
 * player. useTitlePage runs the loading, refreshing and closing, and its waiting element stands in
 * for the body until a record can be shown. The body is then either the wide television layout or
 * the mobile one, both fed from the same record and callbacks. Taps on downloads go through
 * downloadTap, which decides the outcome before anything is started. The frame holds the sheets,
 * of which the single sheet state opens one at a time.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { VideoDownloadProvider } from '@/downloads/managers';
import { type TitleRef, toId, VIDEO_TYPE } from '@/model/titleref';
import type { PageProps } from '@/navigation/routes';
import { allowOrientations, showSystemBars } from '@/platform/systemui';
import { start } from '@/provider/holder';
import { readProvider, useProvider } from '@/provider/registry';
import { VideoDetailsProvider } from '@/provider/videodetailsprovider';
import { logError } from '@/utils/debuglog';
import { useSession } from '@/utils/session';
import { setSubtitlesOf } from '@/utils/subtitles';
import { useBuildContext } from '@/utils/utils';
import { MoreSheet, useSheet } from '@/widget/sheets';

import { MovieMobileData } from './moviebody';
import {
  checkAndDownload,
  deleteMovieDownload,
  downloadOffered,
  downloadTap,
} from './moviedownload';
import { MovieWebData } from './movietv';
import {
  downloadTapped,
  isWideTV,
  languageTextOf,
  openTrailer,
  TitlePageFrame,
  useTitlePage,
  watchlistTap,
} from './titlepage';
import { MOVIE_TRAILER, useTrailer } from './trailer';

type Sheet = 'options' | 'more' | 'share';

/** The page of one movie, or of an upcoming movie. */
export function MovieDetails({ route }: PageProps<'MovieDetails'>) {
  const { videoId, upcomingType, videoType, typeId } = route.params;
  // Keeps the same object as long as the four route values stay the same, so a plain redraw does
  // not look like a change of title to useTitlePage.
  const title = useMemo<TitleRef>(
    () => ({ videoId, videoType, typeId, upcomingType }),
    [videoId, videoType, typeId, upcomingType],
  );
  // Taken from the route and not from the record, so it is known before the answer arrives.
  const upcoming = videoType === VIDEO_TYPE.upcoming;
  const context = useBuildContext();
  const holder = useProvider(VideoDetailsProvider);
  const userId = useSession((s) => s.userId);
  const trailer = useTrailer(MOVIE_TRAILER);
  const sheet = useSheet<Sheet>();
  const { width } = useWindowDimensions();
  const wideTV = isWideTV(width);
  // The hook gets the provider through a function, so it is looked up when needed. onCloseFirst
  // restores bars and portrait orientation before the providers are cleared; neither call is
  // awaited, and each catches its own error so that one failing does not stop the other.
  const { redraw, refreshControl, coverPage, waiting } = useTitlePage({
    name: 'MovieDetails',
    page: 'movie',
    routeKey: route.key,
    title,
    context,
    holderClass: VideoDetailsProvider,
    trailer,
    wideTV,
    downloads: () => readProvider(VideoDownloadProvider),
    onLoaded: (record) => setSubtitlesOf(record),
    onCloseFirst: () => {
      showSystemBars().catch((error: unknown) => logError('system bars failed: ', error));
      allowOrientations(['portraitUp']).catch((error: unknown) =>
        logError('orientation failed: ', error),
      );
    },
  });

  const answer = holder.sectionDetailModel;
  const record = answer.result;
  const bookmarkRef = { typeId, videoType, videoId };
  const playTrailer = () => openTrailer(context, record);

  const onDownload = () => {
    // Read at the tap and not while drawing: this component does not subscribe to the download
    // provider, so a value kept from the last draw could be out of date and let a second download
    // through.
    const downloads = readProvider(VideoDownloadProvider);
    const tap = downloadTap(
      userId,
      record,
      downloads.dProgress,
      record !== undefined && downloads.isDownloading(toId(record.id)),
    );
    // A true result means that the download should start now; opening the options sheet is passed
    // in as a callback.
    if (downloadTapped(tap, context, () => sheet.show('options')))
      start(checkAndDownload(context, record, userId ?? '', downloads), 'download failed: ');
  };

  const onDelete = () => {
    // Narrows the type for deleteMovieDownload, and makes a delete without a loaded record do
    // nothing.
    if (!record) return;
    start(
      deleteMovieDownload(context, record, holder, readProvider(VideoDownloadProvider)),
      'delete_download failed: ',
    );
  };

  let body;
  // Waiting is asked first, because a record can still be held while a refresh shows the
  // placeholder.
  if (waiting || !record) {
    body = waiting;
  } else if (wideTV) {
    body = (
      <MovieWebData
        record={record}
        upcoming={upcoming}
        languageText={languageTextOf(answer.language)}
        onPlayTrailer={playTrailer}
        // The television asks for no ad first.
        onWatchlist={() => watchlistTap(context, holder, bookmarkRef, false)}
      />
    );
  } else {
    // The language text is filled only for status 200. Unlike the television layout, this one also
    // gets the trailer, the download control and the "more" sheet.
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
        onWatchlist={() => watchlistTap(context, holder, bookmarkRef, true)}
        onMore={() => sheet.show('more')}
      />
    );
  }

  return (
    <TitlePageFrame
      testID="movie-details"
      context={context}
      record={record}
      body={body}
      sheet={sheet}
      onDelete={onDelete}
      onDownloadsClosed={redraw}
      coverPage={coverPage}
    >
      <MoreSheet
        visible={sheet.open === 'more'}
        onClose={sheet.hide}
        stopTime={Number(record?.stopTime ?? 0)}
        onShare={() => sheet.show('share')}
        onTrailer={playTrailer}
      />
    </TitlePageFrame>
  );
}
