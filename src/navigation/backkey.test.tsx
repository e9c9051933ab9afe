/*
 * Checks who answers the back key as pages stack up. Each test renders a few routes, pushes pages
 * by name, then presses back and compares the handled flag with the names left on the stack. Fake
 * timers must be on before a press, because the press helper advances them.
 */
import { act, screen } from '@testing-library/react-native';
import { backkey, pressBack } from '@test/fakes/backkey';
import { renderScreens, stackNames } from '@test/render';
import { LeastPage } from '@test/leastpage';

import { Bottombar } from '@/app/bottombar';
import { Channels } from '@/features/live/channels';

import { useBackClosesPage } from './backkey';
import { push } from './navigation';

// Stands for the root: it listens first, so every page's own listener comes after it.
function Root() {
  // The first page runs the hook too, yet a press there must stay unhandled with the page still on
  // the stack.
  useBackClosesPage();
  return <LeastPage title="root" />;
}

function About() {
  return <LeastPage title="about" />;
}

async function back(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = pressBack();
    // Advancing by zero runs timers already due and lets pending promises settle, so the stack is
    // read after the press has taken effect.
    await jest.advanceTimersByTimeAsync(0);
  });
  return handled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('closes pushed pages one by one, and leaves the first page to the system', async () => {
  renderScreens({
    routes: [
      { name: 'Splash', component: Root },
      { name: 'Channels', component: About },
      { name: 'LoginScreen', component: About },
    ],
  });
  act(() => push('Channels'));
  act(() => push('LoginScreen'));
  expect(await back()).toBe(true);
  expect(stackNames()).toEqual(['Splash', 'Channels']);
  expect(await back()).toBe(true);
  expect(await back()).toBe(false);
  expect(stackNames()).toEqual(['Splash']);
  expect(backkey.exits).toBe(0);
});

it('a page over the main screen closes, and the main screen then takes the key itself', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderScreens({
    routes: [
      { name: 'Splash', component: Root },
      { name: 'Bottombar', component: Bottombar },
      { name: 'Channels', component: Channels },
    ],
  });
  // Index 2 starts on the news tab, so the second press has a move to make: news to home.
  act(() => push('Bottombar', { initialIndex: 2 }));
  act(() => push('Channels'));
  expect(await back()).toBe(true);
  expect(stackNames()).toEqual(['Splash', 'Bottombar']);
  expect(screen.getByTestId('news-tab')).toBeTruthy();
  // Now the main screen's own rule answers: back to its first tab, no page closed.
  expect(await back()).toBe(true);
  expect(stackNames()).toEqual(['Splash', 'Bottombar']);
  expect(screen.getByTestId('home')).toBeTruthy();
});
