/*
 * Exercises AdHelper against fake ads and stored settings. The usual path is to write settings,
 * let getAds or Utils.loadAds read them, and then drive the entries of the shared loads list:
 * succeed or fail answers a load, and dismiss or failToShow ends an ad that was shown. The tests
 * then check how often the user's action ran, what was loaded next and where the counters stand.
 * Since AdHelper's state is static and shared by all tests, it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { banners, loads, setBannerSupported } from '@test/fakes/ads';
import { setPlatform } from '@test/fakes/device';

import { AdHelper, MAX_LOAD_RETRIES } from '@/utils/adhelper';
import type { TextSettingKey } from '@/utils/settingkeys';
import { SharedPre } from '@/utils/sharedpre';
import { Utils } from '@/utils/utils';

/**
 * Must finish before getAds is called, as the settings are picked up there. Object.entries widens
 * the keys to plain strings, hence the cast.
 */
async function settings(values: Partial<Record<TextSettingKey, string>>) {
  const pre = new SharedPre();
  for (const [key, value] of Object.entries(values)) await pre.save(key as TextSettingKey, value);
}

/**
 * An ad kind needs both its switch set to '1' and a unit id. These are the keys without the ios_
 * prefix, and their spelling has to match the stored names exactly.
 */
const interstitialOn = { interstital_ad: '1', interstital_adid: 'int-unit' };
const rewardOn = { reward_ad: '1', reward_adid: 'reward-unit' };
const bannerOn = { banner_ad: '1', banner_adid: 'banner-unit' };

/**
 * Gives the newest load of the kind, because retries and replacements are appended to the same
 * list as the first load. If there was none the result is undefined, and the caller's next step
 * throws.
 */
function lastLoad(kind: 'interstitial' | 'rewarded') {
  const found = loads.filter((l) => l.kind === kind);
  return found[found.length - 1];
}

