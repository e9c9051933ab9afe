/*
 * Pins down what ApiService sends, how it reads answers, how it builds addresses and what it
 * prints, using a fake HTTP layer, a fake secure store and a mocked console.log. A single matrix
 * describes nearly every operation and is run for a signed-in user and for a guest. Before each
 * test the token, the session and the default answers are set again, so a test may override any of
 * them. The log tests plant recognisable secrets in requests and answers and then search the
 * printed text for them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as http from '@test/fakes/http';
import { stored as secure } from '@test/fakes/securestore';
import { setSession } from '@test/session';
import { AvatarModel } from '@/model/avatarmodel';
import { LoginModel } from '@/model/loginmodel';
import { ProfileModel } from '@/model/profilemodel';
import { SectionDetailModel } from '@/model/sectiondetailmodel';
import { StatesModel } from '@/model/statesmodel';
import { SuccessModel } from '@/model/successmodel';
import { VideoModel } from '@/model/videomodel';
import { BuildConfig } from '@/utils/buildconfig';

import { ApiService } from './apiservices';
import { HttpStatusError, MissingTokenError, PathValueError } from './errors';
import { toId } from '@/model/id';
import { ids } from '@test/ids';

const BASE = 'https://backend.test/api/';
const TOKEN = 'tok-5f2a9c';
/**
 * Builds a new client for each call, because ApiService copies the base address when it is
 * constructed. An instance created while this module loads would miss the address that beforeAll
 * sets.
 */
const api = () => new ApiService();
/**
 * Read while the module loads, before beforeAll replaces the address, so that afterAll can put the
 * original value back.
 */
const base = BuildConfig.apiBaseUrl;

const OK = { status: 200, message: 'ok' };
const TITLE = ids({ videoId: 1, videoType: 1, typeId: 1, upcomingType: 0 });
// Answers that the stricter records need to read at all.
const answers: Record<string, object> = {
  section_detail: {
    ...OK,
    result: {},
    cast: [],
    session: [],
    get_related_video: [],
    language: [],
    more_details: [],
  },
  states: { ...OK, result: { LA: 'Lagos' } },
  get_video_by_session_id: { ...OK, result: [] },
};
/**
 * Kept apart from `answers` because an article path ends in a slug and so cannot be found there by
 * an exact path.
 */
const ARTICLES = { ...OK, result: { term: {} } };

/**
 * The order of the entries matters: it.each spreads a row into the test's parameters, and other
 * code reads the verb as index 2 and the token flag as index 5.
 */
type Row = [
  name: string,
  call: (a: ApiService) => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, unknown> | undefined,
  authorised: boolean,
];

/**
 * Marks the place of the user id in an expected body. withUser swaps in the id of the current run,
 * so one matrix serves both kinds of user.
 */
const U = '<user>';

