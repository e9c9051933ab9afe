/*
 * Drives the profile form and the avatar page through a rendered navigation stack, with the
 * network, files, image picker and secure storage replaced by fakes. Most cases register answers
 * with http.on first, render, and then let passTime run the timers and promises that carry an
 * answer to the screen. The clock is faked and starts at a fixed moment, which lets the tests
 * predict file names made from Date.now() and check message delays to the millisecond. What was
 * sent, stored and told is read back from the fakes' records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressBack } from '@test/fakes/backkey';
import { files, putFile } from '@test/fakes/files';
import * as http from '@test/fakes/http';
import { image, imagePicker } from '@test/fakes/imagepicker';
import { stored as secureStored } from '@test/fakes/securestore';
import { currentRoute, renderScreens, setWindowSize, stackNames } from '@test/render';
import { setSession } from '@test/session';
import { recordSnackbars } from '@test/snackbars';
import { LeastPage } from '@test/leastpage';

import { page } from '@/app/pages';
import { useBackClosesPage } from '@/navigation/backkey';
import { pop, push } from '@/navigation/navigation';
import { AvatarProvider } from '@/provider/avatarprovider';

import { ProfileAvatar } from './profileavatar';
import { ProfileEdit } from './profileedit';

const FAILED = 'Something went wrong. Please try again.';
/**
 * Ends in the user id that beforeEach puts in the session; the two must stay the same for the file
 * checks to hold.
 */
const USER_DIR = '/data/app/files/profile/lmv-7';

/**
 * A user passed in replaces the default one as a whole, so { name: '' } gives a profile with no id
 * and no email. Its fields are spread last and win over the two set here.
 */
const profileAnswer = (user: object = { id: 7, name: 'Ada', email: 'ada@x.test' }) =>
  http.json({
    status: 200,
    message: 'Profile fetched',
    result: { user: { start_date: '08031234567', image: 'http://img.test/ada.png', ...user } },
  });

/**
 * The page underneath, which gives pop() somewhere to land when the form closes.
 */
function Host() {
  useBackClosesPage();
  return <LeastPage title="account" />;
}

function renderProfile() {
  const rendered = renderScreens({
    routes: [
      { name: 'Bottombar', component: Host },
      page('ProfileEdit', ProfileEdit),
      page('ProfileAvatar', ProfileAvatar),
    ],
    initialParams: { initialIndex: 3 },
  });
  act(() => push('ProfileEdit'));
  return rendered;
}

/**
 * Advancing by 0 is useful too: it runs the zero-delay timers and pending promises that the pages
 * wait on, without moving the clock.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const input = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * Loading and saving share the path 'profile', so the method is what tells a save apart.
 */
const sentSaves = () =>
  http.requests.filter((r) => r.path === 'profile' && r.method === 'POST').map((r) => r.json);

/** The address the form's picture shows. */
function shownPicture(): string | undefined {
  // Searches the whole subtree of the picture for nodes with a text address and takes the last
  // one; with no such node the result is undefined.
  const sources = screen
    .getByTestId('profile-picture-image')
    .findAll(
      (node: { props: { source?: { uri?: unknown } } }) =>
        typeof node.props.source?.uri === 'string',
    );
  return sources.at(-1)?.props.source.uri;
}

/**
 * Opens the sheet, taps one option and lets the work behind it settle. The picker fakes answer
 * within this step, while the avatar option leaves the avatar page open.
 */
async function choose(option: 'pick-camera' | 'pick-gallery' | 'pick-avatar') {
  fireEvent.press(screen.getByTestId('profile-picture'));
  fireEvent.press(screen.getByTestId(option));
  await passTime(0);
}

let snackbars: () => [string, string][];

beforeEach(() => {
  // The fixed start time makes Date.now() predictable, and the kept pictures are named after it.
  jest.useFakeTimers({ now: new Date('2024-06-01T10:00:00Z') });
  snackbars = recordSnackbars();
  setSession({ userId: 'lmv-7', hasToken: true });
  secureStored.set('accessToken', 'tok-7');
});

