/*
 * Renders the account tab against fake storage, push, sign-in and network services and checks what
 * it shows, where its entries lead and what its flows leave behind. The helpers seed a stored
 * user, mount the tab with stub target pages, and press entries by test ID. For sign-out and
 * deletion, spies are laid over the real steps after rendering, and the order of their first calls
 * is compared with a fixed list. A user has to be seeded and restored before the tab is rendered
 * for it to open as a member.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { cloud } from '@test/fakes/cloud';
import { fileExists, putFile } from '@test/fakes/files';
import { googleSignIn } from '@test/fakes/googlesignin';
import * as http from '@test/fakes/http';
import { stored } from '@test/fakes/keyvalue';
import { linking } from '@test/fakes/linking';
import { push as pushFake } from '@test/fakes/push';
import { stored as secureStored } from '@test/fakes/securestore';
import { shared } from '@test/fakes/share';
import { currentRoute, renderScreens } from '@test/render';
import { recordSnackbars } from '@test/snackbars';
import { LeastPage } from '@test/leastpage';

import { page } from '@/app/pages';
import * as userDownloads from '@/downloads/userdownloads';
import { SubscriptionModel, SubscriptionResult } from '@/model/subscriptionmodel';
import { pop } from '@/navigation/navigation';
import * as cloudModule from '@/platform/cloud';
import * as googleModule from '@/platform/googlesignin';
import { HomeProvider } from '@/provider/homeprovider';
import { ProfileProvider } from '@/provider/profileprovider';
import type { ProviderRegistry } from '@/provider/registry';
import { SectionDataProvider } from '@/provider/sectiondataprovider';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { BuildConfig } from '@/utils/buildconfig';
import { Constant } from '@/utils/constant';
import { session } from '@/utils/session';
import { flushSettings } from '@/utils/sharedpre';
import { Utils } from '@/utils/utils';

import { Setting, signInLine } from './setting';

/**
 * Reads the text from the rendered node at call time, so one helper can be used again after each
 * change of session.
 */
const line = () =>
  within(screen.getByTestId('setting-signin-line')).getByText(/Signed in/).props.children;

async function renderSetting() {
  renderScreens({ routes: [{ name: 'Bottombar', component: Setting }] });
  // The empty async act lets the storage reads begun by the mount effect settle, so the assertions
  // see the loaded values.
  await act(async () => {});
}

describe('Setting sign-in line', () => {
  it('follows the restore, sign-out and sign-in while the tab stays open', async () => {
    // Stored credentials alone do not sign anyone in: the line still reads as a guest until
    // session.restore runs, although the name Ada is already in storage.
    stored.set('userid', JSON.stringify('u-1'));
    stored.set('username', JSON.stringify('Ada'));
    await renderSetting();
    expect(line()).toBe('You are not Signed in');

    await act(() => session.restore());
    expect(line()).toBe('Signed in as Ada');

    // Called without arguments, setUserId ends the session, and the open tab has to follow without
    // being mounted again.
    await act(() => Utils.setUserId());
    expect(line()).toBe('You are not Signed in');

    // The user id changes from none to u-2, which makes the tab read storage again and pick up the
    // new name.
    await act(() => Utils.saveUserCreds('tok', '', 'g@h.i', 'u-2', '', '0802', 'Grace'));
    expect(line()).toBe('Signed in as Grace');
  });

  it.each([
    ['a guest', false, { userName: 'Ada', userType: '3' }, 'You are not Signed in'],
    ['a member', true, { userName: 'Ada', userType: '' }, 'Signed in as Ada'],
    ['a phone member without a name', true, { userName: '', userType: '3' }, 'Signed in as 0801'],
    ['a phone member with a name', true, { userName: 'Ada', userType: '3' }, 'Signed in as Ada'],
    ['a member without a name', true, { userName: null, userType: '' }, 'Signed in as '],
  ])('names %s', (_who, signedIn, user, expected) => {
    // The number 0801 is present in every row, yet it shows up just for type 3 with an empty name.
    // A null name under another type leaves the bare prefix with its trailing space.
    expect(signInLine(signedIn, { ...user, userMobileNo: '0801' })).toBe(expected);
  });
});