// The full request matrix: verb, path, body keys in the order sent, and the token.
const matrix: Row[] = [
  ['getVideo', (a) => a.getVideo(), 'GET', 'recorded-sessions/video?filter=free', undefined, false],
  [
    'getPremiumVideo',
    (a) => a.getPremiumVideo(),
    'GET',
    'recorded-sessions/video?filter=premium',
    undefined,
    false,
  ],
  ['getAudio', (a) => a.getAudio(), 'GET', 'recorded-sessions/audio?filter=free', undefined, false],
  [
    'getRecordedSessionCategories',
    (a) => a.getRecordedSessionCategories(),
    'GET',
    'recorded-sessions/categories',
    undefined,
    false,
  ],
  [
    'getRecordedSessionById',
    (a) => a.getRecordedSessionById('c7'),
    'GET',
    'recorded-sessions/categories/c7/video',
    undefined,
    false,
  ],
  ['getTelevisionChannel', (a) => a.getTelevisionChannel(), 'GET', 'channels/tv', undefined, false],
  [
    'getFrequencyModulationChannel',
    (a) => a.getFrequencyModulationChannel(),
    'GET',
    'channels/fm',
    undefined,
    false,
  ],
  ['getContests', (a) => a.getContests(), 'GET', 'contests', undefined, false],
  [
    'getArticleCategories',
    (a) => a.getArticleCategories(),
    'GET',
    'post/categories',
    undefined,
    false,
  ],
  ['getArticles', (a) => a.getArticles('sport'), 'GET', 'post/categories/sport', undefined, false],
  ['getStates', (a) => a.getStates(), 'GET', 'states', undefined, false],
  [
    'getCurrentSubscription',
    (a) => a.getCurrentSubscription(),
    'GET',
    'subscriptions/current',
    undefined,
    true,
  ],
  [
    'getSubscriptionHistory',
    (a) => a.getSubscriptionHistory(),
    'GET',
    'subscriptions',
    undefined,
    true,
  ],
  ['profile', (a) => a.profile(), 'GET', 'profile', undefined, true],
  [
    'updateProfile',
    (a) => a.updateProfile({ name: 'Ada', mobile: '0801', currentPassword: 'a', newPassword: 'b' }),
    'POST',
    'profile',
    { name: 'Ada', mobile: '0801', currentPassword: 'a', newPassword: 'b' },
    true,
  ],
  [
    'initiateSubscription',
    (a) => a.initiateSubscription('pk-1'),
    'POST',
    'subscription/initiate',
    { package_unique_id: 'pk-1' },
    true,
  ],
  [
    'verifySubscription',
    (a) => a.verifySubscription('ref-1'),
    'POST',
    'subscription/verify',
    { reference: 'ref-1' },
    true,
  ],
  [
    'vote',
    (a) => a.vote('ct-1', 'cn-2', '3'),
    'POST',
    'contests/ct-1/contestants/cn-2/vote',
    { vote_qty: '3' },
    true,
  ],
  [
    'registerContest',
    (a) => a.registerContest('2000-01-02', 'a@b.c', 'Ada L', 'ct-1', '0801'),
    'POST',
    'contests/ct-1/register',
    { full_name: 'Ada L', phone_no: '0801', email: 'a@b.c', dob: '2000-01-02' },
    false,
  ],
  [
    'verifyContestRegistration',
    (a) => a.verifyContestRegistration('ref-2'),
    'POST',
    'contest/verify/registration',
    { reference: 'ref-2' },
    false,
  ],
  [
    'loginWithEmail',
    (a) => a.loginWithEmail('a@b.c', 'pw'),
    'POST',
    'login',
    { email: 'a@b.c', password: 'pw' },
    false,
  ],
  [
    'register',
    (a) => a.register('a@b.c', '0801', 'Ada', 'pw'),
    'POST',
    'register',
    { name: 'Ada', mobile: '0801', email: 'a@b.c', password: 'pw' },
    false,
  ],
  [
    'forgetPassword',
    (a) => a.forgetPassword('a@b.c'),
    'POST',
    'request-password',
    { email: 'a@b.c' },
    false,
  ],
  [
    'resetPassword',
    (a) => a.resetPassword('a@b.c', '123456', 'newpw'),
    'POST',
    'reset-password',
    { email: 'a@b.c', otp: '123456', password: 'newpw' },
    false,
  ],
  ['getAvatar', (a) => a.getAvatar(), 'POST', 'get_avatar', {}, false],
  ['getCastDetails', (a) => a.getCastDetails('9'), 'POST', 'cast_detail', { cast_id: '9' }, false],
  [
    'sectionDetails',
    (a) => a.sectionDetails({ typeId: toId(1), videoType: 2, videoId: toId(3), upcomingType: 0 }),
    'POST',
    'section_detail',
    { user_id: U, type_id: 1, video_type: 2, video_id: 3, upcoming_type: 0 },
    false,
  ],
  [
    'episodeBySeason',
    (a) => a.episodeBySeason({ seasonId: toId(4), showId: toId(5) }),
    'POST',
    'get_video_by_session_id',
    { user_id: U, session_id: 4, show_id: 5 },
    false,
  ],
  [
    'sectionList',
    (a) => a.sectionList(),
    'POST',
    'section_list',
    { user_id: U, type_id: '0', is_home_page: '1' },
    false,
  ],
  [
    'sectionBanner',
    (a) => a.sectionBanner(),
    'POST',
    'get_banner',
    { user_id: U, type_id: '0', is_home_page: '1' },
    false,
  ],
  [
    'addRemoveBookmark',
    (a) => a.addRemoveBookmark({ typeId: toId(1), videoType: 2, videoId: toId(3) }),
    'POST',
    'add_remove_bookmark',
    { user_id: U, type_id: 1, video_type: 2, video_id: 3 },
    false,
  ],
  [
    'addRemoveDownload',
    (a) => a.addRemoveDownload({ videoId: toId(3), videoType: 1, typeId: toId(2), otherId: '0' }),
    'POST',
    'add_remove_download',
    { user_id: U, video_id: 3, video_type: 1, type_id: 2, other_id: '0' },
    false,
  ],
  [
    'videoView',
    (a) => a.videoView({ videoId: '3', videoType: '1', otherId: '0' }),
    'POST',
    'video_view',
    { user_id: U, video_id: '3', video_type: '1', other_id: '0' },
    false,
  ],
  [
    'addContinueWatching',
    (a) => a.addContinueWatching({ videoId: '3', videoType: '1', stopTime: '93512' }),
    'POST',
    'add_continue_watching',
    { user_id: U, video_id: '3', video_type: '1', stop_time: '93512' },
    false,
  ],
  [
    'removeContinueWatching',
    (a) => a.removeContinueWatching({ videoId: '3', videoType: '1' }),
    'POST',
    'remove_continue_watching',
    { user_id: U, video_type: '1', video_id: '3' },
    false,
  ],
];

