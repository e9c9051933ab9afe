/*
 * Checks a contestant's page: the facts it shows, the vote field and button, the share link and
 * the picture strip. The open helper renders the page with a contestant parsed from JSON, and the
 * vote helpers type a count, press the button and flush the faked answer. Messages are read from a
 * spy on showSnackbar, and sent votes from the recorded HTTP requests. Signing in and registering
 * the answer have to happen before the vote is pressed. The clock is fixed for every test, because
 * the age shown depends on today's date.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import * as http from '@test/fakes/http';
import { stored } from '@test/fakes/securestore';
import { sharedLinks } from '@test/fakes/share';
import { currentRoute, renderScreens } from '@test/render';
import { setSession } from '@test/session';

import { ContestantResult } from '@/model/contestmodel';
import { parseJson } from '@/model/json';
import { push, pop } from '@/navigation/navigation';
import { VoteProvider } from '@/provider/vote_provider';
import { BuildConfig } from '@/utils/buildconfig';
import { contestClock } from '@/utils/dates';
import * as feedback from '@/utils/feedback';
import { ACCESS_TOKEN_KEY } from '@/utils/settingkeys';

import { ContestantDetailsScreen, readVoteCount } from './contestantdetailsscreen';

/**
 * Goes through JSON text and the model's own parser, so tests give fields under their backend
 * names. The overrides are spread last; a null survives the trip, whereas an undefined value would
 * drop the field altogether.
 */
const contestant = (fields: Record<string, unknown> = {}) =>
  ContestantResult.fromJson(
    parseJson(
      JSON.stringify({
        unique_id: 'c-1',
        full_name: 'Chioma Nwosu',
        dob: '1999-06-15',
        state: 'Enugu',
        occupation: 'Student',
        total_votes: 1284,
        media: ['http://x/1.png', 'http://x/2.png'],
        ...fields,
      }),
    ),
  );

const VOTE_PATH = 'contests/ct-1/contestants/c-1/vote';

function Page() {
  return <View />;
}

let snackbars: jest.SpyInstance;
/**
 * Leaves out the first argument, the context, and keeps the kind and the message.
 */
const shownMessages = () => snackbars.mock.calls.map((call) => [call[1], call[2]]);
/**
 * Matches by ending, so a vote sent for any contestant is counted, not just one for c-1.
 */
const voteRequests = () => http.requests.filter((r) => r.path.endsWith('/vote'));

async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * LoginScreen is among the routes because a guest's vote moves there.
 */
function open(fields: Record<string, unknown> = {}) {
  return renderScreens({
    routes: [
      { name: 'ContestantsScreen', component: Page },
      { name: 'ContestantDetailsScreen', component: ContestantDetailsScreen },
      { name: 'LoginScreen', component: Page },
    ],
    initialRoute: 'ContestantDetailsScreen',
    initialParams: { contestant: contestant(fields), contestId: 'ct-1' },
  });
}

/**
 * The session and the stored token are separate: one marks the user as signed in, the other holds
 * the 'tok' that the Authorization header is checked for.
 */
function signIn() {
  setSession({ userId: 'u7', hasToken: true });
  stored.set(ACCESS_TOKEN_KEY, 'tok');
}

const typeVotes = (text: string) => fireEvent.changeText(screen.getByTestId('vote-field'), text);
const vote = async () => {
  fireEvent.press(screen.getByTestId('vote-button'));
  await flush();
};
/**
 * The style may be an array or nested, so it is flattened before the colour is read.
 */
const buttonFill = () =>
  StyleSheet.flatten(screen.getByTestId('vote-button').props.style).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 15 June 2024 at 10:00 local time.
  contestClock.now = () => new Date(2024, 5, 15, 10).getTime();
  snackbars = jest.spyOn(feedback, 'showSnackbar').mockImplementation(() => {});
});
afterEach(() => {
  snackbars.mockRestore();
  jest.useRealTimers();
  // contestClock is a shared object and its now was replaced by assignment, which restoring the
  // spies would not undo.
  contestClock.now = () => Date.now();
});

