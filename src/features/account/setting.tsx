/*
 * Draws the account tab and runs its push switch, sign-out and account-removal flows. The
 * session's user id decides between guest and member, while the name, type, number and switch
 * value are read from storage again whenever that id changes. Account and subscription entries
 * navigate after an ad step; sign-out and removal first ask through a sheet, whose confirm button
 * goes through a guard against double runs. Both flows clear the shared providers first and finish
 * by closing the sheet and opening LoginScreen. Since much of this is asynchronous, code touching
 * the screen after a wait checks context.mounted.
 */
import {
  Fragment,
  type ReactNode,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { loadManagers } from '@/downloads/loadmanagers';
import { push, pushForResult } from '@/navigation/navigation';
import * as cloud from '@/platform/cloud';
import { platformOS } from '@/platform/device';
import * as googleSignIn from '@/platform/googlesignin';
import * as pushService from '@/platform/push';
import { start } from '@/provider/holder';
import { HomeProvider } from '@/provider/homeprovider';
import { ProfileProvider } from '@/provider/profileprovider';
import { readProvider } from '@/provider/registry';
import { SectionDataProvider } from '@/provider/sectiondataprovider';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { AdHelper } from '@/utils/adhelper';
import { BuildConfig } from '@/utils/buildconfig';
import { type BuildContext, useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { maskPhone } from '@/utils/phonemask';
import { forgetPicture } from '@/utils/profilepicture';
import { useSession } from '@/utils/session';
import { SharedPre } from '@/utils/sharedpre';
import { Utils } from '@/utils/utils';
import { myAppBar } from '@/widget/appbar';
import { BottomSheet, SheetButton, SheetMessage, SheetTitle } from '@/widget/bottomsheet';
import { Focusable } from '@/widget/focusable';
import { LIVE_BUTTON_SPACE } from '@/widget/livebutton_space';
import { MyText } from '@/widget/mytext';

import { REQUEST_FAILED_MESSAGE } from './accountform';

export type UserData = Readonly<{
  userName: string | null;
  userType: string | null;
  userMobileNo: string | null;
}>;

/**
 * A null isSwitched means that no choice is known, either because storage has not been read yet or
 * because it holds none. It is displayed as on.
 */
type TabState = UserData & { isSwitched: boolean | null };

const NO_USER: TabState = { userName: null, userType: null, userMobileNo: null, isSwitched: null };

// The push switch's thumb when on: the accent at 80 % opacity.
const THUMB_ON = 'rgba(250,52,87,0.8)';
const ENTRY_FOCUS = 'rgba(255,255,255,0.1)';

/** The public site's contact page. */
export function contactUrl(): string {
  return `${BuildConfig.siteBaseUrl}contact`;
}

/**
 * Gathers the values into one object, so the tab is updated in a single state change rather than
 * showing a new name with an old type.
 */
async function readUserData(): Promise<TabState> {
  const pre = new SharedPre();
  const userName = await pre.read('username');
  const userType = await pre.read('usertype');
  const userMobileNo = await pre.read('usermobile');
  debugLog('getUserData userName ==> ', userName);
  debugLog('getUserData userType ==> ', userType);
  // The phone number is masked before it reaches the log.
  debugLog('getUserData userMobileNo ==> ', maskPhone(userMobileNo));
  const isSwitched = await pre.readBool();
  debugLog('getUserData isSwitched ==> ', isSwitched);
  return { userName, userType, userMobileNo, isSwitched };
}

/** Who the tab says is signed in; a phone sign-up without a name shows the number. */
export function signInLine(signedIn: boolean, user: UserData): string {
  // This check comes first, so a name still held in storage or state is not shown for a guest.
  if (!signedIn) return 'You are not Signed in';
  // With type 3, an empty name and number 0801 the result is "Signed in as 0801"; with the name
  // Ada it falls through to "Signed in as Ada".
  if (user.userType === '3' && !user.userName) return `Signed in as ${user.userMobileNo ?? ''}`;
  return `Signed in as ${user.userName ?? ''}`;
}

/**
 * One row of the tab: a title, an optional subtitle and, at the right, optional children such as
 * the push switch. An empty subtitle drops its whole view, so no gap is left under the title.
 */
function SettingButton({
  title,
  titleIsKey,
  subtitle,
  subtitleIsKey,
  onPress,
  testID,
  titleTestID = `${testID}-title`,
  children,
}: {
  title: string;
  /**
   * Tells MyText whether the title is a translation key or finished text. The sign-in line passes
   * false because it contains the user's name.
   */
  titleIsKey: boolean;
  subtitle: string;
  subtitleIsKey: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Overrides the ID derived from testID; the sign-in row uses it to expose its title as
   * setting-signin-line.
   */
  titleTestID?: string;
  children?: ReactNode;
}) {
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      focus={{ background: ENTRY_FOCUS }}
      onPress={onPress}
      style={styles.entry}
    >
      <View style={{ flex: 1 }}>
        <View testID={titleTestID}>
          <MyText
            text={title}
            multilanguage={titleIsKey}
            fontsize={15}
            fontweight="500"
            color={colors.accent}
            maxline={1}
            overflow="ellipsis"
          />
        </View>
        {subtitle ? (
          <View style={{ marginTop: 4 }}>
            <MyText
              text={subtitle}
              multilanguage={subtitleIsKey}
              fontsize={13}
              color={colors.grey}
              maxline={2}
              overflow="ellipsis"
            />
          </View>
        ) : null}
      </View>
      {children}
    </Focusable>
  );
}

function Line() {
  return <View style={styles.line} />;
}

/**
 * The shared frame of both confirmation sheets. Dismissing the sheet and pressing its cancel
 * button both call onCancel, so they have the same effects. Confirming does not close the sheet by
 * itself; the flow behind onConfirm does that when it succeeds.
 */
function ConfirmSheet({
  visible,
  title,
  message,
  keys,
  secondary,
  primary,
  onCancel,
  onConfirm,
  testID,
}: {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Applies to the title and message alone; the button labels go to SheetButton without it.
   */
  keys: boolean;
  secondary: string;
  primary: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  return (
    <BottomSheet testID={testID} visible={visible} onClose={onCancel} look="account">
      <SheetTitle text={title} multilanguage={keys} />
      <SheetMessage text={message} multilanguage={keys} />
      <View style={styles.sheetButtons}>
        <SheetButton
          testID={`${testID}-cancel`}
          label={secondary}
          primary={false}
          onPress={onCancel}
        />
        <SheetButton testID={`${testID}-confirm`} label={primary} primary onPress={onConfirm} />
      </View>
    </BottomSheet>
  );
}

/** Runs the action after the rewarded ad, if one is due, only while the tab is shown. */
function afterAd(context: BuildContext, action: () => void): void {
  start(
    AdHelper.showFullscreenAd('rewardAd', () => {
      // The tab may have gone by the time the ad calls back, and navigating then would pull the
      // user away from another screen.
      if (context.mounted) action();
    }),
    'showFullscreenAd failed: ',
  );
}

/** The account tab. */
export function Setting() {
  const context = useBuildContext();
  // Subscribing to the session re-renders the tab on sign-in and sign-out, and userId also
  // triggers the storage read below.
  const userId = useSession((state) => state.userId);
  const [user, setUser] = useState<TabState>(NO_USER);
  const [sheet, setSheet] = useState<'signout' | 'delete' | null>(null);
  // Forces a render for values that are not React state here.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Mirrors the switch value outside state, so toggleSwitch reads the latest value at once, even
  // when two taps arrive before a render.
  const switched = useRef<boolean | null>(null);
  // True while a sheet's flow is running. A ref takes effect immediately, whereas state would let
  // a second tap in before the next render.
  const leaving = useRef(false);

  const getUserData = useCallback(
    () =>
      readUserData().then((data) => {
        // Storage may answer after the tab has been unmounted, and the data is then dropped.
        if (!context.mounted) return;
        // The ref and the state are set together; if they drifted apart, the next tap would flip
        // from a value the user does not see.
        switched.current = data.isSwitched;
        setUser(data);
      }),
    [context],
  );

  // Read again whenever someone signs in or out, since those write the values shown.
  useEffect(() => {
    getUserData().catch((error: unknown) => logError('getUserData failed: ', error));
  }, [getUserData, userId]);

  const toggleSwitch = () => {
    // Only a known false turns the switch on. True becomes false, and null also becomes false,
    // which matches the unset switch being shown as on.
    const next = switched.current === false;
    switched.current = next;
    // Works on the latest state, so a name loaded in the meantime is kept.
    setUser((now) => ({ ...now, isSwitched: next }));
    debugLog('toggleSwitch isSwitched ==> ', next);
    if (next) pushService.optIn();
    else pushService.optOut();
    // The write is started and not awaited, so the switch moves without waiting for storage.
    start(new SharedPre().saveBool(next), 'saveBool failed: ');
  };

  // Serves cancelling and the successful end of both flows, so the ads are reloaded in either
  // case.
  const closeSheet = () => {
    setSheet(null);
    if (!context.mounted) return;
    start(Utils.loadAds(context), 'loadAds failed: ');
    redraw();
  };

  // Empties what the shared providers hold for the current user, so the next one does not start
  // from it. Both flows call it before their first await.
  const clearHolders = () => {
    readProvider(HomeProvider).setLoading();
    readProvider(SectionDataProvider).clearProvider();
    readProvider(ProfileProvider).clearProvider();
  };

  const toSignIn = async () => {
    // If the tab has gone, the sign-out itself still stands, but no page is opened over whatever
    // the user is looking at now.
    if (!context.mounted) return;
    closeSheet();
    // Waits for the sign-in page's result, so the calling flow, and with it the guard in runOnce,
    // stays active until then.
    await pushForResult('LoginScreen');
  };

  const signOut = async () => {
    clearHolders();
    // Clears the signed-in user, which changes the session id and makes the tab read its data
    // again.
    await Utils.setUserId();
    await new SharedPre().remove('userid');
    await toSignIn();
  };

  const deleteAccount = async () => {
    // Copied first because setUserId clears Constant.userID further down, while the file clean-up
    // still needs to know whose files to remove.
    const leavingUser = Constant.userID;
    clearHolders();
    try {
      // The remote sign-outs run one after the other and before any local removal. If either
      // fails, the return below leaves the user id, downloads and picture in place.
      await cloud.signOut();
      await googleSignIn.signOut();
    } catch (error) {
      // The user stays signed in here, with the sheet open, and may try again.
      logError('account deletion sign-out failed: ', error);
      if (context.mounted) showSnackbar(context, 'error', REQUEST_FAILED_MESSAGE);
      return;
    }
    if (leavingUser) {
      // Clean-up failures are logged and swallowed, here and for the picture: the remote sign-outs
      // are already done, so the flow must go on to the local one.
      await loadManagers()
        .then(({ deleteUserDownloads }) => deleteUserDownloads(leavingUser))
        .catch((error: unknown) => logError('deleteUserDownloads failed: ', error));
      await forgetPicture(leavingUser).catch((error: unknown) =>
        logError('forgetPicture failed: ', error),
      );
    }
    // From here on the tab is a guest's, and the sections are requested again after the session
    // has changed so that they are not loaded for the user who left.
    await Utils.setUserId();
    const sections = readProvider(SectionDataProvider);
    start(sections.getSectionBanner(), 'getSectionBanner failed: ');
    start(sections.getSectionList(), 'getSectionList failed: ');
    // The section reloads above feed shared providers and run regardless; what follows needs the
    // tab's own context.
    if (!context.mounted) return;
    start(Utils.loadAds(context), 'loadAds failed: ');
    start(getUserData(), 'getUserData failed: ');
    await toSignIn();
  };

  // One tap on a sheet's button runs its flow once.
  const runOnce = (flow: () => Promise<void>) => {
    // A tap during a running flow is ignored. Without this, a double tap would run the sign-outs
    // twice and could open LoginScreen twice.
    if (leaving.current) return;
    leaving.current = true;
    flow()
      .catch((error: unknown) => {
        logError('account flow failed: ', error);
        if (context.mounted) showSnackbar(context, 'error', REQUEST_FAILED_MESSAGE);
      })
      .finally(() => {
        // Released on success and failure alike, so a failed removal can be confirmed again from
        // the sheet that is still open.
        leaving.current = false;
      });
  };

  const signedIn = userId != null;
  // Null becomes true, so a user who has never touched the switch sees it on.
  const isSwitched = user.isSwitched ?? true;

  const entries = [
    {
      testID: 'setting-account',
      title: 'accountdetails',
      subtitle: 'manageprofile',
      // The user id is read inside the callback, after the ad step, so a session that changed
      // meanwhile leads to the right page.
      onPress: () =>
        afterAd(context, () => push(Constant.userID == null ? 'LoginScreen' : 'ProfileEdit')),
    },
    {
      testID: 'setting-subscription',
      title: 'subsciption',
      subtitle: 'subsciptionnotes',
      onPress: () =>
        afterAd(context, () => {
          debugLog('USER ID', Constant.userID);
          if (Constant.userID == null) {
            push('LoginScreen');
            return;
          }
          // Drops previously loaded plans before the page opens, so that it starts empty instead
          // of showing an old list.
          readProvider(SubscriptionProvider).clearProvider();
          push('SubscriptionScreen');
        }),
    },
  ];

  return (
    <View testID="setting" style={{ flex: 1, backgroundColor: colors.black }}>
      {myAppBar('setting', true)}
      <ScrollView contentContainerStyle={{ padding: 22, paddingBottom: 22 + LIVE_BUTTON_SPACE }}>
        <View style={styles.column}>
          {entries.map((entry) => (
            <Fragment key={entry.testID}>
              <SettingButton
                testID={entry.testID}
                title={entry.title}
                titleIsKey
                subtitle={entry.subtitle}
                subtitleIsKey
                onPress={entry.onPress}
              />
              <Line />
            </Fragment>
          ))}
          <SettingButton
            testID="setting-notification"
            title="notification"
            titleIsKey
            subtitle="recivepushnotification"
            subtitleIsKey
            onPress={toggleSwitch}
          >
            <Switch
              testID="setting-push-switch"
              value={isSwitched}
              onValueChange={toggleSwitch}
              focusable={false}
              trackColor={{ false: colors.grey, true: colors.accent }}
              thumbColor={isSwitched ? THUMB_ON : undefined}
              {...({ activeThumbColor: THUMB_ON } as object)}
            />
          </SettingButton>
          <Line />
          <SettingButton
            testID="setting-signin"
            titleTestID="setting-signin-line"
            title={signInLine(signedIn, user)}
            titleIsKey={false}
            subtitle={signedIn ? 'sign_out' : 'sign_in'}
            subtitleIsKey
            onPress={() => {
              // A member gets the confirmation sheet, while a guest goes straight to the sign-in
              // page.
              if (signedIn) {
                setSheet('signout');
                return;
              }
              pushForResult('LoginScreen')
                .then(() => {
                  // The tab stays mounted beneath the sign-in page, so it is redrawn on return if
                  // it still exists.
                  if (context.mounted) redraw();
                })
                .catch((error: unknown) => logError('LoginScreen failed: ', error));
            }}
          />
          <Line />
          <SettingButton
            testID="setting-rate"
            title="rateus"
            titleIsKey
            subtitle="rateourapp"
            subtitleIsKey
            onPress={() => {
              debugLog('Clicked on rateApp');
              Utils.redirectToStore().catch((error: unknown) =>
                debugLog('redirectToStore ==> ', error),
              );
            }}
          />
          <Line />
          <SettingButton
            testID="setting-share"
            title="shareapp"
            titleIsKey
            subtitle="sharewithfriends"
            subtitleIsKey
            onPress={() =>
              start(
                Utils.shareApp(
                  platformOS === 'ios'
                    ? Constant.iosAppShareUrlDesc
                    : Constant.androidAppShareUrlDesc,
                ),
                'shareApp failed: ',
              )
            }
          />
          <Line />
          {signedIn ? (
            <>
              <SettingButton
                testID="setting-delete"
                title="delete_account"
                titleIsKey
                subtitle="delete_account_desc"
                subtitleIsKey
                onPress={() => setSheet('delete')}
              />
              <Line />
            </>
          ) : null}
          <SettingButton
            testID="setting-contact"
            title="Contact Us"
            titleIsKey={false}
            subtitle=""
            subtitleIsKey={false}
            onPress={() => push('AboutPrivacyTerms', { title: 'Contact Us', url: contactUrl() })}
          />
        </View>
      </ScrollView>
      <ConfirmSheet
        testID="signout-sheet"
        visible={sheet === 'signout'}
        title="Confirm Sign Out"
        message="Are you sure want to sign out? "
        keys={false}
        secondary="Cancel"
        primary="Sign Out"
        onCancel={closeSheet}
        onConfirm={() => runOnce(signOut)}
      />
      <ConfirmSheet
        testID="delete-sheet"
        visible={sheet === 'delete'}
        title="confirm_delete_account"
        message="delete_account_msg"
        keys
        secondary="cancel"
        primary="delete"
        onCancel={closeSheet}
        onConfirm={() => runOnce(deleteAccount)}
      />
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 760 on wide ones, where it is centred.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  entry: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  line: { height: 0.5, backgroundColor: colors.grey, marginVertical: 16 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 22 },
});