// subscriptionPackage carries the user id in the query (a GET has no body): tested on its own.
const authorised = matrix.filter((row) => row[5]);

/**
 * The trailing slash in the prefix matters: "post/categories/sport" gets the article answer, while
 * the plain "post/categories" falls through to OK, as does any path without an entry in `answers`.
 */
function answerEverything(): void {
  http.respond((request) => ({
    body: request.path.startsWith('post/categories/') ? ARTICLES : (answers[request.path] ?? OK),
  }));
}

/**
 * Rebuilds the body entry by entry, which keeps the key order that the matrix test compares. For a
 * guest, { user_id: U, type_id: 1 } becomes { user_id: null, type_id: 1 }: the key stays and its
 * value is null. A row without a body stays undefined.
 */
function withUser(body: Record<string, unknown> | undefined, userId: string | null) {
  if (!body) return undefined;
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === U ? userId : v]));
}

beforeAll(() => {
  BuildConfig.apiBaseUrl = BASE;
});

afterAll(() => {
  BuildConfig.apiBaseUrl = base;
});

// Clearing the mock leaves each log test with its own lines only. The token is stored afresh
// because some tests clear or replace it. Calling mockClear requires console.log to be a Jest mock
// already.
beforeEach(() => {
  (console.log as jest.Mock).mockClear();
  secure.set('accessToken', TOKEN);
  setSession({ userId: 'u-1' });
  answerEverything();
});

describe('ApiService requests', () => {
  // The matrix holds 35 rows, 14 GET and 21 POST. The extra 'GET' stands for subscriptionPackage,
  // which is tested on its own, and brings the totals to 36 and 15. A new operation needs a row
  // and new totals here.
  it('covers 36 operations: 15 GET and 21 POST, 7 authorised', () => {
    const all = [...matrix.map((r) => r[2]), 'GET'];
    expect(all).toHaveLength(36);
    expect(all.filter((m) => m === 'GET')).toHaveLength(15);
    expect(authorised).toHaveLength(7);
  });

  // Runs all 35 rows twice, once per user. The guest run shows that a missing user is sent as null
  // in the body and that the call still goes out.
  describe.each([
    ['a signed-in user', 'u-1'],
    ['a guest', null],
  ])('for %s', (_who, userId) => {
    it.each(matrix)(
      '%s sends its verb, address, headers and body',
      async (_n, call, method, path, body, auth) => {
        setSession({ userId: userId });
        await call(api());
        expect(http.requests).toHaveLength(1);
        const sent = http.requests[0];
        expect(sent.method).toBe(method);
        expect(sent.url).toBe(BASE + path);
        const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
        // Comparing the entries as arrays also fixes the order of the headers, which toEqual on
        // two objects would ignore. A call without a token must have no Authorization entry at
        // all.
        expect(Object.entries(sent.headers)).toEqual(
          Object.entries(auth ? { ...headers, Authorization: `bearer ${TOKEN}` } : headers),
        );
        const expected = withUser(body, userId);
        expect(sent.json).toEqual(expected);
        // toEqual accepts the keys of an object in any order, so the order in which they are sent
        // needs this second check.
        if (expected) expect(Object.keys(sent.json as object)).toEqual(Object.keys(expected));
      },
    );
  });

  // The id 'u 1/x' holds a blank and a slash, which must arrive as %20 and %2F. A guest gets no
  // query at all, rather than one that says "null".
  it.each([
    ['a signed-in user', 'u 1/x', 'packages?user_id=u%201%2Fx'],
    ['a guest', null, 'packages'],
  ])(
    'subscriptionPackage for %s sends the user id as the query, without a body',
    async (_w, userId, path) => {
      setSession({ userId: userId });
      await api().subscriptionPackage();
      expect(http.requests[0]).toMatchObject({ method: 'GET', url: BASE + path, body: undefined });
      expect(http.requests[0].headers).not.toHaveProperty('Authorization');
    },
  );

  // Clearing the store removes the token that beforeEach put there. The count of zero requests
  // shows that the failure comes before the network is touched.
  it.each(authorised)('%s fails before sending when no token is stored', async (_n, call) => {
    secure.clear();
    await expect(call(api())).rejects.toBeInstanceOf(MissingTokenError);
    expect(http.requests).toHaveLength(0);
  });

  // Replaces the token stored by beforeEach; the header must carry the replacement and not the
  // earlier value.
  it('reads the token at each call, so a later sign-in is used at once', async () => {
    secure.set('accessToken', 'tok-new');
    await api().profile();
    expect(http.requests[0].headers.Authorization).toBe('bearer tok-new');
  });
});

