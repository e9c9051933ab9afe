/*
 * Checks the state holders against a fake HTTP layer: how a fetch stores, logs, flags and
 * announces its answer, and how sign-in, clearing and the setters behave. A table of rows drives
 * two shared tests, one for an answer and one for a failure, so a new fetch on the common shape
 * needs only a row. Later groups cover what the table can't express, mainly the order of
 * overlapping requests and what is saved before listeners hear of it. A test usually registers a
 * route, subscribes a counter, runs the holder and then compares fields, counts and debug lines.
 * The API address, session, stored token and console mock are shared state, prepared by the hooks
 * before the tests run.
 */
import * as http from '@test/fakes/http';
import { stored as secure } from '@test/fakes/securestore';
import { setSession } from '@test/session';
import { holderRegistrations } from '@test/registrations';

import { BuildConfig } from '@/utils/buildconfig';
import type { ChangeNotifier } from '@/utils/changenotifier';
import { Constant } from '@/utils/constant';
import { SharedPre } from '@/utils/sharedpre';

import { ArticleCategoriesProvider } from './article_categories_provider';
import { ArticleProvider } from './article_provider';
import { AudioProvider } from './audio_provider';
import { AvatarProvider } from './avatarprovider';
import { ContestsProvider } from './contests_provider';
import { CurrentSubscriptionProvider } from './current_subscription_provider';
import { EntertainmentProvider } from './entertainment_provider';
import { FrequencyModulationProvider } from './fm_provider';
import { ForgetPasswordProvider } from './forget_password_provider';
import { start } from './holder';
import { HomeProvider } from './homeprovider';
import { LifestyleProvider } from './lifestyle_provider';
import { LoginProvider } from './login_provider';
import { PremiumVideoProvider } from './premium_video_provider';
import { ProfileProvider } from './profileprovider';
import { RecordedSessionCategoriesProvider } from './recoreded_session_categories_provider';
import { RegisterContestProvider } from './register_contest_provider';
import { RegisterProvider } from './register_provider';
import { ResetPasswordProvider } from './reset_password_provider';
import { SectionDataProvider } from './sectiondataprovider';
import { StatesProvider } from './states_provider';
import { SubscriptionHistoryProvider } from './subscription_history_provider';
import { SubscriptionProvider } from './subscriptionprovider';
import { TelevisionProvider } from './tv_provider';
import { VideoProvider } from './video_provider';
import { VoteProvider } from './vote_provider';

/**
 * Stands in for the API address while these tests run. Paths in the rows and in the recorded
 * requests are written without this part, for example 'contests'.
 */
const BASE = 'https://backend.test/api/';
// The least article answer that its record reads.
const ARTICLE = { term: {} };
/**
 * Read while the module loads, before beforeAll overwrites the setting, so that afterAll can put
 * the configured address back.
 */
const base = BuildConfig.apiBaseUrl;

/**
 * The open index lets the shared tests read a field by the name held in a row. The compiler then
 * no longer checks those names: a misspelled one yields undefined, and the first read of its
 * status throws.
 */
type AnyHolder = ChangeNotifier & Record<string, any>;

/**
 * One row of the fetch table. Both shared tests read it, so a row has to describe the success and
 * the failure of its fetch alike.
 */
interface Fetch {
  name: string;
  /**
   * A factory rather than an instance, because a holder carries request counts and recorded
   * failures that must not pass from one test to the next.
   */
  make: () => AnyHolder;
  run: (h: AnyHolder) => Promise<void>;
  route: [method: 'GET' | 'POST', path: string];
  /**
   * Used in two ways: as the property that holds the answer and as the record name passed to
   * failure(). The two must therefore be the same string.
   */
  field: string;
  /**
   * When false, the tests make no claim about loading; when true, they expect it set during the
   * wait, cleared by an answer and still set after a failure.
   */
  flag: boolean;
  /**
   * Compared character by character, trailing space included, because the expected line is this
   * text directly followed by the status: 'getContest status :==> ' becomes 'getContest status
   * :==> 201'.
   */
  label: string;
  /**
   * Replaces the default answer of status 201 and message 'answered'. A row that sets it has to
   * keep status 201, which the test expects, and can't also use the message label unless its
   * message is 'answered'.
   */
  body?: object;
  /** The label of the line with the answer's message, for the fetches that write one. */
  message?: string;
}