afterEach(() => {
  // Real timers and the original console functions come back here, so a stub set in one case does
  // not reach the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileEdit loading', () => {
  it('spins while the profile loads, fills the fields once and shows no message', async () => {
    // A deferred answer holds the request open, which leaves time to see the spinner before the
    // profile arrives.
    const answer = http.deferred();
    http.on('GET', 'profile', () => answer.promise);
    renderProfile();
    expect(screen.getByTestId('profile-save-spinner')).toBeTruthy();
    await act(async () => answer.resolve(profileAnswer()));
    await passTime(0);
    expect(screen.queryByTestId('profile-save-spinner')).toBeNull();
    expect(input('Enter name').props.value).toBe('Ada');
    expect(input('Enter email addresss').props.value).toBe('ada@x.test');
    expect(input('Enter mobile number').props.value).toBe('08031234567');
    expect(input('Enter email addresss').props.editable).toBe(false);
    expect(shownPicture()).toBe('http://img.test/ada.png');
    // Resizing the window and waiting 3 s gives a late message the chance to appear; a loaded
    // profile must still bring none.
    setWindowSize(360, 500);
    await passTime(3000);
    expect(snackbars()).toEqual([]);
  });

  it('fills a page opened anew from the profile again, whatever was typed before', async () => {
    http.on('GET', 'profile', profileAnswer());
    renderProfile();
    await passTime(0);
    fireEvent.changeText(input('Enter name'), 'Typed');
    // Closing the page drops its text controllers. The new page starts with an empty name, which
    // is the condition for filling the fields.
    act(() => pop());
    act(() => push('ProfileEdit'));
    await passTime(0);
    expect(input('Enter name').props.value).toBe('Ada');
  });

  // For a load only a failed request is told. The 401 answer carries a message too, but the form
  // withholds a load's answers from the feedback.
  it.each([
    ['a successful answer', profileAnswer(), []],
    ['a status other than 200', http.json({ status: 401, message: 'Unauthenticated.' }), []],
    ['no connection', new Error('offline'), [['error', FAILED]]],
  ])('after %s ends the spinner and shows only what it must', async (_c, answer, bars) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    http.on('GET', 'profile', answer as http.FakeAnswer);
    renderProfile();
    await passTime(0);
    setWindowSize(360, 500);
    await passTime(2000);
    expect(screen.queryByTestId('profile-save-spinner')).toBeNull();
    expect(snackbars()).toEqual(bars);
  });
});

describe('ProfileEdit passwords', () => {
  // The two eyes work separately: showing the new password leaves the old one hidden. Emptying the
  // old password locks the new field again.
  it('hides both until their eyes are tapped, and the new one takes typing only after the old', async () => {
    http.on('GET', 'profile', profileAnswer());
    renderProfile();
    await passTime(0);
    expect(input('Old Password').props.secureTextEntry).toBe(true);
    expect(input('New Password').props.secureTextEntry).toBe(true);
    expect(input('New Password').props.editable).toBe(false);
    fireEvent.changeText(input('Old Password'), 'old-pw');
    expect(input('New Password').props.editable).toBe(true);
    fireEvent.press(screen.getByTestId('profile-new-password-eye'));
    expect(input('New Password').props.secureTextEntry).toBe(false);
    expect(input('Old Password').props.secureTextEntry).toBe(true);
    fireEvent.changeText(input('Old Password'), '');
    expect(input('New Password').props.editable).toBe(false);
  });
});