/**
 * Makes a minimal page for a route, so navigation can be checked without mounting the real target
 * screen.
 */
function least(title: string) {
  return function Least() {
    return <LeastPage title={title} />;
  };
}

function renderTab() {
  return renderScreens({
    routes: [
      { name: 'Bottombar', component: Setting },
      page('LoginScreen', least('login')),
      { name: 'ProfileEdit', component: least('profile') },
      { name: 'SubscriptionScreen', component: least('plans') },
      { name: 'AboutPrivacyTerms', component: least('contact') },
    ],
    initialParams: { initialIndex: 3 },
  });
}

/**
 * Seeds a member and then restores the session from it. Entries in values override the defaults,
 * because they are spread last.
 */
async function signedIn(values: Record<string, string> = {}) {
  for (const [key, value] of Object.entries({ userid: 'u-7', username: 'Ada', ...values })) {
    stored.set(key, JSON.stringify(value));
  }
  // The subscription id is there so that the sign-out test can show it survives.
  stored.set('subscriptionid', JSON.stringify('sub-1'));
  // The token goes into the secure store as a plain string, while the ordinary settings above are
  // JSON-encoded.
  secureStored.set('accessToken', 'tok-7');
  await session.restore();
}

/**
 * Collects entry titles in screen order. The pattern accepts both endings because the sign-in
 * entry labels its title setting-signin-line, whereas the others end in -title.
 */
const titles = () =>
  screen
    .getAllByTestId(/^setting-[a-z-]+-(title|line)$/)
    .map((node) => within(node).getByText(/./).props.children as string);

/**
 * Presses and then flushes pending promises, since handlers may navigate or change state after an
 * await.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

/** The names of the spied steps, in the order they first ran. */
function stepsInOrder(steps: Record<string, jest.SpyInstance>): string[] {
  // Jest numbers calls across all mocks, so first-call numbers from different spies can be
  // compared. Steps that never ran are filtered out, and a step that ran twice, such as loadAds
  // during deletion, appears once at its first position.
  return Object.entries(steps)
    .filter(([, spy]) => spy.mock.invocationCallOrder.length > 0)
    .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
    .map(([name]) => name);
}

// Several spies sit on shared modules and on Utils, so without restoring them their recorded calls
// would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

// The two lists differ in the sign-in line and in Delete Account, which a guest does not get.
describe('Setting entries', () => {
  it.each([
    [
      'a guest',
      false,
      [
        'Account Details',
        'Subscription',
        'Notifications',
        'You are not Signed in',
        'Rate Us',
        'Share App',
        'Contact Us',
      ],
    ],
    [
      'a signed-in user',
      true,
      [
        'Account Details',
        'Subscription',
        'Notifications',
        'Signed in as Ada',
        'Rate Us',
        'Share App',
        'Delete Account',
        'Contact Us',
      ],
    ],
  ])('for %s are listed in order', async (_who, member, expected) => {
    if (member) await signedIn();
    renderTab();
    await act(async () => {});
    expect(titles()).toEqual(expected);
    expect(screen.getByText(member ? 'Sign Out' : 'Sign In')).toBeTruthy();
  });

  it.each([
    ['a guest', 'setting-account', 'LoginScreen'],
    ['a guest', 'setting-subscription', 'LoginScreen'],
    ['a guest', 'setting-signin', 'LoginScreen'],
    ['a guest', 'setting-contact', 'AboutPrivacyTerms'],
    ['a member', 'setting-account', 'ProfileEdit'],
    ['a member', 'setting-subscription', 'SubscriptionScreen'],
  ])('for %s, %s opens %s', async (who, entry, target) => {
    if (who === 'a member') await signedIn();
    const { registry } = renderTab();
    // Puts one plan into the provider, so the later check that it is empty proves the subscription
    // entry cleared it before opening the page.
    registry.get(SubscriptionProvider).subscriptionModel = new SubscriptionModel({
      status: 200,
      result: [new SubscriptionResult({ id: 1 })],
    });
    await act(async () => {});
    await press(entry);
    expect(currentRoute()?.name).toBe(target);
    if (target === 'SubscriptionScreen') {
      expect(registry.get(SubscriptionProvider).subscriptionModel.result ?? []).toEqual([]);
    }
    if (target === 'AboutPrivacyTerms') {
      expect(currentRoute()?.params).toEqual({
        title: 'Contact Us',
        url: `${BuildConfig.siteBaseUrl}contact`,
      });
    }
  });

  it('rates the app in the store and shares it with the store text', async () => {
    renderTab();
    await act(async () => {});
    await press('setting-rate');
    // The store link and the Android share text are expected here, so the tab takes its non-iOS
    // branch in this test.
    expect(linking.opened).toEqual([`market://details?id=${Constant.appPackageName}`]);
    await press('setting-share');
    expect(shared).toEqual([{ title: 'Lumavio', text: Constant.androidAppShareUrlDesc }]);
  });
});