beforeEach(() => {
  AdHelper.resetForTests();
  // Keeps the output quiet and also makes console.log a spy, which the rewarded test needs to
  // check the warning.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall timers in the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('with no ad settings at all', () => {
  it('loads nothing, shows nothing and runs every action once at once', async () => {
    await AdHelper.getAds();
    expect(loads).toEqual([]);
    // 'other' stands for any kind that is neither of the two named ones; it takes a path of its
    // own that considers both ads.
    for (const kind of ['rewardAd', 'interstialAd', 'other']) {
      const action = jest.fn();
      await AdHelper.showFullscreenAd(kind, action);
      expect(action).toHaveBeenCalledTimes(1);
    }
    render(AdHelper.bannerAd());
    expect(screen.queryByTestId('banner-area')).toBeNull();
    expect(banners.mounted).toBe(0);
  });

  it('gives "null" unit ids, and fails on a platform without ads', () => {
    expect(AdHelper.interstitialAdUnitId).toBe('null');
    setPlatform('web');
    // The id is a getter that throws when read, so the read has to happen inside the function
    // given to expect.
    expect(() => AdHelper.bannerAdUnitId).toThrow('Unsupported platform');
  });

  it('for a user who was never a guest loads and shows nothing, switches being unread', async () => {
    await settings({ ...interstitialOn, ...rewardOn, ...bannerOn });
    // getAds is deliberately not called here: the settings are stored but not yet in AdHelper's
    // state, so direct requests for a load find no switch on.
    AdHelper.createInterstitialAd();
    AdHelper.createRewardedAd();
    expect(loads).toEqual([]);
    const action = jest.fn();
    await AdHelper.showFullscreenAd('interstialAd', action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('the interstitial on tab changes', () => {
  it('lets the limit of actions pass, then shows the ad and acts when it is dismissed', async () => {
    // A limit of 2 lets two actions through, raising the counter from 0 to 2; the third finds the
    // limit reached and shows the ad.
    await settings({ ...interstitialOn, interstital_adclick: '2' });
    await AdHelper.getAds();
    expect(loads.map((l) => [l.kind, l.unitId])).toEqual([['interstitial', 'int-unit']]);
    const ad = loads[0].succeed();
    expect(ad.immersive).toBe(true);

    const changes = [jest.fn(), jest.fn(), jest.fn()];
    await AdHelper.showFullscreenAd('interstialAd', changes[0]);
    await AdHelper.showFullscreenAd('interstialAd', changes[1]);
    expect(changes[0]).toHaveBeenCalledTimes(1);
    expect(changes[1]).toHaveBeenCalledTimes(1);
    expect(AdHelper._numInterstitialLoadAttempts).toBe(2);

    await AdHelper.showFullscreenAd('interstialAd', changes[2]);
    expect(ad.shown).toBe(1);
    // The action waits for the ad to close, while the ad leaves AdHelper as soon as it is shown,
    // so it cannot be shown a second time.
    expect(changes[2]).not.toHaveBeenCalled();
    expect(AdHelper.interstitialAd).toBeNull();

    ad.dismiss();
    // The second dismissal checks that a repeated signal neither runs the action again nor starts
    // a third load.
    ad.dismiss();
    expect(changes[2]).toHaveBeenCalledTimes(1);
    expect(ad.released).toBe(true);
    expect(AdHelper._numInterstitialLoadAttempts).toBe(0);
    expect(loads).toHaveLength(2);
  });

  it('follows the iOS limit on iOS', async () => {
    setPlatform('ios');
    // The two limits differ so that the result tells which one counts: with 1 the second request
    // shows the ad, while with 5 it would still have passed straight through.
    await settings({
      ios_interstital_ad: '1',
      ios_interstital_adid: 'ios-int',
      interstital_adclick: '5',
      ios_interstital_adclick: '1',
    });
    await AdHelper.getAds();
    loads[0].succeed();
    const first = jest.fn();
    await AdHelper.showFullscreenAd('interstialAd', first);
    expect(first).toHaveBeenCalledTimes(1);
    await AdHelper.showFullscreenAd('interstialAd', jest.fn());
    expect(AdHelper.interstitialAd).toBeNull();
  });
});

describe('the rewarded ad', () => {
  it('with no limit shows on every request when loaded, and acts at once when not', async () => {
    await settings(rewardOn);
    await AdHelper.getAds();
    const ad = loads[0].succeed();
    const watch = jest.fn();
    await AdHelper.showFullscreenAd('rewardAd', watch);
    expect(ad.shown).toBe(1);
    // Earning the reward does not run the action; only the end of the ad does.
    ad.earn(5, 'coins');
    expect(watch).not.toHaveBeenCalled();
    ad.dismiss();
    expect(watch).toHaveBeenCalledTimes(1);

    // The next one is still loading.
    const again = jest.fn();
    // The dismissal started a second load that has not been answered, so no ad is ready and the
    // action runs straight away.
    await AdHelper.showFullscreenAd('rewardAd', again);
    expect(again).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Warning: attempt to show rewarded before loaded.');
  });

  it('acts exactly once when the ad fails to show, and loads the next', async () => {
    await settings(rewardOn);
    await AdHelper.getAds();
    const ad = loads[0].succeed();
    const action = jest.fn();
    await AdHelper.showFullscreenAd('rewardAd', action);
    ad.failToShow();
    ad.dismiss();
    expect(action).toHaveBeenCalledTimes(1);
    expect(ad.released).toBe(true);
    expect(loads).toHaveLength(2);
  });
});

describe('the user action', () => {
  // The request kind and the load kind are spelled differently, so each row carries both.
  it.each([
    ['interstialAd', 'interstitial', 'dismissed'],
    ['interstialAd', 'interstitial', 'failed to show'],
    ['interstialAd', 'interstitial', 'missing'],
    ['rewardAd', 'rewarded', 'dismissed'],
    ['rewardAd', 'rewarded', 'failed to show'],
    ['rewardAd', 'rewarded', 'missing'],
  ] as const)('%s: runs exactly once when the ad is %s', async (kind, loadKind, outcome) => {
    await settings({ ...interstitialOn, ...rewardOn });
    await AdHelper.getAds();
    // For 'missing' the load is left unanswered, so no ad object ever becomes available.
    const ad = outcome === 'missing' ? null : lastLoad(loadKind).succeed();
    const action = jest.fn();
    await AdHelper.showFullscreenAd(kind, action);
    if (ad && outcome === 'dismissed') ad.dismiss();
    if (ad && outcome === 'failed to show') ad.failToShow();
    // After the outcome under test both endings are signalled once more. A dismissed ad thus gets
    // dismiss, dismiss, failToShow, and still only one action and one replacement load may follow.
    ad?.dismiss();
    ad?.failToShow();
    expect(action).toHaveBeenCalledTimes(1);
    if (ad) {
      expect(ad.released).toBe(true);
      expect(loads.filter((l) => l.kind === loadKind)).toHaveLength(2);
    }
  });
});

describe('a request of another kind', () => {
  beforeEach(async () => {
    // The interstitial has no limit and is due at once, while the rewarded ad is due only after
    // one counted action. This lets each test choose whether one or both are due.
    await settings({ ...interstitialOn, ...rewardOn, reward_adclick: '1' });
  });

  it('shows only the rewarded ad when both are due', async () => {
    await AdHelper.getAds();
    const interstitial = lastLoad('interstitial').succeed();
    const rewarded = lastLoad('rewarded').succeed();
    // Puts the counter at its limit of 1, which makes the rewarded ad due as well.
    AdHelper._numRewardAttempts = 1;
    await AdHelper.showFullscreenAd('other', jest.fn());
    expect(rewarded.shown).toBe(1);
    expect(interstitial.shown).toBe(0);
  });

  it('counts the rewarded action and shows the interstitial when only that is due', async () => {
    await AdHelper.getAds();
    const interstitial = lastLoad('interstitial').succeed();
    const rewarded = lastLoad('rewarded').succeed();
    const action = jest.fn();
    await AdHelper.showFullscreenAd('other', action);
    // The counter was 0, below the limit of 1, so this request only raises it and the turn passes
    // to the interstitial.
    expect(AdHelper._numRewardAttempts).toBe(1);
    expect(rewarded.shown).toBe(0);
    expect(interstitial.shown).toBe(1);
    interstitial.dismiss();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('a premium user', () => {
  it('sees no ad of any kind and every action runs at once', async () => {
    await settings({ ...interstitialOn, ...rewardOn, ...bannerOn, userpremium: '1' });
    await Utils.loadAds({ mounted: true });
    // Lets promise work still pending after loadAds run first; otherwise the check for no loads
    // could pass merely because it came too early.
    await act(async () => {});
    expect(loads).toEqual([]);
    expect(AdHelper.isPremiumBuy).toBe(true);
    for (const kind of ['rewardAd', 'interstialAd', 'other']) {
      const action = jest.fn();
      await AdHelper.showFullscreenAd(kind, action);
      expect(action).toHaveBeenCalledTimes(1);
    }
    render(AdHelper.bannerAd());
    expect(screen.queryByTestId('banner-area')).toBeNull();
  });
});

describe('Utils.loadAds', () => {
  it('for a guest reads the settings and loads one ad of each kind', async () => {
    await settings({ ...interstitialOn, ...rewardOn });
    await Utils.loadAds({ mounted: true });
    await act(async () => {});
    // Sorted so that the test does not depend on which kind is loaded first.
    expect(loads.map((l) => l.kind).sort()).toEqual(['interstitial', 'rewarded']);
  });

  it('reads nothing for a screen that is gone', async () => {
    await settings({ ...interstitialOn, ...rewardOn });
    await Utils.loadAds({ mounted: false });
    await act(async () => {});
    expect(loads).toEqual([]);
    // A status still null shows that the settings were not even read, which an empty load list
    // alone would not prove.
    expect(AdHelper.interstitialAdStatus).toBeNull();
  });
});

describe('limits in the settings', () => {
  it('reads a limit that is not a whole number as no limit, and goes on', async () => {
    await settings({
      ...interstitialOn,
      ...rewardOn,
      ios_interstital_adclick: 'lots',
      ios_reward_adclick: '3',
      interstital_adclick: '2.5',
      reward_adclick: ' 4 ',
    });
    await expect(AdHelper.getAds()).resolves.toBeUndefined();
    // 'lots' and '2.5' both become 0, meaning no limit, while ' 4 ' is trimmed to 4. The iOS
    // limits are read along with the others, whichever platform is running.
    expect(AdHelper.maxInterstitialAdIOSclick).toBe(0);
    expect(AdHelper.maxRewardAdIOSclick).toBe(3);
    expect(AdHelper.maxInterstitialAdclick).toBe(0);
    expect(AdHelper.maxRewardAdclick).toBe(4);
    expect(loads).toHaveLength(2);
  });

  it('keeps a limit that is read empty later', async () => {
    await settings({ interstital_adclick: '3' });
    await AdHelper.getAds();
    // A removed setting differs from an unreadable one: it leaves the earlier 3 in place instead
    // of turning it into 0.
    await new SharedPre().remove('interstital_adclick');
    await AdHelper.getAds();
    expect(AdHelper.maxInterstitialAdclick).toBe(3);
  });

  it('never ends unhandled when the store cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(SharedPre.prototype, 'read').mockImplementation(async (key) => {
      // Only this one key fails, so the error arises in the middle of reading; it must end as a
      // warning and not as a rejected promise.
      if (key === 'banner_ad') throw new TypeError('Setting "banner_ad" is not a text');
      return null;
    });
    await Utils.loadAds({ mounted: true });
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('getAds failed: Setting "banner_ad" is not a text');
  });
});

describe('a failed load', () => {
  it('is tried again a bounded number of times, each wait longer', async () => {
    jest.useFakeTimers();
    await settings(interstitialOn);
    await AdHelper.getAds();
    const waits: number[] = [];
    for (let i = 0; i < MAX_LOAD_RETRIES; i++) {
      const before = loads.length;
      lastLoad('interstitial').fail();
      // The retry must wait for its timer and not start within the failure itself.
      expect(loads).toHaveLength(before);
      let waited = 0;
      // Moves the clock in steps of 100 ms until a new load appears, so each wait is measured and
      // not assumed; the waits double from 1000 to 4000.
      while (loads.length === before) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000]);
    lastLoad('interstitial').fail();
    jest.advanceTimersByTime(60000);
    // The first load plus three retries make four; the last failure brings no more, even after a
    // minute.
    expect(loads).toHaveLength(1 + MAX_LOAD_RETRIES);
  });

  it('starts again from the shortest wait when a load is asked for anew', async () => {
    jest.useFakeTimers();
    await settings(interstitialOn);
    await AdHelper.getAds();
    // Uses up all the retries, so the failure after the loop leaves nothing scheduled.
    for (const wait of [1000, 2000, 4000]) {
      lastLoad('interstitial').fail();
      jest.advanceTimersByTime(wait);
    }
    lastLoad('interstitial').fail();
    const before = loads.length;
    AdHelper.createInterstitialAd();
    expect(loads).toHaveLength(before + 1);
    lastLoad('interstitial').fail();
    // 1000 ms is enough again, which shows that the explicit request reset the wait and not just
    // the number of tries.
    jest.advanceTimersByTime(1000);
    expect(loads).toHaveLength(before + 2);
  });

  it('waiting for its retry is replaced, not doubled, by a load asked for anew', async () => {
    jest.useFakeTimers();
    await settings(interstitialOn);
    await AdHelper.getAds();
    lastLoad('interstitial').fail();
    AdHelper.createInterstitialAd();
    jest.advanceTimersByTime(60000);
    // The first load and the explicit one make two. Had the pending retry survived, it would have
    // added a third after 1000 ms.
    expect(loads).toHaveLength(2);
  });

  it('of a rewarded ad retries only while the Android limit allows, on iOS too', async () => {
    jest.useFakeTimers();
    setPlatform('ios');
    await settings({
      ios_reward_ad: '1',
      ios_reward_adid: 'ios-reward',
      reward_adclick: '1',
      ios_reward_adclick: '9',
    });
    await AdHelper.getAds();
    lastLoad('rewarded').fail();
    // Failed loads raise the same counter that requests raise. At 1 it is still within the limit
    // of 1 and a retry follows; at 2 it is past it and the retries stop, although the iOS limit is
    // 9.
    expect(AdHelper._numRewardAttempts).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(loads).toHaveLength(2);
    lastLoad('rewarded').fail();
    expect(AdHelper._numRewardAttempts).toBe(2);
    jest.advanceTimersByTime(60000);
    expect(loads).toHaveLength(2);
  });
});

describe('the banner', () => {
  // Asks for the banner again on every draw, as a real screen does; a changed label forces the
  // redraw.
  function Screen({ label }: { label: string }) {
    return (
      <>
        <Text>{label}</Text>
        {Utils.showBannerAd({ mounted: true })}
      </>
    );
  }

  it('is made once for the place that shows it, kept across redraws, released when it goes', async () => {
    await settings(bannerOn);
    await AdHelper.getAds();
    const view = render(<Screen label="one" />);
    view.rerender(<Screen label="two" />);
    view.rerender(<Screen label="three" />);
    expect(banners.mounted).toBe(1);
    expect(banners.live[0].unitId).toBe('banner-unit');
    expect(screen.getByTestId('banner-area')).toHaveStyle({ height: 60 });
    view.unmount();
    expect(banners.unmounted).toBe(1);
  });

  it('releases a banner whose load fails and keeps its area', async () => {
    await settings(bannerOn);
    await AdHelper.getAds();
    const view = render(<Screen label="one" />);
    // The failure changes what is drawn, so it is wrapped in act to have the redraw applied before
    // the checks.
    act(() => banners.live[0].onFailedToLoad?.(new Error('no fill')));
    expect(banners.unmounted).toBe(1);
    view.rerender(<Screen label="two" />);
    // The redraw must not mount a second banner after the failed one.
    expect(banners.mounted).toBe(1);
    expect(screen.getByTestId('banner-area')).toBeTruthy();
  });

  // Each case breaks one condition only. The last shows that the iOS switch does not stand in for
  // the plain one on the default test platform.
  it.each([
    ['the switch is off', { banner_adid: 'banner-unit' }],
    ['the unit id is empty', { banner_ad: '1' }],
    ['only the iOS switch is on', { ios_banner_ad: '1', banner_adid: 'banner-unit' }],
  ])('is not shown when %s', async (_case, values) => {
    await settings(values);
    await AdHelper.getAds();
    render(<Screen label="one" />);
    expect(screen.queryByTestId('banner-area')).toBeNull();
  });

  it('is not shown where the platform has no ads', async () => {
    await settings(bannerOn);
    await AdHelper.getAds();
    // Switch and unit id are both in order here, so support on the platform alone decides.
    setBannerSupported(false);
    render(<Screen label="one" />);
    expect(screen.queryByTestId('banner-area')).toBeNull();
  });
});
