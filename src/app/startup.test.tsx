/*
 * Covers what happens around the first screen: the services started by startServices and
 * startCloud, the television detection, the registry of holders and the root component. Each test
 * sets a fake platform's state or failure, runs the real start-up code and reads what the fakes
 * recorded. The order of those records matters as much as their content, since push needs its
 * calls in sequence and the orientations change once the app is up.
 */
import { ads } from '@test/fakes/ads';
import { cloud } from '@test/fakes/cloud';
import { device, setPlatform } from '@test/fakes/device';
import { downloader } from '@test/fakes/downloader';
import * as http from '@test/fakes/http';
import { stored } from '@test/fakes/keyvalue';
import { push } from '@test/fakes/push';
import { render, screen, waitFor } from '@testing-library/react-native';
import { systemui } from '@test/fakes/systemui';
import { holderRegistrations } from '@test/registrations';

import { ProviderRegistry } from '@/provider/registry';
import { Constant } from '@/utils/constant';
import { translate } from '@/utils/i18n';
import { detectTelevision, resetTelevisionDetectionForTests } from '@/utils/tvdetect';

import { DefaultFirebaseOptions } from './firebase_options';
import { Root, startCloud, startServices } from './main';

// The provider waits for native insets that never come in Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('start-up', () => {
  it('prepares every service but the cloud, then starts push with its listeners in order', async () => {
    await startServices();
    expect(downloader.initialized).toBe(1);
    expect(ads.initialized).toBe(1);
    // The cloud is started by startCloud, apart from the other services, so nothing may have
    // reached it yet.
    expect(cloud.options).toHaveLength(0);
    // An exact list: a missing, additional or reordered call fails. It begins with 'logLevel'
    // because the tests run as a development build; with __DEV__ false that call is left out.
    expect(push.calls).toEqual([
      'logLevel',
      'initialize',
      'requestPermission',
      'permissionObserver',
      'subscriptionObserver',
      'foregroundDisplay',
    ]);
    // Shows that the texts are loaded once startServices resolves. Comparing with the locale file
    // lets the wording change without breaking the test.
    expect(translate('next')).toBe(require('../../assets/locales/en.json').next);
  });

  it('a failing service is logged and start-up goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    downloader.failure = new Error('no manager');
    ads.failure = new Error('no ads');
    cloud.failure = new Error('no cloud');
    // All three fakes are set to fail, but this call meets just the first two. The cloud's failure
    // is logged by startCloud below, which is why it comes last in the expected warnings. Neither
    // call may reject, or its await would end the test.
    await startServices();
    expect(push.calls).toContain('initialize');
    await startCloud();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('no manager'),
      expect.stringContaining('no ads'),
      expect.stringContaining('no cloud'),
    ]);
    warn.mockRestore();
  });

  it('the cloud options exist for Android and iOS only', () => {
    expect(DefaultFirebaseOptions.optionsFor('android')).toBe(DefaultFirebaseOptions.android);
    expect(DefaultFirebaseOptions.optionsFor('ios').iosBundleId).toBeTruthy();
    // The message names the platform that was asked for; the web has a message of its own.
    expect(() => DefaultFirebaseOptions.optionsFor('linux')).toThrow(/configured for linux/);
    expect(() => DefaultFirebaseOptions.optionsFor('web')).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});

describe('television detection', () => {
  // A remembered detection would let a later row pass or fail on an earlier row's platform.
  beforeEach(() => {
    resetTelevisionDetectionForTests();
    Constant.isTV = false;
  });

  // The iOS row lists the television feature and still expects false, so the feature counts on
  // Android alone and the platform has to be looked at too.
  it.each([
    {
      name: 'an Android television',
      os: 'android',
      features: ['android.software.leanback'],
      expected: true,
    },
    {
      name: 'an Android phone',
      os: 'android',
      features: ['android.hardware.touchscreen'],
      expected: false,
    },
    { name: 'iOS', os: 'ios', features: ['android.software.leanback'], expected: false },
    // The browser's answer comes from its stand-in; a test build can say yes.
    { name: 'a browser', os: 'web', features: ['android.software.leanback'], expected: true },
  ])('on $name the television flag is $expected', async ({ os, features, expected }) => {
    // Platform and features must be set before the detection runs, as it reads them then.
    setPlatform(os);
    device.features = features;
    await detectTelevision();
    expect(Constant.isTV).toBe(expected);
    // Only a television's remote moves the focus with its arrows.
    expect(device.followingDirectionKeys).toBe(expected);
  });

  it('a failed device request leaves the flag as it was', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    device.failure = new Error('denied');
    // Must resolve although the device request fails: the splash waits for this promise before it
    // leaves, and a rejection would keep it from navigating.
    await detectTelevision();
    expect(Constant.isTV).toBe(false);
  });
});

describe('holder registry', () => {
  it('lists 32 distinct holder classes; a registry makes one on first lookup only, and keeps it', () => {
    // Adding or removing a holder class means changing this number and the test's name. The set
    // below catches a class registered twice, which the length alone would not.
    expect(holderRegistrations).toHaveLength(32);
    expect(new Set(holderRegistrations).size).toBe(32);
    const registry = new ProviderRegistry(holderRegistrations);
    const [first, second] = holderRegistrations;
    // Asking whether a holder exists must not create it. Two lookups then give the same object,
    // and looking up the first leaves the second uncreated.
    expect(registry.isCreated(first)).toBe(false);
    expect(registry.get(first)).toBe(registry.get(first));
    expect(registry.isCreated(second)).toBe(false);
  });
});

describe('the root', () => {
  it("opens the splash with home's first requests on their way, then allows the portrait orientations only", async () => {
    // The introduction was seen: the splash will open home.
    stored.set('seen', JSON.stringify('1'));
    // Requests are recorded but never answered, so the test sees them leave without any answer
    // changing the screen.
    http.respond(() => new Promise<http.FakeAnswer>(() => {}));
    render(<Root />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    // The request leaves only after the stored setting has been read, which may be later than the
    // splash's first drawing.
    await waitFor(() =>
      expect(http.requests.map((r) => r.path)).toContain('recorded-sessions/categories'),
    );
    expect(screen.queryByTestId('home')).toBeNull();
    // The first and the last entry are checked, so further changes between them are accepted.
    // Landscape is allowed at first and gone by the end.
    await waitFor(() => expect(systemui.allowed.length).toBeGreaterThanOrEqual(2));
    expect(systemui.allowed[0]).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    expect(systemui.allowed.at(-1)).toEqual(['portraitUp', 'portraitDown']);
    // The cloud platform starts once the first screen is drawn, with the running platform's options.
    await waitFor(() => expect(cloud.options).toEqual([DefaultFirebaseOptions.currentPlatform]));
  });
});