describe('ProfileEdit saving', () => {
  it('sends every field, empty ones as empty texts, and shows the saved message 1 s later', async () => {
    // With an empty name the form does not take over the profile at all, so the mobile number
    // stays empty as well and the save below sends four empty texts.
    http.on('GET', 'profile', profileAnswer({ name: '' }));
    http.on('POST', 'profile', http.json({ status: 200, message: 'Profile updated' }));
    renderProfile();
    await passTime(0);
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(screen.getByTestId('profile-save-spinner')).toBeTruthy();
    // A tap while it saves sends nothing more.
    fireEvent.press(screen.getByTestId('profile-save'));
    await passTime(0);
    // Exactly one entry also proves that the second tap was dropped while the first save was under
    // way.
    expect(sentSaves()).toEqual([{ name: '', mobile: '', currentPassword: '', newPassword: '' }]);
    expect(http.requests.at(-1)?.headers.Authorization).toBe('bearer tok-7');
    await passTime(1000);
    expect(snackbars()).toEqual([['success', 'Profile updated']]);
    expect(currentRoute()?.name).toBe('ProfileEdit');
  });

  // The answer arrives at 0 ms and its message at 1000 ms. Taps at 0 and 999 ms are dropped, so
  // one save is counted; the tap after the message makes it two.
  it('a tap between the saved answer and its message saves nothing more; once told, it saves again', async () => {
    http.on('GET', 'profile', profileAnswer());
    http.on('POST', 'profile', http.json({ status: 200, message: 'Profile updated' }));
    renderProfile();
    await passTime(0);
    fireEvent.changeText(input('Old Password'), 'old');
    fireEvent.changeText(input('New Password'), 'new');
    fireEvent.press(screen.getByTestId('profile-save'));
    await passTime(0);
    fireEvent.press(screen.getByTestId('profile-save'));
    await passTime(999);
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(sentSaves()).toHaveLength(1);
    await passTime(1);
    expect(snackbars()).toEqual([['success', 'Profile updated']]);
    fireEvent.press(screen.getByTestId('profile-save'));
    await passTime(0);
    expect(sentSaves()).toHaveLength(2);
  });

  // A refusal is told in the backend's own words, a lost connection in the fixed text. Both need
  // the full second before the message is checked.
  it.each([
    [
      'a refusal',
      http.json({ status: 400, message: 'Wrong password' }),
      ['error', 'Wrong password'],
    ],
    ['no connection', new Error('offline'), ['error', FAILED]],
  ])('after %s ends the spinner and tells the user', async (_c, answer, bar) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    http.on('GET', 'profile', profileAnswer());
    http.on('POST', 'profile', answer as http.FakeAnswer);
    renderProfile();
    await passTime(0);
    fireEvent.changeText(input('Old Password'), 'old');
    fireEvent.changeText(input('New Password'), 'new');
    fireEvent.press(screen.getByTestId('profile-save'));
    await passTime(1000);
    expect(screen.queryByTestId('profile-save-spinner')).toBeNull();
    expect(snackbars()).toEqual([bar]);
    expect(sentSaves()[0]).toEqual({
      name: 'Ada',
      mobile: '08031234567',
      currentPassword: 'old',
      newPassword: 'new',
    });
  });
});

describe('ProfileEdit logs', () => {
  it('loads, edits and saves a mobile number without writing it to the log', async () => {
    http.on('GET', 'profile', profileAnswer());
    http.on('POST', 'profile', http.json({ status: 200, message: 'Profile updated' }));
    renderProfile();
    await passTime(0);
    const typed = '+2348051112233';
    // Types the number one character at a time, since a log line written on a change could hold
    // any of the partial texts.
    for (let at = 1; at <= typed.length; at++) {
      fireEvent.changeText(input('Enter mobile number'), typed.slice(0, at));
    }
    fireEvent.press(screen.getByTestId('profile-save'));
    await passTime(1000);
    expect(sentSaves()[0]).toMatchObject({ mobile: typed });
    const lines = (console.log as jest.Mock).mock.calls.map((c) => c.map(String).join(' '));
    // Without at least one logged line the loop below would pass while checking nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // Both numbers are searched without their leading 0 or +234, so either way of writing them
      // would be found.
      expect(line).not.toContain('8031234567');
      expect(line).not.toContain('8051112233');
    }
  });
});

