/*
 * Checks what page() adds around a component: an error view in place of a page that throws while
 * drawing, and a result that still settles when that page is closed. Home throws or draws
 * according to the shared flag broken, while Broken throws on every draw. The last block is about
 * types, so its real check is made by the type checker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LiveRadio } from '@/pages/liveradio';
import { NewsViewPage } from '@/pages/newsviewpage';
import { Splash } from '@/pages/splash';
import { renderScreens, stackNames } from '@test/render';

import { pushForResult } from './navigation';
import { page } from './pages';

let broken = true;
/**
 * Reads the console.warn mock, so it works only after beforeEach has installed the spy.
 */
const warnings = () => (console.warn as jest.Mock).mock.calls.map((c) => String(c[0]));

function Home() {
  if (broken) throw new Error('no home today');
  return <Text>home</Text>;
}

function Broken(): never {
  // Carries a password on purpose: the first test expects the warning to keep the start of this
  // message but not the secret.
  throw new Error('the answer had {"password":"pw-1"}');
}

beforeEach(() => {
  // Reset before each test, since a test that sets the flag would otherwise pass it on to the
  // next.
  broken = false;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // React reports every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a page that fails to draw', () => {
  it('shows "Something went wrong" with Back, which closes it as if it gave no result', async () => {
    renderScreens({ routes: [page('Splash', Home), page('Channels', Broken)] });
    let result: Promise<unknown> = Promise.resolve('unsettled');
    act(() => {
      result = pushForResult('Channels');
    });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('page-error-retry')).toBeNull();
    fireEvent.press(screen.getByTestId('page-error-back'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(stackNames()).toEqual(['Splash']);
    await expect(result).resolves.toBeUndefined();
    expect(warnings()).toEqual([expect.stringMatching(/^Channels failed: the answer had/)]);
    expect(warnings()[0]).not.toContain('pw-1');
  });

  it('as the first page, offers Try again, which draws it anew', async () => {
    broken = true;
    renderScreens({ routes: [page('Splash', Home)] });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Nothing lies under the first page, so Back has nowhere to lead and only the retry is
    // offered.
    expect(screen.queryByTestId('page-error-back')).toBeNull();

    fireEvent.press(screen.getByTestId('page-error-retry'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByTestId('page-error-retry'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
    // Three draws, two warnings: the first draw and the first retry fail, the second retry
    // succeeds.
    expect(warnings()).toHaveLength(2);
  });
});

describe('the page table', () => {
  it("types each page's component by its own route", () => {
    page('NewsViewPage', NewsViewPage);
    page('Bottombar', Splash);
    // @ts-expect-error: the splash route carries no article
    page('Splash', NewsViewPage);
    // @ts-expect-error: an article page is not a radio page
    page('LiveRadio', NewsViewPage);
    // @ts-expect-error: the radio page needs its channel
    page('NewsViewPage', LiveRadio);
  });
});
