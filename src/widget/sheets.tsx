/*
 * Builds the bottom sheets of the title pages and the actions behind their rows. A page keeps the
 * kind of its open sheet in `useSheet` and passes each sheet `visible` and `onClose`; the sheets
 * hold no state of their own. Rows that leave a sheet call `onClose` first and act afterwards.
 * Sharing runs from a tapped row through `shareTitle`, which builds one text and sends it by SMS
 * link, clipboard or the share call. Failures of the SMS link, the copy and the downloads page are
 * logged and not passed on to the page.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push, pushForResult } from '@/navigation/navigation';
import * as clipboard from '@/platform/clipboard';
import { platformOS } from '@/platform/device';
import type { BuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { translate } from '@/utils/i18n';
import { redirectToUrl, shareApp } from '@/utils/links';
import { BottomSheet } from '@/widget/bottomsheet';
import { FEATURE_ICON_TINT } from '@/widget/featurebutton';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

export { BottomSheet, SHEET_COLOR, type BottomSheetProps } from '@/widget/bottomsheet';

/**
 * The picture tint of a row that names none, and of the comment picture in the share sheet.
 */
const ROW_TINT = '#A9AAAC';
const ROW_FOCUS = { background: 'rgba(255,255,255,0.12)' };

/** Which of a page's sheets is open; one at a time. */
export function useSheet<K extends string>() {
  // One nullable value instead of a flag per sheet: showing a second kind replaces the first, so
  // two can't be open together.
  const [open, setOpen] = useState<K | null>(null);
  // The empty dependency list keeps `show` and `hide` the same functions across renders, so they
  // can stand in the dependencies of effects and callbacks. They use nothing but `setOpen`, which
  // React keeps stable, so they can't go stale.
  const actions = useMemo(
    () => ({ show: (kind: K) => setOpen(kind), hide: () => setOpen(null) }),
    [],
  );
  // This object is new at each render: depend on `show` or `hide`, not on the whole result.
  return { open, ...actions };
}

export type DialogItemProps = {
  picture: string;
  /** A translation key. */
  label: string;
  onPress: () => void;
  tint?: string;
  testID?: string;
  /**
   * Turns off the tap area and dims the row to half opacity.
   */
  disabled?: boolean;
};

/** One sheet row: a small picture and its label, in a rounded tap area. */
export function DialogItem({
  picture,
  label,
  onPress,
  tint = ROW_TINT,
  testID,
  disabled,
}: DialogItemProps) {
  // `label` is used in two ways: the accessibility label is a plain string and must be translated
  // here, while `MyText` gets the key itself together with `multilanguage`.
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      focus={ROW_FOCUS}
      disabled={disabled}
      onPress={onPress}
      style={[styles.rowArea, disabled ? { opacity: 0.5 } : null]}
    >
      <View style={styles.row}>
        <MyImage imagePath={picture} width={20} height={20} color={tint} fit="contain" />
        <View style={{ width: 20 }} />
        <View style={{ flex: 1 }}>
          <MyText
            text={label}
            multilanguage
            color={colors.white}
            fontsize={14}
            fontsizeWeb={12}
            maxline={1}
            overflow="ellipsis"
          />
        </View>
      </View>
    </Focusable>
  );
}

export type DownloadOptionsSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The page's removal of its downloaded title; the sheet is already closed. */
  onDelete: () => void;
  /** The downloads screen opened from the sheet has closed. */
  onDownloadsClosed?: () => void;
};

/** The options of a downloaded title: the downloads screen, or deleting the download. */
export function DownloadOptionsSheet({
  visible,
  onClose,
  onDelete,
  onDownloadsClosed,
}: DownloadOptionsSheetProps) {
  // Closes the sheet before any navigation, so it is not still open when the user comes back. With
  // `userID` null or undefined the login screen opens instead; `onDownloadsClosed` is not called
  // on that path.
  const toDownloads = () => {
    onClose();
    if (Constant.userID == null) {
      push('LoginScreen');
      return;
    }
    // The error handler is the second argument of `then`, so it receives a failed navigation, and
    // `onDownloadsClosed` is skipped in that case.
    pushForResult('MyDownloads').then(
      () => onDownloadsClosed?.(),
      (error: unknown) => logError('downloads page failed: ', error),
    );
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="sheet-download-options">
      <MyText
        text="download_options"
        multilanguage
        color={colors.white}
        fontsize={16}
        fontsizeWeb={14}
        fontweight="600"
        maxline={2}
        overflow="ellipsis"
      />
      <View style={{ height: 5 }} />
      <MyText
        text="download_options_note"
        multilanguage
        color={colors.grey}
        fontsize={13}
        fontsizeWeb={11}
        maxline={5}
        overflow="ellipsis"
      />
      <View style={{ height: 12 }} />
      <DialogItem
        testID="sheet-row-downloads"
        picture="ic_setting.png"
        label="take_me_to_the_downloads_page"
        tint={FEATURE_ICON_TINT}
        onPress={toDownloads}
      />
      <DialogItem
        testID="sheet-row-delete"
        picture="ic_delete.png"
        label="delete_download"
        tint={FEATURE_ICON_TINT}
        onPress={() => {
          onClose();
          onDelete();
        }}
      />
    </BottomSheet>
  );
}

