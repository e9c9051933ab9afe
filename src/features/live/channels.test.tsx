/*
 * Tests the live channels screen against scripted HTTP answers. Each test registers its answer
 * first, then opens the screen over a first page, so the fetch made on mount finds it. Held
 * answers let a test look at the screen while the fetch is still open. The results are judged by
 * the card being present, the route reached and the number of requests sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, json, on, requests, type FakeAnswer } from '@test/fakes/http';
import { currentRoute, renderScreens, stackNames } from '@test/render';
import { LeastPage } from '@test/leastpage';

import { TelevisionDetailsScreen } from '@/features/players/televisiondetailsscreen';
import { FrequencyModulationModel } from '@/model/frequencymodulationmodel';
import { parseJson } from '@/model/json';
import { push } from '@/navigation/navigation';
import { TelevisionProvider } from '@/provider/tv_provider';

import { Channels } from './channels';

const HEADING = 'Experience Live Streaming With Lumavio TV';

const channel = (id: number, title: string) => ({
  id,
  title,
  url: `https://streams.example/${id}.m3u8`,
  image: `https://img.example/${id}.png`,
  type: 'tv',
});

/**
 * Two channels, so that opening the first one is a real choice: 801 is expected, not 802.
 */
const twoChannels = {
  status: 200,
  message: 'ok',
  result: [channel(801, 'One'), channel(802, 'Two')],
};

function Start() {
  return <LeastPage title="start" />;
}

/**
 * Lets already resolved promises run their callbacks inside act, so the state changes they cause
 * are drawn before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Opens the channels screen over a first page; `before` may fill the holders first. */
async function openChannels(before?: (holder: TelevisionProvider) => void) {
  const { registry } = renderScreens({
    routes: [
      { name: 'Splash', component: Start },
      { name: 'Channels', component: Channels },
      { name: 'TelevisionDetailsScreen', component: TelevisionDetailsScreen },
    ],
  });
  // The same registry serves the screens, so whatever is set on this holder is what the card will
  // read.
  const holder = registry.get(TelevisionProvider);
  // Must run before the push, or the first drawing would miss the prepared answer.
  before?.(holder);
  act(() => push('Channels'));
  await settle();
  return holder;
}

/**
 * Counts requests rather than answers, so a fetch that is still open is included.
 */
const tvFetches = () => requests.filter((r) => r.path === 'channels/tv').length;

it('shows the heading and the television card, which opens the first channel', async () => {
  on('GET', 'channels/tv', json(twoChannels));
  await openChannels();
  expect(screen.getByText('Live')).toBeTruthy();
  expect(screen.getByText(HEADING)).toBeTruthy();
  expect(screen.getByText('Live TV')).toBeTruthy();
  expect(screen.getByText('Today 5PM')).toBeTruthy();
  expect(screen.queryByText('Stream Live TV channels')).toBeNull();
  expect(tvFetches()).toBe(1);

  fireEvent.press(screen.getByTestId('live-entry-0'));
  expect(stackNames()).toEqual(['Splash', 'Channels', 'TelevisionDetailsScreen']);
  const params = currentRoute()?.params as { channel: { id: number; title: string } };
  expect([params.channel.id, params.channel.title]).toEqual([801, 'One']);
});

// The last two rows separate an empty list from an absent one; both have status 200, so the card
// is drawn although there is no channel to open.
it.each`
  answer                                          | shows
  ${{ status: 500, message: 'down', result: [] }} | ${'the heading alone'}
  ${{ status: 200, message: 'ok', result: [] }}   | ${'the card, which opens nothing'}
  ${{ status: 200, message: 'ok' }}               | ${'the card, which opens nothing'}
`('with the answer $answer shows $shows', async ({ answer, shows }) => {
  on('GET', 'channels/tv', json(answer));
  await openChannels();
  expect(screen.getByText(HEADING)).toBeTruthy();
  if (shows === 'the heading alone') {
    expect(screen.queryByTestId('live-card')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('live-entry-0'));
  // Gives a late navigation time to happen, so that staying on the page means something.
  await settle();
  expect(currentRoute()?.name).toBe('Channels');
});

it('shows nothing but the heading while no answer has been kept, and after a failed fetch', async () => {
  // Keeps warnings from the deliberate failure out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The request stays open until this is resolved, which makes the state before any answer
  // observable.
  const held = deferred<FakeAnswer>();
  on('GET', 'channels/tv', () => held.promise);
  await openChannels();
  expect(screen.getByText(HEADING)).toBeTruthy();
  expect(screen.queryByTestId('live-card')).toBeNull();
  // With no kept answer, the open fetch shows no spinner either.
  expect(screen.queryByTestId('live-loading')).toBeNull();

  // The failure is passed as a resolved value: an Error is one of the answers the HTTP fake
  // accepts.
  await act(async () => held.resolve(new Error('no connection')));
  expect(screen.queryByTestId('live-card')).toBeNull();
  expect(currentRoute()?.name).toBe('Channels');
});

it('shows a kept answer at once and keeps the card while its own fetch runs', async () => {
  const held = deferred<FakeAnswer>();
  on('GET', 'channels/tv', () => held.promise);
  await openChannels((holder) => {
    // Built through the model's own JSON parsing, so the kept answer has the same form as parsed
    // data.
    holder.frequencyModulationModel = FrequencyModulationModel.fromJson(
      parseJson(JSON.stringify(twoChannels)),
    );
  });
  // A kept answer does not spare the request.
  expect(tvFetches()).toBe(1);
  expect(screen.getByTestId('live-card')).toBeTruthy();

  await act(async () =>
    held.resolve(json({ status: 200, message: 'ok', result: [channel(9, 'New')] })),
  );
  fireEvent.press(screen.getByTestId('live-entry-0'));
  const params = currentRoute()?.params as { channel: { id: number } };
  // The press uses the newest answer: 9 replaces the kept 801.
  expect(params.channel.id).toBe(9);
});
