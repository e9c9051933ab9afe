/*
 * Turns each backend operation into one typed method that sends a request and gives back a record.
 * The public methods choose a path, a record class and, for a POST, a body; `get` and `post` pass
 * these to `call`, which adds the token where one is needed, sends the request, checks that the
 * answer is a JSON object and lets the record class read it. Failures reach the caller as
 * rejections, while a status inside the body is left for the caller to judge. The user id is taken
 * from Constant when a method is called, the token from the secure store.
 */
import { ArticleCategoriesModel } from '@/model/articlecategoriesmodel';
import { ArticleModel } from '@/model/articlemodel';
import { AudioModel } from '@/model/audiomodel';
import { AvatarModel } from '@/model/avatarmodel';
import { CastDetailModel } from '@/model/castdetailmodel';
import { ContestModel } from '@/model/contestmodel';
import { CurrentSubscriptionModel } from '@/model/currentsubscriptionmodel';
import { EpisodeBySeasonModel } from '@/model/episodebyseasonmodel';
import { ForgetPasswordModel } from '@/model/forgetpasswordmodel';
import { FrequencyModulationModel } from '@/model/frequencymodulationmodel';
import { InitiateSubscriptionModel } from '@/model/initiatesubscriptionmodel';
import { JsonObject } from '@/model/json';
import { jsonText } from '@/model/jsontext';
import { LoginModel } from '@/model/loginmodel';
import { PremiumVideoModel } from '@/model/premiumvideomodel';
import { ProfileModel } from '@/model/profilemodel';
import { RecordedSessionCategoriesModel } from '@/model/recordedsessioncategoriesmodel';
import { RecordedSessionModel } from '@/model/recordedsessionmodel';
import { RegisterContestModel } from '@/model/registercontestmodel';
import { RegisterModel } from '@/model/registermodel';
import { ResetPasswordModel } from '@/model/resetpasswordmodel';
import { SectionBannerModel } from '@/model/sectionbannermodel';
import { SectionDetailModel } from '@/model/sectiondetailmodel';
import { SectionListModel } from '@/model/sectionlistmodel';
import { StatesModel } from '@/model/statesmodel';
import { SubscriptionHistoryModel } from '@/model/subscriptionhistorymodel';
import { SubscriptionModel } from '@/model/subscriptionmodel';
import { SuccessModel } from '@/model/successmodel';
import type { DownloadRef, Id, TitleRef } from '@/model/titleref';
import { VerifyContestRegistrationModel } from '@/model/verifycontestregistrationmodel';
import { VerifySubscriptionModel } from '@/model/verifysubscriptionmodel';
import { VideoModel } from '@/model/videomodel';
import { VoteModel } from '@/model/votemodel';
import * as securestore from '@/platform/securestore';
import { BuildConfig } from '@/utils/buildconfig';
import { ACCESS_TOKEN_KEY, Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import { maskPhone } from '@/utils/phonemask';
import { redactedJson, redactedText } from '@/utils/redact';

import { MissingTokenError, PathValueError } from './errors';
import { RestClient, type RequestOptions } from './restclient';

type Body = Record<string, unknown>;

// Where sign-in keeps the token (Utils.saveUserCreds); not imported from utils, which pulls

/** A record class: `fromJson` gives an instance of the class it is called on. */
type RecordClass<T> = (new (init?: never) => T) & {
  fromJson<R>(this: new (init?: never) => R, json: unknown): R;
};

/**
 * What differs from one endpoint to the next. T follows from `model`, so a record class that does
 * not fit the declared return type of a method fails to compile.
 */
interface Call<T> {
  model: RecordClass<T>;
  /**
   * Stays undefined for the GET calls; `post` supplies an empty object when it is left out.
   */
  body?: Body;
  /**
   * True makes `call` read the stored token and send it; when left out, only the default headers
   * go out.
   */
  authorised?: boolean;
  /** Runs on the decoded answer before it is read. */
  onAnswer?: (decoded: unknown) => void;
}

/** One value as one path segment: it can never add a segment, a query or climb out of "api/". */
export function segment(value: string | number): string {
  // A number is turned into text first, so 5 gives "5". The three refused values would pass
  // encodeURIComponent unchanged: an empty text leaves two slashes in a row, and dot segments are
  // resolved as steps within the path. A longer value such as "../x" is accepted, because it
  // becomes "..%2Fx".
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new PathValueError(text);
  return encodeURIComponent(text);
}

/**
 * The form keys left out of debug lines. A further password field in the profile form has to be
 * added here to stay out of them.
 */
const PASSWORD_KEYS: ReadonlySet<string> = new Set(['currentPassword', 'newPassword']);

/** A profile form as text for a debug line, its two password entries left out. */
export function formWithoutPasswords(form: Body): string {
  // { name: 'Ada', newPassword: 'b' } gives {"name":"Ada"}. Only the text is shortened; the form
  // that is sent keeps every entry.
  return jsonText(form, PASSWORD_KEYS);
}

/** The backend client: one instance per request. */
export class ApiService {
  /**
   * Copied when the instance is built, so a later change of BuildConfig does not reach it. Paths
   * are appended without a leading slash, so the address has to end in one.
   */
  readonly baseUrl = BuildConfig.apiBaseUrl;
  readonly restClient = new RestClient();
  /**
   * Shared by all calls of this instance and therefore not to be modified for a single request.
   */
  readonly defaultOptions: RequestOptions = {
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  };

  /**
   * Reads the token anew for each call, so a sign-in takes effect with the next request. The
   * default headers are copied into a new object; adding the token to defaultOptions would send it
   * with unauthorised calls too.
   */
  private async authorisedOptions(path: string): Promise<RequestOptions> {
    const token = await securestore.getItem(ACCESS_TOKEN_KEY);
    // Thrown before anything is sent. Only null counts as missing; an empty text would be used as
    // it is.
    if (token === null) throw new MissingTokenError(path);
    return {
      headers: { ...this.defaultOptions.headers, Authorization: `bearer ${token}` },
      secret: token,
    };
  }

  /**
   * The one route by which every operation reaches the network. The order is fixed: token,
   * request, onAnswer, shape check, record. A missing token or a failed request rejects here, so
   * the later steps see accepted answers only.
   */
  private async call<T>(method: 'GET' | 'POST', path: string, call: Call<T>): Promise<T> {
    const options = call.authorised ? await this.authorisedOptions(path) : this.defaultOptions;
    const decoded = await this.restClient.request(method, this.baseUrl + path, options, call.body);
    // Comes before the shape check, so the callback also sees answers that are about to be
    // refused, such as a list or a plain text.
    call.onAnswer?.(decoded);
    if (!(decoded instanceof JsonObject)) {
      // The query is cut off the message, so "packages?user_id=u-1" is reported as "packages" and
      // the user id stays out of the error text.
      throw new TypeError(`${method} ${path.split('?')[0]}: the answer is not a JSON object`);
    }
    // May throw as well when the object lacks something the record needs; that error also rejects
    // the call.
    return call.model.fromJson(decoded);
  }

  private get<T>(path: string, call: Call<T>): Promise<T> {
    return this.call('GET', path, call);
  }

  private post<T>(path: string, call: Call<T>): Promise<T> {
    // `call` is spread last, so its own body replaces the empty default. getAvatar names none and
    // sends {}. An explicit `body: undefined` would override the default too.
    return this.call('POST', path, { body: {}, ...call });
  }

  // ---- catalogue ----

  getVideo(): Promise<VideoModel> {
    return this.get('recorded-sessions/video?filter=free', { model: VideoModel });
  }

  getPremiumVideo(): Promise<PremiumVideoModel> {
    return this.get('recorded-sessions/video?filter=premium', { model: PremiumVideoModel });
  }

  getAudio(): Promise<AudioModel> {
    return this.get('recorded-sessions/audio?filter=free', { model: AudioModel });
  }

  getRecordedSessionCategories(): Promise<RecordedSessionCategoriesModel> {
    return this.get('recorded-sessions/categories', {
      model: RecordedSessionCategoriesModel,
    });
  }

  /**
   * Declared async so that a PathValueError from `segment` becomes a rejected promise. Without it
   * the error would be thrown synchronously, past a caller's catch handler.
   */
  async getRecordedSessionById(categoryId: string): Promise<RecordedSessionModel> {
    return this.get(`recorded-sessions/categories/${segment(categoryId)}/video`, {
      model: RecordedSessionModel,
    });
  }

  /**
   * Read with the same record class as the FM channels, so a change to that class affects both
   * lists.
   */
  getTelevisionChannel(): Promise<FrequencyModulationModel> {
    return this.get('channels/tv', { model: FrequencyModulationModel });
  }

  getFrequencyModulationChannel(): Promise<FrequencyModulationModel> {
    return this.get('channels/fm', { model: FrequencyModulationModel });
  }

  getContests(): Promise<ContestModel> {
    return this.get('contests', { model: ContestModel });
  }

  getArticleCategories(): Promise<ArticleCategoriesModel> {
    return this.get('post/categories', { model: ArticleCategoriesModel });
  }

  /**
   * Async for the same reason as getRecordedSessionById: a slug that is empty or made of dots must
   * reject instead of throwing.
   */
  async getArticles(slug: string): Promise<ArticleModel> {
    return this.get(`post/categories/${segment(slug)}`, { model: ArticleModel });
  }

  getStates(): Promise<StatesModel> {
    return this.get('states', {
      model: StatesModel,
      onAnswer: (decoded) => {
        // Returns early outside development, which saves the work of redacting an answer that
        // nobody reads.
        if (!__DEV__) return;
        // Text and decoded JSON need different redaction, and the callback can receive either
        // because it runs before the shape check.
        debugLog(
          '[States] ',
          typeof decoded === 'string' ? redactedText(decoded) : redactedJson(decoded),
        );
      },
    });
  }

  // ---- subscription ----

  subscriptionPackage(): Promise<SubscriptionModel> {
    // Read once, so the debug line and the query agree. The id 'u 1/x' gives
    // "packages?user_id=u%201%2Fx", while null gives plain "packages".
    const userId = Constant.userID;
    debugLog('subscriptionPackage userID ==>>> ', userId);
    // A GET cannot carry a body on native or in the browser: the user id goes in the query.
    const query = userId === null ? '' : `?user_id=${encodeURIComponent(userId)}`;
    return this.get(`packages${query}`, { model: SubscriptionModel });
  }

  getCurrentSubscription(): Promise<CurrentSubscriptionModel> {
    return this.get('subscriptions/current', {
      model: CurrentSubscriptionModel,
      authorised: true,
    });
  }

  getSubscriptionHistory(): Promise<SubscriptionHistoryModel> {
    return this.get('subscriptions', { model: SubscriptionHistoryModel, authorised: true });
  }

  initiateSubscription(packageUniqueId: string): Promise<InitiateSubscriptionModel> {
    debugLog('subscription ID ==>>> id}');
    return this.post('subscription/initiate', {
      model: InitiateSubscriptionModel,
      body: { package_unique_id: packageUniqueId },
      authorised: true,
    });
  }

  verifySubscription(reference: string): Promise<VerifySubscriptionModel> {
    return this.post('subscription/verify', {
      model: VerifySubscriptionModel,
      body: { reference },
      authorised: true,
    });
  }

  // ---- profile ----

  profile(): Promise<ProfileModel> {
    debugLog('profile userID :==> ', Constant.userID);
    return this.get('profile', { model: ProfileModel, authorised: true });
  }

  /**
   * Posts to the path that `profile` reads and takes the answer as the same record. The form is
   * sent exactly as given, passwords included; just the debug line is filtered.
   */
  updateProfile(form: Body): Promise<ProfileModel> {
    debugLog('updateProfile userID :==> ', Constant.userID);
    debugLog('updateProfile name :==> ', formWithoutPasswords(form));
    return this.post('profile', { model: ProfileModel, body: form, authorised: true });
  }

  // ---- contests ----

  async vote(contestId: string, contestantId: string, quantity: string): Promise<VoteModel> {
    // Both ids pass through `segment` before the request starts, so a refused value means that
    // neither the token is read nor a vote sent. The quantity goes out as the text it came in.
    return this.post(`contests/${segment(contestId)}/contestants/${segment(contestantId)}/vote`, {
      model: VoteModel,
      body: { vote_qty: quantity },
      authorised: true,
    });
  }

  /**
   * Five strings in a row, with the contest id in fourth place, so a swapped pair still compiles.
   * The contest id goes into the path and the other four into the body.
   */
  async registerContest(
    dob: string,
    email: string,
    fullName: string,
    contestId: string,
    phoneNumber: string,
  ): Promise<RegisterContestModel> {
    // Only this line uses the masked number; the body below carries the number as it was passed
    // in.
    debugLog('mobile :==> ', maskPhone(phoneNumber));
    return this.post(`contests/${segment(contestId)}/register`, {
      model: RegisterContestModel,
      body: { full_name: fullName, phone_no: phoneNumber, email, dob },
    });
  }

  /**
   * Sends the reference alone: unlike registerContest, neither the path nor the body names the
   * contest.
   */
  verifyContestRegistration(reference: string): Promise<VerifyContestRegistrationModel> {
    return this.post('contest/verify/registration', {
      model: VerifyContestRegistrationModel,
      body: { reference },
    });
  }

  // ---- account ----

  loginWithEmail(email: string, password: string): Promise<LoginModel> {
    return this.post('login', { model: LoginModel, body: { email, password } });
  }

  /**
   * The arguments come as email, mobile, name, password, but the body is sent as name, mobile,
   * email, password. Its keys are written by name, so the two orders are independent of each
   * other.
   */
  register(email: string, mobile: string, name: string, password: string): Promise<RegisterModel> {
    debugLog('mobile :==> ', maskPhone(mobile));
    return this.post('register', {
      model: RegisterModel,
      body: { name, mobile, email, password },
    });
  }

  forgetPassword(email: string): Promise<ForgetPasswordModel> {
    return this.post('request-password', { model: ForgetPasswordModel, body: { email } });
  }

  /**
   * The new password travels under the key `password`, beside the code that goes with this email.
   */
  resetPassword(email: string, otp: string, newPassword: string): Promise<ResetPasswordModel> {
    return this.post('reset-password', {
      model: ResetPasswordModel,
      body: { email, otp, password: newPassword },
    });
  }

  /**
   * Passes no body of its own, so `post` sends an empty object.
   */
  getAvatar(): Promise<AvatarModel> {
    return this.post('get_avatar', { model: AvatarModel });
  }

  // ---- titles ----

  getCastDetails(castId: string): Promise<CastDetailModel> {
    return this.post('cast_detail', { model: CastDetailModel, body: { cast_id: castId } });
  }

  /**
   * The user id is read at the moment of the call and is sent as null for a guest; the key is not
   * left out. The title's ids and types go out as they are, without conversion to text.
   */
  sectionDetails(title: TitleRef): Promise<SectionDetailModel> {
    return this.post('section_detail', {
      model: SectionDetailModel,
      body: {
        user_id: Constant.userID,
        type_id: title.typeId,
        video_type: title.videoType,
        video_id: title.videoId,
        upcoming_type: title.upcomingType,
      },
    });
  }

  /**
   * The season's id goes out under the key `session_id`, so the names in the body do not match
   * those of the argument.
   */
  episodeBySeason(season: { seasonId: Id; showId: Id }): Promise<EpisodeBySeasonModel> {
    return this.post('get_video_by_session_id', {
      model: EpisodeBySeasonModel,
      body: { user_id: Constant.userID, session_id: season.seasonId, show_id: season.showId },
    });
  }

  sectionList(): Promise<SectionListModel> {
    return this.post('section_list', { model: SectionListModel, body: homeSection() });
  }

  sectionBanner(): Promise<SectionBannerModel> {
    // These lines repeat the values that homeSection sends as fixed texts. They are not taken from
    // the body, so a change there has to be made here as well.
    debugLog('sectionBanner typeId ==>>> 0');
    debugLog('sectionBanner isHomePage ==>>> 1');
    debugLog(`${this.baseUrl}get_banner`);
    return this.post('get_banner', { model: SectionBannerModel, body: homeSection() });
  }

  /**
   * Needs just three fields, so a full TitleRef fits too. Nothing in the body says whether to add
   * or to remove; the caller sends the same request for both.
   */
  addRemoveBookmark(
    title: Pick<TitleRef, 'typeId' | 'videoType' | 'videoId'>,
  ): Promise<SuccessModel> {
    return this.post('add_remove_bookmark', {
      model: SuccessModel,
      body: {
        user_id: Constant.userID,
        type_id: title.typeId,
        video_type: title.videoType,
        video_id: title.videoId,
      },
    });
  }

  /**
   * As with the bookmark, the body names the title and the user but carries no flag for adding or
   * removing.
   */
  addRemoveDownload(title: DownloadRef): Promise<SuccessModel> {
    return this.post('add_remove_download', {
      model: SuccessModel,
      body: {
        user_id: Constant.userID,
        video_id: title.videoId,
        video_type: title.videoType,
        type_id: title.typeId,
        other_id: title.otherId,
      },
    });
  }

  // The viewing reports send every id as a decimal text.

  videoView(view: { videoId: string; videoType: string; otherId: string }): Promise<SuccessModel> {
    debugLog('videoView videoId ====>>> ', view.videoId);
    debugLog('videoView videoType ==>>> ', view.videoType);
    debugLog('videoView otherId ====>>> ', view.otherId);
    return this.post('video_view', {
      model: SuccessModel,
      body: {
        user_id: Constant.userID,
        video_id: view.videoId,
        video_type: view.videoType,
        other_id: view.otherId,
      },
    });
  }

  /**
   * The stop time is passed on unchanged, for example as "93512", so the caller has to convert a
   * number to text first.
   */
  addContinueWatching(watched: {
    videoId: string;
    videoType: string;
    stopTime: string;
  }): Promise<SuccessModel> {
    return this.post('add_continue_watching', {
      model: SuccessModel,
      body: {
        user_id: Constant.userID,
        video_id: watched.videoId,
        video_type: watched.videoType,
        stop_time: watched.stopTime,
      },
    });
  }

  /**
   * Names the title by id and video type only; no stop time is needed to drop the entry.
   */
  removeContinueWatching(title: { videoId: string; videoType: string }): Promise<SuccessModel> {
    return this.post('remove_continue_watching', {
      model: SuccessModel,
      body: { user_id: Constant.userID, video_type: title.videoType, video_id: title.videoId },
    });
  }
}

/**
 * The shared body of sectionList and sectionBanner. It is a function rather than a constant so
 * that each request picks up the user id of that moment; a constant would freeze the id held when
 * the module loaded.
 */
function homeSection(): Body {
  return { user_id: Constant.userID, type_id: '0', is_home_page: '1' };
}
