// The parts the two downloads screens share: a row's tags, the bottom sheet with its rows, and
// the share sheet of a downloaded title.

import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as clipboard from '@/platform/clipboard';
import { platformOS } from '@/platform/device';
import type { BuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { redirectToUrl, shareApp } from '@/utils/links';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

const PRIME_BLUE = '#1A73E8';
const SHEET_COLOUR = '#1C1C22';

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

/** A modal sheet along the bottom of the screen; a tap beside it closes it. */
export function BottomSheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          testID={testID ? `${testID}-outside` : undefined}
          accessibilityLabel="Close"
          onPress={onClose}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: 'rgba(0,0,0,0.5)',
          }}
        />
        <View
          testID={testID}
          style={{
            backgroundColor: SHEET_COLOUR,
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            paddingHorizontal: 20,
            paddingTop: 20,
            paddingBottom: 16 + insets.bottom,
            width: '100%',
            maxWidth: 720,
            alignSelf: 'center',
          }}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** One sheet row: a small grey icon and the label, a translation key, on one line. */
export function SheetRow({
  icon,
  label,
  onPress,
  testID,
  disabled,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
}) {
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      focus={{ background: 'rgba(169,170,172,0.25)' }}
      disabled={disabled}
      onPress={onPress}
      style={{
        height: 42,
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 6,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <MyImage imagePath={icon} width={20} height={20} color={colors.grey} fit="contain" />
      <View style={{ width: 20 }} />
      <View style={{ flex: 1 }}>
        <MyText
          text={label}
          multilanguage
          fontsize={14}
          fontweight="500"
          color={colors.white}
          maxline={1}
          overflow="ellipsis"
        />
      </View>
    </Focusable>
  );
}

/** The share text of a title, with the store link of this platform. */
export function shareTextFor(name: string): string {
  const store = platformOS === 'ios' ? Constant.iosAppUrl : Constant.androidAppUrl;
  return `Hey! I'm watching ${name}. Check it out now on ${Constant.appName}! \n${store} \n`;
}

async function shareBySms(text: string): Promise<void> {
  const body = encodeURIComponent(text);
  const link =
    platformOS === 'android'
      ? `sms:?body=${body}`
      : platformOS === 'ios'
        ? `sms:&body=${body}`
        : '';
  if (!link) return;
  try {
    await redirectToUrl(link);
  } catch (error) {
    debugLog('sms Exception ==> ', error);
  }
}

/** The share sheet of a downloaded title: its name, then sms, stories, copy link and more. */
export function ShareSheet({
  context,
  name,
  visible,
  onClose,
}: {
  context: BuildContext;
  name: string;
  visible: boolean;
  onClose: () => void;
}) {
  const act = (action: (text: string) => Promise<void> | void) => () => {
    onClose();
    void action(shareTextFor(name));
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="share-sheet">
      <MyText
        text={name}
        fontsize={16}
        fontweight="700"
        color={colors.white}
        maxline={2}
        overflow="ellipsis"
      />
      <View style={{ marginTop: 8, marginBottom: 8 }}>
        <MyImage imagePath="ic_comment.png" width={18} height={18} color={colors.grey} />
      </View>
      <SheetRow testID="share-sms" icon="ic_sms.png" label="sms" onPress={act(shareBySms)} />
      <SheetRow
        testID="share-stories"
        icon="ic_insta.png"
        label="instagram_stories"
        onPress={act(shareApp)}
      />
      <SheetRow
        testID="share-copy"
        icon="ic_link.png"
        label="copy_link"
        onPress={act(async (text) => {
          try {
            await clipboard.copyText(text);
            debugLog('copy_link ==> ', true);
            showSnackbar(context, 'success', 'link_copied', true);
          } catch (error) {
            debugLog('copy_link Exception ==> ', error);
          }
        })}
      />
      <SheetRow testID="share-more" icon="ic_dots_h.png" label="more" onPress={act(shareApp)} />
    </BottomSheet>
  );
}