describe('Setting push switch', () => {
  it('shows on with nothing stored; the switch and the entry each flip it, store it and tell the push service', async () => {
    renderTab();
    await act(async () => {});
    // A function rather than a saved node, so each read sees the switch as last rendered.
    const pushSwitch = () => screen.getByTestId('setting-push-switch');
    // Nothing is stored under PUSH, so the loaded value is null and the switch falls back to on.
    expect(pushSwitch().props.value).toBe(true);

    // First flip: the unset state counts as on, so the result is false. The press on the whole
    // entry below then turns it back to true through the same handler.
    await act(async () => fireEvent(pushSwitch(), 'valueChange', false));
    expect(pushSwitch().props.value).toBe(false);
    expect(pushFake.optedIn).toBe(false);
    // Saving is started without being awaited by the tab, so the write is flushed before storage
    // is inspected.
    await flushSettings();
    expect(stored.get('PUSH')).toBe('false');

    await press('setting-notification');
    expect(pushSwitch().props.value).toBe(true);
    expect(pushFake.optedIn).toBe(true);
    await flushSettings();
    expect(stored.get('PUSH')).toBe('true');
  });

  it('shows a stored false as off', async () => {
    stored.set('PUSH', 'false');
    renderTab();
    await act(async () => {});
    expect(screen.getByTestId('setting-push-switch').props.value).toBe(false);
  });
});

