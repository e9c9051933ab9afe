/*
 * Checks the contest page against a fixed clock: what it prints, when its two buttons appear,
 * where they lead and what gets shared. The open helper sets contestClock, builds a contest from
 * backend-style fields and renders the page in a navigator. Since the page decides about its
 * buttons while drawing, the clock has to be set before rendering, and it is put back after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { sharedLinks } from '@test/fakes/share';
import { currentRoute, renderScreens } from '@test/render';

import { ContestResult } from '@/model/contestmodel';
import { parseJson } from '@/model/json';
import { BuildConfig } from '@/utils/buildconfig';
import { contestClock } from '@/utils/dates';

import { ContestDetailsScreen } from './contestdetailsscreen';

/** A contest read as the backend's answer would be. */
const contest = (fields: Record<string, unknown>) =>
  ContestResult.fromJson(
    parseJson(
      JSON.stringify({
        unique_id: 'lmv-contest-voice',
        title: 'Voice',
        price: '1500',
        reg_start_date: '2024-05-01 09:00:00',
        reg_end_date: '2024-06-30 18:00:00',
        voting_start_date: '2024-06-01 12:00:00',
        voting_end_date: '2024-07-15 12:00:00',
        contestants: [{ unique_id: 'c-1', full_name: 'Ada' }],
        ...fields,
      }),
    ),
  );

/**
 * Takes months from 1, unlike Date, which counts from 0: local(2024, 6, 15, 10) is 15 June 2024 at
 * 10:00. It builds local time, as the contest's date strings name no time zone, so the cases hold
 * wherever the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

/**
 * Fills the two target routes, so a press can be checked by route name and params alone.
 */
function Page() {
  return <View />;
}

/**
 * The default moment, 15 June 2024 at 10:00, lies inside both the registration window (1 May to 30
 * June) and the voting window (1 June to 15 July), so a plain open() shows both buttons.
 */
function open(fields: Record<string, unknown> = {}, now = local(2024, 6, 15, 10)) {
  contestClock.now = () => now;
  return renderScreens({
    routes: [
      { name: 'ContestDetailsScreen', component: ContestDetailsScreen },
      { name: 'RegisterContestScreen', component: Page },
      { name: 'ContestantsScreen', component: Page },
    ],
    initialParams: { contest: contest(fields) },
  });
}