export type MoreSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Where the user stopped watching, in milliseconds; 0 when never. */
  stopTime: number;
  /** Opens the share sheet in place of this one. */
  onShare: () => void;
  /** Runs after the sheet has closed. */
  onTrailer?: () => void;
};

/** The movie page's "more" sheet: share, and the trailer once the movie has been watched. */
export function MoreSheet({ visible, onClose, stopTime, onShare, onTrailer }: MoreSheetProps) {
  // With `stopTime` 0 the share row stands alone; from 1 millisecond on the trailer row joins it.
  // The share row leaves the switch of sheets to `onShare`, while the trailer row calls `onClose`
  // itself.
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="sheet-more">
      <DialogItem testID="sheet-row-share" picture="ic_share.png" label="share" onPress={onShare} />
      {stopTime >= 1 ? (
        <DialogItem
          testID="sheet-row-trailer"
          picture="ic_borderplay.png"
          label="trailer"
          onPress={() => {
            onClose();
            onTrailer?.();
          }}
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * Any platform other than iOS gets the Android address, the web included.
 */
function storeLink(): string {
  return platformOS === 'ios' ? Constant.iosAppUrl : Constant.androidAppUrl;
}

/** What a viewer sends about the title. */
export function shareText(name: string | undefined): string {
  // A missing name becomes empty text, so the word "undefined" can't end up in the message.
  return `Hey! I'm watching ${name ?? ''}. Check it out now on ${Constant.appName}! \n${storeLink()} \n`;
}

/** The SMS link of the platform, or none where there is no SMS. */
export function smsLink(text: string): string | null {
  // The two systems differ in the character before `body`. The text must be encoded because it
  // holds spaces, line breaks and a link: "A & B" becomes "A%20%26%20B", where a bare `&` could be
  // read as the start of another parameter.
  if (platformOS === 'android') return `sms:?body=${encodeURIComponent(text)}`;
  if (platformOS === 'ios') return `sms:&body=${encodeURIComponent(text)}`;
  return null;
}

/**
 * Each value picks the action in `shareTitle` and is also the translation key of the row's label
 * and the end of its testID, so renaming one changes all three.
 */
export type ShareRow = 'sms' | 'instagram_stories' | 'copy_link' | 'more';

/** One share row's action, for the title named. */
export function shareTitle(context: BuildContext, row: ShareRow, name: string | undefined): void {
  // The text is built once for every row. The function returns before the chosen action has
  // finished, so a caller can't tell from it whether the sharing worked.
  const text = shareText(name);
  switch (row) {
    case 'sms': {
      const link = smsLink(text);
      // `link` is null on platforms other than Android and iOS, and a tap on the row then sends
      // nothing.
      if (link) redirectToUrl(link).catch((error: unknown) => logError('sms failed: ', error));
      return;
    }
    case 'copy_link':
      clipboard.copyText(text).then(
        () => {
          debugLog('copy_link copied ==> ', true);
          // Shown after the copy has succeeded, so a failed copy does not announce itself as done.
          // The final `true` marks `link_copied` as a translation key.
          showSnackbar(context, 'success', 'link_copied', true);
        },
        (error: unknown) => logError('copy_link failed: ', error),
      );
      return;
    case 'instagram_stories':
    case 'more':
      void shareApp(text);
  }
}

/**
 * The order here is the order on screen. A new row needs its value in `ShareRow` and a case in
 * `shareTitle` as well.
 */
const SHARE_ROWS: { row: ShareRow; picture: string }[] = [
  { row: 'sms', picture: 'ic_sms.png' },
  { row: 'instagram_stories', picture: 'ic_insta.png' },
  { row: 'copy_link', picture: 'ic_link.png' },
  { row: 'more', picture: 'ic_dots_h.png' },
];

export type ShareSheetProps = {
  visible: boolean;
  onClose: () => void;
  context: BuildContext;
  /** The record's "name" and "age_restriction". */
  name: string | undefined;
  /**
   * Undefined or empty text draws no badge; the comment picture beside it stays.
   */
  ageRestriction: string | undefined;
};

/** The share sheet of both title pages. */
export function ShareSheet({ visible, onClose, context, name, ageRestriction }: ShareSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="sheet-share">
      <MyText
        text={name ?? ''}
        color={colors.white}
        fontsize={16}
        fontsizeWeb={14}
        fontweight="700"
        maxline={2}
        overflow="ellipsis"
      />
      <View style={styles.badgeRow}>
        {ageRestriction ? (
          <View testID="share-age" style={styles.badge}>
            <MyText text={ageRestriction} color={colors.grey} fontsize={11} fontsizeWeb={9} />
          </View>
        ) : null}
        <MyImage imagePath="ic_comment.png" width={18} height={18} color={ROW_TINT} fit="contain" />
      </View>
      {SHARE_ROWS.map(({ row, picture }) => (
        <DialogItem
          key={row}
          testID={`share-row-${row}`}
          picture={picture}
          label={row}
          onPress={() => {
            // The sheet is told to close before the action starts, so it does not stay open behind
            // the share screen or the notice that follows.
            onClose();
            shareTitle(context, row, name);
          }}
        />
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  rowArea: { borderRadius: 5, paddingHorizontal: 6, backgroundColor: 'transparent' },
  row: { height: 42, flexDirection: 'row', alignItems: 'center' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 10 },
  badge: {
    borderWidth: 0.7,
    borderColor: colors.grey,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginRight: 10,
  },
});