describe('Setting sign-out and account deletion', () => {
  // Needs the registry returned by renderTab, because the spies must wrap the very provider
  // instances the tab uses. The spied methods still run their real code, so effects on storage and
  // files can be checked too.
  function spySteps(registry: ProviderRegistry) {
    const sections = registry.get(SectionDataProvider);
    return {
      setLoading: jest.spyOn(registry.get(HomeProvider), 'setLoading'),
      clearSections: jest.spyOn(sections, 'clearProvider'),
      clearProfile: jest.spyOn(registry.get(ProfileProvider), 'clearProvider'),
      cloudSignOut: jest.spyOn(cloudModule, 'signOut'),
      googleSignOut: jest.spyOn(googleModule, 'signOut'),
      deleteDownloads: jest.spyOn(userDownloads, 'deleteUserDownloads'),
      setUserId: jest.spyOn(Utils, 'setUserId'),
      getSectionBanner: jest.spyOn(sections, 'getSectionBanner'),
      getSectionList: jest.spyOn(sections, 'getSectionList'),
      loadAds: jest.spyOn(Utils, 'loadAds'),
    };
  }

  it('signs out in order, keeps the subscription id, drops the token and opens the sign-in page', async () => {
    await signedIn();
    const { registry } = renderTab();
    const steps = spySteps(registry);
    await act(async () => {});
    await press('setting-signin');
    expect(screen.getByText('Are you sure want to sign out? ')).toBeTruthy();
    await press('signout-sheet-confirm');
    // Section reloads and both remote sign-outs are absent from this list: a plain sign-out does
    // not run them. The closing loadAds comes from shutting the sheet.
    expect(stepsInOrder(steps)).toEqual([
      'setLoading',
      'clearSections',
      'clearProfile',
      'setUserId',
      'loadAds',
    ]);
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(stored.has('userid')).toBe(false);
    // Sign-out removes the user id and the token but must leave the subscription id as it was.
    expect(stored.get('subscriptionid')).toBe(JSON.stringify('sub-1'));
    expect(secureStored.has('accessToken')).toBe(false);
    expect(cloud.signOuts).toBe(0);

    // Going back from the sign-in page returns to the tab, which must now show the guest entries
    // with the sheet closed.
    act(() => pop());
    await act(async () => {});
    expect(screen.queryByTestId('signout-sheet')).toBeNull();
    expect(titles()).not.toContain('Delete Account');
    expect(titles()).toContain('You are not Signed in');
  });

  it('deletes the account: both sign-outs, the downloads and the picture, then the local sign-out', async () => {
    await signedIn();
    // Answers requests with status 200, since the deletion flow goes on to reload the section
    // data.
    http.respond(() => http.json({ status: 200 }));
    putFile('/data/app/files/profile/u-7/1.png', 'me');
    const { registry } = renderTab();
    const steps = spySteps(registry);
    await act(async () => {});
    await press('setting-delete');
    // The sheet says what happens: nothing is deleted at the backend.
    expect(screen.getByText('Remove this account from this device?')).toBeTruthy();
    expect(
      screen.getByText(
        "You will be signed out on this device, and this account's downloads and profile picture will be removed from it. The account itself is kept.",
      ),
    ).toBeTruthy();
    await press('delete-sheet-confirm');
    expect(stepsInOrder(steps)).toEqual([
      'setLoading',
      'clearSections',
      'clearProfile',
      'cloudSignOut',
      'googleSignOut',
      'deleteDownloads',
      'setUserId',
      'getSectionBanner',
      'getSectionList',
      'loadAds',
    ]);
    // The id has to reach the download clean-up although the flow later clears Constant.userID, so
    // this guards the early copy made in deleteAccount.
    expect(steps.deleteDownloads).toHaveBeenCalledWith('u-7');
    expect(googleSignIn.signOuts).toBe(1);
    expect(fileExists('/data/app/files/profile/u-7/1.png')).toBe(false);
    expect(Constant.userID).toBeNull();
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  it('keeps the user signed in with the sheet open when a sign-out fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    http.respond(() => http.json({ status: 200 }));
    await signedIn();
    // The first remote sign-out fails, so the flow must stop before the Google sign-out and before
    // any local sign-out.
    cloud.signOutFailure = new Error('offline');
    const snackbars = recordSnackbars();
    const { registry } = renderTab();
    const steps = spySteps(registry);
    await act(async () => {});
    await press('setting-delete');
    await press('delete-sheet-confirm');
    expect(steps.googleSignOut).not.toHaveBeenCalled();
    expect(steps.setUserId).not.toHaveBeenCalled();
    expect(Constant.userID).toBe('u-7');
    expect(screen.getByTestId('delete-sheet')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Bottombar');
    expect(snackbars()).toEqual([['error', 'Something went wrong. Please try again.']]);

    // A second confirm gets through because the one-run guard is released once the failed flow has
    // ended.
    await press('delete-sheet-confirm');
    expect(Constant.userID).toBeNull();
  });

  it.each([
    ['sign-out', 'setting-signin', 'signout-sheet'],
    ['deletion', 'setting-delete', 'delete-sheet'],
  ])(
    'a cancelled %s reloads the ads, closes the sheet and changes nothing',
    async (_f, entry, sheet) => {
      await signedIn();
      const { registry } = renderTab();
      const steps = spySteps(registry);
      await act(async () => {});
      await press(entry);
      await press(`${sheet}-cancel`);
      // Cancelling reloads ads once through closeSheet, and no other spied step may run.
      expect(steps.loadAds).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId(sheet)).toBeNull();
      expect(Constant.userID).toBe('u-7');
      expect(stepsInOrder(steps)).toEqual(['loadAds']);
    },
  );
});
