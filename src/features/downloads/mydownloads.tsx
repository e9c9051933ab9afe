/*
 * Shows the user's downloaded titles in one list, movies ahead of shows, and sends each press to
 * the player, the episodes page or an action sheet. getData reads both kinds from the provider
 * into list, and a failed read sets a flag that offers a retry in place of data. Movie rows play
 * their saved file and open the sheet, while show rows lead to their episodes. After the episodes
 * page or the details page is done, the list is read again, whereas a delete from the sheet drops
 * the row locally. Unmounting cancels a read that has not started and clears the provider.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { idOf, reportMovieRemoval, VideoDownloadProvider } from '@/downloads/managers';
import type { DownloadVideoModel } from '@/model/downloadvideomodel';
import { movieRefOf, NO_ID, PLAY_TYPE, titleRefOf, VIDEO_TYPE } from '@/model/titleref';
import { pushForResult } from '@/navigation/navigation';
import { start } from '@/provider/holder';
import { useProvider } from '@/provider/registry';
import { colors } from '@/utils/colors';
import { debugLog, logError } from '@/utils/debuglog';
import { translate } from '@/utils/i18n';
import { useBuildContext, Utils, type BuildContext } from '@/utils/utils';
import { myAppBarWithBack } from '@/widget/appbar';

import { DownloadList, DownloadRow, DownloadSheet, num, useDownloadSheet } from './downloadsheets';

/**
 * Splits the rows by behaviour: a show row opens its episodes and has no play button or sheet,
 * while any other row is handled as a movie.
 */
export const isShowRecord = (record: DownloadVideoModel) =>
  num(record.videoType) === VIDEO_TYPE.show;

/**
 * Plays the copy on the device: the saved path goes in as videoUrl, with the download play type.
 * Missing fields become empty strings, and the promise is handed to start with a label, so press
 * handlers need not await it.
 */
function playDownloaded(context: BuildContext, record: DownloadVideoModel): void {
  start(
    Utils.openPlayer(context, {
      ...movieRefOf(record),
      otherId: NO_ID,
      playType: PLAY_TYPE.download,
      videoUrl: record.savedFile ?? '',
      trailerUrl: record.trailerUrl ?? '',
      vUploadType: record.videoUploadType ?? '',
      // A movie's record keeps no subtitles of its own.
      subtitles: [],
    }),
    'openPlayer failed: ',
  );
}

