/*
 * Opens the cast page on top of a plain start page and checks what it shows for good, empty,
 * failed and late answers. Each test sets its answer before mounting, since the page asks for its
 * member as soon as it opens. The steps then alternate between an action and `settle`, which lets
 * the answer and the redraw it causes go through. Besides the screen, some tests read the provider
 * that holds the member, because closing the page must leave it empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { setPlatform } from '@test/fakes/device';
import { deferred, json, on, requests, type FakeAnswer } from '@test/fakes/http';
import { renderScreens, stackNames } from '@test/render';

import { page } from '@/app/pages';
import { pop, push } from '@/navigation/navigation';
import { CastDetailsProvider } from '@/provider/castdetailsprovider';
import type { ProviderRegistry } from '@/provider/registry';
import { Constant } from '@/utils/constant';

import { CastDetails } from './castdetails';

/**
 * The given fields are spread last, so a test can replace a default, or blank one out by passing
 * undefined.
 */
const member = (fields: Record<string, unknown> = {}) => ({
  id: 12,
  name: 'Tunde Bakare',
  image: 'http://img.test/tunde.png',
  type: 'Cast',
  personal_info: 'Trained at the National Theatre.',
  ...fields,
});
const good = (fields?: Record<string, unknown>) =>
  json({ status: 200, message: 'ok', result: [member(fields)] });

/**
 * Replaced by each mount, so `holder` must be called after mounting to reach the provider of the
 * current test.
 */
let registry: ProviderRegistry;
const holder = () => registry.get(CastDetailsProvider);

