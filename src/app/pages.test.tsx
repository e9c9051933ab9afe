/*
 * Checks how pages behave when drawing or loading them fails, and what the page table accepts. The
 * first two groups render small stacks from page and lazyPage entries, open pages with
 * pushForResult, and read the error view, the stack's names and the logged warnings. The last
 * group reads the table's source for its start-up imports and leaves the route typing to the type
 * checker. The tests share the broken flag and the console spies, which are set up afresh before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderScreens, stackNames } from '@test/render';

import { LiveRadio } from '@/features/live/liveradio';
import { NewsViewPage } from '@/features/news/newsviewpage';
import { pushForResult } from '@/navigation/navigation';

import { lazyPage, page } from './pages';
import { Splash } from './splash';

/**
 * Home reads this at each draw, so a test can change it between two presses of Try again. It is
 * reset to false before each test.
 */
let broken = true;
/**
 * The cast holds only while console.warn is spied on, which beforeEach sees to. Only the first
 * argument of each call is kept, as text.
 */
const warnings = () => (console.warn as jest.Mock).mock.calls.map((c) => String(c[0]));

/** Lets a page that arrived be revealed: React holds a loading view back for a moment. */
async function revealed() {
  // Waits in real time, inside act so that the updates made meanwhile are applied before the test
  // looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

function Home() {
  if (broken) throw new Error('no home today');
  return <Text>home</Text>;
}

function Broken(): never {
  // The message carries a password field on purpose: the test below checks that its value does not
  // reach the log.
  throw new Error('the answer had {"password":"pw-1"}');
}

beforeEach(() => {
  broken = false;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // React reports every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a page that fails to draw', () => {
  it('shows "Something went wrong" with Back, which closes it as if it gave no result', async () => {
    renderScreens({ routes: [page('Splash', Home), page('Channels', Broken)] });
    // A placeholder that differs from the expected undefined, so the last check on result cannot
    // pass unless pushForResult has replaced it.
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
    // The whole list is compared, so a failure logged twice would fail the test too.
    expect(warnings()).toEqual([expect.stringMatching(/^Channels failed: the answer had/)]);
    expect(warnings()[0]).not.toContain('pw-1');
  });

  it('as the first page, offers Try again, which draws it anew', async () => {
    broken = true;
    renderScreens({ routes: [page('Splash', Home)] });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('page-error-back')).toBeNull();

    fireEvent.press(screen.getByTestId('page-error-retry'));
    // Home is still broken, so the retry fails as well. This second failure, with the one at first
    // draw, makes the two warnings counted at the end.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByTestId('page-error-retry'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(warnings()).toHaveLength(2);
  });
});

describe('a page loaded on demand', () => {
  function Channels() {
    return <Text>channels</Text>;
  }

  it('fetches its code when first opened, once, and draws the page when it arrives', async () => {
    let arrive: (module: { Channels: typeof Channels }) => void = () => {};
    // The promise's resolver is kept in arrive, so the test decides when the code comes in and can
    // look at the loading view before that.
    const load = jest.fn(() => new Promise<{ Channels: typeof Channels }>((r) => (arrive = r)));
    const entry = lazyPage('Channels', load);
    renderScreens({ routes: [page('Splash', Home), entry] });
    expect(await screen.findByText('home')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    act(() => {
      void pushForResult('Channels');
    });
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    await act(async () => arrive({ Channels }));
    await revealed();
    expect(screen.getByText('channels')).toBeTruthy();

    // The first Channels page stays mounted, hidden under the second, which is why two texts are
    // expected with hidden elements included.
    act(() => {
      void pushForResult('Channels');
    });
    // Kept: the second page is drawn at once, without a loading view.
    expect(screen.getAllByText('channels', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // The second page finds the component already loaded and never asks for it again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose code does not arrive shows Try again, which fetches it anew, and Back', async () => {
    // The first fetch fails and each later one succeeds, so a single press of Try again is enough
    // to recover.
    const load = jest
      .fn<Promise<{ Channels: typeof Channels }>, []>()
      .mockRejectedValueOnce(new Error('Loading module channels.js failed'))
      .mockResolvedValue({ Channels });
    renderScreens({ routes: [page('Splash', Home), lazyPage('Channels', load)] });
    act(() => {
      void pushForResult('Channels');
    });
    await revealed();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('page-error-back')).toBeTruthy();
    expect(warnings()).toEqual([expect.stringMatching(/^Channels failed: .*could not be loaded/)]);

    fireEvent.press(screen.getByTestId('page-error-retry'));
    await revealed();
    expect(screen.getByText('channels')).toBeTruthy();
    // The failed fetch was forgotten, and the retry mounts the page under a new key, so load is
    // called a second time instead of the old rejection being shown again.
    expect(load).toHaveBeenCalledTimes(2);
    // Trying again redraws inside the same stack entry; no page is pushed or closed.
    expect(stackNames()).toEqual(['Splash', 'Channels']);
  });
});

describe('the page table', () => {
  it('imports no page but the first screens at start-up: the others load on demand', () => {
    // Reads the table as text, since importing it would not show which pages it pulls in. The
    // pattern takes the last path part of each import from a feature folder or this one, so
    // './splash' gives 'splash'. Type imports are passed over, as are import() calls within the
    // table, and the three helper modules are filtered out.
    const source: string = jest.requireActual('fs').readFileSync(`${__dirname}/pages.ts`, 'utf8');
    const imported = [
      ...source.matchAll(/^import (?!type )[^;]*from '(?:@\/features\/\w+|\.)\/(\w+)'/gm),
    ]
      .map((m) => m[1])
      .filter((name) => !['lazypage', 'pageboundary', 'settlesonclose'].includes(name));
    expect(imported.sort()).toEqual(['bottombar', 'splash']);
  });

  // The type checker does the work here: a line marked as an expected error fails the type check
  // once it stops being one. At run time the calls only have to return without throwing.
  it("types each page's component by its own route", () => {
    page('NewsViewPage', NewsViewPage);
    page('Bottombar', Splash);
    // @ts-expect-error: the splash route carries no article
    page('Splash', NewsViewPage);
    // @ts-expect-error: an article page is not a radio page
    page('LiveRadio', NewsViewPage);
    // @ts-expect-error: the radio page needs its channel
    page('NewsViewPage', LiveRadio);
    // The module must export a component under the route's own name, which is how lazyPage finds
    // it.
    lazyPage('NewsViewPage', () => import('@/features/news/newsviewpage'));
    // @ts-expect-error: that module has no radio page
    lazyPage('LiveRadio', () => import('@/features/news/newsviewpage'));
    // @ts-expect-error: the page is exported under another name than its route's
    lazyPage('Channels', async () => ({ Other: LiveRadio }));
  });
});