describe('ApiService answers', () => {
  // The 400 is only a field of the body here, so the call resolves and hands it on. Callers
  // therefore have to look at `status` themselves to notice such an answer.
  it('returns the record of an accepted answer whatever its body status says', async () => {
    http.respond(() => ({ body: { status: 400, message: 'Invalid' } }));
    const video = await api().getVideo();
    expect(video).toBeInstanceOf(VideoModel);
    expect(video.status).toBe(400);
    expect(video.message).toBe('Invalid');
  });

  // The reverse of the case above: the HTTP status decides, so a 401 rejects although the body
  // claims success. The rows cover a plain GET, an authorised GET and a POST.
  it.each([
    ['getVideo', () => api().getVideo()],
    ['profile', () => api().profile()],
    ['loginWithEmail', () => api().loginWithEmail('a@b.c', 'pw')],
  ])('%s fails on HTTP 401 even with a status 200 body', async (_n, call) => {
    http.respond(() => ({ status: 401, body: { status: 200, message: 'ok' } }));
    await expect(call()).rejects.toBeInstanceOf(HttpStatusError);
  });

  // None of these bodies reaches the client as a JSON object. A list, a quoted text and null are
  // valid JSON of another kind, and the last row has the right shape but the wrong content type.
  // Each must end as a TypeError rather than as an empty record.
  it.each([
    ['a list', '[{"status":200}]', undefined],
    ['a JSON text', '"ok"', undefined],
    ['null', 'null', undefined],
    ['an empty body', '', undefined],
    ['JSON sent as plain text', '{"status":200}', 'text/plain'],
  ])('fails a 200 answer whose body is %s', async (_case, body, contentType) => {
    http.respond(() => ({ body, contentType }));
    await expect(api().getAvatar()).rejects.toBeInstanceOf(TypeError);
  });

  // A status alone is too little for SectionDetailModel, which is why `answers` spells out its
  // keys. The kind of error is left open, since it comes from reading the record.
  it('fails an answer that its record cannot read', async () => {
    http.respond(() => ({ body: { status: 200 } }));
    await expect(api().sectionDetails(TITLE)).rejects.toThrow();
  });

  // Guards against an operation wired to another operation's record. Most default answers are
  // alike, so the request matrix would not notice such a mix-up.
  it.each([
    ['getAvatar', () => api().getAvatar(), AvatarModel],
    ['loginWithEmail', () => api().loginWithEmail('a', 'b'), LoginModel],
    ['profile', () => api().profile(), ProfileModel],
    ['sectionDetails', () => api().sectionDetails(TITLE), SectionDetailModel],
    ['getStates', () => api().getStates(), StatesModel],
    [
      'addRemoveDownload',
      () => api().addRemoveDownload(ids({ ...TITLE, otherId: toId(1) })),
      SuccessModel,
    ],
  ])('%s reads its own record', async (_n, call, model) => {
    expect(await call()).toBeInstanceOf(model);
  });
});