describe('ProfileEdit picture', () => {
  beforeEach(() => http.on('GET', 'profile', profileAnswer()));

  it('keeps one camera or gallery picture on the device and shows it at once', async () => {
    putFile('/picked/photo.jpg', 'one');
    putFile('/picked/second.png', 'two');
    // The answers are used in order, one for each pick; the null in the middle stands for a picker
    // closed without a choice.
    imagePicker.answers = [
      image('file:///picked/photo.jpg'),
      null,
      image('file:///picked/second.png'),
    ];
    renderProfile();
    await passTime(0);

    await choose('pick-camera');
    // The clock has not moved since the pick, so Date.now() still gives the number used in the
    // file name.
    const first = `${USER_DIR}/${Date.now()}.jpg`;
    expect(files.written.has(first)).toBe(true);
    expect(shownPicture()).toBe(`file://${first}`);
    expect(screen.queryByTestId('picture-sheet')).toBeNull();

    await choose('pick-gallery');
    expect(shownPicture()).toBe(`file://${first}`);

    // Moves the clock by 5 ms, so that the second picture gets a different number from the first.
    await passTime(5);
    await choose('pick-gallery');
    const second = `${USER_DIR}/${Date.now()}.png`;
    // Only the second file is left in the user's folder: keeping a new picture removes the one
    // before it.
    expect([...files.written.keys()].filter((f) => f.startsWith(USER_DIR))).toEqual([second]);
    expect(shownPicture()).toBe(`file://${second}`);
    expect(imagePicker.calls.map((c) => [c.source, c.options])).toEqual([
      ['camera', { quality: 1 }],
      ['gallery', { quality: 1 }],
      ['gallery', { quality: 1 }],
    ]);
    // The picture is never sent.
    expect(http.requests.map((r) => r.path)).toEqual(['profile']);
  });

  it('shows the picture kept on an earlier visit', async () => {
    putFile(`${USER_DIR}/1700000000000.png`, 'kept');
    renderProfile();
    await passTime(0);
    // The kept file wins over the profile's own image, which the loaded answer also carries.
    expect(shownPicture()).toBe(`file://${USER_DIR}/1700000000000.png`);
  });

  it('downloads a tapped avatar and keeps it in place of the picture before', async () => {
    putFile(`${USER_DIR}/1700000000000.png`, 'old');
    files.remote.set('http://img.test/av2.png', { status: 200, bytes: new Uint8Array([7]) });
    http.on(
      'POST',
      'get_avatar',
      http.json({
        status: 200,
        result: [{ image: 'http://img.test/av1.png' }, { image: 'http://img.test/av2.png' }],
      }),
    );
    const { registry } = renderProfile();
    await passTime(0);
    await choose('pick-avatar');
    expect(currentRoute()?.name).toBe('ProfileAvatar');
    // Cells count from 0, so avatar-1 is the second entry, av2.png, the one address given bytes to
    // download.
    fireEvent.press(screen.getByTestId('avatar-1'));
    await passTime(0);
    expect(currentRoute()?.name).toBe('ProfileEdit');
    const kept = `${USER_DIR}/${Date.now()}.png`;
    // A single file in the whole store shows that both the earlier picture and the temporary
    // download are gone.
    expect([...files.written.keys()]).toEqual([kept]);
    expect(files.written.get(kept)).toEqual(new Uint8Array([7]));
    expect(shownPicture()).toBe(`file://${kept}`);
    // Leaving the avatar page has cleared its provider.
    expect(registry.get(AvatarProvider).avatarModel.result).toBeUndefined();
  });

  // Pages lower in the stack stay rendered with their own back buttons, so the last one found
  // belongs to the avatar page.
  it.each([
    ['the app bar back', () => fireEvent.press(screen.getAllByTestId('back-button').at(-1)!)],
    ['the system back', () => act(() => void pressBack())],
  ])('leaves the picture as it was after %s on the avatar page', async (_how, leave) => {
    http.on(
      'POST',
      'get_avatar',
      http.json({ status: 200, result: [{ image: 'http://a/1.png' }] }),
    );
    renderProfile();
    await passTime(0);
    await choose('pick-avatar');
    await passTime(0);
    leave();
    await passTime(0);
    expect(stackNames()).toEqual(['Bottombar', 'ProfileEdit']);
    expect(shownPicture()).toBe('http://img.test/ada.png');
  });

  it('leaves the picture as it was when the avatar cannot be downloaded', async () => {
    http.on(
      'POST',
      'get_avatar',
      http.json({ status: 200, result: [{ image: 'http://a/1.png' }] }),
    );
    renderProfile();
    await passTime(0);
    await choose('pick-avatar');
    // No remote file was set for this address, so the download fails after the avatar page has
    // already closed.
    fireEvent.press(screen.getByTestId('avatar-0'));
    await passTime(0);
    expect(currentRoute()?.name).toBe('ProfileEdit');
    expect(shownPicture()).toBe('http://img.test/ada.png');
  });
});