const settle = () =>
  act(async () => {
    // The page redraws from a zero-delay timer that it sets once the request has ended, so waiting
    // for promises alone would stop too early. Several timer turns leave room for the answer, that
    // timer and the render after it.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

function Start() {
  return <Text>start</Text>;
}

function mount(window?: { width: number; height: number }) {
  ({ registry } = renderScreens({
    routes: [{ name: 'Splash', component: Start }, page('CastDetails', CastDetails)],
    window,
  }));
}

/** Answers each cast id with its own handler. */
function answerBy(answers: Record<string, () => FakeAnswer | Promise<FakeAnswer>>) {
  // The handler is looked up by the id in the request body, so an id without an entry makes the
  // call itself throw. Handlers may return a pending promise, which lets a test choose when the
  // answer arrives.
  on('POST', 'cast_detail', (r) => answers[(r.json as { cast_id: string }).cast_id]());
}

async function openCast(castID = '12') {
  act(() => push('CastDetails', { castID }));
  await settle();
}

/**
 * Two dashes stand for the name and the biography. The biography is also laid out in a hidden
 * measuring copy, which these queries pass over; otherwise the count would be three.
 */
const texts = () => ({
  name: screen.queryByText('Tunde Bakare'),
  dashes: screen.queryAllByText('-').length,
});

beforeEach(() => {
  // The flag is shared by the whole module and the television test turns it on, so it is reset
  // here.
  Constant.isTV = false;
  // Failed fetches are logged; these tests make them on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('shows a good answer and sends the id as it stands; closing empties the holder', async () => {
  on('POST', 'cast_detail', good());
  mount();
  await openCast('0012');
  // The leading zeros show that the id stays text: a conversion to a number would send 12.
  expect(requests.find((r) => r.path === 'cast_detail')?.json).toEqual({ cast_id: '0012' });
  expect(screen.getByText('Tunde Bakare')).toBeTruthy();
  expect(screen.getByText('Trained at the National Theatre.')).toBeTruthy();
  act(() => pop());
  await settle();
  expect(stackNames()).toEqual(['Splash']);
  expect(holder().castDetailModel.result).toBeUndefined();
  expect(holder().castId).toBeNull();
});

it.each<[string, FakeAnswer]>([
  ['another status', json({ status: 400, message: 'no', result: [member()] })],
  ['an empty result', json({ status: 200, message: 'ok', result: [] })],
  ['no result', json({ status: 200, message: 'ok' })],
])('shows "-" for the name and the text after %s, and can still close', async (_, answer) => {
  on('POST', 'cast_detail', answer);
  mount();
  await openCast();
  // The first case carries a complete member and still gives dashes, because castMember accepts a
  // result only with status 200.
  expect(texts()).toEqual({ name: null, dashes: 2 });
  expect(screen.queryByText('no')).toBeNull();
  fireEvent.press(screen.getByTestId('back-button'));
  await settle();
  expect(stackNames()).toEqual(['Splash']);
});

it.each<[string, FakeAnswer]>([
  ['a server error', json({ message: 'down' }, 500)],
  ['no connection', new Error('offline')],
])(
  'after %s keeps the placeholder photo, says so with "Try again", and can still close',
  async (_, answer) => {
    on('POST', 'cast_detail', answer);
    mount();
    await openCast();
    // A failed request puts the retry view in place of the whole body, so there are no dashes to
    // count here. The back button belongs to the photo above and stays.
    expect(screen.getByTestId('cast-failed')).toBeTruthy();
    expect(texts().name).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(stackNames()).toEqual(['Splash']);
  },
);

it('shows "-" for a good answer whose member has no name or text', async () => {
  on('POST', 'cast_detail', good({ name: '', personal_info: undefined }));
  mount();
  await openCast();
  expect(screen.getAllByText('-')).toHaveLength(2);
});

it.each([
  ['android', true],
  ['ios', true],
  ['web', false],
  ['windows', false],
])('on %s the photo has a back button: %s', async (os, shown) => {
  // Set before mounting, because the page decides on the button while it renders.
  setPlatform(os);
  on('POST', 'cast_detail', good());
  mount();
  await openCast();
  expect(screen.queryByTestId('back-button') !== null).toBe(shown);
});

describe('late answers', () => {
  it('never shows the answer of a page closed early on the next page', async () => {
    const first = deferred();
    const second = deferred();
    answerBy({ '11': () => first.promise, '12': () => second.promise });
    mount();
    await openCast('11');
    act(() => pop());
    await settle();
    // The first answer arrives between the two pages, when only the start page is open. The second
    // page must then show dashes while its own request is still pending, which proves that nothing
    // was carried over.
    first.resolve(good({ id: 11, name: 'Kemi Adeyemi' }));
    await settle();
    await openCast('12');
    expect(screen.queryByText('Kemi Adeyemi')).toBeNull();
    expect(texts()).toEqual({ name: null, dashes: 2 });
    second.resolve(good());
    await settle();
    expect(screen.getByText('Tunde Bakare')).toBeTruthy();
  });

  it('drops an answer that arrives after its page closed', async () => {
    const first = deferred();
    answerBy({ '11': () => first.promise });
    mount();
    await openCast('11');
    act(() => pop());
    await settle();
    first.resolve(good({ id: 11, name: 'Kemi Adeyemi' }));
    await settle();
    // Read from the holder itself, since no cast page is left on the screen to show a stale
    // member.
    expect(holder().castDetailModel.result).toBeUndefined();
  });
});

describe('the biography', () => {
  const LONG = 'A line of the life story. '.repeat(60);

  it('offers "More" only when the cut hides something, and opens and closes by link or text', async () => {
    on('POST', 'cast_detail', good({ personal_info: LONG }));
    mount();
    await openCast();
    // Nothing is really laid out in a test, so the heights are sent by hand. The measuring copy is
    // hidden from accessibility and is found only when hidden elements are included.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    // With both heights at 200 the text fits, since 200 is not above 200 + 1. Once the full copy
    // reports 900 against the same cut of 200, "More" appears.
    layout('cast-info', 200);
    layout('cast-info-measure', 200);
    expect(screen.queryByText('More')).toBeNull();
    layout('cast-info-measure', 900);
    fireEvent.press(screen.getByText('More'));
    expect(screen.getByText('...less')).toBeTruthy();
    // The text and the link share one toggle, so pressing the text closes what the link opened.
    fireEvent.press(screen.getByTestId('cast-info'));
    expect(screen.getByText('More')).toBeTruthy();
  });
});

it('gives the name a television size', async () => {
  const tvScreen = { width: 1920, height: 1080 };
  on('POST', 'cast_detail', good());
  Constant.isTV = true;
  mount(tvScreen);
  await openCast();
  // The style may be a nested list, so it is flattened before the size is read. The bound below
  // comes to about 48.2, where 29 is the name's phone size in CastBody.
  const size = StyleSheet.flatten(screen.getByText('Tunde Bakare').props.style).fontSize;
  // The phone size, scaled as a television scales it, would fill a fifth of the photo's width.
  expect(size).toBeLessThan((29 / 650) * 1080);
  expect(size).toBeGreaterThan(0);
});
