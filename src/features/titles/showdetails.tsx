/*
 * Draws the page of one show by turning its route parameters into a title reference and passing
 * that to useTitlePage with the show holder's class, the trailer and the load and close hooks. The
 * answer is then read from the show holder and given to a wide-television or a mobile body inside
 * TitlePageFrame. Download and delete taps work on the season chosen in that same holder, with the
 * episode holder supplying the list to download.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ShowDownloadProvider } from '@/downloads/managers';
import type { SectionDetailModel } from '@/model/sectiondetailmodel';
import { type TitleRef, VIDEO_TYPE } from '@/model/titleref';
import type { PageProps } from '@/navigation/routes';
import { EpisodeProvider } from '@/provider/episodeprovider';
import { start } from '@/provider/holder';
import { readProvider, useProvider } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { useSession } from '@/utils/session';
import { useBuildContext } from '@/utils/utils';
import { useSheet } from '@/widget/sheets';

import { ShowMobileData } from './showbody';
import { checkAndDownloadSeason, deleteSeasonDownload, seasonDownloadTap } from './showdownload';
import { directorsOf } from './showparts';
import { ShowWebData } from './showtv';
import {
  downloadTapped,
  isWideTV,
  languageTextOf,
  openTrailer,
  TitlePageFrame,
  useTitlePage,
  watchlistTap,
} from './titlepage';
import { SHOW_TRAILER, useTrailer } from './trailer';

type Sheet = 'options' | 'share';

// One list an answer, so the tabs keep it across redraws.
function useDirectorList(answer: SectionDetailModel) {
  // Keyed on the answer object itself, so an answer changed in place would keep the old list. A
  // status other than 200, or an absent cast, gives an empty list.
  return useMemo(() => (answer.status === 200 ? directorsOf(answer.cast ?? []) : []), [answer]);
}

/** The page of one show, or of an upcoming show. */
export function ShowDetails({ route }: PageProps<'ShowDetails'>) {
  const { videoId, upcomingType, videoType, typeId } = route.params;
  const title = useMemo<TitleRef>(
    () => ({ videoId, videoType, typeId, upcomingType }),
    [videoId, videoType, typeId, upcomingType],
  );
  const upcoming = videoType === VIDEO_TYPE.upcoming;
  const context = useBuildContext();
  // These reads do not subscribe. Redraws for the show holder come from the useProvider selector
  // below, so a further field that decides the body must be added there.
  const holder = readProvider(ShowDetailsProvider);
  const episodes = readProvider(EpisodeProvider);
  // What decides the body: the flag, the answer and whose it is.
  useProvider(ShowDetailsProvider, (h) => [h.loading, h.sectionDetailModel, h.title]);
  const userId = useSession((s) => s.userId);
  const trailer = useTrailer(SHOW_TRAILER);
  const sheet = useSheet<Sheet>();
  const { width } = useWindowDimensions();
  const wideTV = isWideTV(width);
  const { redraw, refreshControl, coverPage, waiting } = useTitlePage({
    name: 'ShowDetails',
    page: 'show',
    routeKey: route.key,
    title,
    context,
    holderClass: ShowDetailsProvider,
    trailer,
    wideTV,
    downloads: () => readProvider(ShowDownloadProvider),
    // Another show's episodes would show until this show's arrive.
    beforeLoad: () => {
      // A list already held for this same show is kept.
      if (!episodes.belongsTo(title.videoId)) episodes.clearProvider();
    },
    onCloseLast: () => {
      // The test is the reverse of the one before loading: if another show's episodes have since
      // filled the holder, closing this page must leave them alone.
      if (episodes.belongsTo(title.videoId)) episodes.clearProvider();
    },
  });

  const answer = holder.sectionDetailModel;
  const record = answer.result;
  const directorList = useDirectorList(answer);
  const languageText = answer.status === 200 ? languageTextOf(answer.language) : '';
  const playTrailer = () => openTrailer(context, record);

  const onDownload = () => {
    const downloads = readProvider(ShowDownloadProvider);
    // Progress other than 0 counts as busy even when the flag is off: with busy false and
    // dProgress 40, a signed-in tap on a season not yet downloaded gives 'wait'.
    const busy = downloads.busy || downloads.dProgress !== 0;
    const tap = seasonDownloadTap(userId, answer.session, holder.seasonPos, busy);
    if (downloadTapped(tap, context, () => sheet.show('options')))
      start(checkAndDownloadSeason(context, holder, episodes, downloads), 'download failed: ');
  };

  const onDelete = () => {
    // A failed removal is caught and reported inside deleteSeasonDownload, so it does not reject
    // here.
    start(
      deleteSeasonDownload(context, holder, readProvider(ShowDownloadProvider)),
      'delete_download failed: ',
    );
  };

  let body;
  // Waiting content wins even when a record is held. Past this test the record is defined, which
  // the mobile body relies on.
  if (waiting || !record) {
    body = waiting;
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
        onWatchlist={() => watchlistTap(context, holder, { typeId, videoType, videoId }, true)}
        onShare={() => sheet.show('share')}
      />
    );
  }

  return (
    <TitlePageFrame
      testID="show-details"
      context={context}
      record={record}
      body={body}
      sheet={sheet}
      onDelete={onDelete}
      onDownloadsClosed={redraw}
      coverPage={coverPage}
    />
  );
}