describe('ApiService addresses', () => {
  // Reserved characters are escaped, so "/" becomes %2F, "?" %3F, "=" %3D and "#" %23. Dots stay
  // as they are: '../x' turns into '..%2Fx', which is a single segment because its slash no longer
  // separates anything.
  it.each([
    [
      'a slug with a slash, a query and a fragment',
      () => api().getArticles('a/b?c=1#d'),
      'post/categories/a%2Fb%3Fc%3D1%23d',
    ],
    [
      'a category id with blanks and a percent',
      () => api().getRecordedSessionById('5 %/x'),
      'recorded-sessions/categories/5%20%25%2Fx/video',
    ],
    [
      'contest ids that try to climb',
      () => api().vote('../x', 'a/../b', '1'),
      'contests/..%2Fx/contestants/a%2F..%2Fb/vote',
    ],
    [
      'a contest id with a host',
      () => api().registerContest('d', 'e', 'n', '//evil.test', 'p'),
      'contests/%2F%2Fevil.test/register',
    ],
  ])('encodes %s as one path segment', async (_case, call, path) => {
    await call();
    expect(http.requests[0].url).toBe(BASE + path);
  });

  // Escaping leaves these three values unchanged, and as a segment each would alter the shape of
  // the path, so they are refused instead. Both methods are async, which is why the error arrives
  // as a rejection and not as a synchronous throw.
  it.each(['', '.', '..'])('refuses the path value "%s" before sending anything', async (value) => {
    await expect(api().vote(value, 'c', '1')).rejects.toBeInstanceOf(PathValueError);
    await expect(api().getArticles(value)).rejects.toBeInstanceOf(PathValueError);
    expect(http.requests).toHaveLength(0);
  });
});

