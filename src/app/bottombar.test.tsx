/*
 * Renders the main screen in a small navigation stack and checks its tabs, back key, first loads
 * and Live button against fake ads, requests and storage. Settings and session must be in place
 * before renderMain, because the first loads start with the screen. Time runs on two separate
 * clocks: Jest's fake timers, moved by settle, and the variable now, which the back key's
 * two-second window reads and tests move by hand. Tab changes may wait behind an interstitial, so
 * several tests dismiss the ad before they look at the tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loads, type FakeFullScreenAd } from '@test/fakes/ads';
import { backkey, listenerCount, pressBack } from '@test/fakes/backkey';
import { json, requests, respond } from '@test/fakes/http';
import { stored as secrets } from '@test/fakes/securestore';
import { currentRoute, renderScreens, stackNames } from '@test/render';
import { setSession } from '@test/session';

import { Channels } from '@/features/live/channels';
import { TelevisionDetailsScreen } from '@/features/players/televisiondetailsscreen';
import { pop } from '@/navigation/navigation';
import { AdHelper } from '@/utils/adhelper';
import { ACCESS_TOKEN_KEY } from '@/utils/constant';
import type { TextSettingKey } from '@/utils/settingkeys';
import { SharedPre } from '@/utils/sharedpre';
import { Utils } from '@/utils/utils';

import { backPressClock, Bottombar } from './bottombar';

/**
 * The position in this list is the tab's number: shownTab returns it, and it must match the
 * numbers in "tab-0" to "tab-3".
 */
const tabScreens = ['home', 'contest-tab', 'news-tab', 'setting'];

let now = 0;

/**
 * With 0 ms this still runs timers that are due and lets pending promises finish. Inside act, the
 * state changes they cause are rendered before the test goes on.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function saveSettings(values: Partial<Record<TextSettingKey, string>>): Promise<void> {
  const pre = new SharedPre();
  for (const [key, value] of Object.entries(values)) await pre.save(key as TextSettingKey, value);
}

/**
 * Channels is registered beside the main screen so that the Live button has a route to open. The
 * settle at the end lets the first requests be answered before a test looks at anything.
 */
async function renderMain(initialIndex = 0) {
  const result = renderScreens({
    routes: [
      { name: 'Bottombar', component: Bottombar },
      { name: 'Channels', component: Channels },
      { name: 'TelevisionDetailsScreen', component: TelevisionDetailsScreen },
    ],
    initialRoute: 'Bottombar',
    initialParams: { initialIndex },
  });
  await settle();
  return result;
}

