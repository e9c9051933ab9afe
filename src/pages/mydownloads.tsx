import { useCallback, useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { idOf } from '@/downloads/catalogue';
import { reportMovieRemoval } from '@/downloads/removalreport';
import type { DownloadVideoModel } from '@/model/downloadvideomodel';
import { PLAY_TYPE, VIDEO_TYPE } from '@/model/titleref';
import { pushForResult } from '@/navigation/navigation';
import { start } from '@/provider/holder';
import { useProvider } from '@/provider/registry';
import { VideoDownloadProvider } from '@/provider/videodownloadprovider';
import { ShimmerUtils } from '@/shimmer/shimmerutils';
import { colors } from '@/utils/colors';
import { debugLog, logError } from '@/utils/debuglog';
import { translate } from '@/utils/i18n';
import { useBuildContext, Utils, type BuildContext } from '@/utils/utils';
import { Focusable } from '@/widget/focusable';
import { BottomSheet, DialogItem, ShareSheet } from '@/widget/sheets';
import { MyImage } from '@/widget/myimage';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';

import { TitleTags } from './downloadsheets';

type Sheet = { kind: 'more' | 'share'; record: DownloadVideoModel };

const num = (value: unknown): number => Number(value ?? 0) || 0;

/**
 * The type goes through num before the comparison, as do the other numeric fields read from a
 * record on this page.
 */
export const isShowRecord = (record: DownloadVideoModel) =>
  num(record.videoType) === VIDEO_TYPE.show;

/** A row's picture: at most 44% of the screen wide, at least 100 high. */
export function usePictureSize(): { width: number; height: number } {
  const { width } = useWindowDimensions();
  const pictureWidth = Math.min(width * 0.44, 260);
  return { width: pictureWidth, height: Math.max(100, (pictureWidth * 9) / 16) };
}

/**
 * Shared by the picture, the play button and the sheet. It passes the movie's own upload type and
 * the path of the saved file, with otherId 0 because no show is involved.
 */
function playDownloaded(context: BuildContext, record: DownloadVideoModel): void {
  start(
    Utils.openPlayer(context, {
      videoId: num(record.id),
      videoType: num(record.videoType),
      typeId: num(record.typeId),
      otherId: 0,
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

/** The year and the duration of a title, on one line, each only when there is one. */
export function FactsLine({ year, duration }: { year: string; duration: number }) {
  if (!year && duration < 1) return null;
  return (
    <View style={{ flexDirection: 'row', marginTop: 5 }}>
      {year ? (
        <View style={{ marginRight: 10 }}>
          <MyText text={year} fontsize={12} fontweight="500" color={colors.grey} />
        </View>
      ) : null}
      {duration >= 1 ? (
        <MyText
          text={Utils.convertInMin(duration)}
          fontsize={12}
          fontweight="500"
          color={colors.grey}
        />
      ) : null}
    </View>
  );
}

function DownloadRow({
  record,
  index,
  onOpenShow,
  onPlay,
  onMore,
}: {
  record: DownloadVideoModel;
  index: number;
  onOpenShow: () => void;
  onPlay: () => void;
  onMore: () => void;
}) {
  const picture = usePictureSize();
  const show = isShowRecord(record);
  return (
    <View testID={`download-row-${index}`} style={{ flexDirection: 'row', minHeight: 100 }}>
      <Focusable
        testID={`download-picture-${index}`}
        accessibilityRole="button"
        accessibilityLabel={record.name ?? ''}
        focus={{ border: colors.white, borderWidth: 2 }}
        onPress={() => {
          debugLog('Clicked on position ==> ', index);
          if (show) onOpenShow();
          else onPlay();
        }}
        style={{
          width: picture.width,
          height: picture.height,
          borderRadius: 6,
          overflow: 'hidden',
          borderWidth: 2,
          borderColor: 'transparent',
          backgroundColor: '#1C1C22',
        }}
      >
        <MyNetworkImage imageUrl={record.landscapeImg ?? ''} fit="fill" />
        {show ? null : (
          <Focusable
            testID={`download-play-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Play"
            focus={{ scale: 1.15 }}
            onPress={onPlay}
            style={{ position: 'absolute', left: 6, bottom: 6, width: 30, height: 30 }}
          >
            <MyImage imagePath="play.png" width={30} height={30} fit="contain" />
          </Focusable>
        )}
      </Focusable>
      <View style={{ flex: 1, paddingLeft: 12, paddingRight: 4, paddingVertical: 4 }}>
        <MyText
          text={record.name ?? ''}
          fontsize={14}
          fontweight="600"
          color={colors.white}
          maxline={2}
          overflow="ellipsis"
        />
        <FactsLine
          year={record.releaseYear ?? ''}
          duration={show ? 0 : num(record.videoDuration)}
        />
        <TitleTags premium={num(record.isPremium) === 1} rent={num(record.isRent) === 1} />
        <View style={{ flex: 1 }} />
        <Focusable
          testID={`download-more-${index}`}
          accessibilityRole="button"
          accessibilityLabel={show ? 'Episodes' : 'More'}
          focus={{ background: 'rgba(169,170,172,0.3)' }}
          onPress={show ? onOpenShow : onMore}
          style={{
            alignSelf: 'flex-end',
            width: 32,
            height: 32,
            borderRadius: 16,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MyImage
            imagePath={show ? 'ic_right.png' : 'ic_more.png'}
            width={16}
            height={16}
            color={colors.white}
            fit="contain"
          />
        </Focusable>
      </View>
    </View>
  );
}

/** The downloaded movies, then the downloaded shows, of the signed-in user. */
export function MyDownloads() {
  const context = useBuildContext();
  const provider = useProvider(VideoDownloadProvider);
  const [list, setList] = useState<DownloadVideoModel[] | null>(null);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [deleting, setDeleting] = useState(false);

  const getData = useCallback(async () => {
    const movies = (await provider.getDownloadsByType('video')) ?? [];
    const shows = (await provider.getDownloadsByType('show')) ?? [];
    const all = [...movies, ...shows];
    debugLog('myDownloadsList =================> ', all.length);
    if (context.mounted) setList(all);
  }, [provider, context]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => start(getData(), 'downloads read failed: '));
    return () => {
      cancelAnimationFrame(frame);
      provider.clearProvider();
    };
  }, [getData, provider]);

  const openShow = (record: DownloadVideoModel) => {
    start(
      pushForResult('MyEpisodeDownloads', {
        showId: num(record.id),
        videoType: num(record.videoType),
        typeId: num(record.typeId),
      }).then(() => getData()),
      'episodes page failed: ',
    );
  };

  const deleteFromDownloads = async (record: DownloadVideoModel): Promise<boolean> => {
    try {
      await provider.deleteVideoFromDownload(idOf(record.id));
    } catch (error) {
      logError('deleteVideoFromDownload failed: ', error);
      Utils.showSnackbar(context, 'fail', 'download_remove_failed', true);
      return false;
    }
    reportMovieRemoval(context, {
      videoId: num(record.id),
      videoType: num(record.videoType),
      typeId: num(record.typeId),
    });
    if (context.mounted) setList((rows) => rows && rows.filter((row) => row !== record));
    return true;
  };

  const more = sheet?.kind === 'more' ? sheet.record : null;
  const closeSheet = () => setSheet(null);

  let body;
  if (provider.loading) body = ShimmerUtils.buildDownloadShimmer();
  else if (!list || list.length === 0)
    body = <NoData title={translate('no_downloads')} subTitle="" />;
  else {
    body = (
      <View style={{ gap: 8, paddingHorizontal: 15, paddingVertical: 12 }}>
        {list.map((record, index) => (
          <DownloadRow
            key={`${record.videoType}-${record.id}`}
            record={record}
            index={index}
            onOpenShow={() => openShow(record)}
            onPlay={() => playDownloaded(context, record)}
            onMore={() => setSheet({ kind: 'more', record })}
          />
        ))}
      </View>
    );
  }

  return (
    <View testID="my-downloads" style={{ flex: 1, backgroundColor: colors.black }}>
      {Utils.myAppBarWithBack(context, translate('downloads'))}
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ width: '100%', maxWidth: 960, alignSelf: 'center' }}
      >
        {body}
      </ScrollView>
      {Utils.showBannerAd(context)}
      <BottomSheet visible={more !== null} onClose={closeSheet} testID="download-sheet">
        {more ? (
          <View>
            <MyText
              text={more.name ?? ''}
              fontsize={16}
              fontweight="700"
              color={colors.white}
              maxline={2}
              overflow="ellipsis"
            />
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <FactsLine year={more.releaseYear ?? ''} duration={num(more.videoDuration)} />
              <View style={{ marginLeft: 10, marginTop: 5 }}>
                <MyImage imagePath="ic_comment.png" width={16} height={16} color={colors.grey} />
              </View>
            </View>
            <TitleTags premium={num(more.isPremium) === 1} rent={num(more.isRent) === 1} badge />
            <View style={{ height: 12 }} />
            <DialogItem
              testID="sheet-watch"
              picture="ic_play.png"
              label="watch_now"
              onPress={() => {
                closeSheet();
                playDownloaded(context, more);
              }}
            />
            <DialogItem
              testID="sheet-trailer"
              picture="ic_borderplay.png"
              label="watch_trailer"
              onPress={() => {
                closeSheet();
                start(
                  Utils.openPlayer(context, {
                    videoId: num(more.id),
                    videoType: num(more.videoType),
                    typeId: num(more.typeId),
                    otherId: 0,
                    playType: PLAY_TYPE.trailer,
                    trailerUrl: more.trailerUrl ?? '',
                    videoUrl: '',
                    vUploadType: more.trailerUploadType ?? '',
                  }),
                  'openPlayer failed: ',
                );
              }}
            />
            <DialogItem
              testID="sheet-delete"
              picture="ic_delete.png"
              label="delete_download"
              disabled={deleting}
              onPress={() => {
                debugLog('Clicked on position =============> ', list?.indexOf(more));
                setDeleting(true);
                void deleteFromDownloads(more).then((deleted) => {
                  debugLog('isDeleted =============> ', deleted);
                  if (!context.mounted) return;
                  setDeleting(false);
                  if (deleted) closeSheet();
                });
              }}
            />
            <DialogItem
              testID="sheet-share-row"
              picture="ic_share.png"
              label="share"
              onPress={() => setSheet({ kind: 'share', record: more })}
            />
            <DialogItem
              testID="sheet-details"
              picture="ic_info.png"
              label="view_details"
              onPress={() => {
                closeSheet();
                debugLog('Clicked on position :==> ', list?.indexOf(more));
                start(
                  Utils.openDetails(context, {
                    typeId: num(more.typeId),
                    upcomingType: 0,
                    videoId: num(more.id),
                    videoType: num(more.videoType),
                  }).then(() => getData()),
                  'openDetails failed: ',
                );
              }}
            />
          </View>
        ) : null}
      </BottomSheet>
      <ShareSheet
        context={context}
        name={sheet?.kind === 'share' ? (sheet.record.name ?? '') : ''}
        ageRestriction={undefined}
        visible={sheet?.kind === 'share'}
        onClose={closeSheet}
      />
    </View>
  );
}