/**
 * Builds a row from positional arguments to keep the table compact. The optional parts are spread
 * in last, so a row without them has no body or message key and the tests fall back to the default
 * answer or skip the message line.
 */
const f = (
  name: string,
  make: () => AnyHolder,
  run: (h: AnyHolder) => Promise<void>,
  route: Fetch['route'],
  field: string,
  flag: boolean,
  label: string,
  extra: Pick<Fetch, 'body' | 'message'> = {},
): Fetch => ({ name, make, run, route, field, flag, label, ...extra });

// Every fetch of the browsing and account holders, on the common shape.
const fetches: Fetch[] = [
  f(
    'VideoProvider.getVideos',
    () => new VideoProvider(),
    (h) => h.getVideos(),
    ['GET', 'recorded-sessions/video'],
    'videoModel',
    false,
    'getOverview status :==> ',
  ),
  f(
    'PremiumVideoProvider.getPremiumVideos',
    () => new PremiumVideoProvider(),
    (h) => h.getPremiumVideos(),
    ['GET', 'recorded-sessions/video'],
    'premiumVideoModel',
    true,
    'get Premium Video status :==> ',
  ),
  f(
    'AudioProvider.getAudios',
    () => new AudioProvider(),
    (h) => h.getAudios(),
    ['GET', 'recorded-sessions/audio'],
    'audioModel',
    false,
    'getAudio status :==> ',
  ),
  f(
    'RecordedSessionCategoriesProvider.getRecordedSessions',
    () => new RecordedSessionCategoriesProvider(),
    (h) => h.getRecordedSessions(),
    ['GET', 'recorded-sessions/categories'],
    'recordedSessionCategoriesModel',
    true,
    'getOverview status :==> ',
  ),
  f(
    'EntertainmentProvider.getRecordedSessionById',
    () => new EntertainmentProvider(),
    (h) => h.getRecordedSessionById('7'),
    ['GET', 'recorded-sessions/categories/7/video'],
    'recordedSessionModel',
    false,
    'getEntertainment status :==> ',
  ),
  f(
    'LifestyleProvider.getRecordedSessionById',
    () => new LifestyleProvider(),
    (h) => h.getRecordedSessionById('8'),
    ['GET', 'recorded-sessions/categories/8/video'],
    'recordedSessionModel',
    false,
    'getEntertainment status :==> ',
  ),
  f(
    'TelevisionProvider.getTelevision',
    () => new TelevisionProvider(),
    (h) => h.getTelevision(),
    ['GET', 'channels/tv'],
    'frequencyModulationModel',
    true,
    'getAudio status :==> ',
  ),
  f(
    'FrequencyModulationProvider.getFrequencyModulation',
    () => new FrequencyModulationProvider(),
    (h) => h.getFrequencyModulation(),
    ['GET', 'channels/fm'],
    'frequencyModulationModel',
    true,
    'getAudio status :==> ',
  ),
  f(
    'ContestsProvider.getContests',
    () => new ContestsProvider(),
    (h) => h.getContests(),
    ['GET', 'contests'],
    'contestModel',
    true,
    'getContest status :==> ',
  ),
  f(
    'ArticleCategoriesProvider.getArticleCategories',
    () => new ArticleCategoriesProvider(),
    (h) => h.getArticleCategories(),
    ['GET', 'post/categories'],
    'articleCategoriesModel',
    true,
    'getCategories status :==> ',
  ),
  f(
    'ArticleProvider.getArticles',
    () => new ArticleProvider(),
    (h) => h.getArticles('news'),
    ['GET', 'post/categories/news'],
    'articleModel',
    true,
    'getArticle status :==> ',
    { body: { status: 201, result: ARTICLE } },
  ),
  f(
    'StatesProvider.getStates',
    () => new StatesProvider(),
    (h) => h.getStates(),
    ['GET', 'states'],
    'statesModel',
    false,
    'getAudio status :==> ',
    { body: { status: 201, result: { LA: 'Lagos' } } },
  ),
  f(
    'LoginProvider.loginUser',
    () => new LoginProvider(),
    (h) => h.loginUser('a@b.c', 'pw'),
    ['POST', 'login'],
    'loginModel',
    true,
    'getLogin status :==> ',
  ),
  f(
    'RegisterProvider.registerUser',
    () => new RegisterProvider(),
    (h) => h.registerUser('a@b.c', '0801', 'Ada', 'pw'),
    ['POST', 'register'],
    'registerModel',
    true,
    'getAudio status :==> ',
  ),
  f(
    'ForgetPasswordProvider.forgetPassword',
    () => new ForgetPasswordProvider(),
    (h) => h.forgetPassword('a@b.c'),
    ['POST', 'request-password'],
    'forgetPasswordModel',
    false,
    'getForgetPassword status :==> ',
  ),
  f(
    'ResetPasswordProvider.resetPassword',
    () => new ResetPasswordProvider(),
    (h) => h.resetPassword('a@b.c', '123456', 'new'),
    ['POST', 'reset-password'],
    'resetPasswordModel',
    false,
    'getResetPassword status :==> ',
  ),
  f(
    'ProfileProvider.getProfile',
    () => new ProfileProvider(),
    (h) => h.getProfile(),
    ['GET', 'profile'],
    'profileModel',
    true,
    'get_profile status :==> ',
    { message: 'get_profile message :==> ' },
  ),
  f(
    'ProfileProvider.getUpdateProfile',
    () => new ProfileProvider(),
    (h) => h.getUpdateProfile({ name: 'Ada' }),
    ['POST', 'profile'],
    'profileModel',
    true,
    'update_profile status :==> ',
    { message: 'update_profile message :==> ' },
  ),
  f(
    'AvatarProvider.getAvatar',
    () => new AvatarProvider(),
    (h) => h.getAvatar(),
    ['POST', 'get_avatar'],
    'avatarModel',
    true,
    'getAvatar status :==> ',
  ),
  f(
    'SubscriptionProvider.getPackages',
    () => new SubscriptionProvider(),
    (h) => h.getPackages(),
    ['GET', 'packages'],
    'subscriptionModel',
    true,
    'get_package status :==> ',
    { message: 'get_package message :==> ' },
  ),
  f(
    'SubscriptionProvider.initializeSubscription',
    () => new SubscriptionProvider(),
    (h) => h.initializeSubscription('pk'),
    ['POST', 'subscription/initiate'],
    'initiateSubscriptionModel',
    true,
    'get init sub  status :==> ',
    { message: 'get init sub message :==> ' },
  ),
  f(
    'SubscriptionProvider.verifySubscription',
    () => new SubscriptionProvider(),
    (h) => h.verifySubscription('ref'),
    ['POST', 'subscription/verify'],
    'verifySubscriptionModel',
    true,
    'verify_subscription status :==> ',
    { message: 'verify_subscription message :==> ' },
  ),
  f(
    'CurrentSubscriptionProvider.getCurrentSubscription',
    () => new CurrentSubscriptionProvider(),
    (h) => h.getCurrentSubscription(),
    ['GET', 'subscriptions/current'],
    'currentSubscriptionModel',
    true,
    'getCurrentSubscription status :==> ',
  ),
  f(
    'SubscriptionHistoryProvider.getSubscriptionHistory',
    () => new SubscriptionHistoryProvider(),
    (h) => h.getSubscriptionHistory(),
    ['GET', 'subscriptions'],
    'subscriptionHistoryModel',
    true,
    'getSubscriptionHistory status :==> ',
  ),
  f(
    'RegisterContestProvider.registerContests',
    () => new RegisterContestProvider(),
    (h) => h.registerContests('2000-01-01', 'a@b.c', 'Ada', 'ct', '0801'),
    ['POST', 'contests/ct/register'],
    'registerContestModel',
    true,
    'getRegisterContest status :==> ',
  ),
  f(
    'RegisterContestProvider.verifyContestRegistration',
    () => new RegisterContestProvider(),
    (h) => h.verifyContestRegistration('ref'),
    ['POST', 'contest/verify/registration'],
    'verifyContestRegistrationModel',
    true,
    'getVerifyRegisterContest status :==> ',
  ),
  f(
    'VoteProvider.voteContestant',
    () => new VoteProvider(),
    (h) => h.voteContestant('ct', 'cn', '2'),
    ['POST', 'contests/ct/contestants/cn/vote'],
    'voteModel',
    true,
    'getAudio status :==> ',
  ),
];

