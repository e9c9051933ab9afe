// The rows, sheets and sheet state shared by the two downloads screens.

import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { ShimmerUtils } from '@/shimmer/shimmerutils';
import type { BuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import { translate } from '@/utils/i18n';
import { Utils } from '@/utils/utils';
import { Focusable } from '@/widget/focusable';
import { LoadFailed } from '@/widget/loadview';
import { MyImage } from '@/widget/myimage';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';
import { BottomSheet, DialogItem, ShareSheet, type DialogItemProps } from '@/widget/sheets';

const PRIME_BLUE = '#1A73E8';

/**
 * Null, undefined and anything that converts to NaN all give 0: "12" becomes 12, "abc" becomes 0.
 * A bigint is accepted, but above 2^53 it loses its last digits, so this suits amounts and flags,
 * not ids that must stay exact.
 */
export const num = (value: unknown): number => Number(value ?? 0) || 0;

/** "primetag" and, for a rented title, "renttag" (with the currency badge in a sheet). */
export function TitleTags({
  premium,
  rent,
  badge = false,
}: {
  premium: boolean;
  rent: boolean;
  badge?: boolean;
}) {
  // With neither tag there is no wrapper at all; otherwise an empty View would still add its 6
  // points of top margin to the row.
  if (!premium && !rent) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' }}>
      {premium ? (
        <View style={{ marginRight: 10 }}>
          <MyText text="primetag" multilanguage fontsize={12} fontweight="700" color={PRIME_BLUE} />
        </View>
      ) : null}
      {rent ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {badge ? (
            <View
              style={{
                width: 18,
                height: 18,
                borderRadius: 9,
                marginRight: 5,
                backgroundColor: colors.accent,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <MyText
                text={Constant.currencySymbol}
                fontsize={10}
                fontweight="700"
                color={colors.white}
              />
            </View>
          ) : null}
          <MyText
            text="renttag"
            multilanguage
            fontsize={12}
            fontweight="600"
            color={colors.white}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A row's picture: at most 44% of the screen wide, at least 100 high. */
export function usePictureSize(): { width: number; height: number } {
  // The size comes from the window hook, so a rotation or resize renders the caller again with new
  // measures.
  const { width } = useWindowDimensions();
  // The cap of 260 takes over once the window is about 591 wide. A 400-wide window gives 176,
  // whose 16:9 height of 99 is raised to 100; a 700-wide one would give 308, is capped at 260 and
  // gets a height of 146.25.
  const pictureWidth = Math.min(width * 0.44, 260);
  return { width: pictureWidth, height: Math.max(100, (pictureWidth * 9) / 16) };
}

/** The year and the duration of a title, on one line, each only when there is one. */
export function FactsLine({ year, duration }: { year: string; duration: number }) {
  // A duration under 1 counts as absent, and so does an empty year. This test must agree with the
  // two conditions below, or a bare View with its top margin would be left behind.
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

/** What a row and its sheet show of a downloaded title or episode. */
export type DownloadFacts = {
  title: string;
  year: string;
  /**
   * In milliseconds, as Utils.convertInMin takes it: 5,400,000 is shown as "90 min". Zero stands
   * for no duration and hides that part of the line.
   */
  duration: number;
  premium: boolean;
  rent: boolean;
};

export type DownloadRowProps = {
  /** Names the row's parts for tests: `<kind>-row-<index>`, `<kind>-play-<index>`, ... */
  kind: string;
  /**
   * Position in the whole list, used for the test ids and the log line. It does not identify the
   * title, since it shifts when an earlier row is deleted.
   */
  index: number;
  facts: DownloadFacts;
  image: string;
  /** The small play button on the picture. */
  playable: boolean;
  onPicture: () => void;
  onPlay: () => void;
  /**
   * The button at the row's lower right. Its label is read by accessibility services and is not
   * drawn, while its picture is an image name; passing both in lets one row type serve titles that
   * open a sheet and shows that open another page.
   */
  more: { label: string; picture: string; onPress: () => void };
};

/**
 * Holds no state of its own: presses go straight to the caller's handlers. The play button is
 * nested inside the picture's pressable area but has its own handler, so playing can differ from
 * what the picture does. The flexible spacer under the tags pushes the "more" button to the bottom
 * edge.
 */
export function DownloadRow({
  kind,
  index,
  facts,
  image,
  playable,
  onPicture,
  onPlay,
  more,
}: DownloadRowProps) {
  // The picture never gets lower than 100, which is also the row's minimum height, so the two
  // limits should change together.
  const picture = usePictureSize();
  return (
    <View testID={`${kind}-row-${index}`} style={{ flexDirection: 'row', minHeight: 100 }}>
      <Focusable
        testID={`${kind}-picture-${index}`}
        accessibilityRole="button"
        accessibilityLabel={facts.title}
        focus={{ border: colors.white, borderWidth: 2 }}
        onPress={() => {
          debugLog('Clicked on position ==> ', index);
          onPicture();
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
        <MyNetworkImage imageUrl={image} fit="fill" />
        {playable ? (
          <Focusable
            testID={`${kind}-play-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Play"
            focus={{ scale: 1.15 }}
            onPress={onPlay}
            style={{ position: 'absolute', left: 6, bottom: 6, width: 30, height: 30 }}
          >
            <MyImage imagePath="play.png" width={30} height={30} fit="contain" />
          </Focusable>
        ) : null}
      </Focusable>
      <View style={{ flex: 1, paddingLeft: 12, paddingRight: 4, paddingVertical: 4 }}>
        <MyText
          text={facts.title}
          fontsize={14}
          fontweight="600"
          color={colors.white}
          maxline={2}
          overflow="ellipsis"
        />
        <FactsLine year={facts.year} duration={facts.duration} />
        <TitleTags premium={facts.premium} rent={facts.rent} />
        <View style={{ flex: 1 }} />
        <Focusable
          testID={`${kind}-more-${index}`}
          accessibilityRole="button"
          accessibilityLabel={more.label}
          focus={{ background: 'rgba(169,170,172,0.3)' }}
          onPress={more.onPress}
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
            imagePath={more.picture}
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

/**
 * The shimmer while the catalogue is read, "no_downloads" for none, else the rows; a read that
 * failed (the list cannot be read now) says so and offers to read again.
 */
export function DownloadList<T>({
  loading,
  rows,
  renderRow,
  onRetry,
}: {
  loading: boolean;
  /**
   * Null and an empty array lead to the same empty state, so a caller need not turn a missing list
   * into an empty one.
   */
  rows: T[] | null;
  renderRow: (row: T, index: number) => ReactNode;
  /** Set when the last read failed. */
  onRetry?: () => void;
}) {
  // The order of these three checks matters. Loading comes first, so that a retry shows the
  // shimmer even while onRetry is still set. The failure comes before the empty check, because a
  // failed read may also leave no rows and would otherwise be reported as "no_downloads".
  if (loading) return ShimmerUtils.buildDownloadShimmer();
  if (onRetry) return <LoadFailed onRetry={onRetry} testID="downloads-failed" />;
  if (!rows || rows.length === 0) return <NoData title={translate('no_downloads')} subTitle="" />;
  // The array's map calls renderRow directly and nothing wraps its result, so the element it
  // returns must carry its own React key.
  return (
    <View style={{ gap: 8, paddingHorizontal: 15, paddingVertical: 12 }}>
      {rows.map(renderRow)}
    </View>
  );
}

/** Which row's sheet is open (its actions or its share sheet), and a delete in progress. */
export function useDownloadSheet<T>(context: BuildContext) {
  // One value covers both sheets, so the actions and the share sheet cannot be open together:
  // showing one replaces the other. The row is the object held when the sheet opened and is not
  // refreshed when the list is read again.
  const [sheet, setSheet] = useState<{ kind: 'more' | 'share'; row: T } | null>(null);
  const [deleting, setDeleting] = useState(false);
  const close = useCallback(() => setSheet(null), []);
  // Memoised so the three functions keep their identity between renders as long as the context is
  // the same, which lets callers list them as hook dependencies.
  const actions = useMemo(
    () => ({
      showMore: (row: T) => setSheet({ kind: 'more', row }),
      showShare: (row: T) => setSheet({ kind: 'share', row }),
      /** The sheet stays open, its delete row disabled, until the delete ends; closes on success. */
      remove: (deleteFromDownloads: () => Promise<boolean>) => {
        // Set before the delete starts, so the sheet's delete row is disabled for the whole wait
        // and cannot start a second one. The promise has to resolve, with false standing for a
        // failure, because `deleting` is cleared on resolution.
        setDeleting(true);
        void deleteFromDownloads().then((deleted) => {
          debugLog('isDeleted =============> ', deleted);
          // The screen may have been left while the delete ran; in that case its state is not
          // touched.
          if (!context.mounted) return;
          setDeleting(false);
          // On false the sheet stays open with its delete row enabled again, so the user can retry
          // from the same place.
          if (deleted) setSheet(null);
        });
      },
    }),
    [context],
  );
  // At most one of `more` and `shared` is non-null, and both are null when no sheet is open.
  // DownloadSheet relies on this, since it shows each of its two sheets by a null check.
  return {
    more: sheet?.kind === 'more' ? sheet.row : null,
    shared: sheet?.kind === 'share' ? sheet.row : null,
    deleting,
    close,
    ...actions,
  };
}

export type DownloadSheetProps = {
  context: BuildContext;
  testID: string;
  /** The open row's facts; null while no sheet is open. */
  facts: (DownloadFacts & { titleWeight: '600' | '700' }) | null;
  /** The name the share sheet shares; null while it is closed. */
  sharedName: string | null;
  deleting: boolean;
  onClose: () => void;
  /**
   * Leaving out this handler, onTrailer or onDelete removes the matching row from the sheet; the
   * share and details rows are always there.
   */
  onWatch?: () => void;
  onTrailer?: () => void;
  onDelete?: () => void;
  onShare: () => void;
  onDetails: () => void;
};

/** A row's sheet of actions, each closing the sheet first, and its share sheet. */
export function DownloadSheet({
  context,
  testID,
  facts,
  sharedName,
  deleting,
  onClose,
  onWatch,
  onTrailer,
  onDelete,
  onShare,
  onDetails,
}: DownloadSheetProps) {
  // Closes before acting, so a page the action opens does not come up with the sheet still over
  // it. Sharing and deleting are not wrapped: showing the share sheet already replaces this one in
  // the shared state, and a delete keeps the sheet open until its outcome is known.
  const closing = (action: () => void) => () => {
    onClose();
    action();
  };
  // Built in display order: watch, trailer, delete, share, details. Each testID doubles as the
  // React key below, so it must be unique within the sheet.
  const items: DialogItemProps[] = [];
  if (onWatch) {
    items.push({
      testID: 'sheet-watch',
      picture: 'ic_play.png',
      label: 'watch_now',
      onPress: closing(onWatch),
    });
  }
  if (onTrailer) {
    items.push({
      testID: 'sheet-trailer',
      picture: 'ic_borderplay.png',
      label: 'watch_trailer',
      onPress: closing(onTrailer),
    });
  }
  if (onDelete) {
    items.push({
      testID: 'sheet-delete',
      picture: 'ic_delete.png',
      label: 'delete_download',
      disabled: deleting,
      onPress: onDelete,
    });
  }
  items.push(
    { testID: 'sheet-share-row', picture: 'ic_share.png', label: 'share', onPress: onShare },
    {
      testID: 'sheet-details',
      picture: 'ic_info.png',
      label: 'view_details',
      onPress: closing(onDetails),
    },
  );
  // Both sheets stay mounted and are switched by `visible`. They share one onClose, which fits a
  // state where closing either means that nothing is open.
  return (
    <>
      <BottomSheet visible={facts !== null} onClose={onClose} testID={testID}>
        {facts ? (
          <View>
            <MyText
              text={facts.title}
              fontsize={16}
              fontweight={facts.titleWeight}
              color={colors.white}
              maxline={2}
              overflow="ellipsis"
            />
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <FactsLine year={facts.year} duration={facts.duration} />
              <View style={{ marginLeft: 10, marginTop: 5 }}>
                <MyImage imagePath="ic_comment.png" width={16} height={16} color={colors.grey} />
              </View>
            </View>
            <TitleTags premium={facts.premium} rent={facts.rent} badge />
            <View style={{ height: 12 }} />
            {items.map((item) => (
              <DialogItem key={item.testID} {...item} />
            ))}
          </View>
        ) : null}
      </BottomSheet>
      <ShareSheet
        context={context}
        name={sharedName ?? ''}
        ageRestriction={undefined}
        visible={sharedName !== null}
        onClose={onClose}
      />
    </>
  );
}