/**
 * Uses the query form, which returns null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// contestClock is a shared object, so a moment left in it would leak into the following test.
afterEach(() => {
  contestClock.now = () => Date.now();
});

describe('ContestDetailsScreen', () => {
  it('shows the contest, its fee through the currency helper and its four dates', () => {
    open({ description: 'Sing', rules: 'One entry', judging_criteria: 'Range' });
    // The price is stored as the text "1500" and must come out formatted with currency sign,
    // separator and two decimals.
    for (const text of ['Contest Details', 'Voice', 'Sing', 'One entry', 'Range', '₦1,500.00'])
      expect(screen.getByText(text)).toBeTruthy();
    for (const text of [
      'Wed 1 May 2024',
      'Sun 30 June 2024',
      'Sat 1 June 2024',
      'Mon 15 July 2024',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // Registration includes both of its ends: 18:00:00.000 on the last day still shows the button,
  // one millisecond later hides it. An end given as a bare date lasts through that whole day, up
  // to 23:59:59.999, and a bare start counts from midnight. A missing or unreadable date hides the
  // button. In the fields, null is sent as null, whereas undefined is dropped by JSON.stringify,
  // so the key is absent.
  it.each`
    why                                 | now                                    | fields                                                    | register
    ${'before the start'}               | ${local(2024, 5, 1, 8, 59, 59, 999)}   | ${{}}                                                     | ${false}
    ${'at the start'}                   | ${local(2024, 5, 1, 9)}                | ${{}}                                                     | ${true}
    ${'at the exact end'}               | ${local(2024, 6, 30, 18)}              | ${{}}                                                     | ${true}
    ${'one instant after the end'}      | ${local(2024, 6, 30, 18, 0, 0, 1)}     | ${{}}                                                     | ${false}
    ${'late on a date-only end day'}    | ${local(2024, 6, 30, 23, 59, 59, 999)} | ${{ reg_end_date: '2024-06-30' }}                         | ${true}
    ${'the midnight after that day'}    | ${local(2024, 7, 1)}                   | ${{ reg_end_date: '2024-06-30' }}                         | ${false}
    ${'a date-only start, at midnight'} | ${local(2024, 5, 1)}                   | ${{ reg_start_date: '2024-05-01' }}                       | ${true}
    ${'no start date'}                  | ${local(2024, 6, 15)}                  | ${{ reg_start_date: null }}                               | ${false}
    ${'an unreadable end date'}         | ${local(2024, 6, 15)}                  | ${{ reg_end_date: 'soon' }}                               | ${false}
    ${'no dates at all'}                | ${local(2024, 6, 15)}                  | ${{ reg_start_date: undefined, reg_end_date: undefined }} | ${false}
  `('"Register" $why: shown $register', ({ now, fields, register }) => {
    open(fields, now);
    expect(shown('contest-register')).toBe(register);
  });

  // Voting differs from registration by leaving out both ends: at exactly 12:00 on 1 June the
  // button is hidden, a millisecond later it shows, and at exactly 12:00 on 15 July it is gone
  // again. Keep this difference when touching the shared date code.
  it.each`
    why                           | now                               | fields                               | contestants
    ${'at the voting start'}      | ${local(2024, 6, 1, 12)}          | ${{}}                                | ${false}
    ${'just after the start'}     | ${local(2024, 6, 1, 12, 0, 0, 1)} | ${{}}                                | ${true}
    ${'just before the end'}      | ${local(2024, 7, 15, 11, 59, 59)} | ${{}}                                | ${true}
    ${'at the voting end'}        | ${local(2024, 7, 15, 12)}         | ${{}}                                | ${false}
    ${'after the end'}            | ${local(2024, 8, 1)}              | ${{}}                                | ${false}
    ${'no voting start'}          | ${local(2024, 6, 15)}             | ${{ voting_start_date: null }}       | ${false}
    ${'an unreadable voting end'} | ${local(2024, 6, 15)}             | ${{ voting_end_date: '15/07/2024' }} | ${false}
  `('"See Contestants" $why: shown $contestants', ({ now, fields, contestants }) => {
    open(fields, now);
    expect(shown('contest-see-contestants')).toBe(contestants);
  });

  it('writes "--" for unreadable dates and an unreadable fee', () => {
    open({ reg_start_date: 'soon', voting_end_date: null, price: 'free' });
    // The three are the registration start, the voting end and the fee; the other two dates stay
    // readable.
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getByText('Sun 30 June 2024')).toBeTruthy();
  });

  it('"Register" opens the form with the contest; "See Contestants" the grid with its three values', () => {
    open();
    fireEvent.press(screen.getByTestId('contest-register'));
    expect(currentRoute()?.name).toBe('RegisterContestScreen');
    // The whole contest record is passed on, not just its id, so the id is read from inside it.
    expect((currentRoute()?.params as { contest: ContestResult }).contest.uniqueId).toBe(
      'lmv-contest-voice',
    );
    // The press has moved this navigator to another route, so it is removed and a new page opened
    // for the second button.
    screen.unmount();
    open();
    fireEvent.press(screen.getByTestId('contest-see-contestants'));
    // The list entry is matched on two fields, since the parsed record may hold more, while the
    // title and contest id are compared exactly.
    expect(currentRoute()).toEqual({
      name: 'ContestantsScreen',
      params: {
        contestants: [expect.objectContaining({ uniqueId: 'c-1', fullName: 'Ada' })],
        title: 'Voice',
        contestId: 'lmv-contest-voice',
      },
    });
  });

  it('shares the invitation with the contest link; without an id there is nothing to share', () => {
    // The slash in the id shows that it is encoded: it must appear as %2F in the shared address
    // and not split the path.
    open({ unique_id: 'lmv/voice' });
    fireEvent.press(screen.getByTestId('contest-share'));
    // Comparing the whole array also proves that one press shares exactly once.
    expect(sharedLinks).toEqual([
      {
        title: 'Register for Voice',
        text: 'Join content creator on Lumavio Tv',
        url: `${BuildConfig.siteBaseUrl}contests/lmv%2Fvoice/`,
        chooserTitle: 'Share to',
      },
    ]);
    screen.unmount();
    // With a null id no link can be built, and the share button itself is left out.
    open({ unique_id: null });
    expect(screen.queryByTestId('contest-share')).toBeNull();
  });
});