describe('ContestantDetailsScreen', () => {
  it('shows the sheet: name, age, state, occupation and the votes it came with', () => {
    // The sixteenth is one day after the fixed clock's date, so the twenty-fifth birthday has not
    // come yet and the age is 24. The default birth date falls on that very day.
    open({ dob: '1999-06-16' });
    for (const text of [
      'Chioma Nwosu',
      '24',
      'Enugu',
      'Student',
      '1284 Votes',
      'Vote for Chioma Nwosu Now',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('contestant-images')).toBeTruthy();
    expect(snackbars).not.toHaveBeenCalled();
  });

  it('a contestant without media, name or birth date shows the white box, "--" and no total', () => {
    open({ media: [], full_name: null, dob: 'unknown', total_votes: null });
    expect(screen.getByText('No Contestant Media found')).toBeTruthy();
    expect(screen.queryByTestId('contestant-images')).toBeNull();
    // getByText fails on more than one match, so only the unreadable birth date may turn into
    // '--'; state and occupation keep their defaults.
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('0 Votes')).toBeTruthy();
    expect(screen.getByText('Vote for  Now')).toBeTruthy();
  });

  // Text that is no whole number counts as 0, so '1.5' does not become 1. The button dims for -3
  // and 201 but not for 0, although a tap is refused for all three. 200 is the last count
  // accepted, and only going above it gives a message while typing.
  it.each`
    typed    | count  | whenTyped                    | dimmed   | whenTapped                        | sent
    ${''}    | ${0}   | ${null}                      | ${false} | ${'Please enter at least 1 vote'} | ${null}
    ${'abc'} | ${0}   | ${null}                      | ${false} | ${'Please enter at least 1 vote'} | ${null}
    ${'1.5'} | ${0}   | ${null}                      | ${false} | ${'Please enter at least 1 vote'} | ${null}
    ${'0'}   | ${0}   | ${null}                      | ${false} | ${'Please enter at least 1 vote'} | ${null}
    ${'-3'}  | ${-3}  | ${null}                      | ${true}  | ${'Please enter at least 1 vote'} | ${null}
    ${'1'}   | ${1}   | ${null}                      | ${false} | ${null}                           | ${'1'}
    ${'200'} | ${200} | ${null}                      | ${false} | ${null}                           | ${'200'}
    ${'201'} | ${201} | ${'Votes cannot exceed 200'} | ${true}  | ${'Votes cannot exceed 200'}      | ${null}
  `(
    'typing "$typed" counts $count; a tap sends $sent',
    async ({ typed, count, whenTyped, dimmed, whenTapped, sent }) => {
      signIn();
      http.on('POST', VOTE_PATH, http.json({ status: 200, message: 'Recorded' }));
      expect(readVoteCount(typed)).toBe(count);
      open();
      typeVotes(typed);
      expect(shownMessages()).toEqual(whenTyped ? [['', whenTyped]] : []);
      expect(buttonFill()).toBe(dimmed ? 'rgba(250,52,87,0.5)' : '#FA3457');
      // Clears what typing produced, so the last check sees the tap's messages alone. For 201 both
      // steps give the same text, and without this the list would hold it twice.
      snackbars.mockClear();
      await vote();
      // The count travels as the text '200', not as a number.
      expect(voteRequests().map((r) => r.json)).toEqual(sent ? [{ vote_qty: sent }] : []);
      expect(shownMessages()).toEqual(whenTapped ? [['', whenTapped]] : [['success', 'Recorded']]);
    },
  );

  it("a guest's tap opens the sign-in page and sends nothing", async () => {
    open();
    // 5 is a valid count, so it is the missing sign-in that stops this vote and not the limits.
    typeVotes('5');
    await vote();
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(voteRequests()).toHaveLength(0);
  });

  // The kind follows the status in the answer: 200 gives 'success' and 400 gives 'error', each
  // with the answer's own message.
  it.each`
    answer                                          | kind         | message
    ${{ status: 200, message: 'Recorded' }}         | ${'success'} | ${'Recorded'}
    ${{ status: 400, message: 'Not enough power' }} | ${'error'}   | ${'Not enough power'}
  `(
    'a $kind answer shows its message once, sent to the right address',
    async ({ answer, kind, message }) => {
      signIn();
      http.on('POST', VOTE_PATH, http.json(answer));
      // The registry is needed to reach the same VoteProvider that the page listens to and make it
      // notify again.
      const { registry } = open();
      typeVotes('5');
      await vote();
      expect(voteRequests()[0].headers.Authorization).toBe('bearer tok');
      expect(shownMessages()).toEqual([[kind, message]]);
      // Later redraws and notifications show it no more.
      typeVotes('6');
      await act(async () => registry.get(VoteProvider).notifyListeners());
      expect(shownMessages()).toEqual([[kind, message]]);
    },
  );

  it('shows nothing for an earlier vote: neither on opening another contestant nor when its answer comes late', async () => {
    signIn();
    // Keeps the first vote unanswered while its page is closed and another contestant's page
    // opens.
    const gate = http.deferred();
    http.on('POST', VOTE_PATH, () => gate.promise);
    renderScreens({
      routes: [
        { name: 'ContestantsScreen', component: Page },
        { name: 'ContestantDetailsScreen', component: ContestantDetailsScreen },
      ],
    });
    const openContestant = (id: string) =>
      act(() =>
        push('ContestantDetailsScreen', {
          contestant: contestant({ unique_id: id }),
          contestId: 'ct-1',
        }),
      );
    openContestant('c-1');
    typeVotes('5');
    await vote();
    act(() => pop());
    openContestant('c-2');
    // The answer arrives while c-2 is on screen, although the vote was cast for c-1.
    gate.resolve(http.json({ status: 200, message: 'Recorded' }));
    await flush();
    // Proves that a vote did go out; otherwise the absence of messages at the end would mean
    // nothing.
    expect(voteRequests()).toHaveLength(1);
    act(() => pop());
    // By now the vote has finished, so this covers a result left over from before the page was
    // opened.
    openContestant('c-3');
    await flush();
    expect(screen.getByText('Vote for Chioma Nwosu Now')).toBeTruthy();
    expect(snackbars).not.toHaveBeenCalled();
  });

  it('is inert while its vote is under way: quick taps send one vote, its answer frees it', async () => {
    signIn();
    const gate = http.deferred();
    http.on('POST', VOTE_PATH, () => gate.promise);
    open();
    typeVotes('5');
    const button = screen.getByTestId('vote-button');
    // Both presses share one act, so no render comes between them. A button that was inert only
    // through its rendered props would let the second press through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // A third tap, this time after a render, while the answer is still held back.
    await vote();
    expect(voteRequests()).toHaveLength(1);
    gate.resolve(http.json({ status: 200, message: 'Recorded' }));
    await flush();
    expect(shownMessages()).toEqual([['success', 'Recorded']]);
    // A second vote must go out now, which shows that the answer released the button.
    http.on('POST', VOTE_PATH, http.json({ status: 200, message: 'Recorded again' }));
    await vote();
    expect(voteRequests()).toHaveLength(2);
  });

  it('a vote without an answer shows nothing and the page stays usable', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    signIn();
    // An Error in place of an answer makes the request itself fail, unlike a reply with a bad
    // status.
    http.on('POST', VOTE_PATH, new Error('offline'));
    open();
    typeVotes('5');
    await vote();
    expect(snackbars).not.toHaveBeenCalled();
    // The same page votes again without being reopened, so the failed request must have released
    // the button.
    http.on('POST', VOTE_PATH, http.json({ status: 200, message: 'Recorded' }));
    await vote();
    expect(shownMessages()).toEqual([['success', 'Recorded']]);
  });

  it('shares the plea with the contestant link, its title without a stray brace', () => {
    open();
    fireEvent.press(screen.getByTestId('contestant-share'));
    // The whole list is compared, so one press must share exactly once. The link is built from the
    // contest id given to the page and the contestant's unique_id.
    expect(sharedLinks).toEqual([
      {
        title: 'Vote for Chioma Nwosu',
        text: 'Please help me win this contest on Lumavio Tv',
        url: `${BuildConfig.siteBaseUrl}contests/ct-1/contestants/c-1`,
        chooserTitle: 'Share to',
      },
    ]);
  });

  it('a thumbnail shows its picture large', () => {
    open();
    // The source may be a single object or an array, so it is wrapped and flattened before the
    // first entry is taken. It looks the picture up again on each call, to see the state after a
    // press.
    const large = () => [screen.getByTestId('contestant-picture').props.source].flat()[0];
    expect(large()).toEqual({ uri: 'http://x/1.png' });
    expect(screen.getByTestId('contestant-thumb-0').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('contestant-thumb-1'));
    expect(large()).toEqual({ uri: 'http://x/2.png' });
    expect(screen.getByTestId('contestant-thumb-0').props.accessibilityState.selected).toBe(false);
  });
});