function shownTab(): number {
  const shown = tabScreens.filter((id) => screen.queryByTestId(id) !== null);
  // Checked before the index is taken, so two tabs mounted together, or none, fail here instead of
  // giving a misleading number.
  expect(shown).toHaveLength(1);
  return tabScreens.indexOf(shown[0]);
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Leaves now untouched: a test sets the gap between two presses by adding to it in between.
 */
async function back(): Promise<void> {
  await act(async () => {
    pressBack();
  });
  await settle();
}

/** A guest whose interstitial is due after `limit` tab changes, with one ad loaded. */
async function guestWithInterstitial(limit: number): Promise<FakeFullScreenAd> {
  // Settings are stored as text, so a limit of 1 is saved as '1'. They are saved before the
  // render, which is when the ad is requested.
  await saveSettings({
    interstital_ad: '1',
    interstital_adid: 'int-unit',
    interstital_adclick: String(limit),
  });
  await renderMain();
  // The fake load stays pending until succeed is called, which returns the ad whose shown count
  // and dismiss the tests use.
  return loads.find((l) => l.kind === 'interstitial')!.succeed();
}

beforeEach(() => {
  jest.useFakeTimers();
  // AdHelper keeps its state on the class, so counts and ads of one test would otherwise carry
  // over to the next.
  AdHelper.resetForTests();
  setSession({ userId: null });
  now = 1_000_000;
  // The function reads now at each call, so a later change to the variable takes effect without
  // setting the clock again.
  backPressClock.now = () => now;
  // Every tab's fetches get an empty answer; the tests here look at the main screen itself.
  respond((r) => json({ status: 200, message: 'ok', result: r.path === 'states' ? {} : [] }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tabs', () => {
  it.each([0, 1, 2, 3])(
    'opens on the tab it is given (%i), marked as the current one',
    async (index) => {
      await renderMain(index);
      expect(shownTab()).toBe(index);
      ['Home', 'Contest', 'News', 'Account'].forEach((label, i) => {
        const item = screen.getByTestId(`tab-${i}`);
        expect(within(item).getByText(label)).toBeTruthy();
        // The other three tabs are checked as well, so a bar that marks several tabs as current
        // fails.
        if (i === index) expect(item).toBeSelected();
        else expect(item).not.toBeSelected();
      });
    },
  );

  it('closes the old tab and starts the new one afresh', async () => {
    await renderMain(0);
    await tap('tab-1');
    expect(shownTab()).toBe(1);
    const contestFetches = () => requests.filter((r) => r.path === 'contests').length;
    // Counted after the first visit. Coming back to the tab must add exactly one fetch, which
    // shows that it was mounted again; a tab kept alive in the background would add none.
    const before = contestFetches();
    await tap('tab-3');
    expect(shownTab()).toBe(3);
    await tap('tab-1');
    expect(shownTab()).toBe(1);
    expect(contestFetches()).toBe(before + 1);
  });

  it('passes every tab change through the interstitial rule, the current tab included', async () => {
    // With a limit of 1 the first tap only raises the count from 0 to 1, and the second finds the
    // limit reached and shows the ad.
    const ad = await guestWithInterstitial(1);
    // Tapping the tab shown counts towards the limit.
    await tap('tab-0');
    expect(ad.shown).toBe(0);
    expect(AdHelper._numInterstitialLoadAttempts).toBe(1);

    await tap('tab-2');
    expect(ad.shown).toBe(1);
    // The tab change waits for the ad: tab 0 stays until the ad is dismissed, and only then does
    // tab 2 appear.
    expect(shownTab()).toBe(0);
    await act(async () => ad.dismiss());
    expect(shownTab()).toBe(2);
  });

  it('shows the last tab tapped when a tab loaded on demand was tapped just before', async () => {
    await renderMain(0);
    // No settle between the two presses, so the second comes while the first change may still be
    // loading its tab. The slower one must not replace the later choice.
    fireEvent.press(screen.getByTestId('tab-3'));
    fireEvent.press(screen.getByTestId('tab-2'));
    await settle();
    expect(shownTab()).toBe(2);
    await tap('tab-1');
    expect(shownTab()).toBe(1);
  });

  it('changes tab at once when no ad is switched on', async () => {
    await renderMain(0);
    await tap('tab-2');
    expect(shownTab()).toBe(2);
  });
});

describe('back key', () => {
  it('on tab 0 warns first and leaves on a second press within 2 seconds', async () => {
    const snackbar = jest.spyOn(Utils, 'showSnackbar');
    await renderMain(0);
    await back();
    expect(backkey.exits).toBe(0);
    expect(snackbar).toHaveBeenCalledTimes(1);
    // Leaves out the first argument and compares the remaining three.
    expect(snackbar.mock.calls[0].slice(1)).toEqual(['', 'exit_warning', true]);
    // Moves the clock from 1,000,000 to 1,001,500, which is inside the window. The snackbar count
    // stays at 1 because the second press leaves without another warning.
    now += 1500;
    await back();
    expect(backkey.exits).toBe(1);
    expect(snackbar).toHaveBeenCalledTimes(1);
  });

  // Pins the edge of the window: exactly 2000 ms still leaves the app, and one millisecond more
  // does not.
  it.each`
    gap     | exits
    ${2000} | ${1}
    ${2001} | ${0}
  `('a second press $gap ms after the first leaves $exits time(s)', async ({ gap, exits }) => {
    const snackbar = jest.spyOn(Utils, 'showSnackbar');
    await renderMain(0);
    await back();
    now += gap;
    await back();
    expect(backkey.exits).toBe(exits);
    // A press that leaves shows no new warning, so the count stays at 1. A press that comes too
    // late counts as a first press and warns again, which makes 2.
    expect(snackbar).toHaveBeenCalledTimes(exits ? 1 : 2);
  });

  it('restarts the window on a press after it has passed', async () => {
    await renderMain(0);
    await back();
    // The presses fall at 0, 5000 and 6999 ms. The second is too late and warns again; the third
    // leaves because it comes 1999 ms after the second, though far more than 2000 ms after the
    // first.
    now += 5000;
    await back();
    now += 1999;
    await back();
    expect(backkey.exits).toBe(1);
  });

  it('on another tab returns to tab 0 through the interstitial rule, and stays open', async () => {
    const snackbar = jest.spyOn(Utils, 'showSnackbar');
    // With a limit of 0 even the first tab change shows an ad, so reaching tab 2 already takes a
    // dismiss.
    const ad = await guestWithInterstitial(0);
    await tap('tab-2');
    await act(async () => ad.dismiss());
    expect(shownTab()).toBe(2);
    // The first ad is used up, and another load has been requested since. The last interstitial in
    // the list is that newer one, and it has to succeed before it can be shown.
    const next = loads
      .filter((l) => l.kind === 'interstitial')
      .at(-1)!
      .succeed();

    await back();
    expect(next.shown).toBe(1);
    // Going back follows the same order as a tap: the ad first, the tab change after its
    // dismissal.
    expect(shownTab()).toBe(2);
    await act(async () => next.dismiss());
    expect(shownTab()).toBe(0);
    expect(backkey.exits).toBe(0);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('from the Contest tab, as the payment page opens it, returns to Home', async () => {
    // No ad settings are saved, so the return to tab 0 happens at once with nothing to dismiss.
    await renderMain(1);
    await back();
    expect(shownTab()).toBe(0);
  });

  it('is left to the page on top while the main screen is covered', async () => {
    await renderMain(0);
    // The count goes 1, 0, 1: the main screen gives up its listener while covered and takes it
    // again when uncovered. A listener left behind would act on back presses meant for the page
    // above.
    expect(listenerCount()).toBe(1);
    await tap('live-button');
    expect(listenerCount()).toBe(0);
    act(() => pop());
    await settle();
    expect(listenerCount()).toBe(1);
  });
});

describe('first loads', () => {
  it('for a guest: news categories, states, "userpremium" "0" and the ads, no profile', async () => {
    await saveSettings({ interstital_ad: '1', interstital_adid: 'int-unit' });
    await renderMain(0);
    const paths = requests.map((r) => r.path);
    // Checks only that these paths are present, in whatever order and among other requests.
    expect(paths).toEqual(expect.arrayContaining(['post/categories', 'states']));
    expect(paths).not.toContain('profile');
    expect(await new SharedPre().read('userpremium')).toBe('0');
    expect(AdHelper.interstitialAdStatus).toBe('1');
    // The full list is compared, so a second load or one of another kind would fail. Only the
    // interstitial has settings here.
    expect(loads.map((l) => [l.kind, l.unitId])).toEqual([['interstitial', 'int-unit']]);
  });

  it('for a signed-in user: news categories, states and the profile, no ads', async () => {
    setSession({ userId: '42' });
    secrets.set(ACCESS_TOKEN_KEY, 'token-1');
    // The same ad settings as for the guest, so the missing ads below come from the session and
    // not from a lack of settings.
    await saveSettings({ interstital_ad: '1', interstital_adid: 'int-unit' });
    await renderMain(0);
    const paths = requests.map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['post/categories', 'states', 'profile']));
    // The guest's "0" is not written for a signed-in user, so the key reads as null.
    expect(await new SharedPre().read('userpremium')).toBeNull();
    expect(AdHelper.interstitialAdStatus).toBeNull();
    expect(loads).toEqual([]);
  });

  it('a failed profile fetch leaves the screen working', async () => {
    setSession({ userId: '42' });
    // Keeps warnings out of the test output. No access token is stored in this test, unlike the
    // one before.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderMain(0);
    // A tab change afterwards shows that the screen still responds to taps.
    await tap('tab-2');
    expect(shownTab()).toBe(2);
  });
});

describe('Live button', () => {
  it('opens the channels screen without an ad; back returns to the same tab', async () => {
    // At a limit of 0 each tab change shows an ad, so an ad that stays hidden later can't be put
    // down to the count.
    const ad = await guestWithInterstitial(0);
    await tap('tab-1');
    await act(async () => ad.dismiss());
    const next = loads
      .filter((l) => l.kind === 'interstitial')
      .at(-1)!
      .succeed();

    await tap('live-button');
    expect(currentRoute()?.name).toBe('Channels');
    expect(stackNames()).toEqual(['Bottombar', 'Channels']);
    // An ad was loaded and due, yet it was not shown: the Live button does not go through the
    // interstitial rule.
    expect(next.shown).toBe(0);

    act(() => pop());
    await settle();
    expect(currentRoute()?.name).toBe('Bottombar');
    // The main screen stayed in the stack under Channels, so it comes back on tab 1 and not on its
    // initial tab 0.
    expect(shownTab()).toBe(1);
  });
});