describe('ProfileAvatar', () => {
  function renderAvatars() {
    // Here the page stands alone, opened without a result id and with no form waiting for a pick.
    return renderScreens({ routes: [page('ProfileAvatar', ProfileAvatar)] });
  }

  it('shows placeholders while loading, then one picture per avatar', async () => {
    const answer = http.deferred();
    http.on('POST', 'get_avatar', () => answer.promise);
    renderAvatars();
    expect(screen.getByTestId('shimmer-avatars')).toBeTruthy();
    await act(async () =>
      answer.resolve(http.json({ status: 200, result: [{ image: 'a' }, { image: 'b' }, {}] })),
    );
    await passTime(0);
    expect(screen.queryByTestId('shimmer-avatars')).toBeNull();
    // The third entry has no image and still gets its cell.
    expect(screen.getAllByTestId(/^avatar-\d$/)).toHaveLength(3);
    expect(screen.getByText('Change Profile Picture')).toBeTruthy();
  });

  // The 500 answer does carry a picture, which shows that the status alone is enough to keep the
  // grid away.
  it.each([
    ['a status other than 200', http.json({ status: 500, result: [{ image: 'a' }] })],
    ['an empty list', http.json({ status: 200, result: [] })],
    ['no list', http.json({ status: 200 })],
  ])('after %s shows the empty block', async (_c, answer) => {
    http.on('POST', 'get_avatar', answer);
    renderAvatars();
    await passTime(0);
    expect(screen.queryByTestId('avatar-grid')).toBeNull();
    expect(screen.queryByTestId('shimmer-avatars')).toBeNull();
  });

  it('pulled down waits 1.5 s, shows the placeholders and fetches again', async () => {
    http.on('POST', 'get_avatar', http.json({ status: 200, result: [{ image: 'a' }] }));
    renderAvatars();
    await passTime(0);
    const later = http.deferred();
    // The fetch after the pull gets its own open answer, so the placeholders can be seen before it
    // arrives.
    http.on('POST', 'get_avatar', () => later.promise);
    const list = screen.getByTestId('avatar-list');
    act(() => list.props.refreshControl.props.onRefresh());
    // At 1499 ms the page is still waiting and one request has been made. Ten more milliseconds
    // pass the 1500 mark and the zero-delay timer after it, and the second request goes out.
    await passTime(1499);
    expect(http.requests.filter((r) => r.path === 'get_avatar')).toHaveLength(1);
    await passTime(10);
    expect(screen.getByTestId('shimmer-avatars')).toBeTruthy();
    expect(http.requests.filter((r) => r.path === 'get_avatar')).toHaveLength(2);
    await act(async () => later.resolve(http.json({ status: 200, result: [{ image: 'b' }] })));
    await passTime(0);
    expect(screen.getAllByTestId(/^avatar-\d$/)).toHaveLength(1);
  });
});