/** The downloaded movies, then the downloaded shows, of the signed-in user. */
export function MyDownloads() {
  const context = useBuildContext();
  const provider = useProvider(VideoDownloadProvider);
  // Null until a read has succeeded, then an array that may be empty.
  const [list, setList] = useState<DownloadVideoModel[] | null>(null);
  const sheet = useDownloadSheet<DownloadVideoModel>(context);

  // A catalogue that cannot be read now (the key store failed) is said so, never shown empty.
  const [failed, setFailed] = useState(false);

  // Reads the two kinds one after the other and stores them in a single step. If either read
  // throws, neither result is kept and list stays as it was.
  const getData = useCallback(async () => {
    let all: DownloadVideoModel[];
    try {
      const movies = (await provider.getDownloadsByType('video')) ?? [];
      const shows = (await provider.getDownloadsByType('show')) ?? [];
      // This order is the display order: 2 movies and 3 shows give 5 rows, with the first show at
      // index 2.
      all = [...movies, ...shows];
    } catch (error) {
      logError('downloads read failed: ', error);
      if (context.mounted) setFailed(true);
      return;
    }
    debugLog('myDownloadsList =================> ', all.length);
    // The reads are awaited, so the page may have closed by now and its state must be left alone.
    if (!context.mounted) return;
    setFailed(false);
    setList(all);
  }, [provider, context]);

  const retry = () => {
    // Clearing the flag first withdraws the retry handler while the new read runs. getData sets
    // the flag again if that read fails too.
    setFailed(false);
    start(getData(), 'downloads read failed: ');
  };

  useEffect(() => {
    // The read waits for the next frame, and a page closed before then cancels the frame, so no
    // read starts for it.
    const frame = requestAnimationFrame(() => start(getData(), 'downloads read failed: '));
    return () => {
      cancelAnimationFrame(frame);
      provider.clearProvider();
    };
  }, [getData, provider]);

  const openShow = (record: DownloadVideoModel) => {
    // titleRefOf names the id videoId, but the episodes route takes it as showId.
    const { videoId: showId, videoType, typeId } = titleRefOf(record);
    // Deleting the last episodes on that page can remove the show's own record, so the list is
    // read again when the page's result arrives.
    start(
      pushForResult('MyEpisodeDownloads', { showId, videoType, typeId }).then(() => getData()),
      'episodes page failed: ',
    );
  };

  // Runs inside sheet.remove and tells it whether the record is gone. False means the removal
  // threw, in which case the row stays and a snackbar says so.
  const deleteFromDownloads = async (record: DownloadVideoModel): Promise<boolean> => {
    let removed: boolean;
    try {
      removed = await provider.deleteVideoFromDownload(idOf(record.id));
    } catch (error) {
      logError('deleteVideoFromDownload failed: ', error);
      Utils.showSnackbar(context, 'fail', 'download_remove_failed', true);
      return false;
    }
    // Gone already (removed elsewhere meanwhile): the backend heard of that removal, and its
    // flag toggles, so it is not told again.
    if (removed) reportMovieRemoval(context, movieRefOf(record));
    // Rows are matched by object identity, so record must be the very object held in list. A null
    // list stays null.
    if (context.mounted) setList((rows) => rows && rows.filter((row) => row !== record));
    return true;
  };

  // A show is given duration 0 because the length of a single video does not apply to it. The
  // flags count as set only when they equal 1.
  const facts = (record: DownloadVideoModel, show: boolean) => ({
    title: record.name ?? '',
    year: record.releaseYear ?? '',
    duration: show ? 0 : num(record.videoDuration),
    premium: num(record.isPremium) === 1,
    rent: num(record.isRent) === 1,
  });
  // The record whose sheet is open, or null. Only movie rows call showMore, which is why the
  // sheet's facts are built with show set to false.
  const more = sheet.more;

  return (
    <View testID="my-downloads" style={{ flex: 1, backgroundColor: colors.black }}>
      {myAppBarWithBack(context, translate('downloads'))}
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ width: '100%', maxWidth: 960, alignSelf: 'center' }}
      >
        <DownloadList
          loading={provider.loading}
          rows={list}
          onRetry={failed ? retry : undefined}
          renderRow={(record, index) => {
            const show = isShowRecord(record);
            return (
              <DownloadRow
                key={`${record.videoType}-${record.id}`}
                kind="download"
                index={index}
                facts={facts(record, show)}
                image={record.landscapeImg ?? ''}
                playable={!show}
                onPicture={() => (show ? openShow(record) : playDownloaded(context, record))}
                onPlay={() => playDownloaded(context, record)}
                more={
                  show
                    ? {
                        label: 'Episodes',
                        picture: 'ic_right.png',
                        onPress: () => openShow(record),
                      }
                    : {
                        label: 'More',
                        picture: 'ic_more.png',
                        onPress: () => sheet.showMore(record),
                      }
                }
              />
            );
          }}
        />
      </ScrollView>
      {Utils.showBannerAd(context)}
      <DownloadSheet
        context={context}
        testID="download-sheet"
        facts={more ? { ...facts(more, false), titleWeight: '700' } : null}
        sharedName={sheet.shared ? (sheet.shared.name ?? '') : null}
        deleting={sheet.deleting}
        onClose={sheet.close}
        onWatch={() => more && playDownloaded(context, more)}
        onTrailer={() => {
          if (!more) return;
          start(
            Utils.openPlayer(context, {
              ...movieRefOf(more),
              otherId: NO_ID,
              playType: PLAY_TYPE.trailer,
              trailerUrl: more.trailerUrl ?? '',
              videoUrl: '',
              vUploadType: more.trailerUploadType ?? '',
            }),
            'openPlayer failed: ',
          );
        }}
        onDelete={() => {
          // more is fixed for this render, so the delete keeps working on the same record even if
          // the sheet's state changes while it runs.
          if (!more) return;
          debugLog('Clicked on position =============> ', list?.indexOf(more));
          sheet.remove(() => deleteFromDownloads(more));
        }}
        onShare={() => more && sheet.showShare(more)}
        onDetails={() => {
          if (!more) return;
          debugLog('Clicked on position :==> ', list?.indexOf(more));
          start(
            Utils.openDetails(context, { ...titleRefOf(more), upcomingType: 0 }).then(() =>
              getData(),
            ),
            'openDetails failed: ',
          );
        }}
      />
    </View>
  );
}