describe('ApiService logs', () => {
  // The values are distinctive, so finding one in the output cannot be a coincidence. The keys are
  // the names under which requests and answers carry them.
  const secrets = {
    password: 'pw-9d1e',
    currentPassword: 'cur-77aa',
    newPassword: 'new-88bb',
    otp: '551904',
    access_token: 'acc-41c3',
    api_token: 'api-0f6e',
    email_verify_token: 'ver-2b7d',
  };

  // Joins the arguments of one call with a blank and the calls with line breaks, giving one text
  // to search.
  function printed(): string {
    return (console.log as jest.Mock).mock.calls.map((c) => c.map(String).join(' ')).join('\n');
  }

  // TOKEN is added to the list because it travels in the Authorization header and is not one of
  // the planted values.
  function expectNoSecret(text: string): void {
    for (const value of [...Object.values(secrets), TOKEN]) expect(text).not.toContain(value);
  }

  it('prints a sign-in and its answer without the password and the tokens', async () => {
    http.on('POST', 'login', {
      body: {
        status: 200,
        result: {
          token: { access_token: secrets.access_token, token_type: 'bearer' },
          user: {
            unique_id: 'u-1',
            name: 'Ada',
            api_token: secrets.api_token,
            email_verify_token: secrets.email_verify_token,
          },
        },
      },
    });
    await api().loginWithEmail('a@b.c', secrets.password);
    const text = printed();
    // These two positive checks show that both the request and the answer were printed. Without
    // them, a client that printed nothing would pass the search for secrets too.
    expect(text).toContain('a@b.c');
    expect(text).toContain('Ada');
    expectNoSecret(text);
  });

  it('prints a profile update and its answer without the passwords, the token or its header', async () => {
    // The answer repeats every secret beside the name and nests the code once more inside a list,
    // so redaction has to reach into nested objects and arrays.
    http.on('POST', 'profile', {
      body: {
        status: 200,
        result: { user: { name: 'Ada', ...secrets, deep: [{ otp: secrets.otp }] } },
      },
    });
    await api().updateProfile({
      name: 'Ada',
      currentPassword: secrets.currentPassword,
      newPassword: secrets.newPassword,
    });
    await api().profile();
    const text = printed();
    // The form had three entries; with the two passwords left out, only the name remains in the
    // line.
    expect(text).toContain('updateProfile name :==> {"name":"Ada"}');
    // The name of the header may be printed but not its value, which expectNoSecret checks through
    // TOKEN.
    expect(text).toContain('Authorization');
    expectNoSecret(text);
  });

  // Both calls reject on the 422. The first carries secrets in its own body, the second carries
  // the token in its header, and the failed answer echoes the secrets to both.
  it('prints a failed answer without its secrets', async () => {
    http.respond(() => ({ status: 422, body: { status: 422, errors: { ...secrets } } }));
    await expect(api().resetPassword('a@b.c', secrets.otp, secrets.password)).rejects.toThrow();
    await expect(api().getCurrentSubscription()).rejects.toThrow();
    const text = printed();
    expect(text).toContain('422');
    expectNoSecret(text);
  });

  // The sample backend's answers: the user's mobile under "start_date", the subscription's date
  // under the same key.
  const sample = (name: string) =>
    readFileSync(path.join(__dirname, `../../e2e/sample-backend/fixtures/${name}.json`), 'utf8');
  // The digits without a leading 0 or country prefix, so the number is contained in both
  // `0${PHONE}` and `+234${PHONE}` as used in the rows below.
  const PHONE = '8031234567';

  it.each<{
    name: string;
    method: 'GET' | 'POST';
    route: string;
    fixture: string;
    /**
     * When true, the fixture is sent only up to the end of the phone number and as plain text,
     * which leaves JSON that cannot be parsed.
     */
    cut: boolean;
    call: (a: ApiService) => Promise<unknown>;
  }>([
    {
      name: 'a sign-in answer',
      method: 'POST',
      route: 'login',
      fixture: 'login',
      cut: false,
      call: (a) => a.loginWithEmail('a@b.c', 'pw'),
    },
    {
      name: 'a sign-up and its answer',
      method: 'POST',
      route: 'register',
      fixture: 'register',
      cut: false,
      call: (a) => a.register('a@b.c', `0${PHONE}`, 'Ada', 'pw'),
    },
    {
      name: 'a profile answer',
      method: 'GET',
      route: 'profile',
      fixture: 'profile',
      cut: false,
      call: (a) => a.profile(),
    },
    {
      name: 'a profile update and its answer',
      method: 'POST',
      route: 'profile',
      fixture: 'profile_update',
      cut: false,
      call: (a) => a.updateProfile({ name: 'Ada', mobile: `+234${PHONE}` }),
    },
    {
      name: 'a contest registration',
      method: 'POST',
      route: 'contests/c-1/register',
      fixture: 'contests_id_register',
      cut: false,
      call: (a) => a.registerContest('1990/03/05', 'a@b.c', 'Ada', 'c-1', PHONE),
    },
    {
      name: 'an answer cut short after the number',
      method: 'POST',
      route: 'login',
      fixture: 'login',
      cut: true,
      call: (a) => a.loginWithEmail('a@b.c', 'pw'),
    },
  ])('prints $name without the phone number', async ({ method, route, fixture, cut, call }) => {
    const text = sample(fixture);
    // The cut falls right behind the last digit, so masking has to work on raw text as well as on
    // parsed values. A fixture used this way must contain PHONE: otherwise indexOf gives -1 and
    // only the first 9 characters are sent.
    const body = cut ? text.slice(0, text.indexOf(PHONE) + PHONE.length) : text;
    http.on(method, route, {
      contentType: cut ? 'text/plain' : 'application/json',
      body,
    });
    // The cut answer is no JSON object, so that call rejects. The outcome is ignored because only
    // the printed lines matter here.
    await call(api()).catch(() => {});
    const printed = (console.log as jest.Mock).mock.calls.map((c) => c.map(String).join(' '));
    expect(printed.length).toBeGreaterThan(0);
    // Looks for the last seven digits, "1234567", so a line fails even if the front of the number
    // was masked or written with another prefix.
    for (const line of printed) expect(line).not.toContain(PHONE.slice(-7));
    // A subscription's own start date is a date, and stays readable.
    if (!cut && text.includes('"start_date": "2024-06-12"')) {
      // The fixture has a blank after the colon and the printed JSON has none, hence the two
      // spellings. The check shows that masking leaves a real date under this key alone.
      expect(printed.join('\n')).toContain('"start_date":"2024-06-12"');
    }
  });

  it('keeps every line within 90 columns', async () => {
    // A message of 500 letters is far beyond the limit, so the answer can only pass if it is
    // spread over several lines.
    http.respond(() => ({ body: { status: 200, message: 'm'.repeat(500) } }));
    await api().profile();
    const lines = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    // `every` is true for an empty list, so this check keeps a silent client from passing.
    expect(lines.length).toBeGreaterThan(0);
    // Lines that begin with "profile userID" come from profile's own debug call and are exempt
    // from the limit. Only the first argument of each console.log call is measured.
    expect(lines.filter((l) => !l.startsWith('profile userID')).every((l) => l.length <= 90)).toBe(
      true,
    );
  });
});