/**
 * Counts notifications from the moment of the call, so where it stands in a test decides what is
 * counted. It returns an object because the listener must change the same counter the test reads
 * later; a plain number would be copied at 0.
 */
function listen(holder: ChangeNotifier) {
  const seen = { count: 0 };
  holder.addListener(() => seen.count++);
  return seen;
}

/**
 * Needs console.log to be a Jest mock already, since the cast only satisfies the compiler. Only
 * the first argument of a call is kept, so a label and its value must arrive as one string to
 * match.
 */
const debugLines = () => (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));

/** Lets every settled promise run its continuations. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => {
  BuildConfig.apiBaseUrl = BASE;
});

afterAll(() => {
  BuildConfig.apiBaseUrl = base;
});

// Clearing the calls keeps lines of an earlier test out of debugLines, which matters where a line
// is looked up by position or expected to be absent. The token and user id make the holders start
// from a signed-in state.
beforeEach(() => {
  (console.log as jest.Mock).mockClear();
  secure.set('accessToken', 'tok');
  setSession({ userId: 'u-1' });
});

describe('common shape of a fetch', () => {
  it.each(fetches)('$name: flag during the wait, then store, log and notify once', async (row) => {
    const holder = row.make();
    // Kept as a reference, not for its content: the identity check after the answer shows that a
    // new object replaced it.
    const before = holder[row.field];
    expect(before.status).toBeUndefined();
    // Holds the answer back until the test releases it, which makes the state in the middle of the
    // fetch observable.
    const gate = http.deferred();
    http.on(row.route[0], row.route[1], () => gate.promise);
    const seen = listen(holder);
    const running = row.run(holder);
    // Lets the holder get through any awaits ahead of its request. Without this pause the request
    // list might still be empty when it is checked on the next line.
    await settle();
    expect(http.requests).toHaveLength(1);
    if (row.flag) expect(holder.loading).toBe(true);
    // Raising the flag is silent. A notification at the start happens only when an earlier failure
    // is being cleared, and a new holder has none.
    expect(seen.count).toBe(0);
    // Status 201 matters for the LoginProvider row: a 200 without user and token makes sign-in
    // fail, as the sign-in tests show, while this answer is simply stored.
    gate.resolve({ body: row.body ?? { status: 201, message: 'answered' } });
    await running;
    expect(holder[row.field]).not.toBe(before);
    expect(holder[row.field].status).toBe(201);
    if (row.flag) expect(holder.loading).toBe(false);
    expect(seen.count).toBe(1);
    expect(debugLines()).toContain(`${row.label}201`);
    if (row.message) expect(debugLines()).toContain(`${row.message}answered`);
  });

  // The counterpart of the test above, with the server answering 500. The request rejects inside
  // fetchInto, which leaves before the storing, logging and flag-clearing steps and goes through
  // recordFailure, the source of the single notification.
  it.each(fetches)(
    '$name: a failure stores nothing, keeps the flag, is recorded and told once',
    async (row) => {
      const holder = row.make();
      const before = holder[row.field];
      http.on(row.route[0], row.route[1], { status: 500, body: { status: 500 } });
      const seen = listen(holder);
      await expect(row.run(holder)).rejects.toThrow('HTTP 500');
      // Same object as before the call, so the previous answer stays available to a screen after a
      // failure.
      expect(holder[row.field]).toBe(before);
      if (row.flag) expect(holder.loading).toBe(true);
      expect(holder.failure(row.field)?.message).toContain('HTTP 500');
      expect(seen.count).toBe(1);
      // Searches by prefix, since no status is known here: the line must be absent altogether,
      // whatever would follow the label.
      expect(debugLines().some((l) => l.startsWith(row.label))).toBe(false);
    },
  );

  it('a failed flagged fetch keeps loading until a later one succeeds', async () => {
    const holder = new ContestsProvider();
    http.on('GET', 'contests', { status: 503 });
    await expect(holder.getContests()).rejects.toThrow();
    expect(holder.loading).toBe(true);
    // Registering the same route again changes the answer for the second call. That call succeeds
    // and so reaches the step that clears the flag left set by the 503.
    http.on('GET', 'contests', { body: { status: 200, result: [] } });
    await holder.getContests();
    expect(holder.loading).toBe(false);
  });
});

describe('superseded answers', () => {
  // The numbers are positions in slugs, giving the order in which the answers arrive; the requests
  // always start as news, then sport. [1, 0] thus releases sport first and news last.
  it.each([
    ['the older answer arrives last', [0, 1]],
    ['the newer answer arrives last', [1, 0]],
  ])('keeps the newest request when %s', async (_case, order) => {
    const holder = new ArticleProvider();
    const gates = { news: http.deferred(), sport: http.deferred() };
    // Picks the gate by the last path segment, so 'post/categories/sport' waits on the sport gate.
    // Any other slug would find no gate and fail here.
    http.respond((request) => gates[request.path.split('/').pop() as 'news' | 'sport'].promise);
    const seen = listen(holder);
    // Neither call is awaited, so both are under way together. The count for articleModel goes to
    // 1 for news and 2 for sport, and from then on the news request no longer matches it.
    const older = holder.getArticles('news');
    const newer = holder.getArticles('sport');
    const answer = (slug: 'news' | 'sport') =>
      gates[slug].resolve({ body: { status: 200, message: slug, result: ARTICLE } });
    const slugs = ['news', 'sport'] as const;
    answer(slugs[order[0]]);
    // Gives the first answer time to be handled before the second is released; otherwise the two
    // could be processed almost together and the order would prove little.
    await settle();
    answer(slugs[order[1]]);
    // The superseded fetch resolves quietly rather than rejecting, so waiting for both works in
    // either order.
    await Promise.all([older, newer]);
    expect(holder.articleModel.message).toBe('sport');
    expect(holder.loading).toBe(false);
    // One notification for two requests: the dropped news answer changes nothing and tells nobody,
    // whether it comes first or last.
    expect(seen.count).toBe(1);
  });

  // Request counts are kept per record name. Verifying raises the count of verifySubscriptionModel
  // only, so the packages request still matches its own count when its answer comes later.
  it('requests for different records of one holder do not supersede each other', async () => {
    const holder = new SubscriptionProvider();
    const packages = http.deferred();
    http.on('GET', 'packages', () => packages.promise);
    http.on('POST', 'subscription/verify', { body: { status: 200, message: 'verified' } });
    const first = holder.getPackages();
    await holder.verifySubscription('ref');
    packages.resolve({ body: { status: 200, message: 'plans' } });
    await first;
    expect(holder.subscriptionModel.message).toBe('plans');
    expect(holder.verifySubscriptionModel.message).toBe('verified');
  });

  // Loading and updating both write profileModel and therefore share one count. The update raises
  // it to 2, so the load, started as 1, is dropped on arrival and can't overwrite the saved
  // profile with the older one.
  it('a profile update supersedes a profile load still under way', async () => {
    const holder = new ProfileProvider();
    const load = http.deferred();
    http.on('GET', 'profile', () => load.promise);
    http.on('POST', 'profile', { body: { status: 200, message: 'saved' } });
    const loading = holder.getProfile();
    await holder.getUpdateProfile({ name: 'Ada' });
    load.resolve({ body: { status: 200, message: 'old profile' } });
    await loading;
    expect(holder.profileModel.message).toBe('saved');
  });
});

// The expected lines end in u-1, the user id set by the common beforeEach, and are matched
// exactly, including the leading space and the spelling of the second one.
it.each([
  ['getPackages', (h: SubscriptionProvider) => h.getPackages(), 'getPackages userID :==> u-1'],
  [
    'initializeSubscription',
    (h: SubscriptionProvider) => h.initializeSubscription('pk'),
    ' Initailaize Sub :==> u-1',
  ],
  [
    'verifySubscription',
    (h: SubscriptionProvider) => h.verifySubscription('ref'),
    'verifySubscription userID :==> u-1',
  ],
])('SubscriptionProvider.%s first writes its own line', async (_n, run, line) => {
  http.respond(() => ({ body: { status: 200 } }));
  await run(new SubscriptionProvider());
  // Position 0 is the point of the test: this line has to come before the status line that the
  // fetch writes once its answer is there.
  expect(debugLines()[0]).toBe(line);
});

describe('sign-in', () => {
  // Wraps a result in a successful sign-in answer. The tests vary only the result, because the
  // user, token and subscription inside it decide what gets saved.
  const signedIn = (result: object) => ({
    body: { status: 200, message: 'Login successful', result },
  });
  // The start_date value is the one read back as usermobile after sign-in, which is why it has the
  // same form as the phone number in the register row.
  const user = { unique_id: 'u-42', name: 'Ada', email: 'a@b.c', image: 'img', start_date: '0801' };
  const token = { access_token: 'tok-42' };

  // Runs after the outer beforeEach and undoes its signed-in state. A user id or token found later
  // in these tests can then only come from the sign-in itself.
  beforeEach(() => {
    setSession({ userId: null });
    secure.clear();
  });

  it('saves the user before telling the listeners', async () => {
    http.on('POST', 'login', signedIn({ user, token, subscription: { unique_id: 'sub-1' } }));
    const holder = new LoginProvider();
    const atNotify: unknown[] = [];
    // Reads the saved values inside the listener, at the moment of the notification. Checking them
    // after loginUser returns would also pass if saving came after notifying, and a listener that
    // navigates on sign-in would then see no user.
    holder.addListener(() =>
      atNotify.push(Constant.userID, Constant.subscriptionId, secure.get('accessToken')),
    );
    await holder.loginUser('a@b.c', 'pw');
    // Three entries also mean one notification; a second would have added three more.
    expect(atNotify).toEqual(['u-42', 'sub-1', 'tok-42']);
    const pre = new SharedPre();
    expect(await pre.read('username')).toBe('Ada');
    expect(await pre.read('usermobile')).toBe('0801');
    expect(debugLines()).toContain('saving cred');
  });

  it('an authorised request after sign-in carries the token that sign-in stored', async () => {
    http.on('POST', 'login', signedIn({ user, token }));
    http.on('GET', 'profile', { body: { status: 200 } });
    await new LoginProvider().loginUser('a@b.c', 'pw');
    await new ProfileProvider().getProfile();
    // Index 0 is the login request and index 1 the profile request. The comparison is exact, so
    // the lower-case 'bearer' is part of what is checked.
    expect(http.requests[1].headers.Authorization).toBe('bearer tok-42');
  });

  it('signs in without a subscription, with an empty subscription id', async () => {
    http.on('POST', 'login', signedIn({ user, token }));
    await new LoginProvider().loginUser('a@b.c', 'pw');
    expect([Constant.userID, Constant.subscriptionId]).toEqual(['u-42', '']);
  });

  it('stores and announces a refused sign-in without saving anything', async () => {
    // The refusal is in the body, while the HTTP call itself succeeds. It therefore counts as an
    // answer: it is stored, the flag is cleared and the promise resolves, unlike an HTTP 500,
    // which rejects.
    http.on('POST', 'login', { body: { status: 400, message: 'Invalid credentials' } });
    const holder = new LoginProvider();
    const seen = listen(holder);
    await holder.loginUser('a@b.c', 'wrong');
    expect([holder.loginModel.message, holder.loading, seen.count]).toEqual([
      'Invalid credentials',
      false,
      1,
    ]);
    expect(Constant.userID).toBeNull();
    expect(secure.has('accessToken')).toBe(false);
  });

  it.each([
    ['no result', undefined],
    ['no user', { token }],
    ['no token', { user }],
  ])(
    'fails a status 200 answer with %s: nothing saved, the flag cleared, the failure told',
    async (_c, result) => {
      // For the first case the result key is left out entirely instead of being sent as undefined.
      http.on('POST', 'login', { body: { status: 200, ...(result ? { result } : {}) } });
      const holder = new LoginProvider();
      const atNotify: unknown[] = [];
      holder.addListener(() =>
        atNotify.push(holder.loading, holder.failure('loginModel')?.message),
      );
      await expect(holder.loginUser('a@b.c', 'pw')).rejects.toThrow();
      // Two entries mean a single notification. The flag is already false in it, in contrast to a
      // failed request, because the answer did arrive and the failure came afterwards, between
      // clearing the flag and telling the listeners.
      expect(atNotify).toEqual([false, 'The sign-in answer has no user or token']);
      expect(Constant.userID).toBeNull();
      expect(secure.has('accessToken')).toBe(false);
    },
  );
});

describe('clearProvider', () => {
  // Not 200, for the same reason as in the fetch table: the LoginProvider case has no user or
  // token to offer and must still complete its fetch.
  const answered = { body: { status: 201, message: 'kept' } };

  // The columns are name, factory, fetch to run, route, fields that must end up empty, and what
  // clearing does to loading: 'keeps' leaves it alone, 'clears' sets it to false, 'none' skips the
  // flag checks. The fetch fills one field; the others listed are checked for staying empty.
  it.each([
    [
      'LoginProvider',
      () => new LoginProvider(),
      (h: AnyHolder) => h.loginUser('a', 'b'),
      ['POST', 'login'],
      ['loginModel'],
      'keeps',
    ],
    [
      'RegisterProvider',
      () => new RegisterProvider(),
      (h: AnyHolder) => h.registerUser('a', 'b', 'c', 'd'),
      ['POST', 'register'],
      ['registerModel'],
      'keeps',
    ],
    [
      'ForgetPasswordProvider',
      () => new ForgetPasswordProvider(),
      (h: AnyHolder) => h.forgetPassword('a'),
      ['POST', 'request-password'],
      ['forgetPasswordModel'],
      'none',
    ],
    [
      'ResetPasswordProvider',
      () => new ResetPasswordProvider(),
      (h: AnyHolder) => h.resetPassword('a', 'b', 'c'),
      ['POST', 'reset-password'],
      ['resetPasswordModel'],
      'none',
    ],
    [
      'AvatarProvider',
      () => new AvatarProvider(),
      (h: AnyHolder) => h.getAvatar(),
      ['POST', 'get_avatar'],
      ['avatarModel'],
      'keeps',
    ],
    [
      'ArticleProvider',
      () => new ArticleProvider(),
      (h: AnyHolder) => h.getArticles('news'),
      ['GET', 'post/categories/news'],
      ['articleModel'],
      'keeps',
    ],
    [
      'ProfileProvider',
      () => new ProfileProvider(),
      (h: AnyHolder) => h.getProfile(),
      ['GET', 'profile'],
      ['profileModel', 'successModel'],
      'clears',
    ],
    [
      'SubscriptionProvider',
      () => new SubscriptionProvider(),
      (h: AnyHolder) => h.getPackages(),
      ['GET', 'packages'],
      ['subscriptionModel', 'initiateSubscriptionModel', 'verifySubscriptionModel'],
      'keeps',
    ],
  ] as const)(
    '%s empties its answers without telling anyone',
    async (_n, make, run, route, fields, flag) => {
      const holder = make() as AnyHolder;
      // The article record needs a result with a term to be read, so this route gets its own
      // answer in place of the common one.
      const article = route[1].startsWith('post/categories/');
      http.on(route[0], route[1], article ? { body: { status: 200, result: ARTICLE } } : answered);
      await run(holder);
      // The successful fetch has just left the flag false. Setting it to true first makes the
      // difference visible between a clear that resets it and one that leaves it.
      if (flag !== 'none') holder.loading = true;
      // Subscribed after the fetch, so that only a notification from clearProvider could raise the
      // count above 0.
      const seen = listen(holder);
      holder.clearProvider();
      for (const field of fields) expect(holder[field].status).toBeUndefined();
      if (flag === 'keeps') expect(holder.loading).toBe(true);
      if (flag === 'clears') expect(holder.loading).toBe(false);
      expect(seen.count).toBe(0);
    },
  );

  // Clearing ArticleProvider doesn't cancel or outdate a request under way. The field is empty
  // right after the clear and is filled again when 'late' arrives, so a caller can't rely on it
  // staying empty.
  it('a clear during a running fetch is followed by that fetch storing its answer', async () => {
    const holder = new ArticleProvider();
    const gate = http.deferred();
    http.on('GET', 'post/categories/news', () => gate.promise);
    const running = holder.getArticles('news');
    holder.clearProvider();
    expect(holder.articleModel.status).toBeUndefined();
    gate.resolve({ body: { status: 200, message: 'late', result: ARTICLE } });
    await running;
    expect(holder.articleModel.message).toBe('late');
  });
});

describe('holders without state and the setters', () => {
  it('SectionDataProvider sends its requests, keeps nothing and notifies', async () => {
    http.respond(() => ({ body: { status: 200 } }));
    const holder = new SectionDataProvider();
    const seen = listen(holder);
    await holder.getSectionBanner();
    await holder.getSectionList();
    holder.clearProvider();
    expect(http.requests.map((r) => r.path)).toEqual(['get_banner', 'section_list']);
    expect(seen.count).toBe(2);
    // The two names left out are bookkeeping of the notifier. Any other own property fails the
    // test, including the requestCounts and failures maps a Holder would bring along.
    expect(Object.keys(holder).filter((k) => !['listeners', 'version'].includes(k))).toEqual([]);
  });

  it('HomeProvider.setLoading only notifies', () => {
    const holder = new HomeProvider();
    const seen = listen(holder);
    holder.setLoading();
    expect(seen.count).toBe(1);
  });

  it('the category setters notify and fetch nothing', () => {
    const categories = new RecordedSessionCategoriesProvider();
    const articles = new ArticleCategoriesProvider();
    expect(categories.activeCat).toMatchObject({ id: 0, uniqueId: 'all', name: 'All' });
    expect(articles.activeSlug).toBe('uncategorized');
    const seen = [listen(categories), listen(articles)];
    // Taken from a second holder, so it is the initial category once more; the count of 1 below
    // shows that choosing it again still notifies.
    const chosen = new RecordedSessionCategoriesProvider().activeCat;
    categories.setActiveCat(chosen);
    articles.setActiveSlug('sport');
    expect([categories.activeCat, articles.activeSlug]).toEqual([chosen, 'sport']);
    expect(seen.map((s) => s.count)).toEqual([1, 1]);
    expect(http.requests).toHaveLength(0);
  });

  // Here raising the flag is announced, whereas a fetch raises it silently.
  it('setLoading sets the flag and notifies', () => {
    for (const holder of [new LoginProvider(), new RegisterProvider(), new AvatarProvider()]) {
      const seen = listen(holder);
      holder.setLoading();
      expect([holder.loading, seen.count]).toEqual([true, 1]);
    }
  });

  // Creates each class in the registration list without arguments, so a newly registered holder is
  // covered without a change here, provided its constructor needs none.
  it('every registered holder starts with empty answers', () => {
    for (const cls of holderRegistrations) {
      const holder = new cls() as AnyHolder;
      for (const value of Object.values(holder)) {
        // A toJson member is what marks a value as an answer model. Flags, maps, null and other
        // plain fields are passed over.
        if (value && typeof value === 'object' && 'toJson' in value) {
          expect(value.status).toBeUndefined();
        }
      }
      if ('loading' in holder) expect(holder.loading).toBe(false);
    }
  });
});

describe('start', () => {
  it('logs a failed fetch that nobody awaits instead of leaving it unhandled', async () => {
    // Records the warning and keeps it off the test output; the log line of a failed fetch is
    // expected to end up in console.warn.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    http.on('GET', 'contests', { status: 500 });
    start(new ContestsProvider().getContests());
    // start returns nothing to await, so the test waits a timer turn for the rejection to reach
    // the catch handler.
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('HTTP 500'));
  });
});
